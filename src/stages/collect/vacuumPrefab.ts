import { PrefabAsset } from "../../engine/assets";
import { Skeleton } from "../../engine/anim";
import { BoxCollision } from "../../engine/collision";
import type { Node } from "../../engine/core";
import { Layout } from "../../engine/ui";
import { addBurst, track } from "../../services/fx";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { artOf } from "./art";
import { level_9 } from "./level_9";
import { NOZZLE_TAG, SUCTION_TAG, xichenqi } from "./xichenqi";

const FULL = { width: 720, height: 1280 } as const;
const POINT_PREFAB = "level9_point";
/** Where the vacuum's head waits, low in the middle of the floor. */
const VACUUM_START = { x: 0, y: -440 } as const;

/** The dirt as it lies: name, place, turn. Sizes are the pictures' own. */
const DIRT: readonly [name: string, x: number, y: number, angle: number][] = [
  ["1", -230, 250, 0],
  ["1", 120, -120, 40],
  ["1", -40, 300, -30],
  ["2", -170, -20, 18],
  ["3", 220, 320, -12],
  ["3", -60, 120, 25],
  ["4", 190, 120, -28],
  ["5", -270, -330, 0],
  ["5", 60, 20, 15],
  ["6", -130, -240, -40],
  ["6", 270, -200, 60],
  ["7", 20, -250, 10],
  ["8", -280, 120, -55],
  ["9", 250, -380, 12],
];

/** A mark popping onto the strip. */
function buildPoint(): Node {
  const n = makeSprite(POINT_PREFAB, artOf(9, "point"), { width: 36, height: 36 });
  attach(n, Skeleton, {
    defaultAnimation: "show",
    animations: {
      show: {
        duration: 0.35,
        playTimes: 1,
        tracks: [
          track("", "scale", [0, 0, "quadOut"], [0.18, 1.35, "backOut"], [0.35, 1]),
          track("", "angle", [0, -90, "quadOut"], [0.35, 0]),
        ],
      },
    },
  });
  return n;
}

/** The vacuum cleaner: the airflow under its mouth, the nozzle's inside, the picture over them. */
function vacuum(root: Node): Node {
  const v = makeNode("xichenqi", { parent: root, ...VACUUM_START });
  const feng = makeSprite("feng", artOf(9, "feng"), { parent: v, y: -125, width: 360, height: 220 });
  attach(feng, Skeleton, {
    defaultAnimation: "chui",
    animations: {
      chui: {
        duration: 0.3,
        playTimes: 0,
        tracks: [
          track("", "scaleY", [0, 1, "sineInOut"], [0.15, 0.88, "sineInOut"], [0.3, 1]),
          track("", "opacity", [0, 255, "sineInOut"], [0.15, 170, "sineInOut"], [0.3, 255]),
        ],
      },
    },
  });
  makeNode("content", { parent: v });
  addBurst(makeNode("chen", { parent: v, y: -40 }), "dust", { posVarX: 70, totalParticles: 40 });
  // The head's centre is the node's origin; the wand rises from it.
  makeSprite("target", artOf(9, "xichenqi"), { parent: v, y: 265, width: 260, height: 640 });
  attach(v, BoxCollision, { tag: SUCTION_TAG, size: { width: 340, height: 240 } }).offset.set(0, -50);
  attach(v, BoxCollision, { tag: NOZZLE_TAG, size: { width: 220, height: 70 } }).offset.set(0, -20);
  attach(v, xichenqi, { level: root });
  return v;
}

/** Stage 9 "吸尘器": dirt scattered over the floor and the vacuum cleaner to collect it. */
export function buildStage9(): Node {
  const root = makeNode("level_9", FULL);
  makeSprite("bg", artOf(9, "bg"), { parent: root, ...FULL });
  const laji = makeNode("laji", { parent: root });
  for (const [name, x, y, angle] of DIRT) makeSprite(name, artOf(9, name), { parent: laji, x, y, angle });
  const line = makeSprite("line", artOf(9, "line"), { parent: root, y: 440, width: 620, height: 64 });
  Object.assign(line.addComponent(Layout), { paddingLeft: 30, spacingX: 4 });
  const touchNode = makeNode("touchNode", { parent: root, ...FULL });
  const v = vacuum(root);
  attach(root, level_9, {
    laji,
    touchNode,
    xichenqi: v,
    line,
    point: new PrefabAsset(POINT_PREFAB, buildPoint),
    feng: v.getChildByName("feng"),
  });
  return root;
}
