/*
 * Plays stage 3 through the test harness, dragging the plug by its handle and working the set's
 * switch and buttons. Each test opens a stage of its own with `open()` and reads results at two
 * levels: the points the solver keeps in the `Rope` links, and the nodes and strokes that show
 * them. `linkGaps` looks at the points alone, while `drawingMiss` compares the drawing with them.
 * Positions are compared in world space, since plug, socket and links hang under different
 * parents.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../engine/core";
import { Graphics } from "../../engine/ui";
import type { Harness } from "../../../test/harness";
import { installStageHooks, openStage, stageRoot } from "../../../test/kits/stage";
import { GameScene, LINK_LENGTH } from "./GameScene";
import { level_3 } from "./level_3";

beforeEach(() => installStageHooks());
// The resting-cable test spies on `Node.prototype`, which all nodes share, so the spy has to come
// off before another test runs.
afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
const plays = (h: Harness, clip: string) => h.audio.effectsPlayed().filter((c) => c === clip).length;

async function open() {
  const h = await openStage(3);
  const root = stageRoot()!;
  const tv = root.getComponent(level_3)!;
  const cable = root.getChildByName("handle")!.getComponent(GameScene)!;
  return { h, root, tv, cable };
}

/** Drags the plug by its handle to `to` (design coordinates) a frame per step, and lets go. */
async function dragPlug(h: Harness, cable: GameScene, to: { x: number; y: number }, steps = 12) {
  // Starts from where the handle is now, not from its first position, so a second drag in the same
  // test still grabs it.
  await h.drag(world(cable.node), to, steps);
  await h.advance(0.5);
}

/** Every link hangs exactly one length behind the next: the cable never stretches. */
function linkGaps(cable: GameScene): number[] {
  // These are the links' live points, not copies, so the gaps hold only for the moment of the
  // call.
  const pts = cable.links.map((l) => l.getSelfPoint());
  // `slice(1)` shifts the index by one: `p` is link i + 1 and `pts[i]` the link before it, so n
  // links give n - 1 gaps.
  return pts.slice(1).map((p, i) => Math.hypot(p.x - pts[i].x, p.y - pts[i].y));
}

/**
 * How far the drawn cable strays from its links: each piece is a round-ended stroke from its link
 * one length along its turn, and must end on the link before it.
 */
function drawingMiss(cable: GameScene): number {
  let worst = 0;
  cable.links.forEach((l, i) => {
    const g = l.getComponent(Graphics);
    // The first two links must carry no drawing at all; `return` then skips the checks that need
    // one.
    if (i < 2) return void expect(g).toBeNull();
    // The count has to stay the same on every call, so strokes piling up as the cable moves would
    // fail here.
    expect(g!.commandCount).toBe(3);
    // The point lies one length along the node's own x axis, so it lands on the previous link only
    // if the node's rotation is right as well as its position.
    const tip = l.node.convertToWorldSpaceAR({ x: LINK_LENGTH, y: 0 });
    const back = world(cable.links[i - 1].node);
    const foot = world(l.node);
    const self = l.getSelfPoint();
    // The solver's points are in the space of `nodeRope` and must be converted before they can be
    // compared with a world position.
    const onPoint = cable.nodeRope!.convertToWorldSpaceAR(self);
    // The first distance catches a wrong turn, the second a node that was not put on its point.
    // Keeping the maximum lets one bad link fail the whole cable.
    worst = Math.max(
      worst,
      Math.hypot(tip.x - back.x, tip.y - back.y),
      Math.hypot(foot.x - onPoint.x, foot.y - onPoint.y),
    );
  });
  return worst;
}

