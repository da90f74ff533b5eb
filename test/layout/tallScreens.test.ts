/*
 * Resizes the visible area of a booted game to several portrait shapes and checks that screen
 * fills cover it and the top bar stays just under its upper edge. `goTo` brings the game to a
 * place, then `walk` gathers the active nodes and `worldRect` measures them. A second suite taps
 * outside the 1280-unit design height. The view set through `Canvas` is shared, so each test ends
 * by putting 720 × 1280 back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, type Node } from "../../src/engine/core";
import { Canvas, ScreenFill } from "../../src/engine/ui";
import { bootToHome, enterEntry } from "../exerciser/enter";
import type { Harness } from "../harness";

afterEach(() => {
  Canvas.setView(720, 1280);
  director.reset();
});

/** Visible design sizes of real portrait screens, and a notch. */
const SCREENS = [
  ["360 × 640", 720, 1280, 0],
  ["360 × 780", 720, 1560, 0],
  ["412 × 915 with a notch", 720, (915 / 412) * 720, 48],
  ["a 4:3 tablet", 960, 1280, 0],
] as const;

/** Buttons of the top bar in each scene. */
const TOP_BAR = ["btn_coin", "setting", "fh", "btn_return", "btn_reset", "pause"];

/**
 * Two opposite corners are enough for nodes turned by quarter turns; min and max put them in order
 * when a negative scale swaps them.
 */
function worldRect(n: Node) {
  const x0 = -n.anchorX * n.width;
  const y0 = -n.anchorY * n.height;
  const a = n.convertToWorldSpaceAR({ x: x0, y: y0 });
  const b = n.convertToWorldSpaceAR({ x: x0 + n.width, y: y0 + n.height });
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), xMax: Math.max(a.x, b.x), yMax: Math.max(a.y, b.y) };
}

/**
 * Lists parents before their children. An inactive node ends the descent, so its whole subtree is
 * left out.
 */
function walk(n: Node, out: Node[] = []): Node[] {
  if (!n.activeInHierarchy) return out;
  out.push(n);
  for (const c of n.children) walk(c, out);
  return out;
}

async function goTo(h: Harness, where: string): Promise<void> {
  if (where === "Home") return;
  if (where === "SelectModel") {
    director.loadScene("SelectModel");
    await h.until(() => h.scene() === "SelectModel", 5);
  } else {
    // "stage 25" splits into kind "stage" and id 25, and the whole text serves as the entry's key.
    const [kind, id] = where.split(" ");
    await enterEntry(h, { kind: kind as "toy" | "stage", id: Number(id), key: where });
    for (const w of director.getScene()!.getChildByName("Canvas")!.children)
      if (/Window$/.test(w.name)) w.destroy();
  }
  await h.advance(0.5);
}

describe.each(SCREENS)("on a %s screen", (_name, width, height, notch) => {
  it.each(["Home", "SelectModel", "toy 51", "stage 25"])(
    "%s fills the screen and keeps its top bar at the top edge",
    async (where) => {
      const h = await bootToHome(5);
      Canvas.setView(width, height, { top: notch });
      await goTo(h, where);
      const canvas = director.getScene()!.getChildByName("Canvas")!;
      expect([canvas.width, canvas.height]).toEqual([width, height]);
      // The design's centre (360, 640) stays put and extra room is shared by both sides: a height
      // of 1560 spans y from -140 to 1420, a width of 960 spans x from -120 to 840.
      const top = 640 + height / 2;
      const screen = { x: 360 - width / 2, y: 640 - height / 2, xMax: 360 + width / 2, yMax: top };
      const nodes = walk(director.getScene()!);
      const fills = nodes.filter((n) => n.getComponent(ScreenFill));
      expect(fills.length).toBeGreaterThan(0);
      for (const n of fills) {
        const r = worldRect(n);
        expect(r.x).toBeLessThanOrEqual(screen.x + 0.5);
        expect(r.y).toBeLessThanOrEqual(screen.y + 0.5);
        expect(r.xMax).toBeGreaterThanOrEqual(screen.xMax - 0.5);
        expect(r.yMax).toBeGreaterThanOrEqual(screen.yMax - 0.5);
      }
      // A node called "setting" counts wherever it hangs; the other names do not count directly
      // under "btns".
      const bar = nodes.filter(
        (n) => (TOP_BAR.includes(n.name) && n.parent?.name !== "btns") || n.name === "setting",
      );
      expect(bar.length).toBeGreaterThanOrEqual(2);
      for (const n of bar) {
        const r = worldRect(n);
        expect(r.yMax).toBeLessThanOrEqual(top - notch + 0.5);
        expect(r.yMax).toBeGreaterThan(top - notch - 60);
      }
    },
    30_000,
  );
});

describe("tall screens in play", () => {
  it("pays a coin for a touch in the band below the design and lets no touch past a window", async () => {
    const h = await bootToHome(5);
    Canvas.setView(720, 1560);
    await goTo(h, "stage 25");
    const gold = () => (h.record()?.gold as number) ?? 0;
    const before = gold();
    // At height 1560 the screen reaches down to y = -140, so this tap lands on screen but below
    // the design's own bottom at 0.
    h.tap(360, -100);
    await h.advance(0.1);
    expect(gold()).toBe(before + 1);
    h.click(h.find("pause")[0]);
    await h.advance(0.5);
    // Read again with the window open, so that only the second tap can make a difference.
    const paused = gold();
    h.tap(360, -100);
    await h.advance(0.1);
    expect(gold()).toBe(paused);
  });
});
