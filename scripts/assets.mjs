// Asset pipeline, run before start, build and test: synthesises the sound clips, copies the
// emoji pictures and writes assets/manifest.json. Each step is skipped when the hash of its
// inputs matches the last run and its outputs are still there, so a second run is instant.
// Flags: --force renders everything again; --quiet prints only errors.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { emoji } from "./emoji.mjs";
import { ICONS, buildIcons } from "./icons.mjs";
import { buildEmoji, emojiOutputs, packageVersion } from "./pictures/emoji.mjs";
import { buildAtlases } from "./pictures/atlas.mjs";
import { buildManifest, listFiles } from "./pictures/manifest.mjs";
import { buildSounds } from "./sound/build.mjs";
import { recipes } from "./sound/recipes.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

function hashOf(parts) {
  const h = createHash("sha256");
  for (const p of parts) h.update(typeof p === "string" ? p : JSON.stringify(p)).update("\0");
  return h.digest("hex").slice(0, 16);
}

/** Every .mjs file under `dir`, sub-folders included, as name + text. */
function sourcesOf(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith(".mjs"))
    .sort()
    .map((f) => f + readFileSync(join(dir, f), "utf8"));
}

function readJson(file, fallback) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return fallback;
  }
}

/** Writes only when the text differs, so watchers do not reload for nothing. */
function writeIfChanged(file, text) {
  if (existsSync(file) && readFileSync(file, "utf8") === text) return false;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  return true;
}

/**
 * Runs the pipeline for the project at `root`. Answers what it did and the clips' level
 * figures (from this run or, when cached, from the run that rendered them).
 */
export async function buildAssets({ root = join(here, ".."), force = false, log = console.log } = {}) {
  const started = performance.now();
  const assetsDir = join(root, "assets");
  const soundDir = join(assetsDir, "Sounds");
  const cacheFile = join(root, ".cache", "assets.json");
  const cache = force ? {} : readJson(cacheFile, {});
  // The encoder's package folder is found from its entry point (its exports hide package.json).
  const lameDir = dirname(dirname(require.resolve("@breezystack/lamejs")));
  const lame = JSON.parse(readFileSync(join(lameDir, "package.json"), "utf8")).version;

  const soundKey = hashOf([lame, ...sourcesOf(join(here, "sound"))]);
  const soundsFresh =
    cache.sounds?.key === soundKey &&
    Object.keys(recipes).every((n) => {
      const file = join(soundDir, `${n}.mp3`);
      return existsSync(file) && statSync(file).size === cache.sounds.clips?.[n]?.bytes;
    });
  let soundsRendered = false;
  if (!soundsFresh) {
    const t = performance.now();
    const clips = await buildSounds({ soundDir });
    const figures = Object.fromEntries(
      clips.map(({ name, bytes, ...rest }) => [name, { bytes: bytes.length, ...rest }]),
    );
    cache.sounds = { key: soundKey, clips: figures };
    soundsRendered = true;
    log(`assets: rendered ${clips.length} sounds in ${((performance.now() - t) / 1000).toFixed(2)} s`);
  }

  const emojiKey = hashOf([packageVersion(), emoji, ...sourcesOf(join(here, "pictures"))]);
  const emojiFresh =
    cache.emoji?.key === emojiKey && emojiOutputs(emoji).every((f) => existsSync(join(assetsDir, f)));
  if (!emojiFresh) {
    const files = buildEmoji({ assetsDir, table: emoji });
    cache.emoji = { key: emojiKey };
    log(`assets: copied ${files.length - 1} emoji pictures`);
  }

  const iconKey = hashOf(["icons", readFileSync(join(here, "icons.mjs"), "utf8")]);
  const iconsFresh =
    cache.icons?.key === iconKey && ICONS.every((i) => existsSync(join(assetsDir, "icons", i.file)));
  if (!iconsFresh) {
    const files = buildIcons({ assetsDir });
    cache.icons = { key: iconKey };
    log(`assets: drew ${files.length} app icons`);
  }

  // Pages are drawn from the pictures as they are now, so a changed card is packed again.
  const svgPaths = listFiles(assetsDir, ".svg").map((f) => f.replace(/\.svg$/i, ""));
  const { frames } = buildAtlases(assetsDir, svgPaths);
  const manifest = buildManifest(assetsDir, frames);
  const manifestChanged = writeIfChanged(
    join(assetsDir, "manifest.json"),
    JSON.stringify(manifest, null, 2) + "\n",
  );
  writeIfChanged(cacheFile, JSON.stringify(cache, null, 2) + "\n");

  const ms = performance.now() - started;
  const kb = Object.values(cache.sounds.clips).reduce((s, c) => s + c.bytes, 0) / 1024;
  log(
    `assets: ${Object.keys(manifest.pictures).length} pictures, ${Object.keys(manifest.sounds).length} sounds ` +
      `(${kb.toFixed(0)} KB)${soundsRendered || !emojiFresh || manifestChanged ? "" : ", all up to date"} in ${ms.toFixed(0)} ms`,
  );
  return {
    soundsRendered,
    emojiCopied: !emojiFresh,
    manifestChanged,
    manifest,
    clips: cache.sounds.clips,
    ms,
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const quiet = process.argv.includes("--quiet");
  buildAssets({ force: process.argv.includes("--force"), log: quiet ? () => {} : console.log }).catch((e) => {
    console.error(e?.message ?? e);
    process.exit(1);
  });
}
