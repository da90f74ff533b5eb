import {
  BitmapFontManager,
  Container,
  getBitmapTextLayout,
  ObservablePoint,
  Sprite,
  type Texture,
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

/** One line of printable ASCII in a look that neither wraps nor collapses spaces. */
function oneLine(text: string, style: TextStyle): boolean {
  return !style.wordWrap && style.whiteSpace === "pre" && text.indexOf("\n") < 0;
}

/** A layout kept by a row and written over for every text it lays out. */
function emptyLayout(): BitmapTextLayoutData {
  const line = () => ({ width: 0, charPositions: [], spaceWidth: 0, spacesIndex: [], chars: [] });
  return { width: 0, height: 0, offsetY: 0, scale: 1, lines: [line(), line()] };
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
  /** Glyph sprites kept from the first refresh on, used or not. */
  private slots = 0;
  /** The atlas font of `fontStyle`, and the layout of `laidText` in `laidStyle`. */
  private font: AbstractBitmapFont<unknown> | null = null;
  private fontStyle: TextStyle | null = null;
  private laid: BitmapTextLayoutData | null = null;
  private laidText = "";
  private laidStyle: TextStyle | null = null;
  /** The layout of one-line texts, reused: a screen row retyped on every key press makes no garbage. */
  private readonly line = emptyLayout();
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
      layout = oneLine(text, style)
        ? this.layOutLine(text, style, this.font!)
        : getBitmapTextLayout(text.split(""), style, this.font!, true);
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

  /**
   * Pixi's bitmap text layout of one line that does not wrap, step for step (the same sums in the
   * same order, so the same positions to the last bit), into the row's own layout. Lines end only
   * at the text's end; the words Pixi cuts at spaces and hyphens only regroup the same additions.
   */
  private layOutLine(
    text: string,
    style: TextStyle,
    font: AbstractBitmapFont<unknown>,
  ): BitmapTextLayoutData {
    const out = this.line;
    const line = out.lines[0];
    const positions = line.charPositions;
    const chars = line.chars;
    const spaces = line.spacesIndex;
    positions.length = 0;
    chars.length = 0;
    spaces.length = 0;
    line.spaceWidth = 0;
    const scale = font.baseMeasurementFontSize / style.fontSize;
    const letterSpacing = style.letterSpacing * scale;
    // The line's width up to the word being laid, and that word's width so far.
    let width = 0;
    let word = 0;
    let previous: string | undefined;
    for (let i = 0; i < text.length; i++) {
      const c = text[i];
      const data = font.chars[c];
      if (c === " ") {
        width += word;
        word = 0;
        if (data) {
          positions.push(0);
          const space = data.xAdvance + (data.kerning?.[previous!] || 0) + letterSpacing;
          width += space;
          line.spaceWidth = space;
          spaces.push(positions.length);
          chars.push(c);
        }
      } else if (data) {
        const kerning = data.kerning?.[previous!] || 0;
        positions.push(word + kerning + width);
        chars.push(c);
        word += data.xAdvance + kerning + letterSpacing;
        if (c === "-") {
          width += word;
          word = 0;
        }
      }
      previous = c;
    }
    width += word;
    // Trailing spaces take no room (their glyphs stay in the line, as in Pixi).
    for (let i = chars.length - 1; i >= 0 && chars[i] === " "; i--) {
      width -= font.chars[" "].xAdvance;
      spaces.pop();
    }
    line.width = width;
    out.width = Math.max(0, width);
    out.height = style.lineHeight ? style.lineHeight * scale : font.lineHeight;
    out.offsetY = font.baseLineOffset;
    out.scale = style.fontSize / font.baseMeasurementFontSize;
    return out;
  }

  /**
   * Keeps at least `count` glyph sprites, the spare ones transparent, so a row that grows to that
   * many characters adds no children (which would make Pixi rebuild its group's draw list).
   */
  reserve(count: number): void {
    if (count <= this.slots) return;
    this.slots = count;
    this.dirty = true;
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
        // Pixi parses a tint it is given, the same one too.
        if (g.tint !== tint) g.tint = tint;
        // Spare glyphs are kept, transparent: showing and hiding would change the draw list.
        g.alpha = 1;
        used++;
      }
      y += lineHeight;
    }
    if (this.glyphs.length < this.slots) {
      // A glyph of the atlas's page, so that taking up a spare sprite later changes no batch.
      let spare: Texture | undefined = this.glyphs[0]?.texture;
      for (const c in font.chars) {
        if (spare) break;
        spare = font.chars[c].texture;
      }
      while (this.glyphs.length < this.slots) {
        const g = spare ? new Sprite(spare) : new Sprite();
        this.glyphs.push(g);
        this.addChild(g);
      }
    }
    // Spare glyphs also shrink to nothing, so the GPU fills no pixels for them.
    for (let i = used; i < this.glyphs.length; i++) {
      const g = this.glyphs[i];
      g.alpha = 0;
      g.scale.set(0);
    }
  }
}
