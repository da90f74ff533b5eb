import { Component, type Node } from "../../engine/core";

/** A gear of the train: follows the gear it meshes with, the other way round, at the tooth ratio. */
export class Gear extends Component {
  static override componentName = "Gear";

  /** The gear this one meshes with and follows (editor label "目标轮"); none for the main wheel. */
  targetWheel: Node | null = null;
  /** This gear's tooth count (editor label "自身齿数"). */
  selfToothNum = 0;
  /** The target's tooth count, read from its own gear at load. */
  private targetToothNum = 0;

  override onLoad(): void {
    this.targetToothNum = this.targetWheel?.getComponent(Gear)?.selfToothNum ?? 0;
  }

  // After the updates, so the main wheel has taken its handle's angle this frame; the train is
  // built in order, so each gear's target has already moved.
  override lateUpdate(): void {
    if (!this.targetWheel || !this.targetToothNum || !this.selfToothNum) return;
    this.node.angle = -((this.targetWheel.angle / this.selfToothNum) * this.targetToothNum);
  }
}
