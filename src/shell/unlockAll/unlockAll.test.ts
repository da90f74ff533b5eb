/*
 * Plays the unlock-all window in a booted shell: each case starts from a saved record, opens the
 * window by its prefab path, presses its buttons by node path and then checks the saved record,
 * the bar, the popup and shellTime. Without the host option a press is granted at once; with it
 * the request stays out until the test calls answerVideo, which lets the cases try double presses,
 * repeated answers and late ones. The director is reset after each case so no scene carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core";
import { Label, ProgressBar } from "../../engine/ui";
import { OruTool } from "../../services";
import { shellTime } from "../online/shellTime";
import { bootShell, type ShellBoot, type ShellGame } from "../../../test/kits/shellWindows";
import { UNLOCK_ALL_PREFAB } from "./unlockAllPrefab";

const WIN = "Canvas/quanBuJieSuo";
const BOX = WIN + "/container";
const VIDEO = BOX + "/btn/lingQu";
const START = Date.UTC(2025, 2, 10, 12);
const HOUR = 3600_000;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * Options given by a case are spread last, so they can replace the fixed start time. The 0.4
 * seconds give the opening animation time to run before the case looks at the window.
 */
async function openUnlock(o: ShellBoot = {}): Promise<ShellGame> {
  const g = await bootShell({ startMs: START, ...o });
  OruTool.LoadPrefabData(UNLOCK_ALL_PREFAB);
  await g.h.advance(0.4);
  return g;
}

function bar(g: ShellGame): number {
  return g.h.get(BOX + "/tiao").getComponent(ProgressBar)!.progress;
}

/**
 * The parent matters: the first two rungs hang their popup on the window, the unlocking one on the
 * canvas. Null means no popup is there.
 */
function popupIn(g: ShellGame, parent: string): string | null {
  const n = g.h.node(parent + "/rewards/container/goldNum");
  return n ? n.getComponent(Label)!.string : null;
}

describe("unlock-all window", () => {
  it("climbs 300, 500 and 1000 with the bar at 0.08, 0.54 and 1, then starts eight hours", async () => {
    const g = await openUnlock();
    expect(bar(g)).toBe(0);
    g.h.click(VIDEO);
    // Longer than the 0.2 seconds the bar takes to move, so the bar is read at rest.
    await g.h.advance(0.25);
    expect(g.saved()).toMatchObject({ gold: 300, wuxian_guangaoNum: 1 });
    expect(bar(g)).toBeCloseTo(0.08);
    expect(popupIn(g, WIN)).toBe("X300");
    g.h.get(WIN + "/rewards").destroy();
    await g.h.frame();
    g.h.click(VIDEO);
    await g.h.advance(0.25);
    expect(g.saved()).toMatchObject({ gold: 800, wuxian_guangaoNum: 2 });
    expect(bar(g)).toBeCloseTo(0.54);
    g.h.get(WIN + "/rewards").destroy();
    await g.h.frame();
    g.h.click(VIDEO);
    // One frame is enough here, because the unlocking rung destroys the window outright with no
    // closing animation.
    await g.h.frame();
    expect(g.h.node(WIN)).toBeNull();
    expect(popupIn(g, "Canvas")).toBe("X1000");
    // Eight hours are 8 × 3600 = 28800 seconds. Precision 0 accepts a difference below half a
    // second, which leaves room for the time already counted down.
    expect(shellTime).toMatchObject({ wuxian: true, wuxianTime: expect.closeTo(28800, 0) });
    const saved = g.saved();
    expect(saved).toMatchObject({ gold: 1800, wuxian_guangaoNum: 3 });
    expect(saved.wuxianTime).toBeCloseTo(28800, 0);
    expect(Date.parse(saved.wuxianStartTime)).toBeGreaterThanOrEqual(START);
  });

  it("opens after two videos at 0.54 and pays 1000 with the next", async () => {
    const g = await openUnlock({ record: { wuxian_guangaoNum: 2 } });
    expect(bar(g)).toBeCloseTo(0.54);
    g.h.click(VIDEO);
    expect(g.saved()).toMatchObject({ gold: 1000, wuxian_guangaoNum: 3 });
    expect(shellTime.wuxian).toBe(true);
  });

  it("reopens during the period full and without the video button", async () => {
    const g = await openUnlock({
      record: {
        wuxian_guangaoNum: 3,
        wuxianStartTime: new Date(START - HOUR).toISOString(),
        wuxianTime: 7 * 3600,
      },
    });
    expect(bar(g)).toBe(1);
    expect(g.h.get(VIDEO).active).toBe(false);
    const left = g.h.get(BOX + "/btn/timeLeft");
    expect(left.active).toBe(true);
    // Seven hours are left at boot, and opening the window uses up a little of them, so the clock
    // has just dropped below 07:00:00. Two seconds later the tens digit may be 5 or 4, hence the
    // wider pattern below.
    expect(left.getComponent(Label)!.string).toMatch(/06:59:5\d$/);
    await g.h.advance(2);
    expect(left.getComponent(Label)!.string).toMatch(/06:59:[45]\d$/);
  });

  it("shows no time left while no period runs", async () => {
    const g = await openUnlock({ record: { wuxian_guangaoNum: 1 } });
    expect(g.h.get(BOX + "/btn/timeLeft").active).toBe(false);
    expect(g.h.get(VIDEO).active).toBe(true);
  });

  it("goes on with seven hours after a restart one hour in", async () => {
    const g = await openUnlock({ record: { wuxian_guangaoNum: 2 } });
    g.h.click(VIDEO);
    const saved = g.saved();
    // Ends the first run, so the second boot knows the period only from the saved record, with the
    // clock one hour on: 8 - 1 = 7 hours. Precision -1 accepts a difference below five seconds.
    director.reset();
    const later = await bootShell({ startMs: START + HOUR, record: saved });
    expect(shellTime.wuxian).toBe(true);
    expect(shellTime.wuxianTime).toBeCloseTo(7 * 3600, -1);
    expect(later.saved().wuxian_guangaoNum).toBe(3);
  });

  it("grants one rung per video: no second request while one is out, no grant for a repeated answer", async () => {
    const g = await openUnlock({ host: true });
    g.h.click(VIDEO);
    g.h.click(VIDEO);
    expect(g.bridge.names.filter((n) => n === "showvideoAD")).toHaveLength(1);
    g.answerVideo();
    // A second answer to the same request must not climb again, or the gold would be 800 and the
    // count 2.
    g.answerVideo();
    expect(g.saved()).toMatchObject({ gold: 300, wuxian_guangaoNum: 1 });
  });

  it("grants nothing for a video that succeeds after the window closed", async () => {
    const g = await openUnlock({ host: true });
    g.h.click(VIDEO);
    g.h.click(BOX + "/btn/back");
    await g.h.advance(0.4);
    expect(g.h.node(WIN)).toBeNull();
    // The window is gone by now, so its stillWanted check refuses the grant, and neither the coins
    // nor the count move.
    g.answerVideo();
    expect(g.saved()).toMatchObject({ gold: 0, wuxian_guangaoNum: 0 });
  });

  it("turns its light ray", async () => {
    const g = await openUnlock();
    const ray = g.h.get(BOX + "/guang");
    const a = ray.angle;
    await g.h.advance(0.5);
    expect(ray.angle).not.toBe(a);
  });
});
