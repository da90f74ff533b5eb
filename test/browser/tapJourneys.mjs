// The tapping stages played through the production build from the mode select card to the
// completion overlay and the fresh copy after it (stage 1, which has no end, is switched off and on).
// Screenshots: artifacts/tap-*.png, one mid-play and one at the end of each.
import { assert, shot, until, waitFrames } from "./helpers.mjs";
import { enterByCard } from "./gameNav.mjs";

const probe = (page, fn, arg) => page.evaluate(fn, arg);

/** Taps the centre of a node found by its path from the scene root, `dy` above it if asked. */
async function tapPath(page, path, dy = 0) {
  const ok = await probe(
    page,
    ([p, d]) => {
      const n = window.probe.node(p);
      return !!n && n.active && window.probe.tap(n.worldX, n.worldY + d);
    },
    [path, dy],
  );
  assert(ok, `no node at ${path} to tap`);
  await waitFrames(page, 2);
}

/** The stage's root path, the host's "game" holder's only child. */
const ROOT = "Canvas/game/";

async function overlayThenReload(page, artifacts, name, freshPath) {
  // The overlay pops in 0.7 s after the win: wait until it stands at its full size.
  await until(page, () => window.probe.find("wancheng").some((w) => w.scaleX > 0.99), null, 6000);
  await shot(page, artifacts, `tap-${name}-end.png`);
  await until(page, () => window.probe.find("gongxi").length === 0, null, 6000);
  await until(page, (p) => !!window.probe.node(p), freshPath, 4000);
  await page.waitForTimeout(300);
  await shot(page, artifacts, `tap-${name}-again.png`);
}

const gold = (page) => probe(page, () => window.probe.record()?.gold ?? 0);

