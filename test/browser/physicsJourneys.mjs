// The physics stages played through the production build from the mode select card to the
// completion overlay and the fresh copy after it: the brick wall built row by row, every ball carried
// into its cup, the bottle flicked until it lands standing. Screenshots: artifacts/physics-*.png.
import { readFileSync } from "node:fs";
import { assert, shot, until, waitFrames } from "./helpers.mjs";
import { enterByCard } from "./gameNav.mjs";

const ROOT = "Canvas/game/";
const node = (page, path) => page.evaluate((p) => window.probe.node(p), path);

/** Points from `a` to `b`, about `step` units apart (design space). */
function leg(a, b, step = 14) {
  const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
  return Array.from({ length: n }, (_, i) => ({
    x: a.x + ((b.x - a.x) * (i + 1)) / n,
    y: a.y + ((b.y - a.y) * (i + 1)) / n,
  }));
}

/**
 * One finger down at the first point, one move a frame through the rest, held for `hold` frames
 * at the last, then lifted (unless `lift` is false): all inside the page, so no move shares a frame.
 */
function glide(page, points, { hold = 20, lift = true, id = 9 } = {}) {
  return page.evaluate(
    ([pts, holdFrames, up, finger]) =>
      new Promise((done) => {
        const p = window.probe;
        p.touch(finger, "start", pts[0].x, pts[0].y);
        let i = 1;
        let held = 0;
        const step = () => {
          if (i < pts.length) p.touch(finger, "move", pts[i].x, pts[i++].y);
          else if (held++ >= holdFrames) {
            const last = pts[pts.length - 1];
            if (up) p.touch(finger, "end", last.x, last.y);
            return done(true);
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [points, hold, lift, id],
  );
}

function path(...stops) {
  const out = [stops[0]];
  for (let i = 1; i < stops.length; i++) out.push(...leg(stops[i - 1], stops[i]));
  return out;
}

async function overlayThenReload(page, artifacts, stage, shown = null) {
  // The overlay pops in 0.7 s after the win: wait until it stands at its full size.
  await until(page, () => window.probe.find("wancheng").some((w) => w.scaleX > 0.99), null, 8000);
  if (shown) assert(await page.evaluate(shown), `stage ${stage}: the overlay is not where it belongs`);
  await shot(page, artifacts, `physics-${stage}-end.png`);
  await until(page, () => window.probe.find("gongxi").length === 0, null, 6000);
  await until(page, (p) => !!window.probe.node(p), `${ROOT}level_${stage}`, 4000);
  await page.waitForTimeout(500);
  await shot(page, artifacts, `physics-${stage}-again.png`);
}

/** Stage 24's slots by row, bottom first (the wall's frame), from the stage's own table. */
const SLOTS = JSON.parse(
  readFileSync(new URL("../../src/stages/physics/slots.json", import.meta.url), "utf8"),
).flat();

const brickWall = {
  name: "journey: stage 24 builds the brick wall row by row",
  async run({ page, url, artifacts }) {
    await enterByCard(page, url, { label: "砖块", scene: "game" });
    const content = `${ROOT}level_24/content`;
    await until(page, (p) => !!window.probe.node(p), content, 5000);
    await page.waitForTimeout(600);
    const wall = await node(page, content);
    const taken = new Set();
    for (const [i, [sx, sy]] of SLOTS.entries()) {
      // The highest brick still on a shelf: nothing lies on it.
      const bricks = [];
      for (const name of wall.children)
        if (!taken.has(name)) bricks.push(await node(page, `${content}/${name}`));
      const brick = bricks.reduce((hi, b) => (b.worldY > hi.worldY ? b : hi));
      const slot = { x: wall.worldX + sx, y: wall.worldY + sy };
      const from = { x: brick.worldX, y: brick.worldY };
      // Up off its stack, over the gap between the shelves, down below them, over the slot, and in.
      await glide(
        page,
        path(
          from,
          { x: from.x, y: from.y + 60 },
          { x: 360, y: from.y + 60 },
          { x: 360, y: 560 },
          { x: slot.x, y: slot.y + 100 },
          slot,
        ),
      );
      await page.waitForTimeout(250);
      const now = await node(page, `${content}/${brick.name}`);
      assert(
        Math.abs(now.x - sx) < 1 && Math.abs(now.y - sy) < 1,
        `stage 24: ${brick.name} did not set in slot ${i} (${now.x}, ${now.y})`,
      );
      taken.add(brick.name);
      if (i === 4) await shot(page, artifacts, "physics-24-mid.png");
    }
    await overlayThenReload(page, artifacts, 24);
  },
};

const ballSort = {
  name: "journey: stage 32 carries every ball into the cup of its colour",
  async run({ page, url, artifacts }) {
    await enterByCard(page, url, { label: "彩球分类", scene: "game" });
    const balls = `${ROOT}level_32/ball`;
    await until(page, (p) => !!window.probe.node(p), balls, 5000);
    await page.waitForTimeout(800);
    const cups = await page.evaluate(
      (p) =>
        Object.fromEntries(
          window.probe.node(p).children.map((n) => {
            const c = window.probe.node(`${p}/${n}`);
            return [n, { x: c.worldX, y: c.worldY }];
          }),
        ),
      `${ROOT}level_32/cup`,
    );
    const basketTop = (await node(page, `${ROOT}level_32/basket`)).worldY + 85;
    /** A ball (its touch area is 92 wide; the cup of the same name is wider). */
    const ballsNow = () =>
      page.evaluate(() =>
        ["red", "blue", "yellow"].flatMap((c) => window.probe.find(c).filter((n) => n.width === 92)),
      );
    for (let k = 0; k < 12; k++) {
      // The highest ball not yet down in a cup: nothing lies on it.
      const loose = (await ballsNow()).filter((b) => b.worldY > cups[b.name].y + 110);
      assert(loose.length > 0, `stage 32: ${12 - k} balls left but none loose`);
      const ball = loose.reduce((hi, b) => (b.worldY > hi.worldY ? b : hi));
      const cup = cups[ball.name];
      const from = { x: ball.worldX, y: ball.worldY };
      const side = from.x < 360 ? 60 : 660;
      await glide(
        page,
        path(
          from,
          { x: from.x, y: basketTop + 60 },
          { x: side, y: basketTop + 60 },
          { x: side, y: 500 },
          { x: cup.x, y: cup.y + 150 },
          { x: cup.x, y: cup.y + 50 },
        ),
      );
      await page.waitForTimeout(300);
      if (k === 6) await shot(page, artifacts, "physics-32-mid.png");
    }
    // The last ball may have settled after its finger lifted: one more touch on it sees the full cups.
    const won = await page.evaluate(() => window.probe.find("wancheng").some((w) => w.active));
    if (!won) {
      const [any] = await ballsNow();
      await glide(page, [{ x: any.worldX, y: any.worldY }], { hold: 3 });
    }
    await overlayThenReload(page, artifacts, 32);
  },
};

/** Flicks that stand the bottle up in the headless harness; the browser's frames differ, so several are tried. */
const FLICKS = [
  { along: 130, dy: 12, n: 45, dx: 0 },
  { along: 60, dy: 6, n: 30, dx: 4 },
  { along: 130, dy: 6, n: 45, dx: 4 },
  { along: 60, dy: 20, n: 30, dx: 0 },
  { along: 100, dy: 4, n: 20, dx: 4 },
  { along: 130, dy: 12, n: 45, dx: 4 },
  { along: 60, dy: 8, n: 20, dx: -4 },
  { along: 130, dy: 8, n: 45, dx: 4 },
];

const bottleFlip = {
  name: "journey: stage 30 flicks the bottle until it lands standing",
  async run({ page, url, artifacts }) {
    await enterByCard(page, url, { label: "平衡瓶子", scene: "game" });
    const bottle = `${ROOT}level_30/pingzi`;
    await until(page, (p) => !!window.probe.node(p), bottle, 5000);
    await page.waitForTimeout(3500);
    let won = false;
    for (let t = 0; t < 40 && !won; t++) {
      const f = FLICKS[t % FLICKS.length];
      const b = await node(page, bottle);
      // The grab point `along` up the bottle's axis, whichever way it lies.
      const a = (b.angle * Math.PI) / 180;
      const from = { x: b.worldX - Math.sin(a) * f.along, y: b.worldY + Math.cos(a) * f.along };
      const pts = [from];
      for (let i = 1; i <= f.n; i++) pts.push({ x: from.x + f.dx * i, y: from.y + f.dy * i });
      await glide(page, pts, { hold: 0 });
      if (t === 0) {
        await waitFrames(page, 6);
        await shot(page, artifacts, "physics-30-mid.png");
      }
      // Landed and still: either the overlay comes, or the next flick.
      let still = 0;
      let last = null;
      for (let w = 0; w < 80 && !won && still < 4; w++) {
        await page.waitForTimeout(100);
        won = await page.evaluate(() => window.probe.find("wancheng").some((n) => n.active));
        const now = await node(page, bottle);
        still = last && Math.hypot(now.x - last.x, now.y - last.y) < 0.05 ? still + 1 : 0;
        last = now;
      }
      if (!won) {
        // It may be standing: the landing's test comes 3 s after it touched down.
        await page.waitForTimeout(3200);
        won = await page.evaluate(() => window.probe.find("wancheng").some((n) => n.active));
      }
    }
    assert(won, "stage 30: no flick stood the bottle up");
    // This stage's overlay sits on the canvas at its centre.
    await overlayThenReload(page, artifacts, 30, () => !!window.probe.node("Canvas/wancheng"));
  },
};

export const journeys = [brickWall, ballSort, bottleFlip];
