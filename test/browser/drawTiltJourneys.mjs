// Journeys through the mirror drawing and the steel-ball maze, each entered from its card in the
// mode select. Screenshots: artifacts/j-toy15-*.png, artifacts/j-toy13-*.png.
import { readFileSync } from "node:fs";
import { assert, clientPoint, shot, until, waitFrames } from "./helpers.mjs";
import { near } from "./png.mjs";
import { closeExplanation, enterByCard } from "./gameNav.mjs";

const probe = (page, fn, arg) => page.evaluate(fn, arg);
const node = (page, path) => probe(page, (p) => window.probe.node(p), path);
const touch = (page, id, phase, x, y) =>
  probe(page, ([i, ph, px, py]) => window.probe.touch(i, ph, px, py), [id, phase, x, y]);

const TOY15 = "Canvas/content/level15";
const MAPS = "Canvas/content/level13/mapNode";
const MAZES = JSON.parse(readFileSync(new URL("../../src/toys/level13/mazes.json", import.meta.url), "utf8"));

/** The one way through a maze, as cell centres in the maze's space, start to exit. */
function solution(m) {
  const cellOf = ([x, y]) => [
    Math.floor((x + (m.cols * m.cell) / 2) / m.cell),
    Math.floor(((m.rows * m.cell) / 2 - y) / m.cell),
  ];
  const open = (c, r) => m.cells[r].split(",")[c];
  const from = new Map();
  const start = cellOf(m.start);
  const goal = cellOf(m.exit);
  from.set(String(start), null);
  const queue = [start];
  while (queue.length) {
    const [c, r] = queue.shift();
    const next = [];
    if (open(c, r).includes("e")) next.push([c + 1, r]);
    if (c > 0 && open(c - 1, r).includes("e")) next.push([c - 1, r]);
    if (open(c, r).includes("s")) next.push([c, r + 1]);
    if (r > 0 && open(c, r - 1).includes("s")) next.push([c, r - 1]);
    for (const n of next)
      if (!from.has(String(n))) {
        from.set(String(n), [c, r]);
        queue.push(n);
      }
  }
  const path = [];
  for (let c = goal; c; c = from.get(String(c))) path.unshift(c);
  return path.map(([c, r]) => [
    (c + 0.5) * m.cell - (m.cols * m.cell) / 2,
    (m.rows * m.cell) / 2 - (r + 0.5) * m.cell,
  ]);
}

/**
 * Rolls the ball along `targets` with the arrow keys, as a desktop player tilts: in the page, every
 * frame, the keys towards the next cell are held. Resolves with the frames it took when `doneWhen`
 * turns active, or -1 after `limitMs`; `halfway` is called once in the middle of the way.
 */
function drive({ ball, targets, doneWhen, limitMs }) {
  return new Promise((resolve) => {
    const held = {};
    const key = (k, on) => {
      if (!!held[k] === on) return;
      held[k] = on;
      window.dispatchEvent(new KeyboardEvent(on ? "keydown" : "keyup", { key: k }));
    };
    const t0 = performance.now();
    let i = 1;
    let frames = 0;
    window.__halfway = false;
    const step = () => {
      frames++;
      const done = window.probe.node(doneWhen)?.active;
      if (done || performance.now() - t0 > limitMs) {
        for (const k of ["ArrowLeft", "ArrowRight", "ArrowUp", "ArrowDown"]) key(k, false);
        resolve(done ? frames : -1);
        return;
      }
      const b = window.probe.node(ball);
      const [tx, ty] = targets[i];
      const dx = tx - b.x;
      const dy = ty - b.y;
      if (Math.hypot(dx, dy) < 20 && i < targets.length - 1) i++;
      if (i >= targets.length / 2) window.__halfway = true;
      key("ArrowRight", dx > 6);
      key("ArrowLeft", dx < -6);
      key("ArrowUp", dy > 6);
      key("ArrowDown", dy < -6);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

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

/** The brush's ink, and a point on the wing's upper lobe (design units). */
const INK = "#8C6FF0";
const WING_TIP = [360 - 14 - 170 * Math.SQRT1_2, 700 + 170 * Math.SQRT1_2];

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
      const undone = await shot(page, artifacts, "j-toy15-undone.png");
      const n = await probe(page, (p) => window.probe.node(p).children.length, `${TOY15}/maskNode/container`);
      assert(n === 4, `expected two stroke pairs, found ${n} strokes`);
      // The wing and its mirror are in ink; the spiral taken back is paper again.
      const inked = async (img) => {
        const out = [];
        for (const [x, y] of [WING_TIP, [720 - WING_TIP[0], WING_TIP[1]], [200, 360]]) {
          const p = await clientPoint(page, x, y);
          out.push(near(img.at(p.x, p.y), INK, 40));
        }
        return out.join(" ");
      };
      assert((await inked(undone)) === "true true false", `ink after undo: ${await inked(undone)}`);
      // A lost WebGL context takes every texture with it: the drawing comes back from its points.
      await page.evaluate(async () => {
        const gl = document.querySelector("canvas").getContext("webgl2");
        const lose = gl.getExtension("WEBGL_lose_context");
        lose.loseContext();
        await new Promise((r) => setTimeout(r, 200));
        lose.restoreContext();
      });
      await page.waitForTimeout(300);
      await waitFrames(page, 3);
      const restored = await shot(page, artifacts, "j-toy15-restored.png");
      assert(
        (await inked(restored)) === "true true false",
        `ink after a lost context: ${await inked(restored)}`,
      );
    },
  },
  {
    name: "journey: steel-ball maze — rolled with the arrow keys through all four mazes and back to the first",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "钢铁迷宫", scene: "Game_jieYa" });
      await closeExplanation(page);
      await waitFrames(page, 5);
      for (let i = 0; i < 4; i++) {
        const map = `${MAPS}/map${i + 1}`;
        const next = `${MAPS}/map${((i + 1) % 4) + 1}`;
        assert((await node(page, map)).active, `map${i + 1} is not shown`);
        const run = page.evaluate(drive, {
          ball: `${map}/mainBall`,
          targets: solution(MAZES[i]),
          doneWhen: next,
          limitMs: 60000,
        });
        await until(page, () => window.__halfway, null, 60000);
        await shot(page, artifacts, `j-toy13-map${i + 1}.png`);
        const frames = await run;
        assert(frames > 0, `the ball did not reach the exit of map${i + 1}`);
        console.log(`    map${i + 1}: through in ${frames} frames`);
      }
      const ball = await node(page, `${MAPS}/map1/mainBall`);
      assert(
        Math.abs(ball.x - MAZES[0].start[0]) < 1 && Math.abs(ball.y - MAZES[0].start[1]) < 1,
        "map1's ball is not at its start",
      );
      await shot(page, artifacts, "j-toy13-again.png");
    },
  },
];
