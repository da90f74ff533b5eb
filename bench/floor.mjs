// What CPU throttling alone does to a frame's timing on this machine: the same fixed piece of
// work every frame of a blank page, timed as the game's frame loop times its frames, at 1× and at
// the throttled rate. DevTools' throttling suspends the page's thread in slices of a few
// milliseconds, so even identical frames spread out at 4×; a scene's p99 carries this spread.
import { percentiles, THROTTLE } from "./lib.mjs";

/** Per frame: a fixed arithmetic job (about 0.4 ms at 1× on a desktop core). */
function fixedJobFrames({ frames, iterations }) {
  return new Promise((resolve) => {
    const times = [];
    let sink = 0;
    const frame = () => {
      const t0 = performance.now();
      for (let i = 0; i < iterations; i++) sink += Math.sqrt(i);
      times.push(performance.now() - t0);
      if (times.length < frames) requestAnimationFrame(frame);
      else resolve({ times, sink });
    };
    requestAnimationFrame(frame);
  });
}

export async function measureThrottleFloor(browser, { frames = 300, iterations = 200_000 } = {}) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto("about:blank");
    const cdp = await context.newCDPSession(page);
    const rows = [];
    for (const rate of [1, THROTTLE]) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      // A first pass warms the job up (compiled, caches hot); the second is measured.
      await page.evaluate(fixedJobFrames, { frames: frames / 5, iterations });
      const { times } = await page.evaluate(fixedJobFrames, { frames, iterations });
      rows.push({ rate, ...percentiles(times) });
    }
    return { iterations, rows };
  } finally {
    await context.close();
  }
}

/** The floor's lines for the report. */
export function describeFloor(floor) {
  const [one, slow] = floor.rows;
  const ms = (v) => v.toFixed(2);
  return (
    `throttling's own spread on this machine: one fixed job per frame reads median ${ms(one.median)}, p99 ${ms(one.p99)} ms at 1× ` +
    `and median ${ms(slow.median)}, p95 ${ms(slow.p95)}, p99 ${ms(slow.p99)} ms at ${slow.rate}× ` +
    `(p99 ÷ median ${(slow.p99 / slow.median).toFixed(1)}): a scene's p99 carries this spread on top of its own`
  );
}
