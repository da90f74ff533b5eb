/*
 * Registers cup pong's card, clips and pictures, and leaves its prefab to a dynamic import inside
 * load.
 */
import { defineToy } from "../host/contract";
import { BOUNCE_SOUND, GOAL_SOUND, PONG_ART } from "./art";

/** Toy 9, cup pong. */
export const level9 = defineToy({
  number: 9,
  card: { ground: "#D9F5E5", draw: "cupPongCard" },
  load: () => import("./prefab").then((m) => m.createLevel9),
  sounds: [BOUNCE_SOUND, GOAL_SOUND],
  pictures: Object.values(PONG_ART),
});
