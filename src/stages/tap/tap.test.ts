/*
 * Plays each tapping stage through touches on the booted game and checks the nodes, sounds and
 * stage fields that result. A test opens its stage with `openStage`, finds the component on
 * `stageRoot()`, then alternates touches with stretches of harness time, so the numbers passed to
 * `advance` follow the timings in the rules. Winning tests end in `reloaded`, which hands back the
 * fresh copy; nodes taken from the earlier root are stale from then on. Sound counts cover the
 * whole test, so they add up over its steps.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ParticleSystem, Skeleton } from "../../engine/anim";
import { director, type Node } from "../../engine/core";
import { Mask } from "../../engine/ui";
import type { Harness } from "../../../test/harness";
import { findStageHost } from "../host/contract";
import { res_wancheng } from "../host/contract";
import { installStageHooks, openStage, stageRoot } from "../../../test/kits/stage";
import { level_1 } from "./level_1";
import { level_8 } from "./level_8";
import { level_15 } from "./level_15";
import { level_16 } from "./level_16";
import { level_17 } from "./level_17";
import { level_20 } from "./level_20";

// The hooks must be in place before `openStage` boots the game, because the stage number it stores
// is read only when the register hook runs.
beforeEach(() => installStageHooks());
afterEach(() => director.reset());

/**
 * World coordinates, because touches are given on the screen while the nodes sit at different
 * depths under parents with their own offsets.
 */
function centre(n: Node): { x: number; y: number } {
  return n.getBoundingBoxToWorld().center;
}

/**
 * One half of a tap, so a test can look at the stage while the finger is still down. The `id`
 * tells fingers apart and must be the same for start and end.
 */
function press(h: Harness, n: Node, phase: "start" | "end", id = 1): void {
  const c = centre(n);
  h.touch(id, phase, c.x, c.y);
}

/**
 * No frame is awaited between the two halves, so a tap takes no stage time and tweens stand where
 * they were.
 */
function tapNode(h: Harness, n: Node, id = 1): void {
  press(h, n, "start", id);
  press(h, n, "end", id);
}

/**
 * Judged by whether the overlay hangs under a parent: a missing overlay and a detached one both
 * count as not shown.
 */
const overlayShown = () => !!res_wancheng()?.parent;
const plays = (h: Harness, clip: string) => h.audio.effectsPlayed().filter((c) => c === clip).length;

/** Waits out the completion sequence: the overlay leaves and a fresh copy of the stage arrives. */
async function reloaded(h: Harness, before: Node): Promise<Node> {
  // `stageRoot()` is null while no stage is attached, and null also differs from `before`, so the
  // last condition is what keeps the wait going until the new copy exists.
  await h.until(() => !overlayShown() && stageRoot() !== before && !!stageRoot(), 4, "the reload");
  // The new stage's components start on the frame after it arrives; before that, fields filled at
  // start cannot be relied on.
  await h.frame();
  return stageRoot()!;
}

describe("stage 1: the light switch", () => {
  it("turns the room dark and light again with a click each time, and never ends", async () => {
    const h = await openStage(1);
    const stage = stageRoot()!.getComponent(level_1)!;
    const plate = stageRoot()!.getChildByName("kaiguan")!;
    expect([stage.light!.active, stage.dark!.active]).toEqual([true, false]);
    h.click(plate);
    expect([stage.light!.active, stage.dark!.active]).toEqual([false, true]);
    // The plate's own picture has to follow the room, as the two are separate pairs of nodes.
    expect(plate.getChildByName("off")!.active).toBe(true);
    h.click(plate);
    expect([stage.light!.active, stage.dark!.active]).toEqual([true, false]);
    expect(plate.getChildByName("on")!.active).toBe(true);
    expect(plays(h, "level1_lamp")).toBe(2);
    // Leaves time for a delayed completion to show itself before its absence is checked.
    await h.advance(3);
    expect(overlayShown()).toBe(false);
  });
});

