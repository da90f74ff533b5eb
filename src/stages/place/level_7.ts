import type { ParticleSystem } from "../../engine/anim";
import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { tween } from "../../engine/tween";
import { FrictionSound, SMTool } from "../../services";
import { reportTouch, runCompletionSequence } from "../host/contract";
import { pickUp, putDown, sparkleAt, squash } from "./feel";
import { distance, snaps } from "./rules";

const SNAP = 20;
const RUB = "level7_moca";
const EVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/** Stage 7 "快递单": the waybill stuck onto the parcel's frame; the parcel slides up and down. */
export class level_7 extends Component {
  static override componentName = "level_7";

  /** The parcel "xiang", with its frame "kuang". */
  box: Node | null = null;
  /** The waybill "piao". */
  piao: Node | null = null;
  /** Twinkles where the waybill lands. */
  sparkle: ParticleSystem | null = null;
  /** How far the parcel may slide, so it never leaves the screen. */
  boxRange = { min: -Infinity, max: Infinity };

  touched: Node | null = null;
  won = false;
  /** The parcel's rub across the table while it slides; a lifted finger stops it. */
  rub: FrictionSound | null = null;

  override onLoad(): void {
    this.rub = new FrictionSound(this, RUB);
  }

  override start(): void {
    for (const n of [this.box, this.piao]) for (const t of EVENTS) n?.on(t, this.onTouch, this);
  }

  override onDestroy(): void {
    this.rub?.dispose();
  }

  private onTouch(e: EventTouch): void {
    if (this.won) return;
    const node = e.currentTarget as Node;
    switch (e.type) {
      case "touchstart":
        return this.onStart(node);
      case "touchmove":
        return this.onMove(e);
      default:
        // A cancelled touch ends like a lifted one, or the rub would play on for ever.
        return this.onEnd();
    }
  }

  private onStart(node: Node): void {
    reportTouch();
    this.touched = node;
    const waybill = node.name === "piao";
    if (waybill) node.setSiblingIndex(node.parent!.childrenCount - 1);
    pickUp(node, waybill);
  }

  private onMove(e: EventTouch): void {
    const node = this.touched;
    if (!node) return;
    if (node.name === "xiang") {
      this.rub?.play();
      const { min, max } = this.boxRange;
      node.y = Math.min(max, Math.max(min, node.y + e.getDeltaY()));
    } else node.setPosition(node.x + e.getDeltaX(), node.y + e.getDeltaY());
  }

  private onEnd(): void {
    this.rub?.stop();
    const node = this.touched;
    this.touched = null;
    if (node) putDown(node, node.name === "piao");
    const box = this.box;
    const frame = box?.getChildByName("kuang");
    if (node?.name !== "piao" || !box || !frame) return;
    const at = box.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    if (!snaps(distance(at, frame.position), SNAP, "within")) return;
    this.won = true;
    SMTool.toPlayEffect("guiwei");
    for (const n of [box, node]) for (const t of EVENTS) n.off(t, this.onTouch, this);
    node.parent = box;
    node.setPosition(at.x, at.y);
    node.angle -= box.angle;
    tween(node)
      .to(0.3, { x: frame.x, y: frame.y, angle: 0 }, { easing: "quadOut" })
      .call(() => {
        squash(box);
        sparkleAt(this.sparkle, node);
        runCompletionSequence();
      })
      .start();
  }
}
