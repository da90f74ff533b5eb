import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { runCompletionSequence } from "../host/contract";
import { reportTouch } from "../host/contract";
import { wipeLattice, type CheckPoints } from "./checkPoints";
import { alongStroke } from "./stencil";
import { FrictionSound } from "../../services";

/** Check points closer than this to the tool are wiped. */
export const LATTICE_REACH = 30;
const REVEAL_SECONDS = 0.4;
const touchLocal = new Vec2();

/**
 * A surface wiped by a tool over a lattice of check points; won at a touch end once less than
 * `winBelow` of the points remain, when the bright picture fades in before the completion
 * sequence. Stages state the tool, the wiped shape, the sound and the share.
 */
export abstract class LatticeWipe extends Component {
  mask: Node | null = null;
  maskBg: Node | null = null;
  scractchRadiuY = 10;
  liang: Node | null = null;

  points: CheckPoints | null = null;
  total = 0;
  won = false;
  protected sound!: FrictionSound;
  private lastX = 0;
  private lastY = 0;
  private stroking = false;
  private readonly stamp = (x: number, y: number) => this.stampAt(x, y);

  /** Remaining share below which a touch end wins. */
  protected abstract readonly winBelow: number;
  protected abstract readonly soundClip: string;
  /** The node whose touches wipe. */
  protected abstract toolNode(): Node;
  /** Adds the wiped shape to the stencil and wipes the check points, at the tool or touch. */
  protected abstract wipe(e: EventTouch): void;
  /** Wipes one shape, stencil and check points alike, at a point of the root's space. */
  protected abstract stampAt(x: number, y: number): void;
  /** Largest step between stamps along a stroke, small enough for their union to read as one band. */
  protected abstract readonly stampSpacing: number;
  /** Reacts to a touch; the base has already dropped touches after the win. */
  protected abstract onStart(e: EventTouch): void;
  protected abstract onMove(e: EventTouch): void;
  protected abstract onEnd(e: EventTouch): void;

  override onLoad(): void {
    this.sound = new FrictionSound(this, this.soundClip);
    const bg = this.maskBg;
    this.points = wipeLattice(bg?.width ?? 0, bg?.height ?? 0, this.scractchRadiuY);
    this.total = this.points.total;
    const tool = this.toolNode();
    tool.on("touchstart", this.guard(this.onStart), this);
    tool.on("touchmove", this.guard(this.onMove), this);
    const end = this.guard(this.onEnd);
    tool.on("touchend", end, this);
    tool.on("touchcancel", end, this);
  }

  override onDestroy(): void {
    this.sound?.dispose();
  }

  private guard(handler: (e: EventTouch) => void): (e: EventTouch) => void {
    return (e) => {
      if (!this.won) handler.call(this, e);
    };
  }

  protected payTouch(): void {
    reportTouch();
  }

  /**
   * Wipes from where the stroke last was to (x, y) of the root's space, or only there when a new
   * stroke begins, so the band has no gaps however fast the finger moves.
   */
  protected wipeTo(x: number, y: number, newStroke: boolean): void {
    if (newStroke || !this.stroking) this.stampAt(x, y);
    else alongStroke(this.lastX, this.lastY, x, y, this.stampSpacing, this.stamp);
    this.lastX = x;
    this.lastY = y;
    this.stroking = true;
  }

  /** Removes the check points near a point of the root's space. */
  protected wipePointsAt(x: number, y: number): void {
    this.points?.wipeWithin(x, y, LATTICE_REACH);
  }

  /** A point of the touch in the root's space. */
  protected touchInRoot(e: EventTouch): Vec2 {
    return this.node.convertToNodeSpaceAR(e.touch.location, touchLocal);
  }

  /** Wins when few enough points remain: the bright picture fades in, then the completion sequence. */
  protected testWin(): void {
    if (this.won || !this.points || this.total === 0) return;
    if (this.points.remaining / this.total >= this.winBelow) return;
    this.won = true;
    const liang = this.liang;
    if (!liang) {
      runCompletionSequence();
      return;
    }
    liang.active = true;
    tween(liang)
      .to(REVEAL_SECONDS, { opacity: 255 })
      .call(() => runCompletionSequence())
      .start();
  }
}
