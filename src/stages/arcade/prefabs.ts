export { buildStage10 } from "./breakerPrefab";
export { buildStage11 } from "./bubblesPrefab";
