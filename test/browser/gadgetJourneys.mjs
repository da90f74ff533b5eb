// Journeys through the car key, hair clipper, optical illusion, mouse and cut fruit toys, each
// entered from its card in the mode select. Screenshots: artifacts/j-toy<N>-*.png.
import { assert, shot, until, waitFrames } from "./helpers.mjs";
import { closeExplanation, homeToSelect, tapCard, waitScene } from "./gameNav.mjs";

const probe = (page, fn, arg) => page.evaluate(fn, arg);
/**
 * The answer is a copy made at the time of the call, so a state that may have changed has to be
 * read again.
 */
const node = (page, path) => probe(page, (p) => window.probe.node(p), path);
const gold = (page) => probe(page, () => window.probe.record()?.gold ?? null);
const touch = (page, id, phase, x, y) =>
  probe(page, ([i, ph, px, py]) => window.probe.touch(i, ph, px, py), [id, phase, x, y]);

/** The start-up's remote configuration: the shipped rows, plus toy 28 when `withCutFruit`. */
function serveConfig(page, withCutFruit) {
  // Until a template is set the body stays empty, even with `withCutFruit`, and the game runs on
  // its built-in configuration.
  let template = null;
  const route = page.route("**/web/2025/**", (r) => {
    let body = "";
    if (withCutFruit && template) {
      // The template answers every later request, so the row goes into a copy; otherwise a second
      // request would get it twice.
      const c = structuredClone(template);
      // The new row goes in just before the row with id 50. Without such a row the index is -1,
      // and `splice` would insert before the last row.
      const at = c.modelInfo.findIndex((row) => row.id === 50);
      c.modelInfo.splice(at, 0, {
        id: 28,
        name: "qieShuiGuo",
        isLock: false,
        isShow: true,
        suoLeiXing: "shiPin",
      });
      body = JSON.stringify(c);
    }
    return r.fulfill({ status: 200, contentType: "application/json", body });
  });
  // `route` is a promise the caller must await before opening the page. The setter changes what
  // requests from then on are answered with.
  return { route, setTemplate: (t) => (template = t) };
}

async function enterToy(page, url, label, withCutFruit = false) {
  const config = serveConfig(page, withCutFruit);
  // The handler has to be in place before the page opens, or the start-up's first request could
  // slip past it.
  await config.route;
  await page.goto(`${url}?probe=1`);
  await waitScene(page, "Home", 40000);
  if (withCutFruit) {
    // The first start learns the shipped configuration; the reload gets it back with the new row.
    config.setTemplate(await probe(page, () => window.probe.config()));
    // The configuration is asked for at start-up, so the added row is seen only after a new start.
    await page.reload();
    await waitScene(page, "Home", 40000);
  }
  await homeToSelect(page);
  await tapCard(page, label);
  await waitScene(page, "Game_jieYa", 20000);
  await closeExplanation(page);
  await waitFrames(page, 5);
}

const centre = (n) => ({ x: n.worldX, y: n.worldY });

