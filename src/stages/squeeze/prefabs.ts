import { Skeleton, type AnimationDef } from "../../engine/anim";
import type { Node } from "../../engine/core";
import { Mask } from "../../engine/ui";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { artOf } from "./art";
import { level_18 } from "./level_18";
import { level_21 } from "./level_21";
import { level_5, SQUEEZE_ANIMATION } from "./level_5";

const FULL = { width: 720, height: 1280 } as const;

// ---- stage 5 ----

/** The tube stands with its nozzle over the brush's head, left of the middle. */
const TUBE_X = -90;
/** Where the body meets the shoulder, and the body's full length. */
const BODY = { y: -32, height: 440, rest: 0.3 } as const;
/** The brush slides left under the nozzle while the paste is laid along its bristles. */
const BRUSH = { y: -300, from: 120, ribbon: 150 } as const;

/**
 * One run of the squeeze: the body rolls up from its crimped end, paste runs from the nozzle and
 * is laid along the bristles while the brush passes under it.
 */
const SQUEEZE: AnimationDef = {
  duration: 1,
  playTimes: 1,
  tracks: [
    {
      path: "tube/body",
      prop: "scaleY",
      keys: [
        [0, 1],
        [1, BODY.rest],
      ],
    },
    {
      path: "tube/body",
      prop: "scaleX",
      keys: [
        [0, 1],
        [1, 0.94],
      ],
    },
    {
      path: "tube/wei",
      prop: "y",
      keys: [
        [0, BODY.y + BODY.height + 10],
        [1, BODY.y + BODY.height * BODY.rest + 10],
      ],
    },
    {
      path: "liu",
      prop: "scaleY",
      keys: [
        [0, 0],
        [0.08, 1],
        [0.94, 1],
        [1, 0],
      ],
    },
    {
      path: "shuazi",
      prop: "x",
      keys: [
        [0.08, BRUSH.from],
        [0.96, BRUSH.from - BRUSH.ribbon],
      ],
    },
    {
      path: "shuazi/gao",
      prop: "scaleX",
      keys: [
        [0.08, 0],
        [0.96, 1],
      ],
    },
  ],
};

/** Stage 5 "挤牙膏": the tube over a toothbrush on the bathroom counter. */
export function buildStage5(): Node {
  const root = makeNode("level_5", FULL);
  makeSprite("bg", artOf(5, "bg"), { parent: root, ...FULL });
  makeSprite("cap", artOf(5, "cap"), { parent: root, x: -230, y: -410, width: 110, height: 84, angle: 12 });
  const yagao = makeNode("yagao", { parent: root });
  const brush = makeNode("shuazi", { parent: yagao, x: BRUSH.from, y: BRUSH.y });
  makeSprite("shua", artOf(5, "shua"), { parent: brush, width: 440, height: 110 });
  makeSprite("gao", artOf(5, "gao"), {
    parent: brush,
    x: -210,
    y: 36,
    width: 150,
    height: 46,
    anchorX: 0,
    anchorY: 0,
  });
  makeSprite("liu", artOf(5, "liu"), {
    parent: yagao,
    x: TUBE_X,
    y: -172,
    width: 34,
    height: 90,
    anchorY: 1,
  });
  const tube = makeNode("tube", { parent: yagao, x: TUBE_X });
  makeSprite("body", artOf(5, "body"), {
    parent: tube,
    y: BODY.y,
    width: 220,
    height: BODY.height,
    anchorY: 0,
  });
  makeSprite("wei", artOf(5, "wei"), { parent: tube, y: BODY.y + BODY.height + 10, width: 236, height: 56 });
  makeSprite("tou", artOf(5, "tou"), { parent: tube, y: BODY.y - 71, width: 220, height: 150 });
  // The squeeze waits, standing still, for the first stroke.
  attach(yagao, Skeleton, {
    animations: { [SQUEEZE_ANIMATION]: SQUEEZE },
    defaultAnimation: SQUEEZE_ANIMATION,
    defaultTimes: 1,
    timeScale: 0,
  });
  const touchNode = makeNode("touchNode", { parent: root, x: TUBE_X, y: 150, width: 340, height: 700 });
  attach(root, level_5, { touchNode, yagao, tube });
  return root;
}

// ---- stage 18 ----

/** The roll's axle, and the roll's full size. */
const ROLL = { y: 230, width: 320, height: 400 } as const;
const SHEET = { width: 260, height: 200, count: 17 } as const;
/** Where the strip's free end hangs at the start. */
const STRIP_END = -420;
/** The strip shows from the axle down, past the bottom of the tallest screen. */
const MASK = { width: 300, bottom: -900 } as const;

