import { ParticleSystem } from "../../engine/anim";
import type { Collider } from "../../engine/collision";
import { collision, BoxCollision } from "../../engine/collision";
import { Component, type Node } from "../../engine/core";
import { Tween, tween } from "../../engine/tween";
import { MathMgr, OruTool } from "../../services";
import { level_9 } from "./level_9";

/** The collider tag of the suction zone around the nozzle; the nozzle itself has another. */
export const SUCTION_TAG = 0;
export const NOZZLE_TAG = 1;
/** The big pieces stick in the nozzle for a moment before they go. */
export const BIG_PIECES: readonly string[] = ["2", "4", "9"];
export const BIG_DELAY = 0.5;

/** The vacuum cleaner: dirt in its suction zone trembles, dirt at its nozzle is swallowed. */
export class xichenqi extends Component {
  static override componentName = "xichenqi";

  /** The node with `level_9`. */
  level: Node | null = null;

  override onLoad(): void {
    collision.enabled = true;
  }

  private get stage(): level_9 | null {
    return this.level?.getComponent(level_9) ?? null;
  }

  /** Only pieces still lying on the floor answer the vacuum. */
  private onFloor(piece: Node): boolean {
    const laji = this.stage?.laji;
    return !!laji && piece.parent === laji;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    const piece = other.node;
    if (!this.onFloor(piece)) return;
    if (self.tag === SUCTION_TAG) this.tremble(piece);
    else this.swallow(piece);
  }

  onCollisionExit(other: Collider, self: Collider): void {
    if (self.tag === SUCTION_TAG && this.onFloor(other.node)) Tween.stopAllByTarget(other.node);
  }

  private tremble(piece: Node): void {
    const a = MathMgr.getRandomNum(-1, 1) || 0.5;
    tween(piece)
      .repeatForever(
        tween<Node>()
          .by(0.05, { x: -a, y: -a })
          .by(0.1, { x: 2 * a, y: 2 * a })
          .by(0.05, { x: -a, y: -a }),
      )
      .start();
  }

  private swallow(piece: Node): void {
    const content = this.node.getChildByName("content");
    if (!content) return;
    Tween.stopAllByTarget(piece);
    // Off the tracker first, so moving it into the nozzle raises nothing more.
    const box = piece.getComponent(BoxCollision);
    if (box) box.enabled = false;
    const world = piece.convertToWorldSpaceAR({ x: 0, y: 0 });
    const below = world.y < content.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    piece.removeFromParent();
    content.addChild(piece);
    const at = content.convertToNodeSpaceAR(world);
    piece.setPosition(at.x, at.y);
    const big = BIG_PIECES.includes(piece.name);
    this.node
      .getChildByName("chen")
      ?.getComponent(ParticleSystem)
      ?.burst(big ? 14 : 6);
    OruTool.toZhenDongEvent(big);
    const gone = () => {
      piece.destroy();
      this.stage?.dust();
    };
    const t = tween(piece);
    // A big piece sticks in the mouth, rattling, before it goes up.
    if (big) t.repeat(5, tween<Node>().by(0.05, { x: 4 }).by(0.05, { x: -4 }));
    t.parallel(
      tween<Node>().by(0.2, { y: big || below ? 80 : -20 }, { easing: "quadIn" }),
      tween<Node>().to(0.2, { scale: 0.35, opacity: 60 }, { easing: "quadIn" }),
    )
      .call(gone)
      .start();
  }
}
