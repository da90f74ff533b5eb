/*
 * Declares stages 3 and 31 with their cards, sounds and pictures, and leaves the code that builds
 * them to be fetched when `load` is called.
 */
import { defineStage } from "../host/contract";
import { TV_ART, artOf } from "./art";

/**
 * Both stages import the same module, so it is evaluated once whichever opens first.
 */
const prefabs = () => import("./prefabs");

/** The television stages: one chunk for the group. */
export const tv = {
  3: defineStage({
    number: 3,
    card: { ground: "#E6E2F5", draw: "tvPlug" },
    // Resolves to the builder itself, not to a built node.
    load: () => prefabs().then((m) => m.buildStage3),
    sounds: ["level3_chazuo", "level1_lamp"],
    pictures: [
      TV_ART.set,
      TV_ART.snow,
      TV_ART.snow2,
      TV_ART.tom,
      TV_ART.channel2,
      ...["bg", "chazuo", "chatou", "red", "kaiguan", "up", "down"].map((n) => artOf(3, n)),
    ],
  }),
  31: defineStage({
    number: 31,
    card: { ground: "#E4F5E2", draw: "tvAntenna" },
    load: () => prefabs().then((m) => m.buildStage31),
    sounds: ["win", "level31_tv"],
    pictures: [
      TV_ART.set,
      TV_ART.snow,
      TV_ART.faint,
      TV_ART.tom,
      ...["bg", "tianxian", "base"].map((n) => artOf(31, n)),
    ],
  }),
};
