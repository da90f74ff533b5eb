import { ParticleSystem, Skeleton } from "../../engine/anim";
import { Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { SMTool } from "../../services";
import { reportTouch, runCompletionSequence } from "../host/contract";
import { CANDLES_TO_WIN } from "./rules";

/** A flame waiting for its match shows faintly, so the player sees where to tap. */
export const FLAME_DIM = 38;
export const FLAME_LOOP = "fire2";

/** Stage 20 "生日蛋糕": candles lit by a tap; nine alight when a finger lifts wins the fireworks. */
export class level_20 extends Component {
  static override componentName = "level_20";

  /** Its children are the flames, each with a skeleton holding "fire2". */
  content: Node | null = null;
  /** The flames' spark emitters, in the flames' order. */
  sparks: Node | null = null;
  lihua1: Node | null = null;
  lihua2: Node | null = null;
  /** Lit flag of each flame by sibling index. */
  lit: boolean[] = [];
  won = false;

  override onLoad(): void {
    const flames = this.content?.children ?? [];
    this.lit = flames.map(() => false);
    for (const f of flames) {
      f.opacity = FLAME_DIM;
      f.on("touchstart", this.onFlameStart, this);
      f.on("touchend", this.onFlameEnd, this);
    }
  }

  private onFlameStart(e: EventTouch): void {
    reportTouch();
    const flame = e.currentTarget as Node;
    const i = flame.getSiblingIndex();
    if (this.lit[i]) return;
    SMTool.toPlayEffect("fire");
    flame.opacity = 255;
    this.lit[i] = true;
    flame.getComponent(Skeleton)?.play(FLAME_LOOP, 0);
    this.sparks?.children[i]?.getComponent(ParticleSystem)?.burst(SPARKS);
  }

  private onFlameEnd(): void {
    if (this.won) return;
    let lit = 0;
    for (const on of this.lit) if (on) lit++;
    if (lit < CANDLES_TO_WIN) return;
    this.won = true;
    for (const p of [this.lihua1, this.lihua2]) {
      if (!p) continue;
      p.active = true;
      p.getComponent(ParticleSystem)?.resetSystem();
    }
    runCompletionSequence();
  }
}

/** Sparks a struck match throws off. */
const SPARKS = 10;
