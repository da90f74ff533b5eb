// Frame-cost benchmarks. (a) Headless in Node: the engine's cost per tick with 200, 1 000 and
// 5 000 active nodes with running tweens. (b) Headless Chromium under 4× CPU throttling: the
// script time per frame (engine tick + renderer sync + draw submission) of the same scene, beside
// the same display list driven directly through PixiJS. Frame intervals are reported, never
// judged: the software GPU sets them. Writes bench/results/latest.json.
// `node bench/run.mjs [--no-build] [--quick]`
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "vite";
import { launchChromium } from "../test/browser/chromium.mjs";
import { serveStatic } from "../test/browser/server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);
const quick = args.includes("--quick");
const SIZES = args.includes("--one") ? [1000] : [200, 1000, 5000];
const FRAMES = quick ? 200 : 600;
const THROTTLE = 4;

function step(cmd, cmdArgs) {
  const r = spawnSync(cmd, cmdArgs, { cwd: root, stdio: "inherit" });
  if (r.status !== 0) throw new Error(`${cmd} ${cmdArgs.join(" ")} failed`);
}

function mean(m) {
  return m.script.mean;
}

function percentiles(values) {
  const s = [...values].sort((a, b) => a - b);
  const at = (q) => (s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : NaN);
  return {
    median: at(0.5),
    p95: at(0.95),
    p99: at(0.99),
    mean: s.reduce((a, b) => a + b, 0) / (s.length || 1),
  };
}

if (!args.includes("--no-build")) {
  step(process.execPath, ["scripts/assets.mjs", "--quiet"]);
  process.env.VITE_BENCH = "1"; // the benchmark scenes are left out of release builds
  step(process.execPath, [
    join(root, "node_modules", "vite", "bin", "vite.js"),
    "build",
    "--logLevel",
    "warn",
  ]);
}

// (a) Node: bundle the engine bench for Node, then run it here.
const out = mkdtempSync(join(tmpdir(), "engine-bench-"));
let node;
try {
  await build({
    root,
    configFile: false,
    logLevel: "warn",
    build: {
      ssr: join(root, "bench/node/engineBench.ts"),
      outDir: out,
      emptyOutDir: true,
      minify: false,
      target: "node20",
      rollupOptions: { output: { format: "es", entryFileNames: "engineBench.mjs" } },
    },
  });
  const { runEngineBench } = await import(pathToFileURL(join(out, "engineBench.mjs")).href);
  node = runEngineBench(SIZES, FRAMES);
} finally {
  rmSync(out, { recursive: true, force: true });
}

// (b) Chromium, 4× CPU throttling.
async function measure(
  browser,
  url,
  query,
  ready = () => window.probe && window.probe.frames().script.length > 10,
) {
  const context = await browser.newContext({ viewport: { width: 405, height: 720 } });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  try {
    await page.goto(`${url}?probe=1&${query}`);
    await page.waitForFunction(ready, null, { timeout: 30000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.waitForTimeout(1500);
    await page.evaluate(() => window.probe.resetFrames());
    const before = await page.evaluate(() => window.probe.renderStats());
    await page
      .waitForFunction((n) => window.probe.frames().script.length >= n, FRAMES, {
        timeout: 60000,
        polling: 250,
      })
      .catch(() => {});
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

const server = await serveStatic(join(root, "dist"));
const browser = await launchChromium();
const chromium = [];
try {
  for (const n of SIZES) {
    const engine = await measure(browser, server.url, `bench=nodes&n=${n}`);
    const pixi = await measure(browser, server.url, `bench=pixi&n=${n}`);
    chromium.push({ nodes: n, engine, pixi, ratio: engine.script.median / pixi.script.median });
    console.log(
      `chromium ${n}: engine ${engine.script.median.toFixed(2)} ms, pixi ${pixi.script.median.toFixed(2)} ms`,
    );
  }
  var idle = await measure(browser, server.url, "bench=idle&n=1000");
  // The real home screen (its breathing and floating decorations), when the game is in the build.
  var home = await measure(
    browser,
    server.url,
    "",
    () => window.probe && window.probe.scene() === "Home",
  ).catch(() => null);
} finally {
  await browser.close();
  await server.close();
}

const f = (v) => (Number.isFinite(v) ? v.toFixed(3).padStart(8) : "     n/a");
console.log(
  `\n(a) Node ${process.version}, engine tick with n nodes and 2 running tweens each (ms, ${FRAMES} frames)`,
);
console.log("   nodes   median      p95      p99");
for (const r of node) console.log(`${String(r.nodes).padStart(8)} ${f(r.median)} ${f(r.p95)} ${f(r.p99)}`);
console.log(
  `\n(b) Chromium, CPU throttled ${THROTTLE}×: script time per frame (ms); interval = frame interval, not judged`,
);
console.log("   nodes  driver     median      p95      p99   frames  interval(median)");
for (const r of chromium) {
  for (const [name, m] of [
    ["engine", r.engine],
    ["pixi  ", r.pixi],
  ])
    console.log(
      `${String(r.nodes).padStart(8)}  ${name} ${f(m.script.median)} ${f(m.script.p95)} ${f(m.script.p99)} ${String(m.frames).padStart(8)} ${f(m.interval.median)}`,
    );
  const sp = r.engine.split;
  console.log(
    `${"".padStart(8)}  ratio engine/pixi (median) ${r.ratio.toFixed(2)}; engine frame: sync ${sp.syncMs.toFixed(2)} ms, draw ${sp.drawMs.toFixed(2)} ms, rest (tick) ${(mean(r.engine) - sp.syncMs - sp.drawMs).toFixed(2)} ms on average`,
  );
}
console.log(
  `\nidle scene, 1000 still pictures: script median ${f(idle.script.median)} ms, p99 ${f(idle.script.p99)} ms; ` +
    `${idle.stats.draws} draws in ${idle.stats.steps} frames`,
);

if (home)
  console.log(
    `home screen: script median ${f(home.script.median)} ms, p95 ${f(home.script.p95)} ms, p99 ${f(home.script.p99)} ms; ` +
      `sync ${home.split.syncMs.toFixed(2)} ms, draw ${home.split.drawMs.toFixed(2)} ms per frame on average`,
  );

const results = {
  date: new Date().toISOString(),
  node: { version: process.version, frames: FRAMES, results: node },
  chromium: { throttle: THROTTLE, frames: FRAMES, viewport: "405x720@1", results: chromium, idle, home },
};
mkdirSync(join(root, "bench", "results"), { recursive: true });
writeFileSync(join(root, "bench", "results", "latest.json"), JSON.stringify(results, null, 2) + "\n");
console.log("\nwrote bench/results/latest.json");
