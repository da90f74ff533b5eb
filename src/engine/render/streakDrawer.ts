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

// Reused per frame: the ribbon's edge points in node space.
const lx: number[] = [];
const ly: number[] = [];
const rx: number[] = [];
const ry: number[] = [];

/**
 * Draws a motion streak as one ribbon through its world-space points: a quad per segment, edge to
 * edge, so a see-through trail has no darker beads where pieces would overlap. It narrows and fades
 * towards the tail, and is redrawn every frame the trail changes.
 */
export const streakDrawer: Drawer<StreakData, Graphics> = {
  componentName: "cc.MotionStreak",

  update(view, comp, node) {
    const g = view ?? new Graphics();
    g.clear();
    const n = comp.length;
    if (n < 2) return g;
    Affine.invert(inv, node.getWorldMatrix());
    const pts = comp.points;
    const c = comp.color;
    const rgb = (c.r << 16) | (c.g << 8) | c.b;
    const fade = comp.fadeTime > 0 ? comp.fadeTime : 1;
    for (let i = 0; i < n; i++) {
      const p = pts[i];
      const x = inv.applyX(p.x, p.y);
      const y = inv.applyY(p.x, p.y);
      // The direction along the trail here, from the neighbours on either side.
      const a = pts[Math.max(0, i - 1)];
      const b = pts[Math.min(n - 1, i + 1)];
      let dx = inv.applyX(b.x, b.y) - inv.applyX(a.x, a.y);
      let dy = inv.applyY(b.x, b.y) - inv.applyY(a.x, a.y);
      const len = Math.hypot(dx, dy) || 1;
      dx /= len;
      dy /= len;
      const life = Math.max(0, 1 - p.age / fade);
      const half = (comp.stroke * (0.4 + 0.6 * life)) / 2;
      lx[i] = x - dy * half;
      ly[i] = y + dx * half;
      rx[i] = x + dy * half;
      ry[i] = y - dx * half;
    }
    for (let i = 1; i < n; i++) {
      const life = Math.max(0, 1 - pts[i].age / fade);
      if (life <= 0) continue;
      g.moveTo(lx[i - 1], ly[i - 1])
        .lineTo(lx[i], ly[i])
        .lineTo(rx[i], ry[i])
        .lineTo(rx[i - 1], ry[i - 1])
        .closePath();
      g.fill({ color: rgb, alpha: (c.a / 255) * life });
    }
    return g;
  },

  layout() {},

  destroy(g) {
    g.destroy();
  },
};
