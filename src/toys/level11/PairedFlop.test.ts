/*
 * Plays the card game in a booted room by tapping cards and stepping time to just before or just
 * after the delays in `PairedFlop`. `openBoard` waits until the deal has opened input, and `solve`
 * then clears a board by reading the faces from `typeIndex`. Checks read the component's counters
 * and flags, the skeleton animation names ("kapai" face up, "kapai1" face down) and the played
 * effects. Faces change with each deal, so pairs have to be worked out again for every board.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { expectDevWarning } from "../../../test/setup";
import type { Skeleton } from "../../engine/anim";
import { Node, director } from "../../engine/core";
import type { Harness } from "../../../test/harness";
import { GameManage, setHiddenGoalHook } from "../host/contract";
import { bootRoom } from "../../../test/kits/room";
import { createCard, type CardNode } from "./card";
import { PairedFlop, PERFECT_BOARD_GOAL } from "./PairedFlop";

// Resets the shared director and removes the console spies, so neither reaches the next test.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const flop = (h: Harness) => h.get("Canvas/content/level11/Layout").getComponent(PairedFlop)!;
const ske = (c: Node) => c.getChildByName("kapai_ske")!.getComponent("sp.Skeleton") as Skeleton;
/**
 * Taps the card's centre in world space, so the touch goes through the card's own listener and not
 * straight to `onCardTouch`.
 */
const touchCard = (h: Harness, c: Node) => {
  const p = c.getBoundingBoxToWorld().center;
  h.tap(p.x, p.y);
};
const clicks = (h: Harness) => h.audio.effectsPlayed().filter((c) => c === "buttonClick").length;

/** The two cards of each face, in face order. */
function pairs(f: PairedFlop): [CardNode, CardNode][] {
  // The result holds only until the next deal, which gives the cards new faces.
  const out: [CardNode, CardNode][] = [];
  for (let t = 0; t < 8; t++) {
    const two = f.itemList.filter((c) => c.typeIndex === t);
    out.push([two[0], two[1]]);
  }
  return out;
}

/** A card of another face than `card`. */
const otherThan = (f: PairedFlop, card: CardNode) => f.itemList.find((c) => c.typeIndex !== card.typeIndex)!;

async function openBoard(): Promise<Harness> {
  const h = await bootRoom({ toy: 11 });
  // Just past the 0.8 s deal delay, after which `isGo` is true.
  await h.advance(0.85);
  expect(flop(h).isGo).toBe(true);
  // Drops the deal sound, so tests count only what follows.
  h.audio.clearCalls();
  return h;
}

/** Finds seven pairs, lets their sounds pass, then the last pair (at time 0 of the board's end). */
async function solve(h: Harness, f: PairedFlop, afterLast = 0): Promise<void> {
  const ps = pairs(f);
  // No long wait is needed between pairs: `onPair` reopens input at once for the first seven.
  for (const [a, b] of ps.slice(0, -1)) {
    touchCard(h, a);
    touchCard(h, b);
    await h.frame();
  }
  // Pair sounds come 0.6 s after the match, so 0.7 s lets the seventh one play before the list is
  // cleared; a later "correct" then belongs to the last pair.
  await h.advance(0.7);
  h.audio.clearCalls();
  const [a, b] = ps[ps.length - 1];
  touchCard(h, a);
  touchCard(h, b);
  // A full redeal takes 1.2 s until the cards turn over plus 0.8 s until input opens, so callers
  // pass 2.1 to reach the next open board.
  if (afterLast) await h.advance(afterLast);
}

