import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core";
import { pageHide } from "../../engine/device";
import { App } from "../../state/config/App";
import { SAVE_BURST_SECONDS, StorageInfo } from "../../state/storage";
import { bootRoom } from "../../../test/kits/room";
import type { Harness } from "../../../test/harness";

afterEach(() => director.reset());

/** Writes of the record from now on. */
function countRecordWrites(h: Harness): () => number {
  const spy = vi.spyOn(h.store, "setItem");
  return () => spy.mock.calls.filter(([key]) => key === App.storageName).length;
}

/** Taps all over the toy, `perFrame` touches in each of `frames` frames. */
async function tapStorm(h: Harness, frames: number, perFrame: number): Promise<void> {
  for (let f = 0; f < frames; f++) {
    for (let i = 0; i < perFrame; i++)
      h.tap(100 + ((f * 37 + i * 113) % 520), 250 + ((f * 53) % 700), 10 + i);
    await h.frame();
  }
}

describe("coins paid per touch", () => {
  it("share their saves in a storm of touches, and every one of them is written", async () => {
    const h = await bootRoom();
    const before = StorageInfo.gold;
    const writes = countRecordWrites(h);
    // Two touches a frame for a second at 60 frames a second: 120 coins.
    await tapStorm(h, 60, 2);
    expect(StorageInfo.gold).toBe(before + 120);
    // One write at the first coin, then one per burst period.
    expect(writes()).toBeLessThanOrEqual(1 + Math.ceil(1 / SAVE_BURST_SECONDS) + 1);
    await h.advance(SAVE_BURST_SECONDS);
    expect(h.record()!.gold).toBe(before + 120);
  });

  it("writes a lone touch's coin at once", async () => {
    const h = await bootRoom();
    await h.advance(1);
    const writes = countRecordWrites(h);
    h.tap(360, 300);
    expect(writes()).toBe(1);
    expect(h.record()!.gold).toBe(StorageInfo.gold);
  });

  it("writes the coins still waiting when the page hides, without another frame", async () => {
    const h = await bootRoom();
    await tapStorm(h, 3, 2);
    expect(h.record()!.gold).toBeLessThan(StorageInfo.gold);
    pageHide.notify();
    expect(h.record()!.gold).toBe(StorageInfo.gold);
  });
});
