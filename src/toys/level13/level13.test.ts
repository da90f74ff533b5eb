/*
 * Boots the maze toy in a test harness, steers the ball with simulated tilt readings and checks
 * steering, sinking, maze order and solid walls. `dropIn` is the shortcut past a maze: it places
 * the ball beside the exit instead of rolling it there. The cell helpers work from the maze data
 * alone, so the route they find and the walls they measure are a yardstick independent of the
 * physics engine. Each test boots its own room, and the shared director and the spies are reset
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../engine/core";
import { RigidBody } from "../../engine/physics";
import { OruTool } from "../../services";
import type { Harness } from "../../../test/harness";
import { bootRoom } from "../../../test/kits/room";
import { BALL_RADIUS } from "./art";
import type { GravitySensorBall } from "./GravitySensorBall";
import { MAZES, type MazeData } from "./mazes";

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const MAP_NODE = "Canvas/content/level13/mapNode";
const ballOf = (h: Harness, i: number) => h.get(`${MAP_NODE}/map${i + 1}/mainBall`);
/**
 * Answers a list rather than one name, so two mazes active at once would fail the comparisons too.
 */
const shown = (h: Harness) =>
  [0, 1, 2, 3].filter((i) => h.get(`${MAP_NODE}/map${i + 1}`).active).map((i) => `map${i + 1}`);
const steer = (n: Node) => n.getComponent("GravitySensorBall") as unknown as GravitySensorBall;

async function boot(): Promise<Harness> {
  const h = await bootRoom({ toy: 13 });
  await h.frame();
  return h;
}

/** Puts the shown ball right next to its exit and rolls it in. */
async function dropIn(h: Harness, i: number): Promise<void> {
  const ball = ballOf(h, i);
  const [ex, ey] = MAZES[i].exit;
  // Ball and exit have radii 22 and 14, so at 30 units between centres the circles already overlap
  // (36 together).
  ball.setPosition(ex - 30, ey);
  h.devices.motion.tilt(0.2, 0);
  await h.advance(0.1);
  // The reading outlasts the drop: left tilted, the next maze's ball would roll away as soon as
  // `init` sets `isGo`.
  h.devices.motion.tilt(0, 0, -1);
}

// ---- cells, for following the ball through a maze ----

function cellOf(m: MazeData, x: number, y: number): [number, number] {
  // Maze space has its origin at the centre and y up, while cells count from the top left, hence
  // the flipped y. With 10 columns of 60, x = -270 gives floor((-270 + 300) / 60) = column 0.
  return [Math.floor((x + (m.cols * m.cell) / 2) / m.cell), Math.floor(((m.rows * m.cell) / 2 - y) / m.cell)];
}
const openTo = (m: MazeData, c: number, r: number) => m.cells[r].split(",")[c];
/** Whether the ball may pass between two neighbouring cells (no wall between them). */
function linked(m: MazeData, [c0, r0]: [number, number], [c1, r1]: [number, number]): boolean {
  if (c0 === c1 && r0 === r1) return true;
  // An opening is stored once, on the left or upper cell of a pair, so the smaller index is asked
  // in either direction: going from column 3 to 2 reads the "e" of column 2.
  if (r0 === r1 && Math.abs(c0 - c1) === 1) return openTo(m, Math.min(c0, c1), r0).includes("e");
  if (c0 === c1 && Math.abs(r0 - r1) === 1) return openTo(m, c0, Math.min(r0, r1)).includes("s");
  return false;
}
/** How far the ball's circle reaches into the nearest wall (≤ 0 when clear of every wall). */
function overlap(m: MazeData, x: number, y: number): number {
  let worst = -Infinity;
  for (const [wx, wy, w, hh] of m.walls) {
    // Distance from the ball's centre to the rectangle along x, 0 while the centre is within its
    // width. A centre 20 units from the nearest wall gives 22 - 20 = 2 of overlap.
    const dx = Math.max(Math.abs(x - wx) - w / 2, 0);
    const dy = Math.max(Math.abs(y - wy) - hh / 2, 0);
    worst = Math.max(worst, BALL_RADIUS - Math.hypot(dx, dy));
  }
  return worst;
}
/** The one way through, cell by cell, from the start to the exit. */
function solution(m: MazeData): [number, number][] {
  const start = cellOf(m, ...m.start);
  const goal = cellOf(m, ...m.exit);
  // Serves as visited set and as trail back. Keys are text such as "2,3" because a Map compares
  // arrays by identity; the start's null ends the walk back.
  const from = new Map<string, [number, number] | null>([[String(start), null]]);
  const queue: [number, number][] = [start];
  while (queue.length) {
    const cur = queue.shift()!;
    for (const [dc, dr] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const next: [number, number] = [cur[0] + dc, cur[1] + dr];
      if (next[0] < 0 || next[1] < 0 || next[0] >= m.cols || next[1] >= m.rows) continue;
      if (from.has(String(next)) || !linked(m, cur, next)) continue;
      from.set(String(next), cur);
      queue.push(next);
    }
  }
  const path: [number, number][] = [];
  // A goal that was never reached has no predecessor, which leaves a path of one cell, 0 steps.
  for (let c: [number, number] | null = goal; c; c = from.get(String(c)) ?? null) path.unshift(c);
  return path;
}
const centreOfCell = (m: MazeData, [c, r]: [number, number]) => ({
  x: (c + 0.5) * m.cell - (m.cols * m.cell) / 2,
  y: (m.rows * m.cell) / 2 - (r + 0.5) * m.cell,
});