describe("stage 8: twelve switches", () => {
  // Reads the picture the player sees, not the stage's `states`, so that the two can be compared.
  const stateOf = (s: Node) => s.getChildByName("on")!.active;

  it("deals six on and six off, shown as dealt, in a new order on each load", async () => {
    const h = await openStage(8);
    const orders = new Set<string>();
    for (let load = 0; load < 4; load++) {
      const stage = stageRoot()!.getComponent(level_8)!;
      const switches = stage.content!.children;
      expect(stage.states.filter(Boolean)).toHaveLength(6);
      expect(switches.map(stateOf)).toEqual(stage.states);
      for (const s of switches) expect(s.getChildByName("off")!.active).toBe(!stateOf(s));
      // Turns a deal into a comparable key: on, off, on, off and so on becomes "1010...".
      orders.add(stage.states.map(Number).join(""));
      const before = stageRoot()!;
      // Asks the host for the stage again without winning it, which is enough to get a new deal.
      findStageHost()!.init();
      await h.until(() => stageRoot() !== before, 2, "a fresh board");
      await h.frame();
    }
    // Two shuffles may happen to agree, so four loads need only give more than one order, not four
    // different ones.
    expect(orders.size).toBeGreaterThan(1);
  });

  it("flips when the finger lifts and is won only when all twelve are on", async () => {
    const h = await openStage(8);
    const root = stageRoot()!;
    const stage = root.getComponent(level_8)!;
    const switches = stage.content!.children;
    const first = switches[0];
    const was = stateOf(first);
    press(h, first, "start");
    // The press alone must leave the switch as it was; the flip belongs to the lift.
    expect(stateOf(first)).toBe(was);
    press(h, first, "end");
    expect(stateOf(first)).toBe(!was);
    // Put it back, then turn on every switch that is off except the last one.
    tapNode(h, first);
    // A snapshot of the six switches that are off now. `filter` copies, so the flips below do not
    // shorten the list and its last entry stays the one held back.
    const off = switches.filter((s) => !stateOf(s));
    // Five of the six are turned on, which makes 6 + 5 = 11 on.
    for (const s of off.slice(0, -1)) tapNode(h, s);
    // Turning an on switch off and on again passes through eleven: still not won.
    const on = switches.find(stateOf)!;
    // The count goes from eleven to ten and back to eleven.
    tapNode(h, on);
    tapNode(h, on);
    expect(stage.won).toBe(false);
    expect(overlayShown()).toBe(false);
    tapNode(h, off[off.length - 1]);
    expect(stage.states.every(Boolean)).toBe(true);
    expect(stage.won).toBe(true);
    expect(plays(h, "win")).toBe(1);
    expect(overlayShown()).toBe(true);
    // A won board takes no more flips.
    tapNode(h, first);
    expect(stateOf(first)).toBe(true);
    expect(plays(h, "win")).toBe(1);
    const fresh = await reloaded(h, root);
    expect(fresh.getComponent(level_8)!.states.filter(Boolean)).toHaveLength(6);
  });
});

