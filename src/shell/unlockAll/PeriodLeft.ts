import { Component, type Node } from "../../engine/core";
import { Label } from "../../engine/ui";
import { shellTime } from "../online/shellTime";
import { formatClock } from "../online/timeRules";

/**
 * While the unlimited period runs, the unlock-all window shows its time left (hh:mm:ss) in place of
 * the video button, which has nothing to offer then.
 */
export class PeriodLeft extends Component {
  static override componentName = "PeriodLeft";

  /** The label "timeLeft" that shows the time. */
  label: Label | null = null;
  /** The video button it stands in for. */
  button: Node | null = null;
  private shown = -1;

  override onLoad(): void {
    this.refresh();
  }

  override update(): void {
    this.refresh();
  }

  private refresh(): void {
    const left = shellTime.wuxian ? (shellTime.wuxianTime ?? 0) : 0;
    const running = left > 0;
    if (this.label) this.label.node.active = running;
    if (running && this.button) this.button.active = false;
    const whole = Math.floor(left);
    // The text changes once a second, not every frame.
    if (running && this.label && whole !== this.shown) {
      this.shown = whole;
      this.label.string = "全部玩法已解锁 " + formatClock(left);
    }
  }
}