describe("steel-ball maze toy", () => {
  it("starts at map1 with the ball at its start, and without any reading the ball never moves", async () => {
    const h = await boot();
    expect(shown(h)).toEqual(["map1"]);
    const ball = ballOf(h, 0);
    expect([ball.x, ball.y]).toEqual(MAZES[0].start);
    await h.advance(2);
    expect([ball.x, ball.y]).toEqual(MAZES[0].start);
  });

  it("rolls at the tilt × 2000 and stands still the moment the phone lies flat", async () => {
    const h = await boot();
    const ball = ballOf(h, 0);
    const body = ball.getComponent(RigidBody)!;
    // Start cell of map1 is the top-left one; its way out is open towards the right or down.
    h.devices.motion.tilt(0, -0.05);
    await h.frame();
    expect(body.linearVelocity.y).toBeCloseTo(-100, 0);
    await h.advance(0.2);
    const moved = ball.y;
    expect(moved).toBeLessThan(MAZES[0].start[1] - 10);
    h.devices.motion.tilt(0, 0, -1);
    // `update` has to run once with the flat reading before the resting position is sampled.
    await h.frame();
    const y = ball.y;
    await h.advance(1);
    expect(ball.y).toBeCloseTo(y, 3);
  });

  it("sinks into the exit once: one sound, one vibration, a second contact ignored; the next maze after 0.6 s", async () => {
    const h = await boot();
    const buzz = vi.spyOn(OruTool, "toZhenDongEvent");
    h.audio.clearCalls();
    await dropIn(h, 0);
    expect(h.audio.effectsPlayed()).toEqual(["getScore"]);
    expect(buzz).toHaveBeenCalledTimes(1);
    const ball = ballOf(h, 0);
    expect(steer(ball).isGo).toBe(false);
    // A second touch of the exit while sinking does nothing.
    const exit = h.get(`${MAP_NODE}/map1/exit`);
    // The handler returns on `isGo` before it reads its arguments, so nulls will do here.
    steer(ball).onBeginContact(null, null as never, { node: exit } as never);
    expect(h.audio.effectsPlayed()).toEqual(["getScore"]);
    // Contact falls within the 0.1 s of `dropIn`, so the swap comes 0.6 to 0.7 s after the drop
    // began. This check is at 0.4 s, with the 0.3 s sink over, and the next one at 0.75 s.
    await h.advance(0.3);
    expect(ball.scale).toBeCloseTo(0.9);
    expect([ball.x, ball.y].map(Math.round)).toEqual(MAZES[0].exit.map(Math.round));
    expect(shown(h)).toEqual(["map1"]);
    await h.advance(0.35);
    expect(shown(h)).toEqual(["map2"]);
    expect(buzz).toHaveBeenCalledTimes(1);
  });

  it("goes map1 → map4 → map1, the ball back at its start, solid and full size", async () => {
    const h = await boot();
    for (let i = 0; i < 4; i++) {
      expect(shown(h)).toEqual([`map${i + 1}`]);
      await dropIn(h, i);
      await h.advance(0.7);
    }
    // Four mazes have been started, and 4 % 4 picks map1 again, whose ball was sunk and shrunk
    // earlier; `init` has to undo that.
    expect(shown(h)).toEqual(["map1"]);
    const ball = ballOf(h, 0);
    expect([ball.x, ball.y]).toEqual(MAZES[0].start);
    expect(ball.scale).toBe(1);
    expect(steer(ball).isGo).toBe(true);
    h.devices.motion.tilt(0, 0, -1);
    await h.advance(0.5);
    expect([ball.x, ball.y]).toEqual(MAZES[0].start);
  });

  it.each([1, 2, 3, 4])(
    "map%i can be rolled through to its exit with the real ball and walls",
    async (n) => {
      const i = n - 1;
      const h = await boot();
      for (let k = 0; k < i; k++) {
        await dropIn(h, k);
        await h.advance(0.7);
      }
      const m = MAZES[i];
      const ball = ballOf(h, i);
      const path = solution(m);
      // The path includes the start cell, so it is one longer than the number of steps.
      expect(path.length - 1).toBe(m.steps);
      let next = 1;
      // The frame limit ends the run of a stuck ball; `isGo` is then still true and the final
      // check fails.
      for (let t = 0; t < 60 * 60 && steer(ball).isGo; t++) {
        const target = centreOfCell(m, path[Math.min(next, path.length - 1)]);
        const dx = target.x - ball.x;
        const dy = target.y - ball.y;
        // The next cell becomes the target only within 12 units of this one's centre, so corners
        // are turned from mid-corridor.
        if (Math.hypot(dx, dy) < 12) next++;
        // Tilt shrinks with distance: 15 units away gives 0.25, or 500 units a second, and from 30
        // units on it is capped at 0.5. This lets the ball settle on a centre rather than shoot
        // past it.
        const k = (v: number) => Math.max(-0.5, Math.min(0.5, v / 60));
        h.devices.motion.tilt(k(dx), k(dy));
        await h.frame();
      }
      expect(steer(ball).isGo).toBe(false);
    },
    30_000,
  );

  it.each([
    ["at 60 frames a second", 1 / 60],
    ["at 30 frames a second", 1 / 30],
  ])(
    "never tunnels through a wall at full tilt, %s",
    async (_what, dt) => {
      const h = await boot();
      let worst = -Infinity;
      for (let i = 0; i < 4; i++) {
        if (i > 0) {
          await dropIn(h, i - 1);
          await h.advance(0.7);
        }
        const m = MAZES[i];
        const ball = ballOf(h, i);
        // Keep clear of the exit so the run lasts; slam the tilt from corner to corner.
        let cell = cellOf(m, ball.x, ball.y);
        const tilts = [1, -1];
        for (let f = 0; f < 8 / dt && steer(ball).isGo; f++) {
          if (f % Math.round(0.25 / dt) === 0) {
            const a = (f * 7919) % 4;
            h.devices.motion.tilt(1.5 * tilts[a & 1], 1.5 * tilts[(a >> 1) & 1], 0);
          }
          // A tilt of 1.5 asks for 3000 units a second on each axis: 50 units in 1/60 s and 100 in
          // 1/30 s, more than the ball's 44 across.
          await h.frame(dt);
          const now = cellOf(m, ball.x, ball.y);
          // Compared frame by frame, since the end position alone would not show a wall crossed
          // and recrossed. A diagonal step or a jump of two cells fails as well.
          expect(linked(m, cell, now), `map${i + 1}: ${cell} → ${now}`).toBe(true);
          cell = now;
          worst = Math.max(worst, overlap(m, ball.x, ball.y));
        }
      }
      // The solver lets bodies touch by a hair, never more.
      expect(worst).toBeLessThan(1);
    },
    60_000,
  );
});
