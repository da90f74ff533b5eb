/*
 * Checks the pure rules behind the press with plain numbers and arrays, without nodes or a running
 * engine. The cases pin down the limits `model_51` relies on: head turning points, queue size,
 * item spacing, flag repair and countdown length.
 */
import { describe, expect, it } from "vitest";
import {
  Countdown,
  mayAdd,
  mayToggleChoice,
  nextItemX,
  normaliseFlags,
  queuedWhole,
  ridingItems,
  stepHead,
} from "./rules";

/**
 * Gives each case its own result object for `stepHead`, so no values carry over.
 */
const out = () => ({ y: 0, speed: 0, reachedTop: false });

describe("press rules", () => {
  // Both ends clamp: 20 - 35 would be -15, so the head is set to 11 and turned upward.
  it.each([
    { y: 100, speed: 350, dt: 0.1, want: { y: 135, speed: 350, reachedTop: false } },
    { y: 20, speed: -350, dt: 0.1, want: { y: 11, speed: 350, reachedTop: false } },
    { y: 9, speed: 350, dt: 0.01, want: { y: 12.5, speed: 350, reachedTop: false } },
    // A slam that ended on the way up still bounces up from the bottom.
    { y: 9, speed: -350, dt: 0.001, want: { y: 11, speed: 350, reachedTop: false } },
    { y: 470, speed: 700, dt: 0.1, want: { y: 479, speed: -700, reachedTop: true } },
  ])("head from $y at $speed for $dt s", ({ y, speed, dt, want }) => {
    expect(stepHead(y, speed, dt, out())).toEqual(want);
  });

  it("counts only whole items left of -100 in the queue", () => {
    const belt = [
      { x: -100, broken: false },
      { x: -400, broken: true },
      { x: -300, broken: null },
      { x: -99, broken: false },
      { x: -700, broken: false },
    ];
    // Only -100 and -700 count: -400 is broken, -300 has no broken state and -99 is past the
    // limit. A third whole item closes the queue.
    expect(queuedWhole(belt)).toBe(2);
    expect(mayAdd(belt)).toBe(true);
    expect(mayAdd([...belt, { x: -1000, broken: false }])).toBe(false);
  });

  it("lines a new item up behind the last child", () => {
    // Half of each width plus a gap of 200, giving -170.
    expect(nextItemX({ x: 100, width: 60 }, 80)).toBe(100 - 30 - 200 - 40);
  });

  it("sends unlocked and chosen items, and keeps the last one chosen", () => {
    const names = ["a", "b", "c"];
    // "b" is chosen but still locked, so it stays out.
    expect(ridingItems(names, { locked: [false, true, false], chosen: [true, true, true] })).toEqual([
      "a",
      "c",
    ]);
    expect(mayToggleChoice(1, true)).toBe(false);
    expect(mayToggleChoice(1, false)).toBe(true);
    expect(mayToggleChoice(2, true)).toBe(true);
  });

  // Missing entries take `first` at index 0 and its opposite elsewhere; valid booleans stay and
  // extra ones are cut.
  it.each([
    { flags: undefined, first: true, want: [true, false, false] },
    { flags: [false], first: false, want: [false, true, true] },
    { flags: [true, "x", null, true], first: false, want: [true, true, true] },
  ])("repairs saved flags $flags", ({ flags, first, want }) => {
    expect(normaliseFlags(flags, 3, first)).toEqual(want);
  });

  it("keeps a valid saved array itself, so changes reach the record", () => {
    const saved = [true, false, false];
    // `toBe` checks identity: a copy would cut the link between `flags()` and the saved record.
    expect(normaliseFlags(saved, 3, true)).toBe(saved);
  });

  it("ends a countdown at its 61st tick", () => {
    const c = new Countdown(60);
    const shown: number[] = [];
    let ticks = 0;
    while (!c.tick()) {
      ticks++;
      shown.push(c.shown);
    }
    // The loop counts the 60 ticks that return false; the one that ends it adds the last.
    expect(ticks + 1).toBe(61);
    expect(shown[0]).toBe(59);
    expect(shown.at(-1)).toBe(0);
  });
});
