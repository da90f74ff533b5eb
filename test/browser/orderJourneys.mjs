// The sorting and television stages played through the production build from their cards to
// their endings. Screenshots: artifacts/order-*.png and tv-*.png, mid-play and at the end.
import { assert, clientPoint, shot, until, waitFrames } from "./helpers.mjs";
import { drag, enterByCard } from "./gameNav.mjs";

/**
 * Node paths are handed whole to window.probe.node, so this prefix keeps its trailing slash and a
 * stage name can follow it directly.
 */
const ROOT = "Canvas/game/";
const node = (page, path) => page.evaluate((p) => window.probe.node(p), path);
/**
 * The default id keeps the start, moves and end of one gesture on the same finger; a move sent
 * under another id would not belong to it.
 */
const touch = (page, phase, x, y, id = 7) =>
  page.evaluate(([ph, px, py, i]) => window.probe.touch(i, ph, px, py), [phase, x, y, id]);

async function overlayThenReload(page, artifacts, stage, prefix) {
  await until(page, () => window.probe.find("wancheng").some((w) => w.scaleX > 0.99), null, 6000);
  await shot(page, artifacts, `${prefix}-${stage}-end.png`);
  // The stage's node may already exist while the ending plays, so its presence tells of a fresh
  // copy only after gongxi is gone. Swapping these two waits could let the old stage pass for the
  // new one.
  await until(page, () => window.probe.find("gongxi").length === 0, null, 6000);
  await until(page, (p) => !!window.probe.node(p), `${ROOT}level_${stage}`, 4000);
}

/** Design units to screenshot pixels: one probe call per point would be too slow to read nine canes. */
async function screenMap(page) {
  // Two points fix the map: the origin gives the offset, and 100 units along each axis give the
  // scale with its sign, so a flipped y axis needs no special case. With o at (10, 800) and e at
  // (60, 750), the point (200, 100) lands on pixel (110, 750).
  const o = await clientPoint(page, 0, 0);
  const e = await clientPoint(page, 100, 100);
  return (x, y) => ({ x: o.x + ((e.x - o.x) * x) / 100, y: o.y + ((e.y - o.y) * y) / 100 });
}

/** The colour a cane half shows, read off the screen where its stem is drawn. */
function stemColour(img, toPx, half, dy) {
  const sum = [0, 0, 0];
  let n = 0;
  // Averages a 7 by 7 grid, 49 samples reaching 9 units sideways and 12 up and down around a point
  // 35 left of the node, so one odd pixel cannot decide the colour.
  for (let i = -3; i <= 3; i++)
    for (let j = -3; j <= 3; j++) {
      const p = toPx(half.worldX - 35 + i * 3, half.worldY + dy + j * 4);
      const c = img.at(Math.round(p.x), Math.round(p.y));
      for (let k = 0; k < 3; k++) sum[k] += c[k];
      n++;
    }
  const [r, g, b] = sum.map((s) => s / n);
  // Red must beat both others outright; a red and green tie above blue gives green, and three
  // equal channels give blue. An average of (200, 60, 50) is red.
  return r > g && r > b ? "red" : g > b ? "green" : "blue";
}

