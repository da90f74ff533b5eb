/*
 * Builds the toy's node tree: a background, the box walls, a container of bubbles and a spray.
 * Physics goes on the root with its upward gravity before any bubble is made. All bubbles share
 * the one spray, so it must exist before the loop that hands it to them. They join the container
 * in the order of BUBBLES, which the tests rely on as an index.
 */
import type { Node } from "../../engine/core";
import { CircleCollider, RigidBody, RigidBodyType } from "../../engine/physics";
import { Color } from "../../engine/core";
import { addBoxWalls, physicsEngine, RoundHit } from "../../services";
import { addBurst } from "../../services/fx";
import { attach, fillScreen, makeNode, makeSprite } from "../../services/ui";
import { LevelManage } from "../host/contract";
import { AIR_DAMPING, BOX, BOX_GRAVITY, BUBBLES, BUBBLE_ART, BUBBLE_RADIUS, BUBBLE_SIZE } from "./art";
import { BubbleFly } from "./BubbleFly";

function makeBubble(parent: Node, x: number, y: number, scale: number): Node {
  const n = makeSprite("paoPao", BUBBLE_ART.bubble, { parent, x, y, width: BUBBLE_SIZE });
  n.scale = scale;
  // Touched where the bubble is drawn, not in the corners of its square.
  n.addComponent(RoundHit);
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.bullet = true;
  // Pull over drag gives the steady rise: 420 / 1.4 = 300 units/s.
  body.linearDamping = AIR_DAMPING;
  body.angularDamping = 2;
  const c = n.addComponent(CircleCollider);
  // Set before scaling: at scale 1.2 it reaches 91.2 units, the picture 96.
  c.radius = BUBBLE_RADIUS;
  c.density = 0.2;
  c.restitution = 0.5;
  c.friction = 0.05;
  return n;
}

/** Prefab "level2": soap bubbles floating up in a closed box, popped by a touch. */
export function createLevel2(): Node {
  const root = makeNode("level2", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  // The spread passes a fresh object, so a later write to the engine's gravity cannot change the
  // shared constant.
  attach(root, physicsEngine, { gravity: { ...BOX_GRAVITY } });
  fillScreen(makeSprite("bg", BUBBLE_ART.bg, { parent: root, width: 720, height: 1280 }));
  addBoxWalls(root, BOX);
  const container = makeNode("paoPaoContainer", { parent: root });
  const spray = addBurst(makeNode("spray", { parent: root }), "sparkle", {
    picture: BUBBLE_ART.drop,
    totalParticles: 60,
    speed: 200,
    startSize: 18,
    startSizeVar: 6,
    endSize: 4,
    startColor: new Color(255, 255, 255, 230),
    endColor: new Color(207, 230, 255, 0),
  });
  for (const b of BUBBLES) {
    const n = makeBubble(container, b.x, b.y, b.scale);
    attach(n, BubbleFly, { spray });
  }
  return root;
}
