// Journey through the fireworks toy, entered from its card in the mode select.
// Screenshots: artifacts/j-toy4-*.png.
import { assert, shot, waitFrames } from "./helpers.mjs";
import { enterByCard } from "./gameNav.mjs";

const probe = (page, fn, arg) => page.evaluate(fn, arg);
const gold = (page) => probe(page, () => window.probe.record()?.gold ?? null);
const touch = (page, id, phase, x, y) =>
  probe(page, ([i, ph, px, py]) => window.probe.touch(i, ph, px, py), [id, phase, x, y]);

/** Pixels of the middle of the screen lit well above the night sky and its stars. */
function litPixels(img) {
  let n = 0;
  for (let y = Math.round(img.height * 0.25); y < img.height * 0.75; y += 2)
    for (let x = 0; x < img.width; x += 2) {
      const [r, g, b] = img.at(x, y);
      if (r + g + b > 420) n++;
    }
  return n;
}

export const journeys = [
  {
    name: "journey: fireworks — taps burst at once, a slide leaves a trail of bursts, every landing pays a coin",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "烟花", scene: "Game_jieYa" });
      await waitFrames(page, 5);
      const calm = litPixels(await shot(page, artifacts, "j-toy4-sky.png"));
      const before = await gold(page);
      await probe(page, () => window.probe.tap(200, 900));
      await probe(page, () => window.probe.tap(520, 1000));
      await touch(page, 3, "start", 100, 500);
      for (let i = 1; i <= 30; i++) {
        await touch(page, 3, "move", 100 + i * 17, 500 + i * 8);
        await page.waitForTimeout(16);
      }
      const trail = litPixels(await shot(page, artifacts, "j-toy4-trail.png"));
      await touch(page, 3, "end", 610, 740);
      assert(trail > calm + 200, `the trail lights ${trail} pixels, the calm sky ${calm}`);
      assert((await gold(page)) - before === 3, "coins do not equal touches");
      // Every spark burns out and the sky is calm again.
      await page.waitForTimeout(2500);
      const after = litPixels(await shot(page, artifacts, "j-toy4-after.png"));
      assert(after < calm + 50, `${after} pixels still lit after the sparks died, ${calm} before`);
    },
  },
];
