import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { measureLine, wrapText } from "./textMeasure";

/** The Chinese-first font stack every label uses unless told otherwise. */
export const DEFAULT_FONT_FAMILY =
  '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", "Heiti SC", sans-serif';

export const HorizontalTextAlign = { LEFT: "LEFT", CENTER: "CENTER", RIGHT: "RIGHT" } as const;
export type HorizontalTextAlign = (typeof HorizontalTextAlign)[keyof typeof HorizontalTextAlign];

export const VerticalTextAlign = { TOP: "TOP", CENTER: "CENTER", BOTTOM: "BOTTOM" } as const;
export type VerticalTextAlign = (typeof VerticalTextAlign)[keyof typeof VerticalTextAlign];

/** What a label does when its text does not fit its node. */
export const LabelOverflow = {
  /** The node's content size follows the text; lines break only at "\n". */
  NONE: "NONE",
  /** The node keeps its size; text beyond it is cut off (wrapped first when `enableWrapText`). */
  CLAMP: "CLAMP",
  /** The node keeps its size; the font shrinks until the text fits. */
  SHRINK: "SHRINK",
  /** The node keeps its width; text wraps and the height follows it. */
  RESIZE_HEIGHT: "RESIZE_HEIGHT",
} as const;
export type LabelOverflow = (typeof LabelOverflow)[keyof typeof LabelOverflow];

/**
 * How the renderer keeps a label's pixels. NONE and BITMAP draw the whole text into a texture of
 * its own, redrawn when the text changes: sharpest, for text that rarely changes. CHAR draws each
 * character from an atlas of glyphs shared by every label of the same look, so a counter that
 * changes every frame draws nothing new once its digits are in.
 */
export const LabelCacheMode = { NONE: "NONE", BITMAP: "BITMAP", CHAR: "CHAR" } as const;
export type LabelCacheMode = (typeof LabelCacheMode)[keyof typeof LabelCacheMode];

/**
 * Where the text goes, computed headless: the renderer draws `lines` with `fontSize` and
 * `lineHeight`, each line aligned inside the node's content rectangle.
 */
export interface LabelLayout {
  /** Lines after breaking at "\n" and wrapping. */
  readonly lines: readonly string[];
  /** Measured width of each line (approximate). */
  readonly lineWidths: readonly number[];
  /** Font size actually used (smaller than the label's under SHRINK). */
  readonly fontSize: number;
  /** Line height actually used (scaled with the font under SHRINK). */
  readonly lineHeight: number;
  /** Width and height of the text block, outline included. */
  readonly width: number;
  readonly height: number;
}

/**
 * Text drawn in the node's `color` (white with an ink outline on buttons). Headless measurement:
 * CJK glyphs one font size wide, Latin and digits about 0.55, so sizes are stable everywhere.
 */
export class Label extends Component {
  static override componentName = "Label";
  static readonly HorizontalAlign = HorizontalTextAlign;
  static readonly VerticalAlign = VerticalTextAlign;
  static readonly Overflow = LabelOverflow;
  static readonly CacheMode = LabelCacheMode;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _bold = false;
  private _horizontalAlign: HorizontalTextAlign = HorizontalTextAlign.CENTER;
  private _verticalAlign: VerticalTextAlign = VerticalTextAlign.CENTER;
  private _overflow: LabelOverflow = LabelOverflow.NONE;
  private _enableWrapText = true;
  private _outlineColor = new Color(0x3b, 0x2f, 0x2f, 255);
  private _outlineWidth = 0;
  private _cacheMode: LabelCacheMode = LabelCacheMode.NONE;
  /**
   * With cache mode CHAR: the characters the label may come to show, put into the atlas when it
   * is first drawn, so that a character's first appearance in play (drawing the glyph, measuring
   * its pairs, uploading the atlas) does not land in a frame.
   */
  glyphs = "";
  /**
   * With cache mode CHAR: how many characters the label keeps drawing slots for from the start, so
   * a line that grows up to that length while it is on screen changes no drawing structure.
   */
  glyphSlots = 0;

  private _layout: LabelLayout | null = null;
  private _layoutW = -1;
  private _layoutH = -1;
  private _sizing = false;
  private _unmeasured = false;

