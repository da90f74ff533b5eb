/*
 * Checks that pictures packed onto shared atlas pages look the same as when drawn alone, and that
 * the packer keeps them apart. The first group rasterises the project's real pages and pictures
 * and compares pixels at the positions recorded in the manifest. The others call `packBoxes` with
 * made-up sizes and `buildAtlases` on two small cards in a temporary folder, so they do not depend
 * on the real art.
 */
import { Resvg } from "@resvg/resvg-js";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildAssets } from "./assets.mjs";
import { ALIGN, GAP, MAX_PAGE_WIDTH, buildAtlases, packBoxes } from "./pictures/atlas.mjs";
import type { Manifest } from "./pictures/manifest.mjs";

const assetsDir = join(import.meta.dirname, "..", "assets");
let manifest: Manifest;

// The real pages and their recorded positions must exist before the first group runs; the long
// timeout leaves room for a full build when nothing is cached.
beforeAll(async () => {
  ({ manifest } = await buildAssets({ log: () => {} }));
}, 120_000);

/**
 * Pixels lie row by row with four bytes each, so pixel (x, y) starts at byte `(y * width + x) *
 * 4`.
 */
interface Raster {
  width: number;
  height: number;
  pixels: Buffer;
}

/**
 * Zoom is pixels per SVG unit: a 200 by 260 card at 0.5 becomes 100 by 130 pixels.
 */
function render(svg: string, zoom: number): Raster {
  const img = new Resvg(svg, { fitTo: { mode: "zoom", value: zoom } }).render();
  return { width: img.width, height: img.height, pixels: img.pixels };
}

/**
 * How `part` and the same-sized area of `page` at (x, y) differ: the largest channel difference
 * and the share of pixels that differ by more than 2 (the rasteriser's edge rounding depends a
 * little on where on the canvas an edge falls).
 */
function difference(page: Raster, part: Raster, x: number, y: number): { worst: number; share: number } {
  let worst = 0;
  let off = 0;
  for (let j = 0; j < part.height; j++)
    for (let i = 0; i < part.width; i++) {
      // Maps a pixel of the part to its place on the page. On a page 100 pixels wide with the part
      // at (10, 2), its first pixel is at byte (2 * 100 + 10) * 4 = 840. The offsets must be whole
      // pixels, or the index misses the start of a pixel.
      const p = ((y + j) * page.width + x + i) * 4;
      const q = (j * part.width + i) * 4;
      let d = 0;
      // Takes the largest difference over all four channels, alpha included, so a pixel counts
      // once in `off` however many of its channels differ.
      for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(page.pixels[p + k] - part.pixels[q + k]));
      if (d > 2) off++;
      worst = Math.max(worst, d);
    }
  return { worst, share: off / (part.width * part.height) };
}

describe("atlas pages", () => {
  // A function rather than a value, because the body of `describe` runs before `beforeAll` has set
  // the manifest.
  const packed = () => Object.entries(manifest.pictures).filter(([, p]) => p.atlas);

  it("pack every mode select card and the parts each card repeats", () => {
    const members = new Set(packed().map(([path]) => path));
    const cards = Object.keys(manifest.pictures).filter((p) => /^img\/select\/jieYa_[12]\/\d+$/.test(p));
    // Guards against a pattern that matches too little: with no cards found, the loop below would
    // prove nothing about them.
    expect(cards.length).toBeGreaterThan(50);
    for (const p of [
      ...cards,
      "img/select/kuang1",
      "img/select/suo",
      "img/select/suo_tt",
      "img/select/goldSuo",
    ])
      expect(members).toContain(p);
    // Each member keeps its own file; its page is a picture of the manifest.
    for (const [path, p] of packed()) {
      expect(p.file).toBe(`${path}.svg`);
      expect(manifest.pictures[p.atlas!.page]).toBeDefined();
    }
  });

  it.each([1, 0.5])(
    "hold each picture as it looks drawn alone, at %s pixels per unit",
    (zoom) => {
      // Each page is rendered once per zoom and reused, as many pictures share it.
      const pages = new Map<string, Raster>();
      // Collects every mismatch before asserting, so one failure names all the pictures that
      // differ.
      const unlike: string[] = [];
      for (const [path, p] of packed()) {
        const page = p.atlas!.page;
        if (!pages.has(page))
          pages.set(page, render(readFileSync(join(assetsDir, manifest.pictures[page].file), "utf8"), zoom));
        const alone = render(readFileSync(join(assetsDir, p.file), "utf8"), zoom);
        const d = difference(pages.get(page)!, alone, p.atlas!.x * zoom, p.atlas!.y * zoom);
        // Either limit alone marks a picture: one channel off by more than 32 of 255, or more than
        // 0.2% of pixels off. For a 200 by 260 card at zoom 1 that share is 104 of 52,000 pixels.
        if (d.worst > 32 || d.share > 0.002)
          unlike.push(`${path}: ${d.worst} at worst, ${d.share} of its pixels`);
      }
      expect(unlike).toEqual([]);
    },
    60_000,
  );
});

