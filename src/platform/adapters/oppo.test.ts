/*
 * Drives OppoAdapter against a fake host whose ad service starts when a test says so. `built`
 * reports the service ready unless told otherwise, which creates the video and the template ad.
 * Tests then fire ad events, push random draws and move the clock to follow the chain from start
 * video to home interstitial to banner or game box. `settle` is needed wherever the adapter waits
 * for a `load` or `show` promise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node, Scene } from "../../engine/core";
import { OppoAdapter } from "./oppo";
import { FakeOppoHost, LANDSCAPE } from "./testing/FakeHosts";
import { makeTestWorld, settle } from "./testing/testContext";

/**
 * Every code differs, so a test can tell which one reached which ad. By the adapter's use,
 * `boxCode` belongs to the portal and `pushCode` to the scrolling game box.
 */
const BLOCK = {
  companyName: "xyhd",
  logoName: "",
  version: 100,
  extend: {},
  appID: "oppoapp",
  videoCode: "ov",
  bannerCode: "ob",
  boxCode: "oportal",
  pushCode: "opush",
  templateCodes: ["otpl"],
};
/**
 * A quiet default: the home interstitial is on and undelayed, while a draw can pass neither the
 * start video nor the follow-up. Tests raise just the values they are about.
 */
const CONFIG = { startVideo: 0, chaping_shouye: true, yanchiTime: 0, quitShow: 0, bannerRatio: 0 };

/**
 * Not asynchronous, unlike the Huawei helper, because this adapter loads no prefabs. `block` and
 * `config` are laid over the defaults key by key.
 */
function built(
  o: {
    block?: Record<string, unknown>;
    config?: Record<string, unknown>;
    host?: FakeOppoHost;
    /**
     * False leaves the service start unanswered, so a test can act before it or make it fail.
     */
    ready?: boolean;
  } = {},
) {
  const w = makeTestWorld({
    channel: "OPPO",
    blocks: { OPPO: { ...BLOCK, ...o.block } },
    config: { ...CONFIG, ...o.config },
  });
  const host = o.host ?? new FakeOppoHost();
  const a = new OppoAdapter(host, w.ctx);
  if (o.ready !== false) host.adServiceReady();
  return { w, a, host };
}

afterEach(() => director.reset());

describe("oppo ad service", () => {
  it("prepares the video and the template ad once the service is ready, and keeps an overlay above every scene", () => {
    const { w, a, host } = built({ ready: false });
    expect(a.video).toBeNull();
    host.adServiceReady();
    expect(w.logs).toEqual(
      expect.arrayContaining(["初始化【OPPO】平台", "初始化OPPO广告服务成功", "完成OPPO广告初始化"]),
    );
    expect(host.ads.of("video")).toHaveLength(1);
    // Portrait 1080 by 2340 gives top 1170 - 100 = 1070 and left 180 / 2 = 90.
    expect(host.ads.last("template")!.options).toEqual({
      adUnitId: "otpl",
      style: { top: 2340 / 2 - 100, left: (1080 - 900) / 2, width: 900 },
    });
    // Service start prepares the ad without showing it.
    expect(host.ads.last("template")!.shows).toBe(0);
    expect(a.zheZhaoNode.zIndex).toBe(999);
    director.runSceneImmediate(new Scene("Home"));
    expect(a.zheZhaoNode.isValid).toBe(true);
  });

  it("a failed service start leaves no video, and a video request then fails at once", () => {
    const { w, a, host } = built({ ready: false });
    // The adapter logs `code` and `msg` when they are present, which gives the "3 bad id" below.
    host.adServiceReady(false, { code: 3, msg: "bad id" });
    expect(w.logs).toContain("ERROR 初始化OPPO广告服务失败: 3 bad id");
    const no = vi.fn();
    a.showVideo(undefined, no);
    expect(no).toHaveBeenCalledTimes(1);
  });

  it("a video request before the service is ready runs the failure callback", () => {
    const { a } = built({ ready: false });
    const ok = vi.fn();
    const no = vi.fn();
    a.showVideo(ok, no);
    expect(no).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });
});

