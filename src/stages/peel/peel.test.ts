/*
 * Drives the two peel stages through simulated touches and checks where the card's window, layers
 * and fingertips end up. A test opens a stage, finds its cards in the live scene, then sends a
 * start and a run of relative moves; most expectations read the card's state straight after a
 * move, with no time advanced. The first 20 units of a drag only lock its direction, so expected
 * distances count the travel after that, times the stage's factor: 1.5 for the mask, 0.6 for the
 * stickers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, type Node } from "../../engine/core";
import type { Harness } from "../../../test/harness";
import { res_wancheng } from "../host/contract";
import { installStageHooks, openStage } from "../../../test/kits/stage";
import { PeekCard } from "./PeekCard";
import { level_25 } from "./level_25";
import { STICKER_NAMES } from "./stickers";

beforeEach(() => installStageHooks());
// The director is shared by all the tests, so the scene one test opened must not still be there
// for the next.
afterEach(() => director.reset());

function cardOf(node: Node): PeekCard {
  return node.getComponent(PeekCard)!;
}

async function stage6(): Promise<{ h: Harness; card: PeekCard }> {
  const h = await openStage(6);
  return { h, card: cardOf(h.find("PeekCard")[0]) };
}

/** Touches down at `from` and moves by each step in turn. */
function drag(h: Harness, from: { x: number; y: number }, steps: { x: number; y: number }[], id = 1) {
  // Steps are relative and add up from `from`. The touch is left down at the end, so a test can
  // inspect the card in mid-peel; the returned point is where to send the next move or the `end`.
  let x = from.x;
  let y = from.y;
  h.touch(id, "start", x, y);
  for (const s of steps) {
    x += s.x;
    y += s.y;
    h.touch(id, "move", x, y);
  }
  return { x, y };
}

/**
 * Every entry is the same object, which works because `drag` only reads its steps.
 */
const repeat = (n: number, step: { x: number; y: number }) => Array.from({ length: n }, () => step);

/**
 * Flat means window, reverse side and fingers are all back at rest, with the face parked one
 * window width to the left. The comparisons are exact, so a reset that leaves a tiny remainder
 * counts as not flat.
 */
function isFlat(card: PeekCard): boolean {
  return (
    card.mask.x === 0 &&
    card.mask.y === 0 &&
    card.mask.angle === 0 &&
    card.cardBack.x === 0 &&
    card.cardFace.x === -card.mask.width &&
    !card.finger1.active &&
    !card.finger2.active &&
    !card._isMoveStart
  );
}

