import type { Node } from "../../engine/core";
import { CircleCollision, PolygonCollision } from "../../engine/collision";
import { Vec2 } from "../../engine/math";
import { BoxCollider, CircleCollider, RigidBody, RigidBodyType } from "../../engine/physics";
import { addBoxWalls, physicsEngine } from "../../services";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { artOf, BALL_COLOURS, STAGE_GRAVITY } from "./art";
import { level_32 } from "./level_32";
import { level32_ball } from "./level32_ball";
import { level32_cup } from "./level32_cup";

const FLOOR = -470;
export const BALL_RADIUS = 32;
/** A ball's touch area: wider than the ball, so a thumb finds it in a pile. */
const BALL_HIT = 92;
/**
 * The tracked point of a ball: a small circle at its centre, so a ball counts as inside a cup only
 * once its middle is below the rim, not while it rolls along the edge.
 */
const BALL_CORE = 8;
/** The cup: outer size, wall thickness; it takes four balls two by two with room to spare. */
export const CUP = { width: 170, height: 190, wall: 12 } as const;
const CUP_X = [-225, 0, 225] as const;
const CUP_BUMP = 8;
/** The basket the balls wait in, above the cups: inner width and height, wall thickness. */
const BASKET = { y: 120, width: 420, height: 170, wall: 14 } as const;

/** A static body of boxes (x, y, width, height) in the node's frame. */
function walls(node: Node, boxes: readonly (readonly [number, number, number, number])[]): void {
  node.addComponent(RigidBody).type = RigidBodyType.Static;
  for (const [x, y, width, height] of boxes) {
    const c = node.addComponent(BoxCollider);
    c.size = { width, height };
    c.offset = { x, y };
    c.friction = 0.3;
  }
}

function makeCup(parent: Node, colour: string, x: number, stage: level_32): void {
  const { width: w, height: h, wall: t } = CUP;
  const cup = makeSprite(colour, artOf(32, "cup_" + colour), {
    parent,
    x,
    y: FLOOR + h / 2,
    width: w,
    height: h,
  });
  walls(cup, [
    [-(w - t) / 2, 0, t, h],
    [(w - t) / 2, 0, t, h],
    [0, -(h - t) / 2, w - 2 * t, t],
  ]);
  // A little bump in the middle of the floor: a ball dropped dead centre rolls aside, so four balls
  // settle two by two below the rim instead of standing in one tower above it. Off the middle, so
  // nothing balances on it.
  const bump = cup.addComponent(CircleCollider);
  bump.radius = CUP_BUMP;
  bump.offset = { x: -CUP_BUMP, y: -h / 2 + t };
  const inside = cup.addComponent(PolygonCollision);
  const ix = w / 2 - t;
  const bottom = -h / 2 + t;
  inside.points = [new Vec2(-ix, bottom), new Vec2(ix, bottom), new Vec2(ix, h / 2), new Vec2(-ix, h / 2)];
  attach(cup, level32_cup, { stage });
}

/** The twelve places in the basket, two rows of six. */
function basketPlaces(): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  for (let row = 0; row < 2; row++)
    for (let i = 0; i < 6; i++)
      out.push({ x: -170 + 68 * i, y: BASKET.y + BASKET.wall + BALL_RADIUS + 1 + row * 2 * BALL_RADIUS });
  return out;
}

/** Stage 32 "彩球分类": a basket of mixed balls above three cups, a colour each. */
export function buildStage32(): Node {
  const root = makeNode("level_32", { width: 720, height: 1280 });
  attach(root, physicsEngine, { gravity: { ...STAGE_GRAVITY } });
  makeSprite("bg", artOf(32, "bg"), { parent: root, width: 720, height: 1280 });
  addBoxWalls(root, { left: -360, right: 360, floor: FLOOR, ceiling: 560 }, { friction: 0.4 });
  const { width: bw, height: bh, wall: bt } = BASKET;
  const basket = makeSprite("basket", artOf(32, "basket"), {
    parent: root,
    y: BASKET.y + bh / 2,
    width: bw + 2 * bt,
    height: bh,
  });
  walls(basket, [
    [-(bw + bt) / 2, 0, bt, bh],
    [(bw + bt) / 2, 0, bt, bh],
    [0, -(bh - bt) / 2, bw, bt],
  ]);
  const cupNode = makeNode("cup", { parent: root });
  const ballNode = makeNode("ball", { parent: root });
  const stage = attach(root, level_32, { ball: ballNode, cup: cupNode });
  BALL_COLOURS.forEach((colour, i) => makeCup(cupNode, colour, CUP_X[i], stage));
  const places = basketPlaces();
  places.forEach((at, i) => {
    const colour = BALL_COLOURS[i % BALL_COLOURS.length];
    const ball = makeNode(colour, { parent: ballNode, ...at, width: BALL_HIT, height: BALL_HIT });
    makeSprite("img", artOf(32, "ball_" + colour), {
      parent: ball,
      width: 2 * BALL_RADIUS + 2,
      height: 2 * BALL_RADIUS + 2,
    });
    const body = ball.addComponent(RigidBody);
    body.enabledContactListener = true;
    body.angularDamping = 0.5;
    const c = ball.addComponent(CircleCollider);
    c.radius = BALL_RADIUS;
    c.restitution = 0.35;
    c.friction = 0.3;
    ball.addComponent(CircleCollision).radius = BALL_CORE;
    attach(ball, level32_ball, { stage });
  });
  return root;
}
