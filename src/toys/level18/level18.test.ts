/*
 * Boots the room with toy 18 and pulls petals off with simulated fingers, reading the outcome from
 * the petal nodes and from Defloration2's haveNum. Picking and dragging take effect as the touch
 * is handled, so those checks need no frame; falling and renewal run on time and need advance().
 * The petals' order under huaNode matches PETALS and their names count from 1, which the cases use
 * to find a petal and its expected place.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Harness } from "../../../test/harness";
import { director, type Node } from "../../engine/core";
import { bootRoom } from "../../../test/kits/room";
import { FALL, PETALS, PICK_SOUND, RENEW_DELAY } from "./art";
import { Defloration2 } from "./Defloration2";

afterEach(() => director.reset());

const TOY = "Canvas/content/level18";
const petals = (h: Harness) => h.get(`${TOY}/huaNode`).children;
const petal = (h: Harness, name: string) => h.get(`${TOY}/huaNode/${name}`);
const toy = (h: Harness) => h.get(TOY).getComponent(Defloration2)!;
/** A point well inside the petal: a third of the way from its middle towards its tip. */
const grip = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: n.height / 6 });

async function flower(): Promise<Harness> {
  const h = await bootRoom({ toy: 18, seed: 18 });
  await h.frame();
  h.audio.clearCalls();
  vi.spyOn(console, "log").mockImplementation(() => {});
  return h;
}

/**
 * Exact equality holds even after a fall because init() writes back the saved place and angle
 * instead of undoing the movement.
 */
function inPlace(h: Harness): void {
  petals(h).forEach((n, i) => {
    expect([n.name, n.x, n.y, n.angle, n.scale]).toEqual([
      String(i + 1),
      PETALS[i].x,
      PETALS[i].y,
      PETALS[i].angle,
      1,
    ]);
  });
}

describe("petal picking", () => {
  it("lays out twenty petals turned round the centre, every one in view and above the banner", async () => {
    const h = await flower();
    expect(petals(h)).toHaveLength(20);
    expect(toy(h).needNum).toBe(20);
    expect(toy(h).haveNum).toBe(20);
    inPlace(h);
    for (const n of petals(h)) expect(grip(n).y).toBeGreaterThan(120);
  });

  it("a tap picks the petal: it falls from where it was, 2000 down over 3 s, turning", async () => {
    const h = await flower();
    const n = petal(h, "4");
    const g = grip(n);
    const { x, y } = n;
    h.tap(g.x, g.y);
    expect(h.audio.effectsPlayed()).toEqual([PICK_SOUND]);
    // The count drops on release, while the petal is still at the start of its fall.
    expect(toy(h).haveNum).toBe(19);
    expect(console.log).toHaveBeenCalledWith("haveNum=19");
    await h.advance(1.5);
    // quadIn: a quarter of the way at half time.
    expect(n.y).toBeCloseTo(y - FALL.distance / 4, -1);
    // The fall tween changes only y and angle, so x stays exactly as it was.
    expect(n.x).toBe(x);
    await h.advance(1.6);
    expect(n.y).toBeCloseTo(y - FALL.distance, 3);
    // Gone for good: a touch where it was takes nothing.
    h.tap(g.x, g.y);
    expect(toy(h).haveNum).toBe(19);
  });

  it("several fingers drag several petals, each falling when its own finger lifts", async () => {
    const h = await flower();
    const a = petal(h, "1");
    const b = petal(h, "7");
    const ga = grip(a);
    const gb = grip(b);
    h.touch(1, "start", ga.x, ga.y);
    h.touch(2, "start", gb.x, gb.y);
    const [ax, ay, bx, by] = [a.x, a.y, b.x, b.y];
    // Every move adds the finger's own difference to the petal, so five moves sum to (100, 50) and
    // (-50, -150) wherever the petal was gripped.
    for (let i = 1; i <= 5; i++) {
      await h.frame();
      h.touch(1, "move", ga.x + 20 * i, ga.y + 10 * i);
      h.touch(2, "move", gb.x - 10 * i, gb.y - 30 * i);
    }
    const moved = [a.x - ax, a.y - ay, b.x - bx, b.y - by];
    [100, 50, -50, -150].forEach((d, i) => expect(moved[i]).toBeCloseTo(d, 6));
    // Lifted petals draw above those still on the flower.
    expect(a.zIndex).toBeGreaterThan(petal(h, "20").zIndex);
    h.touch(2, "end", gb.x - 50, gb.y - 150);
    expect(toy(h).haveNum).toBe(19);
    await h.advance(0.5);
    // After 0.5 of 3 s quadIn has covered (1/6)² of 2000, about 56, so a drop of 10 is surely
    // passed.
    expect(b.y).toBeLessThan(by - 150 - 10);
    expect(a.y - ay).toBeCloseTo(50, 6);
    h.touch(1, "end", ga.x + 100, ga.y + 50);
    expect(toy(h).haveNum).toBe(18);
  });

  it("a second finger on a held petal neither takes it nor lets it go", async () => {
    const h = await flower();
    const a = petal(h, "3");
    const g = grip(a);
    h.touch(1, "start", g.x, g.y);
    h.touch(2, "start", g.x, g.y);
    // The petal remembers the id of the finger that took it, and an end with another id is
    // ignored.
    h.touch(2, "end", g.x, g.y);
    expect(toy(h).haveNum).toBe(20);
    h.touch(1, "end", g.x, g.y);
    expect(toy(h).haveNum).toBe(19);
  });

  it("is whole again 3 s after the last petal is let go, every petal in place and still", async () => {
    const h = await flower();
    // Later children draw on top, so the reversed order takes the inner petals before the outer
    // ones they cover. The copy keeps reverse() from reordering the flower's own child list.
    const order = [...petals(h)].reverse();
    for (const n of order.slice(0, 19)) {
      const g = grip(n);
      h.tap(g.x, g.y);
      await h.advance(0.02);
    }
    expect(toy(h).haveNum).toBe(1);
    // Four seconds outlast both the fall and the renewal delay, so a flower renewed too early
    // would have its petals back by now.
    await h.advance(RENEW_DELAY + 1);
    // Not renewed while one petal is still on.
    expect(petals(h).filter((n) => n.y < -1000)).toHaveLength(19);
    const last = order[19];
    const g = grip(last);
    h.tap(g.x, g.y);
    expect(toy(h).haveNum).toBe(0);
    await h.advance(RENEW_DELAY - 0.05);
    // At 2.95 s the fall has covered about 1934 of 2000. The last petal is "1", which started at
    // 320, so it is near -1614, under the bound of about -1545.
    expect(last.y).toBeLessThan(PETALS[19].y - 1800);
    await h.advance(0.1);
    expect(toy(h).haveNum).toBe(20);
    // The swell of the renewed flower scales huaNode, not the petals, so their own scale is
    // already 1.
    inPlace(h);
    // A fall tween left running would pull a petal out of place during this second.
    await h.advance(1);
    inPlace(h);
    // And it can be picked again.
    const again = grip(petal(h, "20"));
    h.tap(again.x, again.y);
    expect(toy(h).haveNum).toBe(19);
  });
});
