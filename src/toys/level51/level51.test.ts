/*
 * Boots the room with toy 51 in a test harness and checks the press through what a player would
 * notice: node positions, active flags, sounds, labels and the saved record. Tests begin with
 * press, then freeze what they don't study: stopMaking ends new objects, holdHead pins the head,
 * and a belt speed of 0 keeps objects in place. They step time with h.frame and h.advance, so the
 * order of taps and waits is part of each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Harness } from "../../../test/harness";
import type { Skeleton } from "../../engine/anim";
import { director, type Node } from "../../engine/core";
import { Label, Sprite } from "../../engine/ui";
import { belt, VideoIconShowScript, videoIconHost } from "../../services";
import { bootRoom, type RoomBootOptions } from "../../../test/kits/room";
import type { PressRecord } from "./pressRecord";
import { toyRecord } from "../host/contract";
import { createProp } from "./itemPrefab";
import { ITEMS, LIST_ORDER } from "./items";
import { model_51, type BoostName } from "./model_51";
import { props } from "./props";

// The director is shared by all tests, so it is reset before the next one boots its own room.
afterEach(() => director.reset());

const TOY = "Canvas/content/51";
const LIST = `${TOY}/UI/scrollView/content`;
const BOOST = `${TOY}/UI/btns`;
const BOOST_NAMES: BoostName[] = ["jiaSu_chuanSong", "jiaSu_yeYaJi", "tiYan"];
/** A point on the toy away from its buttons. */
const OPEN = { x: 360, y: 900 };

type SavedRecord = RoomBootOptions["record"];

/**
 * The live record that the toy itself edits, not a copy; a test that compares with an earlier
 * state must copy it first.
 */
const saved = () => toyRecord<PressRecord>();

async function press(record?: SavedRecord): Promise<{ h: Harness; m: model_51 }> {
  const h = await bootRoom({ toy: 51, seed: 3, record });
  const m = h.get(TOY).getComponent(model_51)!;
  // The toy's start runs in the frame after it arrives.
  await h.frame();
  return { h, m };
}

function items(h: Harness): Node[] {
  return h.get(`${TOY}/propContent`).children.filter((c) => c.getComponent(props));
}

const state = (n: Node) => n.getComponent(props)!;

/** Puts an object on the belt at x (belt space). */
function place(h: Harness, name: string, x: number): Node {
  const n = createProp(ITEMS[name]);
  n.setPosition(x, -280);
  h.get(`${TOY}/propContent`).addChild(n);
  return n;
}

/** No new objects, so a test controls what rides the belt. */
function stopMaking(m: model_51): void {
  // createProp books its own next call, so clearing the callbacks ends the chain for good. Boost
  // ticks would go too, so the boost tests don't use this.
  m.unscheduleAllCallbacks();
}

function holdHead(m: model_51, y: number): void {
  m.yeYaJi!.y = y;
  // At speed 0 update leaves the head where it is, while a tap still slams it, as the tween
  // doesn't use the speed.
  m.yeYaJi_speed = 0;
}

/** Scrolls the list to the object's button and taps it, as a player would. */
function tapItem(h: Harness, name: string): void {
  const b = h.get(`${LIST}/${name}`);
  // Shifting the content by minus the button's x brings that button to x 0 in the space of the
  // content's parent.
  b.parent!.x = -b.x;
  h.click(b);
}

const dui = (h: Harness, name: string) => h.get(`${LIST}/${name}/dui`).active;
const badge = (h: Harness, name: string) => h.get(`${LIST}/${name}/ADjiesuo`).active;

