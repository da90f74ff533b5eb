import { ParticleSystem } from "../../engine/anim";
import { Color, type Node } from "../../engine/core";
import { switch_push } from "../../services";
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

function makeClippings(parent: Node, y: number): ParticleSystem {
  const n = makeNode("clippings", { parent, y });
  const p = n.addComponent(ParticleSystem);
  p.picture = CLIPPER_ART.hair;
  p.emissionRate = 0;
  p.totalParticles = 40;
  p.life = 0.9;
  p.lifeVar = 0.3;
  p.angle = 90;
  p.angleVar = 50;
  p.speed = 240;
  p.speedVar = 90;
  p.gravityY = -700;
  p.posVarX = 90;
  p.startSize = 26;
  p.startSizeVar = 8;
  p.endSize = 18;
  p.startSpin = 0;
  p.endSpin = 360;
  p.startColor = new Color(92, 64, 51, 255);
  p.endColor = new Color(92, 64, 51, 0);
  return p;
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
