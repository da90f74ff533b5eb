/*
 * Plays cup pong in a booted room with real physics steps and simulated flicks, and checks
 * scoring, layout order, steering, sounds and collisions. The helpers find the ball through the
 * manager's current layout, so they follow the game from one cup to the next. A scoring throw
 * first waits for the ball to settle, then computes the flick from where it lies. Two tests set
 * velocities or call the contact handler directly to reach cases a flick would hit only by luck.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core";
import { random } from "../../engine/device";
import { RigidBody } from "../../engine/physics";
import { OruTool } from "../../services";
import { bootRoom } from "../../../test/kits/room";
import type { Harness } from "../../../test/harness";
import { BALL_RADIUS, BOX, CUP, LAYOUTS, PONG_GRAVITY } from "./art";
import { GlassBall } from "./GlassBall";
import { PingPong } from "./PingPong";

afterEach(() => {
  director.reset();
  // Undoes the spies on random.next and the vibration call, which would otherwise leak into the
  // next test.
  vi.restoreAllMocks();
});

const ROOT = "Canvas/content/level9";
const manager = (h: Harness) => h.get(ROOT).getComponent(GlassBall)!;
const shown = (h: Harness) => LAYOUTS.map((_, i) => h.get(`${ROOT}/l${i + 1}`).active);
/**
 * Looked up afresh on each call, because current changes after a goal; current counts from 0 while
 * the node names start at l1.
 */
const ballOf = (h: Harness) => h.get(`${ROOT}/l${manager(h).current + 1}/ball`);
const bodyOf = (h: Harness) => ballOf(h).getComponent(RigidBody)!;
/** Design point of the ball (the toy lies at the screen's centre, the layouts at its origin). */
const ballAt = (h: Harness) => ballOf(h).getBoundingBoxToWorld().center;
const count = (h: Harness, clip: string) => h.audio.effectsPlayed().filter((c) => c === clip).length;

async function boot(): Promise<Harness> {
  const h = await bootRoom({ toy: 9 });
  await h.frame();
  // Drops the sounds of booting so that the counts start from zero.
  h.audio.clearCalls();
  return h;
}

/** Waits for the ball to lie still on the table. */
async function settle(h: Harness): Promise<void> {
  await h.until(
    () => {
      // The height is needed as well as the speed: a ball just shown at y -160 also has no
      // velocity yet. Lying on the floor its centre is near -478, under the limit of -476.
      const v = bodyOf(h).linearVelocity;
      return ballOf(h).y < BOX.floor + BALL_RADIUS + 2 && Math.hypot(v.x, v.y) < 5;
    },
    5,
    "ball at rest",
  );
}

/**
 * One flick that drops the ball into the cup: a high arc whose falling branch passes through the
 * middle of the cup's mouth. The finger's one move is the velocity over 100.
 */
async function flickIntoCup(h: Harness): Promise<void> {
  const cup = LAYOUTS[manager(h).current];
  const ball = ballOf(h);
  const g = -PONG_GRAVITY;
  const mouth = { x: cup.x, y: cup.y + CUP.height };
  const apex = Math.max(mouth.y, ball.y) + 150;
  const vy = Math.sqrt(2 * g * (apex - ball.y));
  // The larger root is the falling branch. In the first layout the ball lies at -478, the mouth at
  // -330 and the apex at -180: vy ≈ 946, t ≈ 1.08 s, vx ≈ 186, so the finger moves about 1.9
  // across and 9.5 up.
  const t = (vy + Math.sqrt(vy * vy - 2 * g * (mouth.y - ball.y))) / g;
  const vx = (mouth.x - ball.x) / t;
  const p = ballAt(h);
  h.touch(1, "start", p.x, p.y);
  h.touch(1, "move", p.x + vx / 100, p.y + vy / 100);
  h.touch(1, "end", p.x + vx / 100, p.y + vy / 100);
}

