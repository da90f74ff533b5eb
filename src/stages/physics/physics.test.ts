/*
 * Plays the three stages through simulated touches and frames, then checks the state of their
 * components, their bodies and the sounds played. Each group has its own `open`, which loads a
 * stage afresh and returns handles to its pieces. `place` sets a scene directly on node and body,
 * while `carry` goes through the touch handlers, so only the latter can pick, set or win. Physics,
 * tweens and landing tests progress only as the harness advances frames, so the waits between
 * steps are part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../engine/core";
import { RigidBody, RigidBodyType } from "../../engine/physics";
import { SMTool } from "../../services";
import type { Harness } from "../../../test/harness";
import { res_wancheng } from "../host/contract";
import { installStageHooks, openStage, stageRoot } from "../../../test/kits/stage";
import { BALL_SOUND, BOTTLE_SOUND, BRICK_SOUND } from "./art";
import { SLOT_ROWS } from "./bricks";
import { level_24 } from "./level_24";
import { level_30 } from "./level_30";
import { level_32, KNOCK_GAP } from "./level_32";
import { level30_pingzi } from "./level30_pingzi";
import { level32_cup } from "./level32_cup";
import { BOTTLE, FLOOR_TOP } from "./prefab30";

beforeEach(() => installStageHooks());
// Undoes the spy on `SMTool.toPlayEffect` and clears the director, so neither a mock nor a stage
// reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

type Point = { x: number; y: number };
const plays = (h: Harness, clip: string) => h.audio.effectsPlayed().filter((c) => c === clip).length;
const bodyOf = (n: Node) => n.getComponent(RigidBody)!;

/** Puts a piece somewhere by hand, still. */
function place(n: Node, at: Point, angle = 0): void {
  // Leaves the body type and the stage's own records alone: a brick that is static stays static
  // wherever it is put.
  n.setPosition(at.x, at.y);
  n.angle = angle;
  const b = bodyOf(n);
  // Speed left from an earlier fall or drag would carry the piece off its new place at the next
  // step.
  b.linearVelocity = { x: 0, y: 0 };
  b.angularVelocity = 0;
}

/**
 * A finger takes the piece at its centre and draws it to `to` (its parent's frame), holding there
 * until the piece has caught up; `lift` ends the touch.
 */
async function carry(h: Harness, piece: Node, to: Point, { lift = true, id = 1 } = {}): Promise<void> {
  const from = piece.convertToWorldSpaceAR({ x: 0, y: 0 });
  const at = piece.parent!.convertToWorldSpaceAR(to);
  h.touch(id, "start", from.x, from.y);
  h.touch(id, "move", at.x, at.y);
  // The drag works by velocity over several frames, so the touch may end only once the piece is
  // there: a stage judges the piece's own position at release, not the finger's.
  await h.until(() => Math.hypot(piece.x - to.x, piece.y - to.y) < 0.5, 3, `the piece at ${to.x}, ${to.y}`);
  if (lift) h.touch(id, "end", at.x, at.y);
}

