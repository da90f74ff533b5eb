import { registerPrefab } from "../../engine/assets";
import { createLevel1 } from "./prefab";

export { BodyDrag, THUD_SPEED } from "./BodyDrag";
export { physicsEngine } from "./physicsEngine";
export { createLevel1, BOX_GRAVITY, BLOCK_POTENCY } from "./prefab";

export const LEVEL1_PREFAB = "model_jieYa/prefabs/level/level1";

/** Registers the wooden blocks toy's prefab (idempotent). */
export function registerLevel1(): void {
  registerPrefab(LEVEL1_PREFAB, createLevel1);
}
