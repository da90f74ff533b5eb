/*
 * Plays the drag-to-place stages through simulated touches and checks positions, sounds and state
 * at chosen moments. The four stages built on PlacingStage share one suite driven by a table,
 * while stages 7, 19 and 28 have suites of their own. A typical test opens a stage, looks up its
 * component under the stage root, sends touches in world coordinates and then advances the harness
 * clock past the tweens it waits for. Piece positions are read in the parent's frame, so a drag
 * target is converted to world coordinates first. The advance times depend on the tween lengths in
 * the stages and must follow them when those change.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, type Node } from "../../engine/core";
import type { Skeleton } from "../../engine/anim";
import type { Harness } from "../../../test/harness";
import { findStageHost } from "../host/contract";
import { res_wancheng } from "../host/completion";
import { installStageHooks, openStage, stageRoot } from "../../../test/kits/stage";
import type { PlacingStage } from "./PlacingStage";
import { level_19 } from "./level_19";
import { level_28 } from "./level_28";
import { level_7 } from "./level_7";
import { distance, type Point } from "./rules";

beforeEach(() => installStageHooks());
afterEach(() => director.reset());

/**
 * Converts a point in the node's own frame, by default its anchor, to the world coordinates that
 * touches use.
 */
const world = (n: Node, p: Point = { x: 0, y: 0 }) => n.convertToWorldSpaceAR(p);

/** A finger on the piece's anchor, drawn in one move to where the piece should end, then lifted. */
function dragTo(h: Harness, piece: Node, to: Point, { lift = true, id = 1 } = {}): void {
  // Read before the first touch: the stages move a piece by the finger's delta, so starting on the
  // anchor makes the piece end exactly where the finger does.
  const from = world(piece);
  // The target is in the frame of the piece's parent, the same frame as `piece.position`, so it is
  // converted through the parent and not the piece.
  const at = world(piece.parent!, to);
  h.touch(id, "start", from.x, from.y);
  h.touch(id, "move", at.x, at.y);
  if (lift) h.touch(id, "end", at.x, at.y);
}

/**
 * What differs between the four stages: `below` expects a placed piece at zIndex -1 instead of 0,
 * `fallBack` expects a missed piece to return to its starting height, and `wins` is the number of
 * pieces to place.
 */
const FAMILY = [
  { stage: 4, component: "level_4", sound: "guiwei", below: true, fallBack: false, wins: 9 },
  { stage: 29, component: "level_29", sound: "fangzhi_zhengque", below: false, fallBack: false, wins: 8 },
  { stage: 22, component: "level_22", sound: "fangzhi_zhengque", below: true, fallBack: true, wins: 6 },
  { stage: 27, component: "level_27", sound: "fangzhi_zhengque", below: true, fallBack: true, wins: 9 },
] as const;

async function family(stage: number, component: string) {
  const h = await openStage(stage);
  const s = stageRoot()!.getComponent(component) as PlacingStage;
  // A copy, because `ready` changes sibling order while the tests still walk the pieces in their
  // first order.
  const pieces = s.content!.children.slice();
  /** A piece alone on top, at whole coordinates, so touches land on it and deltas are exact. */
  const ready = (piece: Node, at: Point) => {
    piece.setSiblingIndex(piece.parent!.childrenCount - 1);
    piece.setPosition(at.x, at.y);
  };
  return { h, s, pieces, ready };
}

