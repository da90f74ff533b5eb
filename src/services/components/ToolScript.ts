import { Component } from "../../engine/core";

/** Destroys its node after `destroyTime` seconds (0 = never); button handlers hide or destroy it. */
export class ToolScript extends Component {
  static override componentName = "ToolScript";

  destroyTime = 0;

  override update(dt: number): void {
    if (this.destroyTime <= 0) return;
    this.destroyTime -= dt;
    if (this.destroyTime <= 0) this.node.destroy();
  }

  onCloseNowNode(): void {
    this.node.active = false;
  }

  onDestroyNowNode(): void {
    this.node.destroy();
  }
}
