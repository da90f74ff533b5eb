/*
 * Builds the node tree of the card flip toy: a table picture with a grid of sixteen cards centred
 * over it. The game component sits on the grid node and gets that same node as the parent of its
 * cards.
 */
import { Node } from "../../engine/core";
import { Layout, Sprite } from "../../engine/ui";
import { LevelManage } from "../host/contract";
import { CARD_ART } from "./art";
import { CARD_HEIGHT, CARD_WIDTH, createCard } from "./card";
import { PairedFlop } from "./PairedFlop";

const COLUMNS = 4;
const GAP_X = 14;
const GAP_Y = 18;
/** The board sits in the play area below the room's button bar. */
const BOARD_Y = -70;

/** Prefab "level11": the felt, and the 4 × 4 grid "Layout" of cards run by `PairedFlop`. */
export function createLevel11(): Node {
  const root = new Node("level11");
  root.addComponent(LevelManage);
  const table = new Node("table");
  table.y = BOARD_Y;
  const s = table.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.picture = CARD_ART.table;
  table.setContentSize(680, 880);
  root.addChild(table);

  const grid = new Node("Layout");
  grid.y = BOARD_Y;
  // Room for four cards and three gaps each way: 4 × 150 + 3 × 14 = 642 wide and 4 × 190 + 3 × 18
  // = 814 high, so a rim of the 680 × 880 table stays visible.
  grid.setContentSize(
    COLUMNS * CARD_WIDTH + (COLUMNS - 1) * GAP_X,
    COLUMNS * CARD_HEIGHT + (COLUMNS - 1) * GAP_Y,
  );
  const layout = grid.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.constraint = Layout.Constraint.FIXED_COL;
  layout.constraintNum = COLUMNS;
  layout.spacingX = GAP_X;
  layout.spacingY = GAP_Y;
  // Keep this count equal to `BOARD` in `PairedFlop`, which hides surplus cards and clones the
  // first one to fill a shortage.
  for (let i = 0; i < 16; i++) grid.addChild(createCard());
  const flop = grid.addComponent(PairedFlop);
  flop.content = grid;
  root.addChild(grid);
  return root;
}
