import type { Color } from "../core/Color";
import { Component } from "../core/Component";

/** Numbers per line record in `InkRecords.data`: x0, y0, x1, y1, width, rgb, alpha (0..255). */
export const INK_STRIDE = 7;

/**
 * Line records of one layer of ink, in the node's space (origin at its anchor, y up). The renderer
 * accumulates them in a texture and draws only the ones appended since it last looked, starting
 * over when `clearedSinceSeen` says so (or when it lost the texture); the records stay so it can.
 */
export class InkRecords {
  /** Numbers in single precision, grown by doubling: a long drawing costs a few large blocks. */
  private _buf = new Float32Array(64 * INK_STRIDE);
  private _used = 0;
  private _seen = 0;
  private _cleared = false;
  private _epoch = 0;

  constructor(private readonly changed: () => void) {}

  /** Grows every time the list is emptied: the same epoch means the same ink, added to. */
  get epoch(): number {
    return this._epoch;
  }

  /** The records, a copy-free view. Do not modify. */
  get data(): Float32Array {
    return this._buf.subarray(0, this._used);
  }
  /** The backing store: the records are its first `count * INK_STRIDE` numbers (no view made). */
  get buffer(): Float32Array {
    return this._buf;
  }
  get count(): number {
    return this._used / INK_STRIDE;
  }
  /** Records appended since the last `markSeen()`: they are the last ones of the list. */
  get appendedSinceSeen(): number {
    return this.count - this._seen;
  }
  /** Whether the list was emptied since the last `markSeen()` (draw everything from scratch). */
  get clearedSinceSeen(): boolean {
    return this._cleared;
  }
  /** The renderer calls this once it has drawn everything in the list. */
  markSeen(): void {
    this._seen = this.count;
    this._cleared = false;
  }

  /** @internal */
  _push(x0: number, y0: number, x1: number, y1: number, width: number, rgb: number, alpha: number): void {
    const i = this._used;
    this.reserve(i + INK_STRIDE);
    const b = this._buf;
    b[i] = x0;
    b[i + 1] = y0;
    b[i + 2] = x1;
    b[i + 3] = y1;
    b[i + 4] = width;
    b[i + 5] = rgb;
    b[i + 6] = alpha;
    this._used = i + INK_STRIDE;
    this.changed();
  }

  /** @internal appends another layer's records, in order. */
  _take(from: InkRecords): void {
    const n = from._used;
    if (n === 0) return;
    this.reserve(this._used + n);
    this._buf.set(from._buf.subarray(0, n), this._used);
    this._used += n;
    this.changed();
  }

  /** @internal */
  _clear(): void {
    if (this._used === 0 && this._seen === 0) return;
    this._used = 0;
    this._seen = 0;
    this._cleared = true;
    this._epoch++;
    this.changed();
  }

  private reserve(n: number): void {
    if (n <= this._buf.length) return;
    let size = this._buf.length * 2;
    while (size < n) size *= 2;
    const b = new Float32Array(size);
    b.set(this._buf.subarray(0, this._used));
    this._buf = b;
  }
}

/**
 * A drawing that keeps its ink: round-ended line segments painted into a texture once, so a
 * picture of any length costs the same to show each frame. The newest work stays in a `live`
 * layer of its own, over the `settled` one, so it can be taken back whole until it is settled.
 */
export class InkLayer extends Component {
  static override componentName = "InkLayer";

  private readonly onChange = () => this.node?.markContentDirty();
  /** Finished work. */
  readonly settled = new InkRecords(this.onChange);
  /** The newest work, drawn over the settled layer. */
  readonly live = new InkRecords(this.onChange);

  /** A segment with round ends into the live layer; equal ends make a dot. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, color: Readonly<Color>): void {
    this.live._push(x0, y0, x1, y1, width, (color.r << 16) | (color.g << 8) | color.b, color.a);
  }

  /**
   * Where the first settling since the renderer last looked put the live records in the settled
   * list, and the live epoch they came from: the renderer may copy what it already painted of
   * them rather than paint them again. -1 when there was none.
   */
  mergeAt = -1;
  mergeEpoch = -1;

  /** Moves the live layer's work under the settled layer's. */
  settle(): void {
    if (this.live.count > 0 && this.mergeAt < 0) {
      this.mergeAt = this.settled.count;
      this.mergeEpoch = this.live.epoch;
    }
    this.settled._take(this.live);
    this.live._clear();
  }

  /** The renderer calls this once it has drawn the settled list. */
  markMergeSeen(): void {
    this.mergeAt = -1;
    this.mergeEpoch = -1;
  }

  /** Takes back the live layer's work. */
  dropLive(): void {
    this.live._clear();
  }

  /** Wipes both layers. */
  clear(): void {
    this.markMergeSeen();
    this.settled._clear();
    this.live._clear();
  }
}
