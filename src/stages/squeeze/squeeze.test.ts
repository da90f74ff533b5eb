/*
 * Plays the toothpaste, paper and drawer stages with simulated fingers and checks node positions
 * and scales, the sounds started and stopped, and whether the completion node is up. Each stage's
 * describe block has a helper that opens it through the host and hands back its nodes; screen
 * points taken from nodes give the touches their aim. Touches act at once, while animations,
 * falling paper, tweens and the hold timer need a frame or an advance of time. The stage hooks go
 * in before a stage opens, and the director is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Skeleton } from "../../engine/anim";
import { director, type Node } from "../../engine/core";
import type { Harness } from "../../../test/harness";
import { installStageHooks, openStage, stageRoot } from "../../../test/kits/stage";
import { res_wancheng } from "../host/contract";
import { level_18 } from "./level_18";
import { level_21 } from "./level_21";
import { level_5, SQUEEZE_ANIMATION } from "./level_5";

beforeEach(() => installStageHooks());
afterEach(() => director.reset());

/** Screen point (design space, origin bottom-left) of a node's anchor. */
function screenOf(n: Node): { x: number; y: number } {
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: p.x, y: p.y };
}

/**
 * Keeps the order of the calls, so an index picks the nth start of the clip, and the id found
 * there is what `stopped` takes.
 */
function effectCalls(h: Harness, clip: string) {
  return h.audio.calls.flatMap((c) => (c.op === "playEffect" && c.clip === clip ? [c] : []));
}

/**
 * Searches the whole log for this one id: a clip started again has a new id and needs its own
 * stop.
 */
function stopped(h: Harness, id: number): boolean {
  return h.audio.calls.some((c) => c.op === "stopEffect" && c.id === id);
}

/**
 * A completion node that is missing or has no parent counts as not won.
 */
const won = () => !!res_wancheng()?.parent;

