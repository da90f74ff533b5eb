/*
 * Exercises the ad pacing rules through the PlatformUtils facade, with a fake world supplying the
 * clock, the random draws and a bridge that records host events. A test primes the facade from
 * pacing keys, moves the clock or queues draws, calls ad points and compares the recorded events.
 * Order matters: the keys must be in place before priming, and draws must be queued before the
 * call that uses them. Paced gaps follow the wall clock, while the start interstitial runs on a
 * timer that `w.advance` drives.
 */
import { defaultServerConfig } from "../state/config/ServerConfig";
import { afterEach, describe, expect, it } from "vitest";
import { ServerConfig } from "../state/config";
import { director } from "../engine/core";
import type { ChannelAdapter } from "./adapter";
import { primePacing } from "./pacing";
import { PlatformUtils } from "./PlatformUtils";
import { getRandomIntNum } from "./random";
import { makeWorld, type FakeWorld } from "./testing/fakes";

const INTERSTITIALS = ["showChaPing", "showChaPing_xitong"];

/** A facade whose pacing state is primed from the given pacing keys at the world's start time. */
function primed(
  celue: Record<string, number> | undefined,
  channel = "APK_华为",
): { w: FakeWorld; f: PlatformUtils } {
  const w = makeWorld({ channel });
  // Has to precede primePacing, which copies the counts into the counters and derives the first
  // trigger times from these keys.
  if (celue) ServerConfig.celue = celue as never;
  else delete ServerConfig.celue;
  const f = new PlatformUtils(w.deps);
  primePacing(f);
  return { w, f };
}

function interstitials(w: FakeWorld): string[] {
  return w.bridge.names.filter((n) => INTERSTITIALS.includes(n));
}

/** Moves the wall clock only; pacing reads the wall clock, not engine time. */
function at(w: FakeWorld, secondsAfterStart: number, startMs = 1_700_000_000_000): void {
  w.clock.ms = startMs + secondsAfterStart * 1000;
}

/** The pacing keys as the game starts with them: every count and ratio off. */
const BASE = defaultServerConfig().celue!;

afterEach(() => director.reset());

describe("getRandomIntNum", () => {
  // The expected values are the draw times 100, rounded to the nearest whole number with halves
  // going up: 0.0049 gives 0.49 and so 0, 0.005 gives 0.5 and so 1. The two ends, 0 and 100, are
  // therefore half as likely as the numbers between.
  it.each([
    [0, 0],
    [0.0049, 0],
    [0.005, 1],
    [0.5, 50],
    [0.9949, 99],
    [0.995, 100],
    [0.999999, 100],
  ])("draw %f from 0 to 100 gives %i", (u, expected) => {
    expect(getRandomIntNum(0, 100, u)).toBe(expected);
  });
});

