import { Component } from "../../engine/core";
import { physics } from "../../engine/physics";

/**
 * Switches the physics world on with the gravity this toy wants; the room leaves gravity at zero,
 * so a toy that needs weight says so in its prefab.
 */
export class physicsEngine extends Component {
  static override componentName = "physicsEngine";

  isEnable = true;
  /** Design units per second squared. */
  gravity = { x: 0, y: -320 };

  override onLoad(): void {
    if (!this.isEnable) return;
    physics.enabled = true;
    physics.gravity = this.gravity;
  }
}
