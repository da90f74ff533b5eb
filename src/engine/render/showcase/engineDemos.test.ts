/*
 * Runs the showcase's engine demos in a cut-down scene and checks their state after set stretches
 * of simulated time. The scene is built and started by demoScene; run then ticks the director in
 * fixed steps, so physics, wipe and streak advance without a real clock.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import manifest from "../../../../assets/manifest.json";
import { MotionStreak } from "../../anim";
import { loadAssetManifest, type AssetManifest } from "../../assets";
import { director } from "../../core/Director";
import { Node, Scene } from "../../core/Node";
import { Canvas, Mask } from "../../ui";
import { addEngineDemos, DEMO_LAYOUT } from "./engineDemos";

beforeAll(() => loadAssetManifest(manifest as AssetManifest));
afterEach(() => director.reset());

/** The part of the showcase the demos attach to: the canvas, the pad and the fog's mask. */
function demoScene(): { canvas: Node; fog: Mask } {
  const scene = new Scene("Demo");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  const pad = new Node("pad");
  pad.setPosition(0, -320);
  canvas.addChild(pad);
  const fogNode = new Node("fog");
  fogNode.setPosition(160, -20);
  fogNode.setContentSize(300, 460);
  pad.addChild(fogNode);
  const fog = fogNode.addComponent(Mask);
  fog.type = "GRAPHICS_STENCIL";
  fog.inverted = true;
  addEngineDemos({ canvas, fogMask: fog });
  director.runSceneImmediate(scene);
  return { canvas, fog };
}

function run(seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) director.tick(1 / 60);
}

describe("showcase engine demos", () => {
  it("keep every dropped body inside the tray, stacked on its floor", () => {
    const { canvas } = demoScene();
    run(12);
    const tray = canvas.getChildByName("pile")!;
    const bodies = tray.children.filter((n) => n.name === "box" || n.name === "ball");
    // Six bodies start in the tray and one more drops about every 0.35 s up to 14; after that the
    // oldest is recycled, so the count holds.
    expect(bodies.length).toBe(14);
    const half = DEMO_LAYOUT.pile.width / 2;
    for (const b of bodies) {
      expect(Math.abs(b.x)).toBeLessThan(half);
      expect(b.y).toBeGreaterThan(0);
    }
    // Most of them at rest in the lower part of the tray, none sunk through the floor.
    expect(bodies.filter((b) => b.y < 250).length).toBeGreaterThanOrEqual(10);
  });

  it("wipe the fog's top half only, then start over from a clear stencil", () => {
    const { fog } = demoScene();
    run(2);
    const mid = fog.stencil.count;
    expect(mid).toBeGreaterThan(60);
    run(2.5);
    const full = fog.stencil.count;
    // Every wiped shape lies in the top half.
    for (let i = 0; i < fog.stencil.data.length; i += 5) expect(fog.stencil.data[i + 2]).toBeGreaterThan(-1);
    // The second pass crosses x = 0 at y = 157.5, where a circle of radius 34 covers (0, 150); the
    // lowest centre is near y = 0, far above -150.
    expect(fog.containsLocal(0, 150)).toBe(true);
    expect(fog.containsLocal(0, -150)).toBe(false);
    // Brings the total to 7.5 s: the 4 s sweep and 3 s hold are over, so the stencil has been
    // cleared and holds only about half a second of new circles.
    run(3);
    expect(fog.stencil.count).toBeLessThan(full);
  });

  it("leave a streak behind the runner", () => {
    const { canvas } = demoScene();
    // One second is a third of the runner's 3 s lap.
    run(1);
    const streak = canvas.getChildByName("runner")!.getChildByName("trail")!.getComponent(MotionStreak)!;
    expect(streak.length).toBeGreaterThan(10);
  });
});
