/*
 * Checks the shared helpers against a small live scene: windows opened by path, window tweens,
 * vibration, and two pure helpers. Storage, the prefab registry, the director and the shake outlet
 * are module-wide state, so each test starts from a fresh scene and fake devices and the teardown
 * puts the rest back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expectDevWarning } from "../../test/setup";
import { StorageInfo, resetStorageInfo } from "../state/storage/StorageInfo";
import { clearRegistry, registerPrefab, settleAssets } from "../engine/assets";
import { director, Node, Scene } from "../engine/core";
import { installFakeDevices, type FakeDevices } from "../engine/device";
import { OruTool, type WindowNode } from "./OruTool";
import { useShakeOutlet } from "./vibration";
import { windowTweenUtils } from "./windowTweenUtils";

let canvas: Node;
let devices: FakeDevices;

beforeEach(() => {
  devices = installFakeDevices();
  const scene = new Scene("s");
  // The name matters: `LoadPrefabData` looks for a child called "Canvas" in the running scene and
  // opens nothing without one.
  canvas = new Node("Canvas");
  scene.addChild(canvas);
  director.runSceneImmediate(scene);
  // The node is named after the last part of the path, because that part is what `LoadPrefabData`
  // searches for when it decides whether the window is already open.
  registerPrefab("prefabs/windows/sign", () => new Node("sign"));
});

afterEach(() => {
  director.reset();
  clearRegistry();
  resetStorageInfo();
  useShakeOutlet(null);
});

describe("opening windows by path", () => {
  it("opens one window when the button is pressed twice quickly", async () => {
    OruTool.LoadPrefabData("prefabs/windows/sign");
    await settleAssets();
    // By now the first window is attached and active, so this second load finds it by name and
    // returns without making another.
    OruTool.LoadPrefabData("prefabs/windows/sign");
    await settleAssets();
    expect(canvas.children.filter((c) => c.name === "sign")).toHaveLength(1);
  });

  it("hands the opener's callback to the window", async () => {
    const cb = vi.fn();
    OruTool.LoadPrefabData("prefabs/windows/sign", cb);
    await settleAssets();
    (canvas.getChildByName("sign") as WindowNode).callBack?.();
    expect(cb).toHaveBeenCalledOnce();
  });

  it("replaces an inactive leftover of the same name", async () => {
    const stale = new Node("sign");
    // Being inactive is what marks the node as a leftover; an active one would have blocked the
    // new window.
    stale.active = false;
    canvas.addChild(stale);
    OruTool.LoadPrefabData("prefabs/windows/sign");
    await settleAssets();
    director.tick(0);
    expect(stale.isValid).toBe(false);
    expect(canvas.children.map((c) => c.active)).toEqual([true]);
  });

  it("opens nothing for a path that does not exist", async () => {
    expectDevWarning(/资源加载失败/);
    OruTool.LoadPrefabData("prefabs/windows/nope");
    await settleAssets();
    expect(canvas.childrenCount).toBe(0);
  });
});

describe("window tweens", () => {
  it("pops the container in and destroys the window after the close tween", () => {
    const win = new Node("w");
    const container = new Node("container");
    win.addChild(container);
    canvas.addChild(win);
    windowTweenUtils.popWindosTween(container);
    expect(container.scale).toBe(0);
    // Twenty ticks are a third of a second, enough for the pop to reach full scale. After the
    // close starts, the window must survive 10 ticks, about 0.17 seconds, and be gone after 22,
    // about 0.37.
    for (let i = 0; i < 20; i++) director.tick(1 / 60);
    expect(container.scale).toBeCloseTo(1);
    windowTweenUtils.closeWindowsTween(container);
    for (let i = 0; i < 10; i++) director.tick(1 / 60);
    expect(win.isValid).toBe(true);
    for (let i = 0; i < 12; i++) director.tick(1 / 60);
    expect(win.isValid).toBe(false);
  });
});

describe("vibration request", () => {
  // `toZhenDongEvent` itself checks only `gameSetData.zhenDong`, which stops the third case. The
  // `Vibration` switch of the second case has to take effect further on, behind
  // `requestVibration`.
  it.each([
    ["switch on, no native host", { Vibration: true }, [15]],
    ["switch off in the settings", { Vibration: false }, []],
    ["gameSetData says no", { Vibration: true, gameSetData: { zhenDong: false } }, []],
  ])("%s", (_case, record, pulses) => {
    Object.assign(StorageInfo, record);
    OruTool.toZhenDongEvent(true);
    expect(devices.vibrator.calls).toEqual(pulses);
  });

  it("goes to the native host when one takes it, with the gate following the switch", () => {
    const gate: boolean[] = [];
    // Answering true from `shake` means the host took the request, so the device vibrator must
    // record no call. The gate is told the switch's state on both requests, including the one made
    // while it is off.
    useShakeOutlet({ setShakeEnabled: (on) => gate.push(on), shake: () => true });
    OruTool.toZhenDongEvent();
    StorageInfo.Vibration = false;
    OruTool.toZhenDongEvent();
    expect(gate).toEqual([true, false]);
    expect(devices.vibrator.calls).toEqual([]);
  });
});

describe("small helpers", () => {
  // An empty list counts as equal because `every` has nothing to reject, and the comparison is
  // strict, so 3 and "3" differ.
  it.each([
    [[], true],
    [[3, 3, 3], true],
    [[3, "3"], false],
  ])("isAllEqual(%j) is %s", (list, expected) => {
    expect(OruTool.isAllEqual(list)).toBe(expected);
  });

  it("converts a point between two nodes' spaces", () => {
    const a = new Node("a");
    a.setPosition(100, 50);
    const b = new Node("b");
    b.setPosition(-20, 10);
    b.scale = 2;
    canvas.addChild(a);
    canvas.addChild(b);
    // The point 10, 0 in `a` is 110, 50 in the canvas. Taking away the position of `b` gives 130,
    // 40, and its scale of 2 halves that to 65, 20.
    const p = OruTool.onTransitionPosition(a, b, { x: 10, y: 0 });
    expect(p.x).toBeCloseTo(65);
    expect(p.y).toBeCloseTo(20);
  });
});
