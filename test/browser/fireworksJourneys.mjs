// Journey through the fireworks toy, entered from its card in the mode select.
// Screenshots: artifacts/j-toy4-*.png.
import { assert, shot, waitFrames } from "./helpers.mjs";
import { drag, enterByCard } from "./gameNav.mjs";

/**
 * Functions passed here run inside the page, so they can't use variables of this module; what they
 * need goes through `arg`.
 */
const probe = (page, fn, arg) => page.evaluate(fn, arg);
/**
 * A missing record reads as null, which counts as 0 in the coin subtractions below.
 */
const gold = (page) => probe(page, () => window.probe.record()?.gold ?? null);
/**
 * The four values travel as one array because `evaluate` passes a single argument.
 */
const touch = (page, id, phase, x, y) =>
  probe(page, ([i, ph, px, py]) => window.probe.touch(i, ph, px, py), [id, phase, x, y]);

/** Pixels of the middle of the screen lit well above the night sky and its stars. */
function litPixels(img) {
  // Every second pixel of every second row is looked at, so a result is about a quarter of the lit
  // area; the thresholds in the journeys are in these sampled units.
  let n = 0;
  for (let y = Math.round(img.height * 0.25); y < img.height * 0.75; y += 2)
    for (let x = 0; x < img.width; x += 2) {
      const [r, g, b] = img.at(x, y);
      // The sum reaches 765 for white. A pure red of 255 stays under the limit, while full red and
      // green together, 510, count as lit.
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
      // Taken before any touch: the later counts are judged against this sky, whose own bright
      // points are thereby allowed for.
      const calm = litPixels(await shot(page, artifacts, "j-toy4-sky.png"));
      const before = await gold(page);
      await probe(page, () => window.probe.tap(200, 900));
      await probe(page, () => window.probe.tap(520, 1000));
      await touch(page, 3, "start", 100, 500);
      // Thirty moves end at 100 + 510 = 610 and 500 + 240 = 740, the very point where the finger
      // lifts below.
      for (let i = 1; i <= 30; i++) {
        await touch(page, 3, "move", 100 + i * 17, 500 + i * 8);
        await page.waitForTimeout(16);
      }
      // The finger is still down here, so the newest bursts are still burning when the picture is
      // taken.
      const trail = litPixels(await shot(page, artifacts, "j-toy4-trail.png"));
      await touch(page, 3, "end", 610, 740);
      assert(trail > calm + 200, `the trail lights ${trail} pixels, the calm sky ${calm}`);
      // Two taps and one slide make three touches; the thirty moves and the lift must add nothing.
      assert((await gold(page)) - before === 3, "coins do not equal touches");
      // Every spark burns out and the sky is calm again.
      await page.waitForTimeout(2500);
      const after = litPixels(await shot(page, artifacts, "j-toy4-after.png"));
      assert(after < calm + 50, `${after} pixels still lit after the sparks died, ${calm} before`);
    },
  },
];

const TOY50 = "Canvas/content/level50";
const LIST50 = `${TOY50}/UI/scrollView/propContent`;
/**
 * Only active nodes count, so a rocket node that is switched off is not taken for one in the air.
 */
const flying = (page) => probe(page, () => window.probe.find("yanhua_fly").filter((n) => n.active).length);
/**
 * Answers null when the path has no node, so a strict comparison with false tells a hidden node
 * from a missing one.
 */
const shown = (page, path) => probe(page, (p) => window.probe.node(p)?.active ?? null, path);

/**
 * Unlocks (by the simulated host's video) and chooses every extra of toy 50's list, scrolling the
 * list along as a player would.
 */
export async function everyExtraOn(page) {
  const names = ["lianfa", "leidian", "rain", "star", "2024", "wuhuan", "huangguan", "xin"];
  for (const name of names) {
    const path = `${LIST50}/${name}`;
    // Each drag pulls the list 300 units left, at most four times, until the button's x is under
    // 650. A missing node reads as 0 and ends the loop at once.
    for (let i = 0; i < 4; i++) {
      const x = await probe(page, (p) => window.probe.node(p)?.worldX ?? 0, path);
      if (x < 650) break;
      await drag(page, { x: 560, y: 190 }, { x: 260, y: 190 });
    }
    // While the lock shows, a click only asks for the video. The lock must be gone before the
    // choosing click below, or that click would meet a locked extra.
    if (await shown(page, `${path}/suo`)) {
      await probe(page, (p) => window.probe.click(p), path);
      await page.waitForFunction((p) => window.probe.node(p)?.active === false, `${path}/suo`, {
        timeout: 8000,
      });
    }
    if (!(await shown(page, `${path}/dui`))) await probe(page, (p) => window.probe.click(p), path);
    await waitFrames(page, 2);
    assert(await shown(page, `${path}/dui`), `extra ${name} is not on`);
  }
}

journeys.push({
  name: "journey: firework master — a tap sends the salvo, a watched video unlocks rain, still off until chosen",
  async run({ page, url, artifacts }) {
    await enterByCard(page, url, { query: "host=sim&video=success", label: "烟花大师", scene: "Game_jieYa" });
    await waitFrames(page, 5);
    const calm = litPixels(await shot(page, artifacts, "j-toy50-sky.png"));
    const before = await gold(page);
    await probe(page, () => window.probe.tap(360, 860));
    // The rockets are counted 0.7 s after the tap, while they climb; the bursts are measured 1.1 s
    // later.
    await page.waitForTimeout(700);
    const rockets = await flying(page);
    await shot(page, artifacts, "j-toy50-salvo.png");
    assert(rockets === 11, `${rockets} rockets in the air after one tap, not 11`);
    await page.waitForTimeout(1100);
    const burst = litPixels(await shot(page, artifacts, "j-toy50-bursts.png"));
    assert(burst > calm + 400, `the bursts light ${burst} pixels, the calm sky ${calm}`);

    // Rain is locked: the first press asks for a video and only unlocks it.
    assert((await shown(page, `${LIST50}/rain/suo`)) === true, "rain does not start locked");
    assert(await probe(page, (p) => window.probe.click(p), `${LIST50}/rain`), "rain button not clickable");
    // A node that is missing gives undefined, not false, so the wait ends only when the lock is
    // there and hidden.
    await page.waitForFunction((p) => window.probe.node(p)?.active === false, `${LIST50}/rain/suo`, {
      timeout: 8000,
    });
    assert((await shown(page, `${LIST50}/rain/dui`)) === false, "the unlocked rain is chosen already");
    assert((await shown(page, `${TOY50}/rain`)) === false, "rain falls before it is chosen");
    await probe(page, (p) => window.probe.click(p), `${LIST50}/rain`);
    await waitFrames(page, 3);
    assert((await shown(page, `${TOY50}/rain`)) === true, "chosen rain does not fall");
    const saved = await probe(page, () => window.probe.record()?.yanHua_prop?.[2] ?? null);
    assert(saved?.isLock === false && saved?.isChoose === true, `rain saved as ${JSON.stringify(saved)}`);
    await shot(page, artifacts, "j-toy50-rain.png");
    // The three are the tap in the sky and the two clicks on the rain button, one to unlock and
    // one to choose.
    assert((await gold(page)) - before === 3, "coins do not equal touches");
  },
});
