import { Component, instantiate, type Node, type Prefab } from "../../engine/core";
import { Vec2 } from "../../engine/math";
import type { PhysicsCollider } from "../../engine/physics";
import { SMTool } from "../../services";
import { CUT_SOUND } from "./fruits";
import { BLADE, KNIFE, RAIN } from "./rules";

/** Where the fruit was cut, in the world: read only while the cut is handled. */
const cutAt = new Vec2();

/** What a fruit tells the toy. */
export interface FruitOwner {
  /** The hit (`toJiZhong`): world position, kind and the cutter's node name. */
  toJiZhong(world: { x: number; y: number }, kind: number, cutter: string): void;
  /** Where the halves go. */
  readonly effectNode: Node | null;
  /** A fruit fell past the bottom. */
  onFruitDropped(): void;
}

/** One falling fruit: cut once by the blade or the knife, or lost below the screen. */
export class shuiGuoScript extends Component {
  static override componentName = "shuiGuoScript";

  /** The two halves (editor label "切开效果"). */
  cutEffect: Prefab | null = null;
  kind = 0;
  isCut = false;
  owner: FruitOwner | null = null;

  onBeginContact(_contact: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    const by = other.node.name;
    if (this.isCut || (by !== BLADE && by !== KNIFE)) return;
    this.isCut = true;
    const world = this.node.convertToWorldSpaceAR(Vec2.ZERO, cutAt);
    this.owner?.toJiZhong(world, this.kind, by);
    const layer = this.owner?.effectNode;
    if (this.cutEffect && layer?.isValid) {
      const halves = instantiate(this.cutEffect);
      const at = layer.convertToNodeSpaceAR(world);
      halves.setPosition(at.x, at.y);
      halves.angle = this.node.angle;
      layer.addChild(halves);
    }
    this.node.destroy();
    SMTool.toPlayEffect(CUT_SOUND);
  }

  override update(): void {
    if (this.isCut || this.node.y >= RAIN.dropY) return;
    this.isCut = true;
    this.owner?.onFruitDropped();
    this.node.destroy();
  }
}
