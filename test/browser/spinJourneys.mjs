// Journeys through the spinning toys and cup pong, each entered from its card in the mode select.
// Screenshots: artifacts/j-toy<N>-*.png.
import { assert, shot, until, waitFrames } from "./helpers.mjs";
import { enterByCard } from "./gameNav.mjs";

/**
 * `fn` is serialised and runs inside the page, so it cannot see this module's variables; whatever
 * it needs has to go in through `arg`.
 */
const probe = (page, fn, arg) => page.evaluate(fn, arg);
const node = (page, path) => probe(page, (p) => window.probe.node(p), path);
/**
 * `page.evaluate` hands over a single argument, hence the array that the page side takes apart
 * again.
 */
const touch = (page, id, phase, x, y) =>
  probe(page, ([i, ph, px, py]) => window.probe.touch(i, ph, px, py), [id, phase, x, y]);

/** A quick straight swipe, one move a frame. */
async function swipe(page, from, to, steps = 6, id = 5) {
  // The moves are equal parts of the way and the last one lands on `to` itself, so the lift adds
  // no movement of its own.
  await touch(page, id, "start", from.x, from.y);
  for (let s = 1; s <= steps; s++) {
    await waitFrames(page, 1);
    await touch(
      page,
      id,
      "move",
      from.x + ((to.x - from.x) * s) / steps,
      from.y + ((to.y - from.y) * s) / steps,
    );
  }
  await touch(page, id, "end", to.x, to.y);
}

export const journeys = [
  {
    name: "journey: fidget spinner — a swipe spins it, blurred at speed, a resting finger stops it",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "指尖陀螺", scene: "Game_jieYa" });
      const icon = "Canvas/content/level8/icon";
      const c = await node(page, icon);
      assert(c && c.active, "no spinner");
      await shot(page, artifacts, "j-toy8-rest.png");
      // The stroke passes 200 units right of the centre and runs upward, 360 units in three moves
      // of 120, so it pushes the spinner round instead of crossing its middle.
      await swipe(
        page,
        { x: c.worldX + 200, y: c.worldY - 180 },
        { x: c.worldX + 200, y: c.worldY + 180 },
        3,
      );
      await waitFrames(page, 10);
      assert((await node(page, `${icon}/zhiJianTuoLuo_blur`)).active, "no motion blur at speed");
      await shot(page, artifacts, "j-toy8-spinning.png");
      const a = (await node(page, icon)).angle;
      await waitFrames(page, 5);
      assert((await node(page, icon)).angle !== a, "the spinner does not turn");
      // The finger is held without a move, and lifted only after both angles are read. They must
      // be exactly equal five frames apart, so a spinner that merely slows down fails.
      await touch(page, 6, "start", c.worldX + 160, c.worldY);
      await page.waitForTimeout(800);
      const b = (await node(page, icon)).angle;
      await waitFrames(page, 5);
      assert((await node(page, icon)).angle === b, "a resting finger does not stop it");
      await touch(page, 6, "end", c.worldX + 160, c.worldY);
      await shot(page, artifacts, "j-toy8-stopped.png");
    },
  },
  {
    name: "journey: gears — the finger turns the bottom wheel, the train follows and spins on",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "齿轮", scene: "Game_jieYa" });
      const root = "Canvas/content/level7";
      const c = await node(page, `${root}/Joystick`);
      assert(c && c.active, "no handle");
      await shot(page, artifacts, "j-toy7-rest.png");
      // A point on a circle of radius 120 round the handle, counter-clockwise because y runs up:
      // 0° is 120 to the right, 90° is 120 above.
      const at = (deg) => ({
        x: c.worldX + 120 * Math.cos((deg * Math.PI) / 180),
        y: c.worldY + 120 * Math.sin((deg * Math.PI) / 180),
      });
      const p0 = at(0);
      await touch(page, 4, "start", p0.x, p0.y);
      for (let d = 15; d <= 120; d += 15) {
        await waitFrames(page, 1);
        const p = at(d);
        await touch(page, 4, "move", p.x, p.y);
      }
      // The same point as the last move, so the lift itself turns nothing.
      const end = at(120);
      await touch(page, 4, "end", end.x, end.y);
      await waitFrames(page, 10);
      // Both read in one call: the train spins on, so a frame between two reads would part them.
      const [main, second] = await page.evaluate(
        (r) => [window.probe.node(`${r}/gear1`).angle, window.probe.node(`${r}/gear2`).angle],
        root,
      );
      // The finger sweeps only 120°, so for a wheel starting at 0 a larger angle shows that it
      // kept turning after the lift.
      assert(main > 120, `the main wheel did not turn on (${main})`);
      // The second gear turns the other way, 24/16 as far: 160° on the main wheel needs -240°
      // here. Neither angle may be wrapped at 360°, since 250° must pair with -375°.
      assert(Math.abs(second + (main * 24) / 16) < 1e-6, "the second gear does not follow at its ratio");
      await shot(page, artifacts, "j-toy7-spinning.png");
    },
  },
  {
    name: "journey: cup pong — three layouts scored with one flick each, the next shown after each goal",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "乒乓球", scene: "Game_jieYa" });
      const root = "Canvas/content/level9";
      // The same cups as the toy's layouts (base centres), gravity and cup height.
      const cups = [
        [200, -500],
        [-200, -500],
        [230, -220],
      ];
      const g = 1500;
      for (let i = 0; i < 3; i++) {
        const layout = `${root}/l${i + 1}`;
        await until(page, (p) => window.probe.node(p)?.active === true, layout, 5000);
        // Let the ball come to rest on the table.
        await page.waitForTimeout(1500);
        // The ball's own x and y go into the flight sum, together with the cup positions; its
        // world position is used only to place the finger.
        const ball = await node(page, `${layout}/ball`);
        const [cx, cy] = cups[i];
        const mouth = { x: cx, y: cy + 170 };
        // The peak lies 150 above the higher of ball and mouth, so the ball comes down into the
        // cup and the square root below never gets a negative number.
        const apex = Math.max(mouth.y, ball.y) + 150;
        const vy = Math.sqrt(2 * g * (apex - ball.y));
        // The later of the two times at which the ball is at mouth height, the falling one. With a
        // ball at (0, -500) and the first cup, the mouth is at -330, the apex at -180, `vy` about
        // 980, `t` about 1.1 s and `vx` about 182.
        const t = (vy + Math.sqrt(vy * vy - 2 * g * (mouth.y - ball.y))) / g;
        const vx = (mouth.x - ball.x) / t;
        await touch(page, 3, "start", ball.worldX, ball.worldY);
        // The flick is a hundredth of the wanted velocity on both axes, so it points along the
        // launch: 182 and 980 become 1.82 and 9.8 units.
        await touch(page, 3, "move", ball.worldX + vx / 100, ball.worldY + vy / 100);
        await touch(page, 3, "end", ball.worldX + vx / 100, ball.worldY + vy / 100);
        if (i === 0) {
          await waitFrames(page, 12);
          await shot(page, artifacts, "j-toy9-flight.png");
        }
        // The next layout becoming active is the sign that the flick scored.
        if (i < 2) {
          await until(page, (p) => window.probe.node(p)?.active === true, `${root}/l${i + 2}`, 5000);
        } else {
          // The ball in the cup, between the goal and the next layout.
          await page.waitForTimeout(t * 1000 + 250);
          await shot(page, artifacts, "j-toy9-scored.png");
          await until(page, (p) => window.probe.node(p)?.active === true, `${root}/l4`, 5000);
        }
      }
      await page.waitForTimeout(400);
      await shot(page, artifacts, "j-toy9-layout4.png");
    },
  },
];
