// The engine showcase at a moment that shows everything at once: bodies falling onto the pile,
// a spark burst (a tap on the coin adds one), the streak runner, the star window and the fog
// wiped about halfway with the sponge still moving. Saved as a PNG for people to look at.
import { openContext, waitFrames } from "./lib.mjs";

export async function shootShowcase(browser, url, file) {
  const { context, page, errors } = await openContext(browser, { deviceScaleFactor: 2 });
  try {
    await page.goto(`${url}?probe=1&bench=showcase`);
    await page.waitForFunction(() => window.probe && window.probe.scene() === "Showcase", null, {
      timeout: 15000,
    });
    await page
      .waitForFunction(() => !!window.probe.node("Canvas/pile"), null, { timeout: 5000 })
      .catch(() => {
        throw new Error("the showcase has no engine demos: not a benchmark build?");
      });
    // A first shot warms up the capture path, which is slow the first time.
    await page.screenshot();
    // Late in the sweep: the top half of the fog is almost wiped, the sponge is on its last rows.
    await page.waitForFunction(
      () => {
        const s = window.probe.node("Canvas/pad/wiper/sponge");
        return !!s && s.active && s.y < 90 && s.y > 60 && window.probe.find("box").length >= 8;
      },
      null,
      { timeout: 20000, polling: "raf" },
    );
    await page.evaluate(() => window.probe.click("Canvas/coin"));
    await waitFrames(page, 2);
    // Capturing takes a few hundred milliseconds, longer than a spark lives: stop the frame loop
    // (it asks for its next frame each time) so the capture shows this very moment.
    await page.evaluate(() => {
      window.requestAnimationFrame = () => 0;
    });
    await page.waitForTimeout(100);
    const t0 = Date.now();
    await page.screenshot({ path: file });
    const captureMs = Date.now() - t0;
    const seen = await page.evaluate(() => ({
      bodies: window.probe.find("box").length + window.probe.find("ball").length,
      trail: !!window.probe.node("Canvas/runner/trail"),
    }));
    if (errors.length) throw new Error(errors.join("\n"));
    return { file, captureMs, ...seen };
  } finally {
    await context.close();
  }
}
