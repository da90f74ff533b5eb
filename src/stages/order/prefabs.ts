/*
 * Builds the node trees of stages 2 and 14 and attaches each stage's component with the nodes it
 * works on. Layout and pictures are settled here; the components shuffle the pieces and handle
 * touches. Node names matter, because the components find dolls, markers and halves by them.
 */
import type { Node } from "../../engine/core";
import { PolygonCollision } from "../../engine/collision";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { CANE_COLOURS, DOLL_SIZE, artOf, caneHalf } from "./art";
import { level_14 } from "./level_14";
import { level_2, ROW } from "./level_2";

const SCREEN = { width: 720, height: 1280 } as const;

/** Stage 2 "晴天娃娃": five dolls on a string across a rainy window. */
export function buildStage2(): Node {
  const root = makeNode("level_2", SCREEN);
  const beijing = makeSprite("beijing", artOf(2, "beijing"), { parent: root, ...SCREEN });
  makeSprite("yv", artOf(2, "yv"), { parent: beijing, ...SCREEN });
  const sunshine = makeSprite("sunshine", artOf(2, "sunshine"), { parent: root, ...SCREEN, opacity: 0 });
  const content = makeNode("content", { parent: root });
  // The whole screen takes the touch; the stage finds the doll under the finger itself.
  const content1 = makeNode("content1", { parent: root, ...SCREEN });
  // Anchored at the top edge, so a position is the hanging point and a swing turns about it.
  const hang = { ...DOLL_SIZE, anchorY: 1 } as const;
  for (let i = 0; i < 5; i++) {
    const name = String(i + 1);
    const [x, y] = ROW[i];
    // Marker and doll must share a name: the stage pairs them by it.
    makeNode(name, { parent: content, x, y, ...hang });
    makeSprite(name, artOf(2, "doll" + name), { parent: content1, x, y, ...hang });
  }
  attach(root, level_2, { content, content1, yv: beijing.getChildByName("yv"), sunshine });
  return root;
}

const CANES = { columns: 3, dx: 220, rows: [330, 0, -330], half: 150 } as const;

/** Stage 14 "圣诞棍糖": nine candy canes in three rows, each a hook and a stick. */
export function buildStage14(): Node {
  const root = makeNode("level_14", SCREEN);
  makeSprite("bg", artOf(14, "bg"), { parent: root, ...SCREEN });
  const content = makeNode("content", { parent: root });
  CANES.rows.forEach((y, r) => {
    for (let c = 0; c < CANES.columns; c++) {
      // With three columns and three colours each column gets one colour, so there are three canes
      // of each.
      const colour = CANE_COLOURS[(r * CANES.columns + c) % CANE_COLOURS.length];
      // Row 1, column 2 gives cane6 at x 220, y 0.
      const cane = makeNode("cane" + (r * CANES.columns + c + 1), {
        parent: content,
        x: (c - 1) * CANES.dx,
        y,
      });
      for (const [side, dy] of [
        ["1", CANES.half / 2],
        ["2", -CANES.half / 2],
      ] as const) {
        const half = makeSprite(side, caneHalf(side, colour), { parent: cane, y: dy, width: CANES.half });
        // Without a collider a half could never be picked up.
        half.addComponent(PolygonCollision);
      }
    }
  });
  // Comes after the loops because onLoad collects the halves from content's children.
  attach(root, level_14, { content });
  return root;
}
