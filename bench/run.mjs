// Frame-cost benchmarks. (a) Headless in Node: the engine's cost per tick with 200, 1 000 and
// 5 000 active nodes with running tweens, and the game harness's speed. (b) Headless Chromium
// under 4× CPU throttling: the script time per frame (engine tick + renderer sync + draw
// submission) of the same scene, beside the same display list driven directly through PixiJS;
// the engine's physics, particles and drawable stencil; the game's play scenes under touch storms,
// its start-up time and the cost of one save. Frame intervals are reported, never judged: the
// software GPU sets them. Writes bench/results/latest.json and artifacts/showcase-engine.png.
// `node bench/run.mjs [--no-build] [--quick] [--compare] [--only=node,chromium,engine,game,startup,save,harness,showcase]
//   [--scenes=toy51,stage13,…] [--repeat=N] [--against=DIR] [--profile=KEY,…] [--dist=DIR]`
// Each row prints its goal and whether it holds; `--compare` adds the change against the results
// the last whole run saved (a run of some rows only, by `--only` or `--scenes`, is saved apart, in
// bench/results/partial.json). `--scenes` keeps only the engine and game scenes named; `--repeat`
// measures each of them N times and reports the medians of the runs (a shared, loaded machine
// varies from one run to the next; the start-up rows repeat too). `--against=DIR` measures every
// engine and game scene, and the start-up, in another build too (a copy of an earlier `dist`),
// taking turns run by run, and prints each row's figures in both with the ratio of each pair of
// runs and its median: a before and after
// on the same machine in the same run. `--profile=KEY,…` builds without minifying and prints where
// the frame goes in each game scene named, by function and by file (the profile lands in bench/results/).
// `--dist=DIR` builds into DIR and serves it, instead of dist.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "vite";
import { launchChromium } from "../test/browser/chromium.mjs";
import { serveStatic } from "../test/browser/server.mjs";
import { ENGINE_SCENES, runEngineScene } from "./engine.mjs";
import { GAME_SCENES, runGameScene, runSave, runStartup } from "./game.mjs";
import { compareResults } from "./compare.mjs";
import { physicsVerdict, sceneVerdict, startupVerdict, tweenVerdict, versusVerdict } from "./goals.mjs";
import { percentiles, THROTTLE } from "./lib.mjs";
import { shootShowcase } from "./showcase.mjs";
import { describeFloor, measureThrottleFloor } from "./floor.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);
const quick = args.includes("--quick");
const latestFile = join(root, "bench", "results", "latest.json");
// The last saved results, read before this run overwrites them.
const previous = existsSync(latestFile) ? JSON.parse(readFileSync(latestFile, "utf8")) : null;
const SIZES = args.includes("--one") ? [1000] : [200, 1000, 5000];
const FRAMES = quick ? 200 : 600;
/** Longest a scene of the node-count comparison is measured, in case it runs slowly. */
const MAX_MEASURE_MS = quick ? 4000 : 8000;
const option = (name) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const sceneKeys = option("scenes")?.split(",") ?? null;
// Named scenes are engine or game scenes: the other groups run only when asked for too.
const only = option("only")?.split(",") ?? (sceneKeys ? ["engine", "game"] : undefined);
const GROUPS = ["node", "chromium", "engine", "game", "startup", "save", "harness", "showcase"];
const want = (g) => !only || only.includes(g);
if (only && only.some((g) => !GROUPS.includes(g))) throw new Error(`--only takes ${GROUPS.join(",")}`);
const REPEAT = Math.max(1, Math.floor(Number(option("repeat") ?? 1)) || 1);
const againstDir = option("against") ?? null;
const profileKeys = option("profile")?.split(",") ?? [];
/** Where the benchmark build goes and is served from (another folder lets browser tests use dist meanwhile). */
const distDir = option("dist") ? resolve(root, option("dist")) : join(root, "dist");
const pickScenes = (list) => (sceneKeys ? list.filter((s) => sceneKeys.includes(s.key)) : list);
if (sceneKeys) {
  const known = [...ENGINE_SCENES, ...GAME_SCENES].map((s) => s.key);
  const unknown = sceneKeys.filter((k) => !known.includes(k));
  if (unknown.length) throw new Error(`--scenes: no scene ${unknown.join(", ")} (${known.join(",")})`);
}
if (againstDir && !existsSync(join(againstDir, "index.html")))
  throw new Error(`--against: ${againstDir} holds no build (index.html)`);

