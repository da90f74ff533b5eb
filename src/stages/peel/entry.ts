import { defineStage } from "../host/contract";
import { STICKER_NAMES } from "./stickers";

const ART = "picture/level/";
/** The peel card's own shadow and finger pictures, on every peel stage. */
const CARD = ["shadow", "HelloWorld"];
const prefabs = () => import("./prefabs");

/** The peel-off stages: one chunk for the group. */
export const peel = {
  6: defineStage({
    number: 6,
    card: { ground: "#FFE0E0", icon: "face-in-clouds" },
    load: () => prefabs().then((m) => m.buildStage6),
    sounds: ["win"],
    pictures: [...CARD, ...["face", "just", "against"].map((p) => ART + "level_6/" + p)],
  }),
  25: defineStage({
    number: 25,
    card: { ground: "#DCF1F5", icon: "magnet" },
    load: () => prefabs().then((m) => m.buildStage25),
    sounds: ["win", "level25_tiezhi"],
    pictures: [
      ...CARD,
      ART + "level_25/fridge",
      ...STICKER_NAMES.flatMap((n) => [ART + "level_25/" + n, ART + "level_25/灰底/" + n]),
    ],
  }),
};
