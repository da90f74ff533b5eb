/*
 * Plays the firework master toy as a user would, with taps on the sky, the extras list and the
 * automatic switch, and checks the nodes, sounds and saved record that result. `open` boots a
 * room, optionally from a saved record or with a fake host bridge, and hands back the harness and
 * the `model_50` component. Time moves only through `h.frame` and `h.advance`, so checks placed
 * right after a tap see its immediate effect, and the later ones depend on the seconds advanced so
 * far in that test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Harness } from "../../../test/harness";
import { bootRoom, type RoomBootOptions } from "../../../test/kits/room";
import { director, type Node } from "../../engine/core";
import { adUtils } from "../../platform/adUtils";
import { FakeBridge } from "../../platform/testing/fakes";
import { EXTRAS, type ExtraName } from "./art";
import { FLY_TIME, model_50, RING_REPEAT } from "./model_50";

afterEach(() => director.reset());

const TOY = "Canvas/content/level50";
const LIST = `${TOY}/UI/scrollView/propContent`;
/** A point of the sky away from the list and the switch. */
const SKY = { x: 300, y: 900 };

type SavedRecord = RoomBootOptions["record"];

async function open(
  o: { record?: SavedRecord; bridge?: FakeBridge } = {},
): Promise<{ h: Harness; m: model_50 }> {
  const h = await bootRoom({
    toy: 50,
    seed: 50,
    record: o.record,
    host: o.bridge ? { findBridge: () => o.bridge! } : undefined,
  });
  await h.frame();
  // Drops whatever played during boot, so the exact sound lists below start from the first tap.
  h.audio.clearCalls();
  return { h, m: h.get(TOY).getComponent(model_50)! };
}

/**
 * Finished rockets and bursts stay as inactive children until they are reused, so counting by name
 * alone would include idle copies.
 */
const active = (h: Harness, name: string): Node[] =>
  h.get(`${TOY}/effectNode`).children.filter((c) => c.name === name && c.active);

/** Scrolls the list to the extra's button and taps it, as a player would. */
function tapExtra(h: Harness, name: ExtraName): void {
  const b = h.get(`${LIST}/${name}`);
  // Shifting the content by the button's own offset brings the button to x = 0 of the content's
  // parent, within reach of the click.
  b.parent!.x = -b.x;
  h.click(b);
}

const dui = (h: Harness, name: ExtraName) => h.get(`${LIST}/${name}/dui`).active;
const suo = (h: Harness, name: ExtraName) => h.get(`${LIST}/${name}/suo`).active;
/**
 * Entries follow the order of `EXTRAS`, so "rain" is at index 2.
 */
const saved = (h: Harness) => h.record()!.yanHua_prop as { isLock: boolean; isChoose: boolean }[];

/** Every extra unlocked (and the ones named chosen), as a record a player could have saved. */
function unlocked(chosen: ExtraName[]): SavedRecord {
  return { yanHua_prop: EXTRAS.map((n) => ({ isLock: false, isChoose: chosen.includes(n) })) };
}