/** Stage 18 "纸巾": a roll of paper on its holder, its strip hanging down to be pulled. */
export function buildStage18(): Node {
  const root = makeNode("level_18", FULL);
  makeSprite("bg", artOf(18, "bg"), { parent: root, ...FULL });
  makeSprite("jia", artOf(18, "jia"), { parent: root, y: ROLL.y + 130, width: 420, height: 300 });
  makeSprite("xin", artOf(18, "xin"), { parent: root, y: ROLL.y, width: ROLL.width, height: 130 });
  // Anchored at its top, the axle: the children's heights count down from there.
  const mask = makeNode("mask", {
    parent: root,
    y: ROLL.y,
    width: MASK.width,
    height: ROLL.y - MASK.bottom,
    anchorY: 1,
  });
  mask.addComponent(Mask).type = Mask.Type.RECT;
  const rollBottom = -ROLL.height / 2;
  const layout = makeNode("layout", { parent: mask, y: STRIP_END - ROLL.y });
  for (let i = 0; i < SHEET.count; i++)
    makeSprite("zhi" + i, artOf(18, i === 0 ? "zhi_end" : "zhi"), {
      parent: layout,
      y: SHEET.height / 2 + i * SHEET.height,
      width: SHEET.width,
      height: SHEET.height,
    });
  makeSprite("yinying", artOf(18, "yinying"), { parent: mask, y: rollBottom - 22, width: 270, height: 44 });
  // The hanging strip and some room around it, down to just above the banner strip.
  const top = rollBottom;
  const low = -500 - ROLL.y;
  makeNode("bottom", { parent: mask, y: (top + low) / 2, width: 360, height: top - low });
  makeSprite("juanzhi", artOf(18, "juanzhi"), {
    parent: root,
    y: ROLL.y,
    width: ROLL.width,
    height: ROLL.height,
  });
  root.addComponent(level_18);
  return root;
}

// ---- stage 21 ----

/** The shutters' rails: closed at −210, the first open at 200, the second at 190. */
const RAILS_Y = 240;
const CLOSED = -210;
const SHUTTER = { width: 420, height: 500 } as const;
/** The cabinet stands on the floor line; its top, over the shutters, starts this high. */
const FLOOR_Y = -220;
const HOUSING = { y: 385, width: 640, height: 230 } as const;
/** What the rails show: from a little under the floor line (a shutter gives when pushed down) to the top. */
const RAILS = { bottom: FLOOR_Y - 20, top: HOUSING.y + HOUSING.height / 2 } as const;

function shutter(name: string, picture: string, parent: Node): Node {
  const n = makeSprite(name, picture, { parent, y: CLOSED, ...SHUTTER });
  makeSprite("lashou", artOf(21, "lashou"), {
    parent: n,
    y: 28 - SHUTTER.height / 2,
    width: 200,
    height: 44,
  });
  return n;
}

/**
 * Stage 21 "扫地机器": a cabinet whose bay, behind two shutters that roll up into its top, houses
 * the robot vacuum on its dock.
 */
export function buildStage21(): Node {
  const root = makeNode("level_21", FULL);
  makeSprite("bg", artOf(21, "bg"), { parent: root, ...FULL });
  makeSprite("gui", artOf(21, "gui"), { parent: root, y: FLOOR_Y + 360, width: 640, height: 720 });
  const jiqi = makeSprite("jiqi", artOf(21, "jiqi"), { parent: root, y: -110, width: 200, height: 200 });
  // The rails end at the cabinet's top: an open shutter is hidden in it, not standing out above it.
  const rails = makeNode("chouti", {
    parent: root,
    y: RAILS_Y,
    width: SHUTTER.width + 20,
    height: RAILS.top - RAILS.bottom,
    anchorY: (RAILS_Y - RAILS.bottom) / (RAILS.top - RAILS.bottom),
  });
  rails.addComponent(Mask).type = Mask.Type.RECT;
  // Drawn first, the second shutter waits behind the first.
  const secondLayer = shutter("1", artOf(21, "chouti2"), rails);
  const firstLayer = shutter("2", artOf(21, "chouti1"), rails);
  makeSprite("gui_top", artOf(21, "gui_top"), { parent: root, ...HOUSING });
  attach(root, level_21, { firstLayer, secondLayer, jiqi });
  return root;
}