describe("card flip toy", () => {
  it("deals sixteen cards, two of each of the eight faces, all face down", async () => {
    const h = await openBoard();
    const f = flop(h);
    expect(f.itemList).toHaveLength(16);
    const counts = Array(8).fill(0);
    for (const c of f.itemList) counts[c.typeIndex]++;
    expect(counts).toEqual(Array(8).fill(2));
    // The face is stored twice, as `typeIndex` and as the "ta" slot's display index; the two must
    // agree or the player would see the wrong match.
    for (const c of f.itemList) expect(ske(c).getSlotDisplayIndex("ta")).toBe(c.typeIndex);
    expect(f.itemList.every((c) => c.isMayTouch)).toBe(true);
  });

  it("ignores touches on cards during the first 0.8 s", async () => {
    const h = await bootRoom({ toy: 11 });
    await h.frame();
    const f = flop(h);
    const card = f.itemList[0];
    h.audio.clearCalls();
    touchCard(h, card);
    await h.advance(0.7);
    touchCard(h, card);
    expect(clicks(h)).toBe(0);
    expect(card.isMayTouch).toBe(true);
    expect(f.chooseNode).toHaveLength(0);
    await h.advance(0.15);
    // Reads the list again because the deal has shuffled it, so `card` may now sit at another
    // position.
    touchCard(h, f.itemList[0]);
    expect(clicks(h)).toBe(1);
  });

  it("turns a first card face up with the touch sound at once", async () => {
    const h = await openBoard();
    const card = flop(h).itemList[3];
    touchCard(h, card);
    expect(clicks(h)).toBe(1);
    expect(ske(card).animationName).toBe("kapai");
    expect(card.isMayTouch).toBe(false);
  });

  it("logs and ignores a second touch on the first card of a try", async () => {
    const h = await openBoard();
    const f = flop(h);
    const log = vi.spyOn(console, "log");
    const card = f.itemList[0];
    touchCard(h, card);
    touchCard(h, card);
    expect(log).toHaveBeenCalledWith("该节点不能点击", card);
    expect(f.chooseNode).toEqual([card]);
    // The try is still waiting for its second card, so input must stay open.
    expect(f.isGo).toBe(true);
    expect(clicks(h)).toBe(1);
  });

  it("turns a mismatch back after 0.9 s, with the miss sound at 0.6 s, and ignores a third card meanwhile", async () => {
    const h = await openBoard();
    const f = flop(h);
    const a = f.itemList[0];
    const b = otherThan(f, a);
    const third = f.itemList.find((c) => c !== a && c !== b)!;
    touchCard(h, a);
    touchCard(h, b);
    expect(f.isGo).toBe(false);
    await h.advance(0.3);
    touchCard(h, third);
    // The two clicks belong to `a` and `b`; the third card added none.
    expect(clicks(h)).toBe(2);
    expect(third.isMayTouch).toBe(true);
    expect(ske(third).animationName).toBe("kapai1");
    // Now 0.55 s after the second card, just short of the 0.6 s miss sound.
    await h.advance(0.25);
    expect(h.audio.effectsPlayed()).not.toContain("mistake");
    await h.advance(0.1);
    expect(h.audio.effectsPlayed()).toContain("mistake");
    expect(a.isMayTouch).toBe(false);
    // Now 0.95 s, past the turn back at 0.9 s.
    await h.advance(0.3);
    expect([a.isMayTouch, b.isMayTouch]).toEqual([true, true]);
    expect([ske(a).animationName, ske(b).animationName]).toEqual(["kapai1", "kapai1"]);
    expect(f.mistakeNum).toBe(1);
    expect(f.chooseNode).toHaveLength(0);
    expect(f.isGo).toBe(true);
  });

  it("keeps a pair face up and opens input at once, with the pair sound at 0.6 s", async () => {
    const h = await openBoard();
    const f = flop(h);
    const [a, b] = pairs(f)[0];
    touchCard(h, a);
    touchCard(h, b);
    // The pair is counted within the second touch, before any delay runs.
    expect(f.finishNum).toBe(1);
    expect(f.isGo).toBe(true);
    await h.advance(0.65);
    expect(h.audio.effectsPlayed()).toContain("correct");
    expect([a.isMayTouch, b.isMayTouch]).toEqual([false, false]);
  });

  it("ends a board on its timeline: pair sound 0.6 s, face down 1.2 s, reshuffled and open 2.0 s", async () => {
    const h = await openBoard();
    const f = flop(h);
    const faceOf = () => f.itemList.map((c) => c.typeIndex).join();
    // Copies the list, since the shuffle works on `itemList` itself and would change a kept
    // reference too.
    const order = () => f.itemList.slice();
    await solve(h, f);
    expect(f.isGo).toBe(false);
    const before = order();
    await h.advance(0.55);
    expect(h.audio.effectsPlayed()).not.toContain("correct");
    await h.advance(0.1); // 0.65 s
    expect(h.audio.effectsPlayed()).toContain("correct");
    await h.advance(0.5); // 1.15 s
    expect(f.itemList.some((c) => c.isMayTouch)).toBe(false);
    await h.advance(0.1); // 1.25 s
    expect(f.itemList.every((c) => c.isMayTouch && ske(c).animationName === "kapai1")).toBe(true);
    expect(f.finishNum).toBe(0);
    expect(f.isGo).toBe(false);
    // The cards are already face down but not yet shuffled; that waits another 0.8 s, so no face
    // changes while the cards are still turning.
    expect(order()).toEqual(before);
    await h.advance(0.7); // 1.95 s
    expect(f.isGo).toBe(false);
    await h.advance(0.1); // 2.05 s
    expect(f.isGo).toBe(true);
    expect(h.audio.effectsPlayed()).toContain("kapai_xipai");
    const counts = Array(8).fill(0);
    for (const c of f.itemList) counts[c.typeIndex]++;
    expect(counts).toEqual(Array(8).fill(2));
    // Faces follow list position (0 to 7, then 0 to 7 again), so the randomness lies in which card
    // node stands at each position.
    expect(faceOf()).toBe(f.itemList.map((_, p) => p % 8).join());
  });

  it("calls the perfect-board hook once per instance, and again after a reset", async () => {
    const h = await openBoard();
    const goals: number[] = [];
    setHiddenGoalHook((g) => goals.push(g));
    await solve(h, flop(h), 2.1);
    expect(goals).toEqual([PERFECT_BOARD_GOAL]);
    // A second perfect board on the same instance stays silent because `isGetCanDan` is still set.
    await solve(h, flop(h), 2.1);
    expect(goals).toEqual([PERFECT_BOARD_GOAL]);
    GameManage()!.onCreateLevel();
    await h.advance(0.9);
    setHiddenGoalHook((g) => goals.push(g));
    // `flop(h)` is looked up again, since creating the level puts a new component in place with
    // its flag unset.
    await solve(h, flop(h), 2.1);
    expect(goals).toEqual([PERFECT_BOARD_GOAL, PERFECT_BOARD_GOAL]);
  });

  it("does not call the hook for a board with a miss, and deals again whatever the hook does", async () => {
    const h = await openBoard();
    const f = flop(h);
    // A throwing hook shows whether the redeal, which runs after the hook call, still happens.
    const hook = vi.fn(() => {
      throw new Error("room trouble");
    });
    setHiddenGoalHook(hook);
    const a = f.itemList[0];
    touchCard(h, a);
    touchCard(h, otherThan(f, a));
    // Waits past the 0.9 s turn back; until then input is closed and `solve` would lose its first
    // taps.
    await h.advance(1);
    await solve(h, f, 2.1);
    // The miss left `mistakeNum` at 1 for this board; the redeal sets it back to 0, so the next
    // board can be perfect.
    expect(hook).not.toHaveBeenCalled();
    expect(f.isGo).toBe(true);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await solve(h, f, 2.1);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(f.isGo).toBe(true);
    // Zero shows that `init` ran after the hook threw.
    expect(f.finishNum).toBe(0);
  });

  // With 20 cards four are hidden, with 3 thirteen are cloned, and with 1 fifteen are cloned.
  it.each([
    [20, 16],
    [3, 16],
    [1, 16],
  ])(
    "plays eight pairs with %i cards in the prefab: extras hidden, missing ones cloned",
    async (n, shown) => {
      // An empty room (toy 3 is not in this build) to hold a hand-made board.
      expectDevWarning(/玩具 3 没有注册/);
      const h = await bootRoom({ toy: 3 });
      const root = new Node("Layout");
      // The cards go in before the component, because `onLoad` looks at the children once to
      // decide what to hide or clone.
      for (let i = 0; i < n; i++) root.addChild(createCard());
      const f = root.addComponent(PairedFlop);
      f.content = root;
      GameManage()!.contentNode.addChild(root);
      await h.advance(0.85);
      expect(root.children.filter((c) => c.active)).toHaveLength(shown);
      expect(f.itemList).toHaveLength(16);
      // No card node may stand in the list twice, or it would carry two faces.
      expect(new Set(f.itemList).size).toBe(16);
      if (n > 16) expect(root.children.slice(16).every((c) => !c.active)).toBe(true);
      expect(f.typeNum).toBe(8);
    },
  );
});
