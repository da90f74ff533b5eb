/*
 * Plays the toy in a booted room, driving it with touches and stepped time, and checks the nodes,
 * sounds and counters that result. Most tests stop the rain, place their own fruit and slice it at
 * a chosen point, so that one touch gives one known cut. Long runs of cuts are not played out: a
 * test sets the tally just short of a threshold and makes the last cut for real. Touches take
 * effect over frames, so a frame has to pass between acting and checking.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Harness } from "../../../test/harness";
import { director, type Node } from "../../engine/core";
import { physics, RigidBody } from "../../engine/physics";
import { Label } from "../../engine/ui";
import { setHiddenGoalHook } from "../host/contract";
import { bootRoom } from "../../../test/kits/room";
import { qieShuiGuoScript } from "./qieShuiGuoScript";
import { HIDDEN_GOAL, KNIFE, KNIFE_GOAL_CUTS, KNIFE_RUN, RAIN } from "./rules";
import { shuiGuoScript } from "./shuiGuoScript";

// The director outlives a test, so the room is torn down here before the next one boots.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const TOY = "Canvas/content/level28";
/** The toy's root sits at the screen's centre: screen point = toy point + (360, 640). */
const screen = (x: number, y: number) => ({ x: x + 360, y: y + 640 });

/**
 * The frame comes before intervalTime is changed because start() sets it to the first delay and
 * would overwrite the huge value.
 */
async function cutFruit(opts: { rain?: boolean } = {}): Promise<{ h: Harness; game: qieShuiGuoScript }> {
  const h = await bootRoom({ toy: 28, seed: 28 });
  const game = h.get(TOY).getComponent(qieShuiGuoScript)!;
  await h.frame();
  // Without the rain a test decides what falls.
  if (!opts.rain) game.intervalTime = 1e9;
  // Drops the sounds of the boot, so cuts() counts from zero.
  h.audio.clearCalls();
  return { h, game };
}

const fruit = (h: Harness) => h.get(`${TOY}/contentNode`).children;
const cuts = (h: Harness) => h.audio.effectsPlayed().filter((c) => c === "qieShuiGuo").length;
/**
 * Shown combo numbers are clones of the template and share its name; the template itself is
 * inactive, so the active check leaves it out.
 */
const combos = (h: Harness) =>
  h
    .get(TOY)
    .children.filter((c) => c.name === "lianJi" && c.active)
    .map((c) => c.getComponent(Label)!.string);

/** Holds a fruit still at a toy point and slices it with the blade: touch down on it, lift off. */
async function slice(h: Harness, game: qieShuiGuoScript, x = 0, y = 0, kind = 0): Promise<Node> {
  // Gravity scale 0 keeps the fruit at its point while frames pass. The frame between touch down
  // and lift lets the physics step see the blade before the lift hides it.
  const f = game.addFruit(kind, x, y, 0)!;
  await h.frame();
  const p = screen(x, y);
  h.touch(4, "start", p.x, p.y);
  await h.frame();
  h.touch(4, "end", p.x, p.y);
  await h.frame();
  return f;
}

