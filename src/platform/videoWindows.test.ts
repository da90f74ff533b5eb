// Every window that offers a rewarded video, met as a player meets it with a native shell that is
// slow, fails or never answers: a burst of taps asks once, an unpaid end frees the window at once
// and says so, and the next video pays.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Harness } from "../../test/harness";
import { StorageInfo } from "../state";
import { director } from "../engine/core";
import { Button } from "../engine/input";
import { Label } from "../engine/ui";
import { OruTool } from "../services";
import { bootShell as bootHome } from "../../test/kits/shell";
import { bootShell } from "../../test/kits/shellWindows";
import { SIGN_PREFAB } from "../shell/signin/signPrefab";
import { UNLOCK_ALL_PREFAB } from "../shell/unlockAll/unlockAllPrefab";
import { bootRoom } from "../../test/kits/room";
import { model_51 } from "../toys/level51/model_51";
import { adUtils } from "./adUtils";
import { VIDEO_NOT_FINISHED } from "./rewardedVideo";
import { hostEventLog, installSimulatedHost } from "./sim/simHost";
import { FakeBridge } from "./testing/fakes";

/**
 * One offer already on screen and ready for the tap, described so that the same tests can run on
 * every window.
 */
interface VideoWindow {
  h: Harness;
  /** Video requests the shell has received. */
  requests(): number;
  /** The button that asks for the video. */
  button: string;
  /** Whether the reward has been granted. */
  paid(): boolean;
}

/** A shell on the page that records requests and leaves the answers to the test. */
function silentShell(): { requests(): number } {
  // With "never" the simulated host sends no answer of its own accord; the test delivers it
  // through adUtils.onHostEvent.
  const sim = installSimulatedHost({ video: "never" });
  // cleanups is declared further down, which works because this runs inside a test, after the
  // module has loaded. Uninstalling takes the interface off the page's global object, where a
  // later test would otherwise find it.
  cleanups.push(() => sim.uninstall());
  return { requests: () => hostEventLog().filter((e) => e.event === "showvideoAD").length };
}

/**
 * Returns a counter, not a number, because the tests count again after later taps. It does for a
 * FakeBridge what silentShell does for the simulated host.
 */
const sent = (bridge: FakeBridge) => () => bridge.names.filter((n) => n === "showvideoAD").length;

const TOY51 = "Canvas/content/51";

/**
 * Each builder boots a game, brings up its offer and returns the handles the tests need. The
 * windows that pay gold compare with the exact total after one grant, so a reward paid twice does
 * not pass as paid.
 */
const WINDOWS: Record<string, () => Promise<VideoWindow>> = {
  "Home coin offer": async () => {
    const bridge = new FakeBridge();
    const h = await bootHome({ scene: "Home", bridge });
    await h.frame();
    OruTool.LoadPrefabData("prefabs/windows/getGold");
    await h.advance(0.4);
    return {
      h,
      requests: sent(bridge),
      button: "Canvas/getGold/container/lingQu",
      paid: () => StorageInfo.gold === 1000,
    };
  },
  "toy room coin window": async () => {
    const shell = silentShell();
    const h = await bootRoom({ record: { gold: 5 } });
    h.click("Canvas/UI/btn_coin");
    await h.advance(0.4);
    return {
      h,
      ...shell,
      button: "Canvas/getCoinWindow/container/lingQu",
      // The 5 coins of the record plus 1000 for one video.
      paid: () => StorageInfo.gold === 1005,
    };
  },
  "sign-in double claim": async () => {
    // The month argument counts from 0, so 0 is January. The fixed start time keeps the sign-in
    // state independent of the day the tests run.
    const g = await bootShell({ host: true, startMs: new Date(2025, 0, 6, 9).getTime() });
    OruTool.LoadPrefabData(SIGN_PREFAB);
    await g.h.advance(0.4);
    return {
      h: g.h,
      requests: sent(g.bridge),
      button: "Canvas/sign/container/doubleLingqu",
      paid: () => g.saved().gold === 400,
    };
  },
  "unlock-all ladder": async () => {
    const g = await bootShell({ host: true });
    OruTool.LoadPrefabData(UNLOCK_ALL_PREFAB);
    await g.h.advance(0.4);
    return {
      h: g.h,
      requests: sent(g.bridge),
      button: "Canvas/quanBuJieSuo/container/btn/lingQu",
      // Both effects must be there: the gold without the counter, or the counter without the gold,
      // does not count as paid.
      paid: () => g.saved().gold === 300 && g.saved().wuxian_guangaoNum === 1,
    };
  },
  "toy 51 item list": async () => {
    const shell = silentShell();
    const h = await bootRoom({ toy: 51, seed: 3 });
    await h.frame();
    const button = `${TOY51}/UI/scrollView/content/qiche`;
    // Scrolled to the item, as a player would.
    const item = h.get(button);
    // Shifts the content by the item's own offset, so the two cancel out: an item at x = 600 puts
    // its parent at −600.
    item.parent!.x = -item.x;
    // The item counts as paid for once its ADjiesuo child is inactive.
    return { h, ...shell, button, paid: () => !item.getChildByName("ADjiesuo")!.active };
  },
  "toy 51 boost": async () => {
    const shell = silentShell();
    const h = await bootRoom({ toy: 51, seed: 3 });
    await h.frame();
    const m = h.get(TOY51).getComponent(model_51)!;
    return {
      h,
      ...shell,
      button: `${TOY51}/UI/btns/jiaSu_chuanSong`,
      paid: () => m.isBoosting("jiaSu_chuanSong"),
    };
  },
};

