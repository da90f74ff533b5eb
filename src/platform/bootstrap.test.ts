/*
 * Exercises start-up from construction to the caller's continuation, using a fake world in place
 * of the network, clock, bundle loader and native bridge. Most cases build a world, start the
 * bootstrap, feed one HTTP outcome or move the clock, then flush pending promise work before
 * asserting. The shared result under test is the module-level App, ServerConfig and urlPath, which
 * construction and the remote answer rewrite. The rule running through the failure cases is that
 * start-up still reaches the continuation once, with the local configuration left in force.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App, ServerConfig, urlPath } from "../state/config";
import { Component, Node, Scene, director } from "../engine/core";
import { clearAdapters, registerAdapter } from "./adapter";
import type { PackageHost } from "./deps";
import { PlatformUtils } from "./PlatformUtils";
import { flush, makeWorld, type FakeWorld } from "./testing/fakes";

afterEach(() => {
  // The running scene and the adapter registry are module-level, so a scene or factory left by one
  // case would otherwise be found by initialize in the next.
  director.reset();
  clearAdapters();
});

/** Starts the bootstrap and records when the caller's continuation runs. */
function start(w: FakeWorld): { f: PlatformUtils; done: ReturnType<typeof vi.fn> } {
  // The continuation writes into the same log as the bootstrap, so a case can compare positions in
  // one list to prove what ran first.
  const f = new PlatformUtils(w.deps);
  const done = vi.fn(() => w.logs.push("CONTINUE"));
  f.requestLocation(done);
  return { f, done };
}

describe("construction", () => {
  // The block is stored under APK_HuaWei while the channel key is APK_华为. The address joins the
  // channel path APK/huawei, the company abcd and the version 100, which ends up in the file name
  // as config100.json.
  it("copies the channel's company and version and builds the remote address", () => {
    const w = makeWorld({
      channel: "APK_华为",
      blocks: { APK_HuaWei: { companyName: "abcd", logoName: "", version: 100, extend: {} } },
    });
    const f = new PlatformUtils(w.deps);
    expect(App.companyName).toBe("abcd");
    expect(App.version).toBe(100);
    expect(urlPath).toBe("https://cfg.test/web/2025/APK/huawei/abcd/jieyaToys/config100.json");
    expect(f.TD_GAME_NAME).toBe("解压玩具屋_abcd");
    expect(f.SequenceNumber).toMatch(/^[0-9A-F]{32}$/);
  });

  it("with no endpoint the address stays on the page's own origin", () => {
    const w = makeWorld();
    // Spreading the world's settings keeps the rest unchanged, so the endpoint alone accounts for
    // the different address.
    new PlatformUtils({ ...w.deps, settings: { ...w.deps.settings!, configEndpoint: "" } });
    expect(urlPath).toBe("/web/2025/APK/huawei/xyhd/jieyaToys/config100.json");
  });

  // The merge is shallow: the block's celue of { bannerTime: 9 } takes the place of the whole
  // local celue, so its other pacing keys disappear, while top-level keys the block doesn't name
  // stay.
  it("merges the block's extend over the configuration, replacing nested values whole", () => {
    const w = makeWorld({
      blocks: {
        APK_HuaWei: { companyName: "x", version: 7, extend: { celue: { bannerTime: 9 }, sendDesk: 50 } },
      },
    });
    new PlatformUtils(w.deps);
    expect(ServerConfig.celue).toEqual({ bannerTime: 9 });
    expect(ServerConfig.sendDesk).toBe(50);
    expect(urlPath).toMatch(/config7\.json$/);
  });

  it("游家 gets no analytics name", () => {
    const f = new PlatformUtils(makeWorld({ channel: "游家" }).deps);
    expect(f.TD_GAME_NAME).toBe("");
  });
});

