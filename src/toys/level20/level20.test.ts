/*
 * Drives the level 20 toy from the outside: it boots the room, taps keys at their world positions
 * and reads the results back from labels, node positions, played sounds and the saved record. Most
 * tests go through `open`, which gives the typing screen, or `runner`, which goes on to type the
 * code word and press Enter to start the hidden game. Small readers such as `board`, `screen` and
 * `level` look nodes up by path on every call, so the node names and nesting built in the prefab
 * are part of what is tested. Game tests steer chance out of the way by setting the score or spawn
 * timer directly and by placing obstacles with `meet`. Time moves on through `h.frame` and
 * `h.advance`, so the order of touches and advances matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Harness } from "../../../test/harness";
import { bootRoom, type RoomBootOptions } from "../../../test/kits/room";
import { director, instantiate, type Node } from "../../engine/core";
import { Label } from "../../engine/ui";
import { setHiddenGoalHook } from "../host/contract";
import { Keyboard, RUNNER_GOAL } from "./Keyboard";
import { player_jianPan_caiDan } from "./player_jianPan_caiDan";
import { capPicture, KEYBOARD_PICTURES } from "./art";
import { ROWS as ROWS_DEF } from "./keys";
import { isCodeWord, screenText, spawnInterval } from "./rules";

// The director is shared by the whole test file, so it is reset between tests to keep one test's
// room from carrying over into the next.
afterEach(() => director.reset());

const TOY = "Canvas/content/level20";
const ROWS = `${TOY}/computerNode`;
const GAME = `${TOY}/displayerNode/mask/caiDan`;

const board = (h: Harness) => h.get(TOY).getComponent(Keyboard)!;
/**
 * This label's component is switched off and its child rows do the drawing, but its string still
 * holds the full visible screen, cursor included.
 */
const screen = (h: Harness) => h.get(`${TOY}/displayerNode/mask/Label`).getComponent(Label)!;
/**
 * Counts key sounds since the last `clearCalls`. Sounds such as "getScore" and "mistake" don't
 * start with "keyboard" and stay out of the count.
 */
const clicks = (h: Harness) => h.audio.effectsPlayed().filter((c) => c.startsWith("keyboard")).length;
const ren = (h: Harness) => h.get(`${GAME}/changJing/ren`);
const level = (h: Harness) => h.get(`${GAME}/changJing/levelNode`);
const text = (h: Harness, path: string) => h.get(path).getComponent(Label)!.string;

/** The key called `name` (a "common" key by its first child's name); `nth` for the second Shift. */
function key(h: Harness, name: string, nth = 0): Node {
  // Collects matches row by row from the top, left to right within a row, so `nth` follows the
  // board's order: 0 is the upper or left one of two equal names. A "common" key carries its own
  // name on the cap, which the prefab adds as its first child.
  const found: Node[] = [];
  for (let r = 1; r <= 5; r++)
    for (const k of h.get(`${ROWS}/line${r}`).children)
      if ((k.name === "common" ? k.children[0].name : k.name) === name) found.push(k);
  // Throwing here names the key at fault; otherwise a mistyped name would surface later as an
  // undefined node inside `centre`.
  if (!found[nth]) throw new Error(`no key ${name}`);
  return found[nth];
}

const centre = (k: Node) => k.getBoundingBoxToWorld().center;
/** How far the key has gone down. */
const sunk = (k: Node) => 0 - k.y;

function type(h: Harness, ...names: string[]): void {
  // Looks each key up again by name and taps its middle, so presses go through real touch input
  // and hit testing rather than a call into the board.
  for (const n of names) {
    const c = centre(key(h, n));
    h.tap(c.x, c.y);
  }
}
/**
 * Splits the word into single characters, so it suits only characters that are themselves key
 * names, such as capitals. Blank, dot and the like need `type` with the key's name.
 */
const typeWord = (h: Harness, word: string) => type(h, ...[...word]);

