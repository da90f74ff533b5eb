/*
 * Exercises the Huawei adapter against a fake host that records logins, ads, toasts and shortcut
 * prompts, and lets a test fire the host's answers by hand. The test world supplies logs, queued
 * random draws and a clock moved with `advance`, so throttling and retries run without real
 * waiting. Construction starts asynchronous window loading, which `settle` completes; ads exist
 * only after `initAD`. Many cases pin down that a caller gets one answer, even when the host
 * reports twice.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { expectDevWarning } from "../../../test/setup";
import { director, Node, Scene } from "../../engine/core";
import { clearRegistry } from "../../engine/assets";
import { LoginWindow, NativeInterstitial } from "../windows";
import { HuaweiAdapter } from "./huawei";
import { FakeHuaweiHost } from "./testing/FakeHosts";
import { makeTestWorld, settle, tap, type TestWorld } from "./testing/testContext";

const BLOCK = { appId: "hwapp01", bannerCode: "hwbanner", videoCode: "hwvideo" };

/**
 * Builds the adapter and waits until its windows have loaded. A host whose network or creation
 * behaviour matters must be configured before it is passed in, because the adapter reads the
 * network state while it starts.
 */
async function built(config: Record<string, unknown> = {}, host = new FakeHuaweiHost()) {
  const w = makeTestWorld({
    channel: "华为",
    blocks: { HuaWei: { companyName: "xyhd", logoName: "", version: 100, extend: {}, ...BLOCK } },
    config,
  });
  const a = new HuaweiAdapter(host, w.ctx);
  await settle();
  return { w, a, host };
}

/**
 * The assertion hides a null, so call this only after the window prefab has settled into the
 * scene.
 */
function loginWindow(w: TestWorld): Node {
  return w.scene.getChildByName("hw-LoginWindow")!;
}

afterEach(() => director.reset());

