/*
 * Plays stages 9 and 26 through a simulated harness: touches and clock steps go in, and node
 * positions, parents, flags and recorded audio calls are checked. A test opens its stage, takes
 * the component from the current stage root and then steps time by awaiting the harness, so the
 * awaits set the order of events. The stage 9 tests share a finger position that has to stay in
 * step with the touches sent. Most stage 26 tests place the foods by hand before a thrust, so that
 * the catch does not hang on the random belt speed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BoxCollision } from "../../engine/collision";
import { director, type Node } from "../../engine/core";
import type { Harness } from "../../../test/harness";
import { installStageHooks, openStage, stageRoot } from "../../../test/kits/stage";
import { res_wancheng } from "../host/contract";
import { MOTOR, level_9 } from "./level_9";
import { BIG_DELAY } from "./xichenqi";
import { DROP_X, DROP_Y, SKEWER_REST, level_26 } from "./level_26";
import { CATCH_Y, FOOD_SLOTS, level26_qian } from "./level26_qian";
import { WRAP, level26_food } from "./level26_food";
import { TILE_STEP } from "./level26_chuansongdai";

beforeEach(() => installStageHooks());
afterEach(() => director.reset());

const overlayShown = () => !!res_wancheng()?.parent;
const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
/**
 * The call log keeps starts whose sound has since stopped, so a start counts only while its own id
 * is still playing.
 */
const motorOn = (h: Harness) =>
  h.audio.calls.some((c) => c.op === "playEffect" && c.clip === MOTOR && h.audio.isEffectPlaying(c.id));