describe("stage 3: the television", () => {
  it("does nothing at the switch and buttons before the plug is in; a plug let go short of the socket stays there", async () => {
    const { h, tv, cable } = await open();
    h.click(tv.kaiguan!);
    for (const b of tv.anniu!.children) h.tap(world(b).x, world(b).y);
    expect([tv.xuehua!.active, tv.xuehua2!.active, tv.startBtn]).toEqual([false, false, false]);
    // The channel handler returns before its sound when there is no power, so a silent log shows
    // that the taps were refused.
    expect(plays(h, "level1_lamp")).toBe(0);
    const socket = world(cable.chazuo!);
    // About 72 units from the socket (60² + 40² = 5200), too far to plug in; the plugging test
    // lets go at 8 and 6, which is 10 units away.
    const short = { x: socket.x + 60, y: socket.y + 40 };
    await dragPlug(h, cable, short);
    const at = world(cable.chatou!);
    expect(Math.hypot(at.x - short.x, at.y - short.y)).toBeLessThan(1);
    expect(cable.isWin).toBe(false);
    expect(plays(h, "level3_chazuo")).toBe(0);
    await h.advance(1);
    const still = world(cable.chatou!);
    expect(Math.hypot(still.x - short.x, still.y - short.y)).toBeLessThan(1);
    // The handle came along with the plug, ready for the next grab.
    expect(Math.hypot(world(cable.node).x - at.x, world(cable.node).y - at.y)).toBeLessThan(1);
  });

  it("keeps every link one length long however fast the finger flies", async () => {
    const { h, cable } = await open();
    const from = world(cable.node);
    h.touch(1, "start", from.x, from.y);
    for (const [x, y] of [
      [40, 1200],
      [20, 100],
      [300, 1240],
      [60, 300],
    ]) {
      // One move can jump over a thousand units, as from (40, 1200) to (20, 100), and the gaps are
      // checked after three frames, with the finger still down.
      h.touch(1, "move", x, y);
      for (let i = 0; i < 3; i++) await h.frame();
      for (const gap of linkGaps(cable)) expect(gap).toBeCloseTo(12, 6);
    }
    h.touch(1, "end", 60, 300);
    await h.advance(0.5);
    // The spread copies each point. `getSelfPoint()` returns the object the solver rewrites, so
    // without it `rest` and `later` would hold the same objects and each distance would be zero.
    const rest = cable.links.map((l) => ({ ...l.getSelfPoint() }));
    await h.advance(0.5);
    const later = cable.links.map((l) => l.getSelfPoint());
    later.forEach((p, i) => expect(Math.hypot(p.x - rest[i].x, p.y - rest[i].y)).toBeLessThan(0.5));
  });

  it("draws the cable along its links as it moves, from pieces drawn once, and leaves a resting cable alone", async () => {
    const { h, cable } = await open();
    // Skips the two links without a drawing. The versions are taken before the first move and
    // compared after the last, so any redraw in between shows up.
    const versions = () => cable.links.slice(2).map((l) => l.getComponent(Graphics)!.version);
    const drawn = versions();
    expect(drawingMiss(cable)).toBeLessThan(1e-6);
    const from = world(cable.node);
    h.touch(1, "start", from.x, from.y);
    // Slow and fast moves, a fold back on itself, and a pull past the cable's reach.
    for (const [x, y] of [
      [from.x - 30, from.y + 10],
      [200, 900],
      [600, 500],
      [250, 880],
      [40, 1250],
    ]) {
      h.touch(1, "move", x, y);
      await h.frame();
      expect(drawingMiss(cable)).toBeLessThan(1e-6);
    }
    h.touch(1, "end", 40, 1250);
    await h.advance(1);
    expect(drawingMiss(cable)).toBeLessThan(1e-6);
    expect(versions()).toEqual(drawn);
    // At rest neither the cable nor the plug is touched any more, frame after frame.
    const cableNodes = new Set([...cable.links.map((l) => l.node), cable.nodeRope!, cable.chatou!]);
    // The spy still calls the real method and records each `this` in `contexts`. Other nodes may
    // go on changing, so only calls on the cable's own nodes count.
    const touched = vi.spyOn(Node.prototype, "_markDirty");
    await h.advance(1);
    expect(touched.mock.contexts.filter((n) => cableNodes.has(n as Node))).toEqual([]);
  });

  it("plugs in near the socket, then ignores the handle and zaps with the switch and the buttons", async () => {
    const { h, tv, cable } = await open();
    const socket = world(cable.chazuo!);
    await dragPlug(h, cable, { x: socket.x + 8, y: socket.y + 6 });
    expect(cable.isWin).toBe(true);
    expect(cable.dianyuan && tv.isElectrify).toBe(true);
    expect(plays(h, "level3_chazuo")).toBe(1);
    const end = world(cable.chatou!);
    // Let go 10 units away, the plug must now be within half a unit, so it was pulled into the
    // socket and not just left near it.
    expect(Math.hypot(end.x - socket.x, end.y - socket.y)).toBeLessThan(0.5);
    // The light blinks on standby.
    const seen = new Set<number>();
    for (let i = 0; i < 20; i++) {
      await h.advance(0.05);
      // Dividing by 64 sorts the opacity into steps from 0 to 4. More than two different steps are
      // needed, so a plain on and off would not pass.
      seen.add(Math.round(cable.red!.opacity / 64));
    }
    expect(seen.size).toBeGreaterThan(2);
    // The handle takes no more drags: the plug stays in.
    await dragPlug(h, cable, { x: socket.x + 200, y: socket.y + 300 });
    const kept = world(cable.chatou!);
    expect(Math.hypot(kept.x - socket.x, kept.y - socket.y)).toBeLessThan(0.5);
    // One click reaches two listeners: the touchstart handler of `level_3`, which turns the set
    // on, and the button's click handler, which calls `kaiguan_click()` on the cable.
    h.click(tv.kaiguan!);
    expect(cable.red!.opacity).toBe(0);
    expect(tv.startBtn).toBe(true);
    expect([tv.xuehua!.active, tv.xuehua2!.active]).toEqual([true, false]);
    const [up] = tv.anniu!.children;
    h.tap(world(up).x, world(up).y);
    expect([tv.xuehua!.active, tv.xuehua2!.active]).toEqual([false, true]);
    h.tap(world(up).x, world(up).y);
    expect([tv.xuehua!.active, tv.xuehua2!.active]).toEqual([true, false]);
    h.click(tv.kaiguan!);
    expect([tv.xuehua!.active, tv.xuehua2!.active, tv.startBtn]).toEqual([false, false, false]);
    // Off, the buttons do nothing.
    const lamps = plays(h, "level1_lamp");
    h.tap(world(up).x, world(up).y);
    expect(plays(h, "level1_lamp")).toBe(lamps);
    // This stage has no win, so the same component must still be there well after the set was
    // used.
    await h.advance(5);
    expect(stageRoot()!.getComponent(level_3)).toBe(tv);
  });
});
