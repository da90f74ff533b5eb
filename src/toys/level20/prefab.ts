import { CircleCollision, PolygonCollision } from "../../engine/collision";
import type { Node } from "../../engine/core";
import { BlockInputEvents } from "../../engine/input";
import { Vec2 } from "../../engine/math";
import { BoxCollider, RigidBody, RigidBodyType } from "../../engine/physics";
import { Graphics, Label, Mask, Sprite } from "../../engine/ui";
import { addBurst } from "../../services/fx";
import { accentButton, attach, makeLabel, makeNode, makeSprite, PALETTE, withAlpha } from "../../services/ui";
import { LevelManage } from "../host/contract";
import {
  BOARD,
  CAP_GAP,
  CAP_H,
  capPicture,
  KEY_TRAVEL,
  KEY_UNIT,
  KEYBOARD_ART,
  MONITOR,
  MONO_FONT,
  ROW_PITCH,
  RUNNER,
  SCREEN,
  TERMINAL,
} from "./art";
import { Keyboard } from "./Keyboard";
import { ROW_UNITS, ROWS, type KeyDef } from "./keys";
import { player_jianPan_caiDan } from "./player_jianPan_caiDan";
import { CURSOR, keyAction, typeInto } from "./rules";

const LEGEND_COLOUR = { light: "#3B2F2F", dark: "#FFF6E5", accent: "#FFFFFF" } as const;
const SCREEN_TEXT = "#9EF0C8";
/** Every character the screen can show: what the keys type, and the cursor. */
const SCREEN_GLYPHS = [...new Set([...ROWS.flat().map((d) => typeInto("", keyAction(d.name))), CURSOR])].join(
  "",
);

/** One key: a static body over its whole cell (no dead gaps), the cap with its legend on top. */
function key(def: KeyDef, x: number): Node {
  const w = def.units * KEY_UNIT;
  const n = makeNode(def.common ? "common" : def.name, { x, width: w, height: ROW_PITCH });
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  n.addComponent(BoxCollider).size = { width: w, height: ROW_PITCH };
  const cap = makeSprite(def.common ? def.name : "cap", capPicture(def.tone, def.units), {
    parent: n,
    y: KEY_TRAVEL / 2,
    width: w - CAP_GAP,
    height: CAP_H,
  });
  if (def.legend) {
    const small = def.legend.length > 1;
    makeLabel("legend", {
      parent: cap,
      y: 5,
      text: def.legend,
      size: small ? 17 : def.legend === "←" ? 28 : 26,
      bold: true,
      color: LEGEND_COLOUR[def.tone],
      // Drawn from the glyph atlas every legend of the look shares: one texture for the board.
      cacheMode: "CHAR",
    });
  }
  return n;
}

/** The case, the sockets the caps sink into, and the five rows "line1" … "line5". */
function keyboard(root: Node): { pad: Node; rows: Node[] } {
  const pad = makeSprite("computerNode", KEYBOARD_ART.board, {
    parent: root,
    y: BOARD.y,
    width: BOARD.width,
    height: BOARD.height,
  });
  const sockets = makeNode("sockets", { parent: pad }).addComponent(Graphics);
  sockets.fillColor = withAlpha(PALETTE.ink, 0.55);
  const left = (-ROW_UNITS * KEY_UNIT) / 2;
  const rows: Node[] = [];
  ROWS.forEach((defs, r) => {
    const y = ((ROWS.length - 1) / 2 - r) * ROW_PITCH;
    const row = makeNode(`line${r + 1}`, { parent: pad, y, width: ROW_UNITS * KEY_UNIT, height: ROW_PITCH });
    let at = left;
    for (const def of defs) {
      const w = def.units * KEY_UNIT;
      row.addChild(key(def, at + w / 2));
      sockets.roundRect(at + CAP_GAP / 2, y - KEY_TRAVEL / 2 - CAP_H / 2, w - CAP_GAP, CAP_H, 9);
      at += w;
    }
    rows.push(row);
  });
  sockets.fill();
  return { pad, rows };
}

