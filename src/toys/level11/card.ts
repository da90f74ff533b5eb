import { addBurst } from "../../services/fx";
import { Skeleton, type AnimationDef } from "../../engine/anim";
import { Node } from "../../engine/core";
import { Sprite } from "../../engine/ui";
import { CARD_ART, FACES } from "./art";

export const CARD_WIDTH = 150;
export const CARD_HEIGHT = 190;
/** Half a flip: the card is edge-on at this moment and its picture swaps. */
const HALF = 0.15;
const LIFT = 18;

/** A card of the board: its pair type and whether it may be turned (face down). */
export type CardNode = Node & { typeIndex: number; isMayTouch: boolean };

/**
 * One flip: squeeze to the edge while lifting, swap back and face at the edge, open out and land.
 * `toFace` turns face up ("kapai"), otherwise face down ("kapai1").
 */
function flip(toFace: boolean): AnimationDef {
  const on = (shown: boolean): [number, number][] => {
    const from = shown ? 0 : 1;
    return [
      [0, from],
      [HALF - 0.001, from],
      [HALF, 1 - from],
    ];
  };
  return {
    duration: 2 * HALF,
    tracks: [
      {
        path: "",
        prop: "scaleX",
        keys: [
          [0, 1, "quadIn"],
          [HALF, 0, "quadOut"],
          [2 * HALF, 1],
        ],
      },
      {
        path: "",
        prop: "y",
        keys: [
          [0, 0, "quadOut"],
          [HALF, LIFT, "quadIn"],
          [2 * HALF, 0],
        ],
      },
      {
        path: "shadow",
        prop: "y",
        keys: [
          [0, -6, "quadOut"],
          [HALF, -6 - LIFT - 8, "quadIn"],
          [2 * HALF, -6],
        ],
      },
      {
        path: "shadow",
        prop: "opacity",
        keys: [
          [0, 255],
          [HALF, 150],
          [2 * HALF, 255],
        ],
      },
      { path: "back", prop: "active", keys: on(!toFace) },
      { path: "front", prop: "active", keys: on(toFace) },
    ],
  };
}

function sprite(name: string, parent: Node, picture: string, w: number, h: number, y = 0): Node {
  const n = new Node(name);
  n.y = y;
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.picture = picture;
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** The card template "item": a touch area with the animated card "kapai_ske" in it, face down. */
export function createCard(): Node {
  const item = new Node("item");
  item.setContentSize(CARD_WIDTH, CARD_HEIGHT);
  const ske = new Node("kapai_ske");
  ske.setContentSize(CARD_WIDTH, CARD_HEIGHT);
  item.addChild(ske);
  sprite("shadow", ske, CARD_ART.shadow, CARD_WIDTH, CARD_HEIGHT, -6);
  sprite("back", ske, CARD_ART.back, CARD_WIDTH, CARD_HEIGHT);
  const front = sprite("front", ske, CARD_ART.front, CARD_WIDTH, CARD_HEIGHT);
  front.active = false;
  sprite("ta", front, FACES[0], 104, 104, 4);
  const skeleton = ske.addComponent(Skeleton);
  skeleton.animations = { kapai: flip(true), kapai1: flip(false) };
  skeleton.slots = { ta: { path: "front/ta", pictures: [...FACES], index: 0 } };
  const sparkle = new Node("sparkle");
  item.addChild(sparkle);
  addBurst(sparkle, "sparkle", { picture: CARD_ART.sparkle });
  return item;
}
