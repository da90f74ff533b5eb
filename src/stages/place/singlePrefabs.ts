/*
 * Builds the node trees of stages 7, 19 and 28 and attaches the component that plays each one. A
 * builder makes a 720 × 1280 root, adds sprites in drawing order with later siblings on top, and
 * hands the nodes the component needs to `attach` under its field names. Some nodes are instead
 * found by name at play time, so names, parents and creation order matter as much as positions.
 */
import type { Node } from "../../engine/core";
import { Skeleton, type AnimationDef, type SlotDef } from "../../engine/anim";
import { ProgressBar } from "../../engine/ui";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { addSparkle } from "./feel";
import { level_19 } from "./level_19";
import { level_28 } from "./level_28";
import { level_7 } from "./level_7";

const ART = "picture/level/level_";

/** Stage 7 "快递单": a parcel on the table and its waybill; the parcel slides up and down. */
export function buildStage7(): Node {
  const root = makeNode("level_7", { width: 720, height: 1280 });
  makeSprite("bg", ART + "7/bg", { parent: root });
  const box = makeSprite("xiang", ART + "7/xiang", { parent: root, y: 110 });
  // A child of the parcel, so the waybill's target slides along with it; level_7 finds it by this
  // name.
  makeSprite("kuang", ART + "7/kuang", { parent: box, y: -40 });
  // Made after the parcel so it lies on top. level_7 tells the two apart by the names "piao" and
  // "xiang".
  const piao = makeSprite("piao", ART + "7/piao", { parent: root, x: -150, y: -405, angle: -12 });
  // From its start at 110 the parcel can slide 360 down and 180 up.
  attach(root, level_7, { box, piao, boxRange: { min: -250, max: 290 }, sparkle: addSparkle(root) });
  return root;
}

/** The patient's animations: a feverish shiver until relieved, then a happy bounce and a sway. */
const PATIENT: { slots: Record<string, SlotDef>; animations: Record<string, AnimationDef> } = {
  slots: {
    face: {
      path: "face",
      pictures: [ART + "19/face0", ART + "19/face1", ART + "19/face2"],
    },
  },
  animations: {
    fever: {
      duration: 0.5,
      playTimes: 0,
      tracks: [
        {
          path: "",
          prop: "angle",
          keys: [
            [0, 0],
            [0.12, -1.5],
            [0.37, 1.5],
            [0.5, 0],
          ],
        },
      ],
    },
    happy: {
      duration: 0.7,
      slots: [{ slot: "face", keys: [[0, 1]] }],
      tracks: [
        { path: "", prop: "angle", keys: [[0, 0]] },
        {
          path: "",
          prop: "scale",
          keys: [
            [0, 1, "quadOut"],
            [0.2, 1.12, "quadIn"],
            [0.4, 0.95, "quadOut"],
            [0.7, 1],
          ],
        },
      ],
    },
    happy2: {
      duration: 1.4,
      playTimes: 1,
      slots: [{ slot: "face", keys: [[0, 2]] }],
      tracks: [
        {
          path: "",
          prop: "y",
          keys: [
            [0, 250, "quadOut"],
            [0.7, 264, "quadIn"],
            [1.4, 250],
          ],
        },
        {
          path: "",
          prop: "angle",
          keys: [
            [0, 0],
            [0.35, 4],
            [1.05, -4],
            [1.4, 0],
          ],
        },
      ],
    },
  },
};

/** Stage 19 "发热": a feverish patient in bed, a cooling patch and a thermometer on the blanket. */
export function buildStage19(): Node {
  const root = makeNode("level_19", { width: 720, height: 1280 });
  makeSprite("bg", ART + "19/bg", { parent: root });
  const meter = makeSprite("biao", ART + "19/thermometer", { parent: root, x: 0, y: -250 });
  // Anchored at its lower end, 150 below the meter's centre, so the column spans -150 to 150 and
  // its foot stays put.
  const bar = makeSprite("bar", ART + "19/mercury", {
    parent: meter,
    y: -150,
    width: 24,
    height: 300,
    anchorY: 0,
  });
  const biao = meter.addComponent(ProgressBar);
  biao.mode = ProgressBar.Mode.VERTICAL;
  biao.barSprite = bar;
  // Matches the bar's height of 300, so progress 1 is the full column.
  biao.totalLength = 300;
  biao.progress = 1;
  // The "y" track of "happy2" starts and ends at 250, so moving the patient means changing those
  // keys too, or the sway would jump.
  const personNode = makeNode("person", { parent: root, x: 30, y: 250, width: 330, height: 330 });
  makeSprite("face", ART + "19/face0", { parent: personNode });
  const person = attach(personNode, Skeleton, { ...PATIENT, defaultAnimation: "fever", defaultTimes: -1 });
  const han = makeSprite("han", ART + "19/han", { parent: root, x: 200, y: 390 });
  const mubiao = makeSprite("mubiao", ART + "19/spot", { parent: root, x: 30, y: 352 });
  // Shares its parent with the target, so their positions compare directly. It starts about 337
  // units away, beyond the 220 where the thermometer begins to fall.
  const tie = makeSprite("tie", ART + "19/tie", { parent: root, x: -215, y: 120, angle: -10 });
  attach(root, level_19, { tie, biao, mubiao, person, han, sparkle: addSparkle(root) });
  return root;
}

/** Where the three cards lie (x, y, tilt). */
const CARDS = [
  [-200, 368, 10],
  [0, 385, 0],
  [200, 368, -10],
] as const;

/** Stage 28 "POS机": a card terminal and three bank cards; only one of them pays. */
export function buildStage28(): Node {
  const root = makeNode("level_28", { width: 720, height: 1280 });
  makeSprite("bg", ART + "28/bg", { parent: root });
  const DetectionNode = makeSprite("DetectionNode", ART + "28/spot", { parent: root, y: 110 });
  // Made before both readers, so a card moved into it is drawn behind them. It is given no offset,
  // which lets level_28 carry a card's x and y over unchanged.
  const content = makeNode("content", { parent: root });
  const posJi_1 = makeSprite("posJi_1", ART + "28/posji_1", { parent: root, y: -262 });
  // Lies exactly over the idle reader and starts transparent; level_28 swaps the two by opacity.
  const posJi_2 = makeSprite("posJi_2", ART + "28/posji_2", { parent: root, y: -262, opacity: 0 });
  const ka_2 = makeSprite("ka_2", ART + "28/ka_2", { parent: posJi_2, x: -70, y: 92, opacity: 0 });
  // This and the next two are looked up by name under the working reader and tilt with it while it
  // wobbles.
  makeSprite("daka1", ART + "28/daka1", { parent: posJi_2, x: 55, y: 92, opacity: 0 });
  makeSprite("zhengque", ART + "28/zhengque", { parent: posJi_2, y: 92, opacity: 0 });
  makeSprite("cuowu", ART + "28/cuowu", { parent: posJi_2, y: 92, opacity: 0 });
  // Made last, so the cards lie above the readers; a rejected card is put back just above posJi_2,
  // beneath those not yet moved.
  const cardArr = CARDS.map(([x, y, angle], i) =>
    makeSprite("card" + (i + 1), ART + "28/card" + (i + 1), { parent: root, x, y, angle }),
  );
  // `cardArr` has to be set before level_28's onLoad, which draws the right card from it and
  // registers the touch listeners.
  attach(root, level_28, { cardArr, content, DetectionNode, ka_2, posJi_1, posJi_2 });
  return root;
}