export const journeys = [
  {
    name: "journey: stage 2 hangs the dolls in order and the sun comes out",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "晴天娃娃", scene: "game" });
      const content = `${ROOT}level_2/content`;
      // The optional chaining keeps the wait going while the stage has no content node yet.
      await until(page, (p) => window.probe.node(p)?.children.length === 5, content, 5000);
      await page.waitForTimeout(400);
      // Insertion sort: carry each doll, in turn, to its place in a 1-to-5 row.
      let moved = 0;
      // Before each turn the places left of target already hold their dolls. From 3 1 2 5 4, the
      // carries give 1 3 2 5 4, then 1 2 3 5 4, then 1 2 3 4 5. The order is read again every turn
      // because a drop shifts the row.
      for (let target = 0; target < 5; target++) {
        const order = (await node(page, content)).children;
        const name = String(target + 1);
        const at = order.indexOf(name);
        if (at === target) continue;
        const doll = await node(page, `${ROOT}level_2/content1/${name}`);
        const slot = await node(page, `${content}/${order[target]}`);
        const y = doll.worldY - 90;
        // The doll is further right than its target, as the places before it are settled, so the
        // carry goes left and ends 40 units past the centre of the doll now in that place. Both
        // ends share one y, which keeps the drag level.
        await drag(page, { x: doll.worldX, y }, { x: slot.worldX - 40, y }, 14, 7, 0);
        if (!moved++) await shot(page, artifacts, "order-2-mid.png");
        await page.waitForTimeout(500);
        // Once the sun starts to show, the row is done and the ending is under way, so no further
        // doll is looked up or dragged.
        if ((await node(page, `${ROOT}level_2/sunshine`)).opacity > 0) break;
      }
      await page.waitForTimeout(700);
      const sun = await node(page, `${ROOT}level_2/sunshine`);
      assert(sun.opacity === 255, "the sun did not come out");

      await shot(page, artifacts, "order-2-end.png");
      const before = await node(page, `${ROOT}level_2`);
      await page.waitForTimeout(1800);
      // The sun was fully opaque just before the wait, so finding it at opacity 0 shows that the
      // stage has been set back to its start.
      const after = await node(page, `${ROOT}level_2/sunshine`);
      assert(before && after && after.opacity === 0, "the stage did not start afresh after its ending");
    },
  },
  {
    name: "journey: stage 14 swaps the cane halves until every cane is one colour",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "圣诞棍糖", scene: "game" });
      const content = `${ROOT}level_14/content`;
      await until(page, (p) => window.probe.node(p)?.children.length === 9, content, 5000);
      await page.waitForTimeout(400);
      // Worked out once for all the screenshots below, so the canvas must keep its size and place
      // on the page throughout.
      const toPx = await screenMap(page);
      // Canes left of i are already one colour. Only hooks are dragged, so each turn takes a new
      // screenshot to read where the colours are now.
      for (let i = 0; i < 9; i++) {
        const img = await shot(page, artifacts, i === 3 ? "order-14-mid.png" : "order-14-now.png");
        const canes = [];
        for (let c = 0; c < 9; c++) {
          const hook = await node(page, `${content}/cane${c + 1}/1`);
          const stick = await node(page, `${content}/cane${c + 1}/2`);
          canes.push({
            hook,
            top: stemColour(img, toPx, hook, -30),
            bottom: stemColour(img, toPx, stick, 0),
          });
        }
        if (canes[i].top === canes[i].bottom) continue;
        // Searching only to the right leaves finished canes alone. With hooks red, green, blue
        // over stems green, red, blue, cane 1 takes the green hook from cane 2, and the swap
        // completes both. A failed search gives -1, which the assert below catches.
        const j = canes.findIndex((c, k) => k > i && c.top === canes[i].bottom);
        assert(j > i, `no hook of colour ${canes[i].bottom} left for cane ${i + 1}`);
        const from = canes[j].hook;
        const to = canes[i].hook;
        await drag(
          page,
          { x: from.worldX, y: from.worldY },
          { x: to.worldX + 6, y: to.worldY - 4 },
          10,
          7,
          0,
        );
        await page.waitForTimeout(450);
        // The win ends the loop here, before another screenshot could read colours through the
        // overlay.
        if (await page.evaluate(() => window.probe.find("gongxi").length > 0)) break;
      }
      await overlayThenReload(page, artifacts, 14, "order");
    },
  },
  {
    name: "journey: stage 31 turns the antenna until the picture comes in",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "找到信号", scene: "game" });
      const antenna = `${ROOT}level_31/tianxian`;
      const faint = `${ROOT}level_31/screen/xuehua2`;
      await until(page, (p) => !!window.probe.node(p), antenna, 5000);
      await page.waitForTimeout(300);
      const a = await node(page, antenna);
      // Along the rod, wherever it points (angles turn counter-clockwise).
      const rad = (a.angle * Math.PI) / 180;
      // At angle 0 the rod points straight up, so its direction is (-sin, cos). At 30 degrees the
      // grip lies 75 units left of and about 130 above the pivot.
      const grip = { x: a.worldX - Math.sin(rad) * 150, y: a.worldY + Math.cos(rad) * 150 };
      await touch(page, "start", grip.x, grip.y);
      // Sweep right to the stop, then left, until the picture flickers in.
      let x = grip.x;
      let found = false;
      let dir = 0;
      // Moving right lowers the angle towards -88, and moving left raises it towards 28. The
      // finger stays down and x carries over between the passes, so the second sweep starts where
      // the first one turned.
      for (const [step, stop] of [
        [8, -88],
        [-8, 28],
      ]) {
        dir = step;
        for (let i = 0; i < 200 && !found; i++) {
          await touch(page, "move", (x += step), grip.y);
          // The flag is read a frame after the move, so that the stage has had a chance to act on
          // it.
          await waitFrames(page, 1);
          found = (await node(page, faint)).active;
          // At a stop the moves are refused: turn back from there.
          const angle = (await node(page, antenna)).angle;
          if (step > 0 ? angle <= stop : angle >= stop) break;
        }
        if (found) break;
      }
      assert(found, "the picture never came in");
      // Three more degrees the same way, well inside the window.
      for (let i = 0; i < 3; i++) await touch(page, "move", (x += dir), grip.y);
      await waitFrames(page, 3);
      await shot(page, artifacts, "tv-31-mid.png");
      await touch(page, "end", x, grip.y);
      await overlayThenReload(page, artifacts, 31, "tv");
    },
  },
];