async function open(o: RoomBootOptions = {}): Promise<Harness> {
  // The fixed seed makes random choices repeat from run to run. `o` is spread last, so a test can
  // override the seed or supply its own record.
  const h = await bootRoom({ toy: 20, seed: 20, ...o });
  await h.frame();
  // Forgets whatever played during boot, so click counts start at zero.
  h.audio.clearCalls();
  return h;
}

/** Into the runner by the code word, with the figure parked out of the way unless told. */
async function runner(o: RoomBootOptions = {}, park = true): Promise<Harness> {
  const h = await open(o);
  // These 13 letters and the Enter leave 14 clicks in the sound log, because the log was cleared
  // earlier, in `open`. Tests that count clicks in the runner must subtract them.
  typeWord(h, "PLAYMINIGAMES");
  type(h, "Enter");
  expect(board(h).isCanDanLevel).toBe(true);
  // Far outside the strip that obstacles cross, the figure can touch neither spike nor coin, so a
  // long run can't end early or change its score.
  if (park) ren(h).x = -5000;
  return h;
}

/** A spike or coin put straight in front of the figure's face. */
function meet(h: Harness, name: "dici" | "jinbi", ahead = 0): void {
  // Looks for the template directly under the toy's root, while the prefab builds it inside
  // "levelNode". It is therefore found there only once a game has started, so call this after
  // `runner`.
  const template = h.get(TOY).getChildByName(name)!;
  const n = instantiate(template);
  // The figure and "levelNode" share a parent and "levelNode" has no x offset, so the figure's x
  // can be used as it is. With `ahead` 0 the two overlap at once and the next frame reports the
  // collision.
  n.setPosition(ren(h).x + ahead, 0);
  level(h).addChild(n);
}