describe.each(FAMILY)("placing stage $stage", ({ stage, component, sound, below, fallBack, wins }) => {
  it("does not place a piece released exactly 20 from its home, but does at 19.9", async () => {
    const { h, s, pieces, ready } = await family(stage, component);
    const piece = pieces[0];
    const home = s.homes[piece.name];
    ready(piece, { x: Math.round(home.x) + 150, y: Math.round(home.y) });
    // Works out to home.x + 20 from the rounded start. With home.x = 93.509 the piece starts at 94
    // + 150 = 244, and 244 - 130 - 0.491 = 113.509.
    const twenty = { x: piece.x - 130 + (home.x - Math.round(home.x)), y: home.y };
    dragTo(h, piece, twenty);
    expect(distance(piece.position, home)).toBeCloseTo(20, 9);
    expect(s.count).toBe(0);
    expect(h.audio.effectsPlayed()).not.toContain(sound);
    // Long enough for a missed piece to finish falling back in the stages that do so; the next
    // drag then starts from wherever the piece rests.
    await h.advance(1.1);
    dragTo(h, piece, { x: home.x + 19.9, y: home.y });
    expect(s.count).toBe(1);
    expect(h.audio.effectsPlayed()).toContain(sound);
    // The count, the sound and the zIndex are checked right at release, before the piece has slid
    // home.
    expect(piece.zIndex).toBe(below ? -1 : 0);
    await h.advance(0.35);
    expect(piece.x).toBeCloseTo(home.x, 6);
    expect(piece.y).toBeCloseTo(home.y, 6);
    // Placed, it takes no more touches.
    dragTo(h, piece, { x: home.x + 200, y: home.y });
    // The finger went 200 units to the side, so an unchanged x shows that the placed piece ignored
    // the drag.
    expect(piece.x).toBeCloseTo(home.x, 6);
  });

  it(
    fallBack
      ? "lets a piece dropped wide fall back to its starting height, keeping its x"
      : "leaves a piece dropped wide where it fell",
    async () => {
      const { h, s, pieces, ready } = await family(stage, component);
      const piece = pieces[1];
      // Taken before `ready` rounds the position, since a falling piece must regain its original
      // height and not the rounded one.
      const startY = piece.y;
      ready(piece, { x: Math.round(piece.x), y: Math.round(piece.y) });
      const home = s.homes[piece.name];
      // 60 across and 90 down is about 108 units from home, far outside the reach of 20.
      const wide = { x: Math.round(home.x) + 60, y: Math.round(home.y) - 90 };
      dragTo(h, piece, wide);
      await h.advance(1.05);
      expect(piece.x).toBe(wide.x);
      expect(piece.y).toBeCloseTo(fallBack ? startY : wide.y, 6);
      expect(s.count).toBe(0);
    },
  );

  it("is won once, when the last piece has arrived home", async () => {
    const { h, s, pieces, ready } = await family(stage, component);
    expect(pieces).toHaveLength(wins);
    for (const [i, piece] of pieces.entries()) {
      const home = s.homes[piece.name];
      ready(piece, { x: Math.round(home.x) + 200, y: Math.round(home.y) });
      // 5 units off each way is about 7.1 from home, so the piece snaps.
      dragTo(h, piece, { x: home.x + 5, y: home.y - 5 });
      expect(s.count).toBe(i + 1);
      // The last piece gets only 0.2 s, which leaves it still on its way home, so the check below
      // can show that the win waits for its arrival.
      await h.advance(i === pieces.length - 1 ? 0.2 : 0.35);
    }
    expect(h.audio.effectsPlayed()).not.toContain("win");
    // Together with the 0.2 s above this makes 0.35 s, the time the other pieces were given to
    // arrive.
    await h.advance(0.15);
    expect(h.audio.effectsPlayed().filter((n) => n === "win")).toHaveLength(1);
    expect(res_wancheng()!.parent).toBe(director.getScene());
    await h.advance(1);
    // A further second passes to show that the win is not played again.
    expect(h.audio.effectsPlayed().filter((n) => n === "win")).toHaveLength(1);
  });
});

describe.each([4, 29])("stage %s scatters its pieces", (stage) => {
  it("anew on every load, never on their homes nor off the screen", async () => {
    const { h, s, pieces } = await family(stage, `level_${stage}`);
    // Copies of the coordinates, kept to compare with the positions after the reload.
    const first = pieces.map((p) => ({ ...p.position }));
    for (const p of pieces) {
      expect(distance(p.position, s.homes[p.name])).toBeGreaterThanOrEqual(90);
      const box = p.getBoundingBoxToWorld();
      // Clear of the screen's edges and of the banner's band at the bottom.
      expect(box.x).toBeGreaterThanOrEqual(-30);
      // With the left bound of -30 this lets a piece overhang the 720-wide stage by at most 30
      // units on either side.
      expect(box.xMax).toBeLessThanOrEqual(750);
      expect(box.y).toBeGreaterThanOrEqual(110);
      expect(box.center.y).toBeLessThanOrEqual(1160);
    }
    findStageHost()!.init();
    await h.frame();
    await h.frame();
    // Looked up again from the stage root, because `pieces` still holds the nodes of the first
    // load.
    const again = (stageRoot()!.getComponent(`level_${stage}`) as PlacingStage).content!.children;
    expect(again.map((p) => ({ ...p.position }))).not.toEqual(first);
  });
});

