/*
 * Maps each stage number to its definition: cards, sounds and pictures are plain data, ready at
 * once, while the code that builds a stage sits behind a dynamic import that runs only when `load`
 * is called.
 */
import { defineStage } from "../host/contract";
import { artOf, BALL_COLOURS, BALL_SOUND, BOTTLE_SOUND, BRICK_SOUND } from "./art";

/**
 * Repeated imports resolve to the same module, so a second stage of the group reuses what the
 * first one loaded.
 */
const prefabs = () => import("./prefabs");
const art = (stage: number, ...names: string[]) => names.map((n) => artOf(stage, n));

/** The physics stages: one chunk for the group. */
export const physics = {
  24: defineStage({
    number: 24,
    card: { ground: "#FBE1D4", draw: "brickWallCard" },
    load: () => prefabs().then((m) => m.buildStage24),
    sounds: ["win", BRICK_SOUND],
    pictures: art(24, "bg", "shelf", "outline", "brick0", "brick1"),
  }),
  30: defineStage({
    number: 30,
    card: { ground: "#DFF0FF", draw: "bottleFlipCard" },
    load: () => prefabs().then((m) => m.buildStage30),
    sounds: ["win", BOTTLE_SOUND],
    pictures: art(30, "bg", "pingzi"),
  }),
  32: defineStage({
    number: 32,
    card: { ground: "#F0E3FF", draw: "ballSortCard" },
    load: () => prefabs().then((m) => m.buildStage32),
    sounds: ["win", BALL_SOUND],
    pictures: art(32, "bg", "basket", ...BALL_COLOURS.flatMap((c) => ["cup_" + c, "ball_" + c])),
  }),
};
