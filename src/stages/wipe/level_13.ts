/*
 * Turns touches anywhere on the stage root into wiping. Start, move and end each send the touch
 * point through `wipe` to the inherited `wipeTo`, while `stampAt` cuts a circle into the stencil
 * and marks check points at the same spot. The win is tested at touch end.
 */
import type { Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { LatticeWipe } from "./LatticeWipe";
import { wipeCircle } from "./stencil";

const FINGER_RADIUS = 30;

/** Stage 13 "擦窗": the finger wipes a fogged window anywhere on the stage; 10 % left wins. */
export class level_13 extends LatticeWipe {
  static override componentName = "level_13";

  protected readonly winBelow = 0.1;
  protected readonly soundClip = "caboli";

  protected toolNode(): Node {
    return this.node;
  }

  protected readonly stampSpacing = FINGER_RADIUS / 2;

  protected wipe(e: EventTouch): void {
    const p = this.touchInRoot(e);
    this.wipeTo(p.x, p.y, e.type === "touchstart");
  }

  protected stampAt(x: number, y: number): void {
    if (this.mask) wipeCircle(this.node, this.mask, x, y, FINGER_RADIUS);
    this.wipePointsAt(x, y);
  }

  protected onStart(e: EventTouch): void {
    this.payTouch();
    this.wipe(e);
    this.sound.restartTimer();
  }

  protected onMove(e: EventTouch): void {
    this.sound.play();
    this.wipe(e);
    this.sound.restartTimer();
  }

  /**
   * Wiping comes before the win test, so the lift point still counts.
   */
  protected onEnd(e: EventTouch): void {
    this.sound.stop();
    this.wipe(e);
    this.testWin();
    this.sound.restartTimer();
  }
}
