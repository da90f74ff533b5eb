// The release build's size budget: what a quick-game package and a first start on a phone can carry.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { testOnlyFindings } from "./testOnlyContents.mjs";

const KB = 1024;
export const LIMITS = {
  /**
   * What a quick-game host takes as the main package: every file but the entries' own chunks and
   * pictures, which go with their entry (and, in a quick-game channel's build, the clips only one
   * entry folder plays, packed beside its chunk).
   */
  main: 4 * KB * KB,
  /** One entry's own pictures, a subpackage of their own. */
  entry: 2 * KB * KB,
  /** Every file of the build together. */
  total: 20 * KB * KB,
  /** JavaScript fetched before Home's first frame, gzipped: the goal, and the point where the build fails. */
  beforeHomeGoal: 250 * KB,
  beforeHome: 300 * KB,
  /** One entry's chunk, gzipped (entries weigh 2–7 KB). */
  entryChunk: 40 * KB,
  /** All JavaScript, gzipped, with every entry. */
  allJs: 600 * KB,
};

function files(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...files(p));
    else out.push(p);
  }
  return out;
}

/** Scripts the page names itself: the module entry and the modules it preloads. */
function pageScripts(html) {
  const out = [];
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) out.push(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) out.push(m[1]);
  return out;
}

/** Static imports of a built module (`import{a}from"./x.js"`, `import"./y.js"`); dynamic `import()` is left out. */
export function staticImports(code) {
  const out = [];
  for (const m of code.matchAll(
    /(?:^|[;\n}])\s*(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.m?js)["']/g,
  ))
    out.push(m[1]);
  return out;
}

/** Build-relative paths of the JavaScript fetched before Home: the page's scripts and everything they import statically. */
export function scriptsBeforeHome(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const seen = new Set();
  const queue = pageScripts(html).map((s) => s.replace(/^\.?\//, ""));
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const dir = file.includes("/") ? file.slice(0, file.lastIndexOf("/") + 1) : "";
    for (const spec of staticImports(readFileSync(join(dist, file), "utf8"))) {
      const resolved = new URL(spec, "file:///" + dir).pathname.slice(1);
      queue.push(resolved);
    }
  }
  return [...seen];
}

const kib = (n) => `${(n / KB).toFixed(1)} KB`;
const isEntryChunk = (file) => /^js\/(toys|stages)\//.test(file);

/**
 * Measures `dist` against `limits`; answers the report's lines and whether the build is within budget.
 * `entryFiles` names, per entry, the build files of its own pictures, or in a quick-game channel's
 * build each subpackage's files (`entryWhat` "subpackage"; a file two entries share is
 * counted with the first).
 */
export function budgetReport(dist, limits = LIMITS, entryFiles = {}, entryWhat = "pictures") {
  const all = files(dist).map((f) => ({
    file: relative(dist, f).replace(/\\/g, "/"),
    size: statSync(f).size,
  }));
  const js = all
    .filter((f) => [".js", ".mjs"].includes(extname(f.file)))
    .map((f) => ({ ...f, gz: gzipSync(readFileSync(join(dist, f.file)), { level: 9 }).length }));
  const byFile = new Map(js.map((f) => [f.file, f]));
  const early = scriptsBeforeHome(dist)
    .map((f) => byFile.get(f))
    .filter(Boolean);
  const entries = js.filter((f) => isEntryChunk(f.file)).sort((a, b) => b.gz - a.gz);
  const sum = (list, key) => list.reduce((n, f) => n + f[key], 0);
  const total = sum(all, "size");
  const sizeOf = new Map(all.map((f) => [f.file, f.size]));
  const owned = new Set();
  const packages = [];
  for (const [entry, list] of Object.entries(entryFiles)) {
    let size = 0;
    for (const file of list) {
      if (owned.has(file) || !sizeOf.has(file)) continue;
      owned.add(file);
      size += sizeOf.get(file);
    }
    packages.push({ entry, size });
  }
  packages.sort((a, b) => b.size - a.size);
  const biggest = packages[0] ?? null;
  const main = sum(
    all.filter((f) => !owned.has(f.file) && !isEntryChunk(f.file)),
    "size",
  );
  const beforeHome = sum(early, "gz");
  const allJs = sum(js, "gz");
  const largest = entries[0] ?? null;
  const testOnly = testOnlyFindings(
    js.map((f) => ({ file: f.file, text: readFileSync(join(dist, f.file), "utf8") })),
  );

  const lines = [`build budget (${all.length} files)`];
  for (const f of early) lines.push(`  before Home  ${f.file}: ${kib(f.size)}, ${kib(f.gz)} gzipped`);
  for (const f of entries) lines.push(`  entry chunk  ${f.file}: ${kib(f.size)}, ${kib(f.gz)} gzipped`);
  const checks = [
    [
      main <= limits.main,
      `main package (all files but the entries' chunks and pictures) ${kib(main)} of ${kib(limits.main)}`,
    ],
    [
      !biggest || biggest.size <= limits.entry,
      `largest entry's ${entryWhat} ${biggest ? `${biggest.entry} ${kib(biggest.size)}` : "(none)"} of ${kib(limits.entry)}`,
    ],
    [total <= limits.total, `all files ${kib(total)} of ${kib(limits.total)}`],
    [
      beforeHome <= limits.beforeHome,
      `JavaScript before Home ${kib(beforeHome)} gzipped (goal ${kib(limits.beforeHomeGoal)}, fails over ${kib(limits.beforeHome)})` +
        (beforeHome > limits.beforeHomeGoal && beforeHome <= limits.beforeHome ? ": over the goal" : ""),
    ],
    [
      !largest || largest.gz <= limits.entryChunk,
      `largest entry chunk ${largest ? `${largest.file} ${kib(largest.gz)}` : "(none)"} gzipped of ${kib(limits.entryChunk)}`,
    ],
    [
      allJs <= limits.allJs,
      `all JavaScript ${kib(allJs)} gzipped (${entries.length} entry chunks) of ${kib(limits.allJs)}`,
    ],
    [
      !testOnly.length,
      testOnly.length ? "test-only code in a release build" : "no test probe, no simulated host",
    ],
  ];
  for (const [ok, text] of checks) lines.push(`${ok ? "ok  " : "OVER"} ${text}`);
  for (const f of testOnly)
    lines.push(`TEST ${f.file} carries ${f.what} ("${f.string}"): build the release with npm run build`);
  return { lines, ok: checks.every(([ok]) => ok), beforeHome, largest: largest?.gz ?? 0, allJs, total, main };
}
