/*
 * Runs a real VivoAdapter on a fake host, in a test world whose clock and random draws the tests
 * set by hand. A test asks the adapter for an ad, fires that ad's load, error or close event
 * through the fake, and reads the outcome from the ads the host recorded, the log lines and the
 * adapter's fields. Steps behind a delay need w.advance before they can be checked, and steps
 * behind a promise need settle().
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node, Scene } from "../../engine/core";
import { FakeVivoHost } from "./testing/FakeHosts";
import { makeTestWorld, settle } from "./testing/testContext";
import { VivoAdapter } from "./vivo";

/**
 * Each ad code is different, so a posId seen in an assertion tells which kind of ad was asked for.
 * Three native codes are enough to see the turn wrap round.
 */
const BLOCK = {
  companyName: "xyhd",
  logoName: "",
  version: 100,
  extend: {},
  videoCode: "vv",
  bannerCode: "vb",
  interstitialCode: "vi",
  boxCode: "vbox",
  nativeCodes: ["n0", "n1", "n2"],
};
/**
 * Both percentages are 0, which no draw falls below, so a start video or a following banner
 * appears only in tests that raise startVideo or quitShow.
 */
const CONFIG = { startVideo: 0, chaping_shouye: true, yanchiTime: 0, quitShow: 0 };

/**
 * Overrides go on top of CONFIG key by key. A test passes its own host when the host must differ
 * before the adapter's constructor runs, since the constructor already makes the video, the box
 * portal and the shortcut button.
 */
function built(o: { config?: Record<string, unknown>; host?: FakeVivoHost } = {}) {
  const w = makeTestWorld({ channel: "VIVO", blocks: { VIVO: BLOCK }, config: { ...CONFIG, ...o.config } });
  const host = o.host ?? new FakeVivoHost();
  const a = new VivoAdapter(host, w.ctx);
  return { w, a, host };
}

/** Asks for a template interstitial and lets its delay pass. */
function template(w: ReturnType<typeof built>["w"], a: VivoAdapter, withBanner = true): void {
  // Even with yanchiTime 0 the ad is made in a ctx.after callback, so without the advance no
  // template would exist yet.
  a.showTemplateInterstitial(withBanner);
  w.advance(0.05);
}

// The director is shared by all tests here, so a scene or shade left by one would otherwise reach
// the next.
afterEach(() => director.reset());

describe("vivo construction", () => {
  it("opens the box portal, offers the floating shortcut button and keeps a hidden shade above every scene", () => {
    const { w, a, host } = built();
    expect(w.logs[0]).toBe("初始化【VIVO】平台");
    expect(host.ads.last("boxPortal")!.options).toEqual({ posId: "vbox", image: "", marginTop: 50 });
    expect(host.ads.last("boxPortal")!.shows).toBe(1);
    const button = host.shortcutButtons[0];
    expect(button.options).toEqual({
      type: "image",
      style: { left: 1080 - 130, top: 2400 / 4, width: 120, height: 120 },
    });
    expect(button.shown).toBe(true);
    expect(a.tempBlackShade.active).toBe(false);
    expect(a.tempBlackShade.opacity).toBe(100);
    expect(a.tempBlackShade.zIndex).toBe(9999);
    // Changing the scene would destroy an ordinary child of the old one; the shade has to outlive
    // it because the adapter makes it once.
    director.runSceneImmediate(new Scene("Home"));
    expect(a.tempBlackShade.isValid).toBe(true);
  });

  it("the shortcut button goes away once the host answers code 0", () => {
    const { host } = built();
    const button = host.shortcutButtons[0];
    // A code other than 0 leaves the button in place for another try.
    button.press(1);
    expect(button.destroyed).toBe(false);
    button.press(0);
    expect(button.destroyed).toBe(true);
    expect(button.errorListenerCount).toBe(0);
  });

  // The two hosts stop the button at different points: the first answers that the shortcut exists,
  // so showDesktop is not called; the second has no createShortcutButton, so showDesktop returns
  // early.
  it("no shortcut button when the shortcut exists or the host cannot make one", () => {
    const installed = new FakeVivoHost();
    installed.shortcutInstalled = true;
    expect(built({ host: installed }).host.shortcutButtons).toHaveLength(0);
    const old = new FakeVivoHost({ without: ["createShortcutButton", "createBoxPortalAd"] });
    const { host } = built({ host: old });
    expect(host.ads.of("boxPortal")).toHaveLength(0);
  });
});

