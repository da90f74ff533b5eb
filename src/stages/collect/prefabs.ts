export { buildStage9 } from "./vacuumPrefab";
export { buildStage26 } from "./skewerPrefab";
