import { Component, type Node } from "../../engine/core";
import { tween, type Tween } from "../../engine/tween";

/**
 * A background that slides slowly: from where it stands to `targetNode`'s position over `time`
 * seconds, then back at once, for ever. The picture repeats by the slide's length so the jump is unseen.
 */
export class beiJing_tween extends Component {
  static override componentName = "beiJing_tween";

  targetNode: Node | null = null;
  time = 3;
  private slide: Tween | null = null;

  override start(): void {
    const target = this.targetNode;
    if (!target) return;
    const home = { x: this.node.x, y: this.node.y };
    this.slide = tween(this.node)
      .repeatForever(
        tween()
          .to(this.time, { x: target.x, y: target.y }, { easing: "linear" })
          .set({ x: home.x, y: home.y }),
      )
      .start();
  }

  override onDestroy(): void {
    this.slide?.stop();
  }
}
