/*
 * Checks that `pixiLazySegmenter`, a text edit applied to the source of Pixi's CanvasTextMetrics,
 * leaves measurements alone while putting off the making of an `Intl.Segmenter`. Both tests write
 * copies of the module into a temporary folder through `copyOf` and import them: the first runs an
 * edited copy beside an unedited one, the second counts splits in an edited copy alone. They swap
 * the shared DOMAdapter, and the first swaps `Intl.Segmenter` too, so each puts back what it
 * changed in `finally`.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { pixiLazySegmenter } from "../vite.config";
import { copyOf, pixiLib } from "./libraryCopy";

const textDir = join(pixiLib, "scene", "text", "canvas");
const libDir = resolve(textDir, "..", "..", "..");

/** A 2-D context stand-in: every grapheme-agnostic code unit 7 px wide. */
const context = { measureText: (t: string) => ({ width: t.length * 7 }) };

const TEXTS = [
  "",
  " ",
  "解压小玩具",
  "X1",
  "0123456789+-×",
  "café Ünïcødé ß",
  "a\r\nb\n\rc",
  "e\u0301te\u0301",
  "👩🏽‍💻 ok",
  "🇨🇳🇯🇵",
  "第 3 关\n下一行",
];

describe("the release build's edit of Pixi's text metrics", () => {
  it("segments and measures exactly as the untouched library, and makes no segmenter before it is needed", async () => {
    const { DOMAdapter } = await import(pathToFileURL(join(libDir, "environment", "adapter.mjs")).href);
    const was = DOMAdapter.get();
    // No letter-spacing support in the stand-in canvas: the path that splits graphemes.
    DOMAdapter.set({ ...was, getCanvasRenderingContext2D: () => class {} });
    const made = { count: 0 };
    const RealSegmenter = Intl.Segmenter;
    class CountingSegmenter extends RealSegmenter {
      constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
        super(...args);
        made.count++;
      }
    }
    try {
      // Must come before either import, since a segmenter made while a module loads would
      // otherwise go uncounted.
      (Intl as { Segmenter: unknown }).Segmenter = CountingSegmenter;
      const source = readFileSync(join(textDir, "CanvasTextMetrics.mjs"), "utf8");
      const dir = mkdtempSync(join(tmpdir(), "pixi-text-"));
      const original = (await import(copyOf(source, textDir, dir, "original.mjs"))).CanvasTextMetrics;
      const before = made.count;
      const edited = (await import(copyOf(pixiLazySegmenter(source), textDir, dir, "edited.mjs")))
        .CanvasTextMetrics;
      expect(made.count).toBe(before);
      // The glyph atlas's characters split without a segmenter.
      expect(edited.graphemeSegmenter("0123456789 X1 café\n")).toEqual(
        original.graphemeSegmenter("0123456789 X1 café\n"),
      );
      expect(made.count).toBe(before);
      for (const spacing of [0, 2.5, -1])
        for (const t of TEXTS)
          expect(edited._measureText(t, spacing, context), `${JSON.stringify(t)} at ${spacing}`).toEqual(
            original._measureText(t, spacing, context),
          );
      // The loop makes 33 comparisons, 11 texts at three spacings, and they add one segmenter
      // between them: it is made once and then kept.
      expect(made.count).toBe(before + 1);
      for (const t of TEXTS) expect(edited.graphemeSegmenter(t)).toEqual(original.graphemeSegmenter(t));
    } finally {
      (Intl as { Segmenter: unknown }).Segmenter = RealSegmenter;
      DOMAdapter.set(was);
    }
  });

  it("counts no graphemes to measure text without letter spacing", async () => {
    const source = readFileSync(join(textDir, "CanvasTextMetrics.mjs"), "utf8");
    const dir = mkdtempSync(join(tmpdir(), "pixi-text-"));
    const { DOMAdapter } = await import(pathToFileURL(join(libDir, "environment", "adapter.mjs")).href);
    const was = DOMAdapter.get();
    DOMAdapter.set({ ...was, getCanvasRenderingContext2D: () => class {} });
    try {
      const edited = (await import(copyOf(pixiLazySegmenter(source), textDir, dir, "edited.mjs")))
        .CanvasTextMetrics;
      let splits = 0;
      const split = edited.graphemeSegmenter;
      edited.graphemeSegmenter = (s: string) => (splits++, split(s));
      for (const t of TEXTS) edited._measureText(t, 0, context);
      expect(splits).toBe(0);
      // The control: with spacing 3 the wrapper is reached once, so `_measureText` does look the
      // splitter up on the class, and the zero above is not just a wrapper that nothing calls.
      edited._measureText("解压", 3, context);
      expect(splits).toBe(1);
    } finally {
      DOMAdapter.set(was);
    }
  });
});
