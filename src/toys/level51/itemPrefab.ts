/*
 * Builds the node for one belt object: its picture, its collision outline, the hidden parts shown
 * once it is crushed, and for the car a smoke node. Nodes are made per object, while the animation
 * timelines are built once per kind and shared. Timelines find nodes by name, so the child names
 * made here (flat, splat, p0 to p7, flash, puff0 to puff4) must match the track paths. Heights are
 * measured up from FOOT, the bottom of the fixed-height box.
 */
import { Skeleton, type AnimationDef, type TrackDef } from "../../engine/anim";
import { PolygonCollision } from "../../engine/collision";
import { Color, type Node } from "../../engine/core";
import { Vec2 } from "../../engine/math";
import { PRESS_ART, propPicture } from "./art";
import { makeNode, makeSprite } from "../../services/ui";
import { crushTracks } from "../../services/fx";
import type { ItemDef } from "./items";
import { props } from "./props";

const PIECES = 8;
const CRUSH_TIME = 0.7;
/** How flat the object ends up. */
const FLAT = 0.3;
/** Every object's node is this tall, centred on the belt's item line, so its foot is the belt. */
export const ITEM_BOX_HEIGHT = 120;
const FOOT = -ITEM_BOX_HEIGHT / 2;

// Timelines are read-only data: every object of a kind shares its kind's, made once.
const crushDefs = new Map<ItemDef, AnimationDef>();
let smokeDef: AnimationDef | null = null;

/** The object squashes flat, its pieces fly out and fall, and a stain spreads under it. */
function crushAnimation(def: ItemDef): AnimationDef {
  // Keyed by the ItemDef object itself, so a copy with equal fields would get a timeline of its
  // own.
  let made = crushDefs.get(def);
  if (!made) crushDefs.set(def, (made = buildCrush(def)));
  return made;
}

function buildCrush(def: ItemDef): AnimationDef {
  const h = def.height;
  // Both centres keep the foot on the belt: at height 100 the object stands centred at -60 + 50 =
  // -10, and squashed to 0.3 it is 30 tall and centred at -60 + 15 = -45.
  const standY = FOOT + h / 2;
  const flatY = FOOT + (h / 2) * FLAT;
  const tracks: TrackDef[] = [
    ...crushTracks("flat", { standY, flatY, flat: FLAT, spread: 1.3, spreadPeak: 1.45 }),
    {
      path: "splat",
      prop: "scaleX",
      keys: [
        [0, 0.2, "expoOut"],
        [0.35, 1],
      ],
    },
    {
      path: "splat",
      prop: "opacity",
      keys: [
        [0, 0],
        [0.05, 230],
      ],
    },
  ];
  for (let i = 0; i < PIECES; i++) {
    // Pieces fan out over the upper half, alternating sides, and fall back past the belt.
    const side = i % 2 === 0 ? 1 : -1;
    // Pieces go in right and left pairs with one spread each: 0.25 for p0 and p1, up to 0.8125 for
    // p6 and p7. A larger spread means further sideways, less high and longer in the air: p0 gets
    // dx 70, up 137.5 and end 0.57 s, p7 gets -137.5, 86.9 and 0.67 s.
    const spread = 0.25 + (0.75 * Math.floor(i / 2)) / (PIECES / 2);
    const dx = side * (40 + 120 * spread);
    const up = 70 + 90 * (1 - spread);
    const end = CRUSH_TIME * (0.75 + 0.25 * spread);
    const path = "p" + i;
    tracks.push(
      {
        path,
        prop: "active",
        keys: [
          [0, 1],
          [end, 0],
        ],
      },
      {
        path,
        prop: "x",
        keys: [
          [0, 0],
          [end, dx],
        ],
      },
      {
        path,
        prop: "y",
        keys: [
          [0, FOOT + h * FLAT + 10, "quadOut"],
          [end * 0.4, FOOT + h * FLAT + up, "quadIn"],
          [end, FOOT - 40],
        ],
      },
      {
        path,
        prop: "angle",
        keys: [
          [0, 0],
          [end, side * (240 + 90 * spread)],
        ],
      },
      {
        path,
        prop: "scale",
        keys: [
          [0, 0.6, "backOut"],
          [0.1, 1.8],
          [end, 1],
        ],
      },
      {
        path,
        prop: "opacity",
        keys: [
          [0, 255],
          [end * 0.7, 255],
          [end, 0],
        ],
      },
    );
  }
  if (def.flash)
    tracks.push(
      {
        path: "flash",
        prop: "active",
        keys: [
          [0, 1],
          [0.4, 0],
        ],
      },
      {
        path: "flash",
        prop: "scale",
        keys: [
          [0, 0.3, "expoOut"],
          [0.25, 1.4],
        ],
      },
      {
        path: "flash",
        prop: "opacity",
        keys: [
          [0, 255],
          [0.15, 255],
          [0.4, 0],
        ],
      },
    );
  // The last pair's tracks end at about 0.67 s, so every piece is switched off again before the
  // 0.7 s run out.
  return { duration: CRUSH_TIME, tracks };
}

