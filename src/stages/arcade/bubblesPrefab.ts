import { Skeleton, type AnimationDef } from "../../engine/anim";
import { Node } from "../../engine/core";
import { PrefabAsset } from "../../engine/assets";
import { CircleCollider, RigidBody, RigidBodyType } from "../../engine/physics";
import { track } from "../../services/fx";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { BUBBLE_ART } from "./art";
import { BURST_ANIMATION, PAW_TAG } from "./ball_11";
import { level_11, PAW_AWAY } from "./level_11";

const FULL = { width: 720, height: 1280 } as const;
/** A bubble's node size; each one's own scale makes it big or small. */
const BUBBLE = 120;
/** Where the bubbles float, each at its own scale: two loose columns on each half, in the paws' reach. */
const BUBBLES: readonly [x: number, y: number, scale: number][] = [
  [-280, 420, 0.9],
  [-140, 360, 0.8],
  [-300, 240, 1],
  [-150, 160, 0.85],
  [-280, 40, 0.95],
  [-130, -40, 0.8],
  [-290, -180, 1],
  [-150, -300, 0.9],
  [150, 430, 0.85],
  [290, 320, 1],
  [140, 220, 0.9],
  [290, 110, 0.8],
  [150, 0, 1],
  [290, -120, 0.9],
  [150, -240, 0.85],
];
/** The paw's picture: a striped arm reaching in from the side, its pad at the node's origin. */
const PAW = { width: 460, height: 170, padX: 385, pad: 72 } as const;
const DROPS = 6;
const DRIFT = "piao";

/** A bubble's picture drifts up and down on the spot, each at its own pace so they never bob together. */
function drift(i: number): AnimationDef {
  const t = 2 + (i % 5) * 0.2;
  const up = 5 + (i % 3) * 2;
  return {
    duration: t,
    playTimes: 0,
    tracks: [track("pic", "y", [0, 0, "sineInOut"], [t / 2, up, "sineInOut"], [t, 0])],
  };
}

function bubble(i: number, parent: Node): void {
  const [x, y, scale] = BUBBLES[i];
  const b = makeNode("paopao" + (i + 1), { parent, x, y, width: BUBBLE });
  b.scale = scale;
  makeSprite("pic", BUBBLE_ART.paopao, { parent: b, width: BUBBLE });
  attach(b, Skeleton, { animations: { [DRIFT]: drift(i) }, defaultAnimation: DRIFT, defaultTimes: 0 });
  const body = b.addComponent(RigidBody);
  // Floating where they were blown: no weight, and a film that feels a paw without being pushed.
  body.gravityScale = 0;
  body.fixedRotation = true;
  body.enabledContactListener = true;
  const film = b.addComponent(CircleCollider);
  film.radius = BUBBLE / 2 - 4;
  film.sensor = true;
}

function paw(name: string, side: -1 | 1, parent: Node): Node {
  const n = makeNode(name, { parent, x: side * PAW_AWAY, y: 0 });
  const arm = makeSprite("arm", BUBBLE_ART.maozhua, {
    parent: n,
    ...PAW,
    anchorX: PAW.padX / PAW.width,
    anchorY: 0.5,
  });
  // The right paw is the left one seen in a mirror.
  if (side > 0) arm.scaleX = -1;
  n.addComponent(RigidBody).type = RigidBodyType.Kinematic;
  const pad = n.addComponent(CircleCollider);
  pad.radius = PAW.pad;
  pad.tag = PAW_TAG;
  return n;
}

/** The burst: the film's ring swelling and fading while a few drops fly off. */
function burstAnimation(): AnimationDef {
  const tracks = [
    track("ring", "scale", [0, 0.8, "quadOut"], [0.3, 1.45]),
    track("ring", "opacity", [0, 255], [0.12, 230, "quadIn"], [0.3, 0]),
  ];
  for (let i = 0; i < DROPS; i++) {
    const a = (i / DROPS) * Math.PI * 2 + 0.4;
    const [cx, cy] = [Math.cos(a), Math.sin(a)];
    tracks.push(
      track("d" + i, "x", [0, cx * 40, "quadOut"], [0.32, cx * 105]),
      track("d" + i, "y", [0, cy * 40, "quadOut"], [0.32, cy * 105 - 20]),
      track("d" + i, "opacity", [0, 255], [0.18, 255, "quadIn"], [0.32, 0]),
    );
  }
  return { duration: 0.32, playTimes: 1, tracks };
}

function buildBaozha(): Node {
  const n = new Node("baozha");
  makeSprite("ring", BUBBLE_ART.ring, { parent: n, width: 160 });
  for (let i = 0; i < DROPS; i++) makeSprite("d" + i, BUBBLE_ART.drop, { parent: n, width: 26 });
  attach(n, Skeleton, { animations: { [BURST_ANIMATION]: burstAnimation() } });
  return n;
}

export const BAOZHA_PREFAB = "prefabs/level/11/baozha";

/** Stage 11 "吹泡泡": a bathroom wall, the bubbles, the two touch halves and the cat's paws. */
export function buildStage11(): Node {
  const root = makeNode("level_11", FULL);
  makeSprite("bg", BUBBLE_ART.bg, { parent: root, ...FULL });
  const content = makeNode("content", { parent: root });
  for (let i = 0; i < BUBBLES.length; i++) bubble(i, content);
  makeNode("left", { parent: root, x: -180, width: 360, height: 1280 });
  makeNode("right", { parent: root, x: 180, width: 360, height: 1280 });
  const maozhua_left = paw("maozhua_left", -1, root);
  const maozhua_right = paw("maozhua_right", 1, root);
  attach(root, level_11, {
    maozhua_left,
    maozhua_right,
    content,
    baozha: new PrefabAsset(BAOZHA_PREFAB, buildBaozha),
  });
  return root;
}
