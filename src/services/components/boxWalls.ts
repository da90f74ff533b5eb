import { Node } from "../../engine/core";
import { BoxCollider, RigidBody, RigidBodyType } from "../../engine/physics";

/** The inside of a closed play box, in the coordinates of the node the walls go on. */
export interface BoxBounds {
  readonly left: number;
  readonly right: number;
  readonly floor: number;
  readonly ceiling: number;
}

/** Thick enough that nothing thrown at any speed passes through in one step. */
const WALL = 200;

function slab(node: Node, x: number, y: number, width: number, height: number, friction?: number): void {
  const c = node.addComponent(BoxCollider);
  c.size = { width, height };
  c.offset = { x, y };
  if (friction !== undefined) c.friction = friction;
}

/**
 * The walls of a toy's physics box as static bodies under `root`: "wall" holds the floor and both
 * sides (reaching a wall's thickness past floor and ceiling), "wallUp2" the ceiling.
 */
export function addBoxWalls(root: Node, box: BoxBounds, options: { friction?: number } = {}): void {
  const { friction } = options;
  const wall = new Node("wall");
  wall.addComponent(RigidBody).type = RigidBodyType.Static;
  const span = box.ceiling - box.floor + 2 * WALL;
  const mid = (box.ceiling + box.floor) / 2;
  const across = box.right - box.left + 2 * WALL;
  slab(wall, 0, box.floor - WALL / 2, across, WALL, friction);
  slab(wall, box.left - WALL / 2, mid, WALL, span, friction);
  slab(wall, box.right + WALL / 2, mid, WALL, span, friction);
  root.addChild(wall);
  const up = new Node("wallUp2");
  up.addComponent(RigidBody).type = RigidBodyType.Static;
  slab(up, 0, box.ceiling + WALL / 2, across, WALL, friction);
  root.addChild(up);
}
