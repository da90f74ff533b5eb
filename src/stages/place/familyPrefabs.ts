import type { Node } from "../../engine/core";
import { attach, makeNode, makeSprite } from "../../services/ui";
import CUTS from "./cuts.json";
import LAYOUT from "./layout.json";
import { level_22, level_27, level_29, level_4 } from "./family";
import { addSparkle } from "./feel";
import { PieceOutline } from "./PieceOutline";
import { homesOf, type FamilyStage } from "./rules";

const ART = "picture/level/level_";

type Pair = number[];
type Cut = { anchor: Pair; outline: Pair[] };

/**
 * The stage's frame: its home picture, then `content` holding the pieces on top of it, both at the
 * stage's content offset (the homes are given in the frame of `content`).
 */
function frame(stage: FamilyStage, board: { centre: Pair; size: Pair }, picture: string) {
  const [ox, oy] = LAYOUT[stage].content;
  const root = makeNode("level_" + stage, { width: 720, height: 1280 });
  makeSprite("board", ART + stage + "/" + picture, {
    parent: root,
    x: ox + board.centre[0],
    y: oy + board.centre[1],
  });
  const content = makeNode("content", { parent: root, x: ox, y: oy });
  return { root, content, offset: [ox, oy] as const };
}

/** A puzzle part at its home, anchored at the home point, touched only on its outline. */
function puzzlePart(stage: "29" | "22", name: string, parent: Node, at: { x: number; y: number }, angle = 0) {
  const cut = (CUTS[stage] as Record<string, Cut>)[name];
  const piece = makeSprite(name, ART + stage + "/" + name, {
    parent,
    ...at,
    angle,
    anchorX: cut.anchor[0],
    anchorY: cut.anchor[1],
  });
  attach(piece, PieceOutline, { points: cut.outline.map(([x, y]) => ({ x, y })) });
  return piece;
}

/** The area loose pieces are scattered in ("create_node"), placed in the stage's frame. */
function scatterArea(root: Node, offset: readonly number[], scatter: { at: Pair; size: Pair }): Node {
  return makeNode("create_node", {
    parent: root,
    x: offset[0] + scatter.at[0],
    y: offset[1] + scatter.at[1],
    width: scatter.size[0],
    height: scatter.size[1],
  });
}

/** Stage 4 "物品收纳": a drawer lined with foam, a cut-out for each of nine things lying about in it. */
export function buildStage4(): Node {
  const L = LAYOUT["4"];
  const { root, content, offset } = frame("4", L.board, "box");
  const homes = homesOf("4");
  for (const [name, p] of Object.entries(L.pieces))
    makeSprite(name, ART + "4/" + name, { parent: content, ...homes[name], angle: p.tilt });
  const create_node = scatterArea(root, offset, L.scatter);
  attach(root, level_4, { content, create_node, sparkle: addSparkle(root) });
  return root;
}

/** Stage 29 "棒棒糖": a swirl lollipop cut in eight, its parts lying under the stick. */
export function buildStage29(): Node {
  const L = LAYOUT["29"];
  const { root, content, offset } = frame("29", L.board, "lollipop");
  for (const [name, home] of Object.entries(homesOf("29"))) puzzlePart("29", name, content, home);
  const create_node = scatterArea(root, offset, L.scatter);
  attach(root, level_29, { content, create_node, sparkle: addSparkle(root) });
  return root;
}

/** Stage 22 "名画": a starry-night painting with six round parts missing, lying below it. */
export function buildStage22(): Node {
  const L = LAYOUT["22"];
  const { root, content } = frame("22", L.board, "painting");
  for (const [name, [x, y, angle]] of Object.entries(L.starts))
    puzzlePart("22", name, content, { x, y }, angle);
  attach(root, level_22, { content, sparkle: addSparkle(root) });
  return root;
}

/** Stage 27 "昆虫标本": a display case with a pinned place for each of nine insects. */
export function buildStage27(): Node {
  const L = LAYOUT["27"];
  const { root, content } = frame("27", L.board, "case");
  for (const [name, [x, y, angle]] of Object.entries(L.starts))
    makeSprite(name, ART + "27/" + name, { parent: content, x, y, angle });
  attach(root, level_27, { content, sparkle: addSparkle(root) });
  return root;
}