describe("stage 9: the vacuum cleaner", () => {
  /** The finger that drives the vacuum, kept down between calls; it starts in an empty corner. */
  const FINGER = { x: 40, y: 200 };
  let finger = { ...FINGER };

  async function open(): Promise<{ h: Harness; stage: level_9 }> {
    const h = await openStage(9);
    finger = { ...FINGER };
    return { h, stage: stageRoot()!.getComponent(level_9)! };
  }

  function down(h: Harness): void {
    finger = { ...FINGER };
    h.touch(1, "start", finger.x, finger.y);
  }

  /** One move of the finger that brings the nozzle's inside `dy` above the piece, then a frame. */
  async function over(h: Harness, stage: level_9, piece: Node, dy: number): Promise<void> {
    const content = stage.xichenqi!.getChildByName("content")!;
    const p = world(piece);
    const c = world(content);
    // The stage drags by the touch's delta, not to the touch point, so the finger moves by the gap
    // between nozzle and piece plus `dy`. Measuring the nozzle afresh each time also makes up for
    // any part of an earlier move that `VACUUM_RANGE` cut off.
    finger = { x: finger.x + p.x - c.x, y: finger.y + p.y + dy - c.y };
    h.touch(1, "move", finger.x, finger.y);
    await h.frame();
  }

  const pieces = (stage: level_9, name: string) => stage.laji!.children.filter((p) => p.name === name);

  // `move` is the whole change of y inside the nozzle and `wait` the pause before it. A small
  // piece rises 80 from below the inside but sinks 20 from above it; the big one rises 80 even
  // from above, after `BIG_DELAY`.
  it.each([
    // dy: where the nozzle's inside comes to rest above the piece.
    ["a small piece lower than the nozzle's inside", "7", 10, 80, 0],
    ["a small piece higher than the nozzle's inside", "7", -10, -20, 0],
    ["a big piece, even higher than the nozzle's inside", "9", -10, 80, BIG_DELAY],
  ])("%s goes into the nozzle and on", async (_what, name, dy, move, wait) => {
    const { h, stage } = await open();
    const piece = pieces(stage, name)[0];
    down(h);
    await over(h, stage, piece, dy);
    const content = stage.xichenqi!.getChildByName("content")!;
    expect(piece.parent).toBe(content);
    // Read after the catch: the piece now hangs under `content`, so its y is in that node's frame
    // and no longer comparable with its place on the floor.
    const y0 = piece.y;
    await h.advance(wait - 0.05);
    expect(piece.y).toBeCloseTo(y0, 5);
    expect(piece.isValid).toBe(true);
    // For the big piece this covers the 0.05 left of its wait, 0.2 for the move and 0.05 to spare.
    await h.advance(0.05 + 0.2 + 0.05);
    expect(piece.isValid).toBe(false);
    expect(piece.y - y0).toBeCloseTo(move, 5);
    // At least one, because a neighbour under the nozzle may have been swallowed too.
    expect(stage.line!.children.length).toBeGreaterThanOrEqual(1);
  });

  it("lifting the finger stops every tremble, and nothing is caught until the next touch", async () => {
    const { h, stage } = await open();
    const piece = pieces(stage, "8")[0];
    down(h);
    expect(motorOn(h)).toBe(true);
    expect(stage.feng!.active).toBe(true);
    // In the suction zone but short of the nozzle: it trembles where it lies.
    await over(h, stage, piece, 140);
    expect(piece.parent).toBe(stage.laji);
    // Positions are rounded to two decimals, so float noise does not pass for trembling.
    const seen = new Set<string>();
    for (let i = 0; i < 12; i++) {
      await h.frame();
      seen.add(`${piece.x.toFixed(2)},${piece.y.toFixed(2)}`);
    }
    expect(seen.size).toBeGreaterThan(1);
    h.touch(1, "end", finger.x, finger.y);
    expect(motorOn(h)).toBe(false);
    expect(stage.feng!.active).toBe(false);
    const at = { x: piece.x, y: piece.y };
    await h.advance(0.5);
    expect({ x: piece.x, y: piece.y }).toEqual(at);
    for (const p of stage.laji!.children) expect(p.getComponent(BoxCollision)!.enabled).toBe(false);
    // The cleaner put right over the piece with no finger down swallows nothing.
    const v = stage.xichenqi!;
    const content = v.getChildByName("content")!;
    // Moves the node directly, since a touch would switch the colliders on. The world distance is
    // added to a local position, which holds as long as the parents are not scaled.
    v.setPosition(v.x + world(piece).x - world(content).x, v.y + world(piece).y - world(content).y);
    await h.advance(0.5);
    expect(piece.parent).toBe(stage.laji);
    // The next touch switches it on where it stands.
    h.touch(1, "start", FINGER.x, FINGER.y);
    // No move is sent: the touch start alone enables the colliders again, and the overlap that
    // already exists counts as a catch by the next frame.
    await h.frame();
    expect(piece.parent).toBe(content);
  });

  it("a second finger keeps it running; the motor stops only when the last one lifts", async () => {
    const { h } = await open();
    down(h);
    h.touch(2, "start", 600, 300);
    const starts = h.audio.calls.filter((c) => c.op === "playEffect" && c.clip === MOTOR);
    expect(starts).toHaveLength(1);
    // Finger 1 was the driver; finger 2 now comes first in the stage's list, which is not empty,
    // so `switchOff` is not reached.
    h.touch(1, "end", finger.x, finger.y);
    expect(motorOn(h)).toBe(true);
    h.touch(2, "end", 600, 300);
    expect(motorOn(h)).toBe(false);
  });

  it("is won by the last piece's mark even while a big piece is still in the nozzle", async () => {
    const { h, stage } = await open();
    const total = stage.laji!.children.length;
    down(h);
    const lastBig = pieces(stage, "4")[0];
    const last = pieces(stage, "8")[0];
    // `filter` makes a separate array, so pieces leaving `laji` during the sweep do not upset the
    // loop.
    const rest = stage.laji!.children.filter((p) => p !== lastBig && p !== last);
    // Kept out of the sweep (hidden pieces are not tracked), so these two are the last to go.
    lastBig.active = last.active = false;
    // The two hidden pieces are still children of `laji`, so `dust` cannot declare the win while
    // the others go.
    for (const p of rest) {
      await over(h, stage, p, 10);
      await h.advance(BIG_DELAY + 0.3);
      expect(p.isValid).toBe(false);
    }
    expect(stage.line!.children).toHaveLength(total - 2);
    lastBig.active = last.active = true;
    await over(h, stage, lastBig, 10);
    // Caught a frame after the big piece but with no delay to sit out, so it is through first, and
    // its mark finds `laji` empty.
    await over(h, stage, last, 10);
    expect(stage.laji!.children).toHaveLength(0);
    await h.advance(0.3);
    expect(stage.isWin).toBe(true);
    expect(overlayShown()).toBe(true);
    expect(lastBig.isValid).toBe(true);
    // The finger is still down here: the win itself stops the motor, not a lift.
    expect(motorOn(h)).toBe(false);
    expect(h.audio.effectsPlayed()).toContain("win");
    // The big piece still goes, but its mark comes after the win and is not added.
    await h.advance(0.5);
    expect(lastBig.isValid).toBe(false);
    expect(stage.line!.children).toHaveLength(total - 1);
    const before = stageRoot();
    // The old root may go before the new one is there, so the wait asks for a root that both
    // exists and differs.
    await h.until(() => !overlayShown() && stageRoot() !== before && !!stageRoot(), 4, "the reload");
    await h.frame();
    expect(stageRoot()!.getComponent(level_9)!.laji!.children).toHaveLength(total);
  });
});

