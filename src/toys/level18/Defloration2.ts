import { Component, type Node } from "../../engine/core";
import { random } from "../../engine/device";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math";
import { Tween, tween } from "../../engine/tween";
import { SMTool } from "../../services";
import { pop, press } from "../../services/fx";
import { FALL, PICK_SOUND, RENEW_DELAY } from "./art";

/** Draw order of a petal in a hand or in the air: above every petal still on the flower. */
const LIFTED = 100;

interface Petal {
  node: Node;
  startPos: Vec2;
  /** The turn the flower gave it, restored with its place. */
  startAngle: number;
  isMayTouch: boolean;
  isTouch: boolean;
  touchId: number;
}

/**
 * A flower whose petals fingers pull off, any number at once: a released petal tumbles down out of
 * the screen, and once the last one is gone the flower is whole again.
 */
export class Defloration2 extends Component {
  static override componentName = "Defloration2";

  /** The petals' parent (editor label "花节点"); every child is a petal. */
  huaNode: Node | null = null;
  needNum = 0;
  haveNum = 0;

  private petals: Petal[] = [];
  private readonly at = new Vec2();
  private readonly before = new Vec2();

  override onLoad(): void {
    const flower = this.huaNode;
    if (!flower) return;
    this.petals = flower.children.map((node) => {
      const p: Petal = {
        node,
        startPos: new Vec2(node.x, node.y),
        startAngle: node.angle,
        isMayTouch: true,
        isTouch: false,
        touchId: -1,
      };
      node.on("touchstart", (e: EventTouch) => this.onStart(p, e), this);
      node.on("touchmove", (e: EventTouch) => this.onMove(p, e), this);
      node.on("touchend", (e: EventTouch) => this.onEnd(p, e), this);
      node.on("touchcancel", (e: EventTouch) => this.onEnd(p, e), this);
      return p;
    });
    this.needNum = this.petals.length;
    this.init();
  }

  override onDestroy(): void {
    for (const p of this.petals) p.node.targetOff(this);
  }

  /** The flower whole again: every petal in its place, ready to be picked. */
  init(): void {
    this.haveNum = this.needNum;
    for (const p of this.petals) {
      const n = p.node;
      Tween.stopAllByTarget(n);
      n.setPosition(p.startPos.x, p.startPos.y);
      n.angle = p.startAngle;
      n.scale = 1;
      n.zIndex = 0;
      p.isMayTouch = true;
      p.isTouch = false;
      p.touchId = -1;
    }
  }

  /** Petals on the flower and not in a hand. */
  get petalsLeft(): number {
    return this.haveNum;
  }

  private onStart(p: Petal, e: EventTouch): void {
    if (!p.isMayTouch || p.isTouch) return;
    p.isTouch = true;
    p.touchId = e.getID();
    p.node.zIndex = LIFTED;
    press(p.node, { depth: 0.94, over: 1.08 });
    SMTool.toPlayEffect(PICK_SOUND);
  }

  private onMove(p: Petal, e: EventTouch): void {
    if (!p.isTouch || e.getID() !== p.touchId) return;
    const n = p.node;
    const parent = n.parent;
    if (!parent) return;
    const a = parent.convertToNodeSpaceAR(e.getLocation(), this.at);
    const b = parent.convertToNodeSpaceAR(e.getPreviousLocation(), this.before);
    n.setPosition(n.x + a.x - b.x, n.y + a.y - b.y);
  }

  private onEnd(p: Petal, e: EventTouch): void {
    if (!p.isTouch || e.getID() !== p.touchId) return;
    p.isTouch = false;
    p.isMayTouch = false;
    p.touchId = -1;
    this.fall(p.node);
    this.haveNum--;
    console.log("haveNum=" + this.haveNum);
    if (this.haveNum === 0) this.scheduleOnce(() => this.renew(), RENEW_DELAY);
  }

  /** The flower comes back with a little swell, as a thing appearing does. */
  private renew(): void {
    this.init();
    if (this.huaNode) pop(this.huaNode, { peak: 1.06, up: 0.12, down: 0.3 });
  }

  private fall(n: Node): void {
    Tween.stopAllByTarget(n);
    tween(n)
      .by(FALL.seconds, { y: -FALL.distance, angle: Math.round(360 * random.next()) }, { easing: "quadIn" })
      .start();
  }
}
