/*
 * Builds the node tree of the maze toy from the maze data. Each maze gets its pictures, a static
 * body for the walls, a sensor for the exit and a dynamic ball, all in one coordinate space
 * centred on the maze. The mazes start inactive and go to `Labyrinth`, which shows them in turn
 * and starts their balls.
 */
import type { Node } from "../../engine/core";
import { CircleCollider, PolygonCollider, RigidBody, RigidBodyType } from "../../engine/physics";
import { makeNode, makeSprite } from "../../services/ui";
import { LevelManage } from "../host/contract";
import { BALL_RADIUS, EXIT_RADIUS, HOLE_SIZE, MAP_NAMES, MAZE_ART, MAZE_Y, RIM, mapArt } from "./art";
import { GravitySensorBall } from "./GravitySensorBall";
import { Labyrinth } from "./Labyrinth";
import { MAZES, type MazeData } from "./mazes";

/** The ball's shadow falls down and to the right, as from a lamp above the player's left shoulder. */
const SHADOW_OFFSET = { x: 5, y: -8 };

function walls(m: MazeData, parent: Node, picture: string, w: number, h: number): Node {
  const n = makeSprite("diXing", picture, { parent, width: w, height: h });
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  for (const [x, y, ww, hh] of m.walls) {
    const c = n.addComponent(PolygonCollider);
    // Turns centre and size into four corners: a wall [0, 100, 60, 10] spans x -30 to 30 and y 95
    // to 105.
    c.points = [
      { x: x - ww / 2, y: y - hh / 2 },
      { x: x + ww / 2, y: y - hh / 2 },
      { x: x + ww / 2, y: y + hh / 2 },
      { x: x - ww / 2, y: y + hh / 2 },
    ];
    c.friction = 0;
  }
  return n;
}

function exitHole(m: MazeData, parent: Node): Node {
  const [x, y] = m.exit;
  // `GravitySensorBall` recognises the exit by this node name, so the two must change together.
  const n = makeSprite("exit", MAZE_ART.hole, { parent, x, y, width: HOLE_SIZE, height: HOLE_SIZE });
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  const c = n.addComponent(CircleCollider);
  c.radius = EXIT_RADIUS;
  // A sensor reports the touch without pushing the ball away, so it can roll on into the hole.
  c.sensor = true;
  return n;
}

function ball(m: MazeData, parent: Node): Node {
  const d = 2 * BALL_RADIUS;
  const n = makeNode("mainBall", { parent, width: d, height: d });
  const shadow = makeSprite("shadow", MAZE_ART.ballShadow, {
    parent: n,
    ...SHADOW_OFFSET,
    width: d + 6,
    height: d + 6,
  });
  makeSprite("img", MAZE_ART.ball, { parent: n, width: d, height: d });
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.enabledContactListener = true;
  // The highlight stays where the lamp is: a rolling ball's reflection does not turn with it.
  body.fixedRotation = true;
  body.bullet = true;
  const c = n.addComponent(CircleCollider);
  c.radius = BALL_RADIUS;
  c.friction = 0;
  c.restitution = 0;
  const steer = n.addComponent(GravitySensorBall);
  // The ball is not placed here; `init` moves it to this point at the start of each run.
  steer.startPos = { x: m.start[0], y: m.start[1] };
  steer.shadow = shadow;
  return n;
}

function maze(name: string, m: MazeData, parent: Node): Node {
  // The rim is added on both sides, so the centre stays at the origin and the maze data needs no
  // offset.
  const w = m.cols * m.cell + 2 * RIM;
  const h = m.rows * m.cell + 2 * RIM;
  const art = mapArt(name);
  const n = makeNode(name, { parent, y: MAZE_Y, width: w, height: h, active: false });
  makeSprite("di", art.floor, { parent: n, width: w, height: h });
  exitHole(m, n);
  makeSprite("yinYing", art.shadow, { parent: n, width: w, height: h });
  makeSprite("ceMian", art.sides, { parent: n, width: w, height: h });
  walls(m, n, art.walls, w, h);
  ball(m, n);
  return n;
}

/** Prefab "level13": four mazes on "mapNode", one shown at a time, each with its own ball. */
export function createLevel13(): Node {
  const root = makeNode("level13", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  const mapNode = makeNode("mapNode", { parent: root });
  const labyrinth = mapNode.addComponent(Labyrinth);
  // Names and data are paired by index, so `MAP_NAMES` and `MAZES` must keep the same order.
  labyrinth.mapList = MAP_NAMES.map((name, i) => maze(name, MAZES[i], mapNode));
  return root;
}
