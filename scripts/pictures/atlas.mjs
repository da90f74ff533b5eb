// Atlas pages: pictures that a screen draws many of side by side (the mode select's cards and the
// parts every card repeats) packed into one SVG page each, so a screen of them draws from one
// texture and batches into few draw calls. A page is a picture of its own; each member keeps its
// resource path and its own file, and gains its place on the page in the manifest ("atlas").
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { svgSize } from "./manifest.mjs";

/** Space between frames, in picture units: no neighbour bleeds into a frame when filtering. */
export const GAP = 4;
/** Frames start on this grid, so rasterising at ½, 1, 2 or 4 pixels per unit puts them on whole pixels. */
export const ALIGN = 4;
/** Widest page, in picture units: at two pixels per unit it still fits a 4096-pixel texture. */
export const MAX_PAGE_WIDTH = 2048;

/**
 * The pages and which pictures (resource paths, no extension) each holds. The card parts have a
 * page of their own: toys that show a lock badge then do not rasterise every card with it.
 */
export const ATLASES = [
  {
    page: "img/atlas/cards",
    members: (paths) => paths.filter((p) => /^img\/select\/jieYa_[12]\/\d+$/.test(p)),
  },
  {
    page: "img/atlas/cardParts",
    members: (paths) =>
      ["img/select/kuang1", "img/select/suo", "img/select/suo_tt", "img/select/goldSuo"].filter((p) =>
        paths.includes(p),
      ),
  },
];

const up = (v, step) => Math.ceil(v / step) * step;

/**
 * Places boxes ({ key, width, height }) on shelves, tallest first, each shelf as wide as `maxWidth`
 * allows. Answers the page size and each key's top-left corner.
 */
export function packBoxes(boxes, maxWidth = MAX_PAGE_WIDTH) {
  const order = [...boxes].sort(
    (a, b) => b.height - a.height || b.width - a.width || (a.key < b.key ? -1 : 1),
  );
  const frames = {};
  let x = 0;
  let y = 0;
  let shelf = 0;
  let width = 0;
  for (const b of order) {
    if (b.width > maxWidth) throw new Error(`atlas: ${b.key} (${b.width} wide) is wider than a page`);
    if (x > 0 && x + b.width > maxWidth) {
      x = 0;
      y = up(y + shelf + GAP, ALIGN);
      shelf = 0;
    }
    frames[b.key] = { x, y };
    width = Math.max(width, x + b.width);
    shelf = Math.max(shelf, b.height);
    x = up(x + b.width + GAP, ALIGN);
  }
  return { width: up(width, ALIGN), height: up(y + shelf, ALIGN), frames };
}

/**
 * A member's SVG as a nested element placed at (x, y) on the page. Its ids take a prefix of their
 * own, so gradients and clips of two members never meet under one name.
 */
export function nestSvg(text, prefix, x, y) {
  const open = /<svg\b[^>]*>/i.exec(text);
  const close = text.lastIndexOf("</svg>");
  if (!open || close < open.index) throw new Error("no <svg> element");
  const { width, height } = svgSize(text);
  const box = /\sviewBox\s*=\s*["']([^"']*)["']/i.exec(open[0])?.[1] ?? `0 0 ${width} ${height}`;
  const aspect = /\spreserveAspectRatio\s*=\s*["']([^"']*)["']/i.exec(open[0])?.[1];
  const body = text
    .slice(open.index + open[0].length, close)
    .replace(/\bid\s*=\s*"([^"]+)"/g, (_m, id) => `id="${prefix}${id}"`)
    .replace(/url\(\s*#([^)\s]+)\s*\)/g, (_m, id) => `url(#${prefix}${id})`)
    .replace(/(\b(?:xlink:)?href\s*=\s*")#([^"]+)"/g, (_m, attr, id) => `${attr}#${prefix}${id}"`);
  return (
    `<svg x="${x}" y="${y}" width="${width}" height="${height}" viewBox="${box}"` +
    `${aspect ? ` preserveAspectRatio="${aspect}"` : ""}>${body}</svg>`
  );
}

/**
 * Writes every page under `assetsDir` (only when its text changes) from the member pictures there.
 * `paths` are the resource paths of the SVG pictures present. Answers each member's frame,
 * { page, x, y }, by resource path, and the pages' resource paths.
 */
export function buildAtlases(assetsDir, paths) {
  const frames = {};
  const pages = [];
  for (const atlas of ATLASES) {
    const members = atlas.members(paths.filter((p) => !p.startsWith("img/atlas/"))).sort();
    if (members.length === 0) continue;
    const texts = Object.fromEntries(
      members.map((p) => [p, readFileSync(join(assetsDir, `${p}.svg`), "utf8")]),
    );
    const boxes = members.map((key) => ({ key, ...svgSize(texts[key]) }));
    const packed = packBoxes(boxes);
    const parts = members.map((p, i) => nestSvg(texts[p], `a${i}-`, packed.frames[p].x, packed.frames[p].y));
    const page =
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
      `width="${packed.width}" height="${packed.height}" viewBox="0 0 ${packed.width} ${packed.height}">` +
      parts.join("\n") +
      "</svg>\n";
    const file = join(assetsDir, `${atlas.page}.svg`);
    if (!existsSync(file) || readFileSync(file, "utf8") !== page) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, page);
    }
    for (const p of members) frames[p] = { page: atlas.page, ...packed.frames[p] };
    pages.push(atlas.page);
  }
  return { frames, pages };
}
