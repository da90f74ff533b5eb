import { Component, type Node } from "../../engine/core";
import { ParticleSystem } from "../../engine/anim";
import type { switch_push } from "../../services";

/** How far the running clipper shakes, and how fast. */
const TREMBLE_X = 2.5;
const TREMBLE_ANGLE = 0.8;
const TREMBLE_HZ = 38;

/** The clipper trembles and sheds hair clippings while its switch is on, and rests when it is off. */
export class ClipperHum extends Component {
  static override componentName = "ClipperHum";

  power: switch_push | null = null;
  /** Clippings thrown from the blade while running. */
  clippings: ParticleSystem | null = null;
  /** The node that trembles (the clipper body with everything on it). */
  body: Node | null = null;

  private t = 0;
  private running = false;

  override update(dt: number): void {
    const body = this.body;
    if (!body || !this.power) return;
    const on = this.power.isOpen;
    if (on !== this.running) {
      this.running = on;
      if (this.clippings) this.clippings.emissionRate = on ? 26 : 0;
      if (!on) {
        body.x = 0;
        body.angle = 0;
      }
    }
    if (!on) return;
    this.t += dt;
    // Two unrelated frequencies, so the buzz never looks like a regular swing.
    const a = this.t * TREMBLE_HZ * Math.PI * 2;
    body.x = TREMBLE_X * Math.sin(a);
    body.angle = TREMBLE_ANGLE * Math.sin(a * 1.37 + 1);
  }
}
