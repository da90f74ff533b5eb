/*
 * Registers stages 10 and 11, each with its card, loader, sounds and pictures, while their
 * builders stay behind a dynamic import.
 */
import { defineStage } from "../host/contract";
import { BALL_SOUND, BREAKER_ART, BUBBLE_ART, PAOPAO_SOUND } from "./art";

/**
 * Both loaders share this one import, whose module is evaluated only once; importing it statically
 * would load the stage code up front.
 */
const prefabs = () => import("./prefabs");

/** The arcade stages, played with bodies of the physics world: one chunk for the group. */
export const arcade = {
  10: defineStage({
    number: 10,
    card: { ground: "#FFDCCF", draw: "brickBreaker" },
    load: () => prefabs().then((m) => m.buildStage10),
    sounds: ["win", BALL_SOUND],
    pictures: [
      BREAKER_ART.bg,
      BREAKER_ART.ball,
      BREAKER_ART.tai,
      BREAKER_ART.cat,
      BREAKER_ART.chip,
      ...BREAKER_ART.bricks,
    ],
  }),
  11: defineStage({
    number: 11,
    card: { ground: "#DDF3FF", draw: "pawsAndBubbles" },
    load: () => prefabs().then((m) => m.buildStage11),
    sounds: [PAOPAO_SOUND],
    pictures: Object.values(BUBBLE_ART),
  }),
};
