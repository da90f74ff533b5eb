/*
 * Drives three components through the real director by ticking frames by hand, so timed behaviour
 * is tested without waiting. Each test gets a new running scene, and the teardown resets the
 * director and the belt speed, which is shared module state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../engine/core";
import { Button, EventTouch, Touch } from "../../engine/input";
import { belt } from "./beltSpeed";
import { DialogEffectScript } from "./DialogEffectScript";
import { ToolScript } from "./ToolScript";
import { Xmove } from "./Xmove";

let scene: Scene;

function ticks(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

beforeEach(() => {
  scene = new Scene("s");
  director.runSceneImmediate(scene);
});

afterEach(() => {
  director.reset();
  belt.chuanSongDai_speed = 0;
});

it("ToolScript destroys its node once its time is up", () => {
  const n = new Node("fx");
  n.addComponent(ToolScript).destroyTime = 0.5;
  scene.addChild(n);
  // 25 frames are about 0.42 s, short of the 0.5 s limit; ten more reach about 0.58 s.
  ticks(25);
  expect(n.isValid).toBe(true);
  ticks(10);
  expect(n.isValid).toBe(false);
});

describe("Xmove", () => {
  it("moves with the belt speed and wraps a piece past the edge to the left of the last one", () => {
    const belt_ = new Node("belt");
    scene.addChild(belt_);
    const pieces = [700, 577, 454].map((x, i) => {
      const p = new Node("p" + i);
      p.x = x;
      p.addComponent(Xmove);
      belt_.addChild(p);
      return p;
    });
    belt.chuanSongDai_speed = 200;
    // One 0.25 s frame moves each piece by 50. The first reaches 750, past the edge at 744, and
    // lands 123 left of the last piece's new place: 504 - 123 = 381.
    ticks(1, 0.25);
    expect(pieces[0].x).toBeCloseTo(454 + 50 - 123);
    expect(pieces[2].x).toBeCloseTo(504);
    expect(belt_.children[2]).toBe(pieces[0]);
    expect(pieces[1].x).toBeCloseTo(627);
  });
});

describe("DialogEffectScript", () => {
  it("runs the close button's own handlers after the shrink, with the button as target", () => {
    const dialog = new Node("dialog");
    const close = new Node("closeBtn");
    dialog.addChild(close);
    const button = close.addComponent(Button);
    const seen: (string | undefined)[] = [];
    button.onClick((e) => seen.push(e.target?.name));
    const fx = dialog.addComponent(DialogEffectScript);
    // Set before the dialog joins the scene, because `onEnable` reads it when taking over the
    // button's handlers.
    fx.closeButton = button;
    scene.addChild(dialog);
    ticks(20);
    expect(dialog.scale).toBeCloseTo(1);
    const click = new EventTouch("touchend", new Touch(1, 0, 0));
    for (const h of [...button.clickEvents]) h.handler(click);
    // A second tap during the shrink must be ignored, so `seen` ends with one entry.
    for (const h of [...button.clickEvents]) h.handler(click);
    // Three frames (0.05 s) fall inside the 0.12 s shrink; ten more pass its end.
    ticks(3);
    expect(seen).toEqual([]);
    ticks(10);
    expect(dialog.scale).toBeCloseTo(0.1);
    expect(seen).toEqual(["closeBtn"]);
  });
});