describe("stage 26: the skewers", () => {
  async function open(seed = 1): Promise<{ h: Harness; stage: level_26 }> {
    const h = await openStage(26, { seed });
    // The first skewer takes 0.3 to rise, and the stage listens for touches only after that.
    await h.advance(0.4);
    return { h, stage: stageRoot()!.getComponent(level_26)! };
  }

  const count = (skewer: Node) => skewer.getComponent(level26_qian)!.count;
  const rowFoods = (stage: level_26) =>
    stage.node
      .getChildByName("rows")!
      .children.flatMap((r) => r.children)
      .map((n) => n.getComponent(level26_food)!);

  /** Puts every food of a row right above the skewer's point, or out of its way. */
  function lineUp(stage: level_26, rows: number[]): void {
    // Foods kept out of the way stand at 400 to 490. Even a leftward row at the top speed of 200
    // drifts only about 100 during the 0.5 upstroke, so none of them reaches the point at x = 0. A
    // skewered food leaves its row, so index 0 is a fresh one on the next call.
    stage.node.getChildByName("rows")!.children.forEach((row, r) => {
      row.children.forEach((f, i) => (f.x = rows.includes(r) && i === 0 ? 0 : 400 + i * 10));
    });
  }

  /** A tap and the whole thrust after it. */
  async function thrust(h: Harness, stage: level_26): Promise<void> {
    h.tap(360, 640);
    // `isDisabled` stays true after the winning thrust, so `isWin` has to end the wait too.
    // Otherwise it clears after 0.5 up and 0.3 back, or after 0.5 up, 0.3 across and 0.3 for the
    // next skewer.
    await h.until(() => !stage.isDisabled || stage.isWin, 3, "the thrust's end");
  }

  it("stands the first skewer up and takes a tap only once it is there", async () => {
    const h = await openStage(26);
    const stage = stageRoot()!.getComponent(level_26)!;
    const first = stage.current!;
    expect(first).toBe(stage.qianzi!.children[0]);
    await h.advance(0.4);
    lineUp(stage, []);
    expect([first.x, first.y]).toEqual([SKEWER_REST.x, SKEWER_REST.y]);
    h.tap(360, 640);
    expect(stage.isDisabled).toBe(true);
    await h.advance(0.25);
    // Comes halfway up the thrust and must be ignored: a second relative move of `THRUST` would
    // leave the skewer away from its rest.
    h.tap(360, 640);
    // Makes 0.85 since the first tap, just past the 0.8 of a thrust up and back.
    await h.advance(0.6);
    expect(stage.isDisabled).toBe(false);
    expect(first.y).toBeCloseTo(SKEWER_REST.y, 5);
  });

  it("a short thrust brings its foods back down, and the next one fills the same skewer", async () => {
    const { h, stage } = await open();
    const skewer = stage.current!;
    lineUp(stage, [0, 1]);
    await thrust(h, stage);
    expect(count(skewer)).toBe(2);
    expect(h.audio.effectsPlayed().filter((c) => c === "level26_cha")).toHaveLength(2);
    expect(skewer.parent).toBe(stage.qianzi);
    expect(skewer.y).toBeCloseTo(SKEWER_REST.y, 5);
    const foods = skewer.children;
    expect(foods.map((f) => f.y)).toEqual(FOOD_SLOTS.slice(0, 2));
    for (const f of foods) expect(f.getComponent(level26_food)!.stopped).toBe(true);
    // The foods it carries ride with it, not with the belt.
    const x = foods.map((f) => f.x);
    await h.advance(0.5);
    expect(foods.map((f) => f.x)).toEqual(x);
    // One more food makes three, so this thrust ends in `layDown` and not `pullBack`.
    lineUp(stage, [2]);
    await thrust(h, stage);
    expect(count(skewer)).toBe(3);
    expect(skewer.parent).toBe(stage.drop);
    expect(skewer.children.map((f) => f.y)).toEqual(FOOD_SLOTS);
    expect(stage.current).not.toBe(skewer);
  });

  it("puts a caught food at the point and slides it down to its place", async () => {
    const { h, stage } = await open();
    const skewer = stage.current!;
    lineUp(stage, [0]);
    h.tap(360, 640);
    await h.until(() => skewer.children.length > 0, 1, "a catch");
    const food = skewer.children[0];
    // Checked right at the catch, because the `backOut` slide later overshoots below the slot
    // before settling. The upper bound is inclusive: the slide may not have taken a step yet.
    expect(food.y).toBeGreaterThan(FOOD_SLOTS[0]);
    expect(food.y).toBeLessThanOrEqual(CATCH_Y);
    await h.advance(0.35);
    expect(food.y).toBeCloseTo(FOOD_SLOTS[0], 5);
  });

  it("lays the full skewers at −295, −170, 170 and 295 in the order they were filled; the fourth wins", async () => {
    const { h, stage } = await open();
    const filled: Node[] = [];
    for (let k = 0; k < 4; k++) {
      filled.push(stage.current!);
      lineUp(stage, [0, 1, 2]);
      await thrust(h, stage);
      if (k < 3) expect(overlayShown()).toBe(false);
    }
    expect(stage.drop!.children).toEqual(filled);
    // The place follows from the number of children once the skewer is added: the first takes
    // index 0, −295, and the fourth index 3, 295.
    expect(filled.map((s) => [s.x, s.y])).toEqual(DROP_X.map((x) => [x, DROP_Y]));
    expect(stage.isWin).toBe(true);
    expect(overlayShown()).toBe(true);
    expect(h.audio.effectsPlayed().filter((c) => c === "level26_cha")).toHaveLength(12);
    expect(h.audio.effectsPlayed()).toContain("win");
    // Taps during the overlay do nothing to the stage.
    const at = filled.map((f) => [f.x, f.y]);
    h.tap(360, 640);
    await h.advance(0.5);
    expect(filled.map((f) => [f.x, f.y])).toEqual(at);
  });

  it("runs every row and belt tile at one speed of 100 to 200, drawn afresh for each load", async () => {
    const speeds = new Set<number>();
    for (const seed of [1, 2, 3, 4, 5]) {
      const { h, stage } = await open(seed);
      expect(Number.isInteger(stage.speed)).toBe(true);
      expect(stage.speed).toBeGreaterThanOrEqual(100);
      expect(stage.speed).toBeLessThanOrEqual(200);
      speeds.add(stage.speed);
      // Leaves out foods about to wrap, whose jump would spoil the measurement: at 200 a second,
      // 50 units last a quarter of a second. The tiles get the same margin, 90 short of
      // `BELT_END`.
      const foods = rowFoods(stage).filter((f) => Math.abs(f.node.x) < WRAP - 50);
      const tiles = stage.node
        .getChildByName("belts")!
        .children.flatMap((b) => b.children)
        .filter((t) => t.x < 400);
      const x0 = [...foods.map((f) => f.node.x), ...tiles.map((t) => t.x)];
      const dt = 1 / h.fps;
      await h.frame();
      const moved = [...foods.map((f) => f.node.x), ...tiles.map((t) => t.x)].map((x, i) => x - x0[i]);
      // Tiles count as +1 even on the leftward belt, which is mirrored by its parent's scale while
      // its tiles still run to +x. The order, foods then tiles, has to match `x0` and `moved`.
      const dirs = [...foods.map((f) => Math.sign(f.speed)), ...tiles.map(() => 1)];
      moved.forEach((d, i) => expect(d).toBeCloseTo(dirs[i] * stage.speed * dt, 6));
    }
    expect(speeds.size).toBeGreaterThan(1);
  });

  it("keeps the belts and rows endless and evenly spaced however long they run", async () => {
    const { h, stage } = await open(3);
    // Between 4000 and 8000 units at the allowed speeds: at least one full lap of a row's 2600 and
    // three of a belt's 1140, so wrapping is well exercised.
    await h.advance(40);
    for (const row of stage.node.getChildByName("rows")!.children) {
      const xs = row.children.map((f) => f.x).sort((a, b) => a - b);
      const gaps = xs.slice(1).map((x, i) => x - xs[i]);
      // Ten foods share the 2600 from −1300 to 1300. A food reaching 1303 goes to −1297, exactly
      // one lap back, so the gap survives.
      for (const g of gaps) expect(g).toBeCloseTo(260, 4);
    }
    for (const belt of stage.node.getChildByName("belts")!.children) {
      const xs = belt.children.map((t) => t.x);
      // Sibling order is the order along the belt, and the tiles touch: nothing shows through.
      for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBeCloseTo(TILE_STEP, 4);
      // 58 is half a tile and 360 half the screen's width. Testing both ends covers the mirrored
      // belt as well, where left and right change places.
      expect(Math.min(...xs) - 58).toBeLessThan(-360);
      expect(Math.max(...xs) + 58).toBeGreaterThan(360);
    }
  });
});
