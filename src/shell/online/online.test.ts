/*
 * Checks the online reward and the time keeper through a booted shell, on a small home scene and a
 * second scene to travel to. Taps go through the button, while the results are read from the
 * labels, the shared shellTime and the saved record. Some cases write shellTime.time directly to
 * skip a wait; the period cases set the boot clock and the record instead. The director reset
 * after each case also resets shellTime, which would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core";
import { Button } from "../../engine/input";
import { Label } from "../../engine/ui";
import { bootShell, TEST_HOME, TEST_OTHER, type ShellGame } from "../../../test/kits/shellWindows";
import { shellTime } from "./shellTime";

const BUTTON = "Canvas/zaixian";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

function label(g: ShellGame): string {
  return g.h.get(BUTTON + "/time").getComponent(Label)!.string;
}

function pressable(g: ShellGame): boolean {
  return g.h.get(BUTTON).getComponent(Button)!.interactable;
}

async function enter(g: ShellGame, scene: string): Promise<void> {
  director.loadScene(scene);
  // The frame lets the scene change take effect before a caller looks up nodes.
  await g.h.frame();
}

function popupText(g: ShellGame): string {
  return g.h.get("Canvas/rewards/container/goldNum").getComponent(Label)!.string;
}

describe("online reward", () => {
  it("reads 02:59 on the first frame and opens about three minutes later", async () => {
    const g = await bootShell({ fps: 10 });
    expect(label(g)).toBe("02:59");
    expect(pressable(g)).toBe(false);
    expect(g.h.get(BUTTON + "/get").active).toBe(false);
    // The keeper takes one second off as it loads, so 180 becomes 179 and about one is left after
    // 178 more. The extra 1.2 seconds cover that last tick and the frame that updates the button.
    await g.h.advance(178);
    expect(pressable(g)).toBe(false);
    await g.h.advance(1.2);
    expect(pressable(g)).toBe(true);
    expect(g.h.get(BUTTON + "/get").active).toBe(true);
    expect(g.h.get(BUTTON + "/time").active).toBe(false);
  });

  it("pays 200, 300 and 500 along the visit, then leaves", async () => {
    const g = await bootShell({ fps: 10 });
    g.h.click(BUTTON);
    expect(g.saved().gold).toBe(0);
    await g.h.advance(180);
    g.h.click(BUTTON);
    expect(g.saved().gold).toBe(200);
    await g.h.advance(1);
    expect(popupText(g)).toBe("X200");
    expect(label(g)).toBe("04:59");
    g.h.get("Canvas/rewards").destroy();
    // One second of the 300 already passed before the label was read, so 299 complete the wait;
    // the 599 below works the same way.
    await g.h.advance(299);
    g.h.click(BUTTON);
    expect(g.saved().gold).toBe(500);
    await g.h.advance(1);
    g.h.get("Canvas/rewards").destroy();
    await g.h.advance(599);
    g.h.click(BUTTON);
    expect(g.saved().gold).toBe(1000);
    expect(g.h.get(BUTTON).active).toBe(false);
  });

  it("a second tap on the same frame grants once", async () => {
    const g = await bootShell({ fps: 10 });
    shellTime.time = 0;
    await g.h.frame();
    g.h.click(BUTTON);
    // The first tap already set the countdown to 300 and disabled the button, so this one pays
    // nothing; otherwise the gold would be 500.
    g.h.click(BUTTON);
    expect(g.saved().gold).toBe(200);
  });

  it("starts the ladder again at 200 on every entry to the home screen; the countdown runs on elsewhere", async () => {
    const g = await bootShell({ fps: 10 });
    await g.h.advance(180);
    g.h.click(BUTTON);
    expect(shellTime.time).toBe(300);
    await enter(g, TEST_OTHER);
    expect(g.h.find("timeControls")).toHaveLength(1);
    await g.h.advance(300);
    // The tick stops at 0, so extra seconds spent elsewhere do not push the countdown below it.
    expect(shellTime.time).toBe(0);
    await enter(g, TEST_HOME);
    expect(g.h.find("timeControls")).toHaveLength(1);
    expect(pressable(g)).toBe(true);
    g.h.click(BUTTON);
    expect(g.saved().gold).toBe(400);
  });

  it("after the third claim the next visit can claim at once", async () => {
    const g = await bootShell({ fps: 10 });
    shellTime.time = 0;
    for (let i = 0; i < 3; i++) {
      await g.h.frame();
      g.h.click(BUTTON);
      // Skips the 300 and 600 second waits set by the first two claims. The third claim sets no
      // wait, so the countdown simply stays at 0.
      shellTime.time = 0;
      await g.h.frame();
      g.h.get("Canvas/rewards").destroy();
    }
    expect(g.saved().gold).toBe(1000);
    await enter(g, TEST_OTHER);
    await enter(g, TEST_HOME);
    await g.h.frame();
    g.h.click(BUTTON);
    // The third claim hid the old button, but a new home scene builds another with its claim
    // number at 0. The countdown is still 0, so 200 is paid at once: 1000 + 200.
    expect(g.saved().gold).toBe(1200);
  });
});

describe("time keeper", () => {
  const HOUR = 3600_000;
  const NOW = Date.UTC(2025, 2, 10, 12);

  it("stays one node across scene changes and keeps counting once a second", async () => {
    const g = await bootShell({ fps: 10 });
    const keeper = g.h.get("timeControls");
    await enter(g, TEST_OTHER);
    expect(g.h.get("timeControls")).toBe(keeper);
    await enter(g, TEST_HOME);
    expect(g.h.get("timeControls")).toBe(keeper);
    const before = shellTime.time;
    await g.h.advance(10);
    expect(before - shellTime.time).toBe(10);
  });

  it("fixes today's date when it is created", async () => {
    await bootShell({ startMs: new Date(2025, 4, 17, 8).getTime() });
    expect(shellTime.today).toBe(20250517);
  });

  it("refills stamina on a new day and recovers a point every three minutes", async () => {
    const g = await bootShell({ fps: 10, config: { tili: 5 }, record: { logInDay: 20000101, power: 1 } });
    expect(g.saved().power).toBe(5);
    // The saved day is older than today, so stamina is set to the configured 5, which is below 7
    // and so recovers. The extra 0.2 seconds allow for rounding in the summed frame times.
    await g.h.advance(180.2);
    expect(g.saved().power).toBe(6);
  });

  it("leaves stamina without a value when the configuration has none", async () => {
    const g = await bootShell({ fps: 10 });
    await g.h.advance(200);
    // An undefined value compared with 7 is false, so the recovery in update does not run and
    // cannot turn it into NaN.
    expect(g.saved().power).toBeUndefined();
  });

  it("ends the unlimited period nine hours after it began, and frees the ladder", async () => {
    const g = await bootShell({
      startMs: NOW,
      record: {
        wuxianStartTime: new Date(NOW - 9 * HOUR).toISOString(),
        wuxian_guangaoNum: 3,
        wuxianTime: 100,
      },
    });
    // Nine hours are 32400 seconds, more than the 28800 of a period, so the 100 seconds in the
    // record count for nothing.
    expect(shellTime.wuxian).toBe(false);
    expect(g.saved()).toMatchObject({ wuxian_guangaoNum: 0, wuxianTime: 0 });
  });

  it("goes on with six hours left two hours in, and runs out by frame time", async () => {
    const g = await bootShell({
      fps: 2,
      startMs: NOW,
      record: { wuxianStartTime: new Date(NOW - 2 * HOUR).toISOString(), wuxian_guangaoNum: 3 },
    });
    expect(shellTime.wuxian).toBe(true);
    // A precision of -1 accepts a difference below 5 seconds, which leaves room for the frames run
    // during the boot.
    expect(shellTime.wuxianTime).toBeCloseTo(6 * 3600, -1);
    await g.h.advance(6 * 3600 + 2);
    expect(shellTime.wuxian).toBe(false);
    expect(g.saved()).toMatchObject({ wuxian_guangaoNum: 0, wuxianTime: 0 });
  });

  it("resets the ladder once when a period has ended, and keeps a ladder video watched after that", async () => {
    const ended = {
      wuxianStartTime: new Date(NOW - 9 * HOUR).toISOString(),
      wuxian_guangaoNum: 3,
      wuxianTime: 0,
    };
    const g = await bootShell({ startMs: NOW, record: ended });
    expect(g.saved()).toMatchObject({ wuxian_guangaoNum: 0, wuxianStartTime: 0 });
    // A video watched on the ladder afterwards survives the next start.
    const watched = { ...g.saved(), wuxian_guangaoNum: 1 };
    director.reset();
    const later = await bootShell({ startMs: NOW + HOUR, record: watched });
    // The cleared start of 0 still counts as long over but asks for no reset, so the 1 stays. Had
    // the old start been kept, every boot would wipe the ladder.
    expect(later.saved().wuxian_guangaoNum).toBe(1);
    expect(shellTime.wuxian).toBe(false);
  });

  it("clears the start when the period runs out by frame time", async () => {
    const g = await bootShell({
      fps: 2,
      startMs: NOW,
      record: { wuxianStartTime: new Date(NOW - 8 * HOUR + 10_000).toISOString(), wuxian_guangaoNum: 3 },
    });
    // The period began 7 hours, 59 minutes and 50 seconds ago, so 10 seconds are left and 12 run
    // it out.
    await g.h.advance(12);
    expect(g.saved()).toMatchObject({ wuxian_guangaoNum: 0, wuxianStartTime: 0, wuxianTime: 0 });
  });

  it.each([
    ["two hours left", 7200, 7200],
    ["nothing left", 0, 0],
  ])(
    "with the clock set back behind the period's start and %s, keeps what was left",
    async (_w, left, kept) => {
      const g = await bootShell({
        startMs: NOW,
        record: {
          wuxianStartTime: new Date(NOW + 5 * HOUR).toISOString(),
          wuxian_guangaoNum: 3,
          wuxianTime: left,
        },
      });
      expect(shellTime.wuxian).toBe(kept > 0);
      expect(g.saved().wuxianTime).toBeCloseTo(kept, -1);
    },
  );
});
