/*
 * Checks that a row of glyph sprites puts each glyph where Pixi's own bitmap text would and
 * reports the same size, and that retyping the row reuses its sprites. A hand-made bitmap font
 * goes into Pixi's cache first, so both sides read the same glyph metrics and neither needs a
 * canvas. The expected positions come from running Pixi's layout and drawing code on the same text
 * and style. Both sides are brought down to plain x, y, width and height lists before they are
 * compared.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type * as Pixi from "pixi.js";
import type { GlyphRow as GlyphRowType } from "./glyphRow";

// Pixi looks for `navigator` when it loads; Node 20 has none.
let PIXI: typeof Pixi;
let GlyphRow: typeof GlyphRowType;
const FAMILY = "RowTestFont";

// The order matters: the global must exist before Pixi is imported, so Pixi and the row are loaded
// here at run time. Their imports at the top are types only and load nothing.
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  PIXI = await import("pixi.js");
  ({ GlyphRow } = await import("./glyphRow"));
  // A small atlas of its own (no canvas here): glyphs of different sizes and offsets, one kerning pair.
  const source = new PIXI.TextureSource({ width: 256, height: 64 });
  const chars: Record<
    string,
    Pixi.CharData & { x: number; y: number; width: number; height: number; page: number }
  > = {};
  const glyph = (
    c: string,
    x: number,
    w: number,
    h: number,
    xOffset: number,
    yOffset: number,
    xAdvance: number,
  ) =>
    (chars[c] = {
      id: c.codePointAt(0)!,
      letter: c,
      x,
      y: 0,
      width: w,
      height: h,
      page: 0,
      xOffset,
      yOffset,
      xAdvance,
      kerning: {},
    } as never);
  glyph("X", 0, 22, 30, 1, 3, 24);
  glyph("1", 30, 12, 28, 2, 4, 16);
  glyph("2", 50, 18, 29, 0, 3, 19);
  glyph("4", 80, 20, 28, 1, 5, 21);
  glyph(" ", 110, 0, 0, 0, 0, 9);
  glyph("×", 120, 16, 16, 1, 9, 18);
  glyph("-", 140, 10, 4, 1, 16, 12);
  // Kerning is looked up on the later glyph by the character before it, so this moves a "2" that
  // follows a "1". In "124" the glyphs start at 0, 16 - 3 = 13 and 13 + 19 = 32 font units.
  chars["2"].kerning["1"] = -3;
  const font = new PIXI.BitmapFont({
    data: {
      chars,
      pages: [{ id: 0, file: "" }],
      lineHeight: 36,
      fontSize: 32,
      fontFamily: FAMILY,
      baseLineOffset: 2,
      distanceField: { type: "none", range: 0 },
    },
    textures: [new PIXI.Texture({ source })],
  } as never);
  // Pixi looks a bitmap font up under its family name with this suffix; without the entry it would
  // try to build one by drawing on a canvas.
  PIXI.Cache.set(`${FAMILY}-bitmap`, font);
});

type Quad = [x: number, y: number, w: number, h: number];
const round = (q: number[]) => q.map((v) => Math.round(v * 1000) / 1000);

/** Where Pixi's bitmap text draws each glyph of `text`, in the text's own space. */
function bitmapTextQuads(text: string, style: Pixi.TextStyle, ax: number, ay: number): Quad[] {
  // Pixi's drawing step is borrowed from its prototype with an empty `this`, so no renderer is
  // needed. It records a texture instruction for each glyph, under a matrix that carries the
  // scale.
  const t = new PIXI.BitmapText({ text, style });
  t.anchor.set(ax, ay);
  const context = new PIXI.GraphicsContext();
  PIXI.AbstractBitmapTextPipe.prototype["_updateContext"].call({}, t, { context } as never);
  return context.instructions
    .filter((i) => i.action === "texture")
    .map((i) => {
      const d = i.data as { dx: number; dy: number; dw: number; dh: number; transform: Pixi.Matrix };
      const p = d.transform.apply({ x: d.dx, y: d.dy });
      return round([p.x, p.y, d.dw * d.transform.a, d.dh * d.transform.d]) as Quad;
    });
}

