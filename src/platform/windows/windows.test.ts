/*
 * Drives the platform windows as a player would: a window is loaded through the real prefab
 * loader, put in a running scene, and then time and touches are fed to the director by hand.
 * Loading is asynchronous, so each facade test awaits `settleAssets` before it looks for the
 * window's node. The expected times follow from the hint's 1.8 seconds of hold and 0.2 of fade.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { expectDevWarning } from "../../../test/setup";
import { director, Node, Scene } from "../../engine/core";
import { clearRegistry, settleAssets } from "../../engine/assets";
import { touchInput } from "../../engine/input";
import { Label } from "../../engine/ui";
import { PlatformUtils } from "../PlatformUtils";
import { makeWorld } from "../testing/fakes";
import { AD_hint, BoxAd, LoginWindow, instantiatePlatformPrefab, registerPlatformWindows } from "./index";

function tap(node: Node): void {
  // The touch lands on the node's own anchor point in world space. Start and end go into separate
  // ticks, so the press is handled in one frame and the release in the next.
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  touchInput.queueTouch(1, "start", p.x, p.y);
  director.tick(1 / 60);
  touchInput.queueTouch(1, "end", p.x, p.y);
  director.tick(1 / 60);
}

function run(seconds: number): void {
  // Steps of 0.05 add up with rounding error, and the small slack keeps that from adding one tick
  // too many: `run(0.3)` makes six ticks.
  for (let t = 0; t < seconds - 1e-9; t += 0.05) director.tick(0.05);
}

/** The facade with the real prefab loader, over a running scene. */
function facade(): { f: PlatformUtils; scene: Scene } {
  const w = makeWorld();
  // The registry is emptied first, so the prefabs registered on the next line are the ones the
  // loader finds, whatever an earlier test left.
  clearRegistry();
  registerPlatformWindows();
  const scene = new Scene("Home");
  director.runSceneImmediate(scene);
  const f = new PlatformUtils({ ...w.deps, instantiatePrefab: instantiatePlatformPrefab });
  return { f, scene };
}

afterEach(() => director.reset());

describe("hint", () => {
  it("shows the text over the scene for about two seconds, then is gone", async () => {
    const { f, scene } = facade();
    f.showADHint("加载中,请稍后再试!");
    await settleAssets();
    const hint = scene.getChildByName("AD_hint")!;
    expect(hint.getComponent(AD_hint)).not.toBeNull();
    expect(hint.getChildByName("Pill")!.getChildByName("Text")!.getComponent(Label)!.string).toBe(
      "加载中,请稍后再试!",
    );
    // 1.7 seconds is just short of the 1.8 second hold, so the opacity must still be full. Another
    // 0.45 gives 2.15, past the 2.0 at which the fade ends and the node is destroyed.
    run(1.7);
    expect(hint.isValid).toBe(true);
    expect(hint.opacity).toBe(255);
    run(0.45);
    expect(hint.isValid).toBe(false);
  });

  it("a second text restarts the time instead of cutting it short", async () => {
    const { f, scene } = facade();
    f.showADHint("一");
    await settleAssets();
    const hint = scene.getChildByName("AD_hint")!;
    // The second text comes at 1.5, before the first hold runs out. At 3.0 the first timer would
    // long have removed the hint, but the restarted one has used only 1.5 of its 1.8 seconds. The
    // last 0.6 brings it to 2.1, past hold and fade.
    run(1.5);
    hint.getComponent(AD_hint)!.setText("二");
    run(1.5);
    expect(hint.isValid).toBe(true);
    run(0.6);
    expect(hint.isValid).toBe(false);
  });
});

describe("box screen", () => {
  it.each(["Btn_continue", "Btn_close"])(
    "the player leaves with %s; the screen closes and the caller goes on once",
    async (button) => {
      const { f, scene } = facade();
      const next = vi.fn();
      f.executeShowBox([1, 2, 3, 4], next);
      await settleAssets();
      const box = scene.getChildByName("BoxAd")!;
      expect(box.getComponent(BoxAd)!.steps).toEqual([1, 2, 3, 4]);
      // Gives the panel's opening tween time to play before the button's position is read for the
      // tap.
      run(0.3);
      const b = box.getChildByName("Panel")!.getChildByName(button)!;
      tap(b);
      // The second tap comes after the screen has closed; the count below must stay at one.
      tap(b);
      expect(next).toHaveBeenCalledTimes(1);
      expect(box.isValid).toBe(false);
    },
  );

  it("takes a lone handler too", async () => {
    const { f, scene } = facade();
    const handler = vi.fn();
    f.executeShowFinishBox(handler);
    await settleAssets();
    run(0.3);
    tap(scene.getChildByName("BoxAd")!.getChildByName("Panel")!.getChildByName("Btn_continue")!);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("takes every touch on the screen beneath it", async () => {
    const { f, scene } = facade();
    const under = new Node("Under");
    // Centred on 360, 640, this node covers 0 to 720 by 0 to 1280, so the corner touch at 50, 50
    // falls on it. The box panel is 580 wide and starts at x = 70, so that touch misses the panel
    // and only the dim layer can stop it.
    under.setContentSize(720, 1280);
    under.setPosition(360, 640);
    const touched = vi.fn();
    under.on("touchstart", touched);
    scene.addChild(under, -1);
    const touchCorner = () => {
      touchInput.queueTouch(1, "start", 50, 50);
      touchInput.queueTouch(1, "end", 50, 50);
      director.tick(1 / 60);
    };
    // This first touch proves that the node does receive touches while nothing lies above it;
    // without it, the unchanged count at the end would prove nothing.
    touchCorner();
    expect(touched).toHaveBeenCalledTimes(1);
    f.executeShowFinishBox(() => {});
    await settleAssets();
    touchCorner();
    expect(touched).toHaveBeenCalledTimes(1);
  });
});

describe("login window", () => {
  it("the close button retries too, so the player cannot skip the login", async () => {
    facade();
    const node = await new Promise<Node>((resolve) =>
      instantiatePlatformPrefab("Platform/Prefabs/hw/hw-LoginWindow", (_e, n) => resolve(n!)),
    );
    // The loader only hands over a node, so the test attaches it to the scene itself. The window
    // is built inactive and stays hidden until `show` is called.
    director.getScene()!.addChild(node);
    expect(node.active).toBe(false);
    const retry = vi.fn();
    node.getComponent(LoginWindow)!.show(retry);
    run(0.3);
    tap(node.getChildByName("Panel")!.getChildByName("Btn_close")!);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(node.active).toBe(false);
  });

  it("a prefab that is not registered reaches the caller as an error", async () => {
    expectDevWarning(/资源加载失败/);
    facade();
    const err = await new Promise<Error | null>((resolve) =>
      instantiatePlatformPrefab("Platform/none", (e) => resolve(e)),
    );
    expect(err).toBeInstanceOf(Error);
  });
});
