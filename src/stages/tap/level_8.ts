import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { press, release } from "../../services/fx";
import { reportTouch, runCompletionSequence } from "../host/contract";
import { allOn, dealSwitches } from "./rules";
import { flipSwitch } from "./switchFlip";

/** Stage 8 "超级开关": twelve switches dealt six on, six off; all twelve on wins. */
export class level_8 extends Component {
  static override componentName = "level_8";

  /** Its children are the switches, each with an "on" and an "off" picture. */
  content: Node | null = null;
  /** State of each switch by sibling index. */
  states: boolean[] = [];
  won = false;

  override onLoad(): void {
    this.states = dealSwitches();
    const switches = this.content?.children ?? [];
    switches.forEach((s, i) => {
      this.show(s, this.states[i] ?? false);
      s.on("touchstart", this.onSwitchPress, this);
      s.on("touchend", this.onSwitchEnd, this);
      s.on("touchcancel", this.onSwitchRelease, this);
    });
  }

  private show(s: Node, on: boolean): void {
    const a = s.getChildByName("on");
    const b = s.getChildByName("off");
    if (a) a.active = on;
    if (b) b.active = !on;
  }

  /** The switch gives under the finger at once; it flips when the finger lifts. */
  private onSwitchPress(e: EventTouch): void {
    if (!this.won) press(e.currentTarget as Node, { depth: 0.9, over: 0.95 });
  }

  private onSwitchRelease(e: EventTouch): void {
    release(e.currentTarget as Node);
  }

  private onSwitchEnd(e: EventTouch): void {
    if (this.won) return;
    const s = e.currentTarget as Node;
    reportTouch();
    const on = s.getChildByName("on");
    const off = s.getChildByName("off");
    if (!on || !off) return;
    const i = s.getSiblingIndex();
    this.states[i] = flipSwitch(on, off, s);
    if (!allOn(this.states)) return;
    this.won = true;
    for (const sw of this.content?.children ?? []) {
      sw.off("touchstart", this.onSwitchPress, this);
      sw.off("touchend", this.onSwitchEnd, this);
      sw.off("touchcancel", this.onSwitchRelease, this);
    }
    runCompletionSequence();
  }
}
