import type { Node } from "../../engine/core";
import { Mask } from "../../engine/ui";
import { attach, makeNode } from "../host/build";
import { level_12 } from "./level_12";
import { level_13 } from "./level_13";
import { level_23 } from "./level_23";

const ART = "picture/level/";

/** Stage 12 "擦黑板": a chalk-covered board; the eraser shows the clean board where it passes. */
export function buildStage12(): Node {
  const root = makeNode("level_12", { width: 720, height: 1280 });
  const board = makeNode("board", { picture: ART + "level_12/board" }, root);
  const mask = makeNode("node", { width: board.width, height: board.height }, root);
  mask.addComponent(Mask).type = Mask.Type.GRAPHICS_STENCIL;
  makeNode("clean", { picture: ART + "level_12/clean" }, mask);
  makeNode("chalk", { y: -board.height / 2 - 40, picture: ART + "level_12/chalk" }, root);
  const eraser = makeNode("banca", { y: -200, picture: ART + "level_12/banca" }, root);
  attach(root, level_12, { button: board, eraser });
  return root;
}

/** The stage-13 and stage-23 layout: the dirty surface, its clean twin under the stencil, the bright picture. */
function latticeSurface(root: Node, folder: string): { maskBg: Node; mask: Node; liang: Node } {
  const maskBg = makeNode("maskBg", { picture: ART + folder + "/dirty" }, root);
  const mask = makeNode("mask", { width: maskBg.width, height: maskBg.height }, root);
  mask.addComponent(Mask).type = Mask.Type.GRAPHICS_STENCIL;
  makeNode("clean", { picture: ART + folder + "/clean" }, mask);
  const liang = makeNode("liang", { picture: ART + folder + "/liang", opacity: 0, active: false }, root);
  return { maskBg, mask, liang };
}

/** Stage 13 "擦窗": a fogged window wiped clear with the finger. */
export function buildStage13(): Node {
  const root = makeNode("level_13", { width: 720, height: 1280 });
  makeNode("wall", { picture: ART + "level_13/wall" }, root);
  const surface = latticeSurface(root, "level_13");
  makeNode("frame", { picture: ART + "level_13/frame" }, root);
  surface.liang.setSiblingIndex(root.childrenCount - 1);
  attach(root, level_13, surface);
  return root;
}

/** Stage 23 "粘毛滚筒": a fluffy coat cleaned with a lint roller. */
export function buildStage23(): Node {
  const root = makeNode("level_23", { width: 720, height: 1280 });
  const surface = latticeSurface(root, "level_23");
  const gunlun = makeNode("gunlun", { x: 0, y: -470, picture: ART + "level_23/gunlun" }, root);
  makeNode("tong", { y: 70, width: 96, height: 44 }, gunlun);
  attach(root, level_23, { ...surface, gunlun });
  return root;
}
