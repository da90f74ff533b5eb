/**
 * Random fingers over the design area: taps, long presses, drags, flicks and gestures of two to
 * five fingers (pinch, spread, swipe together, twist), presses of the buttons on screen, now and
 * then a cancelled touch, and tilts and shakes of the phone.
 */
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { Button } from "../../src/engine/input";
import type { TouchPhase } from "../../src/engine/input";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/engine/ui";
import { hitList } from "./invariants";
import type { Prng } from "./prng";

export const MAX_FINGERS = 5;

interface Finger {
  id: number;
  /** Path: start, end and an optional bend, over `duration` seconds. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  bend: number;
  duration: number;
  t: number;
  cancel: boolean;
}

export interface TouchSink {
  (id: number, phase: TouchPhase, x: number, y: number): void;
}

export interface GestureOptions {
  /** Gestures started per second, on average. */
  rate?: number;
  /** Share of gestures that press a button on screen. */
  buttonShare?: number;
}

export type GestureKind = "tap" | "hold" | "drag" | "flick" | "multi" | "button";

/** Buttons a finger could press now: active, interactable, and not under a window or another node. */
export function pressableButtons(root: Node | null = director.getScene()): Node[] {
  const out: Node[] = [];
  const hits: Node[] = [];
  const visit = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const b = n.getComponent(Button);
    if (b && b.enabled && b.interactable && root) {
      const c = n.getBoundingBoxToWorld().center;
      hits.length = 0;
      hitList(root, c.x, c.y, hits);
      if (hits[0] === n) out.push(n);
    }
    for (const c of n.children) visit(c);
  };
  if (root) visit(root);
  return out;
}

export class Fingers {
  private readonly down = new Map<number, Finger>();
  readonly counts: Record<GestureKind, number> = { tap: 0, hold: 0, drag: 0, flick: 0, multi: 0, button: 0 };
  private readonly rate: number;
  private readonly buttonShare: number;

  constructor(
    private readonly rng: Prng,
    private readonly sink: TouchSink,
    o: GestureOptions = {},
  ) {
    this.rate = o.rate ?? 4;
    this.buttonShare = o.buttonShare ?? 0.12;
  }

  get active(): number {
    return this.down.size;
  }

  /** Moves every finger by `dt`, lifts those at the end of their path, maybe starts a gesture. */
  step(dt: number): void {
    for (const f of [...this.down.values()]) {
      f.t = Math.min(f.duration, f.t + dt);
      const p = this.at(f);
      if (f.t >= f.duration) {
        this.down.delete(f.id);
        this.sink(f.id, f.cancel ? "cancel" : "end", p.x, p.y);
      } else this.sink(f.id, "move", p.x, p.y);
    }
    if (this.rng.chance(this.rate * dt)) this.startGesture();
  }

  /** Lifts every finger where it is. */
  liftAll(): void {
    for (const f of [...this.down.values()]) {
      const p = this.at(f);
      this.down.delete(f.id);
      this.sink(f.id, "end", p.x, p.y);
    }
  }

  private startGesture(): void {
    const free = MAX_FINGERS - this.down.size;
    if (free <= 0) return;
    const r = this.rng;
    if (r.chance(this.buttonShare)) {
      const buttons = pressableButtons();
      if (buttons.length > 0) {
        const c = r.pick(buttons).getBoundingBoxToWorld().center;
        this.counts.button++;
        this.begin(c.x, c.y, c.x, c.y, r.range(0.03, 0.15));
        return;
      }
    }
    const x = r.range(0, DESIGN_WIDTH);
    const y = r.range(0, DESIGN_HEIGHT);
    const roll = r.next();
    if (roll < 0.35) {
      this.counts.tap++;
      this.begin(x, y, x, y, r.range(0.02, 0.12));
    } else if (roll < 0.45) {
      this.counts.hold++;
      this.begin(x, y, x + r.range(-4, 4), y + r.range(-4, 4), r.range(0.5, 2));
    } else if (roll < 0.7) {
      this.counts.drag++;
      this.begin(
        x,
        y,
        r.range(0, DESIGN_WIDTH),
        r.range(0, DESIGN_HEIGHT),
        r.range(0.2, 1.5),
        r.range(-200, 200),
      );
    } else if (roll < 0.8) {
      this.counts.flick++;
      const a = r.range(0, Math.PI * 2);
      const d = r.range(150, 600);
      this.begin(x, y, x + Math.cos(a) * d, y + Math.sin(a) * d, r.range(0.05, 0.15));
    } else if (free >= 2) {
      this.counts.multi++;
      this.multi(r.int(2, free), x, y);
    }
  }

  /** Several fingers around a centre: spread or pinch, swipe together, or twist. */
  private multi(n: number, cx: number, cy: number): void {
    const r = this.rng;
    const style = r.int(0, 2);
    const duration = r.range(0.3, 1.5);
    const radius = r.range(40, 250);
    const dx = r.range(-300, 300);
    const dy = r.range(-300, 300);
    const turn = r.range(-1.5, 1.5);
    const to = r.range(0.2, 2.5);
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2 + r.range(-0.3, 0.3);
      const x0 = cx + Math.cos(a) * radius;
      const y0 = cy + Math.sin(a) * radius;
      let x1 = x0;
      let y1 = y0;
      if (style === 0) {
        x1 = cx + Math.cos(a) * radius * to;
        y1 = cy + Math.sin(a) * radius * to;
      } else if (style === 1) {
        x1 = x0 + dx;
        y1 = y0 + dy;
      } else {
        x1 = cx + Math.cos(a + turn) * radius;
        y1 = cy + Math.sin(a + turn) * radius;
      }
      // Fingers lift a little apart, as hands do.
      this.begin(x0, y0, x1, y1, duration + r.range(-0.1, 0.1));
    }
  }

  private begin(x0: number, y0: number, x1: number, y1: number, duration: number, bend = 0): void {
    let id = 1;
    while (this.down.has(id)) id++;
    if (id > MAX_FINGERS) return;
    const f: Finger = { id, x0, y0, x1, y1, bend, duration, t: 0, cancel: this.rng.chance(0.03) };
    this.down.set(id, f);
    const p = this.at(f);
    this.sink(id, "start", p.x, p.y);
  }

  private at(f: Finger): { x: number; y: number } {
    const k = f.duration > 0 ? f.t / f.duration : 1;
    // A bend perpendicular to the straight path, largest half-way.
    const nx = -(f.y1 - f.y0);
    const ny = f.x1 - f.x0;
    const len = Math.hypot(nx, ny) || 1;
    const b = f.bend * 4 * k * (1 - k);
    // A finger never leaves the screen.
    return {
      x: clamp(f.x0 + (f.x1 - f.x0) * k + (nx / len) * b, 0, DESIGN_WIDTH - 1),
      y: clamp(f.y0 + (f.y1 - f.y0) * k + (ny / len) * b, 0, DESIGN_HEIGHT - 1),
    };
  }
}

const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v);
