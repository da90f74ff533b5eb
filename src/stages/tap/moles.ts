import { Node } from "../../engine/core";
import { PrefabAsset } from "../../engine/assets";
import { Mask } from "../../engine/ui";
import { RotateAction } from "../../services";
import { addBurst } from "../../services/fx";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { artOf } from "./art";
import { level_15 } from "./level_15";

/** Holes three by three on the lawn; a hole's node sits where its mole stands fully up. */
const HOLES = { columns: 3, rows: 3, dx: 225, dy: 262, y: -30 } as const;
/** The rim line in a hole's frame: below it the mole is inside the ground. */
const RIM = -95;
const HOLE = { width: 190, height: 380 } as const;
const MOLE_SIZE = { width: 150, height: 220 } as const;

/** The dizzy stars over a hit mole's head, turning slowly. */
function buildYun(): Node {
  const yun = new Node("yun");
  yun.y = 120;
  const stars = makeSprite("stars", artOf(15, "yun"), { parent: yun });
  attach(stars, RotateAction, { Time: 1, Degree: 120 });
  return yun;
}

export const YUN_PREFAB = "prefabs/level/15/yun";

/** Stage 15 "打地鼠": a lawn of nine holes and the hammer. */
export function buildStage15(): Node {
  const root = makeNode("level_15", { width: 720, height: 1280 });
  makeSprite("lawn", artOf(15, "lawn"), { parent: root, width: 720, height: 1280 });
  const backs = makeNode("kengs", { parent: root });
  const content = makeNode("content", { parent: root });
  const lips = makeNode("lips", { parent: root });
  for (let i = 0; i < HOLES.columns * HOLES.rows; i++) {
    const x = ((i % HOLES.columns) - (HOLES.columns - 1) / 2) * HOLES.dx;
    const y = ((HOLES.rows - 1) / 2 - Math.floor(i / HOLES.columns)) * HOLES.dy + HOLES.y;
    makeSprite("keng", artOf(15, "keng"), { parent: backs, x, y: y + RIM });
    const hole = makeNode("dong" + (i + 1), {
      parent: content,
      x,
      y,
      ...HOLE,
      anchorY: -RIM / HOLE.height,
    });
    hole.addComponent(Mask);
    makeSprite("dishu", artOf(15, "dishu"), { parent: hole, ...MOLE_SIZE, y: -205 });
    makeSprite("lip", artOf(15, "lip"), { parent: lips, x, y: y + RIM });
  }
  // One puff of dust, moved to the hole that is struck.
  addBurst(makeNode("dust", { parent: root }), "dust", { posVarX: 60 });
  const chuizi = makeSprite("chuizi", artOf(15, "chuizi"), {
    parent: root,
    anchorX: 1,
    anchorY: 0.5,
    active: false,
  });
  attach(root, level_15, { content, chuizi, yun: new PrefabAsset(YUN_PREFAB, buildYun) });
  return root;
}