describe("oppo template ad", () => {
  it("an empty first template code means no template ad, and the home interstitial does nothing", () => {
    // The second code is there to prove that it is not used as a fallback for an empty first one.
    const { w, a, host } = built({ block: { templateCodes: ["", "other"] } });
    expect(w.logs).toContain("[原生模板广告]参数没有配置");
    // With no template ad the adapter tries to create one, meets the empty code again and stops
    // before any timer starts. That is why the overlay stays bare.
    a.showHomeAd();
    w.advance(1);
    expect(host.ads.of("template")).toHaveLength(0);
    expect(a.zheZhaoNode.children).toHaveLength(0);
  });

  it("yanchiTime 2: the template ad shows 2 s after the home interstitial is asked for, over a shield", async () => {
    const { w, a, host } = built({ config: { yanchiTime: 2 } });
    a.showHomeAd();
    const ad = host.ads.last("template")!;
    // Settling at 1.9 s rules out a `show` that was already called and merely waiting on a
    // promise. The further 0.15 s brings the total to 2.05 s.
    w.advance(1.9);
    await settle();
    expect(ad.shows).toBe(0);
    w.advance(0.15);
    await settle();
    expect(ad.shows).toBe(1);
    // The shield is added once the promise from `show` resolves, so it depends on the `settle`
    // above.
    const shield = a.zheZhaoNode.getChildByName("Shield")!;
    expect(shield.opacity).toBe(100);
    expect(shield.zIndex).toBe(9999);
    expect(w.logs).toContain("[原生模板广告] 广告显示成功...");
  });

  it("lays the template ad out for landscape", () => {
    // Landscape is recognised from the device size, which the adapter reads in its constructor.
    // The host therefore has to be landscape from the start.
    const { host } = built({ host: new FakeOppoHost(LANDSCAPE) });
    expect(host.ads.last("template")!.options.style).toEqual({
      top: (1080 - 630) / 2,
      left: (2340 - 900) / 2,
      width: 900,
    });
  });

  // Both extremes of `bannerRatio` are tried to show that `quitShow` decides first.
  it.each([0, 100])(
    "quitShow 0: no banner or box after the template ad hides, with bannerRatio %i",
    async (bannerRatio) => {
      const { w, a, host } = built({ config: { quitShow: 0, bannerRatio } });
      a.showHomeAd();
      // Even a delay of 0 goes through the timer, so the clock has to move before the ad shows.
      w.advance(0.1);
      await settle();
      expect(a.zheZhaoNode.getChildByName("Shield")!.isValid).toBe(true);
      // One draw for each decision. The first, 0, is not below a `quitShow` of 0, so the second is
      // never consulted.
      w.draws.push(0, 0);
      host.ads.last("template")!.fire("hide");
      expect(host.ads.of("banner")).toHaveLength(0);
      expect(host.ads.of("gameBox")).toHaveLength(0);
      // Accepts a shield that has left the overlay as well as one that is still listed but no
      // longer valid.
      expect(a.zheZhaoNode.getChildByName("Shield")?.isValid ?? false).toBe(false);
    },
  );

  // The second draw of 0.5 becomes 50: below 100 it picks the game box, and not being below 0 it
  // picks the banner.
  it.each([
    [100, "gameBox"],
    [0, "banner"],
  ])("with quitShow passing, bannerRatio %i follows the template ad with a %s", async (bannerRatio, kind) => {
    const { w, a, host } = built({ config: { quitShow: 100, bannerRatio } });
    a.showHomeAd();
    w.advance(0.1);
    await settle();
    w.draws.push(0.5, 0.5);
    // An error leads to the same follow-up as hiding, so the chain does not break when the ad
    // fails.
    host.ads.last("template")!.fire("error", { code: 2 });
    expect(host.ads.of(kind)).toHaveLength(1);
    expect(w.logs).toContain('[原生模板广告] Error {"code":2}');
  });

  it("the very first showing, made while preparing, has no banner follow-up", async () => {
    // A `quitShow` of 101 lets the draw pass, so a missing banner can only come from
    // `allowBanner`.
    const { w, a, host } = built({ config: { quitShow: 101, bannerRatio: 0 }, ready: false });
    // No template ad exists yet, so this call creates one and shows it through an inner
    // `showCustomAd` without an argument. That resets `allowBanner` from true to undefined.
    a.showCustomAd(true);
    // Success prepares the template ad afresh and drops the one just made. The waiting timer reads
    // the current ad when it fires, so the new one is shown.
    host.adServiceReady();
    w.advance(0.1);
    await settle();
    expect(a.allowBanner).toBeUndefined();
    host.ads.last("template")!.fire("hide");
    expect(host.ads.of("banner")).toHaveLength(0);
  });
});

describe("oppo game box and banner", () => {
  it("landscape refuses the scrolling game box", () => {
    const { w, a, host } = built({ host: new FakeOppoHost(LANDSCAPE) });
    a.showMutual();
    expect(host.ads.of("gameBox")).toHaveLength(0);
    expect(w.logs).toContain("[滚动盒子]横版项目, 不显示滚动盒子");
  });

  it("shows the box near the bottom once, then shows the same box again", async () => {
    const { w, a, host } = built();
    a.showMutual();
    // The second call finds the kept box, hence one creation and two shows.
    a.showMutual();
    await settle();
    expect(host.ads.of("gameBox")).toHaveLength(1);
    expect(host.ads.last("gameBox")!.options).toEqual({ adUnitId: "opush", style: { top: 2340 - 290 } });
    expect(host.ads.last("gameBox")!.shows).toBe(2);
    expect(w.logs).toContain("[滚动盒子]广告展示成功");
  });

  it("an empty box code warns and shows nothing", () => {
    const { w, a, host } = built({ block: { pushCode: "" } });
    a.showMutual();
    expect(host.ads.of("gameBox")).toHaveLength(0);
    expect(w.logs).toContain("WARN [滚动盒子]广告id为空");
  });

  it("a new system banner replaces the old one", async () => {
    const { w, a, host } = built();
    a.showSystemBanner();
    // The first banner is destroyed during this call, before either `show` promise has settled.
    a.showSystemBanner();
    await settle();
    const [first, second] = host.ads.of("banner");
    expect(first.destroyed).toBe(true);
    expect(second.destroyed).toBe(false);
    expect(w.logs.filter((l) => l === "系统Banner显示成功")).toHaveLength(2);
  });
});