describe("hydraulic press: the belt", () => {
  it("queues at most three whole objects left of -100, and goes on when one moves along", async () => {
    const { h } = await press();
    // On a stopped belt nothing leaves the queue, so six seconds give more creation attempts than
    // there are places.
    belt.chuanSongDai_speed = 0;
    await h.advance(6);
    const queued = () => items(h).filter((n) => n.x <= -100 && !state(n).isBroken);
    expect(queued()).toHaveLength(3);
    // The fourth object stands right of -100, so it isn't part of the queue.
    expect(items(h)).toHaveLength(4);
    // One of them moves on: the next creation fills the gap.
    queued()[0].x = 0;
    await h.advance(1.05);
    expect(queued()).toHaveLength(3);
    expect(items(h)).toHaveLength(5);
  });

  it("lines each new object up 200 behind the last one", async () => {
    const { h } = await press();
    belt.chuanSongDai_speed = 0;
    await h.advance(0.1);
    const [first, second] = items(h);
    // x is a centre, so half of each width is added to the gap: two objects 96 wide stand 48 + 200
    // + 48 = 296 apart.
    expect(second.x).toBeCloseTo(first.x - first.width / 2 - 200 - second.width / 2);
    expect(second.y).toBe(-280);
  });

  it("holds an object at the head's side and the one behind it, and lets both go when the head lifts", async () => {
    const { h, m } = await press();
    stopMaking(m);
    holdHead(m, 11);
    for (const n of items(h)) n.destroy();
    const front = place(h, "pijiu", 100);
    const back = place(h, "xigua", -120);
    await h.advance(2.5);
    expect(state(front).isStop).toBe(true);
    expect(state(back).isStop).toBe(true);
    expect(state(front).isBroken).toBe(false);
    // The front one waits just left of the plate (toy x -120), the other touching it.
    const frontRight = front.x - 360 + front.width / 2;
    expect(frontRight).toBeGreaterThan(-135);
    expect(frontRight).toBeLessThan(-110);
    // Widths 96 and 112 allow a centre distance of up to 104 + 12 = 116, where the two began 220
    // apart.
    expect(front.x - back.x).toBeLessThan((front.width + back.width) / 2 + 12);
    // Raised to the top of the bob the head no longer blocks the belt; its speed is still 0, so it
    // stays up.
    m.yeYaJi!.y = 479;
    const [fx, bx] = [front.x, back.x];
    await h.advance(0.5);
    expect(front.x).toBeGreaterThan(fx + 50);
    expect(back.x).toBeGreaterThan(bx + 50);
  });

  it("removes objects that leave the screen on the right", async () => {
    const { h, m } = await press();
    stopMaking(m);
    holdHead(m, 479);
    const n = place(h, "pingguo", 700);
    await h.advance(0.3);
    expect(n.isValid).toBe(false);
  });
});

describe("hydraulic press: the head", () => {
  it("bobs between 11 and 479, and a tap slams it to 9 in 0.1 s", async () => {
    const { h, m } = await press();
    let lo = Infinity;
    let hi = -Infinity;
    for (let i = 0; i < 360; i++) {
      await h.frame();
      lo = Math.min(lo, m.yeYaJi!.y);
      hi = Math.max(hi, m.yeYaJi!.y);
    }
    // Put just inside at either end: never below 10 nor at or above 480.
    expect(lo).toBeGreaterThan(10);
    expect(lo).toBeLessThanOrEqual(11);
    expect(hi).toBeGreaterThanOrEqual(479);
    expect(hi).toBeLessThan(480);
    expect(h.audio.effectsPlayed()).toContain("yeyaji_ya");
    m.yeYaJi!.y = 300;
    // Drops the bob's own plays of the same sound, so the list checked below holds just the tap's.
    h.audio.clearCalls();
    h.tap(OPEN.x, OPEN.y);
    expect(m.touchStatus).toBe(true);
    expect(h.audio.effectsPlayed()).toEqual(["yeyaji_ya"]);
    // Half way through its time a quadIn tween has covered a quarter of the distance: 300 - 0.25 *
    // 291 is about 227.
    await h.advance(0.05);
    expect(m.yeYaJi!.y).toBeLessThan(300);
    expect(m.yeYaJi!.y).toBeGreaterThan(9);
    await h.advance(0.05);
    expect(m.yeYaJi!.y).toBeCloseTo(9);
    // The flag falls in the tween's closing call, for which one more frame is allowed.
    await h.frame();
    expect(m.touchStatus).toBe(false);
    await h.advance(0.2);
    expect(m.yeYaJi!.y).toBeGreaterThan(50);
  });

  it.each(LIST_ORDER.map((name) => ITEMS[name]))(
    "crushes $name under the plate: $animation and $sound",
    async ({ name, animation, sound }) => {
      const { h, m } = await press();
      stopMaking(m);
      holdHead(m, 479);
      belt.chuanSongDai_speed = 0;
      for (const n of items(h)) n.destroy();
      // Belt x 360 is toy x 0, where the slam brings the head down.
      const n = place(h, name, 360);
      await h.frame();
      h.audio.clearCalls();
      h.tap(OPEN.x, OPEN.y);
      await h.advance(0.15);
      expect(state(n).isBroken).toBe(true);
      expect(h.audio.effectsPlayed()).toContain(sound);
      expect(n.getChildByName("img")!.active).toBe(false);
      const broken = n.getChildByName("broken")!;
      expect(broken.active).toBe(true);
      expect(broken.getComponent<Skeleton>("sp.Skeleton")!.animationName).toBe(animation);
      const smoke = n.getChildByName("yanwu");
      // Only the car has a yanwu child; for the others the lookup finds nothing and counts as
      // inactive.
      expect(smoke?.active ?? false).toBe(name === "qiche");
      if (smoke) {
        // Longer than the smoke's 1.38 s timeline.
        await h.advance(1.6);
        expect(smoke.active).toBe(false);
      }
      // Crushed objects ride on.
      belt.chuanSongDai_speed = 200;
      const x = n.x;
      await h.advance(0.2);
      expect(n.x).toBeGreaterThan(x + 30);
    },
  );
});

