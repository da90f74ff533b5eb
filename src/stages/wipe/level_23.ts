import type { Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { LatticeWipe } from "./LatticeWipe";
import { childNamed, pointIn, wipeRect } from "./stencil";

/** The strip the roller's drum picks up, relative to the drum's position. */
const STRIP = { dx: -40, dy: -20, width: 87, height: 37 } as const;

/** Stage 23 "粘毛滚筒": a lint roller dragged over a coat; 35 % left wins. */
export class level_23 extends LatticeWipe {
  static override componentName = "level_23";

  gunlun: Node | null = null;
  private tong: Node | null = null;

  protected readonly winBelow = 0.35;
  protected readonly soundClip = "drawLine";

  protected toolNode(): Node {
    return this.gunlun ?? this.node;
  }

  protected readonly stampSpacing = STRIP.height / 4;

  protected wipe(e?: EventTouch): void {
    const roller = this.gunlun;
    const tong = (this.tong = roller ? childNamed(roller, "tong", this.tong) : null);
    if (!tong?.parent) return;
    const p = pointIn(tong.parent, this.node, tong.x, tong.y);
    this.wipeTo(p.x, p.y, e?.type === "touchstart");
  }

  // The check points taken are exactly those under the strip the picture shows wiped.
  protected stampAt(x: number, y: number): void {
    const x0 = x + STRIP.dx;
    const y0 = y + STRIP.dy;
    if (this.mask) wipeRect(this.node, this.mask, x0, y0, STRIP.width, STRIP.height);
    this.points?.countThenWipeBox(x0, y0, x0 + STRIP.width, y0 + STRIP.height);
  }

  protected onStart(e: EventTouch): void {
    this.payTouch();
    this.sound.restartTimer();
    this.wipe(e);
  }

  protected onMove(e: EventTouch): void {
    const roller = this.gunlun;
    if (roller) roller.setPosition(roller.x + e.getDeltaX(), roller.y + e.getDeltaY());
    this.wipe(e);
    this.sound.play();
    this.sound.restartTimer();
  }

  protected onEnd(): void {
    this.wipe();
    this.testWin();
    this.sound.stop();
    this.sound.restartTimer();
  }
}