describe("keyboard toy: typing", () => {
  it("draws every key with a keycap picture the toy declares, over a body as wide as its cell", async () => {
    const h = await open();
    for (const row of ROWS_DEF)
      for (const def of row) expect(KEYBOARD_PICTURES).toContain(capPicture(def.tone, def.units));
    const rows = [1, 2, 3, 4, 5].map((r) => h.get(`${ROWS}/line${r}`).children);
    expect(rows.map((r) => r.length)).toEqual(ROWS_DEF.map((r) => r.length));
    // A row's cells must add up to 14.5 units of 47, that is 681.5, so a wrong key width in any
    // row shows up as a gap or an overhang.
    for (const r of rows) expect(r.reduce((w, k) => w + k.width, 0)).toBeCloseTo(14.5 * 47, 3);
  });

  it("types capitals, digits and the named keys' characters, with the cursor after them", async () => {
    const h = await open();
    expect(screen(h).string).toBe("|");
    type(h, "H", "I", "space", "7", "dot", "why", "xieGang", ";", "-", "[");
    // The "xieGang" key types the same "|" that serves as cursor. `nowText` holds only the typed
    // one, while the screen's string ends with one more.
    expect(board(h).nowText).toBe("HI 7.?|;-[");
    expect(screen(h).string).toBe("HI 7.?|;-[|");
    type(h, "Backspace", "Backspace");
    expect(board(h).nowText).toBe("HI 7.?|;");
    // Ten typing keys and two Backspaces: every press clicks, whether it adds or removes text.
    expect(clicks(h)).toBe(12);
  });

  it("does nothing but click on Backspace with no text", async () => {
    const h = await open();
    type(h, "Backspace");
    expect(board(h).nowText).toBe("");
    expect(clicks(h)).toBe(1);
  });

  it("changes nothing by Shift or CapsLock: only capitals, held or toggled", async () => {
    const h = await open();
    type(h, "CapsLock", "A", "CapsLock", "Tab", "Ctrl", "Alt", "Win", "Menu", "Shift", "B");
    const shift = centre(key(h, "Shift", 1));
    // Finger 5 keeps the second Shift down while `type` taps with another finger, which is what
    // tells held from toggled.
    h.touch(5, "start", shift.x, shift.y);
    type(h, "C", "1");
    h.touch(5, "end", shift.x, shift.y);
    expect(board(h).nowText).toBe("ABC1");
    // Ten taps, the held Shift and two more taps make 13, so keys that type nothing still click.
    expect(clicks(h)).toBe(13);
  });

  it("breaks the line on Enter and shows the last lines of a long text, the cursor after the last character", async () => {
    const h = await open();
    type(h, "A", "Enter", "B");
    expect(screen(h).string).toBe("A\nB|");
    // The text becomes "A", "B", eleven empty lines and 40 Qs. At 34 columns the Qs wrap into 34
    // and 6, which makes 15 rows, of which the last 9 are shown.
    for (let i = 0; i < 12; i++) type(h, "Enter");
    typeWord(h, "Q".repeat(40));
    const lines = screen(h).string.split("\n");
    expect(lines).toHaveLength(9);
    expect(lines.slice(-2)).toEqual(["Q".repeat(34), "Q".repeat(6) + "|"]);
  });

  it("draws the screen row by row, each row its line of the screen's text, the rest empty", async () => {
    const h = await open();
    const rows = () =>
      h.get(`${TOY}/displayerNode/mask/Label`).children.map((r) => r.getComponent(Label)!.string);
    type(h, "A", "Enter", "B");
    expect(rows()).toEqual(["A", "B|", "", "", "", "", "", "", ""]);
    for (let i = 0; i < 12; i++) type(h, "Enter");
    typeWord(h, "Q".repeat(40));
    expect(rows()).toEqual(screen(h).string.split("\n"));
    // Past the 0.8 s blink, so the last row loses its cursor; the Backspace that follows brings it
    // back along with the shortened text.
    await h.advance(0.85);
    expect(rows().at(-1)).toBe("Q".repeat(6));
    type(h, "Backspace");
    expect(rows().slice(-2)).toEqual(["Q".repeat(34), "Q".repeat(5) + "|"]);
  });

  it("keeps the whole screen on its switched-off label, measured when asked and when switched on", async () => {
    const h = await open();
    const whole = screen(h);
    expect(whole.enabled).toBe(false);
    // The layout has to be worked out on request here, since a switched-off label isn't drawn.
    expect(whole.getLayout().lines).toEqual(["|"]);
    type(h, "A", "Enter", "B", "C");
    expect(whole.getLayout().lines).toEqual(["A", "BC|"]);
    // The same text on a label that was never switched off: the size the screen's node must get.
    const twin = instantiate(whole.node);
    // The copy brings the row labels along; they go, so that the twin is just one plain label with
    // the same text.
    twin.removeAllChildren();
    twin.getComponent(Label)!.enabled = true;
    h.get(TOY).addChild(twin);
    await h.frame();
    const size = () => [whole.node.width, whole.node.height];
    const twinSize = [twin.width, twin.height];
    whole.enabled = true;
    await h.frame();
    expect(size()).toEqual(twinSize);
    expect(whole.getLayout().lines).toEqual(["A", "BC|"]);
    whole.enabled = false;
  });

  // Each row gives text, columns, rows and the expected screen. In the first, 999 characters at 4
  // columns make 249 full rows and a rest of 3, so the last two rows are "AAAA" and "AAB".
  // Wrapping counted back from the end would cut them differently. A line that fills its row
  // exactly pushes the cursor to a new row, which then counts as one of the rows shown.
  it.each([
    ["a long line wrapped from its own start", "A".repeat(998) + "B", 4, 2, "AAAA\nAAB|"],
    ["many short lines", Array.from({ length: 500 }, (_, i) => String(i % 10)).join("\n"), 4, 3, "7\n8\n9|"],
    ["empty lines kept", "X\n\n\n", 4, 3, "\n\n|"],
    ["a full line, the cursor on the next", "ABCD", 4, 3, "ABCD\n|"],
    ["fewer lines than rows", "AB\nC", 4, 3, "AB\nC|"],
    ["no text", "", 4, 3, "|"],
    ["a line break last", "AB\n", 4, 3, "AB\n|"],
    ["full lines only, the last one the cursor's", "ABCDEFGH\nIJKL", 4, 2, "IJKL\n|"],
  ])("shows the last rows of %s", (_what, text, cols, rows, shown) => {
    expect(screenText(text, true, cols, rows)).toBe(shown);
    // Without the cursor just the final "|" goes. The row it stood on stays, even if empty, so the
    // text doesn't jump up and down as the cursor blinks.
    expect(screenText(text, false, cols, rows)).toBe(shown.slice(0, -1));
  });

  it("blinks the cursor every 0.8 s without a key, and a key shows it again at once", async () => {
    const h = await open();
    type(h, "O", "K");
    // The cursor changes at 0.8, 1.6 and 2.4 s; the checks fall at 0.75, 0.85, 1.65 and 2.45 s,
    // just beside those moments.
    await h.advance(0.75);
    expect(screen(h).string).toBe("OK|");
    await h.advance(0.1);
    expect(screen(h).string).toBe("OK");
    await h.advance(0.8);
    expect(screen(h).string).toBe("OK|");
    await h.advance(0.8);
    expect(screen(h).string).toBe("OK");
    // Shift types nothing, yet it shows the cursor and starts the 0.8 s afresh, so the cursor is
    // still there 0.75 s later.
    type(h, "Shift");
    expect(screen(h).string).toBe("OK|");
    await h.advance(0.75);
    expect(screen(h).string).toBe("OK|");
  });

  it("sends a key down 6 units while a finger holds it and back when it lifts; each finger holds its own key", async () => {
    const h = await open();
    const a = key(h, "A");
    const s = key(h, "S");
    h.touch(1, "start", centre(a).x, centre(a).y);
    h.touch(2, "start", centre(s).x, centre(s).y);
    await h.advance(0.1);
    expect([sunk(a), sunk(s)]).toEqual([6, 6]);
    const dimmed = (k: Node) => k.children[0].color.r < 255;
    expect([dimmed(a), dimmed(s)]).toEqual([true, true]);
    // The finger lifts at (0, 0), away from the key. The release must go by which key this finger
    // held, not by where it ended.
    h.touch(1, "end", 0, 0);
    await h.advance(0.1);
    expect([sunk(a), sunk(s)]).toEqual([0, 6]);
    expect([dimmed(a), dimmed(s)]).toEqual([false, true]);
    h.touch(2, "end", 0, 0);
    await h.advance(0.1);
    // `toBe` tells 0 from -0, which is why `sunk` subtracts from 0 instead of negating y.
    expect(sunk(s)).toBe(0);
    expect(board(h).nowText).toBe("AS");
  });

  it("moves a key down over a few frames, and back from wherever it stood when lifted early", async () => {
    const h = await open();
    const g = key(h, "G");
    h.touch(1, "start", centre(g).x, centre(g).y);
    await h.frame();
    const first = sunk(g);
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(6);
    h.touch(1, "end", 0, 0);
    // One frame after lifting, the key must be between its turning point and rest: it neither
    // finishes the way down first nor snaps back.
    await h.frame();
    expect(sunk(g)).toBeLessThan(first);
    expect(sunk(g)).toBeGreaterThan(0);
    await h.advance(0.1);
    expect(sunk(g)).toBe(0);
    // Pressed again at once, it goes all the way down again.
    h.tap(centre(g).x, centre(g).y);
    // No frame passes between the tap's release and this press, so the new press must take over
    // from the return movement. The finger stays down, which keeps the key at 6.
    h.touch(2, "start", centre(g).x, centre(g).y);
    await h.advance(0.1);
    expect(sunk(g)).toBe(6);
  });

  it("slides from key to key, pressing each key entered once and none off the keys", async () => {
    const h = await open();
    const from = centre(key(h, "Q"));
    const to = centre(key(h, "T"));
    h.touch(1, "start", from.x, from.y);
    // Small steps with a frame after each, so that the finger lands on every key between Q and T
    // instead of jumping over one.
    for (let i = 1; i <= 24; i++) {
      h.touch(1, "move", from.x + ((to.x - from.x) * i) / 24, from.y);
      await h.frame();
    }
    h.touch(1, "move", to.x, 1200);
    expect(sunk(key(h, "T"))).toBe(6);
    h.touch(1, "end", to.x, 1200);
    expect(board(h).nowText).toBe("QWERT");
    // A tap away from the keys adds no click, so the count stays at the five keys slid over.
    h.tap(360, 900);
    expect(clicks(h)).toBe(5);
  });
});