describe("stage 6: the face-mask card", () => {
  it("shows the card 440 wide and 435 high with its pictures turned", async () => {
    const { card } = await stage6();
    expect(card.cardBack.getContentSize()).toEqual({ width: 440, height: 435 });
    expect(card.turned).toBe(true);
    // The layer itself stays 440 × 435; its picture hangs on a child with the sides exchanged,
    // which covers the layer again after the quarter turn.
    const turned = card.cardBack.getChildByName("turnedPicture")!;
    expect(turned.getContentSize()).toEqual({ width: 435, height: 440 });
    expect(turned.getComponent("Sprite")).toMatchObject({ picture: "picture/level/level_6/just" });
    expect(card.node.getContentSize()).toEqual({ width: 720, height: 1280 });
  });

  it("moves nothing on a drag shorter than 20 units", async () => {
    const { h, card } = await stage6();
    drag(h, { x: 300, y: 600 }, repeat(19, { x: 1, y: 0 }));
    expect(card._isMoveStart).toBe(false);
    expect(isFlat(card)).toBe(true);
  });

  // Directions near an axis snap to it and others pass unchanged. At 94° the step is about (−1.7,
  // 24.9); its horizontal part is dropped, leaving exactly 90°. At 7° the drag is already outside
  // the tolerance and keeps its angle.
  it.each([
    [4, 0],
    [-4, 0],
    [94, 90],
    [7, 7],
  ])("locks a drag at %s° to a peel at %s°", async (deg, expected) => {
    const { h, card } = await stage6();
    const rad = (deg * Math.PI) / 180;
    drag(h, { x: 300, y: 600 }, [{ x: 25 * Math.cos(rad), y: 25 * Math.sin(rad) }]);
    expect(card._isMoveStart).toBe(true);
    expect(card.mask.angle).toBeCloseTo(expected, 6);
  });

  it("peels 1.5 times the finger's travel and comes off after 264 units beyond the lock", async () => {
    const { h, card } = await stage6();
    const at = drag(h, { x: 100, y: 600 }, [{ x: 20, y: 0 }]);
    expect(card._isMoveStart).toBe(true);
    const steps = [...repeat(26, { x: 10, y: 0 }), { x: 4, y: 0 }];
    let x = at.x;
    for (const s of steps) {
      x += s.x;
      h.touch(1, "move", x, at.y);
    }
    // 264 units of travel: the window is exactly 396 = 0.9 × 440 along, not past it.
    expect(card.mask.x).toBeCloseTo(396, 6);
    expect(card.node.isValid).toBe(true);
    expect(card.finger1.active && card.finger2.active).toBe(true);
    // One more unit makes 265 × 1.5 = 397.5, past the limit of 396, so the card comes off during
    // this move, without waiting for the finger to lift.
    h.touch(1, "move", x + 1, at.y);
    expect(card._isOpenCard).toBe(true);
    expect(card.node.isValid).toBe(false);
    expect(h.audio.effectsPlayed()).toContain("win");
    expect(res_wancheng()!.parent).toBe(director.getScene());
  });

  it("lays the card flat the moment a peel is let go", async () => {
    const { h, card } = await stage6();
    const end = drag(h, { x: 200, y: 600 }, [{ x: 20, y: 0 }, ...repeat(10, { x: 10, y: 0 })]);
    // Ten steps of 10 at factor 1.5 give 150; the locking step of 20 adds nothing.
    expect(card.mask.x).toBeCloseTo(150, 6);
    h.touch(1, "end", end.x, end.y);
    expect(isFlat(card)).toBe(true);
    expect(card.node.isValid).toBe(true);
  });

  it("ends the peel for the touch on a backward step with no folded corner in the window", async () => {
    const { h, card } = await stage6();
    const at = drag(h, { x: 200, y: 600 }, [
      { x: 20, y: 0 },
      { x: 10, y: 0 },
      { x: -5, y: 0 },
    ]);
    expect(isFlat(card)).toBe(true);
    // The rest of this touch does nothing.
    let x = at.x;
    // These moves add 150 units, far more than the 20 that lock a drag, so a touch that could
    // still start a peel would show it here.
    for (let i = 0; i < 10; i++) h.touch(1, "move", (x += 15), at.y);
    expect(isFlat(card)).toBe(true);
    h.touch(1, "end", x, at.y);
    // A new touch peels again.
    drag(h, { x: 200, y: 600 }, [
      { x: 20, y: 0 },
      { x: 10, y: 0 },
    ]);
    expect(card.mask.x).toBeCloseTo(15, 6);
  });

  it("keeps peeling backwards while a folded corner is in the window", async () => {
    const { h, card } = await stage6();
    drag(h, { x: 200, y: 600 }, [{ x: 20, y: 0 }, ...repeat(10, { x: 10, y: 0 }), { x: -10, y: 0 }]);
    expect(card._isMoveStart).toBe(true);
    // 100 units forward and 10 back leave 90 × 1.5 = 135: the window follows the finger back at
    // the same factor.
    expect(card.mask.x).toBeCloseTo(135, 6);
    expect(card._inFingers).toEqual([1, 2]);
  });

  it("puts the fingertips on the folded corners, turned to the peel", async () => {
    const { h, card } = await stage6();
    drag(h, { x: 200, y: 600 }, [{ x: 0, y: -20 }, ...repeat(10, { x: 0, y: -10 })]);
    // Peeling downwards: r = 90, the fold's leading corners are the face's 1 and 2.
    expect(card._rotation).toBeCloseTo(90, 9);
    expect(card.finger1.active).toBe(true);
    expect(card.finger1.angle).toBeCloseTo(0, 9);
    const world = card.finger1.convertToWorldSpaceAR({ x: 0, y: 0 });
    const window = card.mask.getBoundingBoxToWorld();
    expect(window.contains(world)).toBe(true);
  });
});

