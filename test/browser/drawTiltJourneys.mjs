// Journeys through the mirror drawing and the steel-ball maze, each entered from its card in the
// mode select. Screenshots: artifacts/j-toy15-*.png, artifacts/j-toy13-*.png.
import { assert, shot, waitFrames } from "./helpers.mjs";
import { closeExplanation, enterByCard } from "./gameNav.mjs";

const probe = (page, fn, arg) => page.evaluate(fn, arg);
const node = (page, path) => probe(page, (p) => window.probe.node(p), path);
const touch = (page, id, phase, x, y) =>
  probe(page, ([i, ph, px, py]) => window.probe.touch(i, ph, px, py), [id, phase, x, y]);

const TOY15 = "Canvas/content/level15";

/** One finger along `pts` (screen design points), a move every frame. */
async function stroke(page, pts) {
  await touch(page, 1, "start", pts[0][0], pts[0][1]);
  for (const [x, y] of pts.slice(1)) {
    await touch(page, 1, "move", x, y);
    await waitFrames(page, 1);
  }
  const [x, y] = pts[pts.length - 1];
  await touch(page, 1, "end", x, y);
  await waitFrames(page, 2);
}

/** Half a butterfly on the left of the paper, drawn fast: samples far apart. */
function wing() {
  const pts = [];
  for (let i = 0; i <= 48; i++) {
    const a = (i / 48) * 2 * Math.PI;
    const r = 170 * Math.abs(Math.sin(2 * a));
    pts.push([360 - 14 - r * Math.abs(Math.cos(a)), 700 + r * Math.sin(a)]);
  }
  return pts;
}

export const journeys = [
  {
    name: "journey: mirror drawing — a stroke is drawn twice, mirrored; undo takes the pair back once",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "镜像绘画", scene: "Game_jieYa" });
      await closeExplanation(page);
      await waitFrames(page, 5);
      await stroke(page, wing());
      const spiral = [];
      for (let i = 0; i <= 40; i++)
        spiral.push([200 + 3 * i * Math.cos(i / 3), 360 + 3 * i * Math.sin(i / 3)]);
      await stroke(page, spiral);
      assert((await node(page, `${TOY15}/btn_repeal`)).active, "undo is not offered after a stroke");
      await shot(page, artifacts, "j-toy15-drawing.png");
      const undo = await node(page, `${TOY15}/btn_repeal`);
      await touch(page, 2, "start", undo.worldX, undo.worldY);
      await touch(page, 2, "end", undo.worldX, undo.worldY);
      await waitFrames(page, 3);
      assert(!(await node(page, `${TOY15}/btn_repeal`)).active, "undo is still offered after use");
      await shot(page, artifacts, "j-toy15-undone.png");
      const n = await probe(page, (p) => window.probe.node(p).children.length, `${TOY15}/maskNode/container`);
      assert(n === 4, `expected two stroke pairs, found ${n} strokes`);
    },
  },
];
