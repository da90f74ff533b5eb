/*
 * Plays storms of scripted touches into a fake page and checks where and when the fingers land.
 * Each test describes a few nodes to page(), passes one storm description to installStorm, steps
 * animation frames by hand and compares the recorded touches with positions worked out from the
 * node data. page() has to come first, because it stubs the window probe and requestAnimationFrame
 * that the storm runs on. No frame passes unless a test asks for it, so the frame counts are part
 * of what is checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installStorm } from "../../bench/storms.mjs";

interface FakeNode {
  name: string;
  x: number;
  y: number;
  worldX: number;
  worldY: number;
  angle: number;
  active: boolean;
  width: number;
  /**
   * Names of direct children only, in the order the paths were given to page(); pick "last"
   * depends on that order.
   */
  children: string[];
}

type Touch = [number, string, number, number];

/** A page with a probe over `nodes` (by path), its frames run by hand, the touches it got recorded. */
function page(nodes: Record<string, Partial<FakeNode>>) {
  // Tests may edit these objects between frames: the probe hands out the same ones, so the storm
  // sees the change at its next look.
  const all: Record<string, FakeNode> = {};
  for (const [path, n] of Object.entries(nodes))
    all[path] = {
      name: path.split("/").pop()!,
      x: 0,
      y: 0,
      worldX: 0,
      worldY: 0,
      angle: 0,
      active: true,
      width: 100,
      children: Object.keys(nodes)
        .filter((p) => p.startsWith(path + "/") && !p.slice(path.length + 1).includes("/"))
        .map((p) => p.split("/").pop()!),
      ...n,
    };
  const touches: Touch[] = [];
  let queue: (() => void)[] = [];
  const win = {
    probe: {
      node: (p: string) => all[p] ?? null,
      find: (name: string) => Object.values(all).filter((n) => n.name === name),
      touch: (id: number, phase: string, x: number, y: number) => touches.push([id, phase, x, y]),
    },
    __storm: null as null | { stop(): unknown },
  };
  vi.stubGlobal("window", win);
  vi.stubGlobal("requestAnimationFrame", (cb: () => void) => queue.push(cb));
  return {
    all,
    touches,
    frames(n: number) {
      for (let i = 0; i < n; i++) {
        // The queue is swapped out before its callbacks run, so a callback that asks for another
        // frame gets the next one instead of extending this loop.
        const q = queue;
        queue = [];
        for (const cb of q) cb();
      }
    },
    stop: () => win.__storm!.stop(),
  };
}

afterEach(() => vi.unstubAllGlobals());

const first = (t: Touch[], phase: string) => t.find((x) => x[1] === phase)!;
const lastMove = (t: Touch[]) => t.filter((x) => x[1] === "move").pop()!;

