/** The group's one chunk: every drag-to-place stage's prefab. */
export { buildStage22, buildStage27, buildStage29, buildStage4 } from "./familyPrefabs";
export { buildStage19, buildStage28, buildStage7 } from "./singlePrefabs";
