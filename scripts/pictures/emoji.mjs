// Copies the icons named in scripts/emoji.mjs out of the icon-set package into SVG files,
// never the whole set, and keeps the set's licence notice with the build.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);
const PACKAGE = "@iconify-json/fluent-emoji-flat";
export const DEFAULT_SIZE = 128;
/** Lists what this helper generated; git reads it, and it ignores itself. */
export const IGNORE_FILE = ".gitignore";
export const LICENSE_FILE = "licenses/fluent-emoji-flat.txt";

export function packageVersion() {
  return JSON.parse(readFileSync(require.resolve(`${PACKAGE}/package.json`), "utf8")).version;
}

/** Resource paths are plain relative paths: no "..", no absolute paths, no odd characters. */
export function checkResourcePath(path) {
  if (!/^[\w-]+(\/[\w-]+)*$/.test(path)) {
    throw new Error(`emoji: "${path}" is not a relative resource path (letters, digits, _ - and /)`);
  }
}

function resolveIcon(set, name) {
  let flip = { h: false, v: false };
  let current = name;
  for (let depth = 0; depth < 5; depth++) {
    if (set.icons[current]) return { icon: set.icons[current], flip };
    const alias = set.aliases?.[current];
    if (!alias) break;
    flip = { h: flip.h !== !!alias.hFlip, v: flip.v !== !!alias.vFlip };
    current = alias.parent;
  }
  throw new Error(`emoji: the icon set has no icon named "${name}"`);
}

/** SVG text of one icon at `size` design units. */
export function iconSvg(set, name, size = DEFAULT_SIZE) {
  const { icon, flip } = resolveIcon(set, name);
  const left = icon.left ?? set.left ?? 0;
  const top = icon.top ?? set.top ?? 0;
  const w = icon.width ?? set.width ?? 16;
  const h = icon.height ?? set.height ?? 16;
  let body = icon.body;
  if (flip.h || flip.v) {
    const sx = flip.h ? -1 : 1;
    const sy = flip.v ? -1 : 1;
    const tx = flip.h ? 2 * left + w : 0;
    const ty = flip.v ? 2 * top + h : 0;
    body = `<g transform="translate(${tx} ${ty}) scale(${sx} ${sy})">${body}</g>`;
  }
  const height = Math.round((size * h) / w);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${height}" viewBox="${left} ${top} ${w} ${h}">${body}</svg>\n`;
}

function licenseText(info) {
  return [
    `${info.name} (${PACKAGE} ${packageVersion()})`,
    `Source: ${info.author?.url ?? "https://github.com/microsoft/fluentui-emoji"}`,
    `Licence: ${info.license?.title ?? "MIT"} (${info.license?.url ?? ""})`,
    "",
    "MIT License",
    "",
    `Copyright (c) ${info.author?.name ?? "Microsoft Corporation"}.`,
    "",
    "Permission is hereby granted, free of charge, to any person obtaining a copy",
    'of this software and associated documentation files (the "Software"), to deal',
    "in the Software without restriction, including without limitation the rights",
    "to use, copy, modify, merge, publish, distribute, sublicense, and/or sell",
    "copies of the Software, and to permit persons to whom the Software is",
    "furnished to do so, subject to the following conditions:",
    "",
    "The above copyright notice and this permission notice shall be included in all",
    "copies or substantial portions of the Software.",
    "",
    'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR',
    "IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,",
    "FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE",
    "AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER",
    "LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,",
    "OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE",
    "SOFTWARE.",
    "",
  ].join("\n");
}

/** Files listed in the generated ignore file from the last run (relative to assets/). */
export function previouslyGenerated(assetsDir) {
  const file = join(assetsDir, IGNORE_FILE);
  if (!existsSync(file)) return [];
  return readFileSync(file, "utf8")
    .split("\n")
    .filter((l) => l.startsWith("/") && l !== `/${IGNORE_FILE}`)
    .map((l) => l.slice(1));
}

/** The files that `buildEmoji` would write for a table (relative to assets/). */
export function emojiOutputs(table) {
  return [...Object.keys(table).map((p) => `${p}.svg`), LICENSE_FILE];
}

/**
 * Writes every table entry as assets/<path>.svg. Refuses to overwrite a picture it did not
 * generate (a hand-drawn file at the same path), and removes what it generated before but
 * the table no longer lists.
 */
export function buildEmoji({ assetsDir, table }) {
  const before = new Set(previouslyGenerated(assetsDir));
  const outputs = emojiOutputs(table);
  for (const path of Object.keys(table)) {
    checkResourcePath(path);
    const file = `${path}.svg`;
    if (!before.has(file) && existsSync(join(assetsDir, file))) {
      throw new Error(`emoji: assets/${file} exists and was not generated; pick another path for "${path}"`);
    }
  }
  const set = JSON.parse(readFileSync(require.resolve(`${PACKAGE}/icons.json`), "utf8"));
  const info = JSON.parse(readFileSync(require.resolve(`${PACKAGE}/info.json`), "utf8"));
  for (const [path, spec] of Object.entries(table)) {
    const { icon, size } = typeof spec === "string" ? { icon: spec, size: DEFAULT_SIZE } : spec;
    const target = join(assetsDir, `${path}.svg`);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, iconSvg(set, icon, size ?? DEFAULT_SIZE));
  }
  mkdirSync(dirname(join(assetsDir, LICENSE_FILE)), { recursive: true });
  writeFileSync(join(assetsDir, LICENSE_FILE), licenseText(info));
  for (const old of before) if (!outputs.includes(old)) rmSync(join(assetsDir, old), { force: true });
  const lines = ["# Generated by scripts/assets.mjs from scripts/emoji.mjs; do not edit.", `/${IGNORE_FILE}`];
  writeFileSync(join(assetsDir, IGNORE_FILE), [...lines, ...outputs.map((f) => `/${f}`), ""].join("\n"));
  return outputs;
}