describe("stage 5: the toothpaste tube", () => {
  async function tube() {
    const h = await openStage(5);
    const stage = stageRoot()!.getComponent(level_5)!;
    const body = stage.tube!.getChildByName("body")!;
    const skeleton = stage.yagao!.getComponent(Skeleton)!;
    return { h, stage, body, skeleton, at: screenOf(stage.touchNode!) };
  }

  /** One finger moving by (dx, dy) each frame for `frames` frames, left down. */
  async function stroke(h: Harness, from: { x: number; y: number }, dx: number, dy: number, frames: number) {
    h.touch(1, "start", from.x, from.y);
    // Counting from 1 makes the first move a real step. A move to the starting point would have dx
    // = dy = 0, which `onMove` takes for a squeeze, and the sideways and upward cases would then
    // start the sound.
    for (let i = 1; i <= frames; i++) {
      h.touch(1, "move", from.x + dx * i, from.y + dy * i);
      await h.frame();
    }
  }

  it("stands still until the first squeeze", async () => {
    const { h, body, skeleton } = await tube();
    await h.advance(1);
    expect(skeleton.animationName).toBe(SQUEEZE_ANIMATION);
    // The skeleton already has its animation but a time scale of 0, so the body stays on its first
    // key, scale 1.
    expect(body.scaleY).toBe(1);
  });

  it("advances at a fifth of its speed while the finger moves down", async () => {
    const { h, body, at } = await tube();
    // The body's whole shrink is 0.7, from 1 to `BODY.rest` at 0.3, so about 0.86 is left here.
    // One frame changes it by roughly 0.002, which the two-decimal comparison tolerates.
    await stroke(h, { x: at.x, y: at.y + 250 }, 0, -4, 60);
    // One second of squeezing is a fifth of the one-second run: the body has rolled up 0.7 × 0.2.
    expect(body.scaleY).toBeCloseTo(1 - 0.7 * 0.2, 2);
  });

  // The first row does go down, but 5 across outweighs 2 down, so it counts as sideways; the other
  // two have dy above 0. A drag with equal parts, such as (3, −3), would squeeze. The time scale
  // never leaves 0 here, so the scale can be compared exactly.
  it.each([
    ["sideways", 5, -2],
    ["upwards", 0, 4],
    ["up and sideways", -3, 1],
  ])("does not squeeze on a drag %s", async (_name, dx, dy) => {
    const { h, body, at } = await tube();
    await stroke(h, { x: at.x, y: at.y }, dx, dy, 40);
    expect(body.scaleY).toBe(1);
    expect(effectCalls(h, "level5_yagao")).toHaveLength(0);
  });

  it("stops squeezing the moment a downward stroke turns upwards", async () => {
    const { h, body, at } = await tube();
    await stroke(h, { x: at.x, y: at.y + 200 }, 0, -4, 20);
    const squeezed = body.scaleY;
    expect(squeezed).toBeLessThan(1);
    // The stroke ended 200 − 20 × 4 = 120 above the anchor, so the first of these moves goes up by
    // 4 with no jump in between.
    for (let i = 1; i <= 30; i++) {
      h.touch(1, "move", at.x, at.y + 120 + 4 * i);
      await h.frame();
    }
    // Another 30 frames of squeezing would have taken off about 0.07, far more than the 0.005
    // tolerated here.
    expect(body.scaleY).toBeCloseTo(squeezed, 2);
    const [sound] = effectCalls(h, "level5_yagao");
    expect(stopped(h, sound.id)).toBe(true);
  });

  it("stops the tube and its sound within 100 ms of the finger holding still, and goes on with the next move", async () => {
    const { h, body, skeleton, at } = await tube();
    await stroke(h, { x: at.x, y: at.y + 200 }, 0, -4, 10);
    const sounds = effectCalls(h, "level5_yagao");
    expect(sounds).toHaveLength(1);
    // `level_5` passes no loop option to `FrictionSound`, and the clip loops: it is heard until
    // something stops it.
    expect(sounds[0]).toMatchObject({ loop: true });
    await h.advance(0.05);
    expect(stopped(h, sounds[0].id)).toBe(false);
    // Now 110 ms have passed since the last move, which restarted the timer. The hold stops the
    // clip and calls `onHold`, and that sets the time scale to 0.
    await h.advance(0.06);
    expect(stopped(h, sounds[0].id)).toBe(true);
    expect(skeleton.timeScale).toBe(0);
    const held = body.scaleY;
    await h.advance(1);
    expect(body.scaleY).toBe(held);
    // The finger is still down and still owns the gesture, so no new touchstart is needed. It
    // rested at 160 above the anchor; 150 is a downward step and starts a second effect.
    h.touch(1, "move", at.x, at.y + 150);
    await h.frame();
    expect(effectCalls(h, "level5_yagao")).toHaveLength(2);
    expect(body.scaleY).toBeLessThan(held);
  });

  it("stops at once when the finger lifts", async () => {
    const { h, skeleton, at } = await tube();
    await stroke(h, { x: at.x, y: at.y + 200 }, 0, -4, 10);
    // No frame follows the lift: `onEnd` stops the sound and zeroes the time scale within the
    // event itself.
    h.touch(1, "end", at.x, at.y + 160);
    const [sound] = effectCalls(h, "level5_yagao");
    expect(stopped(h, sound.id)).toBe(true);
    expect(skeleton.timeScale).toBe(0);
  });

  it("is won when the squeeze completes, and then ignores the finger", async () => {
    const { h, stage, at } = await tube();
    // A one-second run at a fifth of its speed takes about 300 frames, six strokes of 50. The
    // limit of 2000 ends the loop after 40 strokes if the win never comes.
    let frames = 0;
    // Strokes down the tube, lifting between them, until the paste is all out.
    while (!stage.won && frames < 2000) {
      await stroke(h, { x: at.x, y: at.y + 300 }, 0, -6, 50);
      h.touch(1, "end", at.x, at.y);
      frames += 50;
    }
    expect(stage.won).toBe(true);
    // Five seconds of squeezing, give or take the strokes' last frames.
    expect(frames).toBeGreaterThanOrEqual(300);
    expect(won()).toBe(true);
    expect(h.audio.effectsPlayed()).toContain("win");
    // The winning strokes started sounds of their own, so the later count is held against this
    // one, not against zero. Once won, `onTouch` returns before it looks at the finger.
    const before = effectCalls(h, "level5_yagao").length;
    await stroke(h, { x: at.x, y: at.y + 300 }, 0, -6, 10);
    expect(effectCalls(h, "level5_yagao")).toHaveLength(before);
    expect(h.audio.calls.filter((c) => c.op === "playEffect" && c.clip === "win")).toHaveLength(1);
  });
});

