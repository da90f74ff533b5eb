/*
 * Plays stage 31 through the test harness with sideways touches on the antenna, where 10 units
 * make one degree and moving right lowers the angle. Start and target angles are drawn at random
 * on each load, so the tests compare against the stage's own fields instead of fixed angles.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core";
import type { Harness } from "../../../test/harness";
import { findStageHost, res_wancheng } from "../host/contract";
import { installStageHooks, openStage, stageRoot } from "../../../test/kits/stage";
import { level_31 } from "./level_31";

beforeEach(() => installStageHooks());
afterEach(() => director.reset());

const overlayShown = () => !!res_wancheng()?.parent;
const plays = (h: Harness, clip: string) => h.audio.effectsPlayed().filter((c) => c === clip).length;

describe("stage 31: finding the signal", () => {
  // Given a harness, it only looks up the current stage again, which lets a test reload the stage
  // and go on with the same harness.
  async function open(h?: Harness) {
    const harness = h ?? (await openStage(31));
    const stage = stageRoot()!.getComponent(level_31)!;
    // The node's own position is the antenna's foot, so touches aim at the middle of its box
    // instead.
    const grip = stage.tianxian!.getBoundingBoxToWorld().center;
    return { h: harness, stage, grip };
  }

  it("never hides the target within 10° of the start, over many loads", async () => {
    const h = await openStage(31);
    for (let load = 0; load < 12; load++) {
      const { stage } = await open(h);
      // The stage redraws while the gap is 10 or less; 11 as the next possible gap takes the
      // angles to be whole degrees.
      expect(Math.abs(stage.targetAngle - stage.startAngle)).toBeGreaterThanOrEqual(11);
      for (const a of [stage.startAngle, stage.targetAngle]) expect(a >= -89 && a <= 29).toBe(true);
      expect(stage.tianxian!.angle).toBe(stage.startAngle);
      const before = stageRoot();
      findStageHost()!.init();
      // The old root can stay up for a while after `init()`, and reading it too early would test
      // the same angles twice.
      await h.until(() => stageRoot() !== before, 2, "a fresh set");
      await h.frame();
    }
  });

  it("stops at its bounds, dropping a move that would pass them and measuring on from the last accepted point", async () => {
    const { h, stage, grip } = await open();
    const antenna = stage.tianxian!;
    h.touch(1, "start", grip.x, grip.y);
    // Far to the left: a turn past 30° is refused whole.
    const a0 = antenna.angle;
    h.touch(1, "move", grip.x - 2000, grip.y);
    expect(antenna.angle).toBe(a0);
    // The next move counts from the start point, not from the refused one.
    h.touch(1, "move", grip.x - 10, grip.y);
    expect(antenna.angle).toBeCloseTo(a0 + 1, 6);
    let x = grip.x - 10;
    // Each move is 0.7°, so 400 of them ask for 280°, far more than the range. The last accepted
    // angle is less than one step from the stop, hence between -90 and -89.
    for (let i = 0; i < 400; i++) h.touch(1, "move", (x += 7), grip.y);
    expect(antenna.angle).toBeGreaterThan(-90);
    expect(antenna.angle).toBeLessThan(-89);
    // Back past the refused stretch to the far left (the refused moves kept the reference point).
    for (let i = 0; i < 900; i++) h.touch(1, "move", (x -= 7), grip.y);
    expect(antenna.angle).toBeLessThan(30);
    expect(antenna.angle).toBeGreaterThan(29);
    h.touch(1, "cancel", x, grip.y);
  });

  it("flickers the picture in while passing the target and is won only when the finger lifts inside it", async () => {
    const { h, stage, grip } = await open();
    const antenna = stage.tianxian!;
    const shown: boolean[] = [];
    h.touch(1, "start", grip.x, grip.y);
    // Sweep the whole range one degree at a time, right then left.
    let x = grip.x;
    // 130 steps of one degree outrun the 120° range, so the sweep reaches the stop from any start.
    for (let i = 0; i < 130; i++) {
      h.touch(1, "move", (x += 10), grip.y);
      shown.push(stage.xuehua2!.active);
    }
    for (let i = 0; i < 130; i++) {
      h.touch(1, "move", (x -= 10), grip.y);
      shown.push(stage.xuehua2!.active);
      expect(stage.xuehua2!.active).toBe(Math.abs(antenna.angle - stage.targetAngle) <= 10);
    }
    expect(shown.some(Boolean)).toBe(true);
    expect(stage.isWin).toBe(false);
    // Lifted outside the window: still searching.
    h.touch(1, "end", x, grip.y);
    expect(stage.isWin).toBe(false);
    h.touch(1, "start", grip.x, grip.y);
    x = grip.x;
    // Stops within 3° of the target, well inside the window of 10, so the lift that follows must
    // win.
    while (Math.abs(antenna.angle - stage.targetAngle) > 3) {
      h.touch(1, "move", (x += antenna.angle > stage.targetAngle ? 10 : -10), grip.y);
    }
    // The angle is already right, but only a lift is tested for the win.
    expect(stage.isWin).toBe(false);
    h.touch(1, "end", x, grip.y);
    expect(stage.isWin).toBe(true);
    expect(plays(h, "win")).toBe(1);
    expect(stage.tom!.active).toBe(true);
    // Just past the half second the fades take.
    await h.advance(0.6);
    expect(stage.tom!.opacity).toBe(255);
    expect(stage.xuehua1!.opacity).toBe(0);
    expect(overlayShown()).toBe(true);
    // Won, it takes no more turns.
    const a = antenna.angle;
    h.touch(2, "start", grip.x, grip.y);
    h.touch(2, "move", grip.x + 100, grip.y);
    expect(antenna.angle).toBe(a);
  });
});
