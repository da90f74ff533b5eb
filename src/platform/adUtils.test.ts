/*
 * Runs the facade from `createAdUtils` against the engine's own asset loading and scheduling, with
 * a fake HTTP device and a fake bridge in place of the outside world. Devices, bundles or prefabs,
 * the app asset and a scene are set up before the operation under test, then ticks and asset
 * settling carry it forward. The bridge's recorded names and the node added to the scene are the
 * evidence. Since all this state is module-wide, it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ServerConfig, resetApp, resetServerConfig, setApp } from "../state/config";
import { Component, Node, Scene, director } from "../engine/core";
import { assetManager, registerBundle, registerPrefab, settleAssets } from "../engine/assets";
import { FakeHttp, installFakeDevices } from "../engine/device";
import { adUtils, createAdUtils, resetAdUtils } from "./adUtils";
import { appAsset, FakeBridge } from "./testing/fakes";

afterEach(() => {
  director.reset();
  assetManager.reset();
  resetAdUtils();
  resetServerConfig();
  resetApp();
});

/**
 * Settles assets after every tick, so a load begun in one step can finish before the next.
 * Rounding decides the tick count: 0.5 gives 5 ticks, but 1.1 gives 12, because the summed `t`
 * reaches 1.0999999999999999 and passes once more.
 */
async function run(seconds: number): Promise<void> {
  for (let t = 0; t < seconds; t += 0.1) {
    director.tick(0.1);
    await settleAssets();
  }
}

describe("the facade on the engine's own devices and bundles", () => {
  it("fetches through the device layer, loads both bundles, then initialises and continues", async () => {
    const http = new FakeHttp().route(/config100\.json$/, {
      text: JSON.stringify({ celue: { apkTime: 1, interstitialType: 1 } }),
      delay: 0.3,
    });
    installFakeDevices({ http, clock: { followEngine: true } });
    const loaded: string[] = [];
    registerBundle("bao1", () => void loaded.push("bao1"));
    registerBundle("bao2", () => void loaded.push("bao2"));
    setApp(appAsset("APK_华为"));
    const bridge = new FakeBridge();
    director.runSceneImmediate(new Scene("Load"));
    const f = createAdUtils({ findBridge: () => bridge, log: () => {} });
    expect(adUtils).toBe(f);
    let continued = false;
    f.requestLocation(() => (continued = true));
    // Long enough for the reply, delayed by 0.3, and both bundle loads.
    await run(0.5);
    expect(http.requests[0].headers).toEqual({ "content-type": "application/json; charset=utf-8" });
    expect(loaded).toEqual(["bao1", "bao2"]);
    expect(continued).toBe(true);
    expect(Object.keys(ServerConfig)).toEqual(["celue"]);
    expect(bridge.names).toEqual(["initAd"]);
    await run(1.1);
    expect(bridge.names).toEqual(["initAd", "showChaPing"]);
  });

  it("instantiates the hint prefab from the resources and hands it the text", async () => {
    installFakeDevices();
    setApp(appAsset("APK_华为"));
    const texts: string[] = [];
    class Hint extends Component {
      static override componentName = "AD_hint";
      setText(t: string): void {
        texts.push(t);
      }
    }
    // The path has to match the one `showADHint` loads.
    registerPrefab("Platform/Prefabs/AD_hint/Prefab/AD_hint", () => {
      const n = new Node("AD_hint");
      n.addComponent(Hint);
      return n;
    });
    const scene = director.runSceneImmediate(new Scene("Home"));
    createAdUtils({ findBridge: () => null, log: () => {} }).showADHint("暂无广告");
    await settleAssets();
    expect(texts).toEqual(["暂无广告"]);
    expect(scene.getChildByName("AD_hint")).not.toBeNull();
  });
});
