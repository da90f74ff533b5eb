// Journeys through the music blocks and the piano, each entered from its card in the mode select.
// Screenshots: artifacts/j-toy14-*.png, artifacts/j-toy16-*.png.
import { assert, shot, until, waitFrames } from "./helpers.mjs";
import { drag, enterByCard } from "./gameNav.mjs";

const probe = (page, fn, arg) => page.evaluate(fn, arg);
const gold = (page) => probe(page, () => window.probe.record()?.gold ?? null);
/**
 * The same `id` on a start and a later end makes them one finger; different ids can be down
 * together.
 */
const touch = (page, id, phase, x, y) =>
  probe(page, ([i, ph, px, py]) => window.probe.touch(i, ph, px, py), [id, phase, x, y]);

/** Into the toy room from the toy's card; the test server answers the remote configuration. */
async function enterToy(page, url, label) {
  await enterByCard(page, url, { label, scene: "Game_jieYa" });
  await waitFrames(page, 5);
}

/**
 * Counts the light nodes whether active or not, while `lit` below counts only active ones.
 */
const lights = (page) => probe(page, () => window.probe.find("musicPiecePlayEffect").length);
const lit = (page) => probe(page, () => window.probe.find("musicPiece_on").filter((n) => n.active).length);

/** Hidden figure 2, rows from the top. */
const FIGURE = ["111000111", "001000100", "111000111", "100000001", "111010111"];

export const journeys = [
  {
    name: "journey: music blocks — a dragged row and column play with their lights, a drawn figure sets off the show",
    async run({ page, url, artifacts }) {
      await enterToy(page, url, "钢琴块");
      const pads = await probe(page, () =>
        window.probe.find("musicPiece").map((n) => ({ x: n.worldX, y: n.worldY })),
      );
      assert(pads.length === 144, `${pads.length} blocks`);
      // Relies on `find` listing the blocks row by row, twelve to a row: `at(2, 11)` is index 35.
      const at = (r, c) => pads[r * 12 + c];
      const before = await gold(page);
      await drag(page, at(2, 0), at(2, 11), 24, 3, 0);
      await drag(page, at(0, 5), at(11, 5), 24, 4, 0);
      // Twelve and twelve share the block at row 2, column 5, which must stay lit when the second
      // drag crosses it: 23, not 24.
      assert((await lit(page)) === 23, `${await lit(page)} blocks lit after a row and a column`);
      await until(page, () => window.probe.find("musicPiecePlayEffect").length >= 12, null, 5000);
      await shot(page, artifacts, "j-toy14-row.png");
      // The same drags again switch everything off.
      await drag(page, at(2, 0), at(2, 11), 24, 3, 0);
      await drag(page, at(0, 5), at(11, 5), 24, 4, 0);
      assert((await lit(page)) === 0, `${await lit(page)} blocks still lit`);
      let taps = 0;
      for (let r = 0; r < 5; r++)
        for (let c = 0; c < 9; c++)
          if (FIGURE[r][c] === "1") {
            // The figure's 5 by 9 cells land on rows 5 to 9 and columns 1 to 9, so its top left
            // cell is index 61. The board has to be dark beforehand, or leftover blocks would
            // spoil the drawing.
            const p = at(r + 5, c + 1);
            await probe(page, ([x, y]) => window.probe.tap(x, y), [p.x, p.y]);
            taps++;
          }
      // The figure has 6 + 2 + 6 + 2 + 7 = 23 marked cells, so 23 lights at once means the whole
      // figure is playing. A changed figure needs a new number here.
      await until(page, () => window.probe.find("musicPiecePlayEffect").length >= 23, null, 2000);
      await shot(page, artifacts, "j-toy14-show.png");
      // One coin per touch, however many blocks it crosses: four drags and 23 taps make 27.
      assert((await gold(page)) - before === 4 + taps, "coins do not equal touches");
      assert((await lights(page)) >= taps, "the show did not light every block");
    },
  },
  {
    name: "journey: piano — a chord shows its keys down, the nursery line sets off the playback under the stars",
    async run({ page, url, artifacts }) {
      await enterToy(page, url, "钢琴");
      // White keys are touched 180 off their node's y, black keys at their node's own position.
      const keys = await probe(page, () =>
        window.probe.find("baiItem").map((n) => ({ x: n.worldX, y: n.worldY - 180 })),
      );
      const black = await probe(page, () =>
        window.probe.find("heiItem").map((n) => ({ x: n.worldX, y: n.worldY })),
      );
      assert(keys.length === 8 && black.length === 5, `${keys.length} white and ${black.length} black keys`);
      const down = () => probe(page, () => window.probe.find("on").filter((n) => n.active).length);
      // The tune never reaches the top key: it is down only under a finger.
      const topDown = () => probe(page, () => window.probe.find("on")[7].active);
      // The three fingers stay down until the loop below lifts them, so all three keys count at
      // the same time. They have to be up before the tune starts.
      await touch(page, 1, "start", keys[0].x, keys[0].y);
      await touch(page, 2, "start", keys[4].x, keys[4].y);
      await touch(page, 3, "start", black[2].x, black[2].y);
      await waitFrames(page, 3);
      assert((await down()) === 3, `${await down()} keys down for three fingers`);
      await shot(page, artifacts, "j-toy16-chord.png");
      for (const id of [1, 2, 3]) await touch(page, id, "end", 0, 0);
      // The notes count from 1, so 6 is `keys[5]`. Each is a complete tap, and the two frames
      // after it keep repeated notes such as 1, 1 apart.
      for (const n of [1, 1, 5, 5, 6, 6, 5, 4, 4, 3, 3, 2, 2, 1]) {
        await probe(page, ([x, y]) => window.probe.tap(x, y), [keys[n - 1].x, keys[n - 1].y]);
        await waitFrames(page, 2);
      }
      // The stars turning active is the sign that the tune was recognised and the playback has
      // begun.
      await until(page, () => window.probe.find("xingxing")[0]?.active === true, null, 2000);
      await page.waitForTimeout(2500);
      await shot(page, artifacts, "j-toy16-playback.png");
      // A finger during the playback plays nothing.
      await touch(page, 5, "start", keys[7].x, keys[7].y);
      await waitFrames(page, 2);
      assert(!(await topDown()), "a touch during the playback pressed a key");
      // Lifted before the retries below, so that no old finger rests on the key they test.
      await touch(page, 5, "end", keys[7].x, keys[7].y);
      // The playback takes 20.6 s of game time; frames may run late here, so keep trying a key.
      await page.waitForTimeout(17000);
      let free = false;
      // The waits so far come to about 19.5 s, just short of the playback's end. Up to 40 tries,
      // half a second apart, cover the rest and leave some 20 s for late frames.
      for (let i = 0; i < 40 && !free; i++) {
        await touch(page, 6, "start", keys[7].x, keys[7].y);
        await waitFrames(page, 2);
        // Has to be read before the finger lifts, since the key is down only while it is held.
        // Every try is a new touch.
        free = await topDown();
        await touch(page, 6, "end", keys[7].x, keys[7].y);
        if (!free) await page.waitForTimeout(500);
      }
      assert(free, "after the playback a key does not go down");
      await shot(page, artifacts, "j-toy16-after.png");
    },
  },
];
