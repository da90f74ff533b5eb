import { Skeleton } from "../../engine/anim";
import { Color, type Node } from "../../engine/core";
import { Button, type EventTouch } from "../../engine/input";
import { Graphics } from "../../engine/ui";
import { makeItemStrip, makeVideoBadge } from "../../services";
import { addBurst, FireworkShell } from "../../services/fx";
import { attach, fillScreen, makeLabel, makeNode, makeSprite } from "../../services/ui";
import { LevelManage } from "../host/contract";
import { EXTRAS, EXTRA_TITLES, HEART_COUNT, MASTER_ART, RING_COUNT, extraIcon, ringPicture } from "./art";
import { BURST_ANIMATIONS } from "./burstLooks";
import { model_50 } from "./model_50";

/**
 * The rocket: a bright head with its coloured trail "tuowei" streaming behind it. The head turns
 * along its curve, so a straight tail behind it follows the path; it costs a sprite, not a ribbon
 * rebuilt every frame, which matters with seventy rockets in the air.
 */
function rocket(): Node {
  const r = makeSprite("yanhua_fly", MASTER_ART.rocket, { width: 22, height: 34 });
  makeSprite("tuowei", MASTER_ART.trail, { parent: r, y: 6, width: 12, height: 150, anchorY: 1 });
  return r;
}

/** The burst: a core glow, two rings of sparks and a spray of glitter that the animations move. */
function burst(): Node {
  const b = makeNode("yanhua_boom");
  makeSprite("guang", MASTER_ART.boomGuang, { parent: b, width: 150, height: 150, active: false });
  makeSprite("wai", MASTER_ART.boomWai, { parent: b, width: 300, height: 300, active: false });
  makeSprite("nei", MASTER_ART.boomNei, { parent: b, width: 160, height: 160, active: false });
  makeSprite("sui", MASTER_ART.boomSui, { parent: b, width: 340, height: 340, active: false });
  attach(b, Skeleton, { animations: BURST_ANIMATIONS });
  return b;
}

/** Lightning: the bolt standing on its tip at the strike point, and a flash over the whole sky. */
function lightning(): Node {
  const l = makeNode("leidian");
  const flash = makeNode("flash", { parent: l, opacity: 0 }).addComponent(Graphics);
  flash.fillColor = new Color(200, 225, 255, 255);
  flash.rect(-1500, -2600, 3000, 5200);
  flash.fill();
  makeSprite("shandian", MASTER_ART.leidian, { parent: l, width: 160, height: 720, anchorY: 0 });
  attach(l, Skeleton, {
    animations: {
      newAnimation: {
        duration: 0.7,
        tracks: [
          {
            path: "shandian",
            prop: "opacity",
            keys: [
              [0, 255],
              [0.06, 60],
              [0.12, 255],
              [0.2, 110],
              [0.28, 255],
              [0.7, 0],
            ],
          },
          {
            path: "shandian",
            prop: "scaleX",
            keys: [
              [0, 1],
              [0.12, -1],
              [0.28, 1],
            ],
          },
          {
            path: "flash",
            prop: "opacity",
            keys: [
              [0, 0],
              [0.04, 70],
              [0.14, 10],
              [0.22, 50],
              [0.6, 0],
            ],
          },
        ],
      },
    },
  });
  return l;
}

/** Rain: two tiles of streaks stacked and scrolled down one tile's height for ever. */
function rain(root: Node): Node {
  const r = makeNode("rain", { parent: root, width: 720, height: 1280, active: false, opacity: 200 });
  const ske = makeNode("rain_ske", { parent: r });
  makeSprite("a", MASTER_ART.rain, { parent: ske, width: 720, height: 1280 });
  makeSprite("b", MASTER_ART.rain, { parent: ske, y: 1280, width: 720, height: 1280 });
  attach(ske, Skeleton, {
    animations: {
      xiayu: {
        duration: 0.9,
        playTimes: 0,
        tracks: [
          {
            path: "",
            prop: "y",
            keys: [
              [0, 0],
              [0.9, -1280],
            ],
          },
        ],
      },
    },
    defaultAnimation: "xiayu",
  });
  return r;
}

/** A figure whose children "1".."N" are its parts and "0" the whole. */
function figure(root: Node, name: string, y: number, whole: Node, parts: Node[]): Node {
  const f = makeNode(name, { parent: root, y });
  whole.name = "0";
  f.addChild(whole);
  parts.forEach((p, i) => {
    p.name = String(i + 1);
    f.addChild(p);
  });
  for (const c of f.children) {
    c.opacity = 0;
    c.active = false;
  }
  return f;
}

const HEART_SPOTS: readonly [number, number][] = [
  [-210, 130],
  [200, 90],
  [-170, -150],
  [190, -170],
  [0, 190],
];

