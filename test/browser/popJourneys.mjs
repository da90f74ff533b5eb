// Journeys through the bubbles, bubble wrap and petal picking toys, each entered from its card in
// the mode select. Screenshots: artifacts/j-toy<N>-*.png.
import { assert, shot, waitFrames } from "./helpers.mjs";
import { enterByCard } from "./gameNav.mjs";

/**
 * The function runs inside the page and cannot see variables from this module, so whatever it
 * needs must go through arg.
 */
const probe = (page, fn, arg) => page.evaluate(fn, arg);
const touch = (page, id, phase, x, y) =>
  probe(page, ([i, ph, px, py]) => window.probe.touch(i, ph, px, py), [id, phase, x, y]);
const enter = (page, url, label) => enterByCard(page, url, { label, scene: "Game_jieYa" });

export const journeys = [
  {
    name: "journey: bubble wrap — one fast swipe pops a line of bubbles across the sheet",
    async run({ page, url, artifacts }) {
      await enter(page, url, "泡沫纸");
      // A popped bubble counts as gone once its whole node is inactive, even if the node is still
      // in the tree.
      const wholeLeft = () => probe(page, () => window.probe.find("whole").filter((n) => n.active).length);
      const before = await wholeLeft();
      assert(before === 55, `the sheet has ${before} whole bubbles, not 55`);
      // From the sheet's bottom left to its top right in a single move: nothing between is skipped.
      await touch(page, 1, "start", 40, 200);
      await waitFrames(page, 1);
      // One jump of about 1100 units. Only a stage that tests the line between two touch points,
      // and not just the points themselves, can pop the bubbles along the way.
      await touch(page, 1, "move", 680, 1100);
      await waitFrames(page, 1);
      await touch(page, 1, "end", 680, 1100);
      await waitFrames(page, 3);
      const popped = before - (await wholeLeft());
      assert(popped >= 8, `one fast swipe popped only ${popped} bubbles`);
      await shot(page, artifacts, "j-toy17.png");
    },
  },
  {
    name: "journey: bubbles — a touched bubble bursts and comes back from below",
    async run({ page, url, artifacts }) {
      await enter(page, url, "泡泡");
      await page.waitForTimeout(1500);
      const b = await probe(page, () => window.probe.find("paoPao")[0]);
      await probe(page, ([x, y]) => window.probe.tap(x, y), [b.worldX, b.worldY]);
      await waitFrames(page, 3);
      await shot(page, artifacts, "j-toy2-pop.png");
      await page.waitForTimeout(400);
      // Read soon after the pop, while the returning bubble is still below the screen's bottom
      // edge at y 0. A later look could find it risen already and fail the check on worldY.
      const after = await probe(page, () => window.probe.find("paoPao"));
      assert(after.length === 14, `${after.length} bubbles in the box, not 14`);
      assert(
        after.some((n) => n.worldY < 0),
        "the popped bubble did not come back from under the screen",
      );
      await page.waitForTimeout(2500);
      const back = await probe(page, () => window.probe.find("paoPao"));
      assert(
        back.every((n) => n.worldY > 120),
        "a bubble stayed down in the banner strip",
      );
      await shot(page, artifacts, "j-toy2.png");
    },
  },
  {
    name: "journey: petal picking — a dragged petal follows the finger and falls when let go",
    async run({ page, url, artifacts }) {
      await enter(page, url, "摘花瓣");
      const petal = (n) => probe(page, (p) => window.probe.node(`Canvas/content/level18/huaNode/${p}`), n);
      const p = await petal("2");
      // A third of the way out towards its tip, clear of the inner petals that lie over its base.
      const t = (p.angle * Math.PI) / 180;
      // At angle 0 the petal points up and the grab point is 40 units above its node; at 90 it is
      // 40 to the left.
      const a = { worldX: p.worldX - 40 * Math.sin(t), worldY: p.worldY + 40 * Math.cos(t) };
      await touch(page, 2, "start", a.worldX, a.worldY);
      // The sixth move ends at 150 right and 90 down, the very point where the finger lifts, so
      // letting go adds no jump.
      for (let i = 1; i <= 6; i++) {
        await waitFrames(page, 1);
        await touch(page, 2, "move", a.worldX + i * 25, a.worldY - i * 15);
      }
      await shot(page, artifacts, "j-toy18-drag.png");
      await touch(page, 2, "end", a.worldX + 150, a.worldY - 90);
      await page.waitForTimeout(1200);
      // The finger itself went down only 90 units, so a drop of more than 200 must come from
      // falling after the release.
      assert((await petal("2")).worldY < p.worldY - 200, "the let-go petal does not fall");
      await shot(page, artifacts, "j-toy18-fall.png");
    },
  },
];
