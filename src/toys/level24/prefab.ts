import type { ParticleSystem } from "../../engine/anim";
import { Color, type Node } from "../../engine/core";
import { switch_push } from "../../services";
import { addBurst } from "../../services/fx";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { LevelManage } from "../host/contract";
import { CLIPPER_ART, CLIPPER_SOUND } from "./art";
import { ClipperHum } from "./ClipperHum";

/** The knob's travel in its slot: the top 10 units of it are "on". */
export const KNOB_MIN_Y = -80;
export const KNOB_MAX_Y = 80;
const BODY_Y = -60;
const BODY_W = 300;
const BODY_H = 820;
/** Where the slot sits on the body. */
const SLOT_Y = -40;

/** Hair clippings thrown off the blade: the juice look, tumbling and lighter; it streams while the clipper runs. */
function makeClippings(parent: Node, y: number): ParticleSystem {
  const n = makeNode("clippings", { parent, y });
  return addBurst(n, "juice", {
    picture: CLIPPER_ART.hair,
    playOnLoad: true,
    emissionRate: 0,
    life: 0.9,
    lifeVar: 0.3,
    angleVar: 50,
    speed: 240,
    speedVar: 90,
    gravityY: -700,
    posVarX: 90,
    startSize: 26,
    startSizeVar: 8,
    endSize: 18,
    endSpin: 360,
    startColor: new Color(92, 64, 51, 255),
    endColor: new Color(92, 64, 51, 0),
  });
}

/** Prefab "level24": the clipper "yx_icon_tz" with its slide switch knob "yx_btn_kg". */
export function createLevel24(): Node {
  const root = makeNode("level24", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  const holder = makeNode("clipper", { parent: root, y: BODY_Y });
  const body = makeSprite("yx_icon_tz", CLIPPER_ART.body, { parent: holder, width: BODY_W, height: BODY_H });
  const slot = makeSprite("slot", CLIPPER_ART.slot, { parent: body, y: SLOT_Y, width: 96, height: 260 });
  const knob = makeSprite("yx_btn_kg", CLIPPER_ART.knob, { parent: slot, width: 120, height: 100 });
  const power = attach(knob, switch_push, { minY: KNOB_MIN_Y, maxY: KNOB_MAX_Y, open_music: CLIPPER_SOUND });
  const clippings = makeClippings(holder, BODY_H / 2 - 10);
  attach(root, ClipperHum, { power, body, clippings });
  return root;
}
