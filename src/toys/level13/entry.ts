/*
 * Describes the maze toy with its asset lists at hand, leaving the prefab module to a dynamic
 * import.
 */
import { defineToy } from "../host/contract";
import { MAZE_PICTURES, MAZE_SOUNDS } from "./art";

/** Toy 13, the steel-ball maze. */
export const level13 = defineToy({
  number: 13,
  card: { ground: "#DCE3F0", draw: "mazeCard" },
  load: () => import("./prefab").then((m) => m.createLevel13),
  sounds: Object.values(MAZE_SOUNDS),
  pictures: MAZE_PICTURES,
});
