import { Component, type Node } from "../../engine/core";
import type { Skeleton } from "../../engine/anim";
import type { Collider } from "../../engine/collision";
import { SMTool, belt } from "../../services";
import { shakeDevice } from "../host/contract";
import { ITEMS } from "./items";
import { BELT_END } from "./rules";

/** The press head's node; its colliders are told apart by tag (1: wait beside it, others: crush). */
export const HEAD_NAME = "yeYaJi";
export const WAIT_TAG = 1;
/** The node new items are lined up behind; it never stops an item. */
export const CREATE_LINE = "createLine";

function belongsToHead(n: Node | null): boolean {
  for (let p = n; p; p = p.parent) if (p.name === HEAD_NAME) return true;
  return false;
}

/** An object riding the belt: it moves with the belt, waits at obstacles and is crushed by the head. */
export class props extends Component {
  static override componentName = "props";

  isStop = false;
  isBroken = false;

  override update(dt: number): void {
    const n = this.node;
    if (!this.isStop) n.x += belt.chuanSongDai_speed * dt;
    if (n.x >= BELT_END) n.destroy();
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (this.isBroken) return;
    if (belongsToHead(other.node)) {
      if (other.tag === WAIT_TAG) this.isStop = true;
      else this.crush();
      return;
    }
    if (other.node.name === CREATE_LINE) return;
    // Only the item in front holds this one up; one behind must not.
    if (other.node.worldPosition.x > self.node.worldPosition.x) this.isStop = true;
  }

  onCollisionExit(): void {
    this.isStop = false;
  }

  /** Flattens the object: sound, vibration, and its crushed pieces in place of its picture. */
  crush(): void {
    if (this.isBroken) return;
    const def = ITEMS[this.node.name];
    const smoke = this.node.getChildByName("yanwu");
    if (smoke) {
      smoke.active = true;
      const ske = smoke.getComponent<Skeleton>("sp.Skeleton");
      if (ske) {
        ske.setCompleteListener(() => {
          if (smoke.isValid) smoke.active = false;
        });
        ske.play("newAnimation", 1);
      }
    }
    shakeDevice();
    if (def) SMTool.toPlayEffect(def.sound);
    this.isBroken = true;
    const img = this.node.getChildByName("img");
    if (img) img.active = false;
    const broken = this.node.getChildByName("broken");
    if (broken && def) {
      broken.active = true;
      broken.getComponent<Skeleton>("sp.Skeleton")?.play(def.animation, 1);
    }
  }
}
