/*
 * Builds the cup pong node tree: gravity, background, walls and hint on the root, then one hidden
 * layout per entry of LAYOUTS. Each layout has its own cup, goal and ball, placed in drawing
 * order. GlassBall on the root switches between the layouts; each ball holds the root as its
 * manageNode, so a goal can ask for the next one.
 */
import type { Node } from "../../engine/core";
import { BoxCollider, CircleCollider, PolygonCollider, RigidBody, RigidBodyType } from "../../engine/physics";
import { addBoxWalls, OpacityChangeScript, physicsEngine, RoundHit } from "../../services";
import { attach, fillScreen, makeNode, makeSprite } from "../../services/ui";
import { LevelManage } from "../host/contract";
import {
  BALL_HIT,
  BALL_RADIUS,
  BALL_START,
  BOX,
  CUP,
  cupOutline,
  LAYOUTS,
  PONG_ART,
  PONG_GRAVITY,
  SHELF,
} from "./art";
import { GlassBall } from "./GlassBall";
import { PingPong } from "./PingPong";

/**
 * Eight units larger than the collision outline each way: 164 by 178.
 */
const CUP_PICTURE = { width: CUP.top + 8, height: CUP.height + 8 };

function staticBody(node: Node): void {
  node.addComponent(RigidBody).type = RigidBodyType.Static;
}

/**
 * The node is 100 wide for the finger, while physics uses the circle of radius 22, so enlarging
 * the touch area leaves the bounces alone.
 */
function makeBall(parent: Node, manageNode: Node): Node {
  const ball = makeNode("ball", { parent, ...BALL_START, width: BALL_HIT, height: BALL_HIT });
  ball.addComponent(RoundHit);
  const body = ball.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  // Keeps a fast ball from passing through the cup's walls, which are only 10 thick.
  body.bullet = true;
  body.enabledContactListener = true;
  body.angularDamping = 1;
  const c = ball.addComponent(CircleCollider);
  c.radius = BALL_RADIUS;
  c.restitution = 0.72;
  c.friction = 0.3;
  c.density = 0.5;
  makeSprite("pic", PONG_ART.ball, { parent: ball, width: 2 * BALL_RADIUS, height: 2 * BALL_RADIUS });
  attach(ball, PingPong, { manageNode });
  return ball;
}

/** One layout: the cup's back and walls, the goal inside it, the ball, then the cup's front over it. */
function makeLayout(root: Node, index: number): Node {
  const at = LAYOUTS[index];
  // Starts hidden; GlassBall shows one layout at a time, and showing it resets its ball.
  const layout = makeNode(`l${index + 1}`, { parent: root, active: false });
  if (at.y > BOX.floor) {
    // Half its height below the cup's base, so its top meets it: for a cup at -220 the shelf's
    // centre is -230.
    const shelf = makeSprite("shelf", PONG_ART.shelf, {
      parent: layout,
      x: at.x,
      y: at.y - SHELF.height / 2,
      width: SHELF.width,
      height: SHELF.height,
    });
    staticBody(shelf);
    shelf.addComponent(BoxCollider).size = { ...SHELF };
  }
  const cup = makeNode("cupDown", { parent: layout, x: at.x, y: at.y });
  makeSprite("back", PONG_ART.cupDown, { parent: cup, y: CUP.height / 2, ...CUP_PICTURE });
  staticBody(cup);
  const walls = cup.addComponent(PolygonCollider);
  walls.points = cupOutline();
  walls.restitution = 0.3;
  // PingPong recognises the goal by the name "trigger". Its centre is 40 above the cup's base and
  // it is 40 high, so it spans 20 to 60.
  const trigger = makeNode("trigger", { parent: layout, x: at.x, y: at.y + CUP.wall + 30 });
  staticBody(trigger);
  const goal = trigger.addComponent(BoxCollider);
  // 112 - 20 - 16 = 76 wide, narrower than the inside of the cup, so a ball touching the outer
  // wall does not reach it.
  goal.size = { width: CUP.bottom - 2 * CUP.wall - 16, height: 40 };
  goal.sensor = true;
  makeBall(layout, root);
  makeSprite("cupUp", PONG_ART.cupUp, { parent: layout, x: at.x, y: at.y + CUP.height / 2, ...CUP_PICTURE });
  return layout;
}

/** Prefab "level9": a ping-pong ball flicked under gravity into a paper cup, layout after layout. */
export function createLevel9(): Node {
  const root = makeNode("level9", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  attach(root, physicsEngine, { gravity: { x: 0, y: PONG_GRAVITY } });
  fillScreen(makeSprite("yx_bj1", PONG_ART.bg, { parent: root, width: 720, height: 1280 }));
  addBoxWalls(root, BOX);
  // Where to flick from: a pulsing arrow over the table's lower half.
  const hint = makeSprite("hint", PONG_ART.hint, { parent: root, x: 0, y: -330, width: 120, height: 160 });
  attach(hint, OpacityChangeScript, { showSumTime: 0.9, vanishSumTime: 0.9 });
  const layouts = LAYOUTS.map((_, i) => makeLayout(root, i));
  // GlassBall picks layouts by index, so this array must keep the order of LAYOUTS.
  attach(root, GlassBall, { levelNode: layouts });
  return root;
}
