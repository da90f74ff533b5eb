// Quick-game packing: a quick-game host installs the main package first and each subpackage (a
// folder of the build) when asked. For those channels the build keeps all an entry needs inside its
// chunk's folder ("js/toys/level4/", "js/stages/tap/"): the chunk, and under "res/" the pictures
// and clips only that folder's entries use. A file two folders use, or the shell or a host plays,
// stays in the main package. "subpackages.json" lists every subpackage, its entries and files.
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";

/** Channels whose host installs subpackages itself (`packageHost: "quickgame"` in the channel traits). */
export const QUICK_GAME_CHANNELS = ["OPPO", "VIVO"];

export const SUBPACKAGES_FILE = "subpackages.json";

/** Where a folder's chunk and files go: "toys/level4" → "js/toys/level4/". */
export const subpackageRoot = (folder) => `js/${folder}/`;

/**
 * Decides what moves. `folders` maps an entry folder ("toys/level4", "stages/tap") to its entries
 * ({ kind, number, pictures, sounds }); `manifest` is the asset manifest; `keep` names the clips
 * and pictures that stay in the main package whoever declares them (what the shell and the hosts
 * show and play). Answers the subpackages and `moves`, build-relative old file → new file.
 */
export function planSubpackages(folders, manifest, keep = {}) {
  const keepSounds = keep.sounds ?? new Set();
  const keepPictures = keep.pictures ?? new Set();
  /** File → the folders that declare it ("" for the main package). */
  const users = new Map();
  const claim = (file, folder) => {
    if (!file) return;
    if (!users.has(file)) users.set(file, new Set());
    users.get(file).add(folder);
  };
  for (const [folder, entries] of Object.entries(folders))
    for (const e of entries) {
      for (const p of e.pictures) claim(manifest.pictures?.[p]?.file, keepPictures.has(p) ? "" : folder);
      for (const s of e.sounds) claim(manifest.sounds?.[s]?.file, keepSounds.has(s) ? "" : folder);
    }
  const moves = {};
  const subpackages = Object.entries(folders)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([folder, entries]) => {
      const root = subpackageRoot(folder);
      const files = [...users]
        .filter(([, by]) => by.size === 1 && by.has(folder))
        .map(([file]) => file)
        .sort();
      for (const f of files) moves[f] = `${root}res/${f}`;
      return {
        name: folder.replace("/", "-"),
        root,
        entries: entries.map((e) => `${e.kind} ${e.number}`),
        files: files.map((f) => moves[f]),
      };
    });
  return { subpackages, moves };
}

/**
 * The asset manifest with the moved files at their new places. A picture keeps its resource path
 * as its key; a clip's comes from its file, so a moved clip states the path it had.
 */
export function movedManifest(manifest, moves) {
  const out = structuredClone(manifest);
  for (const item of Object.values(out.pictures ?? {})) if (moves[item.file]) item.file = moves[item.file];
  for (const item of Object.values(out.sounds ?? {}))
    if (moves[item.file]) {
      item.path = item.file.replace(/\.[^./]+$/, "");
      item.file = moves[item.file];
    }
  return out;
}

function listFiles(dir, base = dir, out = []) {
  for (const name of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, name.name);
    if (name.isDirectory()) listFiles(p, base, out);
    else out.push(p.slice(base.length + 1).replace(/\\/g, "/"));
  }
  return out;
}

/**
 * Moves the planned files inside the built `dist`, writes the moved manifest over "manifest.json"
 * and the subpackage list (with each one's chunk files) as "subpackages.json". Fails on a planned
 * file the build lacks, rather than ship a subpackage without it.
 */
export function packSubpackages(dist, plan, manifest) {
  const missing = Object.keys(plan.moves).filter((f) => !existsSync(join(dist, f)));
  if (missing.length) throw new Error(`subpackages: the build lacks ${missing.join(", ")}`);
  for (const [from, to] of Object.entries(plan.moves)) {
    mkdirSync(dirname(join(dist, to)), { recursive: true });
    renameSync(join(dist, from), join(dist, to));
  }
  writeFileSync(
    join(dist, "manifest.json"),
    JSON.stringify(movedManifest(manifest, plan.moves), null, 2) + "\n",
  );
  const all = listFiles(dist);
  const list = plan.subpackages.map((s) => ({
    ...s,
    // Everything under the root: the chunk or chunks and the moved files.
    files: all.filter((f) => f.startsWith(s.root)).sort(),
  }));
  writeFileSync(join(dist, SUBPACKAGES_FILE), JSON.stringify({ subpackages: list }, null, 2) + "\n");
  return list;
}

function sourceFiles(dir, out = []) {
  for (const name of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, name.name);
    if (name.isDirectory()) sourceFiles(p, out);
    else if (p.endsWith(".ts") && !p.endsWith(".test.ts")) out.push(p);
  }
  return out;
}

/**
 * Pictures that code outside the entry folders names (the shell, the hosts, services): a path in
 * quotes, or a quoted start of one that the code completes ("img/select/jieYa_1/" + n). They stay in
 * the main package even when an entry declares them too.
 */
export function picturesNamedOutsideEntries(srcDir, manifest) {
  const strings = new Set();
  for (const file of sourceFiles(srcDir)) {
    const rel = relative(srcDir, file).replace(/\\/g, "/");
    if (/^(toys|stages)\/(?!host\/)/.test(rel)) continue;
    for (const m of readFileSync(file, "utf8").matchAll(/["'`]([\w./\u4e00-\u9fff-]{3,})(?:["'`]|\$\{)/g))
      strings.add(m[1]);
  }
  const prefixes = [...strings].filter((s) => s.includes("/") && /[/_-]$/.test(s));
  const out = new Set();
  for (const p of Object.keys(manifest.pictures ?? {}))
    if (strings.has(p) || prefixes.some((s) => p.startsWith(s))) out.add(p);
  return out;
}