function figures(root: Node, model: model_50): void {
  model.Node_2024 = makeSprite("2024", MASTER_ART.sign, {
    parent: root,
    y: 255,
    width: 486,
    height: 162,
    opacity: 0,
    active: false,
  });
  model.node_huangguan = makeSprite("huangguan", MASTER_ART.crown, {
    parent: root,
    y: 415,
    width: 195,
    height: 130,
    opacity: 0,
    active: false,
  });
  model.wuhuan = figure(
    root,
    "wuhuan",
    40,
    makeSprite("", MASTER_ART.rings),
    Array.from({ length: RING_COUNT }, (_, i) => makeSprite("", ringPicture(i + 1))),
  );
  model.xin = figure(
    root,
    "xin",
    -170,
    makeSprite("", MASTER_ART.heart, { width: 300, height: 300 }),
    Array.from({ length: HEART_COUNT }, (_, i) =>
      makeSprite("", MASTER_ART.heartSmall, {
        x: HEART_SPOTS[i][0],
        y: HEART_SPOTS[i][1],
        width: 130,
        height: 130,
      }),
    ),
  );
}

/** The channel's video icon on a locked extra. */
function lockBadge(parent: Node): void {
  const suo = makeNode("suo", { parent, width: 104, height: 104 });
  makeSprite("lock", MASTER_ART.lock, { parent: suo, x: -28, y: 30, width: 30, height: 36 });
  makeVideoBadge(suo, MASTER_ART, { x: 28, y: 30, width: 40, height: 30 });
}

const SLOT = 104;
/** The list sits just above the banner strip (the bottom 120 of the screen, y −520). */
const LIST_Y = -450;

function list(ui: Node, model: model_50): Node {
  return makeItemStrip(ui, {
    contentName: "propContent",
    y: LIST_Y,
    viewWidth: 720,
    viewHeight: SLOT + 28,
    slot: SLOT,
    gap: 12,
    slotY: 8,
    slotPicture: MASTER_ART.slot,
    names: EXTRAS,
    onClick: (e: EventTouch) => model.click_prop(e),
    fill(b, name) {
      makeSprite("icon", extraIcon(name), { parent: b, y: 10, width: 62, height: 62 });
      makeLabel("title", { text: EXTRA_TITLES[name], size: 22, bold: true, outline: 3, parent: b, y: -34 });
      lockBadge(b);
      makeSprite("dui", MASTER_ART.check, { parent: b, x: 34, y: -34, width: 34, height: 34 });
    },
  });
}

function autoSwitch(ui: Node, model: model_50): Node {
  const z = makeNode("zidong", { parent: ui, x: 280, y: -330, width: 128, height: 96 });
  z.addComponent(Button).onClick(() => model.auto_button());
  makeSprite("kai", MASTER_ART.kai, { parent: z, width: 128, height: 96, active: false });
  makeSprite("guan", MASTER_ART.guan, { parent: z, width: 128, height: 96 });
  makeLabel("title", { text: "自动", size: 34, bold: true, outline: 3, parent: z, y: 3 });
  return z;
}

/**
 * Prefab "level50": the night sky "bj", the stars' area, the figures, the effect layer with its
 * spark emitter, the rain, and the UI of the extras list and the automatic-mode switch.
 */
export function createLevel50(): Node {
  const root = makeNode("level50", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  const model = root.addComponent(model_50);
  fillScreen(makeSprite("bj", MASTER_ART.bj, { parent: root, width: 720, height: 1280 }));
  model.starNode = makeNode("starNode", { parent: root, y: 190, width: 680, height: 660 });
  model.randomNode = makeNode("randomNode", { parent: root, width: 640, height: 540 });
  figures(root, model);
  const fx = makeNode("effectNode", { parent: root });
  // A few loose sparks drift down from each burst; the rings carry the shape. The cap holds a
  // salvo every few frames, and a storm beyond it only thins the sparks, never the bursts.
  const sparks = makeNode("huohua", { parent: fx });
  addBurst(sparks, "firework", {
    totalParticles: 600,
    speed: 190,
    speedVar: 80,
    startSize: 16,
    endSize: 4,
    life: 1.1,
  });
  model.sparks = attach(sparks, FireworkShell, { count: 10 });
  model.effectNode = fx;
  model.rain = rain(root);
  model.yanHua_fly = rocket();
  model.yanHua_boom = burst();
  model.leidian = lightning();
  model.star = makeSprite("star", MASTER_ART.star, { width: 40, height: 40 });
  const ui = makeNode("UI", { parent: root });
  model.propContent = list(ui, model);
  model.zidong = autoSwitch(ui, model);
  return root;
}