export const journeys = [
  {
    name: "journey: car key — each fob button pays a coin and flashes the light",
    async run({ page, url, artifacts }) {
      await enterToy(page, url, "车钥匙");
      const fob = "Canvas/content/level22/yx_icon_yk";
      const before = await gold(page);
      for (const b of ["btn_close", "btn_open", "btn_car"]) {
        const p = centre(await node(page, `${fob}/${b}`));
        // The press lasts three frames and the light is read two frames after the lift, so the
        // flash has to outlast the touch.
        await touch(page, 1, "start", p.x, p.y);
        await waitFrames(page, 3);
        if (b === "btn_car") await shot(page, artifacts, "j-toy22-pressed.png");
        await touch(page, 1, "end", p.x, p.y);
        await waitFrames(page, 2);
        assert((await node(page, `${fob}/led`)).opacity > 0, `${b} did not flash the light`);
      }
      // One coin for each press: the lifts must not pay.
      assert((await gold(page)) - before === 3, "three presses did not pay three coins");
      await shot(page, artifacts, "j-toy22.png");
    },
  },
  {
    name: "journey: hair clipper — the switch pushed to the top runs it, trembling; pulled down it stops",
    async run({ page, url, artifacts }) {
      await enterToy(page, url, "理发器");
      const body = "Canvas/content/level24/clipper/yx_icon_tz";
      const knob = await node(page, `${body}/slot/yx_btn_kg`);
      // Finger 2 stays down until the switch is back at the bottom, so both pushes belong to one
      // touch.
      await touch(page, 2, "start", knob.worldX, knob.worldY);
      // One move a frame, 20 units each, up to 200 above the starting point; y grows upwards.
      for (let i = 1; i <= 10; i++) {
        await waitFrames(page, 1);
        await touch(page, 2, "move", knob.worldX, knob.worldY + i * 20);
      }
      await waitFrames(page, 20);
      // Six readings a frame apart, rounded to tenths of a unit. A still body gives one value, so
      // two or more different values mean that it moves.
      const xs = new Set();
      for (let i = 0; i < 6; i++) {
        xs.add(Math.round((await node(page, body)).x * 10));
        await waitFrames(page, 1);
      }
      assert(xs.size > 1, "the running clipper does not tremble");
      await shot(page, artifacts, "j-toy24-on.png");
      // Goes back over the same points, from 180 above the start down to 0.
      for (let i = 9; i >= 0; i--) {
        await waitFrames(page, 1);
        await touch(page, 2, "move", knob.worldX, knob.worldY + i * 20);
      }
      await touch(page, 2, "end", knob.worldX, knob.worldY);
      await waitFrames(page, 3);
      // Being still is not enough: the body must also be back at exactly its rest position.
      assert((await node(page, body)).x === 0, "the clipper still trembles when off");
      await shot(page, artifacts, "j-toy24-off.png");
    },
  },
  {
    name: "journey: optical illusion — the pictures turn clockwise and a tap shows the next",
    async run({ page, url, artifacts }) {
      await enterToy(page, url, "视觉图");
      const pics = "Canvas/content/level25/pictures";
      // Counts the child nodes of the holder; which picture is on show is read from `active`
      // further down.
      const shown = async () => (await probe(page, (p) => window.probe.node(p).children, pics)).length;
      assert((await shown()) === 4, "the toy does not hold its four pictures");
      // The order in which taps bring the pictures up, starting with the one shown first.
      const names = ["hypno6", "hypno8", "hypno9", "hypno3"];
      for (let i = 0; i < names.length; i++) {
        const a0 = (await node(page, `${pics}/${names[i]}`)).angle;
        await page.waitForTimeout(300);
        const a1 = (await node(page, `${pics}/${names[i]}`)).angle;
        // A clockwise turn lowers the angle: 90 then 60 passes, 60 then 90 fails.
        assert(a1 < a0 || a0 - a1 > 180, `${names[i]} does not turn clockwise (${a0} → ${a1})`);
        await shot(page, artifacts, `j-toy25-${names[i]}.png`);
        await probe(page, () => window.probe.tap(360, 400));
        await waitFrames(page, 3);
        // The modulo closes the circle: the tap on the fourth picture, i = 3, must bring back
        // index 0, `hypno6`.
        assert(
          (await node(page, `${pics}/${names[(i + 1) % 4]}`)).active,
          "a tap did not show the next picture",
        );
      }
    },
  },
  {
    name: "journey: mouse — two fingers press two buttons at once, both show pressed",
    async run({ page, url, artifacts }) {
      await enterToy(page, url, "鼠标");
      const mouse = "Canvas/content/level27/contentNode/shuBiao";
      const l = centre(await node(page, `${mouse}/zuo`));
      const w = centre(await node(page, `${mouse}/lun`));
      // Two finger ids are down together, and both buttons are read before either lifts, so a toy
      // that follows one finger only would fail.
      await touch(page, 1, "start", l.x, l.y);
      await touch(page, 2, "start", w.x, w.y);
      await waitFrames(page, 4);
      assert((await node(page, `${mouse}/zuo/zuoT`)).active, "the left button does not show pressed");
      assert((await node(page, `${mouse}/lun/gunlunT`)).active, "the wheel does not show pressed");
      await shot(page, artifacts, "j-toy27-pressed.png");
      await touch(page, 1, "end", l.x, l.y);
      await touch(page, 2, "end", w.x, w.y);
      await waitFrames(page, 4);
      assert(!(await node(page, `${mouse}/zuo/zuoT`)).active, "the left button stays pressed");
      await shot(page, artifacts, "j-toy27.png");
    },
  },
  {
    name: "journey: cut fruit — offered by a configuration row; the blade cuts falling fruit into halves",
    async run({ page, url, artifacts }) {
      await enterToy(page, url, "切水果", true);
      const toy = "Canvas/content/level28";
      // Gives the toy time to bring fruit onto the screen before the first sweep.
      await page.waitForTimeout(1800);
      let cut = 0;
      // Sweeps across the screen's middle until some fruit has been cut.
      for (let pass = 0; pass < 12 && cut === 0; pass++) {
        // The height cycles through 560, 680 and 800, so fruit at different heights gets crossed.
        const y = 560 + (pass % 3) * 120;
        await touch(page, 3, "start", 40, y);
        for (let i = 1; i <= 16; i++) {
          await waitFrames(page, 1);
          // x runs from 80 to 680 and y swings by 16 between moves. The sixteenth move is back at
          // `y`, where the finger then lifts.
          await touch(page, 3, "move", 40 + i * 40, y + (i % 2) * 16);
          if (i === 10 && pass === 0) await shot(page, artifacts, "j-toy28-blade.png");
        }
        await touch(page, 3, "end", 680, y);
        // Halves of the six kinds are added up right after the lift, before the pause; the first
        // sweep that leaves any ends the loop.
        cut = await probe(page, () =>
          [1, 2, 3, 4, 5, 6].reduce((n, k) => n + window.probe.find(`half${k}`).length, 0),
        );
        await page.waitForTimeout(200);
      }
      assert(cut > 0, "no fruit was cut in twelve sweeps");
      await shot(page, artifacts, "j-toy28-cut.png");
      // After the cut the toy has to go on: its content node must hold something within 3 s.
      await until(page, (p) => window.probe.node(p).children.length > 0, `${toy}/contentNode`, 3000);
    },
  },
];
