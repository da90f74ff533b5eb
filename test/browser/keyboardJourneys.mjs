// Journey through the keyboard, entered from its card in the mode select: a sentence typed, the
// code word and Enter, the hidden runner played to a game over, and played again.
// Screenshots: artifacts/j-toy20-*.png.
import { assert, shot, until, waitFrames } from "./helpers.mjs";
import { closeExplanation, drag, homeToSelect, tapCard, waitScene } from "./gameNav.mjs";

const TOY = "Canvas/content/level20";
const SCREEN = `${TOY}/displayerNode/mask`;
const GAME = `${SCREEN}/caiDan`;

/**
 * The function is serialised and runs inside the page, so it cannot see constants of this module
 * such as TOY: whatever it needs must go in through `arg`.
 */
const probe = (page, fn, arg) => page.evaluate(fn, arg);
/**
 * Null means the label is not there. The text may end in a "|", which the checks on it have to
 * allow for.
 */
const screenText = (page) => probe(page, (p) => window.probe.node(p + "/Label")?.text ?? null, SCREEN);

/** Where each key is on screen, by the name it types (punctuation keys by their first child). */
async function keyPoints(page) {
  return probe(
    page,
    (toy) => {
      const out = {};
      for (let r = 1; r <= 5; r++) {
        const row = window.probe.node(`${toy}/computerNode/line${r}`);
        for (const name of row.children) {
          if (name === "common") continue;
          const k = window.probe.node(`${toy}/computerNode/line${r}/${name}`);
          // Rows are read from line1 to line5, and a name met twice keeps its first position. The
          // points are read once and reused for the whole journey, so they hold only while the
          // keyboard stays where it is.
          out[name] ??= { x: k.worldX, y: k.worldY };
        }
      }
      return out;
    },
    TOY,
  );
}

async function press(page, keys, name) {
  const k = keys[name];
  assert(k, `no key ${name}`);
  await probe(page, ([x, y]) => window.probe.tap(x, y), [k.x, k.y]);
  await waitFrames(page, 2);
}

/**
 * Space and full stop are looked up as "space" and "dot"; any other character must equal a key's
 * name exactly, or `press` fails. Each press is awaited, which keeps the characters in order.
 */
const typeWord = async (page, keys, word) => {
  for (const ch of word) await press(page, keys, ch === " " ? "space" : ch === "." ? "dot" : ch);
};

/** Scrolls the mode select until the card called `label` is on screen. */
async function cardInView(page, label) {
  for (let i = 0; i < 16; i++) {
    const at = await probe(
      page,
      (text) => {
        const l = window.probe.find("name").find((n) => n.text === text);
        return l ? { x: l.worldX, y: l.worldY } : null;
      },
      label,
    );
    assert(at, `no card "${label}"`);
    if (at.x > 180 && at.x < 540) return;
    // Aims to bring the card to x 360, moving at most 400 per drag. A card at 900 gives -540, cut
    // to -400, so the finger goes from 560 to 160; one at 600 gives -240, from 480 to 240.
    const dx = Math.max(-400, Math.min(400, 360 - at.x));
    await drag(page, { x: 360 - dx / 2, y: at.y + 80 }, { x: 360 + dx / 2, y: at.y + 80 });
    // The list needs time to settle, because the next pass measures the card again and drags by
    // what it finds.
    await page.waitForTimeout(600);
  }
}

/** Spikes on their way, in the figure's frame: how far ahead of the figure each one is. */
const spikesAhead = (page) =>
  probe(
    page,
    (game) => {
      const ren = window.probe.node(game + "/changJing/ren");
      return window.probe
        .find("dici")
        .filter((n) => n.worldX < 2000)
        .map((n) => n.worldX - ren.worldX)
        .filter((d) => d > -30);
    },
    GAME,
  );

