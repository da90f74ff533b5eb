import { defineStage } from "../host/contract";
import { SWITCH_ART, artOf } from "./art";

const prefabs = () => import("./prefabs");
const art = (stage: number, ...names: string[]) => names.map((n) => artOf(stage, n));

/** The tapping stages: one chunk for the group. */
export const tap = {
  1: defineStage({
    number: 1,
    load: () => prefabs().then((m) => m.buildStage1),
    sounds: ["win", "level1_lamp"],
    pictures: [SWITCH_ART.on, SWITCH_ART.off, ...art(1, "light", "dark")],
  }),
  8: defineStage({
    number: 8,
    load: () => prefabs().then((m) => m.buildStage8),
    sounds: ["win", "level1_lamp"],
    pictures: [SWITCH_ART.on, SWITCH_ART.off, ...art(8, "board")],
  }),
  15: defineStage({
    number: 15,
    load: () => prefabs().then((m) => m.buildStage15),
    sounds: ["win", "dadishu"],
    pictures: art(15, "yun", "lawn", "keng", "dishu", "lip", "chuizi"),
  }),
  16: defineStage({
    number: 16,
    load: () => prefabs().then((m) => m.buildStage16),
    sounds: ["win", "level16_cuowu"],
    pictures: art(16, "bg", "beizi", "maozhua", "zhedang", "beigai2", "beigai"),
  }),
  17: defineStage({
    number: 17,
    load: () => prefabs().then((m) => m.buildStage17),
    sounds: ["win", "fanpai", "zhengque", "cuowu"],
    pictures: art(17, "bg", "shadow", "back", "front", ...[1, 2, 3, 4, 5, 6].map((i) => "face" + i)),
  }),
  20: defineStage({
    number: 20,
    load: () => prefabs().then((m) => m.buildStage20),
    sounds: ["win", "fire"],
    pictures: art(20, "room", "cake", "glow", "flame", "candle1", "candle2", "candle3"),
  }),
};