describe("stage 24: the brick wall", () => {
  async function open() {
    const h = await openStage(24);
    const s = stageRoot()!.getComponent(level_24)!;
    // Picking a brick moves it to the end of its siblings, so a copy keeps `bricks[0]` the same
    // brick throughout a test.
    const bricks = s.content!.children.slice();
    // Above the wall, clear of the shelves, one at a time.
    const lift = (b: Node, x: number) => place(b, { x, y: 30 });
    return { h, s, bricks, lift };
  }
  // `a0` and `a1` are the bottom row's slots, `b0` the first slot of the row above.
  const [[a0, a1], [b0]] = SLOT_ROWS;

  it("drags a brick by velocity: it lags the finger and meets what lies on the way", async () => {
    const { h, bricks, lift } = await open();
    const brick = bricks[0];
    lift(brick, 0);
    const from = brick.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Taken 40 right of its centre and drawn to 140, the brick has 140 − 40 = 100 units to go;
    // five sixths of that is about 83, between the two bounds below.
    h.touch(1, "start", from.x + 40, from.y);
    h.touch(1, "move", from.x + 140, from.y);
    await h.frame();
    // Five sixths of the gap in one frame at 60 Hz, not all of it.
    expect(brick.x).toBeGreaterThan(60);
    expect(brick.x).toBeLessThan(99);
    // Pulled down into the ground, it stops on it.
    h.touch(1, "move", from.x + 140, from.y - 1000);
    await h.advance(0.5);
    // The finger asks for a y of 30 − 1000 = −970, so staying above −335 shows that the ground
    // held the brick against the pull.
    expect(brick.y).toBeGreaterThan(-335);
    h.touch(1, "end", from.x + 140, from.y - 1000);
  });

  it("closes the gap without overshooting on slow frames", async () => {
    const { h, bricks, lift } = await open();
    const brick = bricks[0];
    lift(brick, 0);
    const from = brick.convertToWorldSpaceAR({ x: 0, y: 0 });
    h.touch(1, "start", from.x, from.y);
    h.touch(1, "move", from.x + 200, from.y);
    const xs: number[] = [];
    // Ten frames a second: × 50 would carry it five gaps a frame.
    for (let i = 0; i < 6; i++) {
      await h.frame(0.1);
      xs.push(brick.x);
    }
    // Each frame is checked, since a brick that shot past and came back would still end at the
    // right place.
    for (const x of xs) expect(x).toBeLessThanOrEqual(200.5);
    expect(xs[xs.length - 1]).toBeGreaterThan(199);
    h.touch(1, "end", from.x + 200, from.y);
  });

  it("lets a brick dropped on a higher row fall while the row beneath has a free slot", async () => {
    const { h, s, bricks, lift } = await open();
    const brick = bricks[0];
    lift(brick, b0.x);
    await carry(h, brick, b0);
    // At release only the lowest row with a free slot is searched. Both bottom slots are free and
    // farther than the snap distance, so the brick is left loose and silent.
    expect(s.homed.get(brick)).toBe(false);
    expect(bodyOf(brick).type).toBe(RigidBodyType.Dynamic);
    expect(plays(h, BRICK_SOUND)).toBe(0);
    await h.advance(1);
    // On the ground, where the bottom row will stand.
    expect(brick.y).toBeCloseTo(a0.y, -1);
    // The check above, with precision −1, accepts a difference under 5 units; this one rules out a
    // brick still hanging near the upper slot.
    expect(brick.y).toBeLessThan(b0.y - 60);
    // The bottom row takes it.
    await carry(h, brick, a1);
    expect(s.homed.get(brick)).toBe(true);
    expect(bodyOf(brick).type).toBe(RigidBodyType.Static);
    expect(plays(h, BRICK_SOUND)).toBe(1);
    // The brick is marked, made static and heard at the touch end, but it slides into the slot
    // over 0.1 s, so its exact position can be read only after that.
    await h.advance(0.12);
    expect(brick.position).toMatchObject({ x: a1.x, y: a1.y });
    expect(brick.angle).toBe(0);
  });

  it("snaps only within 10 units", async () => {
    const { h, s, bricks, lift } = await open();
    const brick = bricks[0];
    lift(brick, a0.x);
    // The distance is √(10.8² + 3²) ≈ 11.2. Even with the half unit `carry` allows, the brick
    // stays more than 10 away.
    await carry(h, brick, { x: a0.x + 10.8, y: a0.y + 3 });
    expect(s.homed.get(brick)).toBe(false);
    // Here it is √(6² + 7²) ≈ 9.2, at most 9.7 with the same allowance, so it is inside the limit.
    await carry(h, brick, { x: a0.x + 6, y: a0.y + 7 });
    expect(s.homed.get(brick)).toBe(true);
  });

  it("takes a placed brick out of the wall, and a used slot takes any brick back", async () => {
    const { h, s, bricks, lift } = await open();
    const [first, second] = bricks;
    lift(first, a0.x);
    await carry(h, first, a0);
    await h.advance(0.2);
    // Picked up again, the brick is loose and weighs again.
    await carry(h, first, { x: a0.x, y: 20 }, { lift: false });
    expect(s.homed.get(first)).toBe(false);
    expect(bodyOf(first).type).toBe(RigidBodyType.Dynamic);
    expect(bodyOf(first).gravityScale).toBe(1);
    // Moves the first brick well aside, so that it doesn't lie in the slot the second one is about
    // to take.
    await carry(h, first, { x: 290, y: 20 });
    await h.advance(1);
    // The emptied slot is still a used one: another brick set within 10 of it stays there,
    lift(second, a0.x);
    await carry(h, second, { x: a0.x - 7, y: a0.y + 5 });
    // The slot left the free list when the first brick took it, so this match, about 8.6 units
    // away, can come only from the used list.
    expect(s.homed.get(second)).toBe(true);
    await h.advance(0.12);
    expect(second.position).toMatchObject({ x: a0.x, y: a0.y });
    // while the bottom row's other slot is free still: nothing yet goes on the row above.
    lift(first, b0.x);
    await carry(h, first, b0);
    expect(s.homed.get(first)).toBe(false);
    await h.advance(1);
    lift(first, a1.x);
    await carry(h, first, a1);
    expect(s.homed.get(first)).toBe(true);
    // Three settings make a sound: the first brick at `a0`, the second at `a0` and the first at
    // `a1`. The refused try at `b0` adds none.
    expect(plays(h, BRICK_SOUND)).toBe(3);
  });

  it("is won at the touch end that sets the last brick, once", async () => {
    const { h, s, bricks, lift } = await open();
    // Flattened, the slots run from the bottom row up, which is the order in which the stage
    // accepts bricks.
    const slots = SLOT_ROWS.flat();
    for (const [i, brick] of bricks.entries()) {
      lift(brick, slots[i].x);
      // The last brick is brought to its slot but kept in the hand, so the state just before the
      // winning touch end can be checked.
      await carry(h, brick, slots[i], { lift: i < bricks.length - 1 });
      if (i < bricks.length - 1) await h.advance(0.12);
    }
    expect(s.won).toBe(false);
    expect(plays(h, "win")).toBe(0);
    const last = bricks[bricks.length - 1].convertToWorldSpaceAR({ x: 0, y: 0 });
    h.touch(1, "end", last.x, last.y);
    expect(s.won).toBe(true);
    expect(plays(h, "win")).toBe(1);
    // This stage's overlay hangs on the scene itself, unlike the bottle's, which goes on the
    // canvas.
    expect(res_wancheng()!.parent).toBe(director.getScene());
    // Won, the bricks take no more touches.
    h.touch(2, "start", last.x, last.y);
    h.touch(2, "move", last.x + 200, last.y + 200);
    await h.advance(0.3);
    // The slide into the slot has ended by now, so an exact match also shows that the second
    // finger didn't move the brick.
    expect(bricks[bricks.length - 1].position).toMatchObject(slots[slots.length - 1]);
    await h.advance(2);
    expect(stageRoot()!.getComponent(level_24)).not.toBe(s);
  });
});