describe("stage 18: the roll of paper", () => {
  async function roll() {
    const h = await openStage(18);
    const root = stageRoot()!;
    const stage = root.getComponent(level_18)!;
    const mask = root.getChildByName("mask")!;
    return {
      h,
      stage,
      layout: mask.getChildByName("layout")!,
      shadow: mask.getChildByName("yinying")!,
      juanzhi: root.getChildByName("juanzhi")!,
      at: screenOf(mask.getChildByName("bottom")!),
    };
  }

  it("tears with a sound at every touch", async () => {
    const { h, at } = await roll();
    // `onStart` plays the clip straight from the touchstart, so a tap without any move is enough.
    h.tap(at.x, at.y);
    h.tap(at.x, at.y - 50);
    expect(effectCalls(h, "level18_zhi")).toHaveLength(2);
  });

  it("takes the first move only as the reference, and pulls on moves below it", async () => {
    const { h, layout, juanzhi, shadow, at } = await roll();
    const y0 = layout.y;
    const s0 = shadow.y;
    h.touch(1, "start", at.x, at.y + 100);
    h.touch(1, "move", at.x, at.y + 90);
    expect([layout.y, juanzhi.scaleY]).toEqual([y0, 1]);
    // One move is one pull, however far it goes: the strip drops 5, the roll loses 0.001 and the
    // shadow rises 0.2.
    h.touch(1, "move", at.x, at.y + 80);
    expect(layout.y).toBe(y0 - 5);
    expect(juanzhi.scaleY).toBeCloseTo(0.999, 9);
    expect(shadow.y).toBeCloseTo(s0 + 0.2, 9);
  });

  it("does nothing on moves above the reference, even downward ones", async () => {
    const { h, stage, layout, at } = await roll();
    const y0 = layout.y;
    h.touch(1, "start", at.x, at.y);
    // This move fixes the reference at the anchor's height. Lifting does not clear it, so it also
    // holds for the second finger below, whose last move lands exactly on it and still does not
    // pull.
    h.touch(1, "move", at.x, at.y);
    h.touch(1, "end", at.x, at.y);
    h.touch(2, "start", at.x, at.y + 200);
    for (let y = at.y + 200; y >= at.y; y -= 10) h.touch(2, "move", at.x, y);
    expect(stage.pulls).toBe(0);
    expect(layout.y).toBe(y0);
    // Below the reference, any direction pulls.
    h.touch(2, "move", at.x, at.y - 10);
    h.touch(2, "move", at.x, at.y - 5);
    h.touch(2, "move", at.x + 30, at.y - 5);
    expect(stage.pulls).toBe(3);
  });

  it("is finished by the 500th pull: the roll is gone and the torn paper falls away", async () => {
    const { h, stage, layout, juanzhi, shadow, at } = await roll();
    h.touch(1, "start", at.x, at.y);
    h.touch(1, "move", at.x, at.y);
    // These heights lie 1 to 7 below the reference, so each move pulls, whether it goes up or
    // down. After 499 the scale is 1 − 0.499 = 0.501, still above `USED_UP`.
    for (let i = 0; i < 499; i++) h.touch(1, "move", at.x, at.y - 1 - (i % 7));
    expect(stage.done).toBe(false);
    expect(juanzhi.active).toBe(true);
    h.touch(1, "move", at.x, at.y - 20);
    expect(stage.done).toBe(true);
    // Exact equality works because the scale is computed from the pull count and rounded, not
    // summed up.
    expect(juanzhi.scaleY).toBe(0.5);
    expect([juanzhi.active, shadow.active]).toEqual([false, false]);
    expect(won()).toBe(true);
    const y = layout.y;
    await h.advance(0.5);
    // Half a second at 600 units a second is 300, matched to within half a unit.
    expect(layout.y).toBeCloseTo(y - 300, 0);
    // Finished, it neither pulls nor tears any more.
    const tears = effectCalls(h, "level18_zhi").length;
    h.touch(3, "start", at.x, at.y);
    h.touch(3, "move", at.x, at.y - 30);
    expect(effectCalls(h, "level18_zhi")).toHaveLength(tears);
    expect(stage.pulls).toBe(500);
  });

  it("comes back as a full roll after the completion", async () => {
    const { h, at } = await roll();
    h.touch(1, "start", at.x, at.y);
    for (let i = 0; i <= 500; i++) h.touch(1, "move", at.x, at.y - 10);
    await h.advance(2.2);
    const fresh = stageRoot()!;
    expect(fresh.getComponent(level_18)!.done).toBe(false);
    expect(fresh.getChildByName("juanzhi")!.scaleY).toBe(1);
  });
});