/**
 * Runs a command to its end with its output shown here. A command that could not start or was
 * killed has status null, which also counts as a failure.
 */
function step(cmd, cmdArgs) {
  const r = spawnSync(cmd, cmdArgs, { cwd: root, stdio: "inherit" });
  if (r.status !== 0) throw new Error(`${cmd} ${cmdArgs.join(" ")} failed`);
}

if (!args.includes("--no-build")) {
  step(process.execPath, ["scripts/assets.mjs", "--quiet"]);
  // The test build (the probe drives the pages) with the benchmark scenes, both left out of releases.
  process.env.VITE_BENCH = "1";
  step(process.execPath, [
    join(root, "node_modules", "vite", "bin", "vite.js"),
    "build",
    "--mode",
    "testing",
    "--logLevel",
    "warn",
    // Function names in the profile: the minifier would leave one-letter ones.
    ...(profileKeys.length ? ["--minify", "false"] : []),
    "--outDir",
    distDir,
    "--emptyOutDir",
  ]);
}

// (a) Node: bundle the engine and harness benches for Node, then run them here.
const out = mkdtempSync(join(tmpdir(), "engine-bench-"));
/**
 * Both stay null when their group is not asked for; the report and the JSON test for that.
 */
let node = null;
let harness = null;
if (want("node") || want("harness")) {
  try {
    await build({
      root,
      configFile: false,
      logLevel: "warn",
      // Bundled whole (planck too): the output lies outside the project, where nothing resolves.
      ssr: { noExternal: true },
      build: {
        ssr: true,
        outDir: out,
        emptyOutDir: true,
        minify: false,
        target: "node20",
        rollupOptions: {
          input: {
            engineBench: join(root, "bench/node/engineBench.ts"),
            harnessBench: join(root, "bench/node/harnessBench.ts"),
          },
          output: { format: "es", entryFileNames: "[name].mjs" },
        },
      },
    });
    if (want("node")) {
      // A dynamic import of an absolute path needs a file URL to work on Windows too.
      const { runEngineBench } = await import(pathToFileURL(join(out, "engineBench.mjs")).href);
      node = runEngineBench(SIZES, FRAMES);
    }
    if (want("harness")) {
      const { runHarnessBench } = await import(pathToFileURL(join(out, "harnessBench.mjs")).href);
      harness = await runHarnessBench({ now: () => performance.now(), seconds: quick ? 20 : 60 });
      console.log(`harness: ${harness.speed.toFixed(1)} simulated s per wall s`);
    }
  } finally {
    // The imported modules are already in memory, so the bundle can go, also when a build or a
    // bench throws.
    rmSync(out, { recursive: true, force: true });
  }
}

// (b) Chromium, 4× CPU throttling.
async function measure(
  browser,
  url,
  query,
  ready = () => window.probe && window.probe.frames().script.length > 10,
) {
  // A context of its own per run, so no storage or cache carries over from the run before.
  const context = await browser.newContext({ viewport: { width: 405, height: 720 } });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  try {
    await page.goto(`${url}?probe=1&${query}`);
    // `ready` is evaluated inside the page, so it can use only the page's globals and nothing from
    // this script.
    await page.waitForFunction(ready, null, { timeout: 30000 });
    // Throttling starts once the page is ready, so loading runs at full speed and does not eat
    // into the timeout.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.waitForTimeout(1500);
    // Drops the frames recorded while loading and settling, so only throttled, settled ones are
    // counted.
    await page.evaluate(() => window.probe.resetFrames());
    // The render counters run on across the reset, so a snapshot is taken here and subtracted
    // later.
    const before = await page.evaluate(() => window.probe.renderStats());
    // FRAMES frames, or as many as arrive in MAX_MEASURE_MS when the scene runs slowly.
    await page
      .waitForFunction((n) => window.probe.frames().script.length >= n, FRAMES, {
        timeout: MAX_MEASURE_MS,
        polling: 250,
      })
      .catch(() => {});
    // Running out of time above is not an error: the percentiles then rest on fewer frames, and
    // `frames` reports how many.
    const f = await page.evaluate(() => window.probe.frames());
    const stats = await page.evaluate(() => window.probe.renderStats());
    if (errors.length) throw new Error(errors.join("\n"));
    // Where an engine frame's time goes: renderer sync and draw submission, per frame on average.
    const split =
      stats && before
        ? {
            syncMs: (stats.syncMs - before.syncMs) / Math.max(1, stats.steps - before.steps),
            drawMs: (stats.drawMs - before.drawMs) / Math.max(1, stats.steps - before.steps),
          }
        : null;
    // `stats` is the closing snapshot as it stands, while `split` covers the measured stretch
    // only.
    return {
      frames: f.script.length,
      script: percentiles(f.script),
      interval: percentiles(f.intervals),
      stats,
      split,
    };
  } finally {
    await context.close();
  }
}