describe("keyboard toy: the code word", () => {
  // Enter compares the whole text, not its end or a part. A wrong letter does no lasting harm:
  // "PLAYMINIGAMEX", Backspace and S give the exact word again. Where the word doesn't match, the
  // typing screen stays.
  it.each([
    ["the word alone", [], "PLAYMINIGAMES", [], true],
    ["a trailing blank", [], "PLAYMINIGAMES", ["space"], false],
    ["a line break before it", ["Enter"], "PLAYMINIGAMES", [], false],
    ["a letter before it", [], "XPLAYMINIGAMES", [], false],
    ["a part of it", [], "PLAYMINIGAME", [], false],
    ["the word again after a slip put right", [], "PLAYMINIGAMEX", ["Backspace", "S"], true],
  ])("with %s, Enter starts the runner: %s", async (_what, before, word, after, starts) => {
    const h = await open();
    type(h, ...before);
    typeWord(h, word);
    type(h, ...after, "Enter");
    expect(board(h).isCanDanLevel).toBe(starts);
    expect(h.get(GAME).active).toBe(starts);
    expect(h.get(`${TOY}/displayerNode/mask/Label`).active).toBe(!starts);
  });

  // Asks the rule directly, because a line break right after the word can't be typed: that Enter
  // already starts the runner.
  it("takes a text with a trailing line break for no code word", () => {
    expect(isCodeWord("PLAYMINIGAMES\n")).toBe(false);
    expect(isCodeWord("PLAYMINIGAMES ")).toBe(false);
    expect(isCodeWord("PLAYMINIGAMES")).toBe(true);
  });

  it("puts the figure on the ground and shows score 0", async () => {
    const h = await runner({}, false);
    expect([ren(h).x, ren(h).y]).toEqual([-240, 40]);
    expect(text(h, `${GAME}/Label_score`)).toBe("0");
    expect(h.get(`${GAME}/gameOver`).active).toBe(false);
    // The code word is gone from the text once the game has started.
    expect(board(h).nowText).toBe("");
  });

  it("lets keys click and go down in the runner but type nothing", async () => {
    const h = await runner();
    const before = clicks(h);
    const a = key(h, "A");
    h.touch(1, "start", centre(a).x, centre(a).y);
    await h.advance(0.1);
    expect(sunk(a)).toBe(6);
    h.touch(1, "end", 0, 0);
    type(h, "B", "7", "dot", "Enter", "Backspace", "xieGang");
    // The held A and the six taps after it. Enter is among them and must not restart a game that
    // is still running.
    expect(clicks(h) - before).toBe(7);
    expect(board(h).nowText).toBe("");
    expect(h.get(`${TOY}/displayerNode/mask/Label`).active).toBe(false);
  });
});