describe("stage 21: the drawers and the robot", () => {
  async function cabinet() {
    const h = await openStage(21);
    const stage = stageRoot()!.getComponent(level_21)!;
    return { h, stage, first: stage.firstLayer!, second: stage.secondLayer!, robot: stage.jiqi! };
  }

  /** A finger on the drawer moving `dy` in steps of 10 a frame; lifted unless told otherwise. */
  async function slide(h: Harness, drawer: Node, dy: number, lift = true, id = 1) {
    // Read afresh for each stroke, since the drawer may have moved since the last one.
    const at = screenOf(drawer);
    h.touch(id, "start", at.x, at.y);
    // `dy` should be a multiple of 10: a remainder would be reached only by the lift, which does
    // not move the drawer.
    const n = Math.abs(dy) / 10;
    for (let i = 1; i <= n; i++) {
      h.touch(id, "move", at.x, at.y + Math.sign(dy) * 10 * i);
      await h.frame();
    }
    if (lift) h.touch(id, "end", at.x, at.y + dy);
  }

  it("moves a drawer a quarter of the finger's travel", async () => {
    const { h, first, second } = await cabinet();
    const y0 = first.y;
    await slide(h, first, 200);
    expect(first.y).toBeCloseTo(y0 + 50, 9);
    // Travel counts from the new touch: −80 × 0.25 takes 20 off the 50 gained before.
    await slide(h, first, -80);
    expect(first.y).toBeCloseTo(y0 + 30, 9);
    expect(second.y).toBe(y0);
  });

  it("cannot be pushed down to −220 or lower", async () => {
    const { h, first } = await cabinet();
    expect(first.y).toBe(-210);
    await slide(h, first, -30);
    expect(first.y).toBeCloseTo(-217.5, 9);
    // Each step of 10 moves the drawer 2.5, and the first one here would land on −220, which is
    // refused. A refused move leaves `lastY` as it was, so the following steps aim lower still and
    // are refused too.
    await slide(h, first, -200);
    expect(first.y).toBeGreaterThan(-220);
    expect(first.y).toBeCloseTo(-217.5, 9);
  });

  it("opens the first drawer at 200, then the second at 190, and the robot drives out and wins", async () => {
    const { h, stage, first, second, robot } = await cabinet();
    // The second drawer waits behind the first and does not answer yet.
    await slide(h, second, 400);
    // Both drawers start at the same point, so that stroke landed on the first, in front, and
    // raised it by 100 to −110.
    expect(second.y).toBe(-210);
    // Each full stroke is worth 150: from −110 to 40, then 190, then stopped at 200 on the third.
    while (first.y < 200) await slide(h, first, 600);
    expect(first.y).toBe(200);
    // Open, the first drawer no longer follows the finger.
    await slide(h, first, -400);
    expect(first.y).toBe(200);
    // The first drawer's listeners went off as it opened, so the lift could not free the finger;
    // the `release()` in `onMove` did, or this touchstart would be ignored.
    while (second.y < 190) await slide(h, second, 600);
    expect(second.y).toBe(190);
    expect(stage.won).toBe(true);
    // The stage's own `won` is set as the robot starts to turn and blocks a second run; the
    // completion sequence waits for the end of the tween.
    expect(won()).toBe(false);
    // The drawer opened on the 40th of its last stroke's 60 moves, so about a third of a second
    // has already run. Half a second more falls in the pause between the turn and the drive.
    await h.advance(0.5);
    expect(robot.angle).toBeCloseTo(90, 5);
    expect([robot.x, robot.y]).toEqual([0, -110]);
    await h.advance(1.05);
    expect([robot.x, robot.y]).toEqual([-5, -300]);
    expect(won()).toBe(true);
    expect(h.audio.effectsPlayed()).toContain("win");
  });

  it("plays the slide once per stroke, stopping 100 ms after the finger rests or when it lifts", async () => {
    const { h, first } = await cabinet();
    await slide(h, first, 100, false);
    const sounds = effectCalls(h, "level21_chouti");
    // All ten moves called `play()`, but while the clip is sounding that starts nothing new.
    expect(sounds).toHaveLength(1);
    expect(sounds[0]).toMatchObject({ loop: false });
    await h.advance(0.05);
    expect(stopped(h, sounds[0].id)).toBe(false);
    await h.advance(0.06);
    expect(stopped(h, sounds[0].id)).toBe(true);
    const at = screenOf(first);
    // The finger was never lifted, so this move continues the stroke and starts the clip again at
    // once, without a frame.
    h.touch(1, "move", at.x, at.y + 200);
    expect(effectCalls(h, "level21_chouti")).toHaveLength(2);
    h.touch(1, "end", at.x, at.y + 200);
    expect(stopped(h, effectCalls(h, "level21_chouti")[1].id)).toBe(true);
  });

  it("follows one finger: a second finger neither moves the drawer nor jolts it", async () => {
    const { h, first } = await cabinet();
    const at = screenOf(first);
    h.touch(1, "start", at.x, at.y);
    h.touch(2, "start", at.x + 100, at.y);
    h.touch(2, "move", at.x + 100, at.y + 400);
    expect(first.y).toBe(-210);
    h.touch(1, "move", at.x, at.y + 40);
    // 40 × 0.25 = 10 up from −210, counted from the first finger's own start: the second finger's
    // 400 never reaches `lastY`.
    expect(first.y).toBeCloseTo(-200, 9);
  });
});
