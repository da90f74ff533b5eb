import { BoxCollision, collision, type Collider } from "../../engine/collision";
import { Component, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { SMTool } from "../../services";
import { level_26 } from "./level_26";
import { level26_food } from "./level26_food";

export const CHA = "level26_cha";
/** Where a caught food is put on the skewer, and where it slides to as the first, second and third. */
export const CATCH_Y = 615;
export const FOOD_SLOTS: readonly number[] = [-60, 172, 420];
/** Skewers carry this name, so the waiting and laid ones never catch one another. */
export const SKEWER_NAME = "chuan";

/** A skewer: what its point runs into goes on it, up to three foods. */
export class level26_qian extends Component {
  static override componentName = "level26_qian";

  /** The node with `level_26`. */
  level_node: Node | null = null;
  count = 0;

  override onLoad(): void {
    collision.enabled = true;
  }

  onCollisionEnter(other: Collider): void {
    const node = other.node;
    if (node.name === SKEWER_NAME || this.count >= FOOD_SLOTS.length) return;
    const food = node.getComponent(level26_food);
    if (!food || food.stopped) return;
    this.count++;
    food.stopped = true;
    const stage = this.level_node?.getComponent(level_26);
    stage?.splash(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // Off the tracker before it moves, so the food is caught once.
    const box = node.getComponent(BoxCollision);
    if (box) box.enabled = false;
    node.removeFromParent();
    this.node.addChild(node);
    // The skewer may be drawn smaller than the rows; the food keeps its size on screen.
    node.scale = 1 / Math.abs(this.node.scaleX || 1);
    node.setPosition(0, CATCH_Y);
    SMTool.toPlayEffect(CHA);
    tween(node)
      .to(0.3, { y: FOOD_SLOTS[this.count - 1] }, { easing: "backOut" })
      .start();
    if (this.count === FOOD_SLOTS.length && stage) stage.isTouch = true;
  }
}
