import { Component, type Node } from "../../engine/core";
import type { ParticleSystem } from "../../engine/anim";
import type { PhysicsContact } from "../../engine/physics";
import { press, release, squash } from "../../services/fx";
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
    if (on) press(p);
    else release(p);
  }

  landed(contact: PhysicsContact): void {
    const p = this.picture;
    if (p) squash(p);
    const dust = this.dust;
    const at = contact.getWorldManifold().points[0];
    if (!dust || !at) return;
    const parent = dust.node.parent;
    const local = parent ? parent.convertToNodeSpaceAR(at) : at;
    dust.node.setPosition(local.x, local.y);
    dust.burst(10);
  }
}
