import { Component, type Node } from "../../engine/core";
import { random } from "../../engine/device";

/** The cup layouts: the eight in their fixed order, then drawn at random without end. */
export class GlassBall extends Component {
  static override componentName = "GlassBall";

  /** The layouts (editor label "关卡节点"). */
  levelNode: Node[] = [];
  indexList = [0, 1, 2, 3, 4, 5, 6, 7];
  nowIndex = 0;
  /** The layout on show. */
  current = 0;

  override start(): void {
    this.show(this.indexList[0]);
  }

  onNextLevel(): void {
    this.nowIndex++;
    const index =
      this.nowIndex < this.indexList.length
        ? this.indexList[this.nowIndex]
        : Math.round(random.next() * (this.levelNode.length - 1));
    this.show(index);
  }

  private show(index: number): void {
    this.current = index;
    // Hidden first, so showing the same layout again re-enables it and its ball starts afresh.
    for (const n of this.levelNode) n.active = false;
    this.levelNode[index].active = true;
  }
}
