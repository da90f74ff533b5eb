import { Color, type Node } from "../../engine/core";
import { Layout } from "../../engine/ui";
import { attach, makeNode, makeSprite } from "../../services/ui";
import { LevelManage } from "../host/contract";
import { GRID, NOTE_COLOURS, PIECE_ART } from "./art";
import { createMusicPiecePlayEffect } from "./MusicPiecePlayEffect";
import { PianoPiece } from "./PianoPiece";

export const PIECE_SIZE = 54;
const GAP = 4;
/** The grid sits in the play area between the room's buttons and the banner strip. */
export const GRID_Y = -30;
const SIDE = GRID * PIECE_SIZE + (GRID - 1) * GAP;

/** A block "musicPiece": the unlit pad, and its lit picture "musicPiece_on" in its column's colour. */
function piece(column: number): Node {
  const n = makeSprite("musicPiece", PIECE_ART.off, { width: PIECE_SIZE, height: PIECE_SIZE });
  const on = makeSprite("musicPiece_on", PIECE_ART.on, {
    parent: n,
    width: PIECE_SIZE + 8,
    height: PIECE_SIZE + 8,
    active: false,
  });
  on.color = Color.fromHex(NOTE_COLOURS[column]);
  return n;
}

/**
 * Prefab "level14": the pad board, the hidden play-head "cardReader", the 12 × 12 "Layout" of
 * blocks and the note effects' layer; the whole toy takes the touches.
 */
export function createLevel14(): Node {
  const root = makeNode("level14", { width: 720, height: 1280 });
  root.addComponent(LevelManage);
  makeSprite("Sprite", PIECE_ART.board, { parent: root, y: GRID_Y, width: SIDE + 28, height: SIDE + 28 });
  const cardReader = makeNode("cardReader", { parent: root, width: SIDE, height: 8 });
  const grid = makeNode("Layout", { parent: root, y: GRID_Y, width: SIDE, height: SIDE });
  const layout = grid.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.constraint = Layout.Constraint.FIXED_COL;
  layout.constraintNum = GRID;
  layout.spacingX = GAP;
  layout.spacingY = GAP;
  for (let i = 0; i < GRID * GRID; i++) grid.addChild(piece(i % GRID));
  // Blocks are hit-tested from the first touch on, before the layout's first frame.
  layout.updateLayout();
  const effects = makeNode("effects", { parent: root });
  attach(root, PianoPiece, {
    contentNode: grid,
    cardReader,
    effectsNode: effects,
    musicPiecePlayEffect: createMusicPiecePlayEffect(),
  });
  return root;
}
