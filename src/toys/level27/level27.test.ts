/*
 * Presses the mouse's parts with real touch sequences and checks the click, the pressed picture
 * and the log lines. Each touch carries a finger id, which lets one case hold two parts at once
 * and another repeat strokes with the same finger. The last case compares the toy's part table
 * with the one used by the art scripts, so the two cannot drift apart unnoticed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core";
import { bootRoom, centreOf } from "../../../test/kits/room";
import { MOUSE_PARTS } from "./art";
import { MOUSE_PARTS as DRAWN_PARTS } from "../../../scripts/toyart/mouseParts.mjs";

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const MOUSE = "Canvas/content/level27/contentNode/shuBiao";
const clicks = (h: { audio: { effectsPlayed(): string[] } }) =>
  h.audio.effectsPlayed().filter((c) => c === "keyboard").length;

describe("mouse toy", () => {
  it.each(MOUSE_PARTS.map((p) => [p.name, p.pressed]))(
    "%s clicks on touch and shows %s while held",
    async (name, pressed) => {
      const h = await bootRoom({ toy: 27 });
      // The script attaches its touch listeners in start(), so a frame passes before the first
      // touch.
      await h.frame();
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      h.audio.clearCalls();
      const at = centreOf(h, `${MOUSE}/${name}`);
      h.touch(3, "start", at.x, at.y);
      expect(clicks(h)).toBe(1);
      expect(h.get(`${MOUSE}/${name}/${pressed}`).active).toBe(true);
      h.touch(3, "move", at.x + 2, at.y);
      h.touch(3, "end", at.x + 2, at.y);
      expect(h.get(`${MOUSE}/${name}/${pressed}`).active).toBe(false);
      // Label and name are logged as two arguments, so they are joined before comparing; other log
      // lines may appear among them.
      expect(log.mock.calls.map((c) => c.join(""))).toEqual(
        expect.arrayContaining([`TouchStart=${name}`, `name=${name}`, `TouchEnd=${name}`]),
      );
    },
  );

  it("logs a stroke's move once, however many move events it has, and again for the next stroke", async () => {
    const h = await bootRoom({ toy: 27 });
    await h.frame();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const at = centreOf(h, `${MOUSE}/zuo`);
    const moves = () => log.mock.calls.filter((c) => c[0] === "name=").length;
    // Both strokes use finger 4. The second is logged again only because the script forgets the id
    // when a stroke ends or starts; otherwise the count would stay at 1.
    for (let stroke = 1; stroke <= 2; stroke++) {
      h.touch(4, "start", at.x, at.y);
      for (let i = 0; i < 30; i++) h.touch(4, "move", at.x + (i % 3), at.y);
      h.touch(4, "end", at.x, at.y);
      expect(moves()).toBe(stroke);
    }
  });

  it("presses two parts at once with two fingers: two clicks, both pressed pictures", async () => {
    const h = await bootRoom({ toy: 27 });
    await h.frame();
    vi.spyOn(console, "log").mockImplementation(() => {});
    h.audio.clearCalls();
    const left = centreOf(h, `${MOUSE}/zuo`);
    const right = centreOf(h, `${MOUSE}/you`);
    h.touch(1, "start", left.x, left.y);
    h.touch(2, "start", right.x, right.y);
    expect(clicks(h)).toBe(2);
    expect([h.get(`${MOUSE}/zuo/zuoT`).active, h.get(`${MOUSE}/you/youT`).active]).toEqual([true, true]);
    // Lifting finger 1 must release the left part alone, while finger 2 still holds the right one.
    h.touch(1, "end", left.x, left.y);
    expect([h.get(`${MOUSE}/zuo/zuoT`).active, h.get(`${MOUSE}/you/youT`).active]).toEqual([false, true]);
  });

  it("draws every part to the box the toy lays it out in", () => {
    // The comparison covers order as well as names and boxes, so reordering one table alone fails
    // here too.
    expect(DRAWN_PARTS).toEqual(MOUSE_PARTS);
  });
});
