import { Component, type Node } from "../../engine/core";
import type { ParticleSystem } from "../../engine/anim";
import type { PhysicsContact } from "../../engine/physics";
import { Tween, tween } from "../../engine/tween";
import type { BlockFeel } from "./BodyDrag";

/**
 * The block's picture answers the hand: it lifts a little while held and squashes when the block
 * lands hard, where a puff of dust rises. The picture is a child, so the collider keeps its shape.
 */
export class BlockLook extends Component implements BlockFeel {
  static override componentName = "BlockLook";

  picture: Node | null = null;
  /** Dust emitter shared by the blocks of the box. */
  dust: ParticleSystem | null = null;

  held(on: boolean): void {
    const p = this.picture;
    if (!p) return;
    Tween.stopAllByTarget(p);
    if (on)
      tween(p)
        .to(0.08, { scale: 0.92 }, { easing: "quadOut" })
        .to(0.12, { scale: 1.06 }, { easing: "backOut" })
        .start();
    else tween(p).to(0.12, { scale: 1 }, { easing: "quadOut" }).start();
  }

  landed(contact: PhysicsContact): void {
    const p = this.picture;
    if (p) {
      Tween.stopAllByTarget(p);
      tween(p)
        .to(0.05, { scaleX: 1.08, scaleY: 0.9 }, { easing: "quadOut" })
        .to(0.18, { scaleX: 1, scaleY: 1 }, { easing: "backOut" })
        .start();
    }
    const dust = this.dust;
    const at = contact.getWorldManifold().points[0];
    if (!dust || !at) return;
    const parent = dust.node.parent;
    const local = parent ? parent.convertToNodeSpaceAR(at) : at;
    dust.node.setPosition(local.x, local.y);
    dust.burst(10);
  }
}
