import { addBurst, track } from "../../services/fx";
import { Skeleton, type AnimationDef } from "../../engine/anim";
import { Color, type Node } from "../../engine/core";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { artOf } from "./art";
import { FLAME_LOOP, level_20 } from "./level_20";

const CAKE_Y = -210;
/** Candles on the cake's top: the back row stands taller so every flame has its own place. */
const CANDLES = [
  ...[-200, -100, 0, 100, 200].map((x) => ({ x, y: -50, h: 150 })),
  ...[-250, -150, -50, 50, 150, 250].map((x) => ({ x, y: -115, h: 100 })),
];
const FLAME_BOX = { width: 96, height: 120 } as const;

/** The loop of a lit flame: it stretches, leans and breathes; its glow pulses with it. */
const fire2: AnimationDef = {
  duration: 0.9,
  playTimes: 0,
  tracks: [
    track(
      "yan",
      "scaleY",
      [0, 1, "sineInOut"],
      [0.3, 1.12, "sineInOut"],
      [0.55, 0.94, "sineInOut"],
      [0.9, 1],
    ),
    track(
      "yan",
      "scaleX",
      [0, 1, "sineInOut"],
      [0.3, 0.92, "sineInOut"],
      [0.55, 1.06, "sineInOut"],
      [0.9, 1],
    ),
    track("yan", "angle", [0, 0, "sineInOut"], [0.25, 4, "sineInOut"], [0.6, -4, "sineInOut"], [0.9, 0]),
    track(
      "glow",
      "opacity",
      [0, 200, "sineInOut"],
      [0.3, 255, "sineInOut"],
      [0.6, 170, "sineInOut"],
      [0.9, 200],
    ),
  ],
};

function flame(parent: Node, x: number, y: number): Node {
  const f = makeNode("huo", { parent, x, y, ...FLAME_BOX, anchorY: 0.12 });
  makeSprite("glow", artOf(20, "glow"), { parent: f, y: 40, width: 130, height: 130 });
  makeSprite("yan", artOf(20, "flame"), { parent: f, y: -6, width: 52, height: 86, anchorY: 0 });
  attach(f, Skeleton, { animations: { [FLAME_LOOP]: fire2 } });
  return f;
}

/**
 * The sparks a flame throws off when lit, just above its wick. They live in a layer of their own
 * over all the flames, so the added-light sparks of the eleven candles draw together instead of
 * breaking the flames' sprites into a draw call each.
 */
function sparks(parent: Node, x: number, y: number): Node {
  const spark = makeNode("spark", { parent, x, y: y + 20 });
  addBurst(spark, "spark", { startColor: Color.fromHex("#FFE08A"), endColor: new Color(255, 140, 60, 0) });
  return spark;
}

/** A firework fountain over the cake, hidden until the stage is won. */
function firework(name: string, parent: Node, x: number, y: number, from: string, spread: Color): Node {
  const n = makeNode(name, { parent, x, y, active: false });
  // Drawn plain, not added: on the bright party wall added light would wash out to white.
  addBurst(n, "fountain", {
    // Two fountains together stay near 250 live particles.
    emissionRate: 110,
    totalParticles: 160,
    startSize: 24,
    startSizeVar: 8,
    endSize: 8,
    additive: false,
    startColor: Color.fromHex(from),
    startColorVar: spread,
    endColor: Color.fromHex(from + "00"),
    endColorVar: spread,
  });
  return n;
}

/** Stage 20 "生日蛋糕": a party table with a cake of eleven candles. */
export function buildStage20(): Node {
  const root = makeNode("level_20", { width: 720, height: 1280 });
  makeSprite("room", artOf(20, "room"), { parent: root, width: 720, height: 1280 });
  makeSprite("cake", artOf(20, "cake"), { parent: root, y: CAKE_Y });
  const candles = makeNode("candles", { parent: root });
  const content = makeNode("content", { parent: root });
  const sparkLayer = makeNode("sparks", { parent: root });
  CANDLES.forEach((c, i) => {
    makeSprite("zhu", artOf(20, "candle" + ((i % 3) + 1)), {
      parent: candles,
      x: c.x,
      y: c.y + c.h / 2,
      width: 36,
      height: c.h,
    });
    flame(content, c.x, c.y + c.h);
    sparks(sparkLayer, c.x, c.y + c.h);
  });
  const lihua1 = firework("lihua1", root, -190, 330, "#FF8A3D", new Color(0, 90, 60, 0));
  const lihua2 = firework("lihua2", root, 190, 300, "#6A8CF7", new Color(80, 80, 0, 0));
  attach(root, level_20, { content, sparks: sparkLayer, lihua1, lihua2 });
  return root;
}
