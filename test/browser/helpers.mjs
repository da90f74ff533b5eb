// Shared steps of the browser tests: open a page with the probe, wait for frames, read pixels.
import { join } from "node:path";
import { decodePng } from "./png.mjs";

/** Opens the build with the probe on and waits until a scene runs and has been drawn. */
export async function openProbe(page, url, query = "") {
  await page.goto(`${url}?probe=1${query ? "&" + query : ""}`);
  await page.waitForFunction(() => window.probe && window.probe.scene() !== null, null, { timeout: 15000 });
  await waitFrames(page, 3);
}

/** Waits for `n` animation frames of the page. */
export function waitFrames(page, n) {
  return page.evaluate(
    (count) =>
      new Promise((done) => {
        let left = count;
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}

/** Waits until `fn` (run in the page with `arg`) answers true. */
export function until(page, fn, arg, timeout = 5000) {
  return page.waitForFunction(fn, arg, { timeout, polling: "raf" });
}

/** A screenshot saved under artifacts/ and decoded for colour checks. */
export async function shot(page, artifacts, name) {
  const buf = await page.screenshot({ path: join(artifacts, name) });
  return decodePng(buf);
}

/** Page position of a design point. */
export function clientPoint(page, x, y) {
  return page.evaluate(([px, py]) => window.probe.clientPoint(px, py), [x, y]);
}

export function assert(cond, message) {
  if (!cond) throw new Error(message);
}
