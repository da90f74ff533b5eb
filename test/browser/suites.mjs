// The browser test cases, in order. Each gets a fresh browser context and page.
import { assert, clientPoint, openProbe, shot, until, waitFrames } from "./helpers.mjs";
import { near } from "./png.mjs";

/**
 * Reference colours for `near`. Cream has two roles: the panel inside the showcase scene and the
 * bars outside the design area.
 */
const MINT = "#CDEFE3";
const CREAM = "#FFF6E5";
const OCEAN = "#3E8EF7";
const INK = "#3B2F2F";

/** Colour on screen at a design point, from a decoded screenshot (device pixels). */
async function colourAt(page, img, x, y, dpr = 1) {
  // `clientPoint` maps the design point to CSS pixels, while the image is indexed in device
  // pixels; the two agree at the default ratio of 1.
  const p = await clientPoint(page, x, y);
  return img.at(p.x * dpr, p.y * dpr);
}

/**
 * `run.mjs` plays these in array order and matches its name filter against `name`. `viewport`
 * replaces the default 405 × 720 window, and `context` adds browser context options. The array
 * keeps growing at the end of this module.
 */
export const suites = [
  {
    name: "the game starts through the probe, draws with WebGL and a tap leads on",
    async run({ page, url, artifacts }) {
      await openProbe(page, url);
      const gl = await page.evaluate(() => {
        // Asking a canvas again for the kind of context it already has returns that same context;
        // a canvas holding another kind answers null, which fails the check.
        const c = document.querySelector("#game canvas");
        return !!c && !!c.getContext("webgl2");
      });
      assert(gl, "the canvas does not draw through WebGL 2");
      const first = await page.evaluate(() => window.probe.scene());
      if (first === "Showcase") {
        // A build without the game: the renderer's own scene.
        assert(await page.evaluate(() => window.probe.click("Canvas/coin")), "coin not clickable");
        await until(page, () => window.probe.node("Canvas/taps").text === "1");
        await shot(page, artifacts, "first.png");
        return;
      }
      // Start-up gets 20 s. The start button is awaited separately because its node may be missing
      // or inactive when the scene name already reads Home, hence the `?.`.
      await until(page, () => window.probe.scene() === "Home", null, 20000);
      await until(page, () => window.probe.node("Canvas/start")?.active === true, null, 5000);
      await waitFrames(page, 30);
      const stats = await page.evaluate(() => window.probe.renderStats());
      assert(stats.draws > 0, "nothing was drawn");
      assert((await page.evaluate(() => window.probe.record())) !== null, "the probe reads no saved record");
      await shot(page, artifacts, "first.png");
      // `click` reports whether the node could be clicked, which does not yet show that the tap
      // worked; the scene change awaited next does.
      assert(await page.evaluate(() => window.probe.click("Canvas/start")), "start button not clickable");
      await until(page, () => window.probe.scene() === "SelectModel", null, 5000);
      await waitFrames(page, 40);
      await shot(page, artifacts, "select.png");
    },
  },
  {
    name: "nodes are drawn where they are: y up, draw order by zIndex, tint, letterbox-free fit",
    async run({ page, url, artifacts }) {
      await openProbe(page, url, "bench=showcase");
      await waitFrames(page, 10);
      const img = await shot(page, artifacts, "showcase.png");
      const at = (x, y) => colourAt(page, img, x, y);
      // The mint ground fills the design: the window has its aspect ratio.
      assert(near(await at(8, 8), MINT), `bottom-left corner is ${await at(8, 8)}`);
      // The default 405 × 720 window has the 9:16 shape of the 720 × 1280 design, a scale of
      // 0.5625, so a point 8 units in from a corner is 4.5 pixels from the window's edge.
      assert(near(await at(712, 1272), MINT), `top-right corner is ${await at(712, 1272)}`);
      // The cream panel is in the lower half (y runs up).
      assert(near(await at(360, 100), CREAM), `panel missing at the bottom: ${await at(360, 100)}`);
      // Squares: blue (zIndex 1) covers ink where they overlap; ink sticks out below right.
      assert(near(await at(360, 730), OCEAN), `overlap is ${await at(360, 730)}, not blue`);
      // Each square is also sampled where it lies alone, so blue in the overlap proves the draw
      // order and not just that the ink square is missing.
      assert(near(await at(410, 690), INK), `ink corner is ${await at(410, 690)}`);
      assert(near(await at(305, 775), OCEAN), `blue corner is ${await at(305, 775)}`);
      // The star is tinted coral: red clearly above green and blue at its centre.
      const [r, g, b] = await at(580, 1020);
      // Channels are compared with each other, so the exact shade is free: (250, 130, 110) passes,
      // while an untinted white or grey star, with equal channels, fails.
      assert(r > g + 25 && r > b + 25, `star centre ${[r, g, b]} is not coral-tinted`);
    },
  },
  {
    name: "a wide window letterboxes on cream and real pointer events land in design space",
    viewport: { width: 1000, height: 500 },
    async run({ page, url, artifacts }) {
      await openProbe(page, url, "bench=showcase");
      // At 1000 × 500 the height sets the scale, 500 / 1280 = 0.39. The design is then 281 pixels
      // wide, with a bar of about 359 on either side, so x = 10 and x = 990 both fall in the bars.
      const img = await shot(page, artifacts, "letterbox.png");
      assert(near(img.at(10, 250), CREAM), `left bar is ${img.at(10, 250)}`);
      assert(near(img.at(990, 250), CREAM), `right bar is ${img.at(990, 250)}`);
      assert(near(await colourAt(page, img, 8, 8), MINT), "design area not drawn");
      const coin = await page.evaluate(() => window.probe.node("Canvas/coin"));
      const p = await clientPoint(page, coin.worldX, coin.worldY);
      // A real mouse click, unlike `probe.click`, goes through the browser's own event handling
      // and the conversion from window to design coordinates.
      await page.mouse.click(p.x, p.y);
      await until(page, () => window.probe.node("Canvas/taps").text === "1");
      // A press outside the design is still a touch, at coordinates outside it.
      await page.mouse.click(5, 250);
      // Window x = 5 is about -907 in design units. The frames give a wrongly counted tap time to
      // show up before the text is read.
      await waitFrames(page, 3);
      const taps = await page.evaluate(() => window.probe.node("Canvas/taps").text);
      assert(taps === "1", `a press in the letterbox counted as a coin tap (${taps})`);
    },
  },
  {
    name: "two fingers touch at once, each followed on its own (CDP touch events)",
    async run({ page, context, url, artifacts }) {
      await openProbe(page, url, "bench=showcase");
      const cdp = await context.newCDPSession(page);
      const a = await clientPoint(page, 200, 300);
      const b = await clientPoint(page, 520, 400);
      // Each event lists every finger that is down, so the resting finger 1 is sent again with its
      // old position when only finger 2 moves.
      const touch = (type, points) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
      await touch("touchStart", [
        { x: a.x, y: a.y, id: 1 },
        { x: b.x, y: b.y, id: 2 },
      ]);
      await until(page, () => window.probe.find("finger").length === 2);
      const b2 = await clientPoint(page, 560, 200);
      await touch("touchMove", [
        { x: a.x, y: a.y, id: 1 },
        { x: b2.x, y: b2.y, id: 2 },
      ]);
      await waitFrames(page, 20);
      const fingers = await page.evaluate(() => window.probe.find("finger"));
      // The order in which `find` lists the markers is not relied on, so both axes are sorted.
      // Fingers at (200, 300) and (560, 200) give x 200, 560 and y 200, 300. The tolerance of 3
      // units is under two CSS pixels at this window size.
      const xs = fingers.map((f) => Math.round(f.worldX)).sort((p, q) => p - q);
      const ys = fingers.map((f) => Math.round(f.worldY)).sort((p, q) => p - q);
      assert(Math.abs(xs[0] - 200) <= 3 && Math.abs(xs[1] - 560) <= 3, `fingers at x ${xs}`);
      assert(Math.abs(ys[0] - 200) <= 3 && Math.abs(ys[1] - 300) <= 3, `fingers at y ${ys}`);
      await shot(page, artifacts, "two-fingers.png");
      // An empty list lifts both fingers, after which their markers must disappear.
      await touch("touchEnd", []);
      await until(page, () => window.probe.find("finger").length === 0, null, 3000);
    },
  },
  {
    name: "a frame in which nothing changed syncs nothing and is not drawn",
    async run({ page, url }) {
      await openProbe(page, url, "bench=idle&n=200");
      // Let the pictures arrive (each arrival redraws once).
      await page.waitForTimeout(500);
      await waitFrames(page, 5);
      const before = await page.evaluate(() => window.probe.renderStats());
      await waitFrames(page, 60);
      const after = await page.evaluate(() => window.probe.renderStats());
      // The counters run on from the start, so only differences count. This check comes first
      // because a render loop standing still would also leave `draws` and `syncedNodes` unchanged.
      assert(after.steps - before.steps >= 60, `only ${after.steps - before.steps} render steps ran`);
      assert(after.draws === before.draws, `${after.draws - before.draws} idle frames were drawn`);
      assert(after.syncedNodes === before.syncedNodes, "idle frames synced nodes");
      // One change draws exactly one more frame.
      await page.evaluate(() => window.probe.touch(1, "start", 10, 10));
      await page.evaluate(() => window.probe.touch(1, "end", 10, 10));
      await waitFrames(page, 5);
      const still = await page.evaluate(() => window.probe.renderStats());
      // A press and release where nothing reacts must leave the draw count at its value in
      // `after`.
      assert(still.draws === after.draws, "a touch on nothing caused a redraw");
    },
  },
  {
    name: "a still scene is drawn again at once after a lost and restored WebGL context",
    async run({ page, url, artifacts }) {
      await openProbe(page, url, "bench=idle&n=200");
      // Pictures arriving after the first screenshot would count as differences between the two.
      await page.waitForTimeout(500);
      await waitFrames(page, 5);
      const before = await shot(page, artifacts, "context-before.png");
      await page.evaluate(async () => {
        const lose = document
          .querySelector("#game canvas")
          .getContext("webgl2")
          .getExtension("WEBGL_lose_context");
        lose.loseContext();
        // The loss event is delivered asynchronously, and a context can be restored only once a
        // handler has cancelled that event's default action. Restoring straight away would come
        // too early.
        await new Promise((r) => setTimeout(r, 200));
        lose.restoreContext();
      });
      // Nothing in the scene is touched from here on. As a still scene is not redrawn by itself,
      // the new picture has to come from the restoration.
      await page.waitForTimeout(300);
      await waitFrames(page, 5);
      const after = await shot(page, artifacts, "context-after.png");
      // Where pictures stood before, they stand again (a blank canvas would show the page instead).
      let drawn = 0;
      let lost = 0;
      // One sample every 10 pixels, starting at 5: 40 columns by 72 rows, or 2880 points, in the
      // default window.
      for (let y = 5; y < before.height; y += 10)
        for (let x = 5; x < before.width; x += 10) {
          const [r, g, b] = before.at(x, y);
          // Cream points would match even on a blank canvas, so counting them would hide a loss.
          if (near([r, g, b], CREAM)) continue;
          drawn++;
          const [r2, g2, b2] = after.at(x, y);
          if (Math.abs(r - r2) > 12 || Math.abs(g - g2) > 12 || Math.abs(b - b2) > 12) lost++;
        }
      // Without this floor, an empty first picture would pass the next check with 0 lost of 0.
      // That check allows 2 %, for example 10 points of 500.
      assert(drawn > 100, `only ${drawn} sampled points showed a picture before the loss`);
      assert(lost <= drawn * 0.02, `${lost} of ${drawn} drawn points changed after the context came back`);
    },
  },
  {
    name: "render resolution follows devicePixelRatio, capped at 2",
    viewport: { width: 360, height: 640 },
    context: { deviceScaleFactor: 3 },
    async run({ page, url }) {
      await openProbe(page, url, "bench=showcase");
      const size = await page.evaluate(() => {
        const c = document.querySelector("#game canvas");
        return { w: c.width, h: c.height, cssW: c.clientWidth };
      });
      assert(size.cssW === 360, `canvas is ${size.cssW} CSS pixels wide`);
      // A ratio of 3 without the cap would give 1080 × 1920; capped at 2, the 360 × 640 window
      // gives 720 × 1280.
      assert(size.w === 720 && size.h === 1280, `canvas has ${size.w}×${size.h} pixels, want 720×1280`);
    },
  },
  {
    name: "a resize refits the design",
    async run({ page, url, artifacts }) {
      await openProbe(page, url, "bench=showcase");
      await page.setViewportSize({ width: 600, height: 600 });
      await waitFrames(page, 5);
      const corner = await clientPoint(page, 0, 1280);
      // In a square window the height is the limit: the scale is 0.46875 and the design 337.5
      // wide, so its top-left corner belongs at (131.25, 0).
      const scale = 600 / 1280;
      assert(
        Math.abs(corner.y) < 0.5 && Math.abs(corner.x - (600 - 720 * scale) / 2) < 0.5,
        `top-left at ${JSON.stringify(corner)}`,
      );
      const img = await shot(page, artifacts, "resized.png");
      // The corner check covers only the coordinate mapping; these two pixels show that the
      // drawing moved along with it.
      assert(near(img.at(5, 300), CREAM) && near(await colourAt(page, img, 8, 8), MINT), "not refitted");
    },
  },
];
// Top-level await holds back every importer until the last push is done, so `run.mjs` sees the
// full list. A group whose export is missing throws here, before any test is played.
suites.push(...(await import("./journeys.mjs")).journeys);
// This module's export is called `tallJourneys`, and each of its entries brings a viewport of its
// own.
suites.push(...(await import("./tallJourneys.mjs")).tallJourneys);
suites.push(...(await import("./tapJourneys.mjs")).journeys);
suites.push(...(await import("./gadgetJourneys.mjs")).journeys);
suites.push(...(await import("./placeJourneys.mjs")).journeys);
suites.push(...(await import("./musicJourneys.mjs")).journeys);
suites.push(...(await import("./popJourneys.mjs")).journeys);
suites.push(...(await import("./spinJourneys.mjs")).journeys);
suites.push(...(await import("./drawTiltJourneys.mjs")).journeys);
suites.push(...(await import("./fireworksJourneys.mjs")).journeys);
suites.push(...(await import("./orderJourneys.mjs")).journeys);
suites.push(...(await import("./albumJourneys.mjs")).journeys);
suites.push(...(await import("./offlineJourneys.mjs")).journeys);
suites.push(...(await import("./keyboardJourneys.mjs")).journeys);
suites.push(...(await import("./collectJourneys.mjs")).journeys);
suites.push(...(await import("./squeezeJourneys.mjs")).journeys);
suites.push(...(await import("./arcadeJourneys.mjs")).journeys);
suites.push(...(await import("./physicsJourneys.mjs")).journeys);
