import type { Node } from "../../engine/core";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { Helloworld20, Helloworld25 } from "./Helloworld";
import { level_25 } from "./level_25";
import type { StickerName } from "./stickers";

/** Stage 6 "敷面膜": a sheet mask over a relaxed face, peeled off in one pull. */
export function buildStage6(): Node {
  const root = makeNode("level_6", { width: 720, height: 1280 });
  makeSprite("face", "picture/level/level_6/face", { parent: root, y: -30 });
  const holder = makeNode("Helloworld", { parent: root, y: -30 });
  attach(holder, Helloworld20);
  return root;
}

/** Where each fridge sticker sits on the door (centre of the sticker as shown). */
const STICKER_PLACES: Record<StickerName, { x: number; y: number }> = {
  "1": { x: -190, y: 380 },
  "2": { x: 170, y: 390 },
  "5": { x: -150, y: 100 },
  "3": { x: 205, y: 110 },
  "4": { x: -200, y: -180 },
  "6": { x: 125, y: -170 },
  "7": { x: -20, y: -450 },
};

/** Stage 25 "冰箱贴": seven stickers on a fridge door, each peeled on its own. */
export function buildStage25(): Node {
  const root = makeNode("level_25", { width: 720, height: 1280 });
  makeSprite("fridge", "picture/level/level_25/fridge", { parent: root });
  const board = makeNode("stickers", { parent: root, width: 720, height: 1280 });
  attach(board, level_25);
  for (const [name, at] of Object.entries(STICKER_PLACES)) {
    const sticker = makeNode(name, { parent: board, ...at });
    attach(sticker, Helloworld25);
  }
  return root;
}
