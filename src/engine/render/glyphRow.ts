import {
  BitmapFontManager,
  Container,
  getBitmapTextLayout,
  ObservablePoint,
  Sprite,
  TextStyle,
  type AbstractBitmapFont,
  type BitmapTextLayoutData,
} from "pixi.js";

/** Printable ASCII and line breaks: each character is a glyph of its own, no grapheme segmenting needed. */
function plain(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if ((c < 0x20 && c !== 0x0a) || c > 0x7e) return false;
  }
  return true;
}

/**
 * A label drawn from the glyph atlas its look shares, as one sprite per glyph. A Pixi bitmap text
 * rebuilds its drawing on every change of its text, and the draw list of the group holding it
 * with it; here a counter going from 41 to 42 only gives one sprite another frame of the same
 * atlas page, which Pixi takes without rebuilding anything. Glyphs are placed as Pixi's bitmap text
 * places them, and the row measures as it does, so the two look and fit alike.
 */
export class GlyphRow extends Container {
  private _text = "";
  private _style = new TextStyle();
  private dirty = true;
  private readonly glyphs: Sprite[] = [];
  /** The atlas font of `fontStyle`, and the layout of `laidText` in `laidStyle`. */
  private font: AbstractBitmapFont<unknown> | null = null;
  private fontStyle: TextStyle | null = null;
  private laid: BitmapTextLayoutData | null = null;
  private laidText = "";
  private laidStyle: TextStyle | null = null;
  /** Where the text's box is held, as fractions of its size (Pixi's text anchor). */
  readonly anchor = new ObservablePoint({ _onUpdate: () => (this.dirty = true) }, 0, 0);

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.dirty = true;
  }

  get style(): TextStyle {
    return this._style;
  }

  set style(value: TextStyle) {
    if (value === this._style) return;
    this._style = value;
    this.dirty = true;
  }

  /** The text's size as Pixi's bitmap text measures it (its layout, outline included). */
  measure(): { width: number; height: number } {
    const m = this.layout();
    const stroke = this._style._stroke?.width ?? 0;
    return { width: m.width * m.scale + stroke, height: m.height * m.scale + stroke };
  }

  /**
   * The glyph layout of the text, as Pixi lays it out. Pixi would segment the text into graphemes
   * twice and look its font up by building a key string each time; a counter's digits need none
   * of that once the font has them.
   */
  private layout(): BitmapTextLayoutData {
    const text = this._text;
    const style = this._style;
    if (this.laid && this.laidText === text && this.laidStyle === style) return this.laid;
    let layout: BitmapTextLayoutData;
    if (plain(text)) {
      const font = this.font;
      let known = font !== null && this.fontStyle === style;
      for (let i = 0; known && i < text.length; i++) if (!font!.chars[text[i]]) known = false;
      if (!known) {
        this.font = BitmapFontManager.getFont(text, style);
        this.fontStyle = style;
      }
      layout = getBitmapTextLayout(text.split(""), style, this.font!, true);
    } else {
      this.font = BitmapFontManager.getFont(text, style);
      this.fontStyle = style;
      layout = BitmapFontManager.getLayout(text, style, true);
    }
    this.laid = layout;
    this.laidText = text;
    this.laidStyle = style;
    return layout;
  }

  /** Places the glyphs for the current text, look and anchor; nothing to do when none changed. */
  refresh(): void {
    if (!this.dirty) return;
    this.dirty = false;
    const style = this._style;
    const layout = this.layout();
    const font = this.font!;
    const scale = layout.scale;
    let tx = layout.width;
    let ty = layout.height + layout.offsetY;
    if (style._stroke) {
      tx += style._stroke.width / scale;
      ty += style._stroke.width / scale;
    }
    const ox = -this.anchor.x * tx - style.padding;
    const oy = -this.anchor.y * ty - style.padding;
    const tint = font.applyFillAsTint ? style._fill.color : 0xffffff;
    let fontSize = font.fontMetrics.fontSize;
    let lineHeight = font.lineHeight;
    if (style.lineHeight) {
      fontSize = style.fontSize / scale;
      lineHeight = style.lineHeight / scale;
    }
    let shift = (lineHeight - fontSize) / 2;
    if (shift - font.baseLineOffset < 0) shift = 0;
    let y = font.baseLineOffset;
    let used = 0;
    for (const line of layout.lines) {
      for (let j = 0; j < line.charPositions.length; j++) {
        const texture = font.chars[line.chars[j]]?.texture;
        if (!texture) continue;
        const data = font.chars[line.chars[j]];
        let g = this.glyphs[used];
        if (!g) {
          g = new Sprite(texture);
          this.glyphs.push(g);
          this.addChild(g);
        } else if (g.texture !== texture) g.texture = texture;
        // Pixi scales the offset with the glyphs (its drawing translates, then scales).
        g.position.set(
          scale * (ox + Math.round(line.charPositions[j] + data.xOffset)),
          scale * (oy + Math.round(y + data.yOffset + shift)),
        );
        g.scale.set(scale);
        g.tint = tint;
        // Spare glyphs are kept, transparent: showing and hiding would change the draw list.
        g.alpha = 1;
        used++;
      }
      y += lineHeight;
    }
    for (let i = used; i < this.glyphs.length; i++) this.glyphs[i].alpha = 0;
  }
}
