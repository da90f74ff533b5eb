export { buildStage1, buildStage8 } from "./switches";
export { buildStage20 } from "./cake";
export { buildStage15 } from "./moles";
export { buildStage16 } from "./milkTea";
export { buildStage17 } from "./pairs";