describe("stage 7: the waybill", () => {
  async function parcel() {
    const h = await openStage(7);
    const s = stageRoot()!.getComponent(level_7)!;
    return { h, s, box: s.box!, piao: s.piao!, kuang: s.box!.getChildByName("kuang")! };
  }

  it("slides the parcel only up and down, rubbing while it moves", async () => {
    const { h, box } = await parcel();
    const at = world(box);
    h.touch(1, "start", at.x, at.y);
    h.touch(1, "move", at.x + 80, at.y + 60);
    expect(box.x).toBe(0);
    // The parcel starts at y = 110 and takes the 60 upward; the 80 sideways is dropped.
    expect(box.y).toBe(170);
    h.touch(1, "move", at.x + 80, at.y + 900);
    // Another 840 up would give 1010, so the parcel stops at the upper end of its range, 290.
    expect(box.y).toBe(290);
    const rubs = h.audio.calls.filter((c) => c.op === "playEffect" && c.clip === "level7_moca");
    // Two moves called for the rub, yet one looping effect was started and kept running.
    expect(rubs).toHaveLength(1);
    expect(rubs[0]).toMatchObject({ loop: true });
    const id = (rubs[0] as { id: number }).id;
    expect(h.audio.isEffectPlaying(id)).toBe(true);
    h.touch(1, "end", at.x + 80, at.y + 900);
    expect(h.audio.isEffectPlaying(id)).toBe(false);
  });

  it("places the waybill released 20 units from the frame, and wins", async () => {
    const { h, s, piao, kuang, box } = await parcel();
    // Exactly 20 units from the frame, measured in the parcel's frame as the stage does it; the
    // bound is "within", so 20 still counts.
    const target = box.convertToWorldSpaceAR({ x: kuang.x + 20, y: kuang.y });
    const from = world(piao);
    h.touch(1, "start", from.x, from.y);
    h.touch(1, "move", target.x, target.y);
    h.touch(1, "end", target.x, target.y);
    // Won and reparented at release; the win sound comes only after the 0.3 s glide, hence the
    // advance below.
    expect(s.won).toBe(true);
    expect(piao.parent).toBe(box);
    expect(h.audio.effectsPlayed()).toContain("guiwei");
    await h.advance(0.35);
    expect(piao.x).toBeCloseTo(kuang.x, 6);
    expect(piao.y).toBeCloseTo(kuang.y, 6);
    expect(h.audio.effectsPlayed()).toContain("win");
  });

  it("does not place it 20.5 units away", async () => {
    const { h, s, piao, kuang, box } = await parcel();
    const target = box.convertToWorldSpaceAR({ x: kuang.x, y: kuang.y - 20.5 });
    const from = world(piao);
    h.touch(1, "start", from.x, from.y);
    h.touch(1, "move", target.x, target.y);
    h.touch(1, "end", target.x, target.y);
    expect(s.won).toBe(false);
    expect(piao.parent).not.toBe(box);
  });
});

describe("stage 19: the fever", () => {
  async function patient() {
    const h = await openStage(19);
    const s = stageRoot()!.getComponent(level_19)!;
    return { h, s, tie: s.tie!, target: s.mubiao! };
  }

  it("pins a patch below y = 50 and drops that move's delta", async () => {
    const { h, tie } = await patient();
    const from = world(tie);
    h.touch(1, "start", from.x, from.y);
    h.touch(1, "move", from.x, from.y - 75);
    // The patch was at 120, above the floor, so the whole move of -75 applies even though it ends
    // below 50.
    expect(tie.y).toBe(45);
    h.touch(1, "move", from.x + 40, from.y - 100);
    // Starting from 45, this move only lifts the patch to 50, and its 40 sideways is lost as well.
    expect([tie.x, tie.y]).toEqual([-215, 50]);
    h.touch(1, "move", from.x + 50, from.y - 90);
    // Back on the floor the patch moves freely again, by the 10 right and 10 up since the last
    // touch point.
    expect([tie.x, tie.y]).toEqual([-205, 60]);
  });

  it("cools the thermometer as the patch nears and wins at 20 units", async () => {
    const { h, s, tie, target } = await patient();
    const biao = s.biao!;
    expect(biao.progress).toBe(1);
    const from = world(tie);
    h.touch(1, "start", from.x, from.y);
    // Puts the patch `dy` units straight below its target, so `dy` is the distance the thermometer
    // reads.
    const to = (dy: number) => {
      const p = world(tie.parent!, { x: target.x, y: target.y - dy });
      h.touch(1, "move", p.x, p.y);
    };
    to(220);
    expect(biao.progress).toBeCloseTo(1, 9);
    to(120);
    // 1 - 0.001 × (500 - 2.5 × 100) = 0.75, halfway between the readings at 220 and 20.
    expect(biao.progress).toBeCloseTo(0.75, 9);
    expect(s.won).toBe(false);
    to(20);
    expect(biao.progress).toBeCloseTo(0.5, 9);
    // The finger is still down: the stage is won by the move itself, without a release.
    expect(s.won).toBe(true);
    expect([tie.x, tie.y]).toEqual([target.x, target.y]);
    expect(s.han!.active).toBe(false);
    const person = s.person as Skeleton;
    expect(person.animationName).toBe("happy");
    await h.advance(0.55);
    expect([biao.node.x, biao.node.y, biao.node.angle]).toEqual([460, 0, 720]);
    expect(h.audio.effectsPlayed()).toContain("win");
    // 0.85 s after the win the 0.7 s of "happy" are over and "happy2" has taken its place.
    await h.advance(0.3);
    expect(person.animationName).toBe("happy2");
    await h.advance(1.1);
    expect(person.animationName).toBe("happy2");
    expect(person.isPlaying).toBe(true);
  });
});

