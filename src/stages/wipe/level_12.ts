import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { SMTool } from "../../services";
import { runCompletionSequence } from "../host/contract";
import { boardGrid, type CheckPoints } from "./checkPoints";
import { alongStroke, childNamed, wipeCircle } from "./stencil";

const ERASER_RADIUS = 50;
/** The eraser's reach is shifted this far up from the board. */
const ERASER_LIFT = 74;
const WIN_SHARE = 0.85;

/** Stage 12 "擦黑板": an eraser dragged over a chalk-covered board; 85 % of the cells wins. */
export class level_12 extends Component {
  static override componentName = "level_12";

  /** The board; its size sets the grid. */
  button: Node | null = null;
  /** The draggable eraser. */
  eraser: Node | null = null;

  points: CheckPoints | null = null;
  rows = 0;
  columns = 0;
  /** Wiped cells as counted at the last eraser move. */
  count = 0;
  won = false;
  private maskNode: Node | null = null;
  private banca: Node | null = null;
  private readonly stamp = (x: number, y: number) => {
    if (this.maskNode) wipeCircle(this.node, this.maskNode, x, y, ERASER_RADIUS);
  };

  override onLoad(): void {
    const board = this.button;
    const grid = boardGrid(board?.width ?? 0, board?.height ?? 0);
    this.rows = grid.rows;
    this.columns = grid.columns;
    this.points = grid.points;
    this.eraser?.on("touchmove", this.onEraserMove, this);
    this.eraser?.on("touchend", this.onEraserEnd, this);
  }

  private onEraserMove(e: EventTouch): void {
    if (this.won) return;
    const eraser = this.eraser!;
    const w = this.button?.width ?? 0;
    const h = this.button?.height ?? 0;
    const x0 = eraser.x;
    const y0 = eraser.y;
    const x = clamp(x0 + e.getDeltaX(), -w / 2, w / 2);
    const y = clamp(y0 + e.getDeltaY(), -h / 2 + ERASER_LIFT, h / 2 + ERASER_LIFT);
    eraser.setPosition(x, y);
    this.maskNode = childNamed(this.node, "node", this.maskNode);
    // A fast drag wipes its whole path, the stencil and the check points alike.
    if (this.maskNode) alongStroke(x0, y0, x, y, ERASER_RADIUS / 2, this.stamp);
    SMTool.toPlayTouchMoveEffect("drawLine");
    const banca = (this.banca = childNamed(this.node, "banca", this.banca));
    if (!banca || !this.points) return;
    const box = banca.getBoundingBox();
    const dx = banca === eraser ? x - x0 : 0;
    const dy = banca === eraser ? y - y0 : 0;
    this.count = this.points.countThenWipeBox(box.x, box.y, box.xMax, box.yMax, dx, dy);
  }

  private onEraserEnd(): void {
    if (this.won) return;
    const cells = this.rows * this.columns;
    if (cells === 0 || this.count / cells < WIN_SHARE) return;
    this.won = true;
    runCompletionSequence();
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