describe("packBoxes", () => {
  // The equal cards need several rows, since 53 of them side by side would take 10,600 units. The
  // mixed set adds fractional sizes, which must not push a neighbour off the grid, and one very
  // wide, flat box.
  it.each([
    ["equal cards", Array.from({ length: 53 }, (_, i) => ({ key: `c${i}`, width: 200, height: 260 }))],
    [
      "mixed sizes",
      [
        { key: "frame", width: 212, height: 272 },
        { key: "lock", width: 84, height: 84 },
        { key: "price", width: 156, height: 66 },
        { key: "odd", width: 37.5, height: 19.2 },
        { key: "wide", width: 2000, height: 10 },
      ],
    ],
  ])("places %s apart, on the grid, inside the page", (_what, boxes) => {
    const { width, height, frames } = packBoxes(boxes);
    expect(width).toBeLessThanOrEqual(MAX_PAGE_WIDTH);
    // Joins each box's size with its assigned position, giving the rectangles compared below.
    const placed = boxes.map((b) => ({ ...b, ...frames[b.key] }));
    for (const a of placed) {
      expect(a.x % ALIGN).toBe(0);
      expect(a.y % ALIGN).toBe(0);
      expect(a.x + a.width).toBeLessThanOrEqual(width);
      expect(a.y + a.height).toBeLessThanOrEqual(height);
      for (const b of placed) {
        if (a === b) continue;
        // Two boxes are apart when a gap of at least `GAP` separates them along one axis, on
        // either side; overlapping along the other axis is fine, as for neighbours in a row.
        const apart =
          a.x + a.width + GAP <= b.x ||
          b.x + b.width + GAP <= a.x ||
          a.y + a.height + GAP <= b.y ||
          b.y + b.height + GAP <= a.y;
        expect(apart, `${a.key} and ${b.key}`).toBe(true);
      }
    }
  });

  // One unit over the limit is enough to be refused, and the error must name the picture.
  it("refuses a picture wider than a page", () => {
    expect(() => packBoxes([{ key: "banner", width: MAX_PAGE_WIDTH + 1, height: 10 }])).toThrow(/banner/);
  });
});

describe("buildAtlases", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Both cards define a gradient with the id `g`. In a single SVG document an id should be unique,
  // so if the page kept both unchanged, the two cards could end up with the same colour.
  it("keeps two cards' gradients of the same id apart on the page", () => {
    dir = mkdtempSync(join(tmpdir(), "atlas-"));
    const card = (colour: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 20 20">` +
      `<defs><linearGradient id="g"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}"/></linearGradient></defs>` +
      `<rect width="20" height="20" fill="url(#g)"/></svg>`;
    mkdirSync(join(dir, "img/select/jieYa_1"), { recursive: true });
    writeFileSync(join(dir, "img/select/jieYa_1/1.svg"), card("#ff0000"));
    writeFileSync(join(dir, "img/select/jieYa_1/2.svg"), card("#0000ff"));
    const { frames, pages } = buildAtlases(dir, ["img/select/jieYa_1/1", "img/select/jieYa_1/2"]);
    expect(pages).toEqual(["img/atlas/cards"]);
    const page = render(readFileSync(join(dir, "img/atlas/cards.svg"), "utf8"), 1);
    // Reads red, green and blue at the card's centre: the card is drawn 40 by 40, so 20 pixels in
    // from its corner, well away from blended edges.
    const at = (path: string) => {
      const f = frames[path];
      const o = ((f.y + 20) * page.width + f.x + 20) * 4;
      return [...page.pixels.subarray(o, o + 3)];
    };
    expect(at("img/select/jieYa_1/1")).toEqual([255, 0, 0]);
    expect(at("img/select/jieYa_1/2")).toEqual([0, 0, 255]);
  });
});
