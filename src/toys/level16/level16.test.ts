/*
 * Plays the piano through simulated touches in a booted room and checks the clips sounded, the
 * keys' on and off pictures and the state `Piano` keeps. Each test opens its own room, picks keys
 * by row and place, and aims at points taken from their world boxes. The cases run from single
 * keys, slides and chords to the melody check, the timed playback and the limit on ringing notes.
 * The playback case depends on its time steps adding up around the tune's 20.6 s.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ParticleSystem } from "../../engine/anim";
import { director, type Node } from "../../engine/core";
import type { Harness } from "../../../test/harness";
import { setHiddenGoalHook } from "../host/contract";
import { bootRoom } from "../../../test/kits/room";
import { quPu_target } from "./melody";
import { MELODY_GOAL, Piano, type KeyNode } from "./Piano";

afterEach(() => {
  director.reset();
  // Without this the `console.log` spy of the playback test would stay in place for later tests.
  vi.restoreAllMocks();
});

const QIN = "Canvas/content/level16/qinNode";
const piano = (h: Harness) => h.get(QIN).getComponent(Piano)!;
const white = (h: Harness, i: number) => h.get(`${QIN}/Layout_bai`).children[i] as KeyNode;
const black = (h: Harness, i: number) => h.get(`${QIN}/Layout_hei`).children[i] as KeyNode;
/**
 * Both pictures must have switched, so a false result alone does not prove that the key is fully
 * up.
 */
const down = (k: Node) => k.getChildByName("on")!.active && !k.getChildByName("off")!.active;
const keySounds = (h: Harness) => h.audio.effectsPlayed().filter((c) => c.startsWith("Pianoforte_"));

/** A point on the white key's lower part, below the black keys. */
function whiteLow(k: Node): { x: number; y: number } {
  const b = k.getBoundingBoxToWorld();
  // Both rows share their top edge, and white keys are 520 tall against 320 for black ones, so the
  // lowest 200 units hold no black key; 60 up is well inside that strip.
  return { x: b.center.x, y: b.y + 60 };
}
const centre = (k: Node) => k.getBoundingBoxToWorld().center;

function playWhite(h: Harness, numbers: readonly number[]): void {
  for (const n of numbers) {
    // Melody numbers count from 1 and children from 0, so note 5 is the child at index 4.
    const p = whiteLow(white(h, n - 1));
    h.tap(p.x, p.y);
  }
}

async function open(): Promise<Harness> {
  const h = await bootRoom({ toy: 16 });
  await h.frame();
  // Drops the calls recorded while the room opened, so tests can compare whole lists of sounds.
  h.audio.clearCalls();
  return h;
}