/**
 * The node scene through the engine and plain PixiJS, taking turns in one page (see
 * bench/browser/versus.ts): `rounds` rounds, each with its own ratio, and their median.
 */
async function measureVersus(browser, url, n, rounds) {
  const context = await browser.newContext({ viewport: { width: 405, height: 720 } });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  try {
    await page.goto(`${url}?probe=1&bench=versus&n=${n}`);
    await page.waitForFunction(() => window.__versus && window.__versus.rounds.length >= 2, null, {
      timeout: 60000,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.waitForTimeout(1500);
    await page.evaluate(() => (window.__versus.rounds.length = 0));
    const before = await page.evaluate(() => window.probe.renderStats());
    await page.evaluate(() => window.probe.phases());
    await page
      .waitForFunction((r) => window.__versus.rounds.length >= r, rounds, {
        timeout: MAX_MEASURE_MS * 4,
        polling: 250,
      })
      .catch(() => {});
    const list = await page.evaluate(() => window.__versus.rounds.slice());
    const phases = await page.evaluate(() => window.probe.phases());
    const stats = await page.evaluate(() => window.probe.renderStats());
    if (errors.length) throw new Error(errors.join("\n"));
    const steps = Math.max(1, stats.steps - before.steps);
    const med = (xs) => percentiles(xs).median;
    return {
      nodes: n,
      rounds: list,
      engine: med(list.map((r) => r.engine)),
      pixi: med(list.map((r) => r.pixi)),
      ratio: med(list.map((r) => r.ratio)),
      // Per engine frame: the tween step, the renderer's sync and its draw submission.
      tweensMs: phases.tweens / steps,
      syncMs: (stats.syncMs - before.syncMs) / steps,
      drawMs: (stats.drawMs - before.drawMs) / steps,
    };
  } finally {
    await context.close();
  }
}

/** Runs one benchmark; a failure is reported and kept, and the others go on. */
async function attempt(what, fn) {
  try {
    return await fn();
  } catch (e) {
    console.log(`✗ ${what}: ${String(e?.message ?? e).split("\n")[0]}`);
    // The console gets the first line alone; the whole message is kept for the JSON and for the
    // exit code.
    failures.push({ what, error: String(e?.message ?? e) });
    return null;
  }
}

/** The middle value (the mean of the two middle ones for an even count); NaN when there is none. */
function medianOf(xs) {
  const v = xs.filter(Number.isFinite).sort((a, b) => a - b);
  if (!v.length) return NaN;
  const k = v.length >> 1;
  return v.length % 2 ? v[k] : (v[k - 1] + v[k]) / 2;
}

/** One row out of several runs of a scene: each figure is the median of that figure over the runs. */
function mergeRuns(runs) {
  if (runs.length <= 1) return runs[0] ?? null;
  const m = (get) => medianOf(runs.map(get));
  const dist = (key) => ({
    median: m((r) => r[key].median),
    p95: m((r) => r[key].p95),
    p99: m((r) => r[key].p99),
    mean: m((r) => r[key].mean),
  });
  // Words and counts the rows print (boosts on, wins, …) come from the last run.
  const r = { ...runs[runs.length - 1], script: dist("script"), interval: dist("interval") };
  for (const key of [
    "frames",
    "syncMs",
    "drawMs",
    "drawCalls",
    "bytesPerFrame",
    "planckRatio",
    "earlyMedian",
    "lateMedian",
  ])
    if (typeof r[key] === "number") r[key] = m((x) => x[key]);
  if (r.phases) {
    const keys = new Set(runs.flatMap((x) => Object.keys(x.phases ?? {})));
    r.phases = Object.fromEntries([...keys].map((k) => [k, m((x) => x.phases?.[k] ?? 0)]));
  }
  r.runs = runs.map((x) => ({ median: x.script.median, p99: x.script.p99, bytesPerFrame: x.bytesPerFrame }));
  return r;
}

const runsNote = (r) =>
  r.runs ? ` (median of ${r.runs.length} runs: ${r.runs.map((x) => x.median.toFixed(2)).join(" ")})` : "";

/**
 * A scene measured REPEAT times, in this build and, with `--against`, in the other one, the two
 * taking turns (which goes first alternates, so neither always meets the warmer machine). Answers
 * this build's merged row; the other build's goes to `against`. The profile, when asked for, is
 * taken in this build's last run.
 */
async function measureScene(s, run) {
  const builds = [{ who: "this", url: server.url }];
  if (baseServer) builds.push({ who: "base", url: baseServer.url });
  const runs = { this: [], base: [] };
  const profileFile = profileKeys.includes(s.key)
    ? join(root, "bench", "results", `${s.key}.cpuprofile`)
    : null;
  for (let i = 0; i < REPEAT; i++)
    for (const b of i % 2 ? [...builds].reverse() : builds) {
      const last = b.who === "this" && i === REPEAT - 1;
      const r = await attempt(b.who === "base" ? `${s.what} (against)` : s.what, () =>
        run(b.url, last ? profileFile : null),
      );
      if (r) runs[b.who].push(r);
      if (r && last && profileFile)
        profiles.push({ what: s.what, file: profileFile, frames: r.frames, sites: r.allocationSites });
    }
  const now = mergeRuns(runs.this);
  if (baseServer) {
    const base = mergeRuns(runs.base);
    // Runs pair up in the order they were made: each pair met about the same machine.
    const pairs = Math.min(runs.this.length, runs.base.length);
    const ratios = [];
    const p99Ratios = [];
    for (let i = 0; i < pairs; i++) {
      ratios.push(runs.this[i].script.median / runs.base[i].script.median);
      p99Ratios.push(runs.this[i].script.p99 / runs.base[i].script.p99);
    }
    against.push({
      key: s.key,
      what: s.what,
      base,
      now,
      ratios,
      ratio: medianOf(ratios),
      p99Ratio: medianOf(p99Ratios),
    });
  }
  return now;
}

/** The figures of a start-up row that several runs merge by their medians. */
const STARTUP_FIGURES = ["load", "home", "domContentLoaded", "interval", "floor", "overhead"];
const STARTUP_PHASES = ["beforePause", "pause", "bar", "handOver"];

/** Start-up runs merged: each figure and each phase is the median over the runs. */
function mergeStartups(runs) {
  if (runs.length <= 1) return runs[0] ?? null;
  const r = { ...runs[runs.length - 1], runs: runs.map((x) => ({ home: x.home, overhead: x.overhead })) };
  for (const k of STARTUP_FIGURES) r[k] = medianOf(runs.map((x) => x[k]));
  r.phases = {};
  for (const k of STARTUP_PHASES) r.phases[k] = medianOf(runs.map((x) => x.phases[k]));
  return r;
}

/**
 * The start-up at one CPU rate, REPEAT times, taking turns with the `--against` build like the
 * scenes do; the other build's row goes to `startupAgainst`, with the ratio of Home's first frame
 * for each pair of runs.
 */
async function measureStartup(rate) {
  const builds = [{ who: "this", url: server.url }];
  if (baseServer) builds.push({ who: "base", url: baseServer.url });
  const runs = { this: [], base: [] };
  for (let i = 0; i < REPEAT; i++)
    for (const b of i % 2 ? [...builds].reverse() : builds) {
      const what = `start-up at ${rate}×${b.who === "base" ? " (against)" : ""}`;
      const r = await attempt(what, () => runStartup(browser, b.url, rate));
      if (r) runs[b.who].push(r);
    }
  const now = mergeStartups(runs.this);
  if (baseServer) {
    const base = mergeStartups(runs.base);
    const pairs = Math.min(runs.this.length, runs.base.length);
    const ratios = [];
    for (let i = 0; i < pairs; i++) ratios.push(runs.this[i].home / runs.base[i].home);
    startupAgainst.push({ throttle: rate, base, now, ratios, ratio: medianOf(ratios) });
  }
  return now;
}

const failures = [];
const profiles = [];
const against = [];
const startupAgainst = [];
const server = await serveStatic(distDir);
const baseServer = againstDir ? await serveStatic(againstDir) : null;
const browser = await launchChromium();
const chromium = [];
let idle = null;
let home = null;
const engine = [];
const game = [];
const startup = [];
let save = null;
let showcase = null;
let floor = null;
try {
  // Beside any timed scene: how far throttling alone spreads identical frames here.
  if (want("chromium") || want("engine") || want("game"))
    floor = await attempt("throttling floor", () => measureThrottleFloor(browser));
  if (want("showcase"))
    showcase = await attempt("showcase screenshot", () =>
      shootShowcase(browser, server.url, join(root, "artifacts", "showcase-engine.png")),
    );
  if (want("chromium")) {
    for (const n of SIZES) {
      const r = await attempt(`versus ${n}`, () =>
        measureVersus(browser, server.url, n, quick ? 6 : n > 2000 ? 8 : 12),
      );
      if (!r) continue;
      chromium.push(r);
      console.log(
        `chromium ${n}: engine ${r.engine.toFixed(2)} ms, pixi ${r.pixi.toFixed(2)} ms, ratio ${r.ratio.toFixed(2)} over ${r.rounds.length} rounds`,
      );
    }
    idle = await measure(browser, server.url, "bench=idle&n=1000");
    // The real home screen (its breathing and floating decorations), when the game is in the build.
    home = await measure(
      browser,
      server.url,
      "",
      () => window.probe && window.probe.scene() === "Home",
    ).catch(() => null);
  }
  if (want("engine"))
    for (const s of pickScenes(ENGINE_SCENES)) {
      const r = await measureScene(s, (url) =>
        runEngineScene(browser, url, s, quick ? { seconds: Math.min(s.seconds, 10) } : {}),
      );
      if (r) engine.push(r);
      if (r) console.log(`engine ${s.key}: script median ${r.script.median.toFixed(2)} ms${runsNote(r)}`);
    }
  if (want("startup"))
    for (const rate of [1, THROTTLE]) {
      const r = await measureStartup(rate);
      if (r) startup.push(r);
      if (r) console.log(`start-up ${rate}×: Load ${r.load.toFixed(0)} ms, Home ${r.home.toFixed(0)} ms`);
    }
  if (want("save")) save = await attempt("save cost", () => runSave(browser, server.url));
  if (want("game"))
    for (const s of pickScenes(GAME_SCENES)) {
      const r = await measureScene(s, (url, profile) =>
        runGameScene(browser, url, s, { seconds: quick ? 5 : 10, profile }),
      );
      if (r) game.push(r);
      if (r) console.log(`game ${s.key}: script median ${r.script.median.toFixed(2)} ms${runsNote(r)}`);
    }
} finally {
  await browser.close();
  await server.close();
  await baseServer?.close();
}

const f = (v) => (Number.isFinite(v) ? v.toFixed(3).padStart(8) : "     n/a");
const f1 = (v, w = 8) => (Number.isFinite(v) ? v.toFixed(1).padStart(w) : "n/a".padStart(w));
if (node) {
  console.log(
    `\n(a) Node ${process.version}, engine tick with n nodes and 2 running tweens each (ms, ${FRAMES} frames)`,
  );
  console.log("   nodes   median      p95      p99");
  for (const r of node) console.log(`${String(r.nodes).padStart(8)} ${f(r.median)} ${f(r.p95)} ${f(r.p99)}`);
}
if (harness)
  console.log(
    `\nheadless harness (Node): toy 11 under random taps, ${harness.simSeconds} simulated s in ` +
      `${harness.wallSeconds.toFixed(2)} wall s = ${harness.speed.toFixed(1)}× real time ` +
      `(${harness.taps} taps, ${harness.coins} coins); boot to Home ${harness.bootSimSeconds.toFixed(2)} ` +
      `simulated s in ${harness.bootWallSeconds.toFixed(2)} wall s`,
  );
if (chromium.length || idle) {
  console.log(
    `\n(b) Chromium, CPU throttled ${THROTTLE}×: n nodes with two tweens each, the engine and plain PixiJS taking turns in one page; script time per frame (ms, medians)`,
  );
  for (const r of chromium) {
    const v = versusVerdict(r.ratio);
    const t = tweenVerdict((r.tweensMs * 2000) / (2 * r.nodes));
    console.log(
      `${String(r.nodes).padStart(8)} nodes: engine ${f(r.engine)}  pixi ${f(r.pixi)}  ratio ${r.ratio.toFixed(2)} (median of ${r.rounds.length} rounds: ${r.rounds.map((x) => x.ratio.toFixed(2)).join(" ")})  goal ${v.goal}: ${v.verdict}`,
    );
    console.log(
      `${"".padStart(8)}        engine frame: tweens ${r.tweensMs.toFixed(2)} ms (${t.goal}, scaled to 2 000: ${t.verdict}), sync ${r.syncMs.toFixed(2)} ms, draw ${r.drawMs.toFixed(2)} ms`,
    );
  }
}
if (idle) {
  console.log(
    `\nidle scene, 1000 still pictures: script median ${f(idle.script.median)} ms, p99 ${f(idle.script.p99)} ms; ` +
      `${idle.stats.draws} draws in ${idle.stats.steps} frames`,
  );
}
if (home) {
  const v = sceneVerdict(home);
  console.log(
    `home screen: script median ${f(home.script.median)} ms, p95 ${f(home.script.p95)} ms, p99 ${f(home.script.p99)} ms; ` +
      `sync ${home.split.syncMs.toFixed(2)} ms, draw ${home.split.drawMs.toFixed(2)} ms per frame on average; goal ${v.goal}: ${v.verdict}`,
  );
}

if (floor) console.log(`\n${describeFloor(floor)}`);
if (engine.length || game.length) {
  console.log(
    `\n(c) Chromium, CPU throttled ${THROTTLE}×, engine and game scenes: script time per frame and frame interval (ms)`,
  );
  console.log(
    "scene                                          seconds  frames  script: median    p95    p99   interval: median    p95   sync   draw  KiB/frame  verdict (p99 ≤ 4, fail 8; median ≤ 2; ≤ 8 KiB)  notes",
  );
  const row = (r, notes, verdict) =>
    console.log(
      `${r.what.padEnd(44)} ${String(r.seconds).padStart(8)} ${String(r.frames).padStart(7)}  ${f1(r.script.median, 15)} ${f1(r.script.p95, 6)} ${f1(r.script.p99, 6)} ${f1(r.interval.median, 18)} ${f1(r.interval.p95, 6)} ${f1(r.syncMs, 6)} ${f1(r.drawMs, 6)} ${f1((r.bytesPerFrame ?? NaN) / 1024, 10)}  ${verdict.padEnd(46)}  ${notes}`,
    );
  // Where a frame's time goes, step by step (ms per frame), for the rows that have it.
  const split = (r) =>
    Object.entries(r.phases ?? {})
      .filter(([, v]) => v >= 0.05)
      .map(([k, v]) => `${k} ${v.toFixed(2)}`)
      .join(", ");
  for (const r of engine) {
    const p = physicsVerdict(r.planckRatio);
    row(
      r,
      r.key === "physics"
        ? `${r.end.bodies} bodies, ${r.end.contacts} touching contacts; engine physics ÷ planck step ${f1(r.planckRatio, 0)} (${p.goal}: ${p.verdict})`
        : r.key === "particles"
          ? `${r.end.particles} live particles`
          : `${r.end.shapes} shapes; median first ${f1(r.earlyMedian, 0)} ms, last ${f1(r.lateMedian, 0)} ms`,
      // Synthetic loads: reported against the scene goal, which binds only the game's scenes.
      `(${sceneVerdict(r).verdict})`,
    );
  }
  for (const r of game) {
    const notes = [`${r.touches} touch events`];
    if (r.coins !== null) notes.push(`${r.coins} coins`);
    if (r.boostsOn !== undefined) notes.push(`${r.boostsOn}/3 boosts on at the end`);
    if (r.airborne !== undefined) notes.push(`${Math.round(r.airborne * 100)} % of blocks off the floor`);
    if (r.key === "stage13" || r.countsWins) notes.push(`${r.wins} wins`);
    // What the storm did, for the scenes that check it.
    for (const [k, v] of Object.entries(r.facts ?? {}))
      notes.push(`${k} ${typeof v === "number" && !Number.isInteger(v) ? v.toFixed(2) : v}`);
    if (r.fireworksShare !== undefined)
      notes.push(`fireworks on in ${Math.round(r.fireworksShare * 100)} % of samples`);
    if (r.scrolled !== undefined) notes.push(`list moved over ${Math.round(r.scrolled)} units`);
    if (Number.isFinite(r.drawCalls)) notes.push(`${r.drawCalls.toFixed(1)} draw calls per drawn frame`);
    row(r, notes.join(", "), sceneVerdict(r).verdict);
  }
  console.log("\nwhere the frame goes (ms per frame at 4×)");
  for (const r of [...engine, ...game]) if (r.phases) console.log(`${r.what.padEnd(44)} ${split(r)}`);
}
if (startup.length) {
  console.log(
    "\nstart-up, navigation to first frame (ms)   CPU   first frame of Load   first frame of Home   floor (pause + 100 ticks)   overhead   verdict",
  );
  for (const r of startup) {
    const v = startupVerdict(r);
    console.log(
      `${"".padEnd(42)} ${String(r.throttle).padStart(3)}× ${f1(r.load, 21)} ${f1(r.home, 21)} ${f1(r.floor, 26)} ${f1(r.overhead, 10)}   ${v.goal}: ${v.verdict}`,
    );
  }
  console.log(
    "where it goes (ms)                           CPU   to the pause   pause (floor)   bar of 100 ticks (floor)   bar full to Home   frame ms",
  );
  for (const r of startup) {
    const p = r.phases ?? {};
    const fp = r.floorParts ?? {};
    console.log(
      `${"".padEnd(42)} ${String(r.throttle).padStart(3)}× ${f1(p.beforePause, 14)} ${f1(p.pause, 8)} (${f1(fp.pause, 5)}) ${f1(p.bar, 17)} (${f1(fp.bar, 6)}) ${f1(p.handOver, 18)} ${f1(r.interval, 10)}`,
    );
  }
  if (REPEAT > 1)
    for (const r of startup)
      console.log(
        `  ${r.throttle}×: Home in each run ${(r.runs ?? []).map((x) => x.home.toFixed(0)).join(" ")} ms; overhead ${(r.runs ?? []).map((x) => x.overhead.toFixed(0)).join(" ")} ms`,
      );
}
if (startupAgainst.length) {
  console.log(
    `\nstart-up against ${againstDir} ("before") and this build ("now"), ${REPEAT} run${REPEAT > 1 ? "s" : ""} each taking turns (medians, ms)`,
  );
  console.log(
    "CPU   before: Load   Home   overhead      now: Load   Home   overhead   Home now÷before: median (each pair of runs)   verdict now",
  );
  for (const a of startupAgainst) {
    if (!a.base || !a.now) continue;
    console.log(
      `${String(a.throttle).padStart(2)}× ${f1(a.base.load, 13)} ${f1(a.base.home, 6)} ${f1(a.base.overhead, 10)} ${f1(a.now.load, 16)} ${f1(a.now.home, 6)} ${f1(a.now.overhead, 10)} ${a.ratio.toFixed(2).padStart(26)} (${a.ratios.map((x) => x.toFixed(2)).join(" ")})   ${startupVerdict(a.now).verdict}`,
    );
  }
  console.log(
    "CPU   where it goes, before → now (ms): to the pause, pause, bar of 100 ticks, bar full to Home",
  );
  for (const a of startupAgainst) {
    if (!a.base || !a.now) continue;
    const pair = (k) => `${f1(a.base.phases[k], 0)} → ${f1(a.now.phases[k], 0)}`;
    console.log(
      `${String(a.throttle).padStart(2)}×   ${pair("beforePause")}   ${pair("pause")}   ${pair("bar")}   ${pair("handOver")}`,
    );
  }
}
if (save) {
  console.log("\nSaveStorageInfo in the page (µs per call)  CPU   mean  median    p95   record chars");
  for (const [rate, r] of [
    [1, save.unthrottled],
    [THROTTLE, save.throttled],
  ])
    console.log(
      `${"".padEnd(42)} ${String(rate).padStart(3)}× ${f1(r.meanUs, 6)} ${f1(r.medianUs, 7)} ${f1(r.p95Us, 6)} ${String(r.chars).padStart(14)}`,
    );
}
if (showcase)
  console.log(
    `\nshowcase screenshot: ${showcase.file} (${showcase.bodies} bodies, capture ${showcase.captureMs} ms)`,
  );
if (against.length) {
  console.log(
    `\n(d) against ${againstDir}: each scene in that build ("before") and in this one ("now"), ${REPEAT} run${REPEAT > 1 ? "s" : ""} each taking turns; script ms per frame at ${THROTTLE}× (medians of the runs), allocation KiB per frame`,
  );
  console.log(
    `${"scene".padEnd(44)}   before: median    p99    KiB      now: median    p99    KiB   now÷before: median  p99   (each pair of runs)   verdict now`,
  );
  for (const a of against) {
    const b = a.base;
    const n = a.now;
    if (!b || !n) continue;
    console.log(
      `${a.what.slice(0, 44).padEnd(44)} ${f1(b.script.median, 16)} ${f1(b.script.p99, 6)} ${f1((b.bytesPerFrame ?? NaN) / 1024, 6)} ${f1(n.script.median, 16)} ${f1(n.script.p99, 6)} ${f1((n.bytesPerFrame ?? NaN) / 1024, 6)} ${a.ratio.toFixed(2).padStart(20)} ${a.p99Ratio.toFixed(2).padStart(5)}   (${a.ratios.map((x) => x.toFixed(2)).join(" ")})   ${sceneVerdict(n).verdict}${Number.isFinite(n.drawCalls) ? `   draw calls per drawn frame ${f1(b.drawCalls, 0)} → ${f1(n.drawCalls, 0)}` : ""}`,
    );
  }
}
for (const p of profiles) {
  const { summariseProfile, printProfile } = await import("./profile.mjs");
  printProfile(`${p.what} (${p.file})`, summariseProfile(JSON.parse(readFileSync(p.file, "utf8")), p.frames));
  if (p.sites?.length) {
    console.log("  allocation by function (bytes per frame, sampled after the timed window)");
    for (const x of p.sites) console.log(`    ${x.bytesPerFrame.toFixed(0).padStart(8)} B  ${x.what}`);
  }
}
for (const x of failures) console.log(`failed: ${x.what}: ${x.error.split("\n")[0]}`);

const results = {
  date: new Date().toISOString(),
  node: node ? { version: process.version, frames: FRAMES, results: node } : null,
  harness,
  showcase,
  chromium: {
    throttle: THROTTLE,
    frames: FRAMES,
    viewport: "405x720@1",
    results: chromium,
    idle,
    home,
    engine,
    game,
    startup,
    save,
    floor,
  },
  against: against.length ? { dir: againstDir, repeat: REPEAT, rows: against } : null,
  startupAgainst: startupAgainst.length ? { dir: againstDir, repeat: REPEAT, rows: startupAgainst } : null,
  failures,
};
if (args.includes("--compare")) {
  if (previous) compareResults(previous, results);
  else console.log("\n--compare: no saved results yet (bench/results/latest.json)");
}
// A run of some rows only leaves the last whole run in place for the next `--compare`.
const outFile = sceneKeys || only ? join(root, "bench", "results", "partial.json") : latestFile;
mkdirSync(join(root, "bench", "results"), { recursive: true });
writeFileSync(outFile, JSON.stringify(results, null, 2) + "\n");
console.log(`\nwrote ${outFile.slice(root.length + 1)}`);
if (failures.length) process.exitCode = 1;
