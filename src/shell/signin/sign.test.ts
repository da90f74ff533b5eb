/*
 * Exercises the daily sign-in from opening to payout, on a clock that each case can set. A case
 * boots the shell with a start time, a record and optionally a native host, opens the window,
 * presses a claim button and compares the saved gold, cycle position and claim date. Multi-day
 * cases reset the director and boot again with the earlier saved record, which is how state passes
 * from one day to the next. With a host, a video stays pending until the case answers it; without
 * one, the reward arrives during the press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core";
import { Button } from "../../engine/input";
import { Label } from "../../engine/ui";
import { OruTool } from "../../services";
import { bootShell, type ShellBoot, type ShellGame } from "../../../test/kits/shellWindows";
import { SIGN_PREFAB } from "./signPrefab";

const WIN = "Canvas/sign";
const BOX = WIN + "/container";
const DAY = 24 * 3600_000;
/**
 * Built from local date parts, where month 0 is January. Nine in the morning keeps whole-day steps
 * clear of midnight, even if the local clock shifts by an hour.
 */
const MONDAY = new Date(2025, 0, 6, 9).getTime();

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * A case's own options are spread last, so its startMs replaces the default day.
 */
async function openSign(o: ShellBoot = {}): Promise<ShellGame> {
  const g = await bootShell({ startMs: MONDAY, ...o });
  OruTool.LoadPrefabData(SIGN_PREFAB);
  await g.h.advance(0.4);
  return g;
}

/**
 * Gives one entry per card, in child order. A card with two marks showing would read like
 * "YIQIAN+suo", so the comparisons also prove that each card has a single mark.
 */
function marks(g: ShellGame): string[] {
  return g.h.get(BOX + "/reward_content").children.map((card) => {
    const on = ["YIQIAN", "dangqian", "suo"].filter((m) => card.getChildByName(m)!.active);
    return on.join("+");
  });
}

/**
 * True only when both claim buttons show; one hidden button is enough for false.
 */
function buttonsShown(g: ShellGame): boolean {
  return g.h.get(BOX + "/lingqu").active && g.h.get(BOX + "/doubleLingqu").active;
}

function popupText(g: ShellGame): string {
  return g.h.get("Canvas/rewards/container/goldNum").getComponent(Label)!.string;
}

