/*
 * Boots a two-node scene through the harness and checks that a click found by path reaches the
 * Button's handler, and that advancing frames moves the fake clock along with engine time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../src/engine/core/Component";
import { director } from "../src/engine/core/Director";
import { Node, Scene } from "../src/engine/core/Node";
import { Button } from "../src/engine/input";
import { bootGame } from "./harness";

afterEach(() => director.reset());

class Counter extends Component {
  taps = 0;
  override onLoad() {
    this.node
      .getChildByName("btn")!
      .getComponent(Button)!
      .onClick(() => this.taps++);
  }
}

describe("harness", () => {
  it("boots a scene, clicks a button by path and advances the clock with engine time", async () => {
    director.registerScene("Demo", () => {
      const s = new Scene("Demo");
      const canvas = new Node("Canvas");
      canvas.setPosition(360, 640);
      canvas.setContentSize(720, 1280);
      s.addChild(canvas);
      const btn = new Node("btn");
      btn.setContentSize(100, 100);
      btn.addComponent(Button);
      canvas.addChild(btn);
      // Counter's `onLoad` looks up `btn` and its Button without a null check, so both are
      // attached first.
      canvas.addComponent(Counter);
      return s;
    });
    const h = await bootGame({ scene: "Demo", seed: 7 });
    const t0 = h.clock.now();
    h.click("Canvas/btn");
    await h.advance(1);
    expect(h.get("Canvas").getComponent(Counter)!.taps).toBe(1);
    // 60 frames of 1/60 s add up to about 1000 ms; precision -1 accepts a difference below 5 ms,
    // which absorbs rounding.
    expect(h.clock.now() - t0).toBeCloseTo(1000, -1);
    expect(h.info("Canvas/btn")).toMatchObject({ worldX: 360, worldY: 640, active: true });
    expect(() => h.get("Canvas/nope")).toThrow(/Canvas\/nope/);
  });
});
