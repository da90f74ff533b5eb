import { getPicture } from "../assets/pictures";
import { Component } from "../core/Component";

/** How a sprite's node gets its content size. */
export const SpriteSizeMode = {
  /** The node keeps whatever size it is given. */
  CUSTOM: "CUSTOM",
  /** Setting the picture sets the node's size to the picture's size from the manifest. */
  RAW: "RAW",
} as const;
export type SpriteSizeMode = (typeof SpriteSizeMode)[keyof typeof SpriteSizeMode];

/** How the picture is stretched over the node's content rectangle. */
export const SpriteType = {
  /** Scaled to the content rectangle. */
  SIMPLE: "SIMPLE",
  /** Nine-slice: the `insets` borders keep their size, the middle stretches. */
  SLICED: "SLICED",
  /** Only a part is drawn, given by `fillType`, `fillStart`, `fillRange`, `fillCenter`. */
  FILLED: "FILLED",
} as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

export const SpriteFillType = {
  /** Fills from the left edge (`fillStart` 0) to the right. */
  HORIZONTAL: "HORIZONTAL",
  /** Fills from the bottom edge (`fillStart` 0) upwards. */
  VERTICAL: "VERTICAL",
  /** A pie around `fillCenter`, from angle `fillStart` × 360° counter-clockwise (0 = +x). */
  RADIAL: "RADIAL",
} as const;
export type SpriteFillType = (typeof SpriteFillType)[keyof typeof SpriteFillType];

/** Nine-slice borders in picture units. */
export interface SpriteInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Draws a picture (by resource path, e.g. "img/select/jieYa_1/11") over the node's content
 * rectangle, tinted by the node's `color` and faded by its opacity. With no picture it draws nothing.
 */
export class Sprite extends Component {
  static override componentName = "Sprite";
  static readonly SizeMode = SpriteSizeMode;
  static readonly Type = SpriteType;
  static readonly FillType = SpriteFillType;

  private _picture: string | null = null;
  private _sizeMode: SpriteSizeMode = SpriteSizeMode.RAW;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _insets: SpriteInsets = { left: 0, right: 0, top: 0, bottom: 0 };
  private _fillType: SpriteFillType = SpriteFillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = { x: 0.5, y: 0.5 };
  private _flipX = false;
  private _flipY = false;
  private _grayscale = false;

  /** Resource path of the picture, or null for none (draws nothing). */
  get picture(): string | null {
    return this._picture;
  }
  set picture(path: string | null) {
    const p = path || null;
    if (p === this._picture) return;
    this._picture = p;
    if (p !== null) {
      if (!getPicture(p)) console.warn(`Sprite: picture "${p}" is not in the manifest; size left as it is`);
      else this.applyRawSize(true);
    }
    this.changed();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    if (m === this._sizeMode) return;
    this._sizeMode = m;
    if (this._picture !== null) this.applyRawSize(true);
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    if (t === this._type) return;
    this._type = t;
    this.changed();
  }

  /** Nine-slice borders used when `type` is SLICED. Read-only view: change them with `setInsets`. */
  get insets(): Readonly<SpriteInsets> {
    return this._insets;
  }
  set insets(v: Readonly<SpriteInsets>) {
    this.setInsets(v);
  }
  setInsets(v: Readonly<SpriteInsets>): void {
    const i = this._insets;
    if (i.left === v.left && i.right === v.right && i.top === v.top && i.bottom === v.bottom) return;
    this._insets = { left: v.left, right: v.right, top: v.top, bottom: v.bottom };
    this.changed();
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(t: SpriteFillType) {
    if (t === this._fillType) return;
    this._fillType = t;
    this.changed();
  }

  /** Where the fill begins, 0..1 (along the axis, or of a full turn for RADIAL). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    v = clamp(v, 0, 1);
    if (v === this._fillStart) return;
    this._fillStart = v;
    this.changed();
  }

  /** How much is drawn, -1..1 of the axis or turn; negative fills the other way. Tweenable. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    v = clamp(v, -1, 1);
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.changed();
  }

  /** Centre of a RADIAL fill, 0..1 of the content rectangle from its bottom-left corner. */
  get fillCenter(): Readonly<{ x: number; y: number }> {
    return this._fillCenter;
  }
  set fillCenter(c: Readonly<{ x: number; y: number }>) {
    if (c.x === this._fillCenter.x && c.y === this._fillCenter.y) return;
    this._fillCenter = { x: c.x, y: c.y };
    this.changed();
  }

  /** Mirrors the picture left to right within the content rectangle (the node's transform is untouched). */
  get flipX(): boolean {
    return this._flipX;
  }
  set flipX(v: boolean) {
    if (v === this._flipX) return;
    this._flipX = v;
    this.changed();
  }

  /** Mirrors the picture top to bottom within the content rectangle. */
  get flipY(): boolean {
    return this._flipY;
  }
  set flipY(v: boolean) {
    if (v === this._flipY) return;
    this._flipY = v;
    this.changed();
  }

  /** Draws the picture desaturated (locked entries, disabled buttons). */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (v === this._grayscale) return;
    this._grayscale = v;
    this.changed();
  }

  /** The picture's size from the manifest, or null when there is no picture or it is unknown. */
  get pictureSize(): { width: number; height: number } | null {
    const info = this._picture === null ? null : getPicture(this._picture);
    return info ? { width: info.width, height: info.height } : null;
  }

  /** Sets the node's size to the picture's size (what RAW does on every picture change). */
  resetToPictureSize(): void {
    this.applyRawSize(false);
  }

  private applyRawSize(onlyIfRaw: boolean): void {
    if (onlyIfRaw && this._sizeMode !== SpriteSizeMode.RAW) return;
    if (this._picture === null) return;
    const info = getPicture(this._picture);
    if (info) this.node.setContentSize(info.width, info.height);
  }

  private changed(): void {
    this.node.markContentDirty();
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