function figure(parent: Node): Node {
  const ren = makeNode("ren", { parent, x: -240, y: 40, ...RUNNER.ren });
  const { width: w, height: h } = RUNNER.ren;
  // A little inside the picture, so a graze of the hair or a toe is forgiven.
  ren.addComponent(PolygonCollision).points = [
    new Vec2(-w / 2 + 12, -h / 2 + 4),
    new Vec2(w / 2 - 12, -h / 2 + 4),
    new Vec2(w / 2 - 12, h / 2 - 8),
    new Vec2(-w / 2 + 12, h / 2 - 8),
  ];
  const pic = makeSprite("pic", KEYBOARD_ART.ren[0], { parent: ren, width: 72, height: 90, y: 5 });
  attach(ren, player_jianPan_caiDan, { pic: pic.getComponent(Sprite) });
  return ren;
}

/** The spike and coin templates, in the obstacle parent until the first game takes them out. */
function obstacles(parent: Node): Node {
  const level = makeNode("levelNode", { parent, y: RUNNER.spike.height / 2 });
  const { width: w, height: h } = RUNNER.spike;
  const spike = makeSprite("dici", KEYBOARD_ART.spike, { parent: level, width: w, height: h });
  spike.addComponent(PolygonCollision).points = [
    new Vec2(-w / 2 + 5, -h / 2),
    new Vec2(w / 2 - 5, -h / 2),
    new Vec2(0, h / 2 - 6),
  ];
  const coin = makeSprite("jinbi", KEYBOARD_ART.coin, {
    parent: level,
    width: RUNNER.coin,
    height: RUNNER.coin,
  });
  coin.addComponent(CircleCollision).radius = RUNNER.coin / 2 - 2;
  return level;
}

function resultWindow(parent: Node, board: Keyboard): Record<"win" | "max" | "now", Node> {
  const win = makeNode("gameOver", { parent, width: SCREEN.width, height: SCREEN.height, active: false });
  win.addComponent(BlockInputEvents);
  const dim = makeNode("dim", { parent: win }).addComponent(Graphics);
  dim.fillColor = withAlpha(PALETTE.ink, 0.5);
  dim.rect(-SCREEN.width / 2, -SCREEN.height / 2, SCREEN.width, SCREEN.height);
  dim.fill();
  const panel = makeNode("panel", { parent: win }).addComponent(Graphics);
  panel.fillColor = withAlpha(PALETTE.ink, 0.3);
  panel.roundRect(-210, -146, 420, 280, 24);
  panel.fill();
  panel.fillColor = PALETTE.cream;
  panel.strokeColor = PALETTE.creamEdge;
  panel.lineWidth = 5;
  panel.roundRect(-210, -140, 420, 280, 24);
  panel.fill();
  panel.stroke();
  panel.fillColor = PALETTE.coral;
  panel.roundRect(-120, 112, 240, 54, 18);
  panel.fill();
  makeLabel("title", { parent: win, y: 140, text: "游戏结束", size: 32, bold: true, outline: 3 });
  const row = (name: string, title: string, y: number): Node => {
    makeLabel(name + "Title", {
      parent: win,
      x: -70,
      y,
      text: title,
      size: 30,
      bold: true,
      color: "#3B2F2F",
    });
    return makeLabel(name, { parent: win, x: 90, y, text: "0", size: 40, bold: true, color: "#E09A00" }).node;
  };
  const max = row("Label_max", "最高得分", 74);
  const now = row("Label_now", "当前得分", 22);
  accentButton(win, {
    name: "chongWan",
    text: "重玩",
    accent: "grass",
    y: -46,
    width: 210,
    height: 76,
    onClick: (e) => board.onButtonClick(e),
  });
  makeLabel("tip", { parent: win, y: -112, text: "按 Enter 也能重玩", size: 22, color: "#B9AFA6" });
  return { win, max, now };
}

