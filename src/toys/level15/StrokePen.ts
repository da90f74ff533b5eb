import { Node } from "../../engine/core";
import { Graphics } from "../../engine/ui";

/**
 * Segments per drawing surface. The renderer redraws a surface whole whenever it changes, so a
 * long stroke is cut into pieces and only the newest piece is redrawn while the finger moves. A
 * finished piece is written again as one path with one paint, so it costs a single draw.
 */
export const SEGMENTS_PER_PIECE = 48;
/** Finger steps shorter than this add nothing the eye could see. */
const MIN_STEP = 2;

/**
 * Paints one stroke into a node's drawing surface as the finger moves: smooth curves through the
 * midpoints of the samples (so fast, far-apart samples still give a round line), mirrored in x when
 * `sign` is −1.
 */
export class StrokePen {
  private g: Graphics | null = null;
  private stroke: Node | null = null;
  private segments = 0;
  /** The last sample and the midpoint the pen stands at. */
  private px = 0;
  private py = 0;
  private mx = 0;
  private my = 0;
  /** The live piece's path: its first point, then control and end point of every curve. */
  private readonly path: number[] = [];

  constructor(private readonly sign: 1 | -1) {}

  begin(stroke: Node, x: number, y: number): void {
    this.stroke = stroke;
    this.g = stroke.getComponent(Graphics);
    this.segments = 0;
    this.px = this.mx = x;
    this.py = this.my = y;
    this.path.length = 0;
    this.path.push(x, y);
    const g = this.g;
    if (!g) return;
    // A dot, so a tap leaves a mark like a brush touching the paper.
    g.moveTo(this.sign * x, y);
    g.lineTo(this.sign * x, y + 0.01);
    g.stroke();
  }

  extend(x: number, y: number): void {
    const g = this.g;
    if (!g || Math.hypot(x - this.px, y - this.py) < MIN_STEP) return;
    const mx = (this.px + x) / 2;
    const my = (this.py + y) / 2;
    const target = this.segments >= SEGMENTS_PER_PIECE ? this.nextPiece(g) : g;
    target.quadraticCurveTo(this.sign * this.px, this.py, this.sign * mx, my);
    target.stroke();
    this.path.push(this.px, this.py, mx, my);
    this.segments++;
    this.px = x;
    this.py = y;
    this.mx = mx;
    this.my = my;
  }

  /** Draws the last half segment up to the finger's final sample and lets go of the stroke. */
  end(): void {
    const g = this.g;
    if (g && (this.px !== this.mx || this.py !== this.my)) {
      // The last half segment, as a straight curve so the piece's path stays one kind.
      this.path.push(this.px, this.py, this.px, this.py);
    }
    if (g) this.settle(g);
    this.g = null;
    this.stroke = null;
  }

  /** A fresh piece under the stroke, in the same style, starting where the pen stands. */
  private nextPiece(from: Graphics): Graphics {
    this.settle(from);
    this.path.length = 0;
    this.path.push(this.mx, this.my);
    const piece = new Node("piece");
    const g = piece.addComponent(Graphics);
    g.lineWidth = from.lineWidth;
    g.lineCap = from.lineCap;
    g.lineJoin = from.lineJoin;
    g.strokeColor = from.strokeColor;
    this.stroke!.addChild(piece);
    g.moveTo(this.sign * this.mx, this.my);
    this.g = g;
    this.segments = 0;
    return g;
  }

  /** Writes a finished piece again as one path painted once. */
  private settle(g: Graphics): void {
    const p = this.path;
    const s = this.sign;
    g.clear();
    g.moveTo(s * p[0], p[1]);
    g.lineTo(s * p[0], p[1] + 0.01);
    for (let i = 2; i + 3 < p.length; i += 4) g.quadraticCurveTo(s * p[i], p[i + 1], s * p[i + 2], p[i + 3]);
    g.stroke();
  }

  /** Empties a stroke: its own surface and its pieces. The stroke node itself stays. */
  static wipe(stroke: Node): void {
    stroke.getComponent(Graphics)?.clear();
    for (const piece of [...stroke.children]) piece.destroy();
  }
}