describe("daily sign-in", () => {
  it("opens on a first start with day 1 as today's card and pays 200", async () => {
    const g = await openSign();
    expect(marks(g)).toEqual(["dangqian", "suo", "suo", "suo", "suo", "suo", "suo"]);
    const card = g.h.get(BOX + "/reward_content/day7");
    expect(card.getChildByName("day")!.getComponent(Label)!.string).toBe("第7天");
    expect(card.getChildByName("gold")!.getComponent(Label)!.string).toBe("x1200");
    g.h.click(BOX + "/lingqu");
    // Checked before any frame passes, because the claim pays and saves inside the click itself.
    // The window's removal and the popup are looked at one frame later.
    expect(g.saved()).toMatchObject({ gold: 200, checkedDays: 1, signDay: 20250106 });
    await g.h.frame();
    expect(g.h.node(WIN)).toBeNull();
    expect(popupText(g)).toBe("X200");
    expect(g.h.audio.effectsPlayed()).toContain("button");
  });

  // Position 0 pays 200, doubled to 400. By the second answer the claim is already marked as
  // taken, so gold and cycle position must not move again.
  it("pays twice the amount after a video, granted once however often the host answers", async () => {
    const g = await openSign({ host: true });
    g.h.click(BOX + "/doubleLingqu");
    expect(g.bridge.names).toContain("showvideoAD");
    expect(g.saved().gold).toBe(0);
    g.answerVideo();
    g.answerVideo();
    expect(g.saved()).toMatchObject({ gold: 400, checkedDays: 1 });
    await g.h.frame();
    expect(popupText(g)).toBe("X400");
  });

  // While the video is out, both buttons are disabled and the claim methods refuse as well, so two
  // more presses add neither gold nor a second video request. The failed answer then pays nothing
  // and leaves the window open.
  it("takes no claim while the double claim's video is out", async () => {
    const g = await openSign({ host: true });
    g.h.click(BOX + "/doubleLingqu");
    expect(g.h.get(BOX + "/lingqu").getComponent(Button)!.interactable).toBe(false);
    g.h.click(BOX + "/lingqu");
    g.h.click(BOX + "/doubleLingqu");
    expect(g.bridge.names.filter((n) => n === "showvideoAD")).toHaveLength(1);
    expect(g.saved().gold).toBe(0);
    g.answerVideo(false);
    expect(g.saved().gold).toBe(0);
    expect(g.h.node(WIN)).not.toBeNull();
  });

  // Closing is still allowed while the video is out. The late success must leave the date and
  // cycle position alone as well as the gold, so reopening offers today's claim again.
  it("grants nothing for a video that succeeds after the window is gone", async () => {
    const g = await openSign({ host: true });
    g.h.click(BOX + "/doubleLingqu");
    g.h.click(BOX + "/close");
    await g.h.advance(0.5);
    expect(g.h.node(WIN)).toBeNull();
    g.answerVideo();
    expect(g.saved()).toMatchObject({ gold: 0, checkedDays: 0, signDay: 0 });
    OruTool.LoadPrefabData(SIGN_PREFAB);
    await g.h.advance(0.4);
    expect(buttonsShown(g)).toBe(true);
  });

  // No answerVideo call is needed here: the grant has already happened when the click returns.
  it("pays the double at once without a native host", async () => {
    const g = await openSign();
    g.h.click(BOX + "/doubleLingqu");
    expect(g.saved()).toMatchObject({ gold: 400, checkedDays: 1 });
  });

  // Marks follow the cycle position, not the date: after one claim the first card is stamped and
  // the second is already highlighted, although it cannot be claimed until another day.
  it("opens without buttons after today's claim, the cards showing it", async () => {
    const g = await openSign();
    g.h.click(BOX + "/lingqu");
    await g.h.frame();
    g.h.get("Canvas/rewards").destroy();
    OruTool.LoadPrefabData(SIGN_PREFAB);
    await g.h.advance(0.4);
    expect(buttonsShown(g)).toBe(false);
    expect(g.h.get(BOX + "/tip").active).toBe(true);
    expect(marks(g).slice(0, 3)).toEqual(["YIQIAN", "dangqian", "suo"]);
  });

  // Position 6 pays 1200 on top of 5, giving 1205, and the position wraps to 0. Three days later
  // the first card pays 200, giving 1405. The days missed before either claim do not reset the
  // cycle.
  it("pays 1200 on the seventh day, then starts over at 200; skipped days keep the cycle", async () => {
    const g = await openSign({ record: { checkedDays: 6, signDay: 20250101, gold: 5 } });
    expect(marks(g)).toEqual(["YIQIAN", "YIQIAN", "YIQIAN", "YIQIAN", "YIQIAN", "YIQIAN", "dangqian"]);
    g.h.click(BOX + "/lingqu");
    const after = g.saved();
    expect(after).toMatchObject({ gold: 1205, checkedDays: 0 });
    director.reset();
    const next = await openSign({ startMs: MONDAY + 3 * DAY, record: after });
    expect(marks(next)[0]).toBe("dangqian");
    next.h.click(BOX + "/lingqu");
    expect(next.saved()).toMatchObject({ gold: 1405, checkedDays: 1, signDay: 20250109 });
  });

  // The saved claim date now lies two days ahead of the clock, and a claim needs more than a date
  // that merely differs, so no buttons show and gold stays at 200.
  it("grants nothing after the clock is set back before the last claim", async () => {
    const g = await openSign();
    g.h.click(BOX + "/lingqu");
    const after = g.saved();
    director.reset();
    const back = await openSign({ startMs: MONDAY - 2 * DAY, record: after });
    expect(buttonsShown(back)).toBe(false);
    expect(back.saved().gold).toBe(200);
  });

  // Both loads are issued before any frame runs, so the second arrives while the first window is
  // still opening. The closing is then sampled mid-shrink at 0.25 seconds and after removal at
  // 0.35.
  it("opens once for two quick presses and closes with its shrink", async () => {
    const g = await bootShell({ startMs: MONDAY });
    OruTool.LoadPrefabData(SIGN_PREFAB);
    OruTool.LoadPrefabData(SIGN_PREFAB);
    await g.h.advance(0.4);
    expect(g.h.find("sign")).toHaveLength(1);
    expect(g.h.get(BOX).scale).toBeCloseTo(1);
    g.h.click(BOX + "/close");
    await g.h.advance(0.25);
    const s = g.h.get(BOX).scale;
    expect(s).toBeGreaterThan(0);
    expect(s).toBeLessThan(1);
    await g.h.advance(0.1);
    expect(g.h.node(WIN)).toBeNull();
  });
});
