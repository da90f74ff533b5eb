import type { Node } from "../../engine/core";
import { BoxCollider, RigidBody, RigidBodyType } from "../../engine/physics";
import { addBoxWalls, physicsEngine } from "../../services";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { artOf, STAGE_GRAVITY } from "./art";
import { BRICK } from "./bricks";
import { level_24 } from "./level_24";

/** The wall's frame (`content`) in the stage: its bottom row stands on the ground at y −477. */
export const WALL_AT = { x: -31, y: -110 } as const;
const GROUND = WALL_AT.y - 329 - BRICK.height / 2;
/** The two shelves the bricks wait on, four to a shelf, with room between them to carry a brick down. */
const SHELVES = [-235, 235] as const;
const SHELF = { y: 100, width: 230, height: 24 } as const;

function staticBox(node: Node, width: number, height: number): void {
  node.addComponent(RigidBody).type = RigidBodyType.Static;
  node.addComponent(BoxCollider).size = { width, height };
}

/** Stage 24 "砖块": a building site, two shelves of bricks and the outline of the wall to build. */
export function buildStage24(): Node {
  const root = makeNode("level_24", { width: 720, height: 1280 });
  attach(root, physicsEngine, { gravity: { ...STAGE_GRAVITY } });
  makeSprite("bg", artOf(24, "bg"), { parent: root, width: 720, height: 1280 });
  addBoxWalls(root, { left: -360, right: 360, floor: GROUND, ceiling: 560 }, { friction: 0.8 });
  for (const x of SHELVES) {
    const shelf = makeSprite("shelf", artOf(24, "shelf"), {
      parent: root,
      x,
      y: SHELF.y,
      width: SHELF.width,
      height: SHELF.height,
    });
    staticBox(shelf, SHELF.width, SHELF.height);
  }
  // The wall's outline, centred on its slots: x from −203 to 266, y from −367 to −60.
  makeSprite("outline", artOf(24, "outline"), { parent: root, x: WALL_AT.x + 31.5, y: WALL_AT.y - 213.5 });
  const content = makeNode("content", { parent: root, ...WALL_AT });
  let i = 0;
  for (const x of SHELVES)
    for (let k = 0; k < 4; k++) {
      const y = SHELF.y + SHELF.height / 2 + BRICK.height / 2 + k * BRICK.height + 1;
      const brick = makeNode("brick" + ++i, {
        parent: content,
        x: x - WALL_AT.x,
        y: y - WALL_AT.y,
        width: BRICK.width,
        height: BRICK.hit,
      });
      makeSprite("img", artOf(24, "brick" + (k % 2)), { parent: brick });
      const body = brick.addComponent(RigidBody);
      body.angularDamping = 0.3;
      const c = brick.addComponent(BoxCollider);
      c.size = { ...BRICK.body };
      c.friction = 0.8;
    }
  attach(root, level_24, { content });
  return root;
}