describe("keyboard toy: the runner", () => {
  it("jumps 80 up and down again in 0.4 s on space, and not again while in the air", async () => {
    const h = await runner({}, false);
    type(h, "space");
    await h.advance(0.2);
    expect(ren(h).y).toBeCloseTo(120, 0);
    // Pressed at the top of the jump. Had it counted, the figure would not be back on the ground
    // 0.2 s later.
    type(h, "space");
    await h.advance(0.2);
    expect(ren(h).y).toBeCloseTo(40, 0);
    expect(ren(h).getComponent(player_jianPan_caiDan)!.isJumping).toBe(false);
  });

  it("scrolls spikes and coins left at 320 units/s and takes them away out of sight, reusing them", async () => {
    const h = await runner();
    await h.until(() => level(h).children.length > 0, 1, "a first spawn");
    const first = level(h).children[0];
    const x0 = first.x;
    // 320 units/s for 0.5 s is 160 units; the tolerance is half a unit.
    await h.advance(0.5);
    expect(x0 - first.x).toBeCloseTo(160, 0);
    await h.advance(6);
    // Holds node identities, so a node that is taken away and used again counts once. Without
    // reuse, ten seconds at 0.75 s would bring about 13 different nodes.
    const seen = new Set<Node>();
    for (let i = 0; i < 600; i++) {
      await h.frame();
      for (const n of level(h).children) seen.add(n);
      expect(level(h).children.every((n) => n.x >= -380)).toBe(true);
    }
    // Ten seconds of spawns at one every 0.75 s, but only as many nodes as are on their way at once.
    expect(seen.size).toBeLessThan(10);
  });

  // The interval shrinks from 0.75 s at score 0 to 0.25 s at 100 and stays there. Without that
  // floor, high scores would reach zero or below.
  it.each([
    [0, 0.75],
    [50, 0.5],
    [100, 0.25],
    [150, 0.25],
    [400, 0.25],
  ])("spawns every %s-score interval: %s s, never stopping", async (score, gap) => {
    expect(spawnInterval(score)).toBeCloseTo(gap, 6);
    const h = await runner();
    board(h).nowScore = score;
    const spawnedAt: number[] = [];
    let count = 0;
    let t = 0;
    // Makes the next spawn due almost at once. The gaps after it then follow the score just set,
    // not the interval the game started with.
    board(h).time_addWuPin = 0.001;
    for (let i = 0; i < 240; i++) {
      await h.frame();
      t += 1 / 60;
      const now = level(h).children.length;
      // A rise in the number of children marks a spawn. `count` follows falls too, so an obstacle
      // leaving doesn't hide the spawns after it.
      if (now > count) spawnedAt.push(t);
      count = now;
    }
    const gaps = spawnedAt.slice(1).map((s, i) => s - spawnedAt[i]);
    expect(gaps.length).toBeGreaterThanOrEqual(3);
    // One decimal allows 0.05 s, or three frames, since a spawn can only fall on a frame.
    for (const g of gaps) expect(g).toBeCloseTo(gap, 1);
  });

  it.each([
    [true, false],
    [false, true],
  ])("clears a spike coming at it by jumping in time (jump %s: game over %s)", async (jump, over) => {
    const h = await runner({}, false);
    // Puts the next spawn off beyond the test, so the placed spike is the one obstacle in play.
    board(h).time_addWuPin = 99;
    // At 320 units/s, 70 units take about 0.22 s, close to the top of the jump at 0.2 s. After 0.6
    // s the spike has moved 192 units and is well behind the figure.
    meet(h, "dici", 70);
    if (jump) type(h, "space");
    await h.advance(0.6);
    expect(board(h).isGameOver).toBe(over);
    if (!over) expect(level(h).children[0].x).toBeLessThan(ren(h).x - 40);
  });

  it("counts a coin with its sound and takes it away", async () => {
    const h = await runner({}, false);
    meet(h, "jinbi");
    await h.frame();
    expect(board(h).nowScore).toBe(1);
    expect(text(h, `${GAME}/Label_score`)).toBe("1");
    expect(h.audio.effectsPlayed()).toContain("getScore");
    // Looks only around the figure, as other coins may rightly be on their way further off.
    expect(level(h).children.some((n) => n.name === "jinbi" && Math.abs(n.x - ren(h).x) < 40)).toBe(false);
  });

  it("ends on a spike: everything stops, and 1.2 s later the result shows the best and this score", async () => {
    const h = await runner({}, false);
    board(h).nowScore = 4;
    meet(h, "dici");
    await h.frame();
    expect(board(h).isGameOver).toBe(true);
    expect(h.audio.effectsPlayed()).toContain("mistake");
    // Positions taken in the frame of the hit; comparing them 1.1 s later proves that scrolling
    // has stopped, and the ignored space shows the same for jumping.
    const xs = level(h).children.map((n) => n.x);
    type(h, "space");
    await h.advance(1.1);
    expect(level(h).children.map((n) => n.x)).toEqual(xs);
    expect(ren(h).y).toBe(40);
    expect(h.get(`${GAME}/gameOver`).active).toBe(false);
    // Brings the time since the hit from 1.1 s to 1.25 s, across the 1.2 s delay.
    await h.advance(0.15);
    expect(h.get(`${GAME}/gameOver`).active).toBe(true);
    expect(text(h, `${GAME}/gameOver/Label_max`)).toBe("4");
    expect(text(h, `${GAME}/gameOver/Label_now`)).toBe("4");
  });

  it.each([["Enter"], ["chongWan"]])("plays again by %s after a game over", async (how) => {
    const h = await runner({}, false);
    meet(h, "dici");
    // Longer than the 1.2 s delay, so the result window is open and its button can be clicked.
    await h.advance(1.3);
    if (how === "Enter") type(h, "Enter");
    else h.click(`${GAME}/gameOver/chongWan`);
    expect(board(h).isGameOver).toBe(false);
    expect(h.get(`${GAME}/gameOver`).active).toBe(false);
    expect(level(h).children).toHaveLength(0);
    expect([ren(h).x, ren(h).y]).toEqual([-240, 40]);
    // Long enough for a first spawn at 0.75 s, which shows that the spawn timer runs again after
    // the restart.
    await h.advance(2);
    expect(level(h).children.length).toBeGreaterThan(0);
  });

  it("keeps the game that ended when Enter restarts before its result shows", async () => {
    const h = await runner({}, false);
    board(h).nowScore = 6;
    meet(h, "dici");
    await h.frame();
    // Pressed during the 1.2 s wait. The waiting result must not open over the new game, yet the
    // score of 6 still has to reach the record.
    type(h, "Enter");
    await h.advance(1.5);
    expect(h.get(`${GAME}/gameOver`).active).toBe(false);
    expect((h.record()!.maxScore as { jianPanCaiDan: number }).jianPanCaiDan).toBe(6);
  });
});