describe("vivo template interstitials", () => {
  it("a second request within 3 s is ignored; a system interstitial is never throttled", () => {
    const { w, a, host } = built();
    template(w, a);
    // The second request comes 2.05 s after the first and is dropped. The third comes at 3.1 s and
    // passes, because a dropped request does not restart the 3 s.
    w.advance(2);
    template(w, a);
    expect(host.ads.of("template")).toHaveLength(1);
    a.showSystemInterstitial(true);
    a.showSystemInterstitial(true);
    expect(host.ads.of("interstitial")).toHaveLength(2);
    w.advance(1);
    template(w, a);
    expect(host.ads.of("template")).toHaveLength(2);
  });

  it("uses the native codes in turn: 0, 1, 2, then 0 again", () => {
    const { w, a, host } = built();
    for (let i = 0; i < 4; i++) {
      template(w, a);
      // With the 0.05 s inside template, requests lie 3.05 s apart, just outside the 3 s gap.
      w.advance(3);
    }
    expect(host.ads.of("template").map((ad) => ad.options.posId)).toEqual(["n0", "n1", "n2", "n0"]);
  });

  it("waits yanchiTime seconds before making the ad, and places it for portrait", () => {
    const { w, a, host } = built({ config: { yanchiTime: 1 } });
    a.showTemplateInterstitial(true);
    // The clock stands at 0.9 s and then at 1.05 s, one check on each side of the 1 s delay.
    w.advance(0.9);
    expect(host.ads.of("template")).toHaveLength(0);
    w.advance(0.15);
    // For the 1080 by 2340 window this gives left 540 − 1170 = −630 and top 1170 − 75 = 1095.
    expect(host.ads.last("template")!.options.style).toEqual({
      left: 1080 / 2 - 2340 / 2,
      top: 2340 / 2 - (1080 * (100 / 720)) / 2,
    });
  });

  it("shows the shade exactly while the template ad shows", async () => {
    const { w, a, host } = built();
    template(w, a);
    const ad = host.ads.last("template")!;
    ad.fire("load", { adId: 1 });
    // The shade is raised when the promise from show() resolves, not in the load event itself.
    await settle();
    expect(a.tempBlackShade.active).toBe(true);
    expect(w.logs).toContain("模板插屏显示成功");
    ad.fire("close");
    expect(a.tempBlackShade.active).toBe(false);
    expect(ad.destroyed).toBe(true);
    expect(
      ad.listenerCount("load") +
        ad.listenerCount("close") +
        ad.listenerCount("error") +
        ad.listenerCount("hide"),
    ).toBe(0);
    expect(a.tInterstitial).toBeNull();
  });

  // Only an object counts as a good load answer. Null has its own row because typeof null is also
  // "object".
  it.each([
    ["a text", "ok"],
    ["nothing", undefined],
    ["null", null],
    ["a number", 1],
  ])("a load answer that is %s falls back to the system interstitial", (_n, answer) => {
    const { w, a, host } = built();
    template(w, a);
    const ad = host.ads.last("template")!;
    ad.fire("load", answer);
    expect(ad.destroyed).toBe(true);
    expect(ad.shows).toBe(0);
    expect(host.ads.of("interstitial")).toHaveLength(1);
  });

  it("an error or a failed show falls back to the system interstitial", async () => {
    const { w, a, host } = built();
    template(w, a);
    host.ads.last("template")!.fire("error", { code: 500 });
    expect(host.ads.of("interstitial")).toHaveLength(1);
    // Passes the 3 s gap, so that the second template request is not ignored.
    w.advance(3);
    template(w, a);
    const second = host.ads.last("template")!.failShow({ code: 1 });
    second.fire("load", {});
    await settle();
    expect(second.destroyed).toBe(true);
    // One system interstitial comes from the error and one from the failed show.
    expect(host.ads.of("interstitial")).toHaveLength(2);
    expect(w.logs).toContain('原生模板广告展示失败 {"code":1}');
  });

  it("without template ads in the host, the system interstitial serves", () => {
    const host = new FakeVivoHost({ without: ["createCustomAd"] });
    const { w, a } = built({ host });
    template(w, a);
    expect(host.ads.last("interstitial")!.options).toEqual({ posId: "vi" });
  });
});

describe("vivo banners after interstitials", () => {
  it("with banner false, no banner ever follows an interstitial", async () => {
    // A quitShow of 101 lies above the whole range of a draw out of 100, so a banner would follow
    // if the flag were not checked first.
    const { w, a, host } = built({ config: { quitShow: 101 } });
    template(w, a, false);
    host.ads.last("template")!.fire("close");
    a.showSystemInterstitial(false);
    host.ads.last("interstitial")!.fire("close");
    a.showSystemInterstitial(false);
    host.ads.last("interstitial")!.fire("error", { code: 1 });
    await settle();
    expect(host.ads.of("banner")).toHaveLength(0);
  });

  it("with banner true, the quitShow draw decides", () => {
    const { w, a, host } = built({ config: { quitShow: 50 } });
    template(w, a, true);
    // The draw is pushed just before the close event because maybeBanner takes it at that moment.
    // Against quitShow 50, 0.9 is too high for a banner and 0.1 is low enough.
    w.draws.push(0.9);
    host.ads.last("template")!.fire("close");
    expect(host.ads.of("banner")).toHaveLength(0);
    a.showSystemInterstitial(true);
    w.draws.push(0.1);
    host.ads.last("interstitial")!.fire("close");
    expect(host.ads.last("banner")!.options).toEqual({ posId: "vb", style: {} });
  });

  it("one system banner, one system interstitial and one template at a time", () => {
    const { a, host } = built();
    a.showSystemBanner();
    a.showSystemBanner();
    a.showSystemInterstitial(false);
    a.showSystemInterstitial(false);
    expect(host.ads.of("banner").map((b) => b.destroyed)).toEqual([true, false]);
    expect(host.ads.of("interstitial").map((b) => b.destroyed)).toEqual([true, false]);
    a.clearAdvertising();
    expect(
      host.ads.all.filter((ad) => ad.kind !== "boxPortal" && ad.kind !== "video" && !ad.destroyed),
    ).toEqual([]);
  });
});

