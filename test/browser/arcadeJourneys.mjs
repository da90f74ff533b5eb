// The arcade stages played through the production build from their mode select cards: a minute of
// bubble bursting with both paws (stage 11 has no end), and the brick breaker played to the cat's
// landing, the completion overlay and the fresh copy after it (stage 10).
// Screenshots: artifacts/arcade-*.png.
import { assert, shot, until, waitFrames } from "./helpers.mjs";
import { enterByCard } from "./gameNav.mjs";

const probe = (page, fn, arg) => page.evaluate(fn, arg);
const ROOT = "Canvas/game/";

/**
 * Two fingers, one per half, sweeping the bubbles for `ms`, run inside the page: answers the most
 * bubbles seen at once, the paws' widest reach towards the middle and the bursts seen.
 */
function sweepBubbles({ root, ms }) {
  const p = window.probe;
  return new Promise((done) => {
    const t0 = performance.now();
    let most = 0;
    let leftMost = -Infinity;
    let rightLeast = Infinity;
    let bursts = 0;
    let before = 15;
    const at = (t, side) => {
      const x = side < 0 ? 60 + 100 * Math.abs(Math.sin(t * 1.7)) : 660 - 100 * Math.abs(Math.cos(t * 1.3));
      const y = side < 0 ? 1060 - ((t * 330) % 780) : 300 + ((t * 290) % 780);
      // Now and then a finger strays over the middle: its paw must stay on its half.
      return { x: t > 1 && t % 4 < 0.5 ? 360 - side * 140 : x, y };
    };
    for (const [id, side] of [
      [41, -1],
      [42, 1],
    ]) {
      const q = at(0, side);
      p.touch(id, "start", q.x, q.y);
    }
    const step = () => {
      const t = (performance.now() - t0) / 1000;
      const content = p.node(root + "/content");
      const kids = content ? content.children : [];
      const floating = kids.filter((n) => n !== "baozha").length;
      most = Math.max(most, floating);
      // Every drop of the count is a burst (a refill only ever adds one).
      if (floating < before) bursts += before - floating;
      before = floating;
      const l = p.node(root + "/maozhua_left");
      const r = p.node(root + "/maozhua_right");
      if (t > 0.3) {
        leftMost = Math.max(leftMost, l.x);
        rightLeast = Math.min(rightLeast, r.x);
      }
      if (performance.now() - t0 >= ms) {
        p.touch(41, "end", 100, 600);
        p.touch(42, "end", 620, 600);
        return done({ most, leftMost, rightLeast, bursts });
      }
      for (const [id, side] of [
        [41, -1],
        [42, 1],
      ]) {
        const q = at(t, side);
        p.touch(id, "move", q.x, q.y);
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/**
 * A player inside the page: the platform goes where the falling ball will land, placed so the
 * bounce aims at the cat's column; a waiting ball is launched with a tap; once the cat falls the
 * platform goes under it. Answers when the overlay shows, or after `ms`.
 */
function playBreaker({ root, ms }) {
  const p = window.probe;
  const FINGER = 77;
  const Y = 300;
  return new Promise((done) => {
    const t0 = performance.now();
    let last = null;
    let finger = 360;
    let taps = 0;
    p.touch(FINGER, "start", finger, Y);
    const step = (now) => {
      const ball = p.node(root + "/ball");
      const tai = p.node(root + "/tai");
      const cat = p.node(root + "/maomao");
      if (p.find("wancheng").length > 0) {
        p.touch(FINGER, "end", finger, Y);
        return done({ won: true, seconds: (now - t0) / 1000, taps });
      }
      if (!ball || !tai || !cat || now - t0 > ms) {
        p.touch(FINGER, "end", finger, Y);
        return done({ won: false, seconds: (now - t0) / 1000, taps });
      }
      const bx = ball.x;
      const by = ball.y;
      let vx = 0;
      let vy = 0;
      if (last && now > last.t) {
        vx = ((bx - last.x) * 1000) / (now - last.t);
        vy = ((by - last.y) * 1000) / (now - last.t);
      }
      last = { x: bx, y: by, t: now };
      const resting = Math.abs(by - (tai.y + 39)) < 2 && Math.abs(bx - tai.x) < 1;
      let want = tai.x;
      if (cat.y < 300) want = cat.x;
      else if (resting) {
        // Lift and tap: the tap launches.
        p.touch(FINGER, "end", finger, Y);
        p.touch(FINGER, "start", finger, Y);
        taps++;
      } else if (vy < -50) {
        const t = (by - (tai.y + 38)) / -vy;
        let lx = bx + vx * t;
        for (let k = 0; k < 4; k++) {
          if (lx > 332) lx = 664 - lx;
          if (lx < -332) lx = -664 - lx;
        }
        const a = (Math.atan2(cat.x - lx, 560) * 180) / Math.PI;
        const across = Math.max(-0.9, Math.min(0.9, a / 62));
        want = lx - across * 90;
      }
      want = Math.max(-255, Math.min(255, want));
      const dx = Math.max(-40, Math.min(40, want - tai.x));
      finger += dx;
      p.touch(FINGER, "move", finger, Y);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

export const journeys = [
  {
    name: "journey: stage 11 bursts bubbles with both paws for a minute",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "吹泡泡", scene: "game" });
      const root = ROOT + "level_11";
      await until(page, (p) => !!window.probe.node(p), root + "/content", 5000);
      await page.waitForTimeout(700);
      await shot(page, artifacts, "arcade-11-blowing.png");
      await page.waitForTimeout(1500);
      const g0 = await probe(page, () => window.probe.record()?.gold ?? 0);
      const midway = page.waitForTimeout(20000).then(() => shot(page, artifacts, "arcade-11-mid.png"));
      const seen = await probe(page, sweepBubbles, { root, ms: 60000 });
      await midway;
      assert(seen.most <= 15, `${seen.most} bubbles floated at once`);
      assert(seen.bursts > 15, `only ${seen.bursts} bursts in a minute`);
      assert(seen.leftMost <= -200 && seen.rightLeast >= 200, `paws crossed over: ${JSON.stringify(seen)}`);
      const g1 = await probe(page, () => window.probe.record()?.gold ?? 0);
      assert(g1 - g0 === 2, `two fingers paid ${g1 - g0} coins`);
      await page.waitForTimeout(1500);
      const away = await probe(
        page,
        (r) => [r + "/maozhua_left", r + "/maozhua_right"].map((n) => window.probe.node(n).x),
        root,
      );
      assert(away[0] === -700 && away[1] === 700, `paws did not jump off screen: ${away}`);
      const count = await probe(
        page,
        (r) => window.probe.node(r + "/content").children.filter((n) => n !== "baozha").length,
        root,
      );
      assert(count === 15, `${count} bubbles after the refill`);
      await shot(page, artifacts, "arcade-11-end.png");
    },
  },
  {
    name: "journey: stage 10 breaks the bricks under the cat and catches it on the platform",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "打砖块", scene: "game" });
      const root = ROOT + "level_10";
      await until(page, (p) => !!window.probe.node(p), root + "/tai", 5000);
      await page.waitForTimeout(500);
      await shot(page, artifacts, "arcade-10-start.png");
      const midway = page.waitForTimeout(6000).then(() => shot(page, artifacts, "arcade-10-mid.png"));
      const played = await probe(page, playBreaker, { root, ms: 150000 });
      await midway;
      assert(played.won, `the cat never landed: ${JSON.stringify(played)}`);
      assert(
        (await probe(page, (r) => window.probe.node(r + "/ball").active, root)) === false,
        "ball still shown",
      );
      await until(page, () => window.probe.find("wancheng").some((w) => w.scaleX > 0.99), null, 6000);
      await shot(page, artifacts, "arcade-10-end.png");
      await until(page, () => window.probe.find("gongxi").length === 0, null, 6000);
      await until(page, (r) => window.probe.node(r + "/zhuankuai")?.children.length === 18, root, 4000);
      await page.waitForTimeout(300);
      const fresh = await probe(page, (r) => window.probe.node(r + "/ball").active, root);
      assert(fresh, "the fresh stage has no ball");
      await shot(page, artifacts, "arcade-10-again.png");
      await waitFrames(page, 2);
    },
  },
];