describe("planned strokes", () => {
  const box = { worldX: 360, worldY: 640 };
  // Row one: piece 2 stands at its home, so piece 1 is grabbed at 460, 640 and dropped at 360 -
  // 10, 640 + 5. Row two: a covers the first slot, so b goes to 360 + 50, 640 - 100. Row three: at
  // 90 degrees the node's up axis points left, so 40 along it from 100, 100 is 60, 100, and the
  // relative move ends at 90, 80.
  it.each<{
    what: string;
    nodes: Record<string, Partial<FakeNode>>;
    stroke: Record<string, unknown>;
    start: number[];
    end: number[];
  }>([
    {
      what: "the top loose piece is dragged to its home; a piece already home is left",
      nodes: {
        c: box,
        "c/1": { x: 100, y: 0, worldX: 460, worldY: 640 },
        "c/2": { x: -50, y: 20, worldX: 310, worldY: 660 },
      },
      stroke: {
        from: { under: "c", pick: "last", loose: { 1: [-10, 5], 2: [-50, 20] } },
        to: { under: "c", home: { 1: [-10, 5], 2: [-50, 20] } },
      },
      start: [460, 640],
      end: [350, 645],
    },
    {
      what: "a brick goes to the first slot nothing stands on",
      nodes: {
        c: box,
        "c/a": { x: 0, y: 0, worldX: 360, worldY: 640 },
        "c/b": { x: 300, y: 300, worldX: 660, worldY: 940 },
      },
      stroke: {
        from: {
          under: "c",
          pick: "highest",
          loose: [
            [0, 0],
            [50, -100],
          ],
        },
        to: {
          under: "c",
          slot: [
            [0, 0],
            [50, -100],
          ],
        },
      },
      start: [660, 940],
      end: [410, 540],
    },
    {
      what: "a grab up a turned node's axis, and a move relative to it",
      nodes: { b: { worldX: 100, worldY: 100, angle: 90 } },
      stroke: { from: { path: "b", along: 40 }, to: { of: "from", dx: 30, dy: -20 } },
      start: [60, 100],
      end: [90, 80],
    },
  ])("$what", ({ nodes, stroke, start, end }) => {
    const p = page(nodes);
    installStorm({ kind: "strokes", strokes: [{ ...stroke, steps: 4, hold: 0 }] });
    p.frames(8);
    expect(first(p.touches, "start").slice(2)).toEqual(start);
    const [, , x, y] = lastMove(p.touches);
    // Compared loosely because moves are interpolated and may carry rounding error.
    expect([x, y]).toEqual([expect.closeTo(end[0], 6), expect.closeTo(end[1], 6)]);
    expect(p.touches.some((t) => t[1] === "end")).toBe(true);
  });

  it("takes the first stroke that can be made: a drawer already open is passed over", () => {
    const p = page({
      "d/2": { y: 200, worldX: 360, worldY: 1080 },
      "d/1": { y: -210, worldX: 360, worldY: 670 },
    });
    const up = (d: string, maxY: number) => ({
      from: { path: d, dy: -90, maxY },
      to: { of: "from", dy: 400 },
      steps: 4,
    });
    // Drawer 2 at y 200 is above its maxY of 199 and is skipped; drawer 1 at -210 qualifies, and
    // its grab point is 670 - 90 = 580.
    installStorm({ kind: "strokes", firstFree: true, strokes: [up("d/2", 199), up("d/1", 189)] });
    p.frames(3);
    expect(first(p.touches, "start").slice(2)).toEqual([360, 580]);
    // Nothing left to open: no finger lands at all.
    p.all["d/1"]!.y = 190;
    // Lets a stroke already under way finish, then empties the record in place, so the next 20
    // frames show new touches only.
    p.frames(20);
    p.touches.length = 0;
    p.frames(20);
    expect(p.touches).toEqual([]);
  });

  it("a held finger steers a tool onto each piece and lifts after its count of strokes", () => {
    const p = page({
      tool: { worldX: 100, worldY: 100 },
      dirt: {},
      "dirt/a": { worldX: 300, worldY: 150 },
    });
    installStorm({
      kind: "strokes",
      start: { x: 40, y: 200 },
      keepDown: 2,
      strokes: [{ to: { toward: { tool: "tool", under: "dirt", dy: 10 } }, steps: 2, hold: 0, rest: 0 }],
    });
    p.frames(5);
    expect(p.touches[0]).toEqual([expect.any(Number), "start", 40, 200]);
    // The piece is 200 right of the tool and 50 above it, plus dy 10, so the finger moves by 200,
    // 60 from 40, 200.
    expect(lastMove(p.touches).slice(2)).toEqual([240, 260]);
    expect(p.touches.filter((t) => t[1] === "start")).toHaveLength(1);
    p.frames(6);
    // Two strokes held, then lifted and landed again at the start.
    expect(p.touches.filter((t) => t[1] === "end")).toHaveLength(1);
    expect(p.touches.filter((t) => t[1] === "start")).toHaveLength(2);
  });
});

describe("taps on targets", () => {
  it("taps only the switches still off, and only once the moment holds", () => {
    const p = page({
      s: {},
      "s/k1": { worldX: 10, worldY: 10 },
      "s/k1/on": { active: true },
      "s/k2": { worldX: 20, worldY: 20 },
      "s/k2/on": { active: false },
      paw: { x: 0 },
    });
    installStorm({
      kind: "targets",
      under: "s",
      unless: "on",
      chance: 1,
      hold: 2,
      when: { path: "paw", field: "x", near: 200, within: 8 },
    });
    // The paw at x 0 is far outside 200 ± 8; 195 is inside.
    p.frames(5);
    expect(p.touches).toEqual([]);
    p.all["paw"]!.x = 195;
    p.frames(8);
    const starts = p.touches.filter((t) => t[1] === "start");
    // Without this, the check on every start would pass on an empty list.
    expect(starts.length).toBeGreaterThan(0);
    expect(starts.every((t) => t[2] === 20 && t[3] === 20)).toBe(true);
    // Each tap is held a couple of frames before it lifts.
    const id = starts[0]![0];
    expect(p.touches.filter((t) => t[0] === id).map((t) => t[1])).toEqual(["start", "move", "move", "end"]);
  });
});