function rowQuads(row: GlyphRowType): Quad[] {
  return row.children
    .filter((g) => g.alpha > 0)
    .map((g) => {
      const s = g as Pixi.Sprite;
      return round([s.x, s.y, s.texture.orig.width * s.scale.x, s.texture.orig.height * s.scale.y]) as Quad;
    });
}

describe("a label drawn as a row of glyph sprites", () => {
  // The texts reach all three ways a row gets its layout: its own one-line sums, Pixi's layout
  // over split characters for the line break, and Pixi's full path for "×", which is outside
  // printable ASCII.
  const cases: [string, Partial<Pixi.TextStyleOptions>, number, number][] = [
    ["X1", { fontSize: 40 }, 0.5, 0.5],
    ["124", { fontSize: 28 }, 0, 1],
    ["21 42", { fontSize: 64, padding: 3 }, 1, 0],
    ["X2\n41", { fontSize: 40, lineHeight: 50, align: "center" }, 0.5, 0.5],
    ["421", { fontSize: 36, stroke: { color: 0x333333, width: 6 }, padding: 3 }, 0.5, 0.5],
    ["×12", { fontSize: 40 }, 0.5, 0.5],
    // Words cut at spaces and hyphens, trailing spaces, a character the atlas lacks, kerning after a space.
    [" 2-1-X  ", { fontSize: 30, letterSpacing: 1.5 }, 0, 1],
    ["1Q2 21", { fontSize: 33, align: "right" }, 1, 0.5],
    ["   ", { fontSize: 40 }, 0.5, 0.5],
    ["", { fontSize: 40 }, 0.5, 0.5],
  ];

  it.each(cases)("places %j as Pixi's bitmap text does and measures alike", (text, o, ax, ay) => {
    const style = new PIXI.TextStyle({ fontFamily: FAMILY, ...o });
    const row = new GlyphRow();
    row.style = style;
    row.text = text;
    row.anchor.set(ax, ay);
    // The setters only mark the row as changed; the sprites are placed here.
    row.refresh();
    expect(rowQuads(row)).toEqual(bitmapTextQuads(text, style, ax, ay));
    const t = new PIXI.BitmapText({ text, style });
    const b = t.getLocalBounds();
    const m = row.measure();
    expect([m.width, m.height]).toEqual([b.width, b.height]);
  });

  it("changes a counter's glyphs in place: a shorter number keeps its spare sprite, transparent", () => {
    const style = new PIXI.TextStyle({ fontFamily: FAMILY, fontSize: 40 });
    const row = new GlyphRow();
    row.style = style;
    row.text = "124";
    row.refresh();
    // A copy, because `children` is the row's live array and would otherwise be compared with
    // itself.
    const sprites = [...row.children];
    for (const [text, shown] of [
      ["41", 2],
      ["142", 3],
      ["X", 1],
    ] as const) {
      row.text = text;
      row.refresh();
      expect(row.children).toEqual(sprites);
      expect(rowQuads(row)).toEqual(bitmapTextQuads(text, style, 0, 0));
      expect(row.children.filter((g) => g.alpha > 0)).toHaveLength(shown);
    }
    // A longer text than ever before adds the sprites it lacks, unless they were kept ready.
    const ready = new GlyphRow();
    ready.style = style;
    // Asked for before the first refresh, which then makes one sprite for "1" and five spares. "12
    // 41-" uses all six, since its space takes a sprite too.
    ready.reserve(6);
    ready.text = "1";
    ready.refresh();
    const kept = [...ready.children];
    expect(kept).toHaveLength(6);
    for (const text of ["X1242", "12 41-", "", "4"]) {
      ready.text = text;
      ready.refresh();
      expect(ready.children).toEqual(kept);
      expect(rowQuads(ready)).toEqual(bitmapTextQuads(text, style, 0, 0));
    }
    // This row reserved nothing and holds three sprites from "124", so five glyphs add two.
    row.text = "X1242";
    row.refresh();
    expect(row.children).toHaveLength(5);
    expect(rowQuads(row)).toEqual(bitmapTextQuads("X1242", style, 0, 0));
  });
});