/** The monitor: the typing screen's text and, under the same mask, the runner. */
function monitor(root: Node, board: Keyboard): void {
  makeSprite("zhiJia", KEYBOARD_ART.stand, {
    parent: root,
    y: MONITOR.y - MONITOR.height / 2 - 40,
    width: 220,
    height: 120,
  });
  const shell = makeSprite("displayerNode", KEYBOARD_ART.monitor, {
    parent: root,
    y: MONITOR.y,
    width: MONITOR.width,
    height: MONITOR.height,
  });
  const mask = makeNode("mask", {
    parent: shell,
    y: MONITOR.screenY,
    width: SCREEN.width,
    height: SCREEN.height,
  });
  mask.addComponent(Mask).type = Mask.Type.RECT;
  // The screen's text: the whole of it on "Label", a row of it on each "screenLine".
  const look = {
    anchorX: 0,
    anchorY: 1,
    text: "",
    size: TERMINAL.size,
    lineHeight: TERMINAL.lineHeight,
    color: SCREEN_TEXT,
    align: Label.HorizontalAlign.LEFT,
  };
  const text = makeLabel("Label", {
    parent: mask,
    x: -SCREEN.width / 2 + TERMINAL.padX,
    y: SCREEN.height / 2 - TERMINAL.padY,
    ...look,
  });
  text.fontFamily = MONO_FONT;
  text.verticalAlign = Label.VerticalAlign.TOP;
  // The label keeps the screen's text; its rows draw it, each from the glyph atlas, so a key
  // press redraws the row it changed, not the whole screen.
  text.enabled = false;
  const lines: Label[] = [];
  for (let i = 0; i < TERMINAL.rows; i++) {
    const line = makeLabel("screenLine", {
      parent: text.node,
      y: -i * TERMINAL.lineHeight,
      ...look,
      cacheMode: "CHAR",
    });
    line.fontFamily = MONO_FONT;
    line.verticalAlign = Label.VerticalAlign.TOP;
    line.glyphs = SCREEN_GLYPHS;
    // A full row and the cursor: typing and scrolling then only swap glyph pictures.
    line.glyphSlots = TERMINAL.cols + 1;
    lines.push(line);
  }

  const game = makeNode("caiDan", {
    parent: mask,
    width: SCREEN.width,
    height: SCREEN.height,
    active: false,
  });
  makeSprite("yeKong", KEYBOARD_ART.runnerSky, { parent: game, width: SCREEN.width, height: SCREEN.height });
  const stage = makeNode("changJing", { parent: game, y: RUNNER.groundY });
  const ground = makeSprite("diMian", KEYBOARD_ART.ground, {
    parent: stage,
    x: SCREEN.width / 2,
    y: -60,
    width: SCREEN.width * 2,
    height: 120,
  });
  makeSprite("hengxian", KEYBOARD_ART.line, { parent: stage, y: -3, width: SCREEN.width, height: 6 });
  const level = obstacles(stage);
  const ren = figure(stage);
  const glint = addBurst(makeNode("shanGuang", { parent: stage }), "sparkle", {
    picture: KEYBOARD_ART.glint,
    posVarX: 6,
    posVarY: 6,
    speed: 150,
    speedVar: 50,
    startSize: 20,
    endSize: 4,
    life: 0.4,
  });
  makeSprite("scoreCoin", KEYBOARD_ART.coin, { parent: game, x: 200, y: 148, width: 40, height: 40 });
  const score = makeLabel("Label_score", {
    parent: game,
    x: 230,
    y: 148,
    anchorX: 0,
    text: "0",
    size: 36,
    bold: true,
    outline: 3,
    align: Label.HorizontalAlign.LEFT,
  });
  const result = resultWindow(game, board);
  Object.assign(board, {
    textLabel: text,
    screenRows: lines,
    maskNode_caiDan: game,
    renNode: ren,
    levelNode: level,
    groundStrip: ground,
    coinSparkle: glint,
    Label_score: score,
    gameOverWin: result.win,
    Label_max: result.max.getComponent(Label),
    Label_now: result.now.getComponent(Label),
  });
}

/**
 * Prefab "level20": the monitor "displayerNode" with the typing screen and the hidden runner, and
 * the keyboard "computerNode" with its rows of keys, run by `Keyboard` on the root.
 */
export function createLevel20(): Node {
  const root = makeNode("level20", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  const board = root.addComponent(Keyboard);
  monitor(root, board);
  const { pad, rows } = keyboard(root);
  board.keyboardNode = pad;
  board.keyRows = rows;
  return root;
}
