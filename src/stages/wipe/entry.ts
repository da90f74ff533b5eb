/*
 * Maps stages 12, 13 and 23 to their card, loader, sounds and pictures. The builders come through
 * a dynamic import run by `load`, so importing this table does not itself load them. The picture
 * lists must match the paths the builders draw.
 */
import { defineStage } from "../host/contract";

const ART = "picture/level/";
const prefabs = () => import("./prefabs");
/**
 * For "level_13" this gives picture/level/level_13/dirty, then clean and liang.
 */
const lattice = (folder: string) => ["dirty", "clean", "liang"].map((p) => ART + folder + "/" + p);

/** The wiping stages: one chunk for the group. */
export const wipe = {
  12: defineStage({
    number: 12,
    card: { ground: "#D9EBDD", draw: "blackboard" },
    load: () => prefabs().then((m) => m.buildStage12),
    sounds: ["win", "drawLine"],
    pictures: ["board", "clean", "chalk", "banca"].map((p) => ART + "level_12/" + p),
  }),
  13: defineStage({
    number: 13,
    card: { ground: "#D5ECFF", icon: "window" },
    load: () => prefabs().then((m) => m.buildStage13),
    sounds: ["win", "caboli"],
    pictures: [...lattice("level_13"), ART + "level_13/wall", ART + "level_13/frame"],
  }),
  23: defineStage({
    number: 23,
    card: { ground: "#E9E0F7", draw: "lintRoller" },
    load: () => prefabs().then((m) => m.buildStage23),
    sounds: ["win", "drawLine"],
    pictures: [...lattice("level_23"), ART + "level_23/gunlun"],
  }),
};
