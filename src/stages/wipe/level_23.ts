/*
 * Drags a roller by the touch deltas and wipes where its drum child then lies, not where the
 * finger is. The stencil loses a rectangle around the drum, while the lattice loses the points
 * within the base class's circular reach of the drum's position.
 */
import type { Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { LatticeWipe } from "./LatticeWipe";
import { pointIn, wipeRect } from "./stencil";

/** The strip the roller's drum picks up, relative to the drum's position. */
const STRIP = { dx: -40, dy: -20, width: 87, height: 37 } as const;

/** Stage 23 "粘毛滚筒": a lint roller dragged over a coat; 35 % left wins. */
export class level_23 extends LatticeWipe {
  static override componentName = "level_23";

  gunlun: Node | null = null;

  protected readonly winBelow = 0.35;
  protected readonly soundClip = "drawLine";

  protected toolNode(): Node {
    return this.gunlun ?? this.node;
  }

  protected wipe(): void {
    const tong = this.gunlun?.getChildByName("tong");
    if (!tong?.parent) return;
    const p = pointIn(tong.parent, this.node, tong.x, tong.y);
    // Copied out because wipeRect calls pointIn again, which overwrites the vector p refers to.
    const x = p.x;
    const y = p.y;
    if (this.mask) wipeRect(this.node, this.mask, x + STRIP.dx, y + STRIP.dy, STRIP.width, STRIP.height);
    this.wipePointsAt(x, y);
  }

  protected onStart(): void {
    this.payTouch();
    this.sound.restartTimer();
    this.wipe();
  }

  protected onMove(e: EventTouch): void {
    const roller = this.gunlun;
    // Moved before wiping, so the strip is taken at the roller's new position.
    if (roller) roller.setPosition(roller.x + e.getDeltaX(), roller.y + e.getDeltaY());
    this.wipe();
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
