// Engine benchmarks in headless Chromium at 4× CPU throttling: a physics pile, particle
// fountains and a drawable stencil fed shapes by the clock, each in a benchmark scene of its own.
import { collectFrames, openContext, perFrame, throttle } from "./lib.mjs";

export const ENGINE_SCENES = [
  { key: "physics", what: "200 dynamic bodies in contact", bench: "physics", n: 200, seconds: 10 },
  { key: "particles", what: "2 000 live particles", bench: "particles", n: 2000, seconds: 10 },
  { key: "stencil", what: "drawable stencil, 60 shapes/s for 60 s", bench: "stencil", n: 60, seconds: 60 },
];

export async function runEngineScene(browser, url, s, { seconds = s.seconds } = {}) {
  const { context, page, errors } = await openContext(browser);
  try {
    await page.goto(`${url}?probe=1&bench=${s.bench}&n=${s.n}`);
    await page.waitForFunction(() => window.probe && window.probe.frames().script.length > 10, null, {
      timeout: 30000,
    });
    await throttle(context, page);
    // The stencil is timed from its first shape: it starts with the scene, so only a short settle.
    await page.waitForTimeout(s.bench === "stencil" ? 200 : 1500);
    const before = await page.evaluate(() => window.probe.renderStats());
    const start = await page.evaluate(() => window.__bench.info());
    await page.evaluate(() => window.probe.phases?.());
    const m = await collectFrames(page, seconds * 1000);
    const phases = await page.evaluate(() => window.probe.phases?.() ?? null);
    const after = await page.evaluate(() => window.probe.renderStats());
    const end = await page.evaluate(() => window.__bench.info());
    if (errors.length) throw new Error(errors.join("\n"));
    const steps = Math.max(1, after.steps - before.steps);
    // For the stencil: whether a frame costs more once thousands of shapes are in.
    const w = m.windows;
    const early = w.slice(0, Math.max(1, Math.floor(w.length / 6)));
    const late = w.slice(-Math.max(1, Math.floor(w.length / 6)));
    const med = (ws) => ws.map((x) => x.script).sort((a, b) => a - b)[Math.floor(ws.length / 2)];
    return {
      key: s.key,
      what: s.what,
      seconds,
      ...m,
      syncMs: (after.syncMs - before.syncMs) / steps,
      drawMs: (after.drawMs - before.drawMs) / steps,
      start,
      end,
      phases: perFrame(phases, m.frames),
      // The engine's physics step (moving nodes, contacts) over planck's own solver step.
      planckRatio: phases?.physics ? phases.physics / Math.max(1e-9, end.solverMs - start.solverMs) : NaN,
      earlyMedian: med(early),
      lateMedian: med(late),
    };
  } finally {
    await context.close();
  }
}
