/*
 * Exercises the platform facade against a fake world that records sent bridge events and log lines
 * and lets a test advance time. The tests drive both directions of the host link: a call on the
 * facade puts an event in the bridge's record, and onHostEvent plays the host's answer, which
 * settles the waiting video request. Other cases replace single dependencies, such as the bridge
 * finder, the agreement window or the prefab loader, to reach one branch. Director, global facade
 * and shake switch are shared by the whole module, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ServerConfig } from "../state/config";
import { Component, Node, Scene, director } from "../engine/core";
import type { ChannelAdapter } from "./adapter";
import { adUtils, createAdUtils, resetAdUtils } from "./adUtils";
import { ADStyle, Step, adFlags } from "./enums";
import { PlatformUtils } from "./PlatformUtils";
import { VIDEO_NOT_FINISHED } from "./rewardedVideo";
import { makeWorld } from "./testing/fakes";

afterEach(() => {
  director.reset();
  resetAdUtils();
  adFlags.isEnableShake = false;
});

describe("rewarded video", () => {
  // Pushing a marker after the call turns call order into data: "reward" ahead of "returned"
  // proves the callback ran synchronously and was not deferred to a timer or promise.
  it("without a native host the success callback runs before executeShowVideo returns", () => {
    const w = makeWorld({ bridge: false });
    const f = new PlatformUtils(w.deps);
    const order: string[] = [];
    f.executeShowVideo(() => order.push("reward"));
    order.push("returned");
    expect(order).toEqual(["reward", "returned"]);
    expect(f.nativeCallBack).toBeNull();
  });

  it("with a host, the reward waits for playADSuccess and runs once", () => {
    const w = makeWorld();
    const f = new PlatformUtils(w.deps);
    const reward = vi.fn();
    f.executeShowVideo(reward, () => {});
    // The empty argument is hostEvent's default, since the video request sends the event name
    // alone.
    expect(w.bridge.sent).toEqual([{ event: "showvideoAD", arg: "" }]);
    expect(reward).not.toHaveBeenCalled();
    f.onHostEvent("playADSuccess");
    // A repeated success must find nothing left to pay, otherwise one video would give two
    // rewards.
    f.onHostEvent("playADSuccess");
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it("a burst of requests sends one; the others are refused and run nothing", () => {
    const w = makeWorld();
    const f = new PlatformUtils(w.deps);
    const first = vi.fn();
    const later = vi.fn();
    expect(f.executeShowVideo(first)).toBe(true);
    // The same spy is passed as success and failure callback, so the later check covers both: a
    // refused request reports only through its false result.
    for (let i = 0; i < 20; i++) expect(f.executeShowVideo(later, later)).toBe(false);
    expect(w.bridge.names.filter((n) => n === "showvideoAD")).toHaveLength(1);
    f.onHostEvent("playADSuccess");
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    // The answer to the first request frees the slot, so a request that was refused a moment ago
    // is now accepted.
    expect(f.executeShowVideo(later)).toBe(true);
  });

  // Both rows share one body and differ in how the request ends. The first advances 0 s and then
  // receives the host's failure event. The second receives nothing: 29.9 s leaves it still
  // waiting, and the further 0.2 s brings it to 30.1 s, just past the limit.
  it.each([
    ["the host reports a failed or closed video", 0, (f: PlatformUtils) => f.onHostEvent("playADFailed")],
    ["no answer comes for 30 s", 29.9, () => {}],
  ])("%s: the request ends, the player is told, the next one goes out", (_case, quietFor, answer) => {
    const w = makeWorld();
    const f = new PlatformUtils(w.deps);
    const hint = vi.spyOn(f, "showADHint");
    const reward = vi.fn();
    const failure = vi.fn();
    f.executeShowVideo(reward, failure);
    w.advance(quietFor);
    expect(f.isVideoWaiting).toBe(true);
    expect(failure).not.toHaveBeenCalled();
    answer(f);
    w.advance(0.2);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(reward).not.toHaveBeenCalled();
    expect(f.isVideoWaiting).toBe(false);
    expect(hint).toHaveBeenCalledWith(VIDEO_NOT_FINISHED);
    // In the row where the host answered, this runs past the moment the time limit would have
    // struck, so a timer left over from the finished request would show up as a second failure
    // call.
    w.advance(60);
    expect(failure).toHaveBeenCalledTimes(1);
    // Emptying the record first means the names checked below can only come from the new request.
    w.bridge.clear();
    expect(f.executeShowVideo(vi.fn())).toBe(true);
    expect(w.bridge.names).toEqual(["showvideoAD"]);
  });

  it("a success that comes after the time limit still pays that request, once, until a new one", () => {
    const w = makeWorld();
    const f = new PlatformUtils(w.deps);
    const reward = vi.fn();
    f.executeShowVideo(reward);
    // At 31 s the request has already timed out, yet its success callback must still be payable.
    w.advance(31);
    f.onHostEvent("playADSuccess");
    f.onHostEvent("playADSuccess");
    expect(reward).toHaveBeenCalledTimes(1);

    const stale = vi.fn();
    const fresh = vi.fn();
    f.executeShowVideo(stale);
    w.advance(31);
    // The success event does not say which request it belongs to. Once a new request is out, the
    // answer therefore goes to that one, and the timed-out request loses its claim.
    f.executeShowVideo(fresh);
    f.onHostEvent("playADSuccess");
    expect(stale).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it("a failure with no request waiting does nothing", () => {
    const w = makeWorld();
    const f = new PlatformUtils(w.deps);
    const hint = vi.spyOn(f, "showADHint");
    f.onHostEvent("playADFailed");
    expect(hint).not.toHaveBeenCalled();
  });

  // Matching is by exact value: an outgoing event name, a different letter case and an object that
  // merely converts to the right string are all ignored. The conversion case matters because the
  // name arrives as unknown.
  it.each([["showvideoAD"], ["PLAYADSUCCESS"], [""], [42], [null], [{ toString: () => "playADSuccess" }]])(
    "incoming %j does nothing",
    (name) => {
      const w = makeWorld();
      const f = new PlatformUtils(w.deps);
      const reward = vi.fn();
      f.executeShowVideo(reward);
      f.onHostEvent(name);
      expect(reward).not.toHaveBeenCalled();
      // Still holding the callback shows the bad name did not end the request either, so a real
      // answer could still pay it.
      expect(f.nativeCallBack).toBe(reward);
    },
  );

  it("a reflection bridge on a system other than Android or iOS takes the event and the video waits", () => {
    const w = makeWorld();
    const f = new PlatformUtils({
      ...w.deps,
      // This bridge swallows events, but hostEvent answers true whenever a bridge exists. The
      // video therefore waits for an answer and does not take the immediate reward path used
      // without a bridge.
      findBridge: () => ({ kind: "reflection", os: "other", send: () => {} }),
    });
    const reward = vi.fn();
    expect(f.hostEvent("showBanner")).toBe(true);
    f.executeShowVideo(reward);
    expect(reward).not.toHaveBeenCalled();
  });

  it("without a bridge hostEvent answers false for every name and says so once", () => {
    const w = makeWorld({ bridge: false });
    const f = new PlatformUtils(w.deps);
    for (const name of ["initAd", "showBanner", "zhendong", "zhendong"])
      expect(f.hostEvent(name)).toBe(false);
    // Four calls give one line because a flag silences the message after the first, and only
    // finding a bridge clears that flag.
    expect(w.logs.filter((l) => l.includes("没有原生桥接"))).toHaveLength(1);
  });
});

describe("the global entry for the host", () => {
  it("routes adUtils.onHostEvent to the facade and offers nothing else", () => {
    const w = makeWorld();
    const f = createAdUtils(w.deps);
    expect(adUtils).toBe(f);
    const reward = vi.fn();
    f.executeShowVideo(reward);
    const entry = (globalThis as unknown as { adUtils: Record<string, unknown> }).adUtils;
    // The exact key list keeps the rest of the facade out of the host's reach; adding a key to the
    // global entry fails here.
    expect(Object.keys(entry)).toEqual(["onHostEvent"]);
    (entry.onHostEvent as (n: string) => void)("playADSuccess");
    expect(reward).toHaveBeenCalledTimes(1);
  });
});

describe("continue step", () => {
  // The numbers beside the named steps check that a value with no entry in the step table is
  // harmless: its list is undefined, and the continuation still runs.
  it.each([Step.开始, Step.推送, Step.结算, Step.暂停界面, Step.游戏内返回按钮, 0, 6, -1, 2.5])(
    "step %s continues exactly once, within the call",
    (step) => {
      const w = makeWorld();
      const f = new PlatformUtils(w.deps);
      const order: string[] = [];
      f.executeContinue(step, () => order.push("continued"));
      order.push("returned");
      expect(order).toEqual(["continued", "returned"]);
      expect(w.bridge.sent).toEqual([]);
    },
  );

  it("continueLogic answers nothing-in-front for any array", () => {
    const f = new PlatformUtils(makeWorld().deps);
    for (const a of [[0, 0, 0, 0], [2, 2, 2, 2, 2], undefined, "x"])
      expect(f.continueLogic(a)).toBe(ADStyle.无);
  });

  it("without a continuation it does nothing", () => {
    const f = new PlatformUtils(makeWorld().deps);
    expect(() => f.executeContinue(Step.结算)).not.toThrow();
  });
});

describe("buttons and channel services", () => {
  // The "APK_华为" and "华为" rows differ only in the prefix but expect different shortcut results, so
  // channels must not be matched by part of their name.
  it.each([
    ["APK_华为", false, false, false],
    ["OPPO", true, true, false],
    ["QQ", true, true, true],
    ["华为", false, true, false],
    ["头条", true, false, true],
  ])("on %s more %s, shortcut %s, share %s", (channel, more, shortcut, share) => {
    const f = new PlatformUtils(makeWorld({ channel }).deps);
    const [m, s, h] = [new Node("more"), new Node("shortcut"), new Node("share")];
    f.setMoreButtonStatus(m);
    f.setShortcutButtonStatus(s);
    f.setShareButtonStatus(h);
    expect([m.active, s.active, h.active]).toEqual([more, shortcut, share]);
  });

  it("without an adapter the adapter operations do nothing and login continues at once", () => {
    const f = new PlatformUtils(makeWorld().deps);
    const cb = vi.fn();
    f.executeLogin(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    // With no adapter neither callback runs, which is why the count below stays at the one call
    // made by login.
    f.isAdditionDesktop(cb, cb);
    f.executeShowMoreGame();
    f.executeShowToast("x");
    f.initAD();
    f.executeShowStartVideo();
    // The answer is compared strictly with true, so an absent adapter gives false and not
    // undefined.
    expect(f.isSatisfyCondition()).toBe(false);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("an adapter that offers an operation gets the call; a missing one is skipped", () => {
    const f = new PlatformUtils(makeWorld({ channel: "OPPO" }).deps);
    const calls: unknown[] = [];
    const adapter: ChannelAdapter = {
      executeLogin: (next) => {
        calls.push("login");
        next();
        next(); // an adapter that answers twice must not start the game twice
      },
      showToast: (t) => calls.push("toast " + t),
      isSatisfy: () => true,
      showBlockAdShow: () => calls.push("block"),
    };
    // The facade reads this field at each call, so an adapter assigned after construction takes
    // effect at once.
    f.platform = adapter;
    const next = vi.fn();
    f.executeLogin(next);
    f.executeShowToast("暂无广告");
    f.executeShowMoreGame();
    // The adapter does offer this operation, but the facade checks the channel first. On OPPO the
    // call stops there, so "block" must not appear in the list.
    f.executeShowBlockAdShow(1, 2, 3); // QQ only
    expect(calls).toEqual(["login", "toast 暂无广告"]);
    expect(next).toHaveBeenCalledTimes(1);
    expect(f.isSatisfyCondition()).toBe(true);
  });

  it("vibration goes to the host only while the shake switch is on", () => {
    const w = makeWorld();
    const f = new PlatformUtils(w.deps);
    // The argument is ignored. This call is dropped because the switch is off, and the next one is
    // sent although it passes false.
    f.executeShake(true);
    adFlags.isEnableShake = true;
    f.executeShake(false);
    expect(w.bridge.names).toEqual(["zhendong"]);
  });

  it("the agreement step continues at once unless a window step is installed", () => {
    const w = makeWorld();
    const plain = new PlatformUtils(w.deps);
    const next = vi.fn();
    plain.executeShowAgreement(next);
    expect(next).toHaveBeenCalledTimes(1);
    let held: (() => void) | null = null;
    // The window step keeps the continuation so the test decides when it is answered. Calling it
    // twice adds only one run: one from the plain facade plus one from here makes two.
    const withWindow = new PlatformUtils({ ...w.deps, showAgreement: (go) => (held = go) });
    withWindow.executeShowAgreement(next);
    expect(next).toHaveBeenCalledTimes(1);
    held!();
    held!();
    expect(next).toHaveBeenCalledTimes(2);
  });

  it("the hint prefab gets its text once it is in the scene; a failed load changes nothing", () => {
    const w = makeWorld();
    // A running scene is required, because a loaded prefab is discarded when the director has
    // none.
    const scene = director.runSceneImmediate(new Scene("S"));
    const texts: string[] = [];
    class Hint extends Component {
      static override componentName = "AD_hint";
      setText(t: string): void {
        texts.push(t);
      }
    }
    const f = new PlatformUtils({
      ...w.deps,
      instantiatePrefab: (path, done) => {
        // Only the hint path succeeds. The box path ends in "BoxAd", so it takes the error branch,
        // and the scene must still contain just the hint node.
        if (!path.endsWith("AD_hint")) return done(new Error("missing"), null);
        const n = new Node("AD_hint");
        n.addComponent(Hint);
        done(null, n);
      },
    });
    f.showADHint("视频加载中");
    f.executeShowBox([0, 0, 0, 0], () => {});
    expect(texts).toEqual(["视频加载中"]);
    expect(scene.children.map((c) => c.name)).toEqual(["AD_hint"]);
  });

  it("combinedFunction calls the functions of the list in order and skips the rest", () => {
    const f = new PlatformUtils(makeWorld().deps);
    const order: number[] = [];
    // The list call only builds a function; the trailing parentheses run it. The null and the 7
    // stand between the two functions to show that a bad entry does not stop the ones after it.
    f.combinedFunction([() => order.push(1), null, 7, () => order.push(2)])();
    expect(order).toEqual([1, 2]);
  });

  it("initAd carries the configuration as it stands", () => {
    const w = makeWorld();
    const f = new PlatformUtils(w.deps);
    f.APK_initAD();
    expect(w.bridge.sent[0].event).toBe("initAd");
    // The expected side also goes through JSON, since values JSON cannot carry, such as undefined
    // fields, are lost on the way to the host.
    expect(JSON.parse(w.bridge.sent[0].arg)).toEqual(JSON.parse(JSON.stringify(ServerConfig)));
  });
});
