import { Component } from "../core/Component";
import type { EventTouch } from "./Touch";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "./Touch";

/** Takes and swallows every touch on its node's area, so nothing beneath (or above in the tree) reacts. */
export class BlockInputEvents extends Component {
  static override componentName = "cc.BlockInputEvents";

  override onEnable(): void {
    this.node.swallowTouches = true;
    for (const t of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) this.node.on(t, this.stop, this);
  }

  override onDisable(): void {
    for (const t of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) this.node.off(t, this.stop, this);
  }

  private stop(e: EventTouch): void {
    e.stopPropagation();
  }
}