describe("cup pong toy", () => {
  it("every layout is scored with one flick: the goal sound, a vibration, the next layout 0.6 s later", async () => {
    const h = await boot();
    const vibrate = vi.spyOn(OruTool, "toZhenDongEvent");
    for (let i = 0; i < LAYOUTS.length; i++) {
      expect(shown(h).indexOf(true)).toBe(i);
      await settle(h);
      await flickIntoCup(h);
      await h.until(() => ballOf(h).getComponent(PingPong)!.isGoal, 3, `goal in layout ${i + 1}`);
      expect(count(h, "getScore")).toBe(i + 1);
      expect(vibrate).toHaveBeenCalledTimes(i + 1);
      // 0.55 s falls just short of the 0.6 s delay, and the further 0.1 s passes it.
      await h.advance(0.55);
      expect(manager(h).current).toBe(i);
      await h.advance(0.1);
      // After the last layout the next one is drawn at random, so nothing is expected of it.
      if (i < LAYOUTS.length - 1) expect(manager(h).current).toBe(i + 1);
    }
  });

  it("after the eighth layout they come at random, may repeat, and a repeat resets the ball", async () => {
    const h = await boot();
    const m = manager(h);
    for (let i = 0; i < 7; i++) m.onNextLevel();
    expect(m.current).toBe(7);
    // Round(0.99 × 7) = 7 draws the layout already on show; below, round(0.3 × 7) = 2 draws the
    // third.
    vi.spyOn(random, "next").mockReturnValue(0.99);
    bodyOf(h).linearVelocity = { x: 300, y: 300 };
    await h.advance(0.2);
    m.onNextLevel();
    expect(m.current).toBe(7);
    expect(shown(h).filter(Boolean)).toHaveLength(1);
    // The ball is back at its start because the layout is hidden before it is shown, which runs
    // onEnable again.
    expect(ballOf(h).x).toBe(0);
    expect(ballOf(h).y).toBe(-160);
    vi.spyOn(random, "next").mockReturnValue(0.3);
    m.onNextLevel();
    expect(m.current).toBe(2);
  });

  it("the ball is steered only while the finger is in the lower half", async () => {
    const h = await boot();
    await h.advance(0.1);
    // Held mid-fall at y -160 (lower half): a move sets the velocity to 100 × the move.
    const p = ballAt(h);
    h.touch(1, "start", p.x, p.y);
    h.touch(1, "move", p.x + 3, p.y + 4);
    expect(bodyOf(h).linearVelocity.x).toBeCloseTo(300, 6);
    // The finger dragged up past the middle: nothing more.
    h.touch(1, "move", p.x + 3, 640 + 40);
    // Screen height 640 is y 0 of the layout, so this finger is at 60 and is ignored. Were it
    // steering, the 6 units sideways would set x to 600.
    h.touch(1, "move", p.x + 9, 640 + 60);
    expect(bodyOf(h).linearVelocity.x).toBeCloseTo(300, 6);
    h.touch(1, "end", p.x + 9, 640 + 60);
  });

  it("bounces within 0.1 s make one sound, slow contacts none", async () => {
    const h = await boot();
    const ball = ballOf(h).getComponent(PingPong)!;
    const body = bodyOf(h);
    const wall = h.get(`${ROOT}/wall`).getComponent(RigidBody)!;
    // The handler reads only the other collider's node name, so a bare object will do; the wall's
    // name is not "trigger", which keeps this from scoring.
    const other = { node: wall.node } as never;
    body.linearVelocity = { x: 0, y: -400 };
    ball.onBeginContact(null as never, null as never, other);
    ball.onBeginContact(null as never, null as never, other);
    await h.advance(0.05);
    body.linearVelocity = { x: 0, y: -400 };
    ball.onBeginContact(null as never, null as never, other);
    expect(count(h, "pingPong")).toBe(1);
    // The 0.1 s pause has run out by now, so the silence that follows comes from the speed of 90,
    // under the limit of 100.
    await h.advance(0.1);
    body.linearVelocity = { x: 0, y: 90 };
    ball.onBeginContact(null as never, null as never, other);
    expect(count(h, "pingPong")).toBe(1);
    // A real drop on the table tocks.
    await settle(h);
    expect(count(h, "pingPong")).toBeGreaterThanOrEqual(2);
  });

  it("a very fast shot at a cup's wall bounces off it instead of passing through", async () => {
    const h = await boot();
    const cup = LAYOUTS[0];
    const ball = ballOf(h);
    const body = bodyOf(h);
    let maxX = -Infinity;
    for (let i = 0; i < 30; i++) {
      ball.setPosition(cup.x - 160, cup.y + 90);
      // At 60 steps a second this is 100 units a step, ten times the thickness of the cup's wall.
      body.linearVelocity = { x: 6000, y: 0 };
      for (let f = 0; f < 6; f++) {
        await h.frame();
        maxX = Math.max(maxX, ball.x);
      }
    }
    expect(maxX).toBeLessThan(cup.x - CUP.bottom / 2);
    expect(ball.getComponent(PingPong)!.isGoal).toBe(false);
  });
});
