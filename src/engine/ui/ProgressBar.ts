import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { Sprite, SpriteType } from "./Sprite";

export const ProgressBarMode = {
  /** The bar grows to the right (to the left when `reverse`). */
  HORIZONTAL: "HORIZONTAL",
  /** The bar grows upwards (downwards when `reverse`). */
  VERTICAL: "VERTICAL",
  /** The bar's FILLED sprite gets `fillRange` = progress (negative when `reverse`). */
  FILLED: "FILLED",
} as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * Shows `progress` (0..1, tweenable) by sizing the bar node: in HORIZONTAL mode its width becomes
 * `totalLength × progress`, growing from the left edge (the right one when `reverse`) of where the
 * full-length bar lies; the bar's anchor is moved to that edge, its position adjusted to match.
 * VERTICAL does the same with the height, from the bottom (top). FILLED sets the bar sprite's
 * fill range instead and leaves the node alone.
 */
export class ProgressBar extends Component {
  static override componentName = "ProgressBar";
  static readonly Mode = ProgressBarMode;

  private _barNode: Node | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _progress = 0;
  private _reverse = false;

  /** The bar: a node (usually carrying a Sprite). A Sprite may be given, its node is used. */
  get barSprite(): Node | null {
    return this._barNode;
  }
  set barSprite(v: Node | Sprite | null) {
    this._barNode = v instanceof Node ? v : (v?.node ?? null);
    this.refresh();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    if (m === this._mode) return;
    this._mode = m;
    this.refresh();
  }

  /** Full length of the bar (width or height) at progress 1; for FILLED, the range at progress 1. */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    if (v === this._totalLength) return;
    this._totalLength = v;
    this.refresh();
  }

  /** 0..1; values outside are clamped. Tweenable like any numeric field. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    v = !(v > 0) ? 0 : v > 1 ? 1 : v;
    if (v === this._progress) return;
    this._progress = v;
    this.refresh();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    if (v === this._reverse) return;
    this._reverse = v;
    this.refresh();
  }

  override onLoad(): void {
    this.refresh();
  }

  /** Applies the progress to the bar now. */
  refresh(): void {
    const bar = this._barNode;
    if (!bar || !bar.isValid) return;
    const length = this._totalLength * this._progress;
    const sprite = bar.getComponent(Sprite);
    if (this._mode === ProgressBarMode.FILLED) {
      if (sprite && sprite.type === SpriteType.FILLED) sprite.fillRange = this._reverse ? -length : length;
      else console.warn("ProgressBar: FILLED mode needs a bar sprite of FILLED type");
      return;
    }
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    // The fixed edge: left (right when reversed) for horizontal, bottom (top when reversed) for vertical.
    const ax = horizontal ? (this._reverse ? 1 : 0) : bar.anchorX;
    const ay = horizontal ? bar.anchorY : this._reverse ? 1 : 0;
    if (ax !== bar.anchorX || ay !== bar.anchorY) {
      // Move the node so that the full-length bar would stay where it is (scale and angle included).
      const m = bar.getLocalMatrix();
      const dx = (ax - bar.anchorX) * (horizontal ? this._totalLength : bar.width);
      const dy = (ay - bar.anchorY) * (horizontal ? bar.height : this._totalLength);
      bar.setPosition(bar.x + m.a * dx + m.c * dy, bar.y + m.b * dx + m.d * dy);
      bar.setAnchorPoint(ax, ay);
    }
    if (horizontal) bar.width = length;
    else bar.height = length;
  }
}
