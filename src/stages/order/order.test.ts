/*
 * Checks the sorting group at two levels: the plain rules on bare values, then both stages played
 * through the harness with simulated touches and advanced time. A stage test opens its stage,
 * takes the component from stageRoot, drives touches and reads back state, node parents and played
 * clips. Deals are random, so the tests work out their targets from the row or canes they find.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Scene, type Node } from "../../engine/core";
import type { Harness } from "../../../test/harness";
import { findStageHost, res_wancheng } from "../host/contract";
import { SMTool } from "../../services";
import { installStageHooks, openStage, stageRoot } from "../../../test/kits/stage";
import { level_2 } from "./level_2";
import { level_14 } from "./level_14";
import { judgeRow, samplePoints } from "./rules";

beforeEach(() => installStageHooks());
afterEach(() => director.reset());

const centre = (n: Node) => n.getBoundingBoxToWorld().center;
const overlayShown = () => !!res_wancheng()?.parent;
const plays = (h: Harness, clip: string) => h.audio.effectsPlayed().filter((c) => c === clip).length;

describe("sorting rules", () => {
  // From 0 to 12 the steps give 5 and 10, then 12 is added. From 0 to 10 the loop stops before 10,
  // so the end point is not listed twice.
  it.each([
    [0, 12, [5, 10, 12]],
    [20, 8, [15, 10, 8]],
    [3, 3, [3]],
    [0, 10, [5, 10]],
  ])("a move from %d to %d is tested at %j", (from, to, points) => {
    expect(samplePoints(from, to)).toEqual(points);
  });

  it.each([
    [["1", "2", "3", "4", "5"], "ascending"],
    [["5", "4", "3", "2", "1"], "descending"],
    [["1", "2", "3", "5", "4"], null],
  ])("judges %j as %s", (names, order) => {
    expect(judgeRow(names)).toBe(order);
  });
});

describe("stage 2: the hanging dolls", () => {
  // Reads the markers, not the dolls: their sibling order is what the stage judges, and a held
  // doll leaves content1.
  const rowNames = (s: level_2) => s.content!.children.map((m) => m.name);
  /** A point on the doll's body, below its string. */
  const body = (d: Node) => ({ x: centre(d).x, y: centre(d).y });

  it("starts out of order, and one long drag carries a doll past several others", async () => {
    const h = await openStage(2);
    const stage = stageRoot()!.getComponent(level_2)!;
    const before = rowNames(stage);
    expect(judgeRow(before)).toBeNull();
    const first = stage.content1!.getChildByName(before[0])!;
    // The row spans about 551 units, so the 560 drag below ends past the middle of the last doll,
    // which a trade requires.
    const from = body(first);
    h.touch(1, "start", from.x, from.y);
    expect(stage.held).toBe(first);
    // Held, it draws over the row.
    expect(first.parent).toBe(stageRoot());
    // One move from the far left to the far right passes every doll in between.
    h.touch(1, "move", from.x + 560, from.y);
    await h.frame();
    // Each trade moves the held doll one place on, so the others keep their order and shift left
    // by one.
    expect(rowNames(stage)).toEqual([...before.slice(1), before[0]]);
    h.touch(1, "end", from.x + 560, from.y);
    expect(first.parent).toBe(stage.content1);
    await h.advance(1.5);
    const mine = stage.content!.getChildByName(first.name)!;
    // The released doll is not put in place at once; update closes a share of the gap to its
    // marker each frame, hence the wait and the loose comparison.
    expect(first.x).toBeCloseTo(mine.x, 0);
    expect(stage.won).toBe(false);
  });

  it("is won in reverse order at a touch end with no doll held, with its own ending and a reload 2 s later", async () => {
    const h = await openStage(2);
    const root = stageRoot()!;
    const stage = root.getComponent(level_2)!;
    const markers = stage.content!.children.slice().sort((a, b) => a.x - b.x);
    const places = markers.map((m) => ({ x: m.x, y: m.y }));
    // Hang the row 5 to 1 by hand, then touch the sky where no doll is.
    ["5", "4", "3", "2", "1"].forEach((name, i) => {
      const m = stage.content!.getChildByName(name)!;
      m.setPosition(places[i].x, places[i].y);
      // The sibling index is what wins; moving the markers alone would leave the judged order
      // unchanged.
      m.setSiblingIndex(i);
    });
    // Every touch end judges the row, even when no doll was picked up.
    h.tap(360, 1100);
    expect(stage.won).toBe(true);
    expect(stage.descending).toBe(true);
    // The win clip waits for the sun's 0.5 s fade-in, so it is heard only after the next advance.
    expect(plays(h, "win")).toBe(0);
    await h.advance(0.55);
    expect(stage.yv!.opacity).toBe(0);
    expect(stage.sunshine!.opacity).toBe(255);
    expect(plays(h, "win")).toBe(1);
    expect(overlayShown()).toBe(false);
    // The won row takes no more touches.
    h.tap(360, 1100);
    // Both plays come from the first tap, one at its start and one at its end; winning took the
    // listeners off.
    expect(plays(h, "placeOrTouch")).toBe(2);
    // 0.55 + 1.3 = 1.85 s is still short of RELOAD_DELAY; the 0.3 s after it crosses the 2 s mark.
    await h.advance(1.3);
    expect(stageRoot()).toBe(root);
    await h.advance(0.3);
    await h.frame();
    expect(stageRoot()).not.toBe(root);
    expect(overlayShown()).toBe(false);
    expect(stageRoot()!.getComponent(level_2)!.won).toBe(false);
  });
});