describe("stage 20: the birthday candles", () => {
  it("lights a flame once; a lit flame tapped again only pays; the ninth wins when the finger lifts", async () => {
    const h = await openStage(20);
    const root = stageRoot()!;
    const stage = root.getComponent(level_20)!;
    const flames = stage.content!.children;
    expect(flames.length).toBeGreaterThanOrEqual(9);
    const coins = () => Number(h.record()?.gold ?? 0);
    // Coins are compared with this starting amount, so what the record held before does not
    // matter.
    const coins0 = coins();
    const sparkCount = (i: number) => stage.sparks!.children[i].getComponent(ParticleSystem)!.particleCount;
    tapNode(h, flames[0]);
    expect(flames[0].opacity).toBe(255);
    expect(flames[1].opacity).toBeLessThan(255);
    // The lit flame's own sparks fly from just above its wick; the others stay still.
    await h.frame();
    expect([sparkCount(0) > 0, sparkCount(1)]).toEqual([true, 0]);
    const spark = stage.sparks!.children[0].getBoundingBoxToWorld().center;
    // The wick is 20 units above the flame's origin, measured in the flame's own frame and then
    // carried to the world.
    const wick = flames[0].convertToWorldSpaceAR({ x: 0, y: 20 });
    expect([spark.x, spark.y]).toEqual([wick.x, wick.y]);
    const ske = flames[0].getComponent(Skeleton)!;
    expect([ske.animationName, ske.isPlaying]).toEqual(["fire2", true]);
    // Long enough to show that the burning animation repeats and does not stop after one run.
    await h.advance(3);
    expect(ske.isPlaying).toBe(true);
    tapNode(h, flames[0]);
    expect(plays(h, "fire")).toBe(1);
    expect(stage.lit.filter(Boolean)).toHaveLength(1);
    // Two taps on the same flame, one lighting it and one on the lit flame, add one coin each.
    expect(coins() - coins0).toBe(2);

    // Seven more flames join the first, so eight are lit, one short of `CANDLES_TO_WIN`.
    for (let i = 1; i < 8; i++) tapNode(h, flames[i]);
    expect(stage.won).toBe(false);
    press(h, flames[8], "start", 2);
    // The ninth flame is lit as soon as the finger lands, yet the win and the fireworks wait for
    // the lift.
    expect(stage.lit.filter(Boolean)).toHaveLength(9);
    expect(stage.won).toBe(false);
    expect(stage.lihua1!.active).toBe(false);
    press(h, flames[8], "end", 2);
    expect(stage.won).toBe(true);
    expect([stage.lihua1!.active, stage.lihua2!.active]).toEqual([true, true]);
    expect(plays(h, "win")).toBe(1);
    await h.advance(0.5);
    expect(stage.lihua1!.getComponent("cc.ParticleSystem")).toBeTruthy();
    tapNode(h, flames[9]);
    expect(plays(h, "win")).toBe(1);
    const fresh = await reloaded(h, root);
    expect(fresh.getComponent(level_20)!.lit.some(Boolean)).toBe(false);
  });

  it("throws fresh sparks from the wick on the copy after a reload, not the old cake's particles", async () => {
    const h = await openStage(20);
    const root = stageRoot()!;
    const old = root.getComponent(level_20)!;
    for (let i = 0; i < 9; i++) tapNode(h, old.content!.children[i]);
    // The fireworks are full of live particles when the cake is taken away.
    await h.advance(1.5);
    // The old systems are collected before the reload, since their nodes can no longer be reached
    // from the new root.
    const oldSystems = [old.lihua1!, old.lihua2!, ...old.sparks!.children].map((n) =>
      n.getComponent(ParticleSystem)!,
    );
    expect(oldSystems[0].particleCount).toBeGreaterThan(50);
    const stage = (await reloaded(h, root)).getComponent(level_20)!;
    expect(oldSystems.map((s) => s.particleCount)).toEqual(oldSystems.map(() => 0));
    for (const i of [3, 7]) {
      const flame = stage.content!.children[i];
      tapNode(h, flame);
      await h.frame();
      const sparks = stage.sparks!.children[i].getComponent(ParticleSystem)!;
      // Only the first `particleCount` entries are taken as live; the array itself is not used as
      // the measure.
      const live = sparks.particles.slice(0, sparks.particleCount);
      expect(live).toHaveLength(10);
      const wick = flame.convertToWorldSpaceAR({ x: 0, y: 20 });
      for (const p of live) {
        // After a single frame a newly thrown particle can be at most 1/60 s old, with a small
        // allowance for rounding. An older one would be left over from the previous cake.
        expect(p.age).toBeLessThanOrEqual(1 / 60 + 1e-9);
        expect(Math.hypot(p.x - wick.x, p.y - wick.y)).toBeLessThan(8);
        expect(p.a0).toBe(255);
      }
      // A particle serves one system at a time.
      for (const s of oldSystems) expect(live.some((p) => s.particles.includes(p))).toBe(false);
    }
  });
});