/**
 * Undo steps registered while a window is being set up, run after each test.
 */
const cleanups: (() => void)[] = [];

beforeEach(() => {
  // Keeps log output out of the test report until vi.restoreAllMocks puts the real function back.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no step runs again after the
  // next test.
  for (const c of cleanups.splice(0)) c();
  director.reset();
  vi.restoreAllMocks();
});

/**
 * Texts of the hints in the scene at this moment, or an empty list when there are none. A hint
 * lacking the Pill and Text children makes it throw.
 */
function hintText(h: Harness): string[] {
  return h
    .find("AD_hint")
    .map((n) => n.getChildByName("Pill")!.getChildByName("Text")!.getComponent(Label)!.string);
}

/**
 * Only a Button with interactable set to false counts as blocked. A node without a Button passes,
 * since undefined is not false.
 */
function pressable(h: Harness, path: string): boolean {
  return h.get(path).getComponent(Button)?.interactable !== false;
}

/**
 * The two unpaid endings: the shell reports a failure, or 30.1 s go by, just over
 * VIDEO_ANSWER_SECONDS (30), and the request times out.
 */
const OUTCOMES = {
  "the video fails": async () => adUtils.onHostEvent("playADFailed"),
  "the shell never answers": async (h: Harness) => h.advance(30.1),
};

// Only the names are read while the suites are defined; the builder runs inside each test, so no
// test inherits another's window.
describe.each(Object.keys(WINDOWS))("%s", (name) => {
  it("asks the shell once for a burst of twenty taps", async () => {
    const w = await WINDOWS[name]();
    // No frame is awaited between the taps, so the first one must lock out the other nineteen
    // immediately.
    for (let i = 0; i < 20; i++) w.h.click(w.button);
    await w.h.frame();
    expect(w.requests()).toBe(1);
    adUtils.onHostEvent("playADSuccess");
    await w.h.frame();
    expect(w.paid()).toBe(true);
  });

  it.each(Object.keys(OUTCOMES))(
    "%s: the button works again at once, the player is told, the next video pays",
    async (outcome) => {
      const w = await WINDOWS[name]();
      w.h.click(w.button);
      await OUTCOMES[outcome as keyof typeof OUTCOMES](w.h);
      await w.h.frame();
      expect(w.paid()).toBe(false);
      expect(hintText(w.h)).toContain(VIDEO_NOT_FINISHED);
      expect(pressable(w.h, w.button)).toBe(true);
      w.h.click(w.button);
      // The first tap made one request, so 2 shows that the second tap reached the shell and was
      // not refused as still waiting.
      expect(w.requests()).toBe(2);
      // After a timeout the first request is kept as overdue, but the second request drops it, so
      // this success pays for the second alone.
      adUtils.onHostEvent("playADSuccess");
      await w.h.frame();
      expect(w.paid()).toBe(true);
    },
  );
});
