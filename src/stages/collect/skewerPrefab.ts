import { BoxCollision } from "../../engine/collision";
import { Color, type Node } from "../../engine/core";
import { addBurst } from "../../services/fx";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { FOOD_KINDS, artOf } from "./art";
import { level26_chuansongdai, TILE_STEP } from "./level26_chuansongdai";
import { level26_food, WRAP } from "./level26_food";
import { SKEWER_NAME, level26_qian } from "./level26_qian";
import { level_26, SKEWER_REST, SKEWERS_TO_WIN, DROP_Y } from "./level_26";

const FULL = { width: 720, height: 1280 } as const;
/** The rows of food (root y) and their direction: the middle one runs leftwards. */
const ROWS: readonly { y: number; dir: 1 | -1; first: number }[] = [
  { y: 140, dir: 1, first: 0 },
  { y: 285, dir: -1, first: 2 },
  { y: 430, dir: 1, first: 4 },
];
const FOOD_SIZE = 112;
const FOODS_PER_ROW = 10;
/** A belt runs under its row's foods. */
const BELT_BELOW = 74;
const TILES = 10;
/**
 * Skewers are drawn at three quarters of their own frame, in which the foods sit at −60, 172 and
 * 420: three foods then fit between the banner strip and the lowest belt.
 */
const SKEWER_SCALE = 0.75;
/** The skewer's picture, 30 × 1060, its point 660 above the node's origin. */
const SKEWER = { width: 30, height: 1060, tip: 660 } as const;
/** Root y of a standing skewer's origin; `qianzi` and `drop` are placed so both stand there. */
const STAND_Y = -430;
/** Waiting skewers lie out of sight below the screen. */
const WAITING_Y = -150;

function skewer(parent: Node, root: Node): Node {
  const n = makeSprite(SKEWER_NAME, artOf(26, "qian"), {
    parent,
    y: WAITING_Y,
    width: SKEWER.width,
    height: SKEWER.height,
    anchorY: 1 - SKEWER.tip / SKEWER.height,
  });
  n.scale = SKEWER_SCALE;
  // Only the point catches: the shaft passes behind the foods it does not pierce.
  attach(n, BoxCollision, { size: { width: 40, height: 80 } }).offset.set(0, SKEWER.tip - 30);
  attach(n, level26_qian, { level_node: root });
  return n;
}

function belt(parent: Node, y: number, dir: 1 | -1): void {
  const b = makeNode("belt", { parent, y: y - BELT_BELOW });
  // A leftward belt is the same belt mirrored: its tiles still run to +x in its own frame.
  b.scaleX = dir;
  for (let i = 0; i < TILES; i++) {
    const tile = makeSprite("chuansongdai", artOf(26, "chuansongdai"), {
      parent: b,
      x: -650 + TILE_STEP * i,
      width: 116,
      height: 40,
    });
    tile.addComponent(level26_chuansongdai);
  }
}

function row(parent: Node, r: (typeof ROWS)[number], index: number): void {
  const n = makeNode("row" + (index + 1), { parent, y: r.y });
  const spacing = (2 * WRAP) / FOODS_PER_ROW;
  for (let i = 0; i < FOODS_PER_ROW; i++) {
    const kind = ((r.first + i) % FOOD_KINDS) + 1;
    const food = makeSprite("food", artOf(26, "food" + kind), {
      parent: n,
      x: -WRAP + spacing * i + index * 87,
      width: FOOD_SIZE,
      height: FOOD_SIZE,
    });
    attach(food, level26_food, { speed: r.dir, max: r.dir * WRAP });
    food.addComponent(BoxCollision);
  }
}

/** Stage 26 "串串香": three rows of food on belts, a skewer below them and room for four full ones. */
export function buildStage26(): Node {
  const root = makeNode("level_26", FULL);
  makeSprite("bg", artOf(26, "bg"), { parent: root, ...FULL });
  const belts = makeNode("belts", { parent: root });
  ROWS.forEach((r) => belt(belts, r.y, r.dir));
  const qianzi = makeNode("qianzi", { parent: root, y: STAND_Y - SKEWER_REST.y });
  for (let i = 0; i < SKEWERS_TO_WIN; i++) skewer(qianzi, root);
  const rows = makeNode("rows", { parent: root });
  ROWS.forEach((r, i) => row(rows, r, i));
  const drop = makeNode("drop", { parent: root, y: STAND_Y - DROP_Y });
  const zhi = makeNode("zhi", { parent: root });
  addBurst(zhi, "juice", {
    totalParticles: 30,
    speed: 240,
    startSize: 16,
    startColor: Color.fromHex("#FF7A45"),
    endColor: new Color(255, 246, 229, 0),
  });
  attach(root, level_26, { qianzi, drop, zhi });
  return root;
}
