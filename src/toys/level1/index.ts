import type { ToyEntry } from "../host/contract";
import { BLOCKS } from "./blocks";
import { createLevel1, BACKGROUND } from "./prefab";

export { BodyDrag, THUD_SPEED } from "./BodyDrag";
export { physicsEngine } from "./physicsEngine";
export { createLevel1, BOX_GRAVITY, BLOCK_POTENCY } from "./prefab";

/** Toy 1, the wooden blocks in their box. */
export const level1 = {
  id: 1,
  prefab: createLevel1,
  sounds: ["dropDown", "woodenBox"],
  pictures: [BACKGROUND, ...BLOCKS.map((b) => b.picture)],
} as const satisfies ToyEntry;
