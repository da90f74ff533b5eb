/*
 * Declares stages 5, 18 and 21, pairing a lazily loaded builder with the sounds and picture paths
 * of each.
 */
import { defineStage } from "../host/contract";
import { PICTURES, artOf } from "./art";

/**
 * The import runs when a `load` is first called; all three share this one module, so it is
 * evaluated once.
 */
const prefabs = () => import("./prefabs");
const pictures = (stage: keyof typeof PICTURES) => PICTURES[stage].map((n) => artOf(stage, n));

/** The squeeze and pull stages: one chunk for the group. */
export const squeeze = {
  5: defineStage({
    number: 5,
    load: () => prefabs().then((m) => m.buildStage5),
    sounds: ["win", "level5_yagao"],
    pictures: pictures(5),
  }),
  18: defineStage({
    number: 18,
    load: () => prefabs().then((m) => m.buildStage18),
    sounds: ["win", "level18_zhi"],
    pictures: pictures(18),
  }),
  21: defineStage({
    number: 21,
    load: () => prefabs().then((m) => m.buildStage21),
    sounds: ["win", "level21_chouti"],
    pictures: pictures(21),
  }),
};
