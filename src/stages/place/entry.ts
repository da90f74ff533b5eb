/*
 * Describes seven stages as plain data, so they can be listed without loading the code that builds
 * them. An entry joins a card, the sounds and picture paths the stage names, and a loader that
 * imports the builders only when called. Static imports of stage code here would undo that split.
 */
import { defineStage } from "../host/contract";
import { SPARKLE_PICTURE } from "./art";

/**
 * Wrapped in a function so nothing is fetched at startup; later calls reuse the module already
 * loaded.
 */
const prefabs = () => import("./prefabs");
/**
 * Numbers and strings mix freely: art(4, "box", 1) gives "picture/level/level_4/box" and
 * "picture/level/level_4/1".
 */
const art = (stage: number, ...names: (string | number)[]) =>
  names.map((n) => `picture/level/level_${stage}/${n}`);
/** Stages whose pieces land with a twinkle. */
const twinkling = (stage: number, ...names: (string | number)[]) => [
  ...art(stage, ...names),
  SPARKLE_PICTURE,
];
/**
 * Counts from 1, not 0: parts(3) gives [1, 2, 3].
 */
const parts = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** The drag-to-place stages: one chunk for the group. */
export const place = {
  4: defineStage({
    number: 4,
    card: { ground: "#FFE7CF", draw: "drawer" },
    // Resolves to the builder itself, uncalled; the caller decides when to build the node tree.
    load: () => prefabs().then((m) => m.buildStage4),
    sounds: ["win", "guiwei"],
    pictures: twinkling(4, "box", ...parts(9)),
  }),
  7: defineStage({
    number: 7,
    card: { ground: "#F5E6D3", icon: "package" },
    load: () => prefabs().then((m) => m.buildStage7),
    sounds: ["win", "guiwei", "level7_moca"],
    pictures: twinkling(7, "bg", "kuang", "piao", "xiang"),
  }),
  19: defineStage({
    number: 19,
    card: { ground: "#FFE1DA", icon: "thermometer" },
    load: () => prefabs().then((m) => m.buildStage19),
    sounds: ["win"],
    pictures: twinkling(19, "bg", "face0", "face1", "face2", "han", "mercury", "spot", "thermometer", "tie"),
  }),
  22: defineStage({
    number: 22,
    card: { ground: "#F5EBD6", draw: "starryPainting" },
    load: () => prefabs().then((m) => m.buildStage22),
    sounds: ["win", "fangzhi_zhengque"],
    pictures: twinkling(22, "painting", ...parts(6)),
  }),
  27: defineStage({
    number: 27,
    card: { ground: "#E5F3DA", icon: "lady-beetle", small: "butterfly" },
    load: () => prefabs().then((m) => m.buildStage27),
    sounds: ["win", "fangzhi_zhengque"],
    pictures: twinkling(27, "case", ...parts(9)),
  }),
  28: defineStage({
    number: 28,
    card: { ground: "#E0E7F2", icon: "credit-card" },
    // Uses art instead of twinkling below, so the star picture is not listed.
    load: () => prefabs().then((m) => m.buildStage28),
    sounds: ["win", "cuowu"],
    pictures: art(
      28,
      "bg",
      "card1",
      "card2",
      "card3",
      "cuowu",
      "daka1",
      "ka_2",
      "posji_1",
      "posji_2",
      "spot",
      "zhengque",
    ),
  }),
  29: defineStage({
    number: 29,
    card: { ground: "#FFDDF0", icon: "lollipop" },
    // The eight numbered parts match the 8 that level_29 scatters and needs to win.
    load: () => prefabs().then((m) => m.buildStage29),
    sounds: ["win", "fangzhi_zhengque"],
    pictures: twinkling(29, "lollipop", ...parts(8)),
  }),
};