describe("settlement interstitials", () => {
  it("worked example: every third settlement is a candidate once 30 s have passed, and the counter reloads", () => {
    const { w, f } = primed({ ...BASE, overCount: 3, overRatio: 100, interstitialTime: 30 });
    at(w, 31);
    f.executeShowFinishAdvertising(true);
    f.executeShowFinishAdvertising(true);
    expect(interstitials(w)).toEqual([]);
    // The counter went 3, 2, 1. Neither call reached the ratio draw, so the value queued next
    // serves the third call.
    expect(f.overResidueCount).toBe(1);
    w.draws.push(0.5);
    f.executeShowFinishAdvertising(true);
    expect(interstitials(w)).toEqual(["showChaPing"]);
    expect(f.overResidueCount).toBe(3);
    // The next quiet time runs from the moment of the show: shown at 31 s, the gap ends at 61 s.
    expect(f.interstitialTriggerTime).toBe(w.clock.ms + 30_000);
  });

  it("a candidate inside the quiet time is lost, yet the counter has reloaded", () => {
    const { w, f } = primed({ ...BASE, overCount: 3, overRatio: 100, interstitialTime: 30 });
    // The counter reloads before the ratio and the gap are looked at, so the third call at 10 s,
    // short of the 30 s mark, uses up its turn and three more calls are needed.
    at(w, 10);
    for (let i = 0; i < 3; i++) f.executeShowFinishAdvertising(true);
    expect(interstitials(w)).toEqual([]);
    expect(f.overResidueCount).toBe(3);
  });

  // The draw must be strictly below the ratio. With ratio 1, 0.0049 becomes 0 and passes while
  // 0.005 becomes 1 and fails; with ratio 0 even a draw of 0 fails.
  it.each([
    [100, 0.995, false], // draw 100 is not below 100: one failure in 200
    [100, 0.9949, true],
    [101, 0.995, true], // 101 never fails
    [1, 0.0049, true],
    [1, 0.005, false],
    [0, 0, false],
  ])("ratio %i with uniform draw %f shows: %s", (ratio, u, shows) => {
    const { w, f } = primed({ ...BASE, overCount: 1, overRatio: ratio });
    w.draws.push(u);
    f.executeShowFinishAdvertising(true);
    expect(interstitials(w).length).toBe(shows ? 1 : 0);
  });

  it("the gap test is inclusive: exactly interstitialTime after start-up passes", () => {
    // A count of 1 makes each call a candidate and a ratio of 101 beats every draw, which leaves
    // the gap as the sole condition. The show at 30 s moves the trigger to 60 s, so 59.999 s fails
    // and 60 s passes.
    const { w, f } = primed({ ...BASE, overCount: 1, overRatio: 101, interstitialTime: 30 });
    at(w, 29.999);
    f.executeShowFinishAdvertising(true);
    expect(interstitials(w)).toEqual([]);
    at(w, 30);
    f.executeShowFinishAdvertising(true);
    expect(interstitials(w)).toEqual(["showChaPing"]);
    at(w, 59.999);
    f.executeShowFinishAdvertising(true);
    at(w, 60);
    f.executeShowFinishAdvertising(true);
    expect(interstitials(w)).toEqual(["showChaPing", "showChaPing"]);
  });

  it("with the default counts of 0 no paced interstitial ever comes", () => {
    // A counter primed to 0 stops the candidate at its first test, so the ratios of 101 are not
    // consulted.
    const { w, f } = primed({ ...BASE, overRatio: 101, pauseRatio: 101, otherRatio: 101, gameRatio: 101 });
    for (let t = 0; t < 300; t += 7) {
      at(w, t);
      f.executeShowFinishAdvertising(true);
      f.executeShowPauseAdvertising(true);
      f.executeShowOtherAdvertising(true);
      f.executeShowGameAdvertising(true);
    }
    expect(interstitials(w)).toEqual([]);
  });

  it("interstitialTime -1 switches paced interstitials off and leaves only the banner log line", () => {
    // A negative gap closes the gate before the counter is touched. The call then falls back to
    // executeShowBannerAdvertising, the source of the log line.
    const { w, f } = primed({ ...BASE, overCount: 1, overRatio: 101, interstitialTime: -1 });
    at(w, 100);
    f.executeShowFinishAdvertising(true);
    expect(interstitials(w)).toEqual([]);
    expect(w.logs).toContain("显示Banner");
  });

  // Types 0 and 3 are neither 1 nor 2, so both reach the draw. Each interstitial takes two draws
  // in this order, ratio then choice: 0.494 becomes 49 and picks the plain one, 0.495 becomes 50
  // and picks the other.
  it.each([0, 3])("interstitialType %i picks by a draw: below 50 the plain one", (type) => {
    const { w, f } = primed({ ...BASE, interstitialType: type, overCount: 1, overRatio: 101 });
    w.draws.push(0.5, 0.494); // ratio draw, then the choice: 49
    f.executeShowFinishAdvertising(true);
    w.draws.push(0.5, 0.495); // choice 50
    f.executeShowFinishAdvertising(true);
    expect(interstitials(w)).toEqual(["showChaPing", "showChaPing_xitong"]);
  });
});

describe("banners", () => {
  // A period of 0 skips the time test. The last call passes false and stops after closing, hence
  // the single closeBanner at the end.
  it("bannerTime 0: close then show at every ad point that asks for one", () => {
    const { w, f } = primed({ ...BASE });
    f.executeShowOtherAdvertising(true);
    f.executeShowGameAdvertising(true);
    f.executeShowFinishAdvertising(false);
    expect(w.bridge.names).toEqual(["closeBanner", "showBanner", "closeBanner", "showBanner", "closeBanner"]);
  });

  // Priming sets the banner trigger to 60 s, and 60 is not greater than 60. The show at 61 s moves
  // the trigger to 121 s, so at 90 s the banner is closed and stays closed.
  it("the banner test is strict: at exactly bannerTime nothing; at 61 s a banner; at 90 s closed and not shown", () => {
    const { w, f } = primed({ ...BASE, bannerTime: 60 });
    at(w, 60);
    f.executeShowOtherAdvertising(true);
    expect(w.bridge.names).toEqual(["closeBanner"]);
    at(w, 61);
    f.executeShowOtherAdvertising(true);
    at(w, 90);
    f.executeShowOtherAdvertising(true);
    expect(w.bridge.names).toEqual(["closeBanner", "closeBanner", "showBanner", "closeBanner"]);
  });
});

