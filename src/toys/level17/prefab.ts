import type { Node } from "../../engine/core";
import { CircleCollider, BoxCollider, RigidBody, RigidBodyType } from "../../engine/physics";
import { Layout } from "../../engine/ui";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { fillScreen } from "../../services/ui";
import { LevelManage } from "../host/contract";
import { BUBBLE, FINGER_HALF, ITEM_COUNTS, NEED_FINISH, SHEET, WRAP_ART } from "./art";
import { BubbleItem } from "./BubbleItem";
import { FingertTrigger } from "./FingertTrigger";
import { Queued } from "./Queued";

/** The bubble template "item": a still body the finger body meets, with its two looks. */
function createItem(parent: Node): Node {
  const n = makeNode("item", { parent, width: BUBBLE.size, height: BUBBLE.size });
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  n.addComponent(CircleCollider).radius = BUBBLE.radius;
  const size = { width: BUBBLE.size, height: BUBBLE.size };
  attach(n, BubbleItem, {
    whole: makeSprite("whole", WRAP_ART.whole[0], { parent: n, ...size }),
    broken: makeSprite("broken", WRAP_ART.broken[0], { parent: n, ...size }),
    wholeFrame: [...WRAP_ART.whole],
    brokenFrame: [...WRAP_ART.broken],
  });
  return n;
}

/** One grid of the sheet, `index` 0 or 1: the second sits half a bubble across and a row lower. */
function createGrid(parent: Node, index: number): Node {
  const columns = SHEET.columns[index];
  const gapX = SHEET.pitchX - BUBBLE.size;
  const gapY = 2 * SHEET.rowPitch - BUBBLE.size;
  const height = SHEET.rows * BUBBLE.size + (SHEET.rows - 1) * gapY;
  const g = makeNode(`Layout${index + 1}`, {
    width: columns * BUBBLE.size + (columns - 1) * gapX,
    height,
    y: SHEET.top - index * SHEET.rowPitch - height / 2,
  });
  attach(g, Layout, {
    type: Layout.Type.GRID,
    constraint: Layout.Constraint.FIXED_COL,
    constraintNum: columns,
    spacingX: gapX,
    spacingY: gapY,
  });
  createItem(g);
  // The queue fills the grid from its template when the grid loads.
  attach(g, Queued, { itemNum: ITEM_COUNTS[index] });
  parent.addChild(g);
  return g;
}

/** The finger body: a sensor that never sleeps, so every new overlap is reported at once. */
function createTrigger(parent: Node, tablet: Node): Node {
  const n = makeNode("fingertTrigger", { parent });
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.gravityScale = 0;
  body.allowSleep = false;
  body.enabledContactListener = true;
  const box = n.addComponent(BoxCollider);
  box.size = { width: 2 * FINGER_HALF, height: 2 * FINGER_HALF };
  box.sensor = true;
  attach(n, FingertTrigger, { touchTablet: tablet, needFinishNum: NEED_FINISH });
  return n;
}

/** Prefab "level17": a sheet of bubble wrap on the table, popped wherever a finger goes. */
export function createLevel17(): Node {
  const root = makeNode("level17", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  fillScreen(makeSprite("Sprite", WRAP_ART.bg, { parent: root, width: 720, height: 1280 }));
  createGrid(root, 0);
  createGrid(root, 1);
  createTrigger(root, root);
  return root;
}
