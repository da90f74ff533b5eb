import { ParticleSystem } from "../../engine/anim";
import { Component, type Color, type Node } from "../../engine/core";

/**
 * One kind of burst, kept for a toy's whole life: its sparks fly free in the world, so the
 * emitter moves to each new point and throws another shell while the last ones still fall.
 */
export class FireworkShell extends Component {
  static override componentName = "FireworkShell";

  /** Sparks per burst. */
  count = 40;
  /** Bright core flashed at the centre of each burst, optional. */
  flash: Node | null = null;
  flashCount = 1;

  /**
   * Sets off one burst at `x`, `y` in the parent's space. With `tint`, this burst's sparks start
   * in that colour: sparks take their colour when thrown, so shells of many colours share one emitter.
   */
  fire(x: number, y: number, tint?: Readonly<Color>): void {
    this.node.setPosition(x, y);
    const sparks = this.node.getComponent(ParticleSystem);
    if (sparks && tint) {
      const c = sparks.startColor;
      c.r = tint.r;
      c.g = tint.g;
      c.b = tint.b;
    }
    sparks?.burst(this.count);
    this.flash?.getComponent(ParticleSystem)?.burst(this.flashCount);
  }

  /** Sparks of this kind in the air, the core's included. */
  get live(): number {
    const own = this.node.getComponent(ParticleSystem)?.particleCount ?? 0;
    return own + (this.flash?.getComponent(ParticleSystem)?.particleCount ?? 0);
  }
}