describe("oppo videos and start video", () => {
  it.each([
    ["watched to the end", { isEnded: true }, "ok"],
    ["closed early", { isEnded: false }, "no"],
  ])("a video %s runs one callback", async (_n, close, which) => {
    const { a, host } = built();
    const cb = { ok: vi.fn(), no: vi.fn() };
    a.showVideo(cb.ok, cb.no);
    await settle();
    const video = host.ads.last("video")!;
    expect(video.shows).toBe(1);
    video.fire("close", close);
    // A repeated close must find the callbacks already used.
    video.fire("close", close);
    expect(cb[which as "ok" | "no"]).toHaveBeenCalledTimes(1);
    expect(cb[which === "ok" ? "no" : "ok"]).not.toHaveBeenCalled();
  });

  it("a video that fails to load shows the toast and fails", async () => {
    const { w, a, host } = built();
    // The failure is arranged before the request, so the load started by `showVideo` rejects.
    host.ads.last("video")!.failLoad({ errMsg: "no fill" });
    const no = vi.fn();
    a.showVideo(undefined, no);
    await settle();
    expect(host.toastTexts).toEqual(["暂无广告"]);
    expect(no).toHaveBeenCalledTimes(1);
    // Only the prefix is compared, because the error itself follows it in the log line.
    expect(w.logs.some((l) => l.startsWith("视频失败: "))).toBe(true);
  });

  it("the start video leads to the home interstitial whatever the video's outcome, and acts once", async () => {
    const { w, a, host } = built({ config: { startVideo: 100 } });
    w.draws.push(0);
    a.showStartVideo();
    a.showStartVideo();
    await settle();
    // An early close is the failure outcome, yet the home interstitial must still follow.
    host.ads.last("video")!.fire("close", { isEnded: false });
    expect(w.logs.filter((l) => l === "从加载界面进入第一个场景显示一次插屏")).toHaveLength(1);
    expect(host.ads.last("video")!.loads).toBe(1);
  });
});

describe("oppo portal and shortcut", () => {
  it("the portal clears the host banner first; a portal that fails to load shows a toast and is destroyed", async () => {
    const { w, a, host } = built();
    // `prepare` works on an ad before the adapter loads it, and the check on `kind` keeps the
    // other ads unaffected.
    host.ads.prepare = (ad) => void (ad.kind === "portal" && ad.failLoad());
    a.showMoreGame();
    await settle();
    expect(w.clears).toBe(1);
    const portal = host.ads.last("portal")!;
    expect(portal.options).toEqual({ adUnitId: "oportal" });
    expect(portal.destroyed).toBe(true);
    expect(host.toastTexts).toEqual(["请稍后..."]);
  });

  // The keys must match exactly. The third message lacks the leading space of the first and
  // therefore gets no toast.
  it.each([
    [" install shortcut failed", ["操作被取消或失败"]],
    ["refused, platform limit.", ["请稍后重试!"]],
    ["install shortcut failed", []],
  ])("a failed install with %j toasts %j for 1000 ms", (message, toasts) => {
    const host = new FakeOppoHost();
    host.installFailure = message;
    const { w, a } = built({ host });
    const button = new Node("Btn_desk");
    a.additionDesktop(button);
    expect(w.logs).toContain("installShortcut - fail");
    expect(host.toastTexts).toEqual(toasts);
    for (const t of host.toasts) expect(t.duration).toBe(1000);
    // The button stays, so the player can try again.
    expect(button.active).toBe(true);
  });

  it("an installed shortcut hides the button without asking to install", () => {
    const host = new FakeOppoHost();
    host.shortcutInstalled = true;
    const { a } = built({ host });
    const button = new Node("Btn_desk");
    a.additionDesktop(button);
    expect(button.active).toBe(false);
    // The query comes first, so an existing shortcut never leads to the host's install prompt.
    expect(host.installs).toBe(0);
  });

  it("a failed shortcut query runs neither callback", () => {
    const host = new FakeOppoHost();
    host.shortcutQueryFails = true;
    const { a } = built({ host });
    const cb = vi.fn();
    // The same function is passed twice so that either branch would be noticed.
    a.isAdditionDesktop(cb, cb);
    expect(cb).not.toHaveBeenCalled();
  });
});