export const journeys = [
  {
    name: "journey: stage 1 switches the room dark and light again",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "开关", scene: "game" });
      await until(page, (p) => !!window.probe.node(p), ROOT + "level_1/kaiguan", 5000);
      const g0 = await gold(page);
      await tapPath(page, ROOT + "level_1/kaiguan");
      await page.waitForTimeout(300);
      assert(
        (await probe(page, () => window.probe.node("Canvas/game/level_1/dark").active)) === true,
        "still lit",
      );
      await shot(page, artifacts, "tap-1-dark.png");
      await tapPath(page, ROOT + "level_1/kaiguan");
      await page.waitForTimeout(300);
      assert(
        (await probe(page, () => window.probe.node("Canvas/game/level_1/light").active)) === true,
        "still dark",
      );
      await shot(page, artifacts, "tap-1-light.png");
      assert((await gold(page)) - g0 === 2, "two taps did not pay two coins");
    },
  },
  {
    name: "journey: stage 8 turns every switch on",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "超级开关", scene: "game" });
      const board = ROOT + "level_8/content/";
      await until(page, (p) => !!window.probe.node(p), board + "kaiguan1", 5000);
      const off = await probe(
        page,
        (b) =>
          Array.from({ length: 12 }, (_, i) => `${b}kaiguan${i + 1}`).filter(
            (p) => !window.probe.node(p + "/on").active,
          ),
        board,
      );
      assert(off.length === 6, `${off.length} switches off at the start, not 6`);
      for (const [i, p] of off.entries()) {
        await tapPath(page, p);
        if (i === 2) {
          await page.waitForTimeout(200);
          await shot(page, artifacts, "tap-8-mid.png");
        }
      }
      await overlayThenReload(page, artifacts, "8", board + "kaiguan1");
    },
  },
  {
    name: "journey: stage 20 lights nine candles and sets off the fireworks",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "生日蛋糕", scene: "game" });
      const content = ROOT + "level_20/content/";
      await until(page, (p) => !!window.probe.node(p), content + "huo", 5000);
      for (let i = 0; i < 9; i++) {
        // The flames share one name; the i-th of them in tree order.
        const ok = await probe(
          page,
          (k) => {
            const f = window.probe.find("huo")[k];
            return !!f && window.probe.tap(f.worldX, f.worldY + 20);
          },
          i,
        );
        assert(ok, `no flame ${i} to tap`);
        await waitFrames(page, 2);
        if (i === 4) {
          await page.waitForTimeout(400);
          await shot(page, artifacts, "tap-20-mid.png");
        }
      }
      await until(page, () => window.probe.find("gongxi").some((g) => g.active), null, 4000);
      await page.waitForTimeout(200);
      await shot(page, artifacts, "tap-20-fireworks.png");
      await overlayThenReload(page, artifacts, "20", content + "huo");
    },
  },
  {
    name: "journey: stage 15 hits three moles",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "打地鼠", scene: "game" });
      const content = ROOT + "level_15/content/";
      await until(page, (p) => !!window.probe.node(p), content + "dong1/dishu", 5000);
      // Three hits win. On a slow machine a tap can land after its mole's window has closed, so the
      // journey keeps tapping rising moles until the stage is won, within a bound.
      const won = () => probe(page, () => window.probe.find("wancheng").length > 0);
      for (let tap = 0; tap < 12 && !(await won()); tap++) {
        // Waits, frame by frame inside the page, for a mole still rising and well above its rim.
        const handle = await page.waitForFunction(
          (c) => {
            const seen = (window.__moleY ??= {});
            let found = false;
            for (let i = 1; i <= 9; i++) {
              const p = `${c}dong${i}/dishu`;
              const m = window.probe.node(p);
              if (!m) continue;
              if (!found && m.y > -60 && m.y > (seen[p] ?? Infinity) && !m.children.includes("yun"))
                found = p;
              seen[p] = m.y;
            }
            return found;
          },
          content,
          { timeout: 8000, polling: "raf" },
        );
        await tapPath(page, await handle.jsonValue(), 50);
        if (tap === 0) {
          await page.waitForTimeout(120);
          await shot(page, artifacts, "tap-15-mid.png");
        }
      }
      await overlayThenReload(page, artifacts, "15", content + "dong1/dishu");
    },
  },
  {
    name: "journey: stage 16 misses once, then drops the paw into the cup",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "奶茶", scene: "game" });
      const paw = ROOT + "level_16/holder/maozhua";
      await until(page, (p) => !!window.probe.node(p), paw, 5000);
      // A drop at the far end of the swing misses.
      await until(page, (p) => window.probe.node(p).x < 60, paw, 5000);
      await probe(page, () => window.probe.tap(360, 640));
      await page.waitForTimeout(380);
      await shot(page, artifacts, "tap-16-miss.png");
      await page.waitForTimeout(1200);
      // Then one timed from inside the page, on the frame the paw is over the cup.
      await probe(
        page,
        (p) =>
          new Promise((done) => {
            const look = () => {
              const n = window.probe.node(p);
              if (n && Math.abs(n.x - 200) < 8) {
                window.probe.tap(360, 640);
                return done();
              }
              requestAnimationFrame(look);
            };
            look();
          }),
        paw,
      );
      await page.waitForTimeout(330);
      await shot(page, artifacts, "tap-16-mid.png");
      await overlayThenReload(page, artifacts, "16", paw);
    },
  },
  {
    name: "journey: stage 17 finds all six pairs",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "连连看", scene: "game" });
      const content = ROOT + "level_17/content";
      await until(page, (p) => !!window.probe.node(p), content, 5000);
      await page.waitForTimeout(300);
      // A wrong pair first, to see the cards turn back.
      const names = await probe(page, (c) => window.probe.node(c).children, content);
      const other = names.findIndex((n) => n !== names[0]);
      // Cards are named by their pair id; the k-th child is the n-th card of its name in tree order.
      const tapCardAt = (k) =>
        probe(
          page,
          ([c, i]) => {
            const names = window.probe.node(c).children;
            const same = window.probe.find(names[i]).filter((n) => n.width === 172);
            const card = same[names.slice(0, i).filter((n) => n === names[i]).length];
            return !!card && window.probe.tap(card.worldX, card.worldY);
          },
          [content, k],
        );
      const count = () => probe(page, (c) => window.probe.node(c).children.length, content);
      const faceUp = () => probe(page, () => window.probe.find("face").filter((f) => f.active).length);
      await tapCardAt(0);
      await tapCardAt(other);
      await page.waitForTimeout(500);
      await shot(page, artifacts, "tap-17-wrong.png");
      // Game time can run slower than the wall clock in a software-rendered page: wait on the board.
      await until(page, () => window.probe.find("face").every((f) => !f.active), null, 5000);
      for (let pair = 1; pair <= 6; pair++) {
        const now = await probe(page, (c) => window.probe.node(c).children, content);
        const at = now.map((n, i) => (n === String(pair) ? i : -1)).filter((i) => i >= 0);
        await tapCardAt(at[0]);
        await tapCardAt(at[1]);
        await page.waitForTimeout(400);
        assert((await faceUp()) === 2, `pair ${pair} did not turn up`);
        if (pair === 3) await shot(page, artifacts, "tap-17-mid.png");
        if (pair < 6) {
          await until(
            page,
            ([c, n]) => window.probe.node(c).children.length === n,
            [content, now.length - 2],
            5000,
          );
          await waitFrames(page, 2);
        }
      }
      assert((await count()) <= 2, "cards left on the table");
      await overlayThenReload(page, artifacts, "17", content + "/1");
    },
  },
];
