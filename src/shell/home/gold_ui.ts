import { Component } from "../../engine/core";
import { Tween, tween } from "../../engine/tween";
import type { Label } from "../../engine/ui";
import { StorageInfo } from "../../state/storage";

/**
 * Shows the record's coins. Read every frame, so any change of the record is on screen by the next
 * frame without anyone telling it; a rise gives the counter a little bounce.
 */
export class gold_ui extends Component {
  static override componentName = "gold_ui";

  gold_num: Label | null = null;
  private shown: number | null = null;

  override update(): void {
    const gold = StorageInfo.gold;
    if (gold === this.shown || !this.gold_num) return;
    const rose = this.shown !== null && gold > this.shown;
    this.shown = gold;
    this.gold_num.string = String(gold);
    if (rose) {
      const n = this.gold_num.node;
      Tween.stopAllByTarget(n);
      n.scale = 1;
      tween(n)
        .to(0.08, { scale: 1.25 }, { easing: "quadOut" })
        .to(0.18, { scale: 1 }, { easing: "backOut" })
        .start();
    }
  }
}