  /** The text; numbers are turned into text. */
  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.changed();
  }

  /** Distance between baselines of successive lines. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this.changed();
  }

  /** CSS font-family list. */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this.changed();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this.changed();
  }

  get horizontalAlign(): HorizontalTextAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlign) {
    if (v === this._horizontalAlign) return;
    this._horizontalAlign = v;
    this.node.markContentDirty();
  }

  get verticalAlign(): VerticalTextAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlign) {
    if (v === this._verticalAlign) return;
    this._verticalAlign = v;
    this.node.markContentDirty();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.changed();
  }

  /** Wrap at the node's width (CLAMP and SHRINK; RESIZE_HEIGHT always wraps, NONE never). */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (v === this._enableWrapText) return;
    this._enableWrapText = v;
    this.changed();
  }

  /** Colour of the outline stroke (ink by default). */
  get outlineColor(): Color {
    return this._outlineColor;
  }
  set outlineColor(c: Color) {
    this._outlineColor = c.clone();
    this.node.markContentDirty();
  }

  /** Outline stroke width; 0 draws no outline. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    v = Math.max(0, v);
    if (v === this._outlineWidth) return;
    this._outlineWidth = v;
    this.changed();
  }

  /** How the renderer keeps the label's pixels; CHAR for counters and other text that changes often. */
  get cacheMode(): LabelCacheMode {
    return this._cacheMode;
  }
  set cacheMode(v: LabelCacheMode) {
    if (v === this._cacheMode) return;
    this._cacheMode = v;
    this.node?.markContentDirty();
  }

  /** The text's lines, font size and extent for the node's current size. */
  getLayout(): LabelLayout {
    const n = this.node;
    if (!this._layout || this._layoutW !== n.width || this._layoutH !== n.height) {
      this._layout = this.computeLayout(n.width, n.height);
      this._layoutW = n.width;
      this._layoutH = n.height;
    }
    return this._layout;
  }

  /** Re-measures now and, where the overflow mode says so, sizes the node to the text. */
  updateRenderData(): void {
    this._layout = null;
    const n = this.node;
    // A fixed-size label re-wraps when something else resizes its node (`on` ignores repeats).
    n.on("size-changed", this.onSizeChanged, this);
    if (this._overflow === LabelOverflow.NONE) {
      const l = this.computeLayout(0, 0);
      this.resizeNode(l.width, l.height);
    } else if (this._overflow === LabelOverflow.RESIZE_HEIGHT) {
      const l = this.computeLayout(n.width, 0);
      this.resizeNode(n.width, l.height);
    }
    n.markContentDirty();
  }

  override onLoad(): void {
    this.updateRenderData();
  }

  override onDestroy(): void {
    this.node.off("size-changed", this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (this._sizing) return;
    if (this._overflow === LabelOverflow.RESIZE_HEIGHT) this.updateRenderData();
    else this.node.markContentDirty();
  }

  private resizeNode(w: number, h: number): void {
    this._sizing = true;
    try {
      this.node.setContentSize(w, h);
    } finally {
      this._sizing = false;
    }
  }

  private changed(): void {
    if (!this.node) return;
    // A switched-off label draws nothing: it is measured when asked or switched on again (a
    // label kept only for its text, retyped on every key press, then costs nothing).
    if (!this.enabled) {
      this._layout = null;
      this._unmeasured = true;
      return;
    }
    this.updateRenderData();
  }

  override onEnable(): void {
    if (!this._unmeasured) return;
    this._unmeasured = false;
    this.updateRenderData();
  }

  private computeLayout(boxW: number, boxH: number): LabelLayout {
    const pad = this._outlineWidth * 2;
    const mode = this._overflow;
    const wrap =
      mode === LabelOverflow.RESIZE_HEIGHT ||
      ((mode === LabelOverflow.CLAMP || mode === LabelOverflow.SHRINK) && this._enableWrapText);
    const maxW = wrap ? Math.max(0, boxW - pad) : undefined;
    let fontSize = this._fontSize;
    let lineHeight = this._lineHeight;
    let lines = wrapText(this._string, fontSize, maxW);
    if (mode === LabelOverflow.SHRINK && this._string !== "") {
      const fits = (fs: number, lh: number, ls: string[]) => {
        if (lh * ls.length + pad > boxH + 1e-6) return false;
        for (const l of ls) if (measureLine(l, fs) + pad > boxW + 1e-6) return false;
        return true;
      };
      // Step down 1 % at a time: stable results, and at most a hundred tries.
      const ratio = this._lineHeight / (this._fontSize || 1);
      for (let k = 100; k > 1 && !fits(fontSize, lineHeight, lines); k--) {
        fontSize = (this._fontSize * (k - 1)) / 100;
        lineHeight = fontSize * ratio;
        lines = wrapText(this._string, fontSize, maxW);
      }
    }
    const lineWidths = lines.map((l) => measureLine(l, fontSize));
    let width = 0;
    for (const w of lineWidths) if (w > width) width = w;
    // An empty label still occupies one line, so it does not collapse a layout.
    return {
      lines,
      lineWidths,
      fontSize,
      lineHeight,
      width: width + pad,
      height: lines.length * lineHeight + pad,
    };
  }
}
