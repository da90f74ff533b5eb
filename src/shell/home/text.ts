export { SHELL_TEXT } from "../../services/ui";
