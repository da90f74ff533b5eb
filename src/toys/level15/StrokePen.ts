import { Color, Component, type Node } from "../../engine/core";
import { Graphics, InkLayer } from "../../engine/ui";

/** Finger steps shorter than this add nothing the eye could see. */
const MIN_STEP = 2;
/** How far the straight pieces a curve is painted in may stray from it, in design units. */
const CURVE_TOLERANCE = 0.2;
const MAX_PIECES_PER_CURVE = 32;
const DEFAULT_WIDTH = 14;

/**
 * The path of one drawn stroke, in the stroke node's space: its first point, then the control
 * and end point of every curve. The ink itself is on the paper's ink layer; this is what the
 * stroke is, kept with its node.
 */
export class StrokeTrace extends Component {
  static override componentName = "StrokeTrace";
  /** Single precision, grown by doubling: a long stroke allocates a few blocks, not a little every move. */
  private buf = new Float32Array(64);
  private used = 0;

  /** The path, a copy-free view. */
  get path(): Float32Array {
    return this.buf.subarray(0, this.used);
  }

  add(a: number, b: number, c: number, d: number): void {
    if (this.used + 4 > this.buf.length) {
      const grown = new Float32Array(this.buf.length * 2);
      grown.set(this.buf);
      this.buf = grown;
    }
    const i = this.used;
    this.buf[i] = a;
    this.buf[i + 1] = b;
    this.buf[i + 2] = c;
    this.buf[i + 3] = d;
    this.used = i + 4;
  }

  /** Starts the path over at (x, y). */
  reset(x: number, y: number): void {
    this.used = 2;
    this.buf[0] = x;
    this.buf[1] = y;
  }

  clear(): void {
    this.used = 0;
  }
}

/**
 * Paints one stroke onto an ink layer as the finger moves: smooth curves through the midpoints of
 * the samples (so fast, far-apart samples still give a round line), each cut into short straight
 * pieces with round ends, mirrored in x when `sign` is −1. Width and colour are the stroke node's
 * drawing style (from its template).
 */
export class StrokePen {
  private ink: InkLayer | null = null;
  private trace: StrokeTrace | null = null;
  private width = DEFAULT_WIDTH;
  private color: Readonly<Color> = Color.BLACK;
  /** The last sample and the midpoint the pen stands at. */
  private px = 0;
  private py = 0;
  private mx = 0;
  private my = 0;

  constructor(private readonly sign: 1 | -1) {}

  begin(stroke: Node, ink: InkLayer, x: number, y: number): void {
    const style = stroke.getComponent(Graphics);
    this.width = style?.lineWidth ?? DEFAULT_WIDTH;
    this.color = style?.strokeColor ?? Color.BLACK;
    this.ink = ink;
    this.trace = stroke.getComponent(StrokeTrace) ?? stroke.addComponent(StrokeTrace);
    this.trace.reset(this.sign * x, y);
    this.px = this.mx = x;
    this.py = this.my = y;
    // A dot, so a tap leaves a mark like a brush touching the paper.
    const sx = this.sign * x;
    ink.line(sx, y, sx, y, this.width, this.color);
  }

  extend(x: number, y: number): void {
    // Squared, not Math.hypot: its arguments are boxed on every move.
    const dx = x - this.px;
    const dy = y - this.py;
    if (!this.ink || dx * dx + dy * dy < MIN_STEP * MIN_STEP) return;
    const mx = (this.px + x) / 2;
    const my = (this.py + y) / 2;
    this.curve(this.px, this.py, mx, my);
    this.px = x;
    this.py = y;
    this.mx = mx;
    this.my = my;
  }

  /** Draws the last half segment up to the finger's final sample and lets go of the stroke. */
  end(): void {
    // The last half segment, as a straight curve so the path stays one kind.
    if (this.ink && (this.px !== this.mx || this.py !== this.my))
      this.curve(this.px, this.py, this.px, this.py);
    this.ink = null;
    this.trace = null;
  }

  /** A curve from where the pen stands, pulled towards (cx, cy), to (x, y), in straight pieces. */
  private curve(cx: number, cy: number, x: number, y: number): void {
    const ink = this.ink!;
    const s = this.sign;
    const x0 = this.mx;
    const y0 = this.my;
    // A quadratic strays from its chord by a quarter of this bend; n pieces divide that by n².
    // A control point on either end makes the curve straight.
    const straight = (cx === x && cy === y) || (cx === x0 && cy === y0);
    const bx0 = x0 - 2 * cx + x;
    const by0 = y0 - 2 * cy + y;
    const bend = straight ? 0 : Math.sqrt(bx0 * bx0 + by0 * by0);
    const n = Math.min(MAX_PIECES_PER_CURVE, Math.max(1, Math.ceil(Math.sqrt(bend / (4 * CURVE_TOLERANCE)))));
    let ax = x0;
    let ay = y0;
    for (let k = 1; k <= n; k++) {
      const t = k / n;
      const u = 1 - t;
      const bx = u * u * x0 + 2 * u * t * cx + t * t * x;
      const by = u * u * y0 + 2 * u * t * cy + t * t * y;
      ink.line(s * ax, ay, s * bx, by, this.width, this.color);
      ax = bx;
      ay = by;
    }
    this.trace?.add(s * cx, cy, s * x, y);
  }

  /** Empties a stroke's path. The stroke node itself stays. */
  static wipe(stroke: Node): void {
    stroke.getComponent(StrokeTrace)?.clear();
  }
}
