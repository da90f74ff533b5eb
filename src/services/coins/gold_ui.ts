import { Component } from "../../engine/core";
import { pop } from "../fx/motion";
import type { Label } from "../../engine/ui";
import { StorageInfo } from "../../state/storage";

/**
 * The coin counter of every screen (home, mode select, toy room, stage host): shows the record's
 * coins, read late in every frame, so any change of the record is on screen in the frame it
 * happened without anyone telling it. On the shell screens a rise gives the counter a little bounce.
 */
export class gold_ui extends Component {
  static override componentName = "gold_ui";

  gold_num: Label | null = null;
  /** Bounce on a rise; the play hosts turn it off, where every touch pays a coin. */
  bounce = true;
  private shown: number | null = null;

  override lateUpdate(): void {
    const gold = StorageInfo.gold;
    if (gold === this.shown || !this.gold_num) return;
    const rose = this.shown !== null && gold > this.shown;
    this.shown = gold;
    // Changes with every touch in play: drawn from the glyph atlas, nothing rasterised per coin.
    this.gold_num.cacheMode = "CHAR";
    this.gold_num.string = String(gold);
    if (rose && this.bounce) {
      pop(this.gold_num.node, { peak: 1.25, up: 0.08, down: 0.18 });
    }
  }
}
