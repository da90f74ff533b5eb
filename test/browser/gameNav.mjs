// Getting around the game through the probe, for the browser journeys and the benchmarks: start-up to "Home",
// the mode select, a card by its name label, the toy room's first-start explanation.
import { waitFrames } from "./helpers.mjs";

const probe = (page, fn, arg) => page.evaluate(fn, arg);

export async function waitScene(page, name, timeout = 30000) {
  await page
    .waitForFunction((n) => window.probe && window.probe.scene() === n, name, { timeout, polling: 100 })
    .catch(async () => {
      const now = await probe(page, () => window.probe?.scene() ?? null);
      throw new Error(`scene "${name}" not reached (still "${now}")`);
    });
  await waitFrames(page, 3);
}

/** Taps the centre of the first node of that name. */
export async function tapFirst(page, name) {
  const ok = await probe(
    page,
    (n) => {
      const info = window.probe.find(n)[0];
      return !!info && info.active && window.probe.tap(info.worldX, info.worldY);
    },
    name,
  );
  if (!ok) throw new Error(`no node "${name}" to tap`);
  await waitFrames(page, 2);
}

/** A finger drawn from one point to another, one move a frame; it rests before lifting so nothing is flung. */
export async function drag(page, from, to, steps = 12, id = 7, holdMs = 250) {
  await probe(page, ([x, y, i]) => window.probe.touch(i, "start", x, y), [from.x, from.y, id]);
  for (let s = 1; s <= steps; s++) {
    await waitFrames(page, 1);
    const x = from.x + ((to.x - from.x) * s) / steps;
    const y = from.y + ((to.y - from.y) * s) / steps;
    await probe(page, ([px, py, i]) => window.probe.touch(i, "move", px, py), [x, y, id]);
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await probe(page, ([x, y, i]) => window.probe.touch(i, "end", x, y), [to.x, to.y, id]);
  await waitFrames(page, 2);
}

export async function homeToSelect(page) {
  await page.waitForFunction(() => window.probe.find("start").some((s) => s.active), null, {
    timeout: 10000,
  });
  await tapFirst(page, "start");
  await waitScene(page, "SelectModel");
  await page.waitForFunction(() => window.probe.find("kuang1").length >= 52, null, { timeout: 10000 });
}

/** Scrolls the card list until the card named `label` is on screen, then taps it. */
export async function tapCard(page, label) {
  const card = () =>
    probe(
      page,
      (text) => {
        const l = window.probe.find("name").find((n) => n.text === text);
        return l ? { x: l.worldX, y: l.worldY } : null;
      },
      label,
    );
  for (let i = 0; i < 16; i++) {
    const at = await card();
    if (!at) throw new Error(`no card "${label}"`);
    if (at.x > 90 && at.x < 630) {
      // The label sits at the card's bottom; the card's middle is above it.
      await probe(page, ([x, y]) => window.probe.tap(x, y), [at.x, at.y + 80]);
      return;
    }
    const dx = Math.max(-400, Math.min(400, 360 - at.x));
    await drag(page, { x: 360 - dx / 2, y: at.y + 80 }, { x: 360 + dx / 2, y: at.y + 80 });
    await page.waitForTimeout(500);
  }
  throw new Error(`card "${label}" never came into view`);
}

/** The toy room's first-start explanation window, if it opened, closed through its button. */
export async function closeExplanation(page) {
  await page.waitForTimeout(400);
  const open = await probe(page, () => window.probe.find("gameExplainWindow").length > 0);
  if (!open) return;
  await tapFirst(page, "btn_start");
  await page.waitForFunction(() => window.probe.find("gameExplainWindow").length === 0, null, {
    timeout: 5000,
  });
}

/** From a fresh page to the entry's scene: start-up, mode select, the card. */
export async function enterByCard(page, url, { query = "", label, scene }) {
  await page.goto(`${url}?probe=1${query ? "&" + query : ""}`);
  await waitScene(page, "Home", 40000);
  await homeToSelect(page);
  await tapCard(page, label);
  await waitScene(page, scene, 20000);
  if (scene === "Game_jieYa") await closeExplanation(page);
}
