// The asset manifest: every SVG picture with its size, every sound with its duration.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { readInfoTag, parseFrames } from "../sound/mp3.mjs";

/** Files under `dir` ending in `ext`, recursively, skipping dot-folders; paths use "/". */
export function listFiles(dir, ext) {
  const out = [];
  const walk = (d) => {
    if (!existsSync(d)) return;
    for (const e of readdirSync(d, { withFileTypes: true })) {
      if (e.name.startsWith(".")) continue;
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.toLowerCase().endsWith(ext)) out.push(relative(dir, p).split(sep).join("/"));
    }
  };
  walk(dir);
  return out.sort();
}

function length(value) {
  if (value == null) return NaN;
  const m = /^\s*([0-9.]+)\s*(px)?\s*$/.exec(value);
  return m ? Number(m[1]) : NaN;
}

/** Width and height of an SVG text: its width/height attributes, else its viewBox. */
export function svgSize(text) {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!tag) throw new Error("no <svg> element");
  const attr = (name) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, "i").exec(tag)?.[1];
  const box = attr("viewBox")
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  let width = length(attr("width"));
  let height = length(attr("height"));
  if (box && box.length === 4) {
    if (!(width > 0) && height > 0) width = (height * box[2]) / box[3];
    else if (!(height > 0) && width > 0) height = (width * box[3]) / box[2];
    else if (!(width > 0) && !(height > 0)) [width, height] = [box[2], box[3]];
  }
  if (!(width > 0) || !(height > 0)) throw new Error("no usable width/height or viewBox");
  return { width, height };
}

/** Clip duration in seconds from its tag (exact sample count) or, failing that, its frames. */
export function mp3Duration(bytes) {
  const tag = readInfoTag(bytes);
  if (tag) return tag.samples / 44100;
  const f = parseFrames(bytes);
  return f.sampleRate ? (f.count * 1152) / f.sampleRate : 0;
}

/** `frames`: the atlas place of each packed picture, by resource path (scripts/pictures/atlas.mjs). */
export function buildManifest(assetsDir, frames = {}) {
  const pictures = {};
  for (const file of listFiles(assetsDir, ".svg")) {
    try {
      const { width, height } = svgSize(readFileSync(join(assetsDir, file), "utf8"));
      const path = file.replace(/\.svg$/i, "");
      pictures[path] = { width, height, file, ...(frames[path] ? { atlas: frames[path] } : {}) };
    } catch (e) {
      throw new Error(`manifest: assets/${file}: ${e.message}`);
    }
  }
  const sounds = {};
  const soundDir = join(assetsDir, "Sounds");
  for (const file of listFiles(soundDir, ".mp3")) {
    const name = file.replace(/^.*\//, "").replace(/\.mp3$/i, "");
    const duration = mp3Duration(readFileSync(join(soundDir, file)));
    sounds[name] = { file: `Sounds/${file}`, duration: Math.round(duration * 1e4) / 1e4 };
  }
  return { pictures, sounds };
}
