import { StorageInfo } from "../../state";
import { Component } from "../../engine/core";
import { Label } from "../../engine/ui";

/**
 * Shows the record's coins on the room's coin button and follows every change. Local stand-in
 * for the shell's coin counter until the shell provides one the room can carry.
 */
export class CoinCounter extends Component {
  static override componentName = "gold_ui";

  label: Label | null = null;
  private shown = NaN;

  override update(): void {
    const gold = StorageInfo.gold;
    if (gold === this.shown || !this.label) return;
    this.shown = gold;
    this.label.string = String(gold);
  }
}