describe("stage 2: the rain", () => {
  const raining = (h: Harness) => {
    const id = SMTool.playingSoundData.get("level2_rain");
    return id !== undefined && h.audio.isEffectPlaying(id);
  };

  it("rains on through a fresh copy of the stage and stops when the player leaves", async () => {
    // Registers a second scene, so that the test has somewhere to go when it leaves the stage.
    installStageHooks(() => director.registerScene("Home", () => new Scene("Home")));
    const h = await openStage(2);
    expect(raining(h)).toBe(true);
    const before = stageRoot();
    findStageHost()!.init();
    await h.until(() => stageRoot() !== before, 2, "a fresh copy");
    await h.frame();
    // The old copy has no parent when destroyed, so it skips stopping the rain that the new copy
    // began.
    expect(raining(h)).toBe(true);
    director.runSceneImmediate("Home");
    await h.frame();
    expect(raining(h)).toBe(false);
  });
});

describe("stage 14: the candy canes", () => {
  const halfOf = (s: level_14, cane: number, side: "1" | "2") =>
    s.content!.children[cane].getChildByName(side)!;
  const frame = (n: Node) =>
    (n.getComponent("Sprite") as unknown as { picture: string }).picture.split("/").pop();

  // Returns with the tween still running: callers must advance time before they read parents or
  // places.
  async function drop(h: Harness, piece: Node, to: { x: number; y: number }): Promise<void> {
    const from = centre(piece);
    h.touch(1, "start", from.x, from.y);
    h.touch(1, "move", to.x, to.y);
    h.touch(1, "end", to.x, to.y);
  }

  it("sends a hook dropped on a stick back to its place in 0.3 s", async () => {
    const h = await openStage(14);
    const stage = stageRoot()!.getComponent(level_14)!;
    const hook = halfOf(stage, 0, "1");
    const home = centre(hook);
    // Only hooks are searched for a partner, and the nearest one sits 150 units above this stick,
    // well outside SWAP_RANGE.
    await drop(h, hook, centre(halfOf(stage, 1, "2")));
    expect(stage.isMove).toBe(true);
    expect(plays(h, "huanwei")).toBe(1);
    await h.advance(0.35);
    expect(stage.isMove).toBe(false);
    expect(hook.parent).toBe(stage.content!.children[0]);
    expect(centre(hook).x).toBeCloseTo(home.x, 1);
    expect(centre(hook).y).toBeCloseTo(home.y, 1);
  });

  it("swaps with the first half of its side in the list when two are within 40 units", async () => {
    const h = await openStage(14);
    const stage = stageRoot()!.getComponent(level_14)!;
    const mover = halfOf(stage, 2, "1");
    const a = halfOf(stage, 0, "1");
    const b = halfOf(stage, 1, "1");
    // Pull the first two hooks together so one drop point is in reach of both.
    b.setPosition(b.x - 190, b.y);
    await h.frame();
    const pa = centre(a);
    const pb = centre(b);
    // The hooks stood 220 apart and now stand 30 apart, so the midpoint is 15 from each. The
    // search takes the first match in cane order, which is a.
    await drop(h, mover, { x: (pa.x + pb.x) / 2, y: pa.y });
    // Longer than the 0.2 s tween that ends a swap and settles the partner.
    await h.advance(0.3);
    expect(mover.parent).toBe(stage.content!.children[0]);
    expect(a.parent).toBe(stage.content!.children[2]);
    expect(b.parent).toBe(stage.content!.children[1]);
  });

  it("never starts won, and is won when the ninth cane is one colour", async () => {
    const h = await openStage(14);
    const root = stageRoot()!;
    const stage = root.getComponent(level_14)!;
    const canes = stage.content!.children;
    const whole = () =>
      canes.filter((c) => frame(c.getChildByName("1")!) === frame(c.getChildByName("2")!)).length;
    expect(whole()).toBeLessThan(9);
    for (let i = 0; i < canes.length; i++) {
      const want = frame(canes[i].getChildByName("2")!);
      if (frame(canes[i].getChildByName("1")!) === want) continue;
      // Sticks stay put and hooks are sorted left to right. Searching only after i keeps finished
      // canes intact, and a match remains there because each colour has three hooks and three
      // sticks.
      const j = canes.findIndex((c, k) => k > i && frame(c.getChildByName("1")!) === want);
      await drop(h, canes[j].getChildByName("1")!, centre(canes[i].getChildByName("1")!));
      // The swap must finish first, since a touch start is ignored while isMove is set.
      await h.advance(0.3);
    }
    expect(whole()).toBe(9);
    expect(stage.won).toBe(true);
    expect(overlayShown()).toBe(true);
    expect(plays(h, "win")).toBe(1);
    await h.until(() => !overlayShown() && stageRoot() !== root, 4, "the reload");
  });
});