describe("hydraulic press: the list", () => {
  it("starts with only the first object unlocked and chosen", async () => {
    const { h, m } = await press();
    expect(m.propArr).toEqual(["pingguo"]);
    expect(LIST_ORDER.map((n) => badge(h, n))).toEqual(LIST_ORDER.map((_, i) => i !== 0));
    expect(LIST_ORDER.map((n) => dui(h, n))).toEqual(LIST_ORDER.map((_, i) => i === 0));
  });

  it("refuses to unchoose the last chosen object", async () => {
    const { h, m } = await press();
    h.click(`${LIST}/pingguo`);
    expect(dui(h, "pingguo")).toBe(true);
    expect(saved().yeYaJi_isChoose![0]).toBe(true);
    expect(m.propArr).toEqual(["pingguo"]);
    // The sound is played before the choice is checked, so a refused tap is heard as well.
    expect(h.audio.effectsPlayed()).toContain("buttonClick");
  });

  it("unlocks by video without choosing, then chooses, and unlocks survive a restart", async () => {
    const { h, m } = await press();
    h.click(`${LIST}/qiche`);
    // The harness's reward video has paid out by the time click returns, so no wait is needed.
    expect(badge(h, "qiche")).toBe(false);
    expect(dui(h, "qiche")).toBe(false);
    expect(m.propArr).toEqual(["pingguo"]);
    h.click(`${LIST}/qiche`);
    expect(dui(h, "qiche")).toBe(true);
    expect(m.propArr).toEqual(["pingguo", "qiche"]);
    h.click(`${LIST}/pingguo`);
    expect(m.propArr).toEqual(["qiche"]);
    h.click(`${LIST}/qiche`);
    expect(m.propArr).toEqual(["qiche"]);
    const stored = h.record()!;
    // qiche is entry 5 of LIST_ORDER, counted from 0, and false means unlocked.
    expect((stored.yeYaJi_prop as boolean[])[5]).toBe(false);

    const again = await press(stored as SavedRecord);
    expect(badge(again.h, "qiche")).toBe(false);
    expect(again.m.propArr).toEqual(["qiche"]);
  });

  it("builds a record that lacks the press's fields", async () => {
    // With both fields undefined the toy must fill them in itself: the first object open and
    // chosen, the rest locked.
    const { h, m } = await press({ yeYaJi_prop: undefined, yeYaJi_isChoose: undefined });
    expect(m.propArr).toEqual(["pingguo"]);
    expect(badge(h, "hanbao")).toBe(true);
  });
});

/**
 * The head's speed changes sign with its direction, so only its size is compared.
 */
const SPEEDS = (m: model_51) => ({
  belt: belt.chuanSongDai_speed,
  head: Math.abs(m.yeYaJi_speed),
  create: m.createTime,
});