describe("vivo videos", () => {
  it("a video watched to the end runs the success callback once and detaches its close handler", async () => {
    const { w, a, host } = built();
    const ok = vi.fn();
    const no = vi.fn();
    a.showVideo(ok, no);
    await settle();
    const video = host.ads.last("video")!;
    expect(w.logs).toContain("视频组件显示成功");
    video.fire("close", { isEnded: true });
    // The second close finds no listener, and the callbacks were already cleared by the first, so
    // the failure callback stays silent.
    video.fire("close", { isEnded: false });
    expect(ok).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(video.listenerCount("close")).toBe(0);
    expect(w.logs).toContain("激励视频播放完毕, 准备下发奖励");
  });

  it.each([
    ["load", "视频组件加载失败"],
    ["show", "视频组件显示失败"],
  ])("a video that fails to %s shows the toast and fails", async (stage, line) => {
    const { w, a, host } = built();
    // The adapter makes its video in the constructor and reuses it, so the failure can be set up
    // before showVideo is called.
    const video = host.ads.last("video")!;
    if (stage === "load") video.failLoad();
    else video.failShow();
    const no = vi.fn();
    a.showVideo(undefined, no);
    await settle();
    expect(host.toasts).toEqual([{ text: "暂无合适广告,请稍后再试", duration: 1500 }]);
    expect(w.logs).toContain("ERROR " + line);
    expect(no).toHaveBeenCalledTimes(1);
    expect(video.listenerCount("close")).toBe(0);
  });

  it("the start video is considered once and then leads to the home interstitial", async () => {
    const { w, a, host } = built({ config: { startVideo: 100 } });
    // A draw of 0 is below startVideo 100, so the video is chosen.
    w.draws.push(0);
    a.showStartVideo();
    a.showStartVideo();
    await settle();
    host.ads.last("video")!.fire("close", { isEnded: true });
    // The home interstitial starts from the video's close event and is itself a delayed template
    // request, hence the advance.
    w.advance(0.05);
    expect(host.ads.last("video")!.loads).toBe(1);
    expect(host.ads.of("template")).toHaveLength(1);
  });
});

describe("vivo desktop", () => {
  it("installs the shortcut, hides the button and answers the query", () => {
    const { w, a } = built();
    const exists = vi.fn();
    const missing = vi.fn();
    a.isAdditionDesktop(exists, missing);
    expect(missing).toHaveBeenCalledTimes(1);
    expect(w.logs).toContain("未创建");
    const button = new Node("Btn_desk");
    a.additionDesktop(button);
    expect(button.active).toBe(false);
    // The adapter keeps no shortcut state of its own: the second answer differs because the host
    // now reports the shortcut as installed.
    a.isAdditionDesktop(exists, missing);
    expect(exists).toHaveBeenCalledTimes(1);
    expect(w.logs).toContain("已创建");
  });
});

describe("vivo accelerometer", () => {
  it("passes each host reading on scaled by −0.1 on all three axes until stopped", () => {
    const { a, host } = built();
    const got: number[][] = [];
    const stop = a.subscribeAccelerometer((x, y, z) => got.push([x, y, z]))!;
    host.tilt(9.8, -4.9, 1);
    // Rounding to three decimals removes the floating-point error of multiplying by −0.1.
    expect(got[0].map((v) => Math.round(v * 1000) / 1000)).toEqual([-0.98, 0.49, -0.1]);
    stop();
    host.tilt(1, 1, 1);
    expect(got).toHaveLength(1);
  });

  it("answers null on a host without an accelerometer", () => {
    const host = new FakeVivoHost();
    // An undefined property on the object hides any method of the same name on its class, so the
    // adapter sees a host without the function.
    (host as { subscribeAccelerometer?: unknown }).subscribeAccelerometer = undefined;
    const { a } = built({ host });
    expect(a.subscribeAccelerometer(() => {})).toBeNull();
  });
});
