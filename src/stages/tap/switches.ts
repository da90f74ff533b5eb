import type { Node } from "../../engine/core";
import { Button } from "../../engine/input";
import { attach, makeNode, makeSprite, type Place } from "../../services/ui";
import { SWITCH_ART, artOf } from "./art";
import { level_1 } from "./level_1";
import { level_8 } from "./level_8";

export const SWITCH_SIZE = { width: 170, height: 220 } as const;

/** A wall switch: a node the size of the plate holding its "on" and "off" pictures. */
export function wallSwitch(name: string, o: Place & { scale?: number } = {}): Node {
  const s = makeNode(name, { ...SWITCH_SIZE, ...o });
  if (o.scale) s.scale = o.scale;
  makeSprite("on", SWITCH_ART.on, { parent: s, ...SWITCH_SIZE });
  makeSprite("off", SWITCH_ART.off, { parent: s, ...SWITCH_SIZE, active: false });
  return s;
}

/** Where stage 1's switch sits on the wall, and how much larger than a board switch it is drawn. */
const ROOM_SWITCH = { x: 170, y: -60, scale: 1.25 } as const;

/** Stage 1 "开关": a room, lit or dark, and the switch on its wall. */
export function buildStage1(): Node {
  const root = makeNode("level_1", { width: 720, height: 1280 });
  const light = makeSprite("light", artOf(1, "light"), { parent: root, width: 720, height: 1280 });
  const dark = makeSprite("dark", artOf(1, "dark"), {
    parent: root,
    width: 720,
    height: 1280,
    active: false,
  });
  const plate = wallSwitch("kaiguan", { parent: root, ...ROOM_SWITCH });
  const stage = attach(root, level_1, { dark, light, plate });
  plate.addComponent(Button).onClick(() => stage.btn_click());
  return root;
}

const BOARD = { columns: 3, rows: 4, dx: 205, dy: 232, y: -10 } as const;

/** Stage 8 "超级开关": a panel of twelve switches, three by four. */
export function buildStage8(): Node {
  const root = makeNode("level_8", { width: 720, height: 1280 });
  makeSprite("board", artOf(8, "board"), { parent: root, y: BOARD.y });
  const content = makeNode("content", { parent: root, y: BOARD.y });
  for (let i = 0; i < BOARD.columns * BOARD.rows; i++) {
    const col = i % BOARD.columns;
    const row = Math.floor(i / BOARD.columns);
    wallSwitch("kaiguan" + (i + 1), {
      parent: content,
      x: (col - (BOARD.columns - 1) / 2) * BOARD.dx,
      y: ((BOARD.rows - 1) / 2 - row) * BOARD.dy,
    });
  }
  attach(root, level_8, { content });
  return root;
}
