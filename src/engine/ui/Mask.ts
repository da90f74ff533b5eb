import { Component } from "../core/Component";
import { Affine } from "../math/Affine";
import { StencilShapes } from "./StencilShapes";

/** The area a mask lets its children be drawn (and touched) in. */
export const MaskType = {
  /** The node's content rectangle. */
  RECT: "RECT",
  /** The ellipse inscribed in the content rectangle. */
  ELLIPSE: "ELLIPSE",
  /** Where the picture's alpha exceeds `alphaThreshold`, drawn over the content rectangle. */
  IMAGE_STENCIL: "IMAGE_STENCIL",
  /** The union of the shapes in `stencil` (node space); empty until shapes are added. */
  GRAPHICS_STENCIL: "GRAPHICS_STENCIL",
} as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

const tmpInv = new Affine();

/**
 * Clips the node's children to an area. With `inverted` the children show outside the area
 * instead. The touch dispatcher asks `clipsPoint` of every mask above a hit node, so masked-out
 * parts of a child cannot be touched.
 */
export class Mask extends Component {
  static override componentName = "Mask";
  static readonly Type = MaskType;

  private _type: MaskType = MaskType.RECT;
  private _inverted = false;
  private _picture: string | null = null;
  private _alphaThreshold = 0.1;
  private _segments = 64;
  private _stencil = new StencilShapes();

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    if (t === this._type) return;
    this._type = t;
    this.changed();
  }

  /** Show the children outside the area rather than inside it. */
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this.changed();
  }

  /** Stencil picture (resource path) for IMAGE_STENCIL, stretched over the content rectangle. */
  get picture(): string | null {
    return this._picture;
  }
  set picture(p: string | null) {
    p = p || null;
    if (p === this._picture) return;
    this._picture = p;
    this.changed();
  }

  /** IMAGE_STENCIL: pixels with alpha (0..1) at or below this are outside the area. */
  get alphaThreshold(): number {
    return this._alphaThreshold;
  }
  set alphaThreshold(v: number) {
    v = v < 0 ? 0 : v > 1 ? 1 : v;
    if (v === this._alphaThreshold) return;
    this._alphaThreshold = v;
    this.changed();
  }

  /** ELLIPSE: number of segments of the drawn outline. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    v = Math.max(3, Math.round(v));
    if (v === this._segments) return;
    this._segments = v;
    this.changed();
  }

  /** GRAPHICS_STENCIL: the filled shapes that make up the area; append to it freely. */
  get stencil(): StencilShapes {
    this._stencil._owner = this;
    return this._stencil;
  }

  /**
   * Whether a world point lies where this mask lets its children show: inside the rectangle or
   * ellipse, inside the image stencil's rectangle (alpha is not looked at headless), inside any
   * stencil shape — or outside them all when inverted. A disabled mask clips nothing.
   */
  clipsPoint(worldX: number, worldY: number): boolean {
    if (!this.enabled) return true;
    const m = this.node.getWorldMatrix();
    // A mask squashed to nothing has no inside.
    if (m.a * m.d - m.b * m.c === 0) return this._inverted;
    const inv = Affine.invert(tmpInv, m);
    const x = inv.applyX(worldX, worldY);
    const y = inv.applyY(worldX, worldY);
    return this.containsLocal(x, y) !== this._inverted;
  }

  /** The area test in node space, without `inverted`. */
  containsLocal(x: number, y: number): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    switch (this._type) {
      case MaskType.RECT:
      case MaskType.IMAGE_STENCIL:
        return x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;
      case MaskType.ELLIPSE: {
        if (w <= 0 || h <= 0) return false;
        const dx = (x - (x0 + w / 2)) / (w / 2);
        const dy = (y - (y0 + h / 2)) / (h / 2);
        return dx * dx + dy * dy <= 1;
      }
      case MaskType.GRAPHICS_STENCIL:
        return this._stencil.containsLocal(x, y);
    }
  }

  override onLoad(): void {
    this._stencil._owner = this;
  }

  /** @internal */
  _stencilChanged(): void {
    if (this._type === MaskType.GRAPHICS_STENCIL) this.node?.markContentDirty();
  }

  private changed(): void {
    this.node.markContentDirty();
  }
}