describe("keyboard toy: the best score", () => {
  async function endWith(h: Harness, score: number): Promise<void> {
    board(h).nowScore = score;
    meet(h, "dici");
    // Waits past the result delay, so the labels are filled in and the best score is stored when
    // this returns.
    await h.advance(1.3);
  }

  it("is created when the record lacks it, and survives a restart", async () => {
    const h = await runner({ record: { maxScore: undefined } }, false);
    await endWith(h, 7);
    const stored = h.record()!;
    expect(stored.maxScore).toEqual({ jianPanCaiDan: 7 });

    // Boots a second room from what the first one saved, which stands in for closing and reopening
    // the game.
    const again = await runner({ record: stored as RoomBootOptions["record"] }, false);
    await endWith(again, 2);
    expect(text(again, `${GAME}/gameOver/Label_max`)).toBe("7");
    expect(text(again, `${GAME}/gameOver/Label_now`)).toBe("2");
    expect(again.record()!.maxScore).toEqual({ jianPanCaiDan: 7 });
  });

  // What counts is the best after the game, not the score just made: a stored 100 with a score of
  // 3 still calls the goal, while 99 with 0 doesn't.
  it.each([
    [99, 0, []],
    [40, 100, [RUNNER_GOAL]],
    [100, 3, [RUNNER_GOAL]],
  ])("calls the hidden goal from a best of 100 (stored %s, scored %s)", async (stored, score, goals) => {
    const h = await runner({ record: { maxScore: { jianPanCaiDan: stored } } }, false);
    const reached: number[] = [];
    // Set before the game ends, since the goal is reported then. Comparing the whole list also
    // catches a goal called twice.
    setHiddenGoalHook((g) => reached.push(g));
    await endWith(h, score);
    expect(reached).toEqual(goals);
  });
});