journeys.push({
  name: "journey: stage 3 plugs in the television and zaps its channels",
  async run({ page, url, artifacts }) {
    await enterByCard(page, url, { label: "电视", scene: "game" });
    const stage = `${ROOT}level_3`;
    await until(page, (p) => !!window.probe.node(p), `${stage}/handle`, 5000);
    await page.waitForTimeout(300);
    const handle = await node(page, `${stage}/handle`);
    const socket = await node(page, `${stage}/chazuo`);
    // Halfway first: the plug stays where it is let go, the cable hanging from it.
    const half = { x: (handle.worldX + socket.worldX) / 2, y: socket.worldY + 120 };
    await drag(page, { x: handle.worldX, y: handle.worldY }, half, 14, 7, 0);
    await page.waitForTimeout(300);
    await shot(page, artifacts, "tv-3-mid.png");
    await drag(page, half, { x: socket.worldX + 5, y: socket.worldY + 4 }, 14, 7, 0);
    await page.waitForTimeout(400);
    // The cable was let go about 6.4 units off the socket's centre, so a distance under 1 proves
    // that the plug snapped in and was not merely left nearby.
    const plug = await node(page, `${stage}/chatou`);
    assert(
      Math.hypot(plug.worldX - socket.worldX, plug.worldY - socket.worldY) < 1,
      "the plug is not in the socket",
    );
    const knob = await node(page, `${stage}/kaiguan`);
    await page.evaluate(([x, y]) => window.probe.tap(x, y), [knob.worldX, knob.worldY]);
    await page.waitForTimeout(1200);
    assert((await node(page, `${stage}/screen/xuehua`)).active, "the set did not switch on");
    await shot(page, artifacts, "tv-3-on.png");
    const up = await node(page, `${stage}/anniu/up`);
    await page.evaluate(([x, y]) => window.probe.tap(x, y), [up.worldX, up.worldY]);
    await waitFrames(page, 4);
    assert((await node(page, `${stage}/screen/xuehua2`)).active, "the channel did not change");
    await shot(page, artifacts, "tv-3-end.png");
  },
});
