import { BitmapFontManager, Container, ObservablePoint, Sprite, TextStyle } from "pixi.js";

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
    const m = BitmapFontManager.measureText(this._text, this._style);
    const stroke = this._style._stroke?.width ?? 0;
    return { width: m.width * m.scale + stroke, height: m.height * m.scale + stroke };
  }

  /** Places the glyphs for the current text, look and anchor; nothing to do when none changed. */
  refresh(): void {
    if (!this.dirty) return;
    this.dirty = false;
    const style = this._style;
    const font = BitmapFontManager.getFont(this._text, style);
    const layout = BitmapFontManager.getLayout(this._text, style, true);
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
