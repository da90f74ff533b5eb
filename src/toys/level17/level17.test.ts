/*
 * Boots the room with toy 17 and plays it through simulated touches. A touch only moves the finger
 * body; the pop comes with the next physics step, so the cases await a frame before checking
 * bubbles. Results are read from the nodes under TOY, from the trigger's counters and from the
 * audio log, which sheet() empties once the toy is up. The last two cases turn to lookIndex and
 * Queued on their own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Harness } from "../../../test/harness";
import { director, Node } from "../../engine/core";
import { Sprite } from "../../engine/ui";
import { bootRoom, centreOf } from "../../../test/kits/room";
import { GameManage } from "../host/contract";
import { BUBBLE, NEED_FINISH, POP_SOUNDS, WRAP_ART } from "./art";
import { BubbleItem, lookIndex } from "./BubbleItem";
import { FingertTrigger, POPS_HEARD_PER_STEP } from "./FingertTrigger";
import { Queued } from "./Queued";

afterEach(() => director.reset());

const TOY = "Canvas/content/level17";

async function sheet(): Promise<Harness> {
  const h = await bootRoom({ toy: 17, seed: 17 });
  await h.frame();
  h.audio.clearCalls();
  return h;
}

/**
 * Layout1's bubbles come first, so indices 0 to 29 belong to the six-column grid and the rest to
 * the five-column one. Queued hides surplus children instead of removing them, hence the filter.
 */
const bubbles = (h: Harness) =>
  [...h.get(`${TOY}/Layout1`).children, ...h.get(`${TOY}/Layout2`).children].filter((n) => n.active);
const item = (n: Node) => n.getComponent(BubbleItem)!;
const popped = (h: Harness) => bubbles(h).filter((n) => !item(n).offersSwitch);
const at = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
/**
 * Counts sounds, not popped bubbles: any of the four variants counts, and pops past the limit in
 * one step are silent.
 */
const pops = (h: Harness) =>
  h.audio.effectsPlayed().filter((c) => (POP_SOUNDS as readonly string[]).includes(c)).length;
const trigger = (h: Harness) => h.get(`${TOY}/fingertTrigger`).getComponent(FingertTrigger)!;

/** The bubbles of one sheet row, left to right (the row's centre height in world space). */
function row(h: Harness, y: number): Node[] {
  // Neighbouring sheet rows lie 97 apart, so a tolerance of 5 cannot mix two of them.
  return bubbles(h)
    .filter((n) => Math.abs(at(n).y - y) < 5)
    .sort((a, b) => at(a).x - at(b).x);
}

