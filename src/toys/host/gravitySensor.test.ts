/*
 * Checks the tilt sensor in three steps: the shake and tilt arithmetic on its own, the sensor
 * inside a booted room, and the same sensor fed by a quick-game host. The room tests push readings
 * through a simulated device or host and then look at what the published sensor holds. Time
 * matters as much as the values, because a shake is judged by change over elapsed seconds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core";
import { bootRoom } from "../../../test/kits/room";
import { adUtils } from "../../platform/adUtils";
import { VivoAdapter } from "../../platform/adapters";
import { makeContext } from "../../platform/adapters/context";
import { FakeVivoHost } from "../../platform/adapters/testing/FakeHosts";
import { GravitySensorManage } from "./contract";
import { ROOM_SCENE } from "./paths";
import { ShakeMeter, directionOf } from "./shake";

afterEach(() => director.reset());

describe("shake measurement", () => {
  // Each case feeds (0, 0, 0) at time 0 and then one more reading. A change of 0.25 over 0.1 s is
  // 2.5 per second and counts; 0.1 over the same time is 1 per second and does not.
  it.each([
    ["fast change after the interval", 0.25, 0, 0.1, true],
    ["slow change", 0.1, 0, 0.1, false],
    ["fast change inside the interval is not measured", 0.5, 0, 0.05, false],
    ["z plays no part", 0, 0, 0.2, false],
  ])("%s", (_what, x, y, t, shake) => {
    const m = new ShakeMeter();
    expect(m.feed(0, 0, 0)).toBe(false);
    expect(m.feed(x, y, t)).toBe(shake);
  });

  it("measures against the last measured reading, not the last reading", () => {
    const m = new ShakeMeter();
    m.feed(0, 0, 0);
    expect(m.feed(0.05, 0, 0.05)).toBe(false); // too soon: not the new reference
    expect(m.feed(0.3, 0, 0.12)).toBe(true); // 0.3 g over 0.12 s from (0, 0)
  });

  // The limit itself sets no flag: 0.61 turns one on, 0.6 leaves all four off. Negative y means
  // up, positive y means down.
  it.each([
    [
      { x: 0, y: -0.7, z: 0 },
      { isUp: true, isDown: false, isLeft: false, isRight: false },
    ],
    [
      { x: 0.61, y: 0.61, z: 0 },
      { isUp: false, isDown: true, isLeft: false, isRight: true },
    ],
    [
      { x: -0.6, y: 0.6, z: 0 },
      { isUp: false, isDown: false, isLeft: false, isRight: false },
    ],
  ])("tilt flags of %o", (r, flags) => {
    expect(directionOf(r, { isUp: false, isDown: false, isLeft: false, isRight: false })).toEqual(flags);
  });
});

describe("the room's tilt sensor", () => {
  it("has no reading before the first one, then the latest", async () => {
    const h = await bootRoom();
    const sensor = GravitySensorManage()!;
    expect(sensor.gsData).toBeNull();
    h.devices.motion.tilt(0.2, -0.8, -0.5);
    expect(sensor.gsData).toEqual({ x: 0.2, y: -0.8, z: -0.5 });
    expect(sensor.mobileDirection.isUp).toBe(true);
  });

  it("runs only the later of two shake callbacks, once", async () => {
    const h = await bootRoom();
    const sensor = GravitySensorManage()!;
    const calls: string[] = [];
    sensor.onReceiveMobileWaggle(() => calls.push("first"));
    sensor.onReceiveMobileWaggle(() => calls.push("second"));
    // The jump of 0.8 in x after 0.2 s is a change of 4 per second, and so is the way back, so the
    // sensor gets several chances to fire a callback that must run once.
    const shake = async () => {
      h.devices.motion.tilt(0, 0, -1);
      await h.advance(0.2);
      h.devices.motion.tilt(0.8, 0, -0.6);
      await h.advance(0.2);
      h.devices.motion.tilt(0, 0, -1);
    };
    await shake();
    await shake();
    expect(calls).toEqual(["second"]);
  });
});

describe("the tilt sensor on a VIVO quick-game host", () => {
  it("takes the host's readings through the adapter, scaled by −0.1, and lets go of them on leaving", async () => {
    const h = await bootRoom();
    const host = new FakeVivoHost();
    // The sensor picks its source once, in onLoad, so the adapter has to be in place before the
    // room is entered again.
    adUtils.platform = new VivoAdapter(host, makeContext());
    // The room as the player enters it on that host.
    director.runSceneImmediate(ROOM_SCENE);
    await h.frame();
    const sensor = GravitySensorManage()!;
    host.tilt(2, 9.8, -5);
    expect(sensor.gsData!.x).toBeCloseTo(-0.2);
    expect(sensor.gsData!.y).toBeCloseTo(-0.98);
    expect(sensor.gsData!.z).toBeCloseTo(0.5);
    expect(sensor.mobileDirection.isUp).toBe(true);
    // The device's own motion must no longer reach the sensor: x stays at the host's −0.2 instead
    // of becoming 0.5.
    h.devices.motion.tilt(0.5, 0.5, 0);
    expect(sensor.gsData!.x).toBeCloseTo(-0.2);
    // Replacing one room by another must leave the host feeding the new sensor; only the reset,
    // with no room following, ends the subscription.
    director.runSceneImmediate(ROOM_SCENE);
    await h.frame();
    expect(host.accelerometer).not.toBeNull();
    director.reset();
    expect(host.accelerometer).toBeNull();
  });
});
