/** The group's one chunk: every physics stage's prefab. */
export { buildStage24 } from "./prefab24";
export { buildStage30 } from "./prefab30";
export { buildStage32 } from "./prefab32";