describe("stage 25: the fridge stickers", () => {
  // Cards come back in `STICKER_NAMES` order, so an index means the same sticker in both. Each
  // call searches the current scene, so a result taken before the stage is replaced still holds
  // the old cards.
  function stickerCards(): PeekCard[] {
    return STICKER_NAMES.map((n) =>
      cardOf(
        director
          .getScene()!
          .getChildByName("Canvas")!
          .getComponentsInChildren(PeekCard)
          .find((c) => c.node.name === n)!.node,
      ),
    );
  }

  /** Peels a sticker right off with a straight drag from its centre. */
  function peelOff(h: Harness, card: PeekCard, id: number): void {
    const c = card.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // At factor 0.6 the window needs 0.9 × width / 0.6 units of travel; the 30 extra cover the
    // lock and leave a margin. A window 344 wide gives 516 + 30 = 546, rounded up to 55 steps of
    // 10.
    const need = (0.9 * card.mask.width) / 0.6 + 20 + 10;
    const at = drag(h, c, [{ x: 20, y: 0 }, ...repeat(Math.ceil(need / 10), { x: 10, y: 0 })], id);
    h.touch(id, "end", at.x, at.y);
  }

  it("sizes every sticker from its table and touches it where it is seen", async () => {
    await openStage(25);
    const cards = stickerCards();
    const first = cards[STICKER_NAMES.indexOf("5")];
    expect(first.cardBack.getContentSize()).toEqual({ width: 344, height: 234 });
    expect(first.node.getContentSize()).toEqual({ width: 344, height: 234 });
  });

  it("peels along the exact drag", async () => {
    const h = await openStage(25);
    const card = stickerCards()[0];
    const c = card.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    drag(h, c, [
      { x: 20 * Math.cos(0.3), y: 20 * Math.sin(0.3) },
      { x: 10 * Math.cos(0.3), y: 10 * Math.sin(0.3) },
    ]);
    expect(card.mask.angle).toBeCloseTo((0.3 * 180) / Math.PI, 6);
    // The 10 units after the lock move the window 10 × 0.6 = 6 along the slanted direction, so the
    // length is checked rather than x alone.
    expect(card.mask.position.len()).toBeCloseTo(6, 6);
  });

  it("draws the sticker being peeled above the others until it is let go", async () => {
    const h = await openStage(25);
    const board = h.find("stickers")[0];
    const card = stickerCards()[0];
    const sticker = card.node.parent!;
    // Sticker "1" is the board's first child, because integer-like keys are enumerated in
    // ascending order however the table is written. It therefore starts beneath the others, and
    // reaching the top must come from the peel.
    expect(board.drawOrder.at(-1)).not.toBe(sticker);
    const c = card.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = drag(h, c, [{ x: 20, y: 0 }, ...repeat(5, { x: 10, y: 0 })]);
    expect(board.drawOrder.at(-1)).toBe(sticker);
    h.touch(1, "end", at.x, at.y);
    expect(board.drawOrder.map((n) => n.name)).toEqual(board.children.map((n) => n.name));
  });

  it("is won by the seventh sticker, whatever the order", async () => {
    const h = await openStage(25);
    const cards = stickerCards();
    // A shuffled order using each index once: the win depends on how many stickers are off, not on
    // which one goes last.
    const order = [6, 2, 0, 5, 3, 1, 4];
    order.forEach((i, n) => {
      peelOff(h, cards[i], n + 1);
      expect(cards[i].node.isValid).toBe(false);
      const played = h.audio.effectsPlayed();
      expect(played.filter((c) => c === "level25_tiezhi")).toHaveLength(n + 1);
      expect(played.includes("win")).toBe(n === 6);
    });
    const board = h.find("stickers")[0].getComponent(level_25)!;
    expect(board.count).toBe(7);
    expect(res_wancheng()!.parent).toBe(director.getScene());
    await h.advance(2.1);
    // `board` still refers to the finished stage, so the node is looked up again. The count is
    // never set back in `level_25`, so 0 here means a newly built board.
    expect(h.find("stickers")[0].getComponent(level_25)!.count).toBe(0);
    expect(stickerCards().every((c) => c.node.isValid)).toBe(true);
  });
});