describe("stage 15: whack-a-mole", () => {
  async function lawn() {
    const h = await openStage(15);
    const stage = stageRoot()!.getComponent(level_15)!;
    const moles = stage.content!.children.map((hole) => hole.getChildByName("dishu")!);
    // Above the hidden height of `MOLE`, so a hit mole that stays up is included too. It is a
    // function because the answer changes with time.
    const rising = () => moles.filter((m) => m.y > -205);
    return { h, stage, moles, rising };
  }

  it("raises three moles at once, again every 4 s", async () => {
    const { h, rising } = await lawn();
    // A full trip takes 0.5 + 0.3 + 0.1 + 0.3 = 1.2 s. The checks fall at 0.4 s, on the way up, at
    // 1.6 s, when all are down again, and at 4.2 s, just into the second wave.
    await h.advance(0.4);
    expect(rising()).toHaveLength(3);
    await h.advance(1.2);
    expect(rising()).toHaveLength(0);
    await h.advance(2.6);
    expect(rising()).toHaveLength(3);
  });

  it.each([
    ["just after the rise starts", 0.05, true],
    ["fully up", 0.82, true],
    ["0.1 s after fully up", 0.88, true],
    ["once it starts to sink", 0.95, false],
  ])("a mole %s (at %f s) can be hit: %s", async (_what, at, hittable) => {
    const { h, stage, rising } = await lawn();
    await h.advance(at);
    const mole = rising()[0];
    // Sinking or peeking, a mole is only touchable where it shows above the rim.
    const c = mole.getBoundingBoxToWorld();
    // The tap takes the lower of two heights, 10 units under the mole's top or the hole's origin,
    // so it stays on the mole even when little of it is out.
    h.tap(c.center.x, Math.min(c.yMax - 10, mole.parent!.convertToWorldSpaceAR({ x: 0, y: 0 }).y));
    expect(stage.toHit).toBe(hittable ? 2 : 3);
  });

  it("keeps a hit mole up with its stars, then waves of two and one; the third hit wins", async () => {
    const { h, stage, moles, rising } = await lawn();
    const root = stageRoot()!;
    // Fully up lasts from 0.8 s to 0.9 s, so 0.85 s falls in the middle of the hold.
    await h.advance(0.85);
    const first = rising()[0];
    tapNode(h, first);
    expect(plays(h, "dadishu")).toBe(1);
    expect(first.y).toBe(10);
    expect(first.getChildByName("yun")).toBeTruthy();
    const dust = stageRoot()!.getChildByName("dust")!.getComponent(ParticleSystem)!;
    expect(dust.particleCount).toBeGreaterThan(0);
    const hammer = stage.chuizi!;
    const hole = first.parent!;
    expect(hammer.active).toBe(true);
    expect([hammer.x, hammer.y]).toEqual([hole.x + 190, hole.y + 195]);
    await h.advance(0.12);
    expect(hammer.angle).toBeCloseTo(45, 5);
    await h.advance(0.25);
    expect([hammer.active, hammer.angle]).toEqual([false, 0]);

    // Brings the total to 4.3 s, which is 0.3 s into the second wave.
    await h.advance(4 - 0.85 - 0.37 + 0.3);
    const others = () => rising().filter((m) => m !== first);
    expect(others()).toHaveLength(2);
    await h.advance(0.55);
    tapNode(h, others()[0]);
    await h.advance(4 - 0.55);
    // Hit moles stay at 10 and carry "yun", so a mole below 10 without that child is one still on
    // its way. The time is now 8.3 s, in the third wave.
    const third = rising().filter((m) => m.y < 10 && m.getChildByName("yun") === null);
    expect(third).toHaveLength(1);
    expect(stage.won).toBe(false);
    await h.advance(0.55);
    tapNode(h, third[0]);
    expect(stage.won).toBe(true);
    expect(plays(h, "win")).toBe(1);
    expect(moles.filter((m) => m.getChildByName("yun"))).toHaveLength(3);
    await h.advance(1);
    expect(moles.filter((m) => m.y === 10)).toHaveLength(3);
    await reloaded(h, root);
  });

  it("clips every mole that is out of the ground at its rim, frame by frame through waves and hits", async () => {
    const { h, stage, moles } = await lawn();
    const clipOf = (m: Node) => m.parent!.getComponent(Mask)!;
    let outFrames = 0;
    for (let f = 0; f < 60 * 9; f++) {
      await h.frame();
      // Hit the first mole fully up, now and then, so hit moles stay out with their stars.
      if (f % 150 === 50) {
        // At frame 50 about 0.85 s have passed, inside the first wave's hold, so a mole can be
        // found. At later tries there may be none fully up, hence the check on `up`.
        const up = moles.find((m) => m.activeInHierarchy && m.y === 10 && !m.getChildByName("yun"));
        if (up) tapNode(h, up);
      }
      for (const m of moles) {
        if (!m.activeInHierarchy) continue;
        outFrames++;
        expect([m.parent!.activeInHierarchy, clipOf(m).enabled]).toEqual([true, true]);
      }
    }
    // These two checks guard the loop itself: at least one mole was hit, and the clip was tested
    // often enough. `outFrames` adds one per visible mole, so three moles count three in a frame.
    expect(stage.toHit).toBeLessThan(3);
    expect(outFrames).toBeGreaterThan(100);
  });
});