describe("bubble wrap", () => {
  it("lays a full sheet of whole bubbles clear of the button bar and the banner strip", async () => {
    const h = await sheet();
    const all = bubbles(h);
    expect(all).toHaveLength(NEED_FINISH);
    expect(popped(h)).toEqual([]);
    for (const n of all) {
      const c = at(n);
      // In the toy's space the first grid's top edge is at 470. The second grid is 5 * 100 + 4 *
      // 94 = 876 high and starts at 373, so its bottom edge is at -503. Changing the pitch, the
      // row count or the top moves these edges towards the limits.
      expect(c.y - BUBBLE.size / 2).toBeGreaterThanOrEqual(120);
      expect(c.y + BUBBLE.size / 2).toBeLessThanOrEqual(1280 - 150);
      expect(n.getChildByName("whole")!.active).toBe(true);
      expect(n.getChildByName("broken")!.active).toBe(false);
    }
  });

  it("pops the bubble under a tap in the same frame, once however often the finger comes back", async () => {
    const h = await sheet();
    const b = bubbles(h)[7];
    const c = at(b);
    // The finger is down and up again before the frame runs. The pop depends on parkAfterStep,
    // which keeps the body in place through the step and parks it in lateUpdate.
    h.tap(c.x, c.y);
    await h.frame();
    expect(item(b).offersSwitch).toBe(false);
    expect(b.getChildByName("whole")!.active).toBe(false);
    expect(b.getChildByName("broken")!.active).toBe(true);
    expect(pops(h)).toBe(1);
    // The stroke reaches 30 to each side and the body 20 further, 50 in all, while the next bubble
    // in the row begins 112 - 46 = 66 away. No neighbour can add to the counts below.
    await h.drag({ x: c.x - 30, y: c.y }, { x: c.x + 30, y: c.y }, 6);
    h.tap(c.x, c.y);
    await h.advance(0.2);
    expect(pops(h)).toBe(1);
    // A popped bubble no longer offers its switch, so onBeginContact returns before it counts.
    expect(trigger(h).nowNum).toBe(1);
  });

  // Each row gives the number of moves and the pops expected to be heard; null leaves the sound
  // unchecked. With 24 moves over 640 units the finger goes about 27 per move, too little to reach
  // the limit of three in a step, so all six are heard.
  it.each([
    // The first bubble pops as the finger lands; the one move pops the other five in one frame.
    [1, 1 + POPS_HEARD_PER_STEP],
    [3, null],
    [24, 6],
  ])("a slide across a row in %i moves pops every bubble on its way", async (steps, heard) => {
    const h = await sheet();
    const first = bubbles(h)[0];
    const line = row(h, at(first).y);
    expect(line.length).toBe(6);
    const y = at(first).y;
    await h.drag({ x: at(line[0]).x - 40, y }, { x: at(line[5]).x + 40, y }, steps);
    await h.frame();
    expect(line.filter((n) => item(n).offersSwitch)).toEqual([]);
    // Only that row: the rows of the other grid sit between the bubbles, above and below.
    expect(popped(h)).toHaveLength(6);
    // Each pop is heard, up to a few in one frame.
    if (heard !== null) expect(pops(h)).toBe(heard);
  });

  it("a lifted finger parks the body, and another finger moves the same body", async () => {
    const h = await sheet();
    const [a, b] = bubbles(h);
    h.touch(1, "start", at(a).x, at(a).y);
    await h.frame();
    // A second finger far away makes the body jump; its move drags the same body.
    h.touch(2, "start", at(b).x, at(b).y - 400);
    h.touch(2, "move", at(b).x, at(b).y - 300);
    await h.frame();
    h.touch(2, "end", at(b).x, at(b).y - 300);
    await h.frame();
    expect(h.get(`${TOY}/fingertTrigger`).x).toBe(2000);
    expect(h.get(`${TOY}/fingertTrigger`).y).toBe(2000);
    expect(item(a).offersSwitch).toBe(false);
    // Taken here because the second finger popped something too: its stroke starts 400 below b,
    // and a bubble of the same column sits two grid rows down, at 388.
    const before = popped(h).length;
    // The first finger is still down but its body is parked: moving it pops nothing more.
    h.touch(1, "move", at(b).x, at(b).y);
    await h.frame();
    expect(item(b).offersSwitch).toBe(true);
    expect(popped(h)).toHaveLength(before);
  });

  it("lays a fresh sheet 0.6 s after the last needed pop, once", async () => {
    const h = await sheet();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const first = h.get(TOY);
    // One frame per tap lets the body meet this bubble and park before the next touch moves it.
    for (const n of bubbles(h)) {
      h.tap(at(n).x, at(n).y);
      await h.frame();
    }
    expect(popped(h)).toHaveLength(NEED_FINISH);
    expect(log).toHaveBeenCalledWith("任务完成");
    // The spy can be set after the last pop because the scheduled callback looks up GameManage()
    // and its method only when it fires.
    const rebuild = vi.spyOn(GameManage()!, "onCreateLevel");
    await h.advance(0.5);
    expect(rebuild).not.toHaveBeenCalled();
    // 0.5 + 0.2 = 0.7 s, past the delay of 0.6.
    await h.advance(0.2);
    expect(rebuild).toHaveBeenCalledTimes(1);
    // The rebuild puts a new root at the same path, so comparing with the old node tells when it
    // is done.
    await h.until(() => h.node(TOY) !== null && h.node(TOY) !== first);
    await h.frame();
    expect(popped(h)).toEqual([]);
    await h.advance(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it("with needFinishNum 0 popping never renews the sheet, the reset button does", async () => {
    const h = await sheet();
    const first = h.get(TOY);
    trigger(h).needFinishNum = 0;
    for (const n of bubbles(h)) {
      h.tap(at(n).x, at(n).y);
      await h.frame();
    }
    // Well past RENEW_DELAY, so a renewal scheduled by mistake would show here.
    await h.advance(2);
    expect(h.get(TOY)).toBe(first);
    expect(popped(h)).toHaveLength(NEED_FINISH);
    const reset = centreOf(h, "Canvas/UI/btn_reset");
    h.tap(reset.x, reset.y);
    await h.until(() => h.node(TOY) !== null && h.node(TOY) !== first);
    await h.frame();
    expect(popped(h)).toEqual([]);
  });

  it("with one picture in each list every bubble shows it, at its own whole-degree angle", async () => {
    const h = await sheet();
    for (const n of bubbles(h)) {
      Object.assign(item(n), { wholeFrame: [WRAP_ART.whole[1]], brokenFrame: [WRAP_ART.broken[2]] });
      item(n).init();
    }
    const pics = (name: string) =>
      new Set(bubbles(h).map((n) => n.getChildByName(name)!.getComponent(Sprite)!.picture));
    expect(pics("whole")).toEqual(new Set([WRAP_ART.whole[1]]));
    expect(pics("broken")).toEqual(new Set([WRAP_ART.broken[2]]));
    const angles = bubbles(h).map((n) => n.getChildByName("whole")!.angle);
    expect(angles.every((a) => Number.isInteger(a) && a >= 0 && a <= 360)).toBe(true);
    // More than ten different angles among 55 bubbles rule out one turn shared by the whole sheet.
    expect(new Set(angles).size).toBeGreaterThan(10);
  });

  // The cases fit rounding draw * (count - 1), not flooring draw * count: 0.26 over three looks
  // gives 0.52 and so look 1, where flooring 0.78 would give 0.
  it.each([
    [0, 3, 0],
    [0.24, 3, 0],
    [0.26, 3, 1],
    [0.75, 3, 2],
    [0.99, 1, 0],
  ])("a draw of %f over %i looks picks look %i", (draw, count, want) => {
    expect(lookIndex(draw, count)).toBe(want);
  });

  it("a queue shows its first itemNum children and clones the first to make up the rest", async () => {
    await sheet();
    const grid = new Node("grid");
    for (let i = 0; i < 4; i++) grid.addChild(new Node("c" + i));
    // itemNum must be set before the grid joins the live tree, since Queued reads it once, in
    // onLoad, which runs on the addChild below.
    grid.addComponent(Queued).itemNum = 2;
    GameManage()!.contentNode.addChild(grid);
    expect(grid.children.map((c) => c.active)).toEqual([true, true, false, false]);
    const short = new Node("short");
    short.addChild(new Node("only"));
    short.addComponent(Queued).itemNum = 3;
    GameManage()!.contentNode.addChild(short);
    expect(short.children.map((c) => [c.name, c.active])).toEqual([
      ["only", true],
      ["only", true],
      ["only", true],
    ]);
  });
});
