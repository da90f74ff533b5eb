/*
 * Tests two web channels whose SDK arrives through a loaded script. Each case builds an adapter
 * over a fake loader and a fake SDK, decides how the script load ends, then feeds in the SDK's
 * answers and checks hints, logs, flags and callbacks. That order matters: the adapters query or
 * start the SDK only after a successful load, so an answer given earlier would have no request to
 * match.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core";
import { H5_233Adapter } from "./h5_233";
import { Fake233Sdk, FakeScriptLoader, FakeZuiyouSdk, GOOD_SOURCE } from "./testing/FakeWeb";
import { makeTestWorld, settle } from "./testing/testContext";
import type { ScriptSource } from "./webSdkSettings";
import { ZuiyouAdapter } from "./zuiyou";

/**
 * Builds the 233 adapter. startVideo defaults to 100, so a draw of 0 selects the start video
 * unless a case overrides the setting.
 */
function h5(o: { config?: Record<string, unknown>; source?: ScriptSource; sdk?: Fake233Sdk | null } = {}) {
  const w = makeTestWorld({ channel: "H5_233", config: { startVideo: 100, ...o.config } });
  const scripts = new FakeScriptLoader();
  // Compared with undefined instead of using ??, because null is a meaningful choice here: it
  // stands for a page where no SDK is found.
  const sdk = o.sdk === undefined ? new Fake233Sdk() : o.sdk;
  const a = new H5_233Adapter({ ctx: w.ctx, scripts, source: o.source ?? GOOD_SOURCE, findSdk: () => sdk });
  return { w, a, scripts, sdk: sdk! };
}

function zuiyou(source: ScriptSource = GOOD_SOURCE) {
  const w = makeTestWorld({
    channel: "最右",
    blocks: { ZuiYou: { companyName: "zy", logoName: "", version: 100, extend: {}, appKey: "zy-key" } },
  });
  const scripts = new FakeScriptLoader();
  const sdk = new FakeZuiyouSdk();
  const a = new ZuiyouAdapter({ ctx: w.ctx, scripts, source, findSdk: () => sdk });
  return { w, a, scripts, sdk };
}

afterEach(() => director.reset());

