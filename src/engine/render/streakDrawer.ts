import { Graphics } from "pixi.js";
import type { Color } from "../core/Color";
import type { Component } from "../core/Component";
import { Affine } from "../math/Affine";
import type { Drawer } from "./drawer";

interface StreakData extends Component {
  readonly fadeTime: number;
  readonly stroke: number;
  readonly color: Color;
  readonly length: number;
  readonly points: readonly { x: number; y: number; age: number }[];
}

const inv = new Affine();

/**
 * Draws a motion streak as a ribbon of round-capped segments through its world-space points,
 * each fading with its age, redrawn every frame the trail changes.
 */
export const streakDrawer: Drawer<StreakData, Graphics> = {
  componentName: "cc.MotionStreak",

  update(view, comp, node) {
    const g = view ?? new Graphics();
    g.clear();
    Affine.invert(inv, node.getWorldMatrix());
    const pts = comp.points;
    const c = comp.color;
    const rgb = (c.r << 16) | (c.g << 8) | c.b;
    const fade = comp.fadeTime > 0 ? comp.fadeTime : 1;
    for (let i = 1; i < comp.length; i++) {
      const a = pts[i - 1];
      const b = pts[i];
      const life = Math.max(0, 1 - b.age / fade);
      if (life <= 0) continue;
      g.moveTo(inv.applyX(a.x, a.y), inv.applyY(a.x, a.y));
      g.lineTo(inv.applyX(b.x, b.y), inv.applyY(b.x, b.y));
      // Thinner and fainter towards the tail.
      g.stroke({
        width: comp.stroke * (0.4 + 0.6 * life),
        color: rgb,
        alpha: (c.a / 255) * life,
        cap: "round",
      });
    }
    return g;
  },

  layout() {},

  destroy(g) {
    g.destroy();
  },
};