describe("stage 16: the paw over the milk tea", () => {
  async function cup() {
    const h = await openStage(16);
    const root = stageRoot()!;
    return { h, root, stage: root.getComponent(level_16)!, paw: root.getComponent(level_16)!.maozhua! };
  }

  it("swings through its eight steps of 0.5 s", async () => {
    const { h, paw } = await cup();
    const xs: number[] = [];
    for (let i = 0; i < 8; i++) {
      await h.advance(0.5);
      xs.push(Math.round(paw.x));
    }
    // The positions at the end of each step, the same as the `x` values of `PAW_SWING`; rounding
    // absorbs the tween's small errors.
    expect(xs).toEqual([120, 40, 120, 200, 280, 360, 280, 200]);
    expect(paw.y).toBe(450);
  });

  it.each([
    [185, true],
    [200, true],
    [215, true],
    [184, false],
    [216, false],
  ])("a drop at x %i lands in the cup: %s", async (x, hit) => {
    const { h, root, stage, paw } = await cup();
    await h.advance(1.5);
    // Placed by hand directly before the tap, with no frame between, so the running swing cannot
    // move the paw off the x being tested. The cases sit on both edges of `CUP_HIT` and one unit
    // outside them.
    paw.x = x;
    h.tap(360, 0);
    expect(stage.dropping).toBe(true);
    await h.advance(0.35);
    expect(stage.beigai!.active).toBe(!hit);
    expect(plays(h, "level16_cuowu")).toBe(hit ? 0 : 1);
    await h.advance(0.3);
    expect(stage.won).toBe(hit);
    expect(overlayShown()).toBe(hit);
    if (hit) await reloaded(h, root);
  });

  it("after a miss shakes the cup, goes back and swings again from its first step", async () => {
    const { h, stage, paw } = await cup();
    const cupNode = stage.beizi!;
    const home = [cupNode.x, cupNode.y];
    // One step in, the paw is at 120, well left of the cup's 185 to 215, so the drop is sure to
    // miss.
    await h.advance(0.5);
    h.tap(360, 0);
    await h.advance(0.3 + 0.05);
    expect(paw.y).toBeCloseTo(450 - 190, 0);
    expect([cupNode.x, cupNode.y]).not.toEqual(home);
    // Taps while it drops are ignored.
    h.tap(360, 0);
    expect(plays(h, "level16_cuowu")).toBe(1);
    await h.until(() => !stage.dropping, 0.6, "the paw back at its rest");
    expect([cupNode.x, cupNode.y]).toEqual(home);
    expect([Math.round(paw.x), paw.y, Math.round(paw.angle)]).toEqual([230, 450, 0]);
    await h.advance(0.5);
    // The first step leads to 120. Had the swing carried on from where it was broken off, the paw
    // would be heading for 40.
    expect(Math.round(paw.x)).toBe(120);
  });
});