describe("firework master: taps", () => {
  it("sends one rocket to the tap and ten more at random with the default list, each bursting", async () => {
    const { h, m } = await open();
    h.tap(SKY.x, SKY.y);
    const rockets = active(h, "yanhua_fly");
    expect(rockets).toHaveLength(11);
    // Each starts on the bottom edge and takes its colour to its trail.
    for (const r of rockets) {
      expect(r.y).toBe(-640);
      expect(r.getChildByName("tuowei")!.color.equals(r.color)).toBe(true);
    }
    // Eleven rockets leave together but only one whistle is played; the booms below behave the
    // same way.
    expect(h.audio.effectsPlayed()).toEqual(["yanhua_fly"]);
    await h.advance(FLY_TIME / 2);
    const targets: { x: number; y: number }[] = [];
    await h.advance(FLY_TIME / 2 + 0.05);
    expect(active(h, "yanhua_fly")).toHaveLength(0);
    const bursts = active(h, "yanhua_boom");
    expect(bursts).toHaveLength(11);
    // `SKY` is a world point while a burst's position is local to `effectNode`, so the two are
    // compared in world space.
    for (const b of bursts) targets.push(b.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // One burst where the finger was, the others inside the lifted random area.
    expect(targets.filter((t) => Math.hypot(t.x - SKY.x, t.y - SKY.y) < 0.01)).toHaveLength(1);
    for (const b of bursts) {
      expect(b.x).toBeGreaterThanOrEqual(-320);
      expect(b.x).toBeLessThanOrEqual(320);
      // The random area's lower edge is −270, lifted by 200, so no burst may be below −70.
      expect(b.y).toBeGreaterThanOrEqual(-270 + 200);
    }
    expect(h.audio.effectsPlayed()).toEqual(["yanhua_fly", "yanhua_boom"]);
    expect(m.live).toEqual({ rockets: 0, bursts: 11 });
    // Bursts go back to the pool when their animation ends.
    await h.advance(2.6);
    expect(m.live).toEqual({ rockets: 0, bursts: 0 });
  });

  it("plays the burst animation of the rocket's colour", async () => {
    // With nothing chosen the salvo is off, so each tap sends a single rocket and the one burst
    // that follows must be its own.
    const { h } = await open({ record: unlocked([]) });
    const seen = new Set<string>();
    for (let i = 0; i < 40; i++) {
      h.tap(SKY.x, SKY.y);
      expect(active(h, "yanhua_boom")).toHaveLength(0);
      const [r] = active(h, "yanhua_fly").slice(-1);
      // Read while the rocket still flies, since it is no longer active once the burst shows and
      // may be reused in another colour.
      const hex = r.color.toHex24();
      await h.advance(FLY_TIME + 0.02);
      const [b] = active(h, "yanhua_boom");
      const anim = b.getComponent("sp.Skeleton") as unknown as { animationName: string };
      const colours = ["#F585B9", "#F49074", "#F5C98E", "#CEF673", "#99F5D4", "#9FB6F1", "#BD87EC"];
      // A colour outside the list gives −1 and so the name `yanhua_0`, which no burst has, and the
      // check fails.
      const ci = colours.findIndex((c) => parseInt(c.slice(1), 16) === hex);
      expect(anim.animationName).toBe(`yanhua_${ci + 1}`);
      seen.add(anim.animationName);
      // The last burst, even of the longest kind, is over before the next tap lands.
      await h.advance(2.4);
    }
    expect(seen.size).toBe(7);
  });

  it("reuses its rockets and bursts, and lets a storm's extra copies go once the sky is calm", async () => {
    const { h } = await open();
    const fx = () => h.get(`${TOY}/effectNode`).children;
    // Counts idle copies as well as visible ones, which is what shows the size of the reserve: two
    // salvos of 11 make 22.
    const copies = (name: string) => fx().filter((c) => c.name === name).length;
    // Two salvos' worth are ready before the first tap.
    expect([copies("yanhua_fly"), copies("yanhua_boom")]).toEqual([22, 22]);
    let peak = 0;
    for (let i = 0; i < 60; i++) {
      h.tap(100 + (i % 5) * 120, 700 + (i % 3) * 100);
      await h.advance(0.25);
      peak = Math.max(peak, copies("yanhua_boom"));
    }
    // Taps overlapping in the air: far more copies than the reserve, far fewer than were shown.
    expect(peak).toBeGreaterThan(40);
    // Four taps a second and bursts of at most 2.4 s let about ten salvos overlap, some 110
    // copies, while the 60 taps show 660 bursts in all.
    expect(peak).toBeLessThan(150);
    await h.advance(5);
    expect(fx().filter((c) => c.active && c.name !== "huohua")).toHaveLength(0);
    expect([copies("yanhua_fly"), copies("yanhua_boom")]).toEqual([22, 22]);
  });

  it("strikes lightning at the tap once it is chosen, with its thunder", async () => {
    const { h } = await open({ record: unlocked(["leidian"]) });
    h.tap(SKY.x, SKY.y);
    // Choosing only the lightning leaves the salvo off, hence one rocket.
    expect(active(h, "yanhua_fly")).toHaveLength(1);
    const [bolt] = active(h, "leidian");
    expect(bolt.convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject(SKY);
    expect(h.audio.effectsPlayed()).toContain("yanhua_lei");
    await h.advance(1);
    expect(active(h, "leidian")).toHaveLength(0);
  });

  it("launches nothing from taps on the list or the switch", async () => {
    const { h, m } = await open();
    tapExtra(h, "lianfa");
    h.click(`${TOY}/UI/zidong`);
    // The second click turns automatic mode off again, so a rocket counted below could only come
    // from a click that reached the sky.
    h.click(`${TOY}/UI/zidong`);
    expect(m.live.rockets).toBe(0);
    expect(m.isAuto).toBe(false);
  });
});

describe("firework master: the extras list", () => {
  it("starts with the salvo unlocked and chosen, every other extra locked", async () => {
    const { h } = await open();
    expect(EXTRAS.map((n) => suo(h, n))).toEqual(EXTRAS.map((_, i) => i !== 0));
    expect(EXTRAS.map((n) => dui(h, n))).toEqual(EXTRAS.map((_, i) => i === 0));
  });

  it("never toggles a locked extra; a watched video unlocks it, still off, and saves", async () => {
    const bridge = new FakeBridge();
    const { h } = await open({ bridge });
    tapExtra(h, "rain");
    expect(h.audio.effectsPlayed()).toContain("buttonClick");
    // The tap on a locked extra only asks the host for a video; the lock and the tick stay as they
    // are until the host answers.
    expect(bridge.names).toContain("showvideoAD");
    expect(dui(h, "rain")).toBe(false);
    expect(suo(h, "rain")).toBe(true);
    adUtils.onHostEvent("playADFailed");
    await h.advance(0.2);
    expect(suo(h, "rain")).toBe(true);
    expect(h.get(`${TOY}/rain`).active).toBe(false);
    // A failed video must not block the next try, so the same button is tapped again before
    // success is reported.
    tapExtra(h, "rain");
    adUtils.onHostEvent("playADSuccess");
    expect(suo(h, "rain")).toBe(false);
    expect(dui(h, "rain")).toBe(false);
    expect(h.get(`${TOY}/rain`).active).toBe(false);
    expect(saved(h)[2]).toEqual({ isLock: false, isChoose: false });
    // Unlocking does not choose the extra, so it takes one more tap to switch the rain on.
    tapExtra(h, "rain");
    expect(dui(h, "rain")).toBe(true);
    expect(h.get(`${TOY}/rain`).active).toBe(true);
    expect(saved(h)[2]).toEqual({ isLock: false, isChoose: true });
  });

  it("keeps unlocks and choices across a restart, and the chosen extras run from the start", async () => {
    const { h } = await open();
    for (const n of ["wuhuan", "star", "2024"] as const) {
      // No bridge is given here: the first tap unlocks the extra at once and the second one
      // chooses it.
      tapExtra(h, n);
      tapExtra(h, n);
    }
    // The salvo starts unlocked and chosen, so one tap is enough to switch it off.
    tapExtra(h, "lianfa");
    const stored = h.record()!;
    const again = await open({ record: stored as SavedRecord });
    expect(EXTRAS.map((n) => dui(again.h, n))).toEqual(
      EXTRAS.map((n) => ["wuhuan", "star", "2024"].includes(n)),
    );
    expect(suo(again.h, "xin")).toBe(true);
    expect(again.h.get(`${TOY}/2024`).active).toBe(true);
    await again.h.advance(1);
    // A star every 0.3 s makes three in the first second, and none of them has reached the end of
    // its 2 s yet.
    expect(again.h.get(`${TOY}/starNode`).children.filter((s) => s.active).length).toBeGreaterThanOrEqual(3);
    // The salvo is off now: one rocket per tap.
    again.h.tap(SKY.x, SKY.y);
    expect(again.m.live.rockets).toBe(1);
  });

  it("builds a record that lacks or has a broken list", async () => {
    // The list is missing, of the wrong type, or too short with an entry lacking `isChoose`; all
    // three must end as the default list, salvo chosen.
    for (const list of [undefined, "junk", [{ isLock: false }]]) {
      const { h } = await open({ record: { yanHua_prop: list as never } });
      expect(EXTRAS.map((n) => suo(h, n))).toEqual(EXTRAS.map((_, i) => i !== 0));
      h.tap(SKY.x, SKY.y);
      expect(active(h, "yanhua_fly")).toHaveLength(11);
      // `afterEach` runs once for the whole test, so each room booted by the loop is cleared here
      // before the next.
      director.reset();
    }
  });
});

describe("firework master: decorations", () => {
  const rings = (h: Harness) => h.get(`${TOY}/wuhuan`).children;
  const shown = (ns: readonly Node[]) => ns.filter((n) => n.active).map((n) => n.name);

  it("draws the rings one after another from the last, then the whole figure, every 20 s", async () => {
    const { h } = await open({ record: unlocked(["wuhuan"]) });
    await h.advance(0.5);
    expect(shown(rings(h))).toEqual(["5"]);
    await h.advance(3);
    expect(shown(rings(h))).toEqual(["4"]);
    await h.advance(12.2);
    expect(shown(rings(h))).toEqual(["0"]);
    await h.advance(4);
    expect(shown(rings(h))).toEqual([]);
    // 0.5 + 3 + 12.2 + 4 = 19.7 s have passed, so this lands half a second into the second round,
    // where ring "5" shows again.
    await h.advance(RING_REPEAT - 19.7 + 0.5);
    expect(shown(rings(h))).toEqual(["5"]);
  });

  it("hides every ring at once and stops the repeat when switched off mid-sequence", async () => {
    const { h } = await open({ record: unlocked(["wuhuan"]) });
    await h.advance(6.7);
    expect(shown(rings(h))).toEqual(["3"]);
    tapExtra(h, "wuhuan");
    expect(shown(rings(h))).toEqual([]);
    // Being hidden does not prove that the interrupted fade was reset, so the opacity is checked
    // too.
    expect(rings(h).every((r) => r.opacity === 0)).toBe(true);
    // Covers two further 20 s rounds, so a repeat left running would show a ring.
    await h.advance(45);
    expect(shown(rings(h))).toEqual([]);
  });

  it.each([
    ["2024", "2024"],
    ["huangguan", "huangguan"],
  ] as const)("fades %s in over 3 s, holds, fades out and rests 4 s, for ever", async (extra, node) => {
    const { h } = await open({ record: unlocked([extra]) });
    const sign = h.get(`${TOY}/${node}`);
    await h.advance(3.1);
    expect(sign.opacity).toBe(255);
    // Now 7.1 s in: the hold and the fade out are over and the 4 s rest has begun. The next
    // advance, to 14.1 s, reaches into the second cycle.
    await h.advance(4);
    expect(sign.opacity).toBe(0);
    await h.advance(7);
    expect(sign.opacity).toBeGreaterThan(100);
    tapExtra(h, extra);
    expect(sign.active).toBe(false);
    expect(sign.opacity).toBe(0);
  });

  it("makes a star every 0.3 s that shrinks away in 2 s, and stops with the switch", async () => {
    const { h } = await open({ record: unlocked(["star"]) });
    const stars = () => h.get(`${TOY}/starNode`).children.filter((s) => s.active);
    await h.advance(3);
    // Stars live 2 s and come every 0.3 s, so about 2 / 0.3 = 6.7 are visible at a time.
    expect(stars().length).toBeGreaterThanOrEqual(6);
    expect(stars().length).toBeLessThanOrEqual(8);
    tapExtra(h, "star");
    // Just over one star's life: those already made finish shrinking, and a new one would still be
    // visible.
    await h.advance(2.1);
    expect(stars()).toHaveLength(0);
  });
});

describe("firework master: automatic mode", () => {
  it("fires by itself, ignores taps, and hands the sky back when switched off", async () => {
    const { h, m } = await open({ record: unlocked(["lianfa", "leidian"]) });
    h.click(`${TOY}/UI/zidong`);
    expect(h.get(`${TOY}/UI/zidong/kai`).active).toBe(true);
    expect(h.get(`${TOY}/UI/zidong/guan`).active).toBe(false);
    h.tap(SKY.x, SKY.y);
    expect(m.live.rockets).toBe(0);
    await h.advance(1.25);
    // Four rockets of its own, one at a time, whatever the chosen salvo.
    expect(m.live.rockets).toBe(4);
    await h.advance(0.8);
    // No tap has been accepted in this mode, so this bolt was struck by the automatic mode itself.
    expect(active(h, "leidian")).toHaveLength(1);
    h.click(`${TOY}/UI/zidong`);
    // Leaves time for rockets already launched to land, so the count after the next tap holds only
    // that tap's salvo.
    await h.advance(3);
    expect(m.live.rockets).toBe(0);
    h.tap(SKY.x, SKY.y);
    expect(m.live.rockets).toBe(11);
    // Automatic mode ignores the salvo while it runs but must leave the saved choices as they
    // were.
    expect(h.record()!.yanHua_prop).toEqual(unlocked(["lianfa", "leidian"])!.yanHua_prop);
  });
});