describe("cut fruit toy", () => {
  it("rains one fruit every 0.3 s from above the screen, the first 0.1 s after the start", async () => {
    const { h, game } = await cutFruit({ rain: true });
    expect(physics.gravity.y).toBeLessThan(0);
    await h.advance(0.05);
    const first = fruit(h).length;
    await h.advance(0.1);
    expect(fruit(h).length).toBeGreaterThanOrEqual(first);
    await h.advance(0.9);
    // About 1.05 s have passed, with spawns due near 0.1, 0.4, 0.7 and 1.0 s, so four fruit, or
    // five given the frames already run. At scale 0.4 a fruit falls less than 300 units from 900
    // in that time, so none has dropped out of the count.
    const n = fruit(h).length;
    expect(n).toBeGreaterThanOrEqual(4);
    expect(n).toBeLessThanOrEqual(5);
    for (const f of fruit(h)) {
      expect(Math.abs(f.x)).toBeLessThanOrEqual(RAIN.spawnHalfWidth);
      expect(f.y).toBeLessThanOrEqual(RAIN.spawnY);
    }
    expect(game.knifeOut).toBe(false);
  });

  it("cuts a fruit the blade meets into two halves with a splash and the slice sound", async () => {
    const { h, game } = await cutFruit();
    const f = await slice(h, game, 100, 50, 2);
    expect(f.isValid).toBe(false);
    expect(cuts(h)).toBe(1);
    const fx = h.get(`${TOY}/effectNode`).children.map((c) => c.name);
    // The juice emitter is a fixed child of the effect layer, so it comes first. Names count from
    // 1, so kind 2 leaves "half3".
    expect(fx).toEqual(["juice", "guoZhiEffect", "half3"]);
    const [l, r] = h.get(`${TOY}/effectNode/half3`).children;
    await h.advance(0.1);
    expect(l.x).toBeLessThan(r.x);
    expect(game.tally.run).toBe(1);
  });

  it("cuts a fruit a fast swipe crosses between two touch samples", async () => {
    const { h, game } = await cutFruit();
    const f = game.addFruit(4, 0, 0, 0)!;
    await h.frame();
    // Neither sample touches the fruit: the blade reaches 40 units around a point 250 away, and
    // the outline is 48 wide at most. The cut has to come from the blade stretched between the
    // samples, about 500 + 80 units long and centred on the fruit.
    const a = screen(-250, 10);
    const b = screen(250, -10);
    h.touch(4, "start", a.x, a.y);
    await h.frame();
    h.touch(4, "move", b.x, b.y);
    await h.frame();
    expect(f.isValid).toBe(false);
    expect(game.tally.run).toBe(1);
    h.touch(4, "end", b.x, b.y);
  });

  it("starts the combo at 1 on the second cut within a second, counts on, and starts over after a pause", async () => {
    const { h, game } = await cutFruit();
    await slice(h, game, -150, 0);
    expect(combos(h)).toEqual([]);
    await slice(h, game, 0, 0);
    expect(combos(h)).toEqual(["1"]);
    await slice(h, game, 150, 0);
    expect(combos(h)).toEqual(["1", "2"]);
    // 1.5 s outlasts both the 1 s combo window and a label's life of 0.8 s shown plus 0.6 s
    // fading, so the next cut starts at 0 and shows nothing.
    await h.advance(1.5);
    expect(combos(h)).toEqual([]);
    await slice(h, game, 0, 100);
    expect(combos(h)).toEqual([]);
  });

  it("brings the knife out on the 50th blade cut in a row, then spins it 360 degrees every 0.13 s", async () => {
    const { h, game } = await cutFruit();
    // Two real cuts take the run from 48 to 49 and then to 50, which shows that the 49th brings no
    // knife.
    game.tally.run = KNIFE_RUN - 2;
    await slice(h, game);
    expect(game.knifeOut).toBe(false);
    await slice(h, game);
    expect(game.knifeOut).toBe(true);
    const knife = h.get(`${TOY}/${KNIFE}`);
    expect(knife.angle).toBe(-45);
    // Still inside the 0.3 s delay before the spin. The next wait makes 0.44 s in all, enough for
    // one full turn of 0.13 s.
    await h.advance(0.25);
    expect(knife.angle).toBe(-45);
    await h.advance(0.13 + 0.06);
    expect(knife.angle).toBeGreaterThan(-45 + 90);
  });

  it("does not count knife cuts towards the run, and a dropped fruit breaks the run but keeps the knife", async () => {
    const { h, game } = await cutFruit();
    game.tally.run = KNIFE_RUN - 1;
    await slice(h, game);
    expect(game.knifeOut).toBe(true);
    // The knife stays where the finger left it; a fruit falling into it is a knife cut.
    const knife = h.get(`${TOY}/${KNIFE}`);
    game.addFruit(1, knife.x, knife.y, 0);
    await h.frame();
    await h.frame();
    expect(game.tally.knifeCuts).toBe(1);
    expect(game.tally.run).toBe(KNIFE_RUN);
    // Starts 5 units above the drop line with full gravity and crosses it in about 0.09 s, well
    // within the 0.3 s wait. At x = -300 it is clear of the knife at the centre.
    game.addFruit(0, -300, RAIN.dropY + 5, 1);
    await h.advance(0.3);
    expect(game.tally.run).toBe(0);
    expect(game.knifeOut).toBe(true);
  });

  it("counts a fruit touched by the blade and the knife at the same moment once", async () => {
    const { h, game } = await cutFruit();
    game.tally.run = KNIFE_RUN - 1;
    await slice(h, game, -200, 0);
    const knife = h.get(`${TOY}/${KNIFE}`);
    h.audio.clearCalls();
    const before = { run: game.tally.run, knife: game.tally.knifeCuts };
    const f = game.addFruit(3, knife.x, knife.y, 0)!;
    const p = screen(knife.x, knife.y);
    // Both cutters meet it in the same step: the blade comes down on it inside the knife's sweep.
    h.touch(4, "start", p.x, p.y);
    await h.frame();
    expect(f.isValid).toBe(false);
    expect(cuts(h)).toBe(1);
    // Either cutter may win the fruit, so the sum of both counters is checked: exactly one of them
    // may rise, and by 1.
    expect(game.tally.run - before.run + (game.tally.knifeCuts - before.knife)).toBe(1);
    expect(h.get(`${TOY}/effectNode`).children.filter((c) => c.name === "half4")).toHaveLength(1);
    expect(f.getComponent(shuiGuoScript)!.isCut).toBe(true);
  });

  it("reaches the hidden goal at the 100th knife cut: the knife goes, the hook hears 10, the rain calms", async () => {
    const { h, game } = await cutFruit();
    const goals: number[] = [];
    setHiddenGoalHook((g) => goals.push(g));
    game.tally.run = KNIFE_RUN - 1;
    await slice(h, game);
    game.tally.knifeCuts = KNIFE_GOAL_CUTS - 1;
    const knife = h.get(`${TOY}/${KNIFE}`);
    game.addFruit(0, knife.x, knife.y, 0);
    await h.frame();
    await h.frame();
    expect(goals).toEqual([HIDDEN_GOAL]);
    expect(game.knifeOut).toBe(false);
    expect(game.tally.goalReached).toBe(true);
    // Counters no longer matter: another 50 in a row brings no knife.
    game.tally.run = KNIFE_RUN - 1;
    // After the goal the tally returns before it counts, so this cut leaves the run at 49 and the
    // knife stays away.
    await slice(h, game);
    expect(game.knifeOut).toBe(false);
    expect(goals).toEqual([HIDDEN_GOAL]);
  });

  it("rains two heavier fruit every 0.2 s while the knife is out", async () => {
    const { h, game } = await cutFruit({ rain: true });
    game.tally.run = KNIFE_RUN - 1;
    // Holds the rain back while the knife is brought out, and the fruit already falling are then
    // removed, so the counts below start from an empty layer.
    game.intervalTime = 1e9;
    await slice(h, game, 0, 300);
    for (const f of fruit(h)) f.destroy();
    await h.frame();
    // The next update takes this below zero and spawns the first pair, then sets the 0.2 s knife
    // interval. New fruit start at y = 900, far above the knife at 300, so it cuts none of them
    // before they are counted.
    game.intervalTime = 0.001;
    await h.frame();
    expect(fruit(h)).toHaveLength(2);
    await h.advance(0.21);
    expect(fruit(h)).toHaveLength(4);
    expect(fruit(h).map((f) => f.getComponent(RigidBody)!.gravityScale)).toEqual(Array(4).fill(0.7));
  });
});

describe("cut fruit toy in the room", () => {
  it("opens the explanation with its name and how to play on its first start", async () => {
    // The empty play list means no earlier start is on record, which is what opens the
    // explanation.
    const h = await bootRoom({ toy: 28, record: { playTimes_jieYa: [] } });
    await h.advance(0.5);
    const texts = [...h.find("text"), ...h.find("explain")].map((n) => n.getComponent(Label)?.string);
    expect(texts).toContain("切水果");
    expect(texts).toContain("上方下落水果,滑动屏幕,接触水果爆开");
    expect(h.get(TOY).isValid).toBe(true);
  });
});