describe("stage 17: picture pairs", () => {
  async function table() {
    const h = await openStage(17);
    const root = stageRoot()!;
    const stage = root.getComponent(level_17)!;
    // Asked anew each time, because found cards leave the table.
    const cards = () => stage.content!.children;
    const faceUp = (c: Node) => c.getChildByName("pai")!.getChildByName("face")!.active;
    return { h, root, stage, cards, faceUp };
  }

  it("deals the pairs to new places on every load", async () => {
    const { h } = await table();
    const deals = new Set<string>();
    for (let load = 0; load < 3; load++) {
      const names = stageRoot()!
        .getComponent(level_17)!
        .content!.children.map((c) => c.name);
      expect([...names].sort()).toEqual(["1", "1", "2", "2", "3", "3", "4", "4", "5", "5", "6", "6"]);
      deals.add(names.join(","));
      const before = stageRoot()!;
      findStageHost()!.init();
      await h.until(() => stageRoot() !== before, 2, "a fresh deal");
      await h.frame();
    }
    expect(deals.size).toBeGreaterThan(1);
  });

  it("ignores the first card tapped again, turns a wrong pair back and ignores taps while busy", async () => {
    const { h, stage, cards, faceUp } = await table();
    const [a] = cards();
    const b = cards().find((c) => c.name !== a.name)!;
    const c = cards().find((x) => x !== a && x !== b)!;
    tapNode(h, a);
    await h.advance(0.4);
    expect(faceUp(a)).toBe(true);
    tapNode(h, a);
    // The same card twice is not a try: nothing is locked, and the card still waits as `first` for
    // its partner.
    expect(stage.busy).toBe(false);
    expect(stage.first).toBe(a);
    tapNode(h, b);
    expect(stage.busy).toBe(true);
    // Falls inside the 1 s of `PAIR_TIMING.reveal`, while the board is busy, so the third card
    // must stay face down.
    await h.advance(0.4);
    tapNode(h, c);
    expect(faceUp(c)).toBe(false);
    expect(plays(h, "fanpai")).toBe(3 + 0);
    // 0.4 + 0.65 = 1.05 s after the second card, just past the reveal, so the verdict has been
    // given.
    await h.advance(0.65);
    expect(plays(h, "cuowu")).toBe(2);
    expect(stage.busy).toBe(false);
    await h.advance(0.4);
    expect([faceUp(a), faceUp(b)]).toEqual([false, false]);
    expect(cards()).toHaveLength(12);
  });

  it("removes each found pair with a chime and ends when the last card goes", async () => {
    const { h, root, stage, cards } = await table();
    for (let pair = 1; pair <= 6; pair++) {
      const two = cards().filter((c) => c.name === String(pair));
      tapNode(h, two[0]);
      // Tapped with no time after the first card, so a pair must count even when its first card
      // has had no frame to turn.
      tapNode(h, two[1]);
      expect(stage.busy).toBe(true);
      // Covers the 1 s reveal and the 0.3 s shrink, 1.3 s together, with a little to spare.
      await h.advance(1.4);
      expect(cards().some((c) => c.name === String(pair))).toBe(false);
      expect(root.getChildByName("sparkle")!.getComponent(ParticleSystem)!.particleCount).toBeGreaterThan(0);
      expect(stage.won).toBe(pair === 6);
    }
    // The chime is counted twice for each of the six pairs.
    expect(plays(h, "zhengque")).toBe(12);
    expect(plays(h, "win")).toBe(1);
    expect(overlayShown()).toBe(true);
    await reloaded(h, root);
    expect(stageRoot()!.getComponent(level_17)!.content!.children).toHaveLength(12);
  });
});
