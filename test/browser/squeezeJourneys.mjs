// The squeeze and pull stages played through the production build from their cards to the
// completion overlay and the fresh copy after it. Screenshots: artifacts/squeeze-*.png, mid-play
// and at the end of each.
import { assert, shot, until, waitFrames } from "./helpers.mjs";
import { drag, enterByCard } from "./gameNav.mjs";

const ROOT = "Canvas/game/";
const node = (page, path) => page.evaluate((p) => window.probe.node(p), path);

async function overlayThenReload(page, artifacts, stage) {
  // The overlay pops in 0.7 s after the win: wait until it stands at its full size.
  await until(page, () => window.probe.find("wancheng").some((w) => w.scaleX > 0.99), null, 6000);
  await shot(page, artifacts, `squeeze-${stage}-end.png`);
  await until(page, () => window.probe.find("gongxi").length === 0, null, 6000);
  await until(page, (p) => !!window.probe.node(p), `${ROOT}level_${stage}`, 4000);
  await page.waitForTimeout(300);
  await shot(page, artifacts, `squeeze-${stage}-again.png`);
}

const overlayShown = (page) => page.evaluate(() => window.probe.find("wancheng").length > 0);

/**
 * A straight stroke of `steps` moves, one a frame, lifted early once the win shows (`stop` null)
 * or the node at `stop.path` has come up to `stop.y`: the overlay lasts two seconds, so no stroke
 * may run on past the win.
 */
async function strokeUntil(page, from, to, steps, stop = null) {
  const id = 7;
  await page.evaluate(([x, y, i]) => window.probe.touch(i, "start", x, y), [from.x, from.y, id]);
  let at = from;
  for (let s = 1; s <= steps; s++) {
    await waitFrames(page, 1);
    at = { x: from.x + ((to.x - from.x) * s) / steps, y: from.y + ((to.y - from.y) * s) / steps };
    const finished = await page.evaluate(
      ([x, y, i, st]) => {
        window.probe.touch(i, "move", x, y);
        return st ? window.probe.node(st.path).y >= st.y : window.probe.find("wancheng").length > 0;
      },
      [at.x, at.y, id, stop],
    );
    if (finished) break;
  }
  await page.evaluate(([x, y, i]) => window.probe.touch(i, "end", x, y), [at.x, at.y, id]);
  await waitFrames(page, 2);
}

export const journeys = [
  {
    name: "journey: stage 5 squeezes the toothpaste out onto the brush",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "挤牙膏", scene: "game" });
      await until(page, (p) => !!window.probe.node(p), `${ROOT}level_5/touchNode`, 5000);
      await page.waitForTimeout(300);
      const area = await node(page, `${ROOT}level_5/touchNode`);
      const body = `${ROOT}level_5/yagao/tube/body`;
      const full = (await node(page, body)).scaleY;
      // A sideways stroke squeezes nothing.
      await drag(
        page,
        { x: area.worldX - 100, y: area.worldY },
        { x: area.worldX + 60, y: area.worldY },
        20,
        7,
        0,
      );
      assert((await node(page, body)).scaleY === full, "a sideways stroke squeezed the tube");
      let strokes = 0;
      while (!(await overlayShown(page)) && strokes < 40) {
        await strokeUntil(
          page,
          { x: area.worldX, y: area.worldY + 300 },
          { x: area.worldX, y: area.worldY - 200 },
          50,
        );
        strokes++;
        if (strokes === 1) {
          const now = (await node(page, body)).scaleY;
          assert(now < full, "downward strokes did not squeeze the tube");
          await shot(page, artifacts, "squeeze-5-mid.png");
        }
      }
      assert(strokes < 40, "the tube was never squeezed empty");
      await overlayThenReload(page, artifacts, 5);
    },
  },
  {
    name: "journey: stage 18 pulls the paper off the roll",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "纸巾", scene: "game" });
      await until(page, (p) => !!window.probe.node(p), `${ROOT}level_18/mask/bottom`, 5000);
      await page.waitForTimeout(300);
      const area = await node(page, `${ROOT}level_18/mask/bottom`);
      const top = area.worldY + 200;
      const used = () => page.evaluate((p) => !window.probe.node(p).active, `${ROOT}level_18/juanzhi`);
      let pulls = 0;
      // Strokes down the hanging strip, a few moves a frame, below the first move's height; the
      // overlay lasts two seconds, so the strokes stop the moment the roll is used up.
      while (!(await used()) && pulls < 700) {
        await page.evaluate(([x, y]) => window.probe.touch(8, "start", x, y), [area.worldX, top]);
        for (let s = 0; s < 20 && !(await used()); s++) {
          await page.evaluate(
            ([x, y, s]) => {
              for (let k = 0; k < 5; k++) window.probe.touch(8, "move", x, y - (s * 5 + k) * 4);
            },
            [area.worldX, top, s],
          );
          pulls += 5;
          await waitFrames(page, 1);
          if (pulls === 300) {
            const roll = await node(page, `${ROOT}level_18/juanzhi`);
            assert(roll.scaleY < 1 && roll.scaleY > 0.5, `the roll did not thin (scale ${roll.scaleY})`);
            await shot(page, artifacts, "squeeze-18-mid.png");
          }
        }
        await page.evaluate(([x, y]) => window.probe.touch(8, "end", x, y - 400), [area.worldX, top]);
      }
      assert(pulls < 700, "the roll was never used up");
      // The first move only set the reference: the 500th pull came with the 501st move.
      assert(pulls >= 505 && pulls <= 510, `the roll was used up after ${pulls} moves`);
      await shot(page, artifacts, "squeeze-18-torn.png");
      await overlayThenReload(page, artifacts, 18);
    },
  },
  {
    name: "journey: stage 21 slides both drawers open and the robot drives out",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "扫地机器", scene: "game" });
      await until(page, (p) => !!window.probe.node(p), `${ROOT}level_21/chouti/2`, 5000);
      await page.waitForTimeout(300);
      for (const [name, open] of [
        ["2", 200],
        ["1", 190],
      ]) {
        const path = `${ROOT}level_21/chouti/${name}`;
        for (let strokes = 0; (await node(page, path)).y < open; strokes++) {
          assert(strokes < 10, `drawer ${name} never opened`);
          const d = await node(page, path);
          const from = { x: d.worldX, y: d.worldY - 90 };
          await strokeUntil(page, from, { x: from.x, y: from.y + 800 }, 40, { path, y: open });
          if (name === "2" && strokes === 0) await shot(page, artifacts, "squeeze-21-mid.png");
        }
        assert((await node(page, path)).y === open, `drawer ${name} is not at ${open}`);
      }
      // The robot turns (0.5 s), waits (0.5 s) and drives out (0.5 s) before the overlay.
      await until(page, (p) => window.probe.node(p).y <= -299, `${ROOT}level_21/jiqi`, 4000);
      await shot(page, artifacts, "squeeze-21-out.png");
      const robot = await node(page, `${ROOT}level_21/jiqi`);
      assert(Math.abs(robot.angle - 90) < 1 && robot.y < -250, "the robot did not turn and drive out");
      await overlayThenReload(page, artifacts, 21);
    },
  },
];