describe("stage 32: sorting the balls", () => {
  async function open() {
    const h = await openStage(32);
    const s = stageRoot()!.getComponent(level_32)!;
    // A ball that is taken moves to the end of its siblings; the copy keeps the order the stage
    // opened with.
    const balls = s.ball!.children.slice();
    const cups = s.cup!.children.slice();
    const cupOf = (name: string) => cups.find((c) => c.name === name)!;
    /** Four places inside a cup, two by two on its floor. */
    const inside = (cup: Node) =>
      [-36, 36].flatMap((dx) => [-60, 6].map((dy) => ({ x: cup.x + dx, y: cup.y + dy })));
    return { h, s, balls, cups, cupOf, inside };
  }

  it("shuffles the balls and the cups on every load", async () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 4; seed++) {
      await openStage(32, { seed });
      const s = stageRoot()!.getComponent(level_32)!;
      seen.add(
        s.cup!.children.map((c) => `${c.name}@${c.x}`).join() +
          s.ball!.children.map((b) => b.name + b.x).join(),
      );
      // The clean-up after each test runs once for the whole loop, so every load but the last must
      // be cleared here.
      director.reset();
    }
    // Shuffling changes positions and not the order of children, so the strings differ only by who
    // stands at which x. Four entries mean that no two seeds gave the same layout.
    expect(seen.size).toBe(4);
  });

  it("counts a cup full with its four balls, uncounts it when one leaves, and wins only at a touch end", async () => {
    const { h, s, balls, cupOf, inside } = await open();
    for (const colour of ["red", "blue", "yellow"]) {
      const cup = cupOf(colour);
      balls.filter((b) => b.name === colour).forEach((b, i) => place(b, inside(cup)[i]));
    }
    // Counting happens in collision callbacks, so placing the balls changes no number until frames
    // have run.
    await h.advance(1);
    expect(s.cup!.children.map((c) => c.getComponent(level32_cup)!.num)).toEqual([4, 4, 4]);
    expect(s.fullCups).toBe(3);
    // Full, but no finger has lifted yet.
    expect(s.won).toBe(false);
    expect(plays(h, "win")).toBe(0);
    // A red ball taken out: the red cup no longer counts.
    const red = cupOf("red");
    // The highest ball has the clearest way up out of the cup.
    const top = balls.filter((b) => b.name === "red").reduce((hi, b) => (b.y > hi.y ? b : hi));
    const spot = { x: top.x, y: top.y };
    await carry(h, top, { x: red.x, y: -150 }, { lift: false });
    expect(red.getComponent(level32_cup)!.num).toBe(3);
    // The cup reports the loss while its count is still 4 and then drops to 3, which takes the
    // stage from three full cups to two.
    expect(s.fullCups).toBe(2);
    // Back in and let go: the touch end finds three full cups.
    await carry(h, top, spot, { lift: false });
    await h.advance(0.3);
    expect(s.fullCups).toBe(3);
    expect(s.won).toBe(false);
    // Read again because the ball may have shifted a little while it was held.
    const at = top.convertToWorldSpaceAR({ x: 0, y: 0 });
    h.touch(1, "end", at.x, at.y);
    expect(s.won).toBe(true);
    expect(plays(h, "win")).toBe(1);
  });

  it("settles four balls dropped dead centre into a cup below its rim", async () => {
    const { h, s, balls, cupOf } = await open();
    const cup = cupOf("yellow");
    const mine = balls.filter((b) => b.name === "yellow");
    for (const b of mine) {
      // Every ball falls on the same vertical line, so the later ones land on those beneath and
      // must roll aside for all four to be counted inside.
      place(b, { x: cup.x, y: cup.y + 160 });
      await h.advance(1.2);
    }
    expect(cup.getComponent(level32_cup)!.num).toBe(4);
    expect(s.fullCups).toBe(1);
  });

  it("takes the ball under the finger, not a neighbour drawn over it", async () => {
    const { h, s, balls } = await open();
    const [a, b] = balls;
    place(a, { x: -100, y: -100 });
    place(b, { x: -56, y: -56 });
    // b, up and to the right, is drawn above a, and the corner of its touch area covers a's centre.
    b.setSiblingIndex(b.parent!.childrenCount - 1);
    const at = a.convertToWorldSpaceAR({ x: 0, y: 0 });
    h.touch(1, "start", at.x, at.y);
    // Both balls are under the finger: `a` at distance 0 and `b` at a squared distance of 44² +
    // 44² = 3872, so `a` is taken though `b` is on top.
    expect(s.drag.node).toBe(a);
    // Moves may arrive through `b`, the node that was touched; the stage matches them by the
    // finger that owns the drag, not by the node.
    h.touch(1, "move", at.x, at.y + 150);
    await h.advance(0.3);
    expect(a.y).toBeGreaterThan(40);
    expect(b.y).toBeLessThan(0);
    h.touch(1, "end", at.x, at.y + 150);
    expect(s.drag.node).toBeNull();
  });

  it("does not count a ball of another colour", async () => {
    const { h, s, balls, cupOf, inside } = await open();
    const cup = cupOf("red");
    const others = balls.filter((b) => b.name === "blue");
    // Four balls inside would fill the cup if colour were ignored; the cup compares node names
    // before it counts.
    others.forEach((b, i) => place(b, inside(cup)[i]));
    await h.advance(1);
    expect(cup.getComponent(level32_cup)!.num).toBe(0);
    expect(s.fullCups).toBe(0);
  });

  it("knocks when balls meet, but never twice within the gap however many meet", async () => {
    const { h, balls, cupOf } = await open();
    const times: number[] = [];
    // Bound before the spy is installed: calling `SMTool.toPlayEffect` from within the mock would
    // call the mock again without end.
    const real = SMTool.toPlayEffect.bind(SMTool);
    vi.spyOn(SMTool, "toPlayEffect").mockImplementation((name, ...rest) => {
      if (name === BALL_SOUND) times.push(director.getTotalTime());
      return real(name, ...rest);
    });
    // Twelve balls dropped in a heap onto one cup.
    const cup = cupOf("blue");
    // Rows of four, 40 apart across and 70 apart upwards: ball 5 is in column 1 of row 1, at x −20
    // from the cup and y 70.
    balls.forEach((b, i) => place(b, { x: cup.x - 60 + (i % 4) * 40, y: 0 + Math.floor(i / 4) * 70 }));
    await h.advance(3);
    // Without several knocks the loop over the gaps would have nothing to check and would pass
    // anyway.
    expect(times.length).toBeGreaterThan(2);
    // The times are differences of added-up frame lengths, so a tiny rounding error is allowed.
    for (let i = 1; i < times.length; i++)
      expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(KNOCK_GAP - 1e-9);
  });
});

