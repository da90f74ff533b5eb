import type { Node } from "../../engine/core";
import { addBurst } from "../../services/fx";
import { Layout } from "../../engine/ui";
import { attach, makeLabel, makeNode, makeSprite } from "../../services/ui";
import { LevelManage } from "../host/contract";
import { BLACK_KEYS, PIANO_ART, WHITE_KEYS } from "./art";
import { Piano } from "./Piano";

export const WHITE_W = 86;
export const WHITE_H = 520;
const WHITE_GAP = 2;
export const BLACK_W = 56;
export const BLACK_H = 320;
/** Top edge of the keys, where they run under the fallboard. */
const KEYS_TOP = 40;
const PITCH = WHITE_W + WHITE_GAP;
const ROW_W = WHITE_KEYS * PITCH - WHITE_GAP;
/** Black keys sit on the joints after C, D, F, G and A, nudged the way a real keyboard has them. */
const BLACK_AT: readonly [joint: number, nudge: number][] = [
  [1, -6],
  [2, 6],
  [4, -8],
  [5, 0],
  [6, 8],
];
/** Numbered notation under each white key, so a player can read a tune off the keys. */
const JIANPU = ["1", "2", "3", "4", "5", "6", "7", "i"];

interface KeyLook {
  width: number;
  height: number;
  off: string;
  on: string;
  /** The pictures' size and offset from the key's centre: a black key's picture overhangs for its shadow. */
  picture: { width: number; height: number; x: number; y: number };
}

/** A key: its released picture "off" (shown) and pressed picture "on" (hidden). */
function key(name: string, look: KeyLook): Node {
  const k = makeNode(name, { width: look.width, height: look.height });
  makeSprite("off", look.off, { parent: k, ...look.picture });
  makeSprite("on", look.on, { parent: k, ...look.picture, active: false });
  return k;
}

function whiteRow(parent: Node): Node {
  const row = makeNode("Layout_bai", { parent, y: KEYS_TOP - WHITE_H / 2, width: ROW_W, height: WHITE_H });
  const layout = row.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.spacingX = WHITE_GAP;
  for (let i = 0; i < WHITE_KEYS; i++) {
    const k = key("baiItem", {
      width: WHITE_W,
      height: WHITE_H,
      off: PIANO_ART.whiteOff,
      on: PIANO_ART.whiteOn,
      picture: { width: WHITE_W, height: WHITE_H, x: 0, y: 0 },
    });
    makeLabel("num", {
      parent: k,
      y: -WHITE_H / 2 + 60,
      text: JIANPU[i],
      size: 30,
      bold: true,
      color: "#B9AFA6",
    });
    row.addChild(k);
  }
  // Keys are hit-tested from the first touch on, before the layout's first frame.
  layout.updateLayout();
  return row;
}

function blackRow(parent: Node): Node {
  const row = makeNode("Layout_hei", { parent, y: KEYS_TOP - BLACK_H / 2, width: ROW_W, height: BLACK_H });
  for (let i = 0; i < BLACK_KEYS; i++) {
    const [joint, nudge] = BLACK_AT[i];
    const k = key("heiItem", {
      width: BLACK_W,
      height: BLACK_H,
      off: PIANO_ART.blackOff,
      on: PIANO_ART.blackOn,
      picture: { width: BLACK_W + 16, height: BLACK_H + 16, x: 8, y: -8 },
    });
    k.setPosition(-ROW_W / 2 + joint * PITCH - WHITE_GAP / 2 + nudge, 0);
    row.addChild(k);
  }
  return row;
}

/** The playback's star shower: glints drifting down over the whole piano. */
function stars(parent: Node): Node {
  const n = makeNode("xingxing", { parent, y: 520 });
  addBurst(n, "shower", { picture: PIANO_ART.star });
  return n;
}

/**
 * Prefab "level16": the cabinet "gq_icon_d", the touch area "touchTablet" over the whole room,
 * and "qinNode" with the white and black key rows and the star shower, run by `Piano`.
 */
export function createLevel16(): Node {
  const root = makeNode("level16", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  makeSprite("gq_icon_d", PIANO_ART.cabinet, { parent: root, y: KEYS_TOP + 215, width: 720, height: 470 });
  const tablet = makeNode("touchTablet", { parent: root, width: 720, height: 1280 });
  const qin = makeNode("qinNode", { parent: root });
  makeSprite("keybed", PIANO_ART.keybed, {
    parent: qin,
    y: KEYS_TOP - WHITE_H / 2 - 6,
    width: 720,
    height: WHITE_H + 44,
  });
  const white = whiteRow(qin);
  const black = blackRow(qin);
  const shower = stars(qin);
  attach(qin, Piano, { touchTablet: tablet, Layout_bai: white, Layout_hei: black, xingxing: shower });
  return root;
}