describe("stage 28: the card terminal", () => {
  async function terminal() {
    const h = await openStage(28);
    const s = stageRoot()!.getComponent(level_28)!;
    // The right card is drawn at random on load, so it is asked for rather than assumed by index.
    const right = s.cardArr.find((c) => s.isRight(c))!;
    const wrong = s.cardArr.filter((c) => c !== right);
    return { h, s, right, wrong, spot: s.DetectionNode! };
  }

  // `off` shifts the drop on both axes, so 28 means about 39.6 units away, just inside the reach
  // of 40.
  const swipe = (h: Harness, card: Node, spot: Node, off = 0) =>
    dragTo(h, card, { x: spot.x + off, y: spot.y - off });

  it("draws the right card anew on each load", async () => {
    const seen = new Set<number>();
    // Tries up to 12 seeds and stops as soon as two different cards have been the right one.
    for (let seed = 1; seed <= 12 && seen.size < 2; seed++) {
      await openStage(28, { seed });
      const s = stageRoot()!.getComponent(level_28)!;
      seen.add(s.cardArr.findIndex((c) => s.isRight(c)));
    }
    expect(seen.size).toBeGreaterThan(1);
  });

  it("sends a wrong card back, ignores touches meanwhile, then wins with the right one", async () => {
    const { h, s, right, wrong, spot } = await terminal();
    const card = wrong[0];
    const startY = card.y;
    swipe(h, card, spot, 28);
    expect(s.isMove).toBe(true);
    expect(card.parent).toBe(s.content);
    // The swipe takes 0.2 + 0.3 s, so at 0.6 s the reader is thinking and `isMove` still blocks
    // touches.
    await h.advance(0.6);
    // Mid-swipe, another card stays where it is.
    const other = wrong[1];
    const before = { ...other.position };
    const p = world(other);
    h.touch(2, "start", p.x, p.y);
    h.touch(2, "move", p.x - 100, p.y - 100);
    h.touch(2, "end", p.x - 100, p.y - 100);
    expect(other.position).toEqual(before);
    // Now 1.55 s in, just past the answer at 0.5 + 1 s.
    await h.advance(0.95);
    expect(h.audio.effectsPlayed()).toContain("cuowu");
    expect(s.posJi_2!.getChildByName("cuowu")!.opacity).toBe(255);
    // At 1.8 s the 0.2 s return has ended and `reset` has run.
    await h.advance(0.25);
    expect(s.isMove).toBe(false);
    expect(card.parent).toBe(s.node);
    // The card regains its height but not its x: it comes back along the middle of the slot.
    expect([card.x, card.y]).toEqual([0, startY]);
    expect(s.posJi_1!.opacity).toBe(255);
    expect(s.posJi_2!.getChildByName("cuowu")!.opacity).toBe(0);
    // Back beneath the cards still on the table; it can be tried again, and the right one wins.
    for (const c of s.cardArr)
      if (c !== card) expect(c.getSiblingIndex()).toBeGreaterThan(card.getSiblingIndex());
    swipe(h, other, spot, 28);
    expect(s.isMove).toBe(true);
    await h.advance(1.8);
    expect(h.audio.effectsPlayed().filter((n) => n === "cuowu")).toHaveLength(2);
    expect(s.isMove).toBe(false);
    // Both wrong cards now lie at x = 0, beneath the right one, so the touch reaches the right
    // card even if it is the middle one.
    swipe(h, right, spot, 28);
    await h.advance(1.55);
    expect(s.won).toBe(true);
    expect(s.posJi_2!.getChildByName("zhengque")!.opacity).toBe(255);
    expect(h.audio.effectsPlayed()).toContain("win");
  });

  it("leaves a card dropped more than 40 units away where it is", async () => {
    const { h, s, right, spot } = await terminal();
    swipe(h, right, spot, 29);
    // 29 each way is 41 away.
    expect(s.isMove).toBe(false);
    expect(right.parent).toBe(s.node);
  });
});

describe.each([4, 7, 19, 22, 27, 28, 29])("stage %s", (stage) => {
  it("gives every piece a touch area of 88 units or more each way", async () => {
    await openStage(stage);
    const small: string[] = [];
    let pieces = 0;
    stageRoot()!.walk((n) => {
      if (!n.listensForTouches) return;
      pieces++;
      // Collects name and size instead of failing at once, so a failure lists every piece that is
      // too small.
      if (n.width < 88 || n.height < 88) small.push(`${n.name} ${n.width}×${n.height}`);
    });
    // Without this the size check would pass on a stage where nothing listens for touches.
    expect(pieces).toBeGreaterThan(0);
    expect(small).toEqual([]);
  });
});
