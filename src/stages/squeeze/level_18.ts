import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { SMTool } from "../../services";
import { reportTouch, runCompletionSequence } from "../host/contract";

/** What one pulling move does: the strip comes down, the roll thins, its shadow follows its edge. */
export const PULL = { strip: 5, roll: 0.001, shadow: 0.2 } as const;
/** The roll is used up at this vertical scale. */
export const USED_UP = 0.5;
/** How fast the torn-off paper falls: ten units a frame at 60 frames a second. */
const FALL_SPEED = 600;

/**
 * Stage 18 "纸巾": paper pulled off a roll by moves below the height of the stage's first move;
 * the roll thins with every pull and, used up, lets the torn-off paper fall away.
 */
export class level_18 extends Component {
  static override componentName = "level_18";

  done = false;
  /** The height of the stage's first move (design space), or null before it. */
  referenceY: number | null = null;
  /** Pulling moves so far; the roll's scale is counted from it so that 500 pulls land on 0.5 exactly. */
  pulls = 0;
  private startScale = 1;
  private layout: Node | null = null;
  private yinying: Node | null = null;
  private juanzhi: Node | null = null;

  override onLoad(): void {
    const mask = this.node.getChildByName("mask");
    this.layout = mask?.getChildByName("layout") ?? null;
    this.yinying = mask?.getChildByName("yinying") ?? null;
    this.juanzhi = this.node.getChildByName("juanzhi");
    this.startScale = this.juanzhi?.scaleY ?? 1;
  }

  override start(): void {
    const bottom = this.node.getChildByName("mask")?.getChildByName("bottom");
    bottom?.on("touchstart", this.onStart, this);
    bottom?.on("touchmove", this.onMove, this);
  }

  override update(dt: number): void {
    if (this.done && this.layout) this.layout.y -= FALL_SPEED * dt;
  }

  private onStart(): void {
    if (this.done) return;
    reportTouch();
    SMTool.toPlayEffect("level18_zhi");
  }

  private onMove(e: EventTouch): void {
    if (this.done) return;
    const y = e.getLocationY();
    if (this.referenceY === null) {
      this.referenceY = y;
      return;
    }
    if (y >= this.referenceY) return;
    this.pull();
  }

  private pull(): void {
    const roll = this.juanzhi;
    if (!roll) return;
    this.pulls++;
    if (this.layout) this.layout.y -= PULL.strip;
    if (this.yinying) this.yinying.y += PULL.shadow;
    // Counted, not summed: a thousandth added 500 times in floating point misses 0.5 by a hair.
    roll.scaleY = Math.round((this.startScale - this.pulls * PULL.roll) * 1e9) / 1e9;
    if (roll.scaleY > USED_UP) return;
    this.done = true;
    roll.active = false;
    if (this.yinying) this.yinying.active = false;
    runCompletionSequence();
  }
}