describe("hydraulic press: boosts", () => {
  it.each<{ boost: BoostName; on: { belt: number; head: number; create: number } }>([
    { boost: "jiaSu_chuanSong", on: { belt: 400, head: 350, create: 0.5 } },
    { boost: "jiaSu_yeYaJi", on: { belt: 200, head: 700, create: 1 } },
    { boost: "tiYan", on: { belt: 400, head: 700, create: 0.5 } },
  ])("$boost lasts 61 s", async ({ boost, on }) => {
    const { h, m } = await press();
    h.click(`${BOOST}/${boost}`);
    expect(h.audio.effectsPlayed()).toContain("button");
    expect(SPEEDS(m)).toEqual(on);
    const cover = h.get(`${BOOST}/${boost}/daojishi`);
    const time = cover.getChildByName("time")!.getComponent(Label)!;
    expect(cover.active).toBe(true);
    expect(time.string).toBe("60");
    // The waits add up to 1.01, 60.51 and 61.01 s: one tick, 60 ticks, then the 61st that ends the
    // boost. The small extra keeps each check clear of the tick it follows.
    await h.advance(1.01);
    expect(time.string).toBe("59");
    await h.advance(59.5);
    expect(time.string).toBe("0");
    expect(m.isBoosting(boost)).toBe(true);
    // The cover takes taps: no second start while it runs.
    h.click(`${BOOST}/${boost}`);
    await h.advance(0.5);
    expect(m.isBoosting(boost)).toBe(false);
    expect(cover.active).toBe(false);
    expect(SPEEDS(m)).toEqual({ belt: 200, head: 350, create: 1 });
  });

  it("trial boost sends every object, lets any be unchosen, then restores the saved choices", async () => {
    const { h, m } = await press();
    const before = [...saved().yeYaJi_isChoose!];
    h.click(`${BOOST}/tiYan`);
    expect(m.propArr).toEqual([...LIST_ORDER]);
    expect(LIST_ORDER.every((n) => dui(h, n) && !badge(h, n))).toBe(true);
    // Each tap unchooses one object, down to none: the rule that keeps the last one chosen doesn't
    // hold in the trial.
    for (const n of LIST_ORDER) tapItem(h, n);
    expect(m.propArr).toEqual([]);
    expect(saved().yeYaJi_isChoose).toEqual(before);
    tapItem(h, "xigua");
    expect(m.propArr).toEqual(["xigua"]);
    await h.advance(61.2);
    expect(m.tiyan).toBe(false);
    expect(saved().yeYaJi_isChoose).toEqual(before);
    expect(h.record()!.yeYaJi_isChoose).toEqual(before);
    expect(m.propArr).toEqual(["pingguo"]);
    // xigua was chosen in the trial alone and never unlocked, so its badge is back.
    expect(badge(h, "xigua")).toBe(true);
    expect(dui(h, "xigua")).toBe(false);
  });

  it("makes nothing while every object is unchosen in the trial", async () => {
    const { h, m } = await press();
    h.click(`${BOOST}/tiYan`);
    for (const n of LIST_ORDER) tapItem(h, n);
    const count = items(h).length;
    await h.advance(3);
    // At most, not equal: objects already riding may leave on the right during these 3 s.
    expect(items(h).length).toBeLessThanOrEqual(count);
    expect(m.propArr).toEqual([]);
  });
});

describe("toy 51's video icons", () => {
  it.each([
    ["an ad host", false, "img/ui/video"],
    ["a Toutiao or QQ host", true, "img/select/suo_tt"],
  ])("show the channel's video icon on every boost and lock badge inside %s", async (_host, tt, picture) => {
    const was = videoIconHost.isTouTiaoOrQQ;
    // Replaced before the room boots and put back in the finally block, so a failed check can't
    // leave the stub to later tests.
    videoIconHost.isTouTiaoOrQQ = () => tt;
    try {
      const { h } = await press();
      const badges = [
        ...BOOST_NAMES.map((b) => h.get(`${BOOST}/${b}/video`)),
        ...LIST_ORDER.map((n) => h.get(`${LIST}/${n}/ADjiesuo`)),
      ];
      for (const b of badges) {
        expect(b.getComponent(VideoIconShowScript)).not.toBeNull();
        expect(b.getComponent(Sprite)!.picture).toBe(picture);
      }
    } finally {
      videoIconHost.isTouTiaoOrQQ = was;
    }
  });
});
