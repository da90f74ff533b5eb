/*
 * Builds stage 10's node tree from fixed measurements: the pictures, the physics bodies and the
 * components that run them. The parts are made under one root and level_10 is attached last,
 * handed the ball, the platform and the chips; it finds the cat and the brick holder itself, by
 * name among the root's direct children. Contact handlers compare node names too, so "ball", "tai"
 * and "bottom" are part of the rules of play and not just labels.
 */
import { Color, type Node } from "../../engine/core";
import { BoxCollider, CircleCollider, PolygonCollider, RigidBody, RigidBodyType } from "../../engine/physics";
import { addBurst } from "../../services/fx";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { BREAKER_ART, BRICK_COLOURS, BRICK_FILLS, brickArt } from "./art";
import { ball_10 } from "./ball_10";
import { brick } from "./brick";
import { cat } from "./cat";
import { FIELD, level_10 } from "./level_10";

const FULL = { width: 720, height: 1280 } as const;
/** The box: its ceiling under the host's buttons, its floor level with the platform's underside. */
const BOX = { ...FIELD, ceiling: 500, floor: -440 } as const;
/**
 * Wall thickness, all of it outside the box: the left wall is centred at -350 - 50 = -400, so its
 * inner face lies exactly on -350.
 */
const WALL = 100;
/** Six columns of three rows, the top row first. */
const BRICKS = { columns: 6, rows: 3, width: 104, height: 48, gap: 8, topY: 330 } as const;
const TAI = { width: 180, height: 40 } as const;
const BALL_SIZE = 36;
/** The cat sits on the top row over this column, small enough to drop down its shaft. */
const CAT = { column: 3, width: 92, height: 104 } as const;

function wall(root: Node, name: string, x: number, y: number, width: number, height: number): void {
  const n = makeNode(name, { parent: root, x, y, width, height });
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  n.addComponent(BoxCollider);
}

/**
 * Centre of column c, the columns being spread evenly around x = 0: column 0 is at -2.5 * 112 =
 * -280, column 3 at 0.5 * 112 = 56.
 */
const columnX = (c: number) => (c - (BRICKS.columns - 1) / 2) * (BRICKS.width + BRICKS.gap);

function bricks(root: Node): void {
  const holder = makeNode("zhuankuai", { parent: root });
  for (let r = 0; r < BRICKS.rows; r++) {
    const colour = BRICK_COLOURS[r % BRICK_COLOURS.length];
    for (let c = 0; c < BRICKS.columns; c++) {
      const y = BRICKS.topY - r * (BRICKS.height + BRICKS.gap);
      const n = makeSprite("zhuan" + (r * BRICKS.columns + c + 1), brickArt(colour, 0), {
        parent: holder,
        x: columnX(c),
        y,
        width: BRICKS.width,
        height: BRICKS.height,
      });
      // Static, so a brick hangs in place when the ones below it break.
      n.addComponent(RigidBody).type = RigidBodyType.Static;
      n.addComponent(BoxCollider);
      attach(n, brick, {
        pic: [brickArt(colour, 1), brickArt(colour, 2)],
        tint: Color.fromHex(BRICK_FILLS[colour]),
      });
    }
  }
}

function theCat(root: Node): void {
  // The top row's upper edge, 330 + 24 = 354; the cat's centre then goes to 354 + 52 + 1 = 407,
  // one unit clear of the bricks.
  const top = BRICKS.topY + BRICKS.height / 2;
  const n = makeSprite("maomao", BREAKER_ART.cat, {
    parent: root,
    x: columnX(CAT.column),
    y: top + CAT.height / 2 + 1,
    width: CAT.width,
    height: CAT.height,
  });
  const body = n.addComponent(RigidBody);
  // Upright while it drops down its shaft, so it never wedges across it.
  body.fixedRotation = true;
  body.enabledContactListener = true;
  const shape = n.addComponent(PolygonCollider);
  const [w, h] = [CAT.width / 2, CAT.height / 2];
  // An outline with cut corners, 68 wide at the base and 92 at its widest, against a shaft of 104
  // + 2 * 8 = 120 once column 3 is gone.
  shape.points = [
    { x: -w + 12, y: -h },
    { x: w - 12, y: -h },
    { x: w, y: -h + 14 },
    { x: w - 4, y: h - 18 },
    { x: w - 22, y: h },
    { x: -w + 22, y: h },
    { x: -w + 4, y: h - 18 },
    { x: -w, y: -h + 14 },
  ];
  // Heavy against the ball, so a knock nudges it rather than throws it.
  shape.density = 6;
  shape.friction = 0.6;
  n.addComponent(cat);
}

/** Stage 10 "打砖块": the brick wall with the cat on top, the ball and the platform, in a closed box. */
export function buildStage10(): Node {
  const root = makeNode("level_10", FULL);
  makeSprite("bg", BREAKER_ART.bg, { parent: root, ...FULL });
  // The box's height of 940 plus one wall thickness at each end, 1140: the side walls overlap the
  // ceiling and the floor, leaving no gap at the corners.
  const span = BOX.ceiling - BOX.floor + 2 * WALL;
  const mid = (BOX.ceiling + BOX.floor) / 2;
  wall(root, "left", BOX.left - WALL / 2, mid, WALL, span);
  wall(root, "right", BOX.right + WALL / 2, mid, WALL, span);
  wall(root, "top", 0, BOX.ceiling + WALL / 2, BOX.right - BOX.left + 2 * WALL, WALL);
  wall(root, "bottom", 0, BOX.floor - WALL / 2, BOX.right - BOX.left + 2 * WALL, WALL);
  bricks(root);
  theCat(root);
  const tai = makeSprite("tai", BREAKER_ART.tai, { parent: root, y: BOX.floor + TAI.height / 2, ...TAI });
  // Kinematic: it moves by the velocity level_10 gives it, and neither gravity nor a knock from
  // the ball shifts it.
  tai.addComponent(RigidBody).type = RigidBodyType.Kinematic;
  tai.addComponent(BoxCollider);
  const ballNode = makeSprite("ball", BREAKER_ART.ball, { parent: root, y: tai.y + 40, width: BALL_SIZE });
  const body = ballNode.addComponent(RigidBody);
  // The world's gravity is there to drop the cat; on the ball it would bend the straight flight.
  body.gravityScale = 0;
  body.fixedRotation = true;
  body.enabledContactListener = true;
  const round = ballNode.addComponent(CircleCollider);
  round.radius = BALL_SIZE / 2;
  // Full bounce and no friction keep contacts from draining the ball's speed; ball_10's update
  // corrects whatever drift is left.
  round.restitution = 1;
  round.friction = 0;
  const ball = ballNode.addComponent(ball_10);
  const chips = addBurst(makeNode("chips", { parent: root }), "juice", {
    picture: BREAKER_ART.chip,
    totalParticles: 60,
    startSize: 22,
    endSize: 12,
    startSpinVar: 180,
    endSpin: 360,
    posVarX: BRICKS.width / 3,
    posVarY: BRICKS.height / 3,
  });
  attach(root, level_10, { ball, bottomTai: tai, chips });
  return root;
}
