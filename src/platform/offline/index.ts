export { followUpdates, UPDATE_PROMPT, UPDATE_TEXT, type UpdateSource } from "./updates";
