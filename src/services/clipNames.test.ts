/*
 * Checks that sound clip names used by the code are keys of the asset manifest's `sounds` table.
 * One test per shell clip covers a fixed list; another scans the non-test TypeScript under `src`
 * for clip names passed to sound calls. Without a manifest the suite is skipped with a warning.
 */
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = join(__dirname, "..", "..");
const MANIFEST = join(ROOT, "assets", "manifest.json");

/** The clips the shell screens name; toys and stages add theirs through the calls scanned below. */
const SHELL_CLIPS = ["BGM1", "bgm", "bgm_game", "button", "buttonClick", "gold", "win", "getMoney"];

/** Sound manager calls whose first argument is a clip name. */
const CALL =
  /\b(?:toPlayEffect|onPlayGameEffect|toPlayTouchMoveEffect|onPlayBjM|onGetAudioClips)\(\s*["'`]([^"'`$]+)["'`]/g;

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (p.endsWith(".ts") && !p.endsWith(".test.ts")) out.push(p);
  }
  return out;
}

/**
 * Maps each literal clip name to a file naming it; when several do, the last one scanned wins.
 * Names with a `$`, such as interpolated templates, don't match.
 */
function clipsNamedInCode(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sources(join(ROOT, "src"))) {
    for (const m of readFileSync(file, "utf8").matchAll(CALL)) found.set(m[1], relative(ROOT, file));
  }
  return found;
}

const manifestPresent = existsSync(MANIFEST);
if (!manifestPresent) console.warn(`clip check skipped: ${MANIFEST} is missing; run "npm run assets" first`);

describe.skipIf(!manifestPresent)("sound clips", () => {
  // Vitest still runs a skipped suite's body to collect its tests, so the read needs its own
  // guard.
  const sounds = manifestPresent
    ? ((JSON.parse(readFileSync(MANIFEST, "utf8")) as { sounds?: Record<string, unknown> }).sounds ?? {})
    : {};

  it.each(SHELL_CLIPS)("the shell's clip %s exists", (name) => {
    expect(sounds).toHaveProperty([name]);
  });

  it("every clip named in code exists", () => {
    const missing = [...clipsNamedInCode()]
      .filter(([name]) => !(name in sounds))
      .map(([n, f]) => `${n} (${f})`);
    expect(missing).toEqual([]);
  });
});
