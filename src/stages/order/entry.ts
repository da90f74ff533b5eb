/*
 * Describes the group's two stages for the host: number, card, sounds and pictures are plain data,
 * while the builders load on demand.
 */
import { defineStage } from "../host/contract";
import { CANE_COLOURS, artOf, caneHalf } from "./art";

/**
 * Wrapped in a function so the import starts at a call; both stages then share one module.
 */
const prefabs = () => import("./prefabs");

/** The reordering and swapping stages: one chunk for the group. */
export const order = {
  2: defineStage({
    number: 2,
    card: { ground: "#D8EEFF", draw: "dollRow" },
    load: () => prefabs().then((m) => m.buildStage2),
    sounds: ["win", "level2_rain", "placeOrTouch"],
    pictures: ["beijing", "yv", "sunshine", "doll1", "doll2", "doll3", "doll4", "doll5"].map((n) =>
      artOf(2, n),
    ),
  }),
  14: defineStage({
    number: 14,
    card: { ground: "#FFE0E6", draw: "twoCanes" },
    load: () => prefabs().then((m) => m.buildStage14),
    sounds: ["win", "huanwei"],
    pictures: [artOf(14, "bg"), ...CANE_COLOURS.flatMap((c) => [caneHalf("1", c), caneHalf("2", c)])],
  }),
};
