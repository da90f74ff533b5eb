// The collecting stages played through the production build from the mode select card to the
// completion overlay and the fresh copy after it: the vacuum cleaner swept over every piece of
// dirt, and the skewers thrust up until four are full.
// Screenshots: artifacts/collect-*.png, one mid-play and one at the end of each.
import { assert, shot, until, waitFrames } from "./helpers.mjs";
import { enterByCard } from "./gameNav.mjs";

const probe = (page, fn, arg) => page.evaluate(fn, arg);
const ROOT = "Canvas/game/";

async function overlayThenReload(page, artifacts, name, freshCheck) {
  // The overlay pops in 0.7 s after the win: wait until it stands at its full size.
  await until(page, () => window.probe.find("wancheng").some((w) => w.scaleX > 0.99), null, 6000);
  await shot(page, artifacts, `collect-${name}-end.png`);
  await until(page, () => window.probe.find("gongxi").length === 0, null, 6000);
  await until(page, freshCheck, null, 4000);
  await page.waitForTimeout(300);
  await shot(page, artifacts, `collect-${name}-again.png`);
}

export const journeys = [
  {
    name: "journey: stage 9 vacuums every piece of dirt off the floor",
    viewport: { width: 360, height: 640 },
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "吸尘器", scene: "game" });
      const stage = ROOT + "level_9/";
      await until(page, (p) => window.probe.node(p)?.children.length === 14, stage + "laji", 5000);
      await page.waitForTimeout(300);
      await shot(page, artifacts, "collect-9-start.png");
      // One finger held down in an empty corner; each move brings the nozzle onto the next piece.
      const finger = { x: 40, y: 200 };
      await probe(page, ([x, y]) => window.probe.touch(3, "start", x, y), [finger.x, finger.y]);
      await waitFrames(page, 2);
      const motor = await probe(page, (p) => window.probe.node(p).active, stage + "xichenqi/feng");
      assert(motor, "the airflow does not show while the finger is down");
      for (let step = 0; step < 40; step++) {
        const next = await probe(
          page,
          (s) => {
            const laji = window.probe.node(s + "laji");
            if (!laji || laji.children.length === 0) return null;
            const piece = window.probe.node(s + "laji/" + laji.children[0]);
            const content = window.probe.node(s + "xichenqi/content");
            return { dx: piece.worldX - content.worldX, dy: piece.worldY + 10 - content.worldY };
          },
          stage,
        );
        if (!next) break;
        // Glides there in a few moves, as a hand would.
        for (let i = 1; i <= 4; i++) {
          await probe(page, ([x, y]) => window.probe.touch(3, "move", x, y), [
            finger.x + (next.dx * i) / 4,
            finger.y + (next.dy * i) / 4,
          ]);
          await waitFrames(page, 1);
        }
        finger.x += next.dx;
        finger.y += next.dy;
        await page.waitForTimeout(step === 1 ? 60 : 250);
        if (step === 1) await shot(page, artifacts, "collect-9-mid.png");
      }
      await probe(page, ([x, y]) => window.probe.touch(3, "end", x, y), [finger.x, finger.y]);
      const marks = await probe(page, (p) => window.probe.node(p)?.children.length ?? 0, stage + "line");
      assert(marks >= 13, `only ${marks} marks on the strip`);
      await overlayThenReload(page, artifacts, "9", () => {
        const laji = window.probe.node("Canvas/game/level_9/laji");
        return (
          !!laji &&
          laji.children.length === 14 &&
          !window.probe.node("Canvas/game/level_9/xichenqi/feng").active
        );
      });
    },
  },
  {
    name: "journey: stage 26 fills four skewers from the belts",
    viewport: { width: 360, height: 640 },
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "串串香", scene: "game" });
      const stage = ROOT + "level_26/";
      await until(page, (p) => window.probe.node(p)?.children.length === 4, stage + "qianzi", 5000);
      await page.waitForTimeout(500);
      await shot(page, artifacts, "collect-26-start.png");
      const won = () => probe(page, () => window.probe.find("wancheng").length > 0);
      let taps = 0;
      for (; taps < 40 && !(await won()); taps++) {
        // Waits for a food of any row to come up to the skewer, then taps.
        await page
          .waitForFunction(
            () =>
              window.probe
                .find("food")
                .some((f) => Math.abs(f.worldX - 360) < 30 && f.worldY > 760 && f.scaleX === 1),
            null,
            { timeout: 4000, polling: "raf" },
          )
          .catch(() => {});
        await probe(page, () => window.probe.tap(360, 300));
        await page.waitForTimeout(taps === 3 ? 250 : 900);
        if (taps === 3) {
          await shot(page, artifacts, "collect-26-mid.png");
          await page.waitForTimeout(650);
        }
      }
      assert(await won(), `four skewers not filled in ${taps} taps`);
      const laid = await probe(page, (p) => window.probe.node(p).children.length, stage + "drop");
      assert(laid === 4, `${laid} skewers laid, not 4`);
      await overlayThenReload(page, artifacts, "26", () => {
        const q = window.probe.node("Canvas/game/level_26/qianzi");
        return !!q && q.children.length === 4;
      });
    },
  },
];