describe("remote configuration", () => {
  // A remote document replaces the configuration rather than merging into it, unlike a block's
  // extend. With only celue sent, local keys such as modelInfo must be gone, and both packages
  // still load.
  it("a document with only celue leaves the configuration holding celue alone", async () => {
    const w = makeWorld();
    const { done } = start(w);
    expect(w.http.requests[0]).toMatchObject({
      url: "https://cfg.test/web/2025/APK/huawei/xyhd/jieyaToys/config100.json",
      headers: { "content-type": "application/json; charset=utf-8" },
      timeoutMs: 5000,
    });
    w.http.answer(JSON.stringify({ celue: { bannerTime: 30 } }));
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(Object.keys(ServerConfig)).toEqual(["celue"]);
    expect(w.bundles).toEqual(["bao1", "bao2"]);
  });

  it('"initAd" is the first host event and carries the configuration then in force', async () => {
    const w = makeWorld();
    start(w);
    // The unknown key extra has to survive vetting, and the text comparison below also fixes the
    // key order, since JSON.stringify writes string keys in insertion order.
    const doc = { celue: { apkTime: 0, interstitialTime: 10 }, jiesuan: [1, 2, 3, 4], extra: "kept" };
    w.http.answer(JSON.stringify(doc));
    await flush();
    expect(w.bridge.sent[0].event).toBe("initAd");
    expect(w.bridge.sent[0].arg).toBe(JSON.stringify(doc));
    // No local modelInfo may leak into what the host receives when the remote document leaves it
    // out.
    expect(JSON.parse(w.bridge.sent[0].arg).modelInfo).toBeUndefined();
  });

  it("initialize runs before the caller's continuation, in the same call chain", async () => {
    const w = makeWorld();
    start(w);
    w.http.answer("{}");
    await flush();
    // The expected order in the log is packages finished, then initialize, then the caller,
    // because both are chained into the one callback handed to the package loader.
    const i = w.logs.indexOf("实例化平台工具");
    expect(i).toBeGreaterThan(w.logs.indexOf("分包加载完成"));
    expect(w.logs.indexOf("CONTINUE")).toBeGreaterThan(i);
  });

  it("a server that never answers: after 5 s start-up goes on with the local configuration", async () => {
    const w = makeWorld();
    // Taken before the bootstrap is constructed, so the later comparison covers construction as
    // well as the failed request.
    const before = JSON.stringify(ServerConfig);
    const { done } = start(w);
    // The limit is 5000 ms. At 4.9 s nothing may have continued; a further 0.2 s makes 5.1 s and
    // fires the timer.
    w.advance(4.9);
    await flush();
    expect(done).not.toHaveBeenCalled();
    w.advance(0.2);
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(w.logs).toContain("error1");
    expect(JSON.stringify(ServerConfig)).toBe(before);
    // A late answer changes nothing and does not continue twice.
    w.http.answer(JSON.stringify({ celue: {} }));
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(ServerConfig)).toBe(before);
  });

  // The third column is the log line expected, or null where none is checked. The last three rows
  // are valid JSON but not objects, so they get past parsing and are turned down by a separate
  // check.
  it.each([
    ["a transport error", (w: FakeWorld) => w.http.fail(), "error1"],
    ["empty text", (w: FakeWorld) => w.http.answer(""), null],
    ["text that is not JSON", (w: FakeWorld) => w.http.answer("<html>502</html>"), "error2"],
    ["a JSON list", (w: FakeWorld) => w.http.answer("[1,2]"), "远程配置不是对象, 沿用当前配置"],
    ["JSON null", (w: FakeWorld) => w.http.answer("null"), "远程配置不是对象, 沿用当前配置"],
    ["a JSON number", (w: FakeWorld) => w.http.answer("7"), "远程配置不是对象, 沿用当前配置"],
  ])("%s keeps the configuration and goes on", async (_what, act, line) => {
    const w = makeWorld();
    const before = JSON.stringify(ServerConfig);
    const { done } = start(w);
    act(w);
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(ServerConfig)).toBe(before);
    if (line) expect(w.logs).toContain(line);
  });

  it("OPPO goes on with the local configuration after a failure like every other channel", async () => {
    const w = makeWorld({ channel: "OPPO" });
    const { done } = start(w);
    w.http.fail();
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // 无 has a path in the channel table and 游家 has null, yet neither is fetched: the choice is made
  // by channel key. 游家 also names an adapter, but with no factory registered for it the platform
  // slot stays null.
  it.each(["无", "游家"])(
    "%s sends no request and loads the packages through the engine",
    async (channel) => {
      const w = makeWorld({ channel });
      const { f, done } = start(w);
      await flush();
      expect(w.http.requests).toEqual([]);
      expect(w.logs).toContain("无需读取网络配置的平台");
      expect(w.bundles).toEqual(["bao1", "bao2"]);
      expect(done).toHaveBeenCalledTimes(1);
      expect(f.platform).toBeNull();
    },
  );

  it("a package that fails stops the rest and start-up goes on", async () => {
    const w = makeWorld({ channel: "无" });
    w.failBundles.add("bao1");
    const { done } = start(w);
    await flush();
    // The fake lists a bundle when it is asked for, so the failed bao1 appears and the absence of
    // bao2 shows that loading stopped there.
    expect(w.bundles).toEqual(["bao1"]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(w.logs.some((l) => l.startsWith("ERROR") && l.includes("bao1"))).toBe(true);
  });
});

describe("packages through a channel host", () => {
  // Builds a host that records calls in order. The indicator answers at once, while a package
  // answers in a microtask, so the next load can only follow a completed one. Passing a package
  // name as fail makes that package report an error.
  function host(fail?: string): PackageHost & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      showLoading: (o, done) => {
        calls.push(`show ${o.text} ${o.asMessage}`);
        done(true);
      },
      hideLoading: () => calls.push("hide"),
      loadSubpackage: (name, done) => {
        calls.push("load " + name);
        queueMicrotask(() => done(name === fail ? new Error("no") : null));
      },
    };
  }

  // Both channels use the quickgame host, so the differing flag comes from the channel key alone:
  // only VIVO asks for the indicator as a message.
  it.each([
    ["VIVO", true],
    ["OPPO", false],
  ])(
    "on %s the indicator shows (as message: %s), both packages load, the indicator hides",
    async (channel, asMessage) => {
      const w = makeWorld({ channel });
      const h = host();
      const f = new PlatformUtils({ ...w.deps, packageHost: () => h });
      const done = vi.fn();
      f.loadSubpackage(done);
      await flush();
      expect(h.calls).toEqual([`show 加载中... ${asMessage}`, "load bao1", "load bao2", "hide"]);
      expect(w.logs).toContain("loading 提示框显示成功");
      expect(done).toHaveBeenCalledTimes(1);
      // An empty list proves the engine's loader wasn't used in addition to the host's.
      expect(w.bundles).toEqual([]);
    },
  );

  it("a failed host package hides the indicator and goes on", async () => {
    const w = makeWorld({ channel: "VIVO" });
    const h = host("bao1");
    const f = new PlatformUtils({ ...w.deps, packageHost: () => h });
    const done = vi.fn();
    f.loadSubpackage(done);
    await flush();
    // The hide call must follow a failure too, or the indicator would stay over the running game;
    // bao2 is not attempted.
    expect(h.calls).toEqual(["show 加载中... true", "load bao1", "hide"]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("initialize", () => {
  // Starting from [1, 2, 3, 4], the three five-step channels get index 4 set from index 2, giving
  // [1, 2, 3, 4, 3]. The other channels keep four elements.
  it.each([
    ["QQ", 5],
    ["头条", 5],
    ["快手", 5],
    ["APK_华为", 4],
    ["VIVO", 4],
  ])("on %s the per-step arrays have %i elements, a fifth equal to the third", (channel, length) => {
    const w = makeWorld({ channel });
    const f = new PlatformUtils(w.deps);
    for (const key of ["kaishiyouxi", "tuisong", "jiesuan", "zanting", "fanhui"])
      ServerConfig[key] = [1, 2, 3, 4];
    f.initialize();
    for (const key of ["kaishiyouxi", "tuisong", "jiesuan", "zanting", "fanhui"]) {
      const list = ServerConfig[key] as number[];
      expect(list.length).toBe(length);
      if (length === 5) expect(list[4]).toBe(3);
    }
  });

  it("primes the pacing state from the configuration in force", () => {
    const w = makeWorld();
    const f = new PlatformUtils(w.deps);
    // Set after construction and before initialize, because the pacing state is read from
    // ServerConfig at initialize. Times are in seconds and trigger times in milliseconds, so 30
    // becomes the clock plus 30,000.
    ServerConfig.celue = {
      ...ServerConfig.celue!,
      interstitialTime: 30,
      bannerTime: 60,
      overCount: 3,
      pauseCount: 4,
      otherCount: 5,
      gameCount: 6,
    };
    f.initialize();
    expect(f.interstitialTriggerTime).toBe(w.clock.ms + 30_000);
    expect(f.bannerTriggerTime).toBe(w.clock.ms + 60_000);
    expect([f.overResidueCount, f.pauseResidueCount, f.otherResidueCount, f.gameResidueCount]).toEqual([
      3, 4, 5, 6,
    ]);
  });

  it("builds the channel's adapter from the registry, and none for APK_华为", () => {
    const adapter = { showToast: vi.fn() };
    // The registry is keyed by the adapter name in the channel's row, "oppo", not by the channel
    // key "OPPO". APK_华为 has no adapter name, so its slot is null whatever is registered.
    registerAdapter("oppo", () => adapter);
    const oppo = new PlatformUtils(makeWorld({ channel: "OPPO" }).deps);
    oppo.initialize();
    expect(oppo.platform).toBe(adapter);
    const apk = new PlatformUtils(makeWorld({ channel: "APK_华为" }).deps);
    apk.initialize();
    expect(apk.platform).toBeNull();
  });

  // 无 and 魅族 are the two channels left out of analytics, even though 魅族 has a sequence number.
  it.each([
    ["APK_华为", true],
    ["无", false],
    ["魅族", false],
  ])("on %s analytics starts: %s", (channel, starts) => {
    const w = makeWorld({ channel });
    const startAnalytics = vi.fn();
    new PlatformUtils({ ...w.deps, startAnalytics }).initialize();
    expect(startAnalytics.mock.calls.length).toBe(starts ? 1 : 0);
  });

  it("refreshes the loading screen's two notices", () => {
    const w = makeWorld();
    const refreshed: string[] = [];
    class Badge extends Component {
      /**
       * Components are looked up by this string, not by class, so the test classes stand in for
       * the real ones by carrying the same names.
       */
      static override componentName = "ChildrenControl";
      executeRefresh(): void {
        refreshed.push("badge");
      }
    }
    class Flag extends Component {
      static override componentName = "hw-FlagControl";
      executeRefresh(): void {
        refreshed.push("flag");
      }
    }
    const scene = new Scene("Load");
    const canvas = new Node("Canvas");
    const badge = new Node("ChildrenItem");
    const flag = new Node("RuanZhu");
    badge.addComponent(Badge);
    flag.addComponent(Flag);
    canvas.addChild(badge);
    canvas.addChild(flag);
    scene.addChild(canvas);
    // The scene must be running before initialize, since the notices are found by node path from
    // the current scene. A missing node would be skipped silently and leave the list empty.
    director.runSceneImmediate(scene);
    new PlatformUtils(w.deps).initialize();
    expect(refreshed).toEqual(["badge", "flag"]);
  });

  // The initialize function in bootstrap.ts keeps no flag of its own, so the once-only rule
  // belongs to the PlatformUtils method. A second run would send initAd again and reset the pacing
  // counters.
  it("runs once however often it is called", () => {
    const w = makeWorld();
    const f = new PlatformUtils(w.deps);
    f.initialize();
    f.initialize();
    expect(w.bridge.names.filter((n) => n === "initAd").length).toBe(1);
  });
});
