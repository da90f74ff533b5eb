// Journeys on phones of three shapes: Home, the mode select, a toy and a stage fill the whole screen
// (no ground-colour bands above or below), and their top bars ride the screen's top edge.
// Screenshots: artifacts/j-tall-<width>x<height>-<screen>.png.
import { assert, shot } from "./helpers.mjs";
import { enterByCard, homeToSelect, waitScene } from "./gameNav.mjs";
import { near } from "./png.mjs";

const GROUND = "#FFF6E5";
const SIZES = [
  [360, 640],
  [360, 780],
  [412, 915],
];

const probe = (page, fn, arg) => page.evaluate(fn, arg);

/** Checks the screen now shown: canvas as tall as the window, no plain bands, top bar at the top. */
async function checkScreen(page, artifacts, w, h, screen, topBar) {
  const img = await shot(page, artifacts, `j-tall-${w}x${h}-${screen}.png`);
  const canvas = await probe(page, () => window.probe.node("Canvas"));
  const visibleH = (h / w) * 720;
  assert(Math.abs(canvas.height - visibleH) < 1, `${screen}: canvas ${canvas.height} high, want ${visibleH}`);
  // A band of the ground colour is a full-width run of it along the top or bottom row.
  for (const y of [1, h - 2]) {
    let plain = 0;
    for (let x = 0; x < w; x += 8) if (near(img.at(x, y), GROUND, 3)) plain++;
    assert(plain < Math.ceil(w / 8), `${screen}: row ${y} is a plain band of the ground colour`);
  }
  const top = 640 + visibleH / 2;
  for (const name of topBar) {
    const n = (await probe(page, (k) => window.probe.find(k), name)).find((i) => i.active);
    assert(n, `${screen}: no "${name}"`);
    const edge = n.worldY + n.height / 2;
    assert(
      edge <= top + 1 && edge > top - 90,
      `${screen}: "${name}" ends at ${edge}, the screen top is ${top}`,
    );
  }
}

export const tallJourneys = SIZES.map(([w, h]) => ({
  name: `journey: a ${w} × ${h} phone is filled by Home, the mode select, a toy and a stage`,
  viewport: { width: w, height: h },
  async run({ page, url, artifacts }) {
    await page.route("**/web/2025/**", (route) => route.fulfill({ status: 200, body: "" }));
    await page.goto(`${url}?probe=1`);
    await waitScene(page, "Home", 40000);
    await page.waitForTimeout(600);
    await checkScreen(page, artifacts, w, h, "home", ["btn_coin", "setting"]);
    await homeToSelect(page);
    await page.waitForTimeout(400);
    await checkScreen(page, artifacts, w, h, "select", ["fh", "btn_coin"]);
    await enterByCard(page, url, { label: "翻牌子", scene: "Game_jieYa" });
    await page.waitForTimeout(600);
    await checkScreen(page, artifacts, w, h, "toy11", ["btn_return", "btn_reset"]);
    await enterByCard(page, url, { label: "敷面膜", scene: "game" });
    await page.waitForTimeout(600);
    await checkScreen(page, artifacts, w, h, "stage6", ["pause"]);
  },
}));