describe("start interstitial", () => {
  // An apkTime above 0 closes the gate for paced interstitials, so the counts and ratios given
  // here have no effect. The banner step comes before the gate, so five rounds of two ad points
  // give ten banners.
  it("apkTime 5 with type 2: one system interstitial 5 s after start-up, none at ad points, banners as usual", () => {
    const { w, f } = primed({
      ...BASE,
      apkTime: 5,
      interstitialType: 2,
      overCount: 1,
      overRatio: 101,
      gameCount: 1,
      gameRatio: 101,
    });
    f.APK_SHOWAD();
    w.advance(4.9);
    expect(interstitials(w)).toEqual([]);
    w.advance(0.2);
    expect(interstitials(w)).toEqual(["showChaPing_xitong"]);
    for (let i = 0; i < 5; i++) {
      f.executeShowFinishAdvertising(true);
      f.executeShowGameAdvertising(true);
    }
    w.advance(30);
    expect(interstitials(w)).toEqual(["showChaPing_xitong"]);
    expect(w.bridge.names.filter((n) => n === "showBanner").length).toBe(10);
  });

  // The timer sends the event directly and does not ask the gate, which a gap of -1 keeps shut.
  it("still fires when paced interstitials are off", () => {
    const { w, f } = primed({ ...BASE, apkTime: 2, interstitialTime: -1 });
    f.APK_SHOWAD();
    w.advance(2.1);
    expect(interstitials(w)).toEqual(["showChaPing"]);
  });
});

describe("missing keys", () => {
  // Without the keys each lookup gives undefined: no timer is armed, the banner step ends after
  // closing, and the gate stays shut. The four closes come from the four ad points.
  it("without celue only the banner is closed and nothing is shown", () => {
    const { w, f } = primed(undefined);
    at(w, 1000);
    f.APK_SHOWAD();
    f.executeShowFinishAdvertising(true);
    f.executeShowPauseAdvertising(true);
    f.executeShowOtherAdvertising(true);
    f.executeShowGameAdvertising(true);
    w.advance(10);
    expect(w.bridge.names).toEqual(["closeBanner", "closeBanner", "closeBanner", "closeBanner"]);
  });

  // The text "1" is not a number, so the counter is primed to 0 and the window call takes the
  // banner fallback.
  it("a count given as text counts as missing", () => {
    const { w, f } = primed({ ...BASE, otherCount: "1" as never, otherRatio: 101 });
    f.executeShowOtherAdvertising(true);
    expect(interstitials(w)).toEqual([]);
    expect(w.logs.filter((l) => l === "显示Banner").length).toBe(1);
  });
});

describe("out-of-play and in-play points", () => {
  // The pause counter goes from 2 to 1, is untouched by the other point's show, and reaches 0 on
  // its second call.
  it("pause and other points count down on their own counters", () => {
    const { w, f } = primed({ ...BASE, pauseCount: 2, pauseRatio: 101, otherCount: 1, otherRatio: 101 });
    f.executeShowPauseAdvertising(true);
    expect(interstitials(w)).toEqual([]);
    f.executeShowOtherAdvertising(true);
    f.executeShowPauseAdvertising(true);
    expect(interstitials(w)).toEqual(["showChaPing", "showChaPing"]);
  });

  // The gap of -1 shuts the gate, the one path on which `allow` is read. Channel names are
  // compared whole, so APK_华为 does not count as 华为.
  it.each([
    ["华为", false, false],
    ["OPPO", false, false],
    ["华为", true, true],
    ["APK_华为", false, true], // the stand-alone build is another channel than the quick game
    ["VIVO_APK", false, true],
  ])("entering play on %s with allow banner %s writes the banner line: %s", (channel, allow, logs) => {
    const { w, f } = primed({ ...BASE, interstitialTime: -1 }, channel);
    f.executeShowGameAdvertising(true, allow);
    expect(w.logs.includes("显示Banner")).toBe(logs);
  });

  it("a single argument allows the banner", () => {
    const { w, f } = primed({ ...BASE, interstitialTime: -1 });
    f.executeShowGameAdvertising(true);
    expect(w.logs).toContain("显示Banner");
  });
});

describe("VIVO", () => {
  // The gap of 1000 s keeps paced interstitials quiet, so whatever reaches `calls` came through
  // the adapter branches.
  function vivo(): { w: FakeWorld; f: PlatformUtils; calls: string[] } {
    const r = primed({ ...BASE, interstitialTime: 1000 }, "VIVO");
    const calls: string[] = [];
    const adapter: ChannelAdapter = {
      showTemplateInterstitial: (b) => calls.push("template " + b),
      showSystemInterstitial: (b) => calls.push("system " + b),
      showSystemBanner: () => calls.push("banner"),
    };
    r.f.platform = adapter;
    return { ...r, calls };
  }

  // A counter and ratio of 0 lead to the adapter before any gap test. Each settlement takes one
  // draw: 0.2 becomes 20 and picks the template, 0.8 becomes 80 and picks the system one.
  it("with overCount and overRatio 0 every settlement asks the adapter, regardless of time", () => {
    const { w, f, calls } = vivo();
    w.draws.push(0.2, 0.8);
    f.executeShowFinishAdvertising(true);
    f.executeShowFinishAdvertising(false);
    expect(calls).toEqual(["template true", "system false"]);
    expect(interstitials(w)).toEqual([]);
  });

  // The second entry passes false for the banner, so two entries lead to one request.
  it("with gameCount and gameRatio 0 every entry into play asks for the system banner", () => {
    const { f, calls } = vivo();
    f.executeShowGameAdvertising(true);
    f.executeShowGameAdvertising(false);
    expect(calls).toEqual(["banner"]);
  });
});
