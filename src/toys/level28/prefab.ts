import { MotionStreak } from "../../engine/anim";
import { PrefabAsset } from "../../engine/assets";
import { Color, type Node } from "../../engine/core";
import { BoxCollider, PolygonCollider, RigidBody, RigidBodyType } from "../../engine/physics";
import { ToolScript } from "../../services";
import { addBurst } from "../../services/fx";
import { attach, makeLabel, makeNode, makeSprite } from "../../services/ui";
import { LevelManage } from "../host/contract";
import { cutFruitEffect } from "./cutFruitEffect";
import {
  CUT_ART,
  FRUITS,
  FRUIT_PREFAB_PREFIX,
  fruitPicture,
  halfPicture,
  splashPicture,
  type FruitDef,
} from "./fruits";
import { guoZhiEffect } from "./guoZhiEffect";
import { qieShuiGuoScript } from "./qieShuiGuoScript";
import { BLADE, KNIFE } from "./rules";
import { shuiGuoScript } from "./shuiGuoScript";

/** Halves are gone well after they have fallen out of sight. */
const HALVES_LIFE = 2.2;
const BLADE_RADIUS = 40;
const KNIFE_SIZE = { width: 300, height: 76 };
const SPLASH_SIZE = 210;
/**
 * Collider categories: fruit meets only the cutters, never other fruit or the room's walls it
 * falls through, so the world makes no contact for those overlaps.
 */
const FRUIT = 2;
const CUTTER = 4;

/** An ellipse as an octagon: close enough for a blade to meet, cheap for the world. */
function outline(rx: number, ry: number): { x: number; y: number }[] {
  const out = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 + Math.PI / 8;
    out.push({ x: Math.round(rx * Math.cos(a)), y: Math.round(ry * Math.sin(a)) });
  }
  return out;
}

function body(n: Node, type: RigidBodyType): RigidBody {
  const b = n.addComponent(RigidBody);
  b.type = type;
  return b;
}

/** The two halves of a fruit, side by side where the fruit was. */
function createHalves(kind: number, def: FruitDef): Node {
  const root = makeNode("half" + (kind + 1));
  for (const side of ["l", "r"] as const) {
    const half = makeSprite(side, halfPicture(kind, side), {
      parent: root,
      x: ((side === "l" ? -1 : 1) * def.size) / 4,
      width: def.size / 2,
      height: def.size,
    });
    body(half, RigidBodyType.Dynamic);
  }
  attach(root, cutFruitEffect);
  attach(root, ToolScript, { destroyTime: HALVES_LIFE });
  return root;
}

/** Prefab "fruits<n>": a falling fruit that any cutter passes through and cuts. */
function createFruit(kind: number): Node {
  const def = FRUITS[kind];
  const halves = new PrefabAsset(`${FRUIT_PREFAB_PREFIX}half${kind + 1}`, () => createHalves(kind, def));
  const n = makeSprite(def.name, fruitPicture(kind), { width: def.size, height: def.size });
  const b = body(n, RigidBodyType.Dynamic);
  b.enabledContactListener = true;
  b.angularDamping = 0;
  // A sensor: fruit falls through the room's walls and through each other, and is only ever cut.
  const c = n.addComponent(PolygonCollider);
  c.points = outline(def.rx, def.ry);
  c.sensor = true;
  c.category = FRUIT;
  c.mask = CUTTER;
  attach(n, shuiGuoScript, { kind, cutEffect: halves });
  return n;
}

/** Prefab "guoZhiEffect": one juice splash, its picture chosen by fruit kind. */
function createSplash(): Node {
  const n = makeSprite("guoZhiEffect", splashPicture(0), { width: SPLASH_SIZE, height: SPLASH_SIZE });
  attach(n, guoZhiEffect, { Frames: FRUITS.map((_, i) => splashPicture(i)) });
  return n;
}

/** The blade: a collider the toy stretches along each stroke, named as the fruit expects it. */
function createBlade(parent: Node): Node {
  const n = makeNode(BLADE, { parent });
  body(n, RigidBodyType.Kinematic);
  const c = n.addComponent(BoxCollider);
  c.size = { width: 2 * BLADE_RADIUS, height: 2 * BLADE_RADIUS };
  c.sensor = true;
  c.category = CUTTER;
  return n;
}

/** What the player sees of the blade: a glow under the finger with a bright trail. */
function createBladeTip(parent: Node): Node {
  const n = makeSprite("bladeTip", CUT_ART.spark, { parent, width: 64, height: 64 });
  const streak = n.addComponent(MotionStreak);
  streak.fadeTime = 0.2;
  streak.minSeg = 5;
  streak.stroke = 26;
  streak.color = new Color(230, 248, 255, 255);
  return n;
}

function createKnife(parent: Node): Node {
  const n = makeNode(KNIFE, { parent, ...KNIFE_SIZE });
  makeSprite("spin", CUT_ART.knifeBlur, { parent: n, width: 320, height: 320, opacity: 90 });
  makeSprite("img", CUT_ART.knife, { parent: n, ...KNIFE_SIZE });
  body(n, RigidBodyType.Kinematic);
  const c = n.addComponent(BoxCollider);
  c.size = { width: KNIFE_SIZE.width - 20, height: KNIFE_SIZE.height - 16 };
  c.sensor = true;
  c.category = CUTTER;
  return n;
}

function createComboTemplate(parent: Node): Node {
  const l = makeLabel("lianJi", { parent, text: "1", size: 72, bold: true, color: "#FFC23C", outline: 6 });
  makeLabel("tip", {
    parent: l.node,
    y: -52,
    text: "连击",
    size: 30,
    bold: true,
    color: "#FFFFFF",
    outline: 4,
  });
  return l.node;
}

/** Prefab "level28": the fruit rain under the blade, the knife waiting hidden above it. */
export function createLevel28(): Node {
  const root = makeNode("level28", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  makeSprite("bg", CUT_ART.bg, { parent: root, width: 720, height: 1280 });
  const content = makeNode("contentNode", { parent: root });
  const effect = makeNode("effectNode", { parent: root });
  const game = root.addComponent(qieShuiGuoScript);
  game.fruitsPrefab = FRUITS.map(
    (f, i) => new PrefabAsset(FRUIT_PREFAB_PREFIX + f.name, () => createFruit(i)),
  );
  game.contentNode = content;
  game.effectNode = effect;
  game.guoZhiEffect = new PrefabAsset(FRUIT_PREFAB_PREFIX + "guoZhiEffect", createSplash);
  game.daoNode = createBlade(root);
  game.bladeTip = createBladeTip(root);
  game.bladeRadius = BLADE_RADIUS;
  game.luoBoDao = createKnife(root);
  game.lianJiNode = createComboTemplate(root);
  game.juiceDrops = addBurst(makeNode("juice", { parent: effect }), "juice", { picture: CUT_ART.drop });
  game.juiceColours = FRUITS.map((f) => Color.fromHex(f.juice));
  return root;
}
