import { ParticleSystem } from "../../engine/anim";
import { Component, type Node } from "../../engine/core";

/**
 * One kind of burst, kept for the toy's whole life: its sparks fly free in the world, so the
 * emitter moves to each new point and throws another shell while the last ones still fall.
 */
export class FireworkShell extends Component {
  static override componentName = "FireworkShell";

  /** Sparks per burst. */
  count = 40;
  /** Bright core flashed at the centre of each burst, optional. */
  flash: Node | null = null;
  flashCount = 1;

  /** Sets off one burst at `x`, `y` in the parent's space. */
  fire(x: number, y: number): void {
    this.node.setPosition(x, y);
    this.node.getComponent(ParticleSystem)?.burst(this.count);
    this.flash?.getComponent(ParticleSystem)?.burst(this.flashCount);
  }

  /** Sparks of this kind in the air, the core's included. */
  get live(): number {
    const own = this.node.getComponent(ParticleSystem)?.particleCount ?? 0;
    return own + (this.flash?.getComponent(ParticleSystem)?.particleCount ?? 0);
  }
}
