import { Skeleton } from "../../engine/anim";
import type { Node } from "../../engine/core";
import { Button } from "../../engine/input";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { TV_ART, artOf } from "./art";
import { GameScene } from "./GameScene";
import { level_3, SNOW_ANIMATION } from "./level_3";
import { level_31 } from "./level_31";
import { Rope } from "./Rope";

const FULL = { width: 720, height: 1280 } as const;
/** The set's picture and where its screen sits on it. */
const SET = { width: 600, height: 470, y: -80 } as const;
const SCREEN = { width: 400, height: 300, x: -50, y: SET.y + 15 } as const;

/** The old television on its cabinet, with its screen node to put pictures on. */
function television(root: Node, dy = 0): Node {
  makeSprite("dianshi", TV_ART.set, { parent: root, ...SET, y: SET.y + dy });
  return makeNode("screen", { parent: root, ...SCREEN, y: SCREEN.y + dy });
}

/** Stage 31 "找到信号": the set shows snow until its antenna points the right way. */
export function buildStage31(): Node {
  const root = makeNode("level_31", FULL);
  makeSprite("bg", artOf(31, "bg"), { parent: root, ...FULL });
  const screen = television(root);
  const size = { width: SCREEN.width, height: SCREEN.height };
  const xuehua1 = makeSprite("xuehua1", TV_ART.snow, { parent: screen, ...size });
  const xuehua2 = makeSprite("xuehua2", TV_ART.faint, { parent: screen, ...size, active: false });
  const tom = makeSprite("tom", TV_ART.tom, { parent: screen, ...size, active: false, opacity: 0 });
  const top = SET.y + SET.height / 2 - 6;
  // A wide grip around the thin rod, turning about its foot in the dome.
  const tianxian = makeNode("tianxian", { parent: root, y: top + 14, width: 150, height: 300, anchorY: 0 });
  makeSprite("rod", artOf(31, "tianxian"), { parent: tianxian, width: 60, height: 300, anchorY: 0 });
  makeSprite("base", artOf(31, "base"), { parent: root, y: top + 35, width: 140, height: 70 });
  attach(root, level_31, { tianxian, xuehua1, xuehua2, tom });
  return root;
}

/** Stage 3's set stands this much higher than stage 31's, leaving the floor for the cable. */
const LIFT = 230;
const PANEL_X = 224;
/** Where the cable leaves the set (root frame), and how it lies on the floor at the start. */
const CABLE = { x: 250, y: SET.y + LIFT - 190, down: 12, along: 20, back: 16 } as const;
const SOCKET = { x: -250, y: -60 } as const;

/** Link i at the start: down from the set, along the floor to the left, and folded back. */
function lying(i: number): { x: number; y: number } {
  const { down, along } = CABLE;
  if (i <= down) return { x: 0, y: -12 * i };
  if (i < down + along) return { x: -12 * (i - down), y: -12 * down };
  return { x: -12 * (along - 1) + 12 * (i - down - along + 1), y: -12 * down - 24 };
}

/** The picture on the screen once the set is on: a few frames of snow, then the programme. */
const SNOW = {
  slots: { pic: { path: "", pictures: [TV_ART.snow, TV_ART.snow2, TV_ART.tom], index: 2 } },
  animations: {
    [SNOW_ANIMATION]: {
      duration: 0.9,
      playTimes: 1,
      slots: [
        {
          slot: "pic",
          keys: [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8].map(
            (t, i) => [t, t >= 0.8 ? 2 : i % 2] as [number, number],
          ),
        },
      ],
    },
  },
};

/** Stage 3 "电视": the set, its cable lying on the floor and the socket on the wall. */
export function buildStage3(): Node {
  const root = makeNode("level_3", FULL);
  makeSprite("bg", artOf(3, "bg"), { parent: root, ...FULL });
  const screen = television(root, LIFT);
  const size = { width: SCREEN.width, height: SCREEN.height };
  const xuehua = makeSprite("xuehua", TV_ART.tom, { parent: screen, ...size, active: false });
  Object.assign(xuehua.addComponent(Skeleton), SNOW);
  const xuehua2 = makeSprite("xuehua2", TV_ART.channel2, { parent: screen, ...size, active: false });
  const panelY = SET.y + LIFT;
  const kaiguan = makeSprite("kaiguan", artOf(3, "kaiguan"), {
    parent: root,
    x: PANEL_X,
    y: panelY + 120,
    width: 96,
  });
  const anniu = makeNode("anniu", { parent: root });
  // The knobs give under the finger even before the set has power.
  for (const [name, dy] of [
    ["up", 20],
    ["down", -76],
  ] as const)
    makeSprite(name, artOf(3, name), { parent: anniu, x: PANEL_X, y: panelY + dy, width: 96 }).addComponent(
      Button,
    );
  const red = makeSprite("red", artOf(3, "red"), {
    parent: root,
    x: PANEL_X,
    y: panelY - 155,
    width: 24,
    opacity: 0,
  });
  const chazuo = makeSprite("chazuo", artOf(3, "chazuo"), { parent: root, ...SOCKET, width: 120 });
  const nodeRope = makeNode("nodeRope", { parent: root, x: CABLE.x, y: CABLE.y });
  for (let i = 0; i < CABLE.down + CABLE.along + CABLE.back; i++) {
    makeNode("link" + i, { parent: nodeRope, ...lying(i) }).addComponent(Rope);
  }
  // Drawn over the cable's line; the cable puts it where its last link points.
  const chatou = makeNode("chatou", { parent: root });
  makeSprite("plug", artOf(3, "chatou"), { parent: chatou, y: 10, width: 80, height: 110 });
  const handle = makeNode("handle", { parent: root, width: 130, height: 150 });
  const stage = attach(root, level_3, { xuehua, xuehua2, kaiguan, anniu });
  const cable = attach(handle, GameScene, { chatou, nodeRope, chazuo, red, fixed: true, par: stage });
  kaiguan.addComponent(Button).onClick(() => cable.kaiguan_click());
  return root;
}