export const journeys = [
  {
    name: "journey: keyboard — a sentence typed, the code word opens the runner, played to a game over and again",
    async run({ page, url, artifacts }) {
      await page.goto(`${url}?probe=1&host=sim`);
      await waitScene(page, "Home", 40000);
      await homeToSelect(page);
      await cardInView(page, "键盘");
      await shot(page, artifacts, "j-toy20-card.png");
      await tapCard(page, "键盘");
      await waitScene(page, "Game_jieYa", 20000);
      await closeExplanation(page);
      await waitFrames(page, 10);
      const keys = await keyPoints(page);
      assert(Object.keys(keys).length >= 45, `${Object.keys(keys).length} named keys`);

      await typeWord(page, keys, "HELLO WORLD.");
      await press(page, keys, "Enter");
      // Twelve characters, a line break and these eleven make 24, the number of Backspaces that
      // clears the screen further down. Changing either sentence means changing that count and the
      // expected text.
      await typeWord(page, keys, "I TYPE 2027");
      // Two fingers hold two keys down while the screen keeps what was typed.
      await probe(
        page,
        ([a, b]) => {
          // Separate ids make these two fingers, and both start in one call so that the keys are
          // down together.
          window.probe.touch(11, "start", a.x, a.y);
          window.probe.touch(12, "start", b.x, b.y);
        },
        [keys.F, keys.J],
      );
      await waitFrames(page, 8);
      const down = await probe(page, (toy) => window.probe.node(toy + "/computerNode/line3/F").y, TOY);
      assert(down === -6, `a held key stands at y ${down}`);
      await shot(page, artifacts, "j-toy20-keysdown.png");
      await probe(page, () => {
        // The ids, not the coordinates, tie these ends to the two starts above.
        window.probe.touch(11, "end", 0, 0);
        window.probe.touch(12, "end", 0, 0);
      });
      // The held F and J each typed a character; taking both away must leave exactly the two lines
      // typed before.
      for (let i = 0; i < 2; i++) await press(page, keys, "Backspace");
      const typed = await screenText(page);
      assert(/^HELLO WORLD\.\nI TYPE 2027\|?$/.test(typed), `the screen shows ${JSON.stringify(typed)}`);
      await shot(page, artifacts, "j-toy20-typed.png");

      // The code word counts only as the whole text.
      for (let i = 0; i < 24; i++) await press(page, keys, "Backspace");
      assert((await screenText(page)).replace("|", "") === "", "the text was not cleared");
      await typeWord(page, keys, "PLAYMINIGAMES");
      await shot(page, artifacts, "j-toy20-codeword.png");
      await press(page, keys, "Enter");
      await until(page, (g) => window.probe.node(g)?.active === true, GAME, 3000);

      // Jump the spikes for a while, then let one through.
      const start = Date.now();
      let jumps = 0;
      let midShot = false;
      while (Date.now() - start < 7000) {
        const ahead = await spikesAhead(page);
        // A spike 100 ahead triggers a press, one at 120 or 30 does not. A spike still in this
        // range on the next pass triggers another, so `jumps` counts presses, not spikes cleared.
        if (ahead.some((d) => d > 40 && d < 110)) {
          await press(page, keys, "space");
          jumps++;
        }
        if (!midShot && Date.now() - start > 3500) {
          await shot(page, artifacts, "j-toy20-runner.png");
          midShot = true;
        }
        await waitFrames(page, 1);
      }
      // Read while the run may still be going on, so it is only a lower bound for the final
      // result.
      const score = Number(await probe(page, (g) => window.probe.node(g + "/Label_score").text, GAME));
      assert(jumps > 0, "no spike came by to jump");
      // Nothing presses space from here on, so a coming spike ends the run.
      await until(page, (g) => window.probe.node(g + "/gameOver")?.active === true, GAME, 15000);
      await waitFrames(page, 10);
      await shot(page, artifacts, "j-toy20-over.png");
      // All three values come from one call, so they describe the same moment. A record without
      // this entry gives undefined, which fails the comparison with the shown best.
      const result = await probe(
        page,
        (g) => ({
          max: Number(window.probe.node(g + "/gameOver/Label_max").text),
          now: Number(window.probe.node(g + "/gameOver/Label_now").text),
          saved: window.probe.record()?.maxScore?.jianPanCaiDan,
        }),
        GAME,
      );
      assert(
        result.now >= score && result.max >= result.now,
        `result ${JSON.stringify(result)} after ${score}`,
      );
      assert(result.saved === result.max, `saved best ${result.saved}, shown ${result.max}`);

      // Again by the button, and once more by Enter.
      assert(
        await probe(page, (g) => window.probe.click(g + "/gameOver/chongWan"), GAME),
        "chongWan not clickable",
      );
      await until(page, (g) => window.probe.node(g + "/gameOver")?.active === false, GAME, 3000);
      // A spike below x 2000 shows that the new run is really sending obstacles, not just that the
      // panel has closed.
      await until(page, () => window.probe.find("dici").some((n) => n.worldX < 2000), null, 5000);
      await waitFrames(page, 40);
      await shot(page, artifacts, "j-toy20-replay.png");
      await until(page, (g) => window.probe.node(g + "/gameOver")?.active === true, GAME, 20000);
      await press(page, keys, "Enter");
      await until(page, (g) => window.probe.node(g + "/gameOver")?.active === false, GAME, 3000);
      // Read straight after the panel closes, before the new run has had time to score. A score
      // carried over from the last run would show here.
      const again = await probe(page, (g) => window.probe.node(g + "/Label_score").text, GAME);
      assert(again === "0", `a new game starts at ${again}`);
    },
  },
];
