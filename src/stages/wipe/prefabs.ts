import type { Node } from "../../engine/core";
import { Mask } from "../../engine/ui";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { level_12 } from "./level_12";
import { level_13 } from "./level_13";
import { level_23 } from "./level_23";

const ART = "picture/level/";

/** Stage 12 "擦黑板": a chalk-covered board; the eraser shows the clean board where it passes. */
export function buildStage12(): Node {
  const root = makeNode("level_12", { width: 720, height: 1280 });
  const board = makeSprite("board", ART + "level_12/board", { parent: root });
  const mask = makeNode("node", { parent: root, width: board.width, height: board.height });
  mask.addComponent(Mask).type = Mask.Type.GRAPHICS_STENCIL;
  makeSprite("clean", ART + "level_12/clean", { parent: mask });
  makeSprite("chalk", ART + "level_12/chalk", { parent: root, y: -board.height / 2 - 40 });
  const eraser = makeSprite("banca", ART + "level_12/banca", { parent: root, y: -200 });
  attach(root, level_12, { button: board, eraser });
  return root;
}

/** The stage-13 and stage-23 layout: the dirty surface, its clean twin under the stencil, the bright picture. */
function latticeSurface(root: Node, folder: string): { maskBg: Node; mask: Node; liang: Node } {
  const maskBg = makeSprite("maskBg", ART + folder + "/dirty", { parent: root });
  const mask = makeNode("mask", { parent: root, width: maskBg.width, height: maskBg.height });
  mask.addComponent(Mask).type = Mask.Type.GRAPHICS_STENCIL;
  makeSprite("clean", ART + folder + "/clean", { parent: mask });
  const liang = makeSprite("liang", ART + folder + "/liang", { parent: root, opacity: 0, active: false });
  return { maskBg, mask, liang };
}

/** Stage 13 "擦窗": a fogged window wiped clear with the finger. */
export function buildStage13(): Node {
  const root = makeNode("level_13", { width: 720, height: 1280 });
  makeSprite("wall", ART + "level_13/wall", { parent: root });
  const surface = latticeSurface(root, "level_13");
  makeSprite("frame", ART + "level_13/frame", { parent: root });
  surface.liang.setSiblingIndex(root.childrenCount - 1);
  attach(root, level_13, surface);
  return root;
}

/** Stage 23 "粘毛滚筒": a fluffy coat cleaned with a lint roller. */
export function buildStage23(): Node {
  const root = makeNode("level_23", { width: 720, height: 1280 });
  const surface = latticeSurface(root, "level_23");
  // The roller waits on the coat's hem, its handle clear of the banner strip along the bottom.
  const gunlun = makeSprite("gunlun", ART + "level_23/gunlun", { parent: root, x: 0, y: -380 });
  makeNode("tong", { parent: gunlun, y: 70, width: 96, height: 44 });
  attach(root, level_23, { ...surface, gunlun });
  return root;
}