describe("stage 30: the bottle", () => {
  async function open() {
    const h = await openStage(30);
    const s = stageRoot()!.getComponent(level_30)!;
    const bottle = s.pingzi!;
    const p = bottle.getComponent(level30_pingzi)!;
    // Gives the bottle time to land and come to rest, since it can't be taken before that.
    await h.advance(1);
    return { h, s, bottle, p, body: bodyOf(bottle) };
  }
  // The point is 40 units along the bottle's own axis and turns with it, so a push there is off
  // centre.
  const grabAt = (b: Node) => b.convertToWorldSpaceAR({ x: 0, y: 40 });
  /** Stands the bottle on its base just above the floor. */
  const stand = (b: Node) => place(b, { x: 0, y: FLOOR_TOP + BOTTLE.height / 2 + 2 });

  it("starts lying on the floor with one base corner down, not won", async () => {
    const { h, p, bottle } = await open();
    expect(Math.abs(bottle.angle)).toBeCloseTo(90, 0);
    expect(p.win1 && p.win2).toBe(false);
    // The tests of the opening landing fall due within this time and must find only one corner
    // down.
    await h.advance(4);
    expect(p.isWin).toBe(false);
  });

  it("cannot be taken while it moves; at rest it is, heavy, and a drag pushes it", async () => {
    const { h, s, bottle, body } = await open();
    body.linearVelocity = { x: 300, y: 200 };
    // Rest is worked out in the bottle's `update`, so without this frame the touch would still see
    // the old answer. The speed, about 361 units/s, is far above the limit of 2.
    await h.frame();
    const at = grabAt(bottle);
    h.touch(1, "start", at.x, at.y);
    expect(s.grabbed).toBeNull();
    h.touch(1, "end", at.x, at.y);
    await h.advance(3);
    expect(bottle.getComponent(level30_pingzi)!.jingzhi).toBe(true);
    const rest = grabAt(bottle);
    h.touch(2, "start", rest.x, rest.y);
    expect(s.grabbed).toBe(body);
    expect(body.gravityScale).toBe(5);
    h.touch(2, "move", rest.x + 30, rest.y + 40);
    // Whether a release is refused is also worked out in `update`, so the frames must run between
    // the push and the touch end for the stage to notice the speed.
    await h.frame();
    await h.frame();
    expect(Math.hypot(body.linearVelocity.x, body.linearVelocity.y)).toBeGreaterThan(50);
    // Let go while it still flies: it stays taken, and heavy, until the next touch.
    h.touch(2, "end", rest.x + 30, rest.y + 40);
    expect(s.grabbed).toBe(body);
    expect(body.gravityScale).toBe(5);
  });

  it("let go at rest, it weighs twice and is no longer taken", async () => {
    const { h, s, bottle, body } = await open();
    const at = grabAt(bottle);
    h.touch(1, "start", at.x, at.y);
    await h.frame();
    h.touch(1, "end", at.x, at.y);
    expect(s.grabbed).toBeNull();
    expect(body.gravityScale).toBe(2);
  });

  it("is won when it still stands on both corners 3 s after landing, with its own overlay", async () => {
    const { h, bottle, p } = await open();
    // The tests of the first landing, at the start, are over.
    await h.advance(3);
    // Drops the knock of the opening landing, so the counts below belong to this one.
    h.audio.clearCalls();
    stand(bottle);
    await h.until(() => p.win1 && p.win2, 1, "both corners down");
    // Each corner begins its own contact, but both come within the half second between knocks, so
    // one sound is heard.
    expect(plays(h, BOTTLE_SOUND)).toBe(1);
    await h.advance(2.85);
    expect(p.isWin).toBe(false);
    await h.advance(0.2);
    expect(p.isWin).toBe(true);
    // Each contact has queued its own test; the first to succeed marks the win, and the later ones
    // then do nothing.
    expect(plays(h, "win")).toBe(1);
    const res = res_wancheng()!;
    const canvas = director.getScene()!.getChildByName("Canvas")!;
    expect(res.parent).toBe(canvas);
    expect(res.position).toMatchObject({ x: 0, y: 0 });
    expect(res.scale).toBe(0);
    await h.advance(0.75);
    expect(res.scale).toBeGreaterThan(0);
    await h.advance(0.3);
    expect(res.scale).toBeCloseTo(1, 6);
    const before = stageRoot();
    await h.advance(1.1);
    expect(res.parent).toBeNull();
    await h.frame();
    expect(stageRoot()).not.toBe(before);
  });

  it("is not won when it topples before the test", async () => {
    const { h, bottle, p } = await open();
    stand(bottle);
    await h.until(() => p.win1 && p.win2, 1, "both corners down");
    await h.advance(1);
    // Knocked over onto its side.
    place(bottle, { x: 0, y: FLOOR_TOP + BOTTLE.width / 2 + 2 }, -90);
    // Brings the time to about 3.5 s after both corners touched, past their tests, which now find
    // the bottle on its side.
    await h.advance(2.5);
    expect(p.win1 && p.win2).toBe(false);
    expect(p.isWin).toBe(false);
    expect(h.audio.effectsPlayed()).not.toContain("win");
  });

  it("tests 3 s after each landing, not only after the last one", async () => {
    const { h, bottle, p } = await open();
    await h.advance(3);
    stand(bottle);
    await h.until(() => p.win1 && p.win2, 1, "both corners down");
    await h.advance(1);
    place(bottle, { x: 0, y: FLOOR_TOP + BOTTLE.width / 2 + 2 }, -90);
    await h.advance(0.5);
    stand(bottle);
    await h.until(() => p.win1 && p.win2, 1, "both corners down again");
    // The first landing's test is due about 1.5 s from here; the second's only at 3 s.
    await h.advance(1.3);
    expect(p.isWin).toBe(false);
    // About 3.2 s have passed since the first landing and only 1.7 s since the second, so just the
    // first one's test can have given the win.
    await h.advance(0.4);
    expect(p.isWin).toBe(true);
  });

  it("holds its landing tests while the bottle's component is disabled", async () => {
    const { h, bottle, p } = await open();
    await h.advance(3);
    stand(bottle);
    await h.until(() => p.win1 && p.win2, 1, "both corners down");
    p.enabled = false;
    // Longer than the 3 s wait, yet the bottle's clock advances only in `update`, so no test falls
    // due.
    await h.advance(4);
    expect(p.isWin).toBe(false);
    p.enabled = true;
    // The wait resumes where it stopped: 2.8 s of running is still short, and the next 0.4 s
    // carries it past 3.
    await h.advance(2.8);
    expect(p.isWin).toBe(false);
    await h.advance(0.4);
    expect(p.isWin).toBe(true);
  });

  it("knocks on the floor at most every 500 ms", async () => {
    const { h, bottle, p } = await open();
    h.audio.clearCalls();
    // Six drops 0.2 s apart, each landing some 0.15 s after it: knocks at the first and the fourth.
    for (let i = 0; i < 6; i++) {
      place(bottle, { x: 0, y: FLOOR_TOP + BOTTLE.width / 2 + 6 }, 90);
      await h.advance(0.2);
    }
    // Landings come at about 0.15, 0.35, 0.55 and 0.75 s. Measured from the first knock, the gaps
    // are 0.2, 0.4 and 0.6, so the fourth sounds; the last two come only 0.2 and 0.4 s after it.
    expect(plays(h, BOTTLE_SOUND)).toBe(2);
    expect(p.isWin).toBe(false);
  });
});
