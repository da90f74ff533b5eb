/*
 * Declares stages 9 and 26 for the host, each naming its sounds and pictures beside a loader that
 * resolves to the function building its node tree.
 */
import { defineStage } from "../host/contract";
import { DIRT_COUNTS, FOOD_KINDS, artOf } from "./art";

/**
 * Both loaders import the same module, which is evaluated once however often they run.
 */
const prefabs = () => import("./prefabs");

/** The collecting stages: one chunk for the group. */
export const collect = {
  9: defineStage({
    number: 9,
    load: () => prefabs().then((m) => m.buildStage9),
    sounds: ["win", "level9_xichenqi"],
    pictures: [
      ...["bg", "xichenqi", "feng", "line", "point"].map((n) => artOf(9, n)),
      ...Object.keys(DIRT_COUNTS).map((n) => artOf(9, n)),
    ],
  }),
  26: defineStage({
    number: 26,
    load: () => prefabs().then((m) => m.buildStage26),
    sounds: ["win", "level26_cha"],
    pictures: [
      ...["bg", "qian", "chuansongdai"].map((n) => artOf(26, n)),
      ...Array.from({ length: FOOD_KINDS }, (_, i) => artOf(26, "food" + (i + 1))),
    ],
  }),
};
