import type { Node } from "../../engine/core";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { TV_ART, artOf } from "./art";
import { level_31 } from "./level_31";

const FULL = { width: 720, height: 1280 } as const;
/** The set's picture and where its screen sits on it. */
const SET = { width: 600, height: 470, y: -80 } as const;
const SCREEN = { width: 400, height: 300, x: -50, y: SET.y + 15 } as const;

/** The old television on its cabinet, with its screen node to put pictures on. */
function television(root: Node): Node {
  makeSprite("dianshi", TV_ART.set, { parent: root, ...SET });
  return makeNode("screen", { parent: root, ...SCREEN });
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