function makeBroken(def: ItemDef, parent: Node): void {
  const broken = makeNode("broken", { parent });
  broken.active = false;
  const splat = makeSprite("splat", PRESS_ART.splat, {
    parent: broken,
    y: FOOT + 6,
    width: def.width * 1.5,
    height: 34,
  });
  splat.color = Color.fromHex(def.splat);
  splat.opacity = 0;
  const [pw, ph] = def.pic;
  makeSprite("flat", propPicture(def.name), {
    parent: broken,
    y: FOOT + def.height / 2,
    width: pw,
    height: ph,
  });
  const pieceArt = PRESS_ART[def.fragment];
  for (let i = 0; i < PIECES; i++) {
    const p = makeSprite("p" + i, pieceArt, { parent: broken });
    p.color = Color.fromHex(def.colors[i % def.colors.length]);
    // Hidden until the timeline's active track switches it on at time 0.
    p.active = false;
  }
  // The same condition as in buildCrush, so the flash tracks and the node they move exist together
  // or not at all.
  if (def.flash) {
    const f = makeSprite("flash", PRESS_ART.boom, { parent: broken, y: FOOT + def.height / 2 });
    f.active = false;
  }
  const ske = broken.addComponent(Skeleton);
  ske.animations = { [def.animation]: crushAnimation(def) };
}

/** The car's smoke: puffs that swell, rise and thin out. */
function makeSmoke(def: ItemDef, parent: Node): void {
  const smoke = makeNode("yanwu", { parent, y: FOOT + def.height });
  smoke.active = false;
  for (let i = 0; i < SMOKE_PUFFS; i++)
    makeSprite("puff" + i, PRESS_ART.smoke, { parent: smoke, x: (i - 2) * 26 });
  smoke.addComponent(Skeleton).animations = { newAnimation: (smokeDef ??= smokeAnimation()) };
}

/**
 * makeSmoke and smokeAnimation both count with this, so each puff has its tracks. It is read only
 * inside functions, so it may stand below its first use.
 */
const SMOKE_PUFFS = 5;

function smokeAnimation(): AnimationDef {
  const tracks: TrackDef[] = [];
  const puffs = SMOKE_PUFFS;
  for (let i = 0; i < puffs; i++) {
    const path = "puff" + i;
    // Puffs start 0.12 s apart and live 0.9 s each: the last, puff4, runs from 0.48 s to 1.38 s,
    // which is the duration returned below.
    const t0 = i * 0.12;
    const t1 = t0 + 0.9;
    tracks.push(
      {
        path,
        prop: "y",
        keys: [
          [t0, 0, "quadOut"],
          [t1, 110 + (i % 2) * 30],
        ],
      },
      {
        path,
        prop: "x",
        keys: [
          [t0, (i - 2) * 26],
          [t1, (i - 2) * 46],
        ],
      },
      {
        path,
        prop: "scale",
        keys: [
          [0, 0],
          [t0, 0.3, "backOut"],
          [t0 + 0.25, 1],
          [t1, 1.5],
        ],
      },
      {
        path,
        prop: "opacity",
        keys: [
          [0, 0],
          [t0, 220],
          [t0 + 0.4, 200],
          [t1, 0],
        ],
      },
    );
  }
  return { duration: 0.12 * (puffs - 1) + 0.9, tracks };
}

/** The outline the head and the other objects meet: the object's box with cut corners. */
function outline(w: number, h: number): Vec2[] {
  // The box is drawn in by 2 at each side and at the foot. Width 96 and height 100 give hw 46, y
  // from -58 to 40 and a corner cut of min(46, 50) * 0.3 = 13.8.
  const hw = w / 2 - 2;
  const y0 = FOOT + 2;
  const y1 = FOOT + h;
  const c = Math.min(hw, h / 2) * 0.3;
  return [
    new Vec2(-hw + c, y0),
    new Vec2(hw - c, y0),
    new Vec2(hw, y0 + c),
    new Vec2(hw, y1 - c),
    new Vec2(hw - c, y1),
    new Vec2(-hw + c, y1),
    new Vec2(-hw, y1 - c),
    new Vec2(-hw, y0 + c),
  ];
}

/** Prefab "model_yeYaJi/prefabs/prop/<name>": one object of the belt. */
export function createProp(def: ItemDef): Node {
  // The node is 120 tall whatever the object's own height, so one belt y fits every kind. Its
  // width is the object's own, which the spacing on the belt relies on.
  const n = makeNode(def.name, { width: def.width, height: ITEM_BOX_HEIGHT });
  const [pw, ph] = def.pic;
  makeSprite("img", propPicture(def.name), { parent: n, y: FOOT + def.height / 2, width: pw, height: ph });
  n.addComponent(PolygonCollision).points = outline(def.width, def.height);
  n.addComponent(props);
  makeBroken(def, n);
  if (def.name === "qiche") makeSmoke(def, n);
  return n;
}