describe("huawei adapter construction", () => {
  it("adds the hidden login window and a hidden native interstitial that survives scene switches", async () => {
    const { w, a } = await built();
    expect(w.logs[0]).toBe("构建[华为]平台工具类");
    expect(a.LoginWindow).toBe(loginWindow(w));
    expect(a.LoginWindow!.active).toBe(false);
    const ni = a.NativeInterstitial!;
    expect(ni.active).toBe(false);
    expect(ni.zIndex).toBe(9999);
    // Switching scenes is the real check: a node that was merely a child of the old scene would
    // not turn up under the new one.
    director.runSceneImmediate(new Scene("Home"));
    expect(ni.isValid).toBe(true);
    expect(director.getScene()!.children).toContain(ni);
  });

  it("no network at start: login is skipped and the game goes on at once", async () => {
    const host = new FakeHuaweiHost();
    host.networkType = "none";
    const { w, a } = await built({}, host);
    expect(a.isWang).toBe(false);
    expect(w.logs).toContain("网络异常-1");
    const next = vi.fn();
    // The continuation has to run within this call, as nothing is advanced or settled before the
    // assertion.
    a.executeLogin(next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(host.logins).toHaveLength(0);
    expect(w.logs).toContain("没有网络不登录,直接进游戏");
  });

  it("logs network changes without changing the start-up verdict", async () => {
    const { w, a, host } = await built();
    // The connection drops after start-up. It is logged, but `isWang` keeps the value found at
    // construction, so a later login is not skipped on this account.
    host.changeNetwork(false, "none");
    expect(w.logs).toContain("onNetworkStatusChange isConnected =  false , networkType =  none");
    expect(w.logs).toContain("网络异常-2");
    expect(a.isWang).toBe(true);
  });
});

describe("huawei login", () => {
  it("a failed login shows the window; its retry logs in again and the game goes on once", async () => {
    const { w, a, host } = await built();
    const next = vi.fn();
    a.executeLogin(next);
    expect(host.logins[0]).toMatchObject({ forceLogin: 1, appid: "hwapp01" });
    // The host's message and its numeric code arrive as separate arguments, and the code gets a
    // log line of its own.
    host.logins[0].fail("cancelled", 7004);
    expect(w.logs).toEqual(expect.arrayContaining(["登录华为账号失败:", "AppId: hwapp01", "code: 7004"]));
    const win = loginWindow(w);
    expect(win.active).toBe(true);
    expect(next).not.toHaveBeenCalled();

    // Retrying hides the window first and then asks the host again, which takes the login count
    // from 1 to 2. The original `next` is carried over to that second attempt.
    tap(win.getChildByName("Panel")!.getChildByName("Btn_retry")!);
    expect(win.active).toBe(false);
    expect(host.logins).toHaveLength(2);
    host.logins[1].succeed();
    expect(next).toHaveBeenCalledTimes(1);
    expect(a.isLoginSucceed).toBe(true);
    expect(w.logs).toContain("登录华为账号成功");
    // A stray second answer from the host does not continue twice.
    host.logins[1].succeed();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("a failure that comes before the window has loaded shows the window once it arrives", async () => {
    const w = makeTestWorld({
      channel: "华为",
      blocks: { HuaWei: { companyName: "x", logoName: "", version: 100, extend: {}, ...BLOCK } },
    });
    const host = new FakeHuaweiHost();
    const a = new HuaweiAdapter(host, w.ctx);
    const next = vi.fn();
    // There is deliberately no `settle` before this call, so the failure arrives while the window
    // is still loading. The adapter has to remember that it should be shown.
    a.executeLogin(next);
    host.logins[0].fail();
    await settle();
    expect(loginWindow(w).active).toBe(true);
    expect(loginWindow(w).getComponent(LoginWindow)!.isShowing).toBe(true);
  });

  it("without a login window the login is retried by itself", async () => {
    expectDevWarning(/资源加载失败/);
    const w = makeTestWorld({ channel: "华为" });
    // Emptied before the adapter is constructed, so that its window prefab cannot be loaded; the
    // expected warning comes from that failed load.
    clearRegistry();
    const host = new FakeHuaweiHost();
    const a = new HuaweiAdapter(host, w.ctx);
    await settle();
    a.executeLogin(() => {});
    host.logins[0].fail();
    // No window means no retry button, so a timer must make the second attempt; it has to fire
    // within 3.1 s.
    w.advance(3.1);
    expect(host.logins).toHaveLength(2);
  });
});

describe("huawei videos", () => {
  it("a second request 300 ms after the first is ignored and its callbacks never run", async () => {
    const { w, a, host } = await built();
    a.initAD();
    const first = { ok: vi.fn(), no: vi.fn() };
    const second = { ok: vi.fn(), no: vi.fn() };
    a.showVideo(first.ok, first.no);
    w.advance(0.3);
    // Comes 0.3 s after the first request, inside the 500 ms limit. The second pair of callbacks
    // is dropped entirely, not queued and not answered with a failure.
    a.showVideo(second.ok, second.no);
    const video = host.ads.last("video")!;
    expect(video.loads).toBe(1);
    // Showing waits for the host's load event, and `settle` lets the promise steps in between run.
    video.fire("load");
    await settle();
    expect(video.shows).toBe(1);
    video.fire("close", { isEnded: true });
    expect(first.ok).toHaveBeenCalledTimes(1);
    expect(first.no).not.toHaveBeenCalled();
    expect(second.ok).not.toHaveBeenCalled();
    expect(second.no).not.toHaveBeenCalled();
    // Once 500 ms have passed a request is accepted again.
    w.advance(0.25);
    // 0.3 s plus 0.25 s puts this 0.55 s after the accepted request. The ignored one must not
    // restart the limit, or only 0.25 s would have passed. The same ad object is loaded again,
    // hence 2 loads.
    a.showVideo(second.ok, second.no);
    expect(video.loads).toBe(2);
  });

  it("a video closed early runs the failure callback once", async () => {
    const { a, host } = await built();
    a.initAD();
    const ok = vi.fn();
    const no = vi.fn();
    a.showVideo(ok, no);
    const video = host.ads.last("video")!;
    video.fire("close", { isEnded: false });
    // A contradictory second close must find the callbacks already used up; otherwise the player
    // would be rewarded after a refusal.
    video.fire("close", { isEnded: true });
    expect(no).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });

  it("a video error shows the toast and answers the caller with a failure", async () => {
    const { a, host } = await built();
    a.initAD();
    const no = vi.fn();
    // The success callback is left out to show that it is optional.
    a.showVideo(undefined, no);
    host.ads.last("video")!.fire("error", { errCode: 1004 });
    expect(host.toasts).toEqual([{ text: "暂无广告", duration: 1500 }]);
    expect(no).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["empty in the configuration", "", "hwvideo", "hwbanner"],
    ["absent from the configuration", undefined, "hwvideo", "hwbanner"],
    ["set in the configuration", "cfg", "cfg", "cfg"],
  ])("ad units %s", async (_name, remote, video, banner) => {
    // An empty string and a missing key both have to fall back to the channel block's unit; a
    // non-empty value wins for both ad kinds.
    const config = remote === undefined ? {} : { videoCode: remote, bannerCode: remote };
    const { a, host } = await built(config);
    a.initAD();
    expect(host.ads.last("video")!.options.adUnitId).toBe(video);
    expect(host.ads.last("banner")!.options.adUnitId).toBe(banner);
  });

  it("places the banner at the bottom centre of the safe area", async () => {
    const { a, host, w } = await built();
    a.initAD();
    const banner = host.ads.last("banner")!;
    // With a safe area ending at 2240 and a width of 1080, the banner's top is 2240 - 57 = 2183
    // and its left edge 540 - 180 = 360, so it spans 360 to 720.
    expect(banner.options).toMatchObject({
      adIntervals: 60,
      style: { top: 2240 - 57, left: 1080 / 2 - 180, width: 360, height: 57 },
    });
    banner.fire("load");
    expect(w.logs).toContain("Banner创建成功");
  });

  it("the start video is considered once, whatever the second draw", async () => {
    const { w, a, host } = await built({ startVideo: 100 });
    a.initAD();
    w.draws.push(0.5);
    a.showStartVideo();
    // A full second clears the 500 ms limit, so the second call is held back by the once-only rule
    // and not by the throttle.
    w.advance(1);
    w.draws.push(0);
    a.showStartVideo();
    expect(host.ads.last("video")!.loads).toBe(1);
  });

  it("a start video the draw refuses is never shown later", async () => {
    const { w, a, host } = await built({ startVideo: 0 });
    a.initAD();
    // The edge case: the lowest possible draw against a chance of 0 must still be refused. The
    // second call has no draw queued and must not reopen the decision.
    w.draws.push(0);
    a.showStartVideo();
    a.showStartVideo();
    expect(host.ads.last("video")!.loads).toBe(0);
  });

  it("a video that could not be created answers the caller with a failure", async () => {
    const host = new FakeHuaweiHost();
    // Set before `initAD`, which is where creation fails; the error is logged there and does not
    // escape to the caller.
    host.videoCreationFails = true;
    const { w, a } = await built({}, host);
    a.initAD();
    expect(w.logs).toContain("ERROR 创建视频实例失败!!");
    const no = vi.fn();
    a.showVideo(undefined, no);
    expect(no).toHaveBeenCalledTimes(1);
  });
});

describe("huawei foreground and desktop", () => {
  it("reports the native interstitial on return to the foreground only while it shows", async () => {
    const { w, a, host } = await built();
    a.initAD();
    const report = a.NativeInterstitial!.getComponent(NativeInterstitial)!;
    // Returning while the interstitial is inactive still logs the event but adds no report, so the
    // count moves from 0 to 1 only after the node is activated.
    host.goForeground();
    expect(w.logs).toContain("切回前台");
    expect(report.reportCount).toBe(0);
    a.NativeInterstitial!.active = true;
    host.goForeground();
    expect(report.reportCount).toBe(1);
  });

  it("installs the shortcut with its prompt and hides the button; the query runs one callback", async () => {
    const { a, host } = await built();
    const button = new Node("Btn_desk");
    const exists = vi.fn();
    const missing = vi.fn();
    a.isAdditionDesktop(exists, missing);
    expect(missing).toHaveBeenCalledTimes(1);
    a.additionDesktop(button);
    expect(host.installMessages).toEqual(["为了方便游戏,是否将创建快捷图标?"]);
    expect(button.active).toBe(false);
    // The same query now takes the other branch, because the installation changed the host's
    // answer. `missing` stays at one call, which shows that the two callbacks exclude each other.
    a.isAdditionDesktop(exists, missing);
    expect(exists).toHaveBeenCalledTimes(1);
    expect(missing).toHaveBeenCalledTimes(1);
  });
});
