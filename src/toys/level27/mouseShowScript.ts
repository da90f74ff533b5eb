import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { SMTool } from "../../services";
import { MOUSE_SOUND } from "./art";

/** Clicks for every press of a mouse part; each part answers its own finger, so two press at once. */
export class mouseShowScript extends Component {
  static override componentName = "mouseShowScript";

  /** The pressable parts (editor label "按钮"). */
  keyButton: Node[] = [];
  /** Fingers whose move has been logged: a line per stroke, not per move event (a log costs a frame's worth on a slow phone). */
  private readonly logged = new Set<number>();

  override start(): void {
    for (const part of this.keyButton) {
      part.on("touchstart", this.onStart, this);
      part.on("touchmove", this.onMove, this);
      part.on("touchend", this.onEnd, this);
      part.on("touchcancel", this.onEnd, this);
    }
  }

  private onStart(e: EventTouch): void {
    this.logged.delete(e.getID());
    console.log("TouchStart=", e.currentTarget?.name);
    SMTool.toPlayEffect(MOUSE_SOUND);
  }

  private onMove(e: EventTouch): void {
    if (this.logged.has(e.getID())) return;
    this.logged.add(e.getID());
    console.log("name=", e.currentTarget?.name);
  }

  private onEnd(e: EventTouch): void {
    this.logged.delete(e.getID());
    console.log("TouchEnd=", e.currentTarget?.name);
  }
}
