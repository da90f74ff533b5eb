import { Component } from "../../engine/core";
import { Label } from "../../engine/ui";
import { hostLinks } from "./links";

/** Shows the coin balance on "btn_coin"; follows every change within the frame. */
export class StageCoinLabel extends Component {
  static override componentName = "StageCoinLabel";

  private shown = NaN;

  override lateUpdate(): void {
    const coins = hostLinks.coins();
    if (coins === this.shown) return;
    this.shown = coins;
    const label = this.getComponent(Label);
    if (label) label.string = String(coins);
  }
}
