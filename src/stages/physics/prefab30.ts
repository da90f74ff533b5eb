import type { Node } from "../../engine/core";
import { Vec2 } from "../../engine/math";
import { BoxCollider, PolygonCollider, RigidBody, RigidBodyType } from "../../engine/physics";
import { addBoxWalls, physicsEngine } from "../../services";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { artOf, STAGE_GRAVITY } from "./art";
import { level_30 } from "./level_30";
import { CORNER_TAGS, level30_pingzi } from "./level30_pingzi";

/** The floor's top: the bottle lands here, well above the banner strip. */
export const FLOOR_TOP = -420;
/** The bottle: 110 × 300, its base 10 units of corner feet below the body. */
export const BOTTLE = { width: 110, height: 300 } as const;
const FOOT = { width: 22, height: 10 } as const;
/** Light enough that a quick flick sends it up, heavy enough to land and stay. */
const MATERIAL = { density: 0.2, friction: 0.6, restitution: 0.15 } as const;

/** Stage 30 "平衡瓶子": a water bottle lying on the floor, to be flicked up so it lands standing. */
export function buildStage30(): Node {
  const root = makeNode("level_30", { width: 720, height: 1280 });
  attach(root, physicsEngine, { gravity: { ...STAGE_GRAVITY } });
  makeSprite("bg", artOf(30, "bg"), { parent: root, width: 720, height: 1280 });
  // Sides and ceiling; their floor lies hidden under the real one, "bottom".
  addBoxWalls(root, { left: -360, right: 360, floor: FLOOR_TOP - 160, ceiling: 560 }, { friction: 0.6 });
  const floor = makeNode("bottom", { parent: root, y: FLOOR_TOP - 80, width: 720, height: 160 });
  floor.addComponent(RigidBody).type = RigidBodyType.Static;
  const fc = floor.addComponent(BoxCollider);
  fc.size = { width: 1120, height: 160 };
  fc.friction = 0.7;
  const { width: w, height: h } = BOTTLE;
  // Lying on its side, cap to the left: its left flank (x −55 in its frame) on the floor.
  const pingzi = makeNode("pingzi", {
    parent: root,
    x: 60,
    y: FLOOR_TOP + w / 2 + 1,
    width: w,
    height: h,
    angle: 90,
  });
  makeSprite("img", artOf(30, "pingzi"), { parent: pingzi, width: w, height: h });
  const body = pingzi.addComponent(RigidBody);
  body.enabledContactListener = true;
  const base = -h / 2 + FOOT.height;
  const shell = pingzi.addComponent(PolygonCollider);
  shell.points = [
    new Vec2(-w / 2, base),
    new Vec2(w / 2, base),
    new Vec2(w / 2, 60),
    new Vec2(24, 108),
    new Vec2(-24, 108),
    new Vec2(-w / 2, 60),
  ];
  const neck = pingzi.addComponent(BoxCollider);
  neck.size = { width: 44, height: 42 };
  neck.offset = { x: 0, y: 128 };
  for (const [tag, side] of [
    [CORNER_TAGS.left, -1],
    [CORNER_TAGS.right, 1],
  ] as const) {
    const foot = pingzi.addComponent(BoxCollider);
    foot.tag = tag;
    foot.size = { ...FOOT };
    foot.offset = { x: side * (w / 2 - FOOT.width / 2), y: -h / 2 + FOOT.height / 2 };
  }
  for (const c of [shell, ...pingzi.getComponents(BoxCollider)]) Object.assign(c, MATERIAL);
  pingzi.addComponent(level30_pingzi);
  attach(root, level_30, { pingzi });
  return root;
}
