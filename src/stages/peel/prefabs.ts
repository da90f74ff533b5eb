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

/**
 * Where each fridge sticker sits on the door (centre of the sticker as shown): three rows, clear
 * of the door handle on the right and of the banner strip along the bottom (y −520 and below).
 */
const STICKER_PLACES: Record<StickerName, { x: number; y: number }> = {
  "1": { x: -206, y: 370 },
  "3": { x: -5, y: 370 },
  "4": { x: 178, y: 370 },
  "5": { x: -164, y: 70 },
  "2": { x: 148, y: 70 },
  "6": { x: -170, y: -300 },
  "7": { x: 140, y: -300 },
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
