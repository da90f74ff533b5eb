/*
 * Checks the order and number of timings read back from the ring.
 */
import { describe, expect, it } from "vitest";
import { FrameStats } from "./frameStats";

describe("FrameStats", () => {
  it("keeps the last frames, oldest first, once the ring wraps", () => {
    const s = new FrameStats(3);
    // Five records in three slots: 40 and 50 overwrite 10 and 20, so reading starts at slot 2,
    // which holds 30.
    for (let i = 1; i <= 5; i++) s.record(i * 10, i);
    expect(s.snapshot()).toEqual({ intervals: [30, 40, 50], script: [3, 4, 5] });
  });

  it("answers only what was recorded before it fills", () => {
    const s = new FrameStats(4);
    s.record(16, 1);
    expect(s.snapshot()).toEqual({ intervals: [16], script: [1] });
    s.clear();
    expect(s.snapshot()).toEqual({ intervals: [], script: [] });
  });
});
