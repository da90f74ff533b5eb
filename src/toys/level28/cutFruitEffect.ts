import { Component, type Node } from "../../engine/core";
import { random } from "../../engine/device";
import { RigidBody } from "../../engine/physics";

/** A draw of 180 × random + 120, rounded: 120 to 300. */
const speed = () => Math.round(180 * random.next() + 120);

/** The two halves of a cut fruit fly apart sideways and up, spinning away from each other. */
export class cutFruitEffect extends Component {
  static override componentName = "cutFruitEffect";

  /** The halves' parent (editor label "内容节点"); its own node unless set. */
  contentNode: Node | null = null;

  override onLoad(): void {
    for (const half of (this.contentNode ?? this.node).children) {
      const body = half.getComponent(RigidBody);
      if (!body) break;
      body.gravityScale = 1;
      const a = speed();
      const c = speed();
      const s = 2 * speed();
      const o = Math.round(60 * random.next() + 30);
      const right = half.x > 0;
      body.angularVelocity = right ? o : -o;
      body.linearVelocity = { x: right ? a : -a, y: c + s };
    }
  }
}
