// The drag-to-place stages played through the production build from the mode select card to the
// completion overlay and the fresh copy after it. Screenshots: artifacts/place-*.png, one mid-play
// and one at the end of each.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { assert, shot, until } from "./helpers.mjs";
import { drag, enterByCard } from "./gameNav.mjs";

/**
 * Keyed by stage, then by piece name, with each home as [x, y] in the frame of the stage's content
 * node. The path is resolved from this module, so the working directory does not matter.
 */
const HOMES = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), "../../src/stages/place/homes.json"), "utf8"),
);
const node = (page, path) => page.evaluate((p) => window.probe.node(p), path);
const ROOT = "Canvas/game/";

async function overlayThenReload(page, artifacts, stage) {
  // The overlay pops in 0.7 s after the win: wait until it stands at its full size.
  await until(page, () => window.probe.find("wancheng").some((w) => w.scaleX > 0.99), null, 6000);
  await shot(page, artifacts, `place-${stage}-end.png`);
  await until(page, () => window.probe.find("gongxi").length === 0, null, 6000);
  // Checked only after gongxi has gone, because the played stage's own node could satisfy this
  // wait while the ending is still showing.
  await until(page, (p) => !!window.probe.node(p), `${ROOT}level_${stage}`, 4000);
  await page.waitForTimeout(300);
  await shot(page, artifacts, `place-${stage}-again.png`);
}

/** Drags the top-most loose piece home, one after another, until every piece is home. */
async function placeAll(page, artifacts, stage) {
  const content = `${ROOT}level_${stage}/content`;
  const homes = HOMES[stage];
  const total = Object.keys(homes).length;
  // A turn either ends with one more piece home or fails an assert, so the loop cannot spin on a
  // stuck piece. The count starts at zero, so the stage must begin with no piece already home, or
  // the last turns would find none loose.
  for (let placed = 0; placed < total;) {
    const box = await node(page, content);
    let piece = null;
    // The last child not yet home lies above every other loose piece.
    for (const name of [...box.children].reverse()) {
      const p = await node(page, `${content}/${name}`);
      // Compares local positions, the same frame as the homes table; a piece within 1 unit counts
      // as home.
      if (Math.hypot(p.x - homes[name][0], p.y - homes[name][1]) > 1) {
        piece = p;
        break;
      }
    }
    assert(piece, `stage ${stage}: ${total - placed} pieces left but none loose`);
    const [hx, hy] = homes[piece.name];
    await drag(
      page,
      { x: piece.worldX, y: piece.worldY },
      { x: box.worldX + hx, y: box.worldY + hy },
      8,
      7,
      60,
    );
    await page.waitForTimeout(350);
    const now = await node(page, `${content}/${piece.name}`);
    assert(Math.hypot(now.x - hx, now.y - hy) < 1, `stage ${stage}: piece ${piece.name} did not go home`);
    placed++;
    // Rounds up, so with 7 pieces the picture is taken after the fourth.
    if (placed === Math.ceil(total / 2)) await shot(page, artifacts, `place-${stage}-mid.png`);
  }
}

/**
 * Serves stages whose pieces are direct children of content and whose homes are in the table under
 * the same stage number. The title must match the card's label.
 */
const family = (stage, title) => ({
  name: `journey: stage ${stage} puts every piece in its place`,
  async run({ page, url, artifacts }) {
    await enterByCard(page, url, { label: title, scene: "game" });
    await until(page, (p) => !!window.probe.node(p), `${ROOT}level_${stage}/content`, 5000);
    await placeAll(page, artifacts, stage);
    await overlayThenReload(page, artifacts, stage);
  },
});

export const journeys = [
  family(4, "物品收纳"),
  family(29, "棒棒糖"),
  family(22, "名画"),
  family(27, "昆虫标本"),
  {
    name: "journey: stage 7 slides the parcel and sticks the waybill on it",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "快递单", scene: "game" });
      await until(page, (p) => !!window.probe.node(p), `${ROOT}level_7/xiang/kuang`, 5000);
      const box = await node(page, `${ROOT}level_7/xiang`);
      await drag(
        page,
        { x: box.worldX + 100, y: box.worldY + 100 },
        { x: box.worldX + 160, y: box.worldY - 60 },
        8,
        7,
        0,
      );
      const moved = await node(page, `${ROOT}level_7/xiang`);
      // The finger also went 60 units to the right, so an unchanged x shows that the sideways part
      // of the drag was dropped.
      assert(moved.x === box.x && moved.y < box.y, "the parcel did not slide straight down");
      await shot(page, artifacts, "place-7-mid.png");
      const piao = await node(page, `${ROOT}level_7/piao`);
      // The frame is a child of the parcel and moves with it, so its position is read after the
      // slide; one taken earlier would send the waybill to the old spot.
      const kuang = await node(page, `${ROOT}level_7/xiang/kuang`);
      await drag(page, { x: piao.worldX, y: piao.worldY }, { x: kuang.worldX + 8, y: kuang.worldY - 6 }, 10);
      await overlayThenReload(page, artifacts, 7);
    },
  },
  {
    name: "journey: stage 19 cools the fever with the patch",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "发热", scene: "game" });
      await until(page, (p) => !!window.probe.node(p), `${ROOT}level_19/tie`, 5000);
      const tie = await node(page, `${ROOT}level_19/tie`);
      const spot = await node(page, `${ROOT}level_19/mubiao`);
      // A stop short of the target, 100 units below it and 60 right of halfway, lets the bar be
      // checked before the win. The second drag starts from this same point, so the patch must
      // stay where it was let go.
      const mid = { x: (tie.worldX + spot.worldX) / 2 + 60, y: spot.worldY - 100 };
      await drag(page, { x: tie.worldX, y: tie.worldY }, mid, 8, 7, 0);
      const bar = await node(page, `${ROOT}level_19/biao/bar`);
      assert(bar.height < 300, "the thermometer did not fall as the patch neared");
      await shot(page, artifacts, "place-19-mid.png");
      await drag(page, mid, { x: spot.worldX, y: spot.worldY }, 8, 7, 0);
      await overlayThenReload(page, artifacts, 19);
    },
  },
  {
    name: "journey: stage 28 swipes cards until the right one pays",
    async run({ page, url, artifacts }) {
      await enterByCard(page, url, { label: "POS机", scene: "game" });
      await until(page, (p) => !!window.probe.node(p), `${ROOT}level_28/DetectionNode`, 5000);
      const spot = await node(page, `${ROOT}level_28/DetectionNode`);
      // The cards are tried from the top of the pile down. If none of them pays, the loop just
      // ends and the wait for the overlay below reports the failure.
      for (const name of ["card1", "card2", "card3"]) {
        const card = await node(page, `${ROOT}level_28/${name}`);
        await drag(page, { x: card.worldX, y: card.worldY }, { x: spot.worldX, y: spot.worldY }, 8);
        await page.waitForTimeout(700);
        if (name === "card1") await shot(page, artifacts, "place-28-mid.png");
        await page.waitForTimeout(900);
        // Read 1.6 s after the swipe, in two waits with the screenshot between them. The optional
        // chaining treats an absent mark as not paid.
        if ((await node(page, `${ROOT}level_28/posJi_2/zhengque`))?.opacity === 255) break;
        // A wrong card slides back beneath the others; the next one lies on top.
        await page.waitForTimeout(400);
      }
      await overlayThenReload(page, artifacts, 28);
    },
  },
];
