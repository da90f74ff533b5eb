// Shared steps of the browser benchmarks: percentiles, frame collection past the probe's ring
// buffer, CPU throttling, pages that answer the remote configuration.

export const THROTTLE = 4;

export function percentiles(values) {
  const s = [...values].sort((a, b) => a - b);
  const at = (q) => (s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : NaN);
  return {
    median: at(0.5),
    p95: at(0.95),
    p99: at(0.99),
    mean: s.reduce((a, b) => a + b, 0) / (s.length || 1),
  };
}

/**
 * Records the page's frames for `ms` of wall time. The probe keeps only its last 600 frames, so
 * they are read out and cleared every `everyMs`; each read and clear happen in one turn of the page.
 * `onTick(elapsedMs)` runs after each read, for scripted steps on the way.
 */
export async function collectFrames(page, ms, { everyMs = 2000, onTick } = {}) {
  const script = [];
  const intervals = [];
  const windows = [];
  await page.evaluate(() => window.probe.resetFrames());
  const t0 = Date.now();
  for (;;) {
    const left = ms - (Date.now() - t0);
    if (left <= 0) break;
    await page.waitForTimeout(Math.min(everyMs, left));
    const f = await page.evaluate(() => {
      const s = window.probe.frames();
      window.probe.resetFrames();
      return s;
    });
    script.push(...f.script);
    intervals.push(...f.intervals);
    windows.push({ at: Date.now() - t0, frames: f.script.length, script: percentiles(f.script).median });
    if (onTick) await onTick(Date.now() - t0);
  }
  return { frames: script.length, script: percentiles(script), interval: percentiles(intervals), windows };
}

/** CPU throttling of the page through the DevTools protocol; it holds across navigations. */
export async function throttle(context, page, rate = THROTTLE) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

/**
 * A fresh context and page. Errors thrown in the page are collected in `errors`. The remote
 * configuration is answered with empty text (the game keeps its built-in one), as in the browser
 * tests: the static server has no such file.
 */
export async function openContext(
  browser,
  { viewport = { width: 405, height: 720 }, deviceScaleFactor = 1 } = {},
) {
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.route("**/web/2025/**", (r) =>
    r.fulfill({ status: 200, contentType: "application/json", body: "" }),
  );
  return { context, page, errors };
}

export { waitFrames } from "../test/browser/helpers.mjs";

export const fmt = (v, d = 2) => (Number.isFinite(v) ? v.toFixed(d) : "n/a");

/**
 * Bytes the page allocates per drawn frame over `ms`, by the sampling heap profiler with the
 * objects already collected counted in: what a frame churns, not what it keeps. `sitesOut`, when
 * given, receives the largest allocating functions (with their callers), bytes per frame each.
 */
export async function allocationPerFrame(page, cdp, ms = 2000, sitesOut = null) {
  const steps = () => page.evaluate(() => window.probe.renderStats()?.steps ?? 0);
  const before = await steps();
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.startSampling", {
    samplingInterval: 1024,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  await page.waitForTimeout(ms);
  const { profile } = await cdp.send("HeapProfiler.stopSampling");
  const frames = Math.max(1, (await steps()) - before);
  let bytes = 0;
  const sites = new Map();
  // What the benchmark itself allocates (the storm sent in by page.evaluate, the probe's queries)
  // is not the game's: those subtrees are left out.
  const benchCode = (f) => (f.url === "" && f.lineNumber >= 0) || /\/probe-[^/]*\.js$/.test(f.url);
  const walk = (n, caller) => {
    if (benchCode(n.callFrame)) return;
    bytes += n.selfSize;
    if (n.selfSize > 0) {
      const f = n.callFrame;
      const key = `${f.functionName || "(anonymous)"}  ${f.url.split("/").pop()}:${f.lineNumber + 1}  ← ${caller}`;
      sites.set(key, (sites.get(key) ?? 0) + n.selfSize);
    }
    for (const c of n.children) walk(c, n.callFrame.functionName || "(anonymous)");
  };
  walk(profile.head, "");
  if (sitesOut)
    sitesOut.push(
      ...[...sites.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 15)
        .map(([what, b]) => ({ what, bytesPerFrame: b / frames })),
    );
  return bytes / frames;
}

/** Milliseconds per frame of each step of the frame that took any time. */
export function perFrame(phases, frames) {
  const out = {};
  for (const [k, v] of Object.entries(phases ?? {})) if (v > 0) out[k] = v / Math.max(1, frames);
  return out;
}
