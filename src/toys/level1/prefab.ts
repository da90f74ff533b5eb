/*
 * Builds the node tree of the wooden blocks toy from the data in `blocks.ts`: background, walls,
 * blocks and one dust emitter. Each block pairs a physics body with a picture child, and its
 * `BodyDrag` reports grabs and landings to its `BlockLook`, which moves the picture and fires the
 * shared dust.
 */
import { addBurst } from "../../services/fx";
import { ParticleSystem } from "../../engine/anim";
import { Node } from "../../engine/core";
import { PolygonCollider, RigidBody, RigidBodyType } from "../../engine/physics";
import { Sprite } from "../../engine/ui";
import { LevelManage } from "../host/contract";
import { BlockLook } from "./BlockLook";
import { BACKGROUND, BLOCKS, BOX, type BlockDef } from "./blocks";
import { BodyDrag } from "./BodyDrag";
import { addBoxWalls, physicsEngine } from "../../services";

/** Heavy enough that a block dropped from a hand's height lands with a thud. */
export const BOX_GRAVITY = { x: 0, y: -2000 };
/** A finger step of 10 units at 60 moves a second throws at 700 units/s. */
export const BLOCK_POTENCY = 70;

function sprite(name: string, picture: string): Node {
  const n = new Node(name);
  n.addComponent(Sprite).picture = picture;
  return n;
}

function makeDust(): ParticleSystem {
  const n = new Node("dust");
  return addBurst(n, "dust");
}

function makeBlock(def: BlockDef, dust: ParticleSystem): Node {
  const n = new Node("block");
  n.setContentSize(def.width, def.height);
  n.setPosition(def.x, def.y);
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.enabledContactListener = true;
  body.angularDamping = 0.4;
  const col = n.addComponent(PolygonCollider);
  // Moves the origin from the top-left corner to the centre and flips y upwards: in an 80 by 80
  // block the corner (3, 3) becomes (−37, 37).
  col.points = def.outline.map(([x, y]) => ({ x: x - def.width / 2, y: def.height / 2 - y }));
  col.density = 2;
  col.friction = 0.6;
  col.restitution = 0.08;
  const img = sprite("img", def.picture);
  n.addChild(img);
  const look = n.addComponent(BlockLook);
  look.picture = img;
  look.dust = dust;
  const drag = n.addComponent(BodyDrag);
  drag.potency = BLOCK_POTENCY;
  // Without this link the block still drags and thuds, but its picture and the dust stay still.
  drag.feel = look;
  return n;
}

/** The wooden blocks toy: a box of painted blocks under gravity, dragged and flung by hand. */
export function createLevel1(): Node {
  const root = new Node("level1");
  root.setContentSize(720, 1280);
  root.addComponent(LevelManage);
  const engine = root.addComponent(physicsEngine);
  // A copy, so changing this engine's gravity cannot alter the exported constant.
  engine.gravity = { ...BOX_GRAVITY };
  root.addChild(sprite("yx_bj1", BACKGROUND));
  addBoxWalls(root, BOX, { friction: 0.7 });
  const dust = makeDust();
  for (const def of BLOCKS) root.addChild(makeBlock(def, dust));
  // The emitter sits directly under the root, so `BlockLook` converts contact points into the
  // toy's own space.
  root.addChild(dust.node);
  return root;
}
