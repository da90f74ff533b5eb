import { Component, type Node } from "../../engine/core";

/** Tap-to-cycle: each touch start on `touchTablet` shows the next node of `itemList`, round and round. */
export class ClickSwitch extends Component {
  static override componentName = "ClickSwitch";

  /** The node whose touches advance the cycle (editor label "触摸板"). */
  touchTablet: Node | null = null;
  /** The nodes shown one at a time (editor label "元素列表"). */
  itemList: Node[] = [];

  itemIndex = 0;

  override onLoad(): void {
    this.touchTablet?.on("touchstart", this.next, this);
    this.itemIndex = 0;
    this.show();
  }

  override onDestroy(): void {
    this.touchTablet?.off("touchstart", this.next, this);
  }

  next(): void {
    this.itemIndex += 1;
    if (this.itemIndex >= this.itemList.length) this.itemIndex = 0;
    this.show();
  }

  private show(): void {
    this.itemList.forEach((n, i) => (n.active = i === this.itemIndex));
  }
}
