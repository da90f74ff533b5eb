import type { Node } from "../../engine/core";
import { CircleCollider, RigidBody, RigidBodyType } from "../../engine/physics";
import { RoundHit } from "../../services";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { LevelManage } from "../host/contract";
import { CAP_SIZE, SPINNER_ART, SPINNER_SIZE } from "./art";
import { FidgetSpinner } from "./FidgetSpinner";

/** The spinner sits in the middle of the play area, clear of the buttons and of the banner. */
const SPINNER_Y = 40;
/** The light comes from the upper left: the shadow falls down and to the right. */
const SHADOW_OFFSET = { x: 16, y: -22 };

/** Prefab "level8": a three-lobed spinner on a soft floor shadow, spun by a swipe across it. */
export function createLevel8(): Node {
  const root = makeNode("level8", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  makeSprite("icon_yinying", SPINNER_ART.floor, { parent: root, y: SPINNER_Y - 40, width: 640, height: 640 });
  const shadow = makeSprite("zhiJianTuoLuo_yinying", SPINNER_ART.shadow, {
    parent: root,
    x: SHADOW_OFFSET.x,
    y: SPINNER_Y + SHADOW_OFFSET.y,
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
  });
  const icon = makeNode("icon", { parent: root, y: SPINNER_Y, width: SPINNER_SIZE, height: SPINNER_SIZE });
  // Touched where the spinner is, not in the corners of its square.
  icon.addComponent(RoundHit);
  icon.addComponent(RigidBody).type = RigidBodyType.Animated;
  icon.addComponent(CircleCollider).radius = SPINNER_SIZE / 2;
  const sharp = makeSprite("zhiJianTuoLuo", SPINNER_ART.body, {
    parent: icon,
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
  });
  const blurred = makeSprite("zhiJianTuoLuo_blur", SPINNER_ART.blur, {
    parent: icon,
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    active: false,
  });
  // The bearing's cap stays sharp on top: the eye holds on to the hub while the lobes blur.
  makeSprite("tl_icon_ld", SPINNER_ART.cap, { parent: icon, width: CAP_SIZE, height: CAP_SIZE });
  attach(icon, FidgetSpinner, { shadowNode: shadow, sharp, blurred });
  return root;
}