describe("piano toy", () => {
  it("numbers eight white keys and five black keys, with the stars hidden", async () => {
    const h = await open();
    const p = piano(h);
    expect(p.Layout_bai!.children.map((k) => [(k as KeyNode).type, (k as KeyNode).index])).toEqual(
      Array.from({ length: 8 }, (_, i) => ["bai", i]),
    );
    expect(p.Layout_hei!.children.map((k) => (k as KeyNode).index)).toEqual([0, 1, 2, 3, 4]);
    expect(h.get(`${QIN}/xingxing`).active).toBe(false);
  });

  it("presses a white key with its sound and shows it down until the finger lifts", async () => {
    const h = await open();
    const k = white(h, 2);
    const p = whiteLow(k);
    h.touch(1, "start", p.x, p.y);
    expect(down(k)).toBe(true);
    expect(keySounds(h)).toEqual(["Pianoforte_Bianco_2"]);
    h.touch(1, "end", p.x, p.y);
    expect(down(k)).toBe(false);
    expect(keySounds(h)).toEqual(["Pianoforte_Bianco_2"]);
  });

  it("gives a black key the touch where it lies over a white one", async () => {
    const h = await open();
    const b = black(h, 2);
    // This key's centre is 8 left of the row's middle, over the white key at index 3; the black
    // key wins because `keyAt` asks the black row first.
    const c = centre(b);
    h.touch(1, "start", c.x, c.y);
    expect(keySounds(h)).toEqual(["Pianoforte_Nero_2"]);
    expect(down(b)).toBe(true);
    expect(piano(h).Layout_bai!.children.some(down)).toBe(false);
  });

  it("slides from key to key, sounding each key entered once, and keeps the last key down off the keyboard", async () => {
    const h = await open();
    const from = whiteLow(white(h, 0));
    const to = whiteLow(white(h, 4));
    h.touch(1, "start", from.x, from.y);
    // Four keys of pitch 88 make 352 units, so each of the 20 moves covers 17.6 and cannot jump
    // over a key. Moves that stay on the held key return early, hence one sound per key.
    for (let i = 1; i <= 20; i++) h.touch(1, "move", from.x + ((to.x - from.x) * i) / 20, from.y);
    expect(keySounds(h)).toEqual([0, 1, 2, 3, 4].map((i) => `Pianoforte_Bianco_${i}`));
    // Off the keys `keyAt` finds nothing, and `onTouchMove` then leaves the held key as it is.
    h.touch(1, "move", to.x, 1200);
    expect(down(white(h, 4))).toBe(true);
    expect([0, 1, 2, 3].some((i) => down(white(h, i)))).toBe(false);
    h.touch(1, "end", to.x, 1200);
    expect(down(white(h, 4))).toBe(false);
  });

  it("plays chords, one key per finger; two fingers on one key both hold it and the first to lift lets it up", async () => {
    const h = await open();
    const a = whiteLow(white(h, 0));
    const b = whiteLow(white(h, 2));
    h.touch(1, "start", a.x, a.y);
    h.touch(2, "start", b.x, b.y);
    h.touch(3, "start", b.x, b.y);
    expect(keySounds(h)).toEqual(["Pianoforte_Bianco_0", "Pianoforte_Bianco_2", "Pianoforte_Bianco_2"]);
    const p = piano(h);
    // Holds are stored by touch id, not by key, so two ids may point to one key. No count of
    // fingers is kept: the first lift shows the key up, and the second only removes its own entry.
    expect(p.touchData.get(2)).toBe(white(h, 2));
    expect(p.touchData.get(3)).toBe(white(h, 2));
    h.touch(2, "end", b.x, b.y);
    expect(down(white(h, 2))).toBe(false);
    expect(down(white(h, 0))).toBe(true);
    h.touch(3, "end", b.x, b.y);
    h.touch(1, "end", a.x, a.y);
    expect(p.touchData.size).toBe(0);
  });

  it("does nothing for a touch that starts off the keys", async () => {
    const h = await open();
    h.touch(1, "start", 360, 1000);
    const k = whiteLow(white(h, 3));
    // The start stored no key for this id, so the move is ignored even though it lands on one.
    h.touch(1, "move", k.x, k.y);
    expect(keySounds(h)).toEqual([]);
    h.touch(1, "end", k.x, k.y);
  });

  // Each row gives the keys played and the progress left. After 1, 1, 5, 5 the line expects 6, so
  // a 1 empties the progress and then counts as a new first note, leaving [1]. A third 1 in a row
  // likewise leaves [1], not [1, 1].
  it.each([
    ["the first notes in order", [1, 1, 5, 5, 6], [1, 1, 5, 5, 6]],
    ["a wrong key in the middle", [1, 1, 5, 3], []],
    ["a wrong key that is note 1", [1, 1, 5, 5, 1], [1]],
    ["note 1 three times", [1, 1, 1], [1]],
    ["a wrong first key", [2], []],
  ])("counts %s towards the melody", async (_what, keys, progress) => {
    const h = await open();
    playWhite(h, keys);
    expect(piano(h).quPu_now).toEqual(progress);
  });

  it("lets black keys neither advance nor break the melody", async () => {
    const h = await open();
    playWhite(h, [1, 1, 5]);
    const c = centre(black(h, 1));
    h.tap(c.x, c.y);
    expect(piano(h).quPu_now).toEqual([1, 1, 5]);
  });

  it("counts every key a slide enters", async () => {
    const h = await open();
    playWhite(h, [1, 1, 5]);
    const from = whiteLow(white(h, 4));
    const to = whiteLow(white(h, 5));
    h.touch(2, "start", from.x, from.y);
    expect(piano(h).quPu_now).toEqual([1, 1, 5, 5]);
    h.touch(2, "move", to.x, to.y);
    h.touch(2, "end", to.x, to.y);
    expect(piano(h).quPu_now).toEqual([1, 1, 5, 5, 6]);
  });

  it("plays the whole tune by itself under the stars when the line is played, then calls the hidden goal", async () => {
    const h = await open();
    const goals: number[] = [];
    setHiddenGoalHook((g) => goals.push(g));
    const log = vi.spyOn(console, "log");
    playWhite(h, quPu_target);
    const p = piano(h);
    expect(log).toHaveBeenCalledWith("打谱完成", [...quPu_target]);
    expect(p.isZiDongYanZou).toBe(true);
    const stars = h.get(`${QIN}/xingxing`);
    expect(stars.active).toBe(true);
    h.audio.clearCalls();

    // Touches that begin during the playback do nothing.
    await h.advance(0.5);
    // Only 0.5 s of the 0.8 s lead-in has passed, so a sound here could come only from the tap.
    const k = whiteLow(white(h, 7));
    h.tap(k.x, k.y);
    expect(keySounds(h)).toEqual([]);
    // At 0.85 s the first note has just begun; it is held for 0.2 s, so it is up again by 1.05 s.
    await h.advance(0.35);
    expect(keySounds(h)).toEqual(["Pianoforte_Bianco_0"]);
    expect(down(white(h, 0))).toBe(true);
    await h.advance(0.2);
    expect(down(white(h, 0))).toBe(false);
    await h.until(() => stars.getComponent(ParticleSystem)!.particleCount > 0, 2, "stars falling");

    // The playback's presses do not feed the melody check.
    expect(p.quPu_now).toEqual([...quPu_target]);
    // The tune lasts 0.8 + 42 × 0.4 + 6 × 0.5 = 20.6 s. This step reaches 20.45 s plus whatever
    // the wait for stars took, which must stay under 0.15 s; the next 0.2 s crosses the end.
    await h.advance(19.4);
    expect(goals).toEqual([]);
    expect(p.isZiDongYanZou).toBe(true);
    await h.advance(0.2);
    expect(goals).toEqual([MELODY_GOAL]);
    expect(p.isZiDongYanZou).toBe(false);
    expect(p.quPu_now).toEqual([]);
    const played = keySounds(h);
    expect(played).toHaveLength(42);
    expect(played.slice(0, 7)).toEqual([0, 0, 4, 4, 5, 5, 4].map((i) => `Pianoforte_Bianco_${i}`));
    // `endPlayback` stops the particle system but leaves its node active.
    expect(stars.active).toBe(true);
    expect(stars.getComponent(ParticleSystem)!.active).toBe(false);

    // Free play again, and the line can be played once more.
    playWhite(h, quPu_target);
    await h.advance(20.7);
    expect(goals).toEqual([MELODY_GOAL, MELODY_GOAL]);
  });

  it("keeps a finger that was down when the playback began on its key, and lets it go when it lifts", async () => {
    const h = await open();
    // Thirteen of the fourteen notes are in, and the black key pressed next does not touch that
    // progress, so a single 1 starts the playback with finger 5 still down.
    playWhite(h, quPu_target.slice(0, -1));
    const held = centre(black(h, 4));
    h.touch(5, "start", held.x, held.y);
    playWhite(h, [1]);
    expect(piano(h).isZiDongYanZou).toBe(true);
    const other = whiteLow(white(h, 6));
    // `onTouchMove` returns during the playback, but `onTouchEnd` has no such check; otherwise the
    // key would stay down after the finger lifts.
    h.touch(5, "move", other.x, other.y);
    expect(piano(h).touchData.get(5)).toBe(black(h, 4));
    expect(down(black(h, 4))).toBe(true);
    h.touch(5, "end", other.x, other.y);
    expect(down(black(h, 4))).toBe(false);
    expect(piano(h).touchData.size).toBe(0);
  });

  it("sounds every press of a hammered key, with at most six of its notes ringing at once, the newest", async () => {
    const h = await open();
    const p = whiteLow(white(h, 4));
    for (let i = 0; i < 10; i++) {
      h.tap(p.x, p.y);
      await h.advance(0.05);
    }
    const presses = h.audio.calls.filter((c) => c.op === "playEffect" && c.clip === "Pianoforte_Bianco_4");
    expect(presses).toHaveLength(10);
    // Presses are in time order, so four false values followed by six true ones mean the oldest
    // notes were cut. `Piano` sets no limit itself; the cap lies behind `toPlayEffect`.
    const ringing = presses.map((c) => "id" in c && h.audio.isEffectPlaying(c.id));
    expect(ringing).toEqual([...Array(4).fill(false), ...Array(6).fill(true)]);
  });
});
