import { Color } from "../core/Color";
import { Component } from "../core/Component";

/**
 * Opcodes of the recorded drawing commands. The command list is flat: each command is its
 * opcode followed by `GRAPHICS_ARG_COUNT[op]` numbers. Coordinates are in node space (origin at
 * the anchor point, y up); angles in radians, counter-clockwise from +x.
 */
export const GraphicsOp = {
  /** x, y */
  MOVE_TO: 0,
  /** x, y */
  LINE_TO: 1,
  /** c1x, c1y, c2x, c2y, x, y */
  BEZIER_TO: 2,
  /** cx, cy, x, y */
  QUAD_TO: 3,
  /** cx, cy, radius, startAngle, endAngle, counterclockwise (1 sweeps counter-clockwise on screen, 0 clockwise) */
  ARC: 4,
  /** cx, cy, radius */
  CIRCLE: 5,
  /** cx, cy, rx, ry */
  ELLIPSE: 6,
  /** x, y, width, height ((x, y) is the bottom-left corner) */
  RECT: 7,
  /** x, y, width, height, radius */
  ROUND_RECT: 8,
  /** (no arguments) closes the current sub-path */
  CLOSE: 9,
  /** lineWidth, r, g, b, a (0..255), lineCap, lineJoin, miterLimit — see `LINE_CAP_CODE`, `LINE_JOIN_CODE` */
  STROKE: 10,
  /** r, g, b, a (0..255) */
  FILL: 11,
} as const;
export type GraphicsOp = (typeof GraphicsOp)[keyof typeof GraphicsOp];

/** Number of arguments after each opcode, indexed by opcode. */
export const GRAPHICS_ARG_COUNT: readonly number[] = [2, 2, 6, 4, 6, 3, 4, 4, 5, 0, 8, 4];

export const LineCap = { BUTT: "BUTT", ROUND: "ROUND", SQUARE: "SQUARE" } as const;
export type LineCap = (typeof LineCap)[keyof typeof LineCap];
export const LineJoin = { MITER: "MITER", ROUND: "ROUND", BEVEL: "BEVEL" } as const;
export type LineJoin = (typeof LineJoin)[keyof typeof LineJoin];

/** How line caps and joins are coded inside a STROKE command. */
export const LINE_CAP_CODE: Readonly<Record<LineCap, number>> = { BUTT: 0, ROUND: 1, SQUARE: 2 };
export const LINE_JOIN_CODE: Readonly<Record<LineJoin, number>> = { MITER: 0, ROUND: 1, BEVEL: 2 };
export const LINE_CAP_BY_CODE: readonly LineCap[] = ["BUTT", "ROUND", "SQUARE"];
export const LINE_JOIN_BY_CODE: readonly LineJoin[] = ["MITER", "ROUND", "BEVEL"];

/**
 * A vector drawing surface that records commands for the renderer to replay.
 *
 * Paint semantics (the same as PixiJS 8 Graphics): path commands build the current path;
 * `stroke()` and `fill()` paint it with the style current at the call, and a run of paints
 * (stroke then fill) paints the same path. The first path command after a paint starts a new
 * path, beginning at the pen's last point — so `lineTo(); stroke()` on every finger move paints
 * just the new segment, never the whole line again.
 *
 * `version` grows on every change of the command list; `clear()` empties it.
 */
export class Graphics extends Component {
  static override componentName = "Graphics";
  static readonly LineCap = LineCap;
  static readonly LineJoin = LineJoin;

  /** Stroke width used by the next `stroke()`. */
  lineWidth = 2;
  lineCap: LineCap = LineCap.BUTT;
  lineJoin: LineJoin = LineJoin.MITER;
  miterLimit = 10;
  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);

  private _data: number[] = [];
  private _version = 0;
  private _commandCount = 0;

  /** Colour used by the next `stroke()` (copied on assignment). */
  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Color) {
    this._strokeColor = c.clone();
  }
  /** Colour used by the next `fill()` (copied on assignment). */
  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Color) {
    this._fillColor = c.clone();
  }

  /** The flat command list: opcode, then its arguments, repeated. Do not modify. */
  get commands(): readonly number[] {
    return this._data;
  }
  /** Number of commands recorded since the last `clear()`. */
  get commandCount(): number {
    return this._commandCount;
  }
  /** Grows on every change of the command list. */
  get version(): number {
    return this._version;
  }
  /** Whether nothing is recorded. */
  get isEmpty(): boolean {
    return this._commandCount === 0;
  }

  moveTo(x: number, y: number): void {
    this.push2(GraphicsOp.MOVE_TO, x, y);
  }
  lineTo(x: number, y: number): void {
    this.push2(GraphicsOp.LINE_TO, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._data.push(GraphicsOp.BEZIER_TO, c1x, c1y, c2x, c2y, x, y);
    this.recorded();
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._data.push(GraphicsOp.QUAD_TO, cx, cy, x, y);
    this.recorded();
  }
  /** An arc around (cx, cy); `counterclockwise` picks the sweep direction as seen on screen. */
  arc(
    cx: number,
    cy: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = false,
  ): void {
    this._data.push(GraphicsOp.ARC, cx, cy, radius, startAngle, endAngle, counterclockwise ? 1 : 0);
    this.recorded();
  }
  circle(cx: number, cy: number, radius: number): void {
    this._data.push(GraphicsOp.CIRCLE, cx, cy, radius);
    this.recorded();
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._data.push(GraphicsOp.ELLIPSE, cx, cy, rx, ry);
    this.recorded();
  }
  /** A rectangle with its bottom-left corner at (x, y). */
  rect(x: number, y: number, width: number, height: number): void {
    this._data.push(GraphicsOp.RECT, x, y, width, height);
    this.recorded();
  }
  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    this._data.push(GraphicsOp.ROUND_RECT, x, y, width, height, radius);
    this.recorded();
  }
  close(): void {
    this._data.push(GraphicsOp.CLOSE);
    this.recorded();
  }
  stroke(): void {
    const c = this._strokeColor;
    this._data.push(
      GraphicsOp.STROKE,
      this.lineWidth,
      c.r,
      c.g,
      c.b,
      c.a,
      LINE_CAP_CODE[this.lineCap],
      LINE_JOIN_CODE[this.lineJoin],
      this.miterLimit,
    );
    this.recorded();
  }
  fill(): void {
    const c = this._fillColor;
    this._data.push(GraphicsOp.FILL, c.r, c.g, c.b, c.a);
    this.recorded();
  }

  /** Forgets every command; the surface draws nothing until new commands come. */
  clear(): void {
    if (this._data.length === 0) return;
    this._data.length = 0;
    this._commandCount = 0;
    this._version++;
    this.node?.markContentDirty();
  }

  private push2(op: number, x: number, y: number): void {
    this._data.push(op, x, y);
    this.recorded();
  }

  private recorded(): void {
    this._commandCount++;
    this._version++;
    this.node?.markContentDirty();
  }
}

/**
 * Walks a flat command list without allocating: `visit(op, data, argIndex)` gets the opcode and
 * the index of its first argument in `data`.
 */
export function forEachGraphicsCommand(
  data: readonly number[],
  visit: (op: GraphicsOp, data: readonly number[], argIndex: number) => void,
): void {
  let i = 0;
  while (i < data.length) {
    const op = data[i] as GraphicsOp;
    visit(op, data, i + 1);
    i += 1 + GRAPHICS_ARG_COUNT[op];
  }
}
