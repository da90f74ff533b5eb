/*
 * Maps six stage numbers to their definitions, each holding the card, the sounds, the pictures and
 * a loader for the scene builder. Only the path helpers are imported statically; the builders come
 * through a dynamic import, so stage code stays out until a loader runs. Sound and picture names
 * are written out by hand here, so a name changed in a stage or its builder has to be changed here
 * as well.
 */
import { defineStage } from "../host/contract";
import { SWITCH_ART, artOf } from "./art";

/**
 * The import starts on the first call; later calls resolve to the same module instance.
 */
const prefabs = () => import("./prefabs");
/**
 * For example, art(8, "board") gives one path, "picture/level/level_8/board".
 */
const art = (stage: number, ...names: string[]) => names.map((n) => artOf(stage, n));

/** The tapping stages: one chunk for the group. */
export const tap = {
  1: defineStage({
    number: 1,
    card: { ground: "#FFF3C2", draw: "roomSwitch" },
    // Resolves to the builder function itself; no node is built at this point.
    load: () => prefabs().then((m) => m.buildStage1),
    sounds: ["win", "level1_lamp"],
    pictures: [SWITCH_ART.on, SWITCH_ART.off, ...art(1, "light", "dark")],
  }),
  8: defineStage({
    number: 8,
    card: { ground: "#E3E0FF", draw: "switchBoard" },
    load: () => prefabs().then((m) => m.buildStage8),
    sounds: ["win", "level1_lamp"],
    pictures: [SWITCH_ART.on, SWITCH_ART.off, ...art(8, "board")],
  }),
  15: defineStage({
    number: 15,
    card: { ground: "#DDF2D8", draw: "moleAndMallet" },
    load: () => prefabs().then((m) => m.buildStage15),
    sounds: ["win", "dadishu"],
    pictures: art(15, "yun", "lawn", "keng", "dishu", "lip", "chuizi"),
  }),
  16: defineStage({
    number: 16,
    card: { ground: "#F3E5D5", icon: "bubble-tea", small: "paw-prints" },
    load: () => prefabs().then((m) => m.buildStage16),
    sounds: ["win", "level16_cuowu"],
    pictures: art(16, "bg", "beizi", "maozhua", "zhedang", "beigai2", "beigai"),
  }),
  17: defineStage({
    number: 17,
    card: { ground: "#E2E8FF", draw: "pairCards" },
    load: () => prefabs().then((m) => m.buildStage17),
    sounds: ["win", "fanpai", "zhengque", "cuowu"],
    pictures: art(17, "bg", "shadow", "back", "front", ...[1, 2, 3, 4, 5, 6].map((i) => "face" + i)),
  }),
  20: defineStage({
    number: 20,
    card: { ground: "#FFE6F0", icon: "birthday-cake" },
    load: () => prefabs().then((m) => m.buildStage20),
    sounds: ["win", "fire"],
    pictures: art(20, "room", "cake", "glow", "flame", "candle1", "candle2", "candle3"),
  }),
};
