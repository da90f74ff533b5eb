import { Skeleton } from "../../engine/anim";
import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { FrictionSound } from "../../services";
import { press, release } from "../../services/fx";
import { reportTouch, runCompletionSequence } from "../host/contract";
import { OneFinger } from "./oneFinger";

export const SQUEEZE_ANIMATION = "jiya";
/** The tube's animation runs at a fifth of its speed while the finger moves down. */
export const SQUEEZE_SPEED = 0.2;
const SOUND = "level5_yagao";
const EVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/**
 * Stage 5 "挤牙膏": downward drags on the tube squeeze the paste out onto the brush; the squeeze
 * stands still as soon as the finger does. Won when the squeeze animation completes.
 */
export class level_5 extends Component {
  static override componentName = "level_5";

  /** Where the finger squeezes. */
  touchNode: Node | null = null;
  /** The tube, whose skeleton's one run is the whole squeeze. */
  yagao: Node | null = null;
  /** The tube's picture group inside the skeleton, pressed under the finger. */
  tube: Node | null = null;

  won = false;
  private lastX = 0;
  private lastY = 0;
  /** The finger that squeezes; others only pay their coin. */
  private readonly finger = new OneFinger();
  private sound: FrictionSound | null = null;
  private skeleton: Skeleton | null = null;

  get playing(): boolean {
    return this.sound?.playing ?? false;
  }

  override onLoad(): void {
    this.skeleton = this.yagao?.getComponent(Skeleton) ?? null;
    this.skeleton?.setCompleteListener(() => this.onSqueezed());
    this.sound = new FrictionSound(this, SOUND, { onHold: () => this.standStill() });
  }

  override start(): void {
    for (const t of EVENTS) this.touchNode?.on(t, this.onTouch, this);
  }

  override onDestroy(): void {
    this.sound?.dispose();
  }

  private onTouch(e: EventTouch): void {
    if (e.type === "touchstart") reportTouch();
    if (this.won) return;
    const step = this.finger.step(e);
    if (step === "start") {
      this.lastX = e.getLocationX();
      this.lastY = e.getLocationY();
      if (this.tube) press(this.tube, { depth: 0.96, over: 1 });
      this.sound?.restartTimer();
    } else if (step === "move") this.onMove(e);
    else if (step === "end") this.onEnd();
  }

  private onMove(e: EventTouch): void {
    const x = e.getLocationX();
    const y = e.getLocationY();
    const dx = x - this.lastX;
    const dy = y - this.lastY;
    this.lastX = x;
    this.lastY = y;
    if (Math.abs(dx) > Math.abs(dy) || dy > 0) {
      // Nothing is squeezed by a sideways or upward stroke, even straight after a downward one.
      if (this.playing) this.pause();
    } else {
      this.sound?.play();
      if (this.skeleton) this.skeleton.timeScale = SQUEEZE_SPEED;
    }
    this.sound?.restartTimer();
  }

  private onEnd(): void {
    if (this.tube) release(this.tube);
    this.pause();
    this.sound?.restartTimer();
  }

  /** The paste stops flowing and the tube stands still. */
  private pause(): void {
    this.sound?.stop();
    this.standStill();
  }

  private standStill(): void {
    if (this.skeleton) this.skeleton.timeScale = 0;
  }

  private onSqueezed(): void {
    if (this.won) return;
    this.won = true;
    this.sound?.dispose();
    if (this.tube) release(this.tube);
    runCompletionSequence();
  }
}
