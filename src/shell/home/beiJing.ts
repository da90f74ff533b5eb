import { Component, type Node } from "../../engine/core";
import { tween, type Tween } from "../../engine/tween";

/**
 * Local stand-in for the shared sliding background (the boot's copy lands in services/components):
 * slides from where it stands to `targetNode`'s position over `time` seconds, jumps back, for ever.
 * The picture repeats by the slide's length, so the jump is not seen.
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