describe("233 adapter", () => {
  it("a start video before the SDK has answered shows the loading hint and no video", () => {
    const { w, a, scripts, sdk } = h5();
    // The script has loaded, but no support answer follows, which is the state under test.
    scripts.finish(true);
    w.draws.push(0);
    a.showStartVideo();
    expect(w.hints).toEqual(["加载中,请稍后再试!"]);
    expect(sdk.shows).toHaveLength(0);
    // Undefined means that no answer has come yet, as distinct from false for an unsupported host.
    expect(a.isAdSupport).toBeUndefined();
  });

  it("a script that fails to load leaves support unknown for good; every video shows the loading hint", () => {
    const { w, a, scripts, sdk } = h5();
    scripts.finish(false);
    expect(w.logs.some((l) => l.startsWith("[H5_233] API引入-失败"))).toBe(true);
    expect(sdk.supportQueries).toHaveLength(0);
    // Two calls must give two hints and two failure callbacks, so a caller is never left waiting
    // after a failed load.
    const no = vi.fn();
    a.showVideo(undefined, no);
    a.showVideo(undefined, no);
    expect(a.isAdSupport).toBeUndefined();
    expect(w.hints).toEqual(["加载中,请稍后再试!", "加载中,请稍后再试!"]);
    expect(no).toHaveBeenCalledTimes(2);
  });

  // Each row spoils one field of a good source, so a refusal can be traced to that field alone.
  it.each([
    ["a plain http address", { ...GOOD_SOURCE, url: "http://sdk.example.com/sdk.js" }],
    ["no integrity hash", { ...GOOD_SOURCE, integrity: "" }],
    ["a malformed integrity hash", { ...GOOD_SOURCE, integrity: "md5-abc" }],
    ["no address", { ...GOOD_SOURCE, url: "" }],
  ])("a source with %s is refused and counts as a failed load", async (_n, source) => {
    const { w, scripts } = h5({ source });
    // The case never calls finish: the failure has to come from refusing the source, and this wait
    // lets it be reported first.
    await settle();
    expect(scripts.requests).toHaveLength(0);
    expect(w.logs.some((l) => l.startsWith("[H5_233] API引入-失败"))).toBe(true);
  });

  // The string "1" counts as unsupported, so only the number 1 is accepted among these rows.
  it.each([
    [1, true, "[H5_233] 支持广告"],
    [0, false, "[H5_233] 不支持广告"],
    ["1", false, "[H5_233] 不支持广告"],
  ])("a support answer of %j makes support %s", (data, supported, line) => {
    const { w, a, scripts, sdk } = h5();
    scripts.finish(true);
    expect(w.logs).toContain("[H5_233] API引入-成功");
    sdk.answerSupport(data);
    // A second answer must change nothing: in the rows for 0 and "1", support stays false although
    // this one says 1.
    sdk.answerSupport(1);
    expect(a.isAdSupport).toBe(supported);
    expect(w.logs).toContain(line);
  });

  it("an unsupported host shows its hint and fails the video", () => {
    const { w, a, scripts, sdk } = h5();
    scripts.finish(true);
    sdk.answerSupport(0);
    const no = vi.fn();
    a.showVideo(undefined, no);
    expect(w.hints).toEqual(["当前233乐园版本不支持!"]);
    expect(no).toHaveBeenCalledTimes(1);
  });

  // Code 0 means the ad was shown and 1 that it was not. Of the two shown rows, status 4 earns the
  // reward and status 2 does not; the next column names the callback that must run.
  it.each([
    ["shown and rewarded", 0, 4, "ok", ["[H5_233] 激励视频-showAd成功", "[H5_233] 获得激励奖励"]],
    ["shown without the reward", 0, 2, "no", ["[H5_233] 激励视频-showAd成功"]],
    ["not shown", 1, undefined, "no", ["[H5_233] 激励视频-showAd失败"]],
  ])("a video %s runs one callback", (_n, code, status, which, lines) => {
    const { w, a, scripts, sdk } = h5();
    scripts.finish(true);
    sdk.answerSupport(1);
    const cb = { ok: vi.fn(), no: vi.fn() };
    a.showVideo(cb.ok, cb.no);
    sdk.answerShow(code, status);
    expect(cb[which as "ok" | "no"]).toHaveBeenCalledTimes(1);
    // The other callback must stay silent, otherwise one video could both reward and fail.
    expect(cb[which === "ok" ? "no" : "ok"]).not.toHaveBeenCalled();
    expect(w.logs).toEqual(expect.arrayContaining(lines));
  });

  it("the start video is considered once", () => {
    const { w, a, scripts, sdk } = h5();
    scripts.finish(true);
    sdk.answerSupport(1);
    // Two draws are queued so that a second start video would have a winning draw as well; the
    // single show proves that the call was ignored.
    w.draws.push(0, 0);
    a.showStartVideo();
    a.showStartVideo();
    expect(sdk.shows).toHaveLength(1);
  });

  it("writes its opening line with its tag", () => {
    const { w } = h5();
    expect(w.logs[0]).toBe("[H5_233] 初始化[H5_233]游戏平台");
  });
});

describe("Zuiyou adapter", () => {
  it("starts the SDK with the application key; success sets the flag", () => {
    const { w, a, scripts, sdk } = zuiyou();
    expect(w.logs[0]).toBe("【最右】 平台初始化");
    scripts.finish(true);
    expect(w.logs).toContain("【最右】 skd加载成功");
    // The init command is sent as soon as the script has loaded, with no further call on the
    // adapter.
    expect(sdk.calls[0]).toMatchObject({ command: "init", params: { appKey: "zy-key" } });
    // The callback receives an error value, so null means success.
    sdk.answer(null);
    expect(a.sdkInitSucceeded).toBe(true);
    expect(w.logs).toContain("【最右】 初始化成功");
  });

  it("an init error leaves the flag false", () => {
    const { w, a, scripts, sdk } = zuiyou();
    scripts.finish(true);
    // Any truthy value is an error; the log check below shows that the object is written out as
    // JSON.
    sdk.answer({ code: 401 });
    expect(a.sdkInitSucceeded).toBe(false);
    expect(w.logs).toContain('ERROR 【最右】 初始化失败 {"code":401}');
  });

  it("a script that fails its check stops before init", () => {
    const { w, a, scripts, sdk } = zuiyou();
    scripts.finish(false);
    expect(w.logs.some((l) => l.startsWith("【最右】 skd加载失败"))).toBe(true);
    expect(sdk.calls).toHaveLength(0);
    expect(a.sdkInitSucceeded).toBe(false);
  });

  it("offers no operation of the adapter contract", () => {
    const { a } = zuiyou();
    // The names are read from the instance, so a method inherited from the class would be caught
    // as well as an own property.
    for (const op of [
      "initAD",
      "showStartVideo",
      "executeLogin",
      "isAdditionDesktop",
      "additionDesktop",
      "showMoreGame",
      "showToast",
    ]) {
      expect((a as unknown as Record<string, unknown>)[op]).toBeUndefined();
    }
  });
});
