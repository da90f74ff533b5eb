/*
 * Runs a paw that swings without end until a touch stops it, then drops it from that spot. The x
 * at that moment decides the outcome: a hit opens the lid, dunks the paw and reports the win,
 * while a miss shakes the cup, brings the paw back to rest and starts the swing again. One flag,
 * set at the touch, keeps further touches out until that return is done; after a hit it stays set.
 */
import { ParticleSystem } from "../../engine/anim";
import { Component, type Node } from "../../engine/core";
import type { EasingName } from "../../engine/math";
import { Tween, tween } from "../../engine/tween";
import { SMTool } from "../../services";
import { reportTouch, runCompletionSequence } from "../host/contract";
import { PAW_REST, PAW_STEP, PAW_SWING, PAW_Y, pawHits } from "./rules";

/**
 * Distances are relative to where the paw was stopped, times are in seconds: a hit ends 220 + 300
 * = 520 lower after 0.5 s.
 */
const DROP = { hit: -220, miss: -190, fall: 0.3, dunk: -300, dunkTime: 0.2, back: 0.3 } as const;
const SHAKE = { x: 3, y: 5, t: 0.1 } as const;

/** Slows into the ends of the swing and out of them, like a pendulum; the middle runs even. */
function swingEase(from: number, to: number): EasingName {
  // Only these x values are eased, so they must match the ends of PAW_SWING: 40 to 200 gives
  // sineIn, 200 to 360 gives sineOut.
  const ends = [40, 360];
  if (ends.includes(to)) return "sineOut";
  if (ends.includes(from)) return "sineIn";
  return "linear";
}

/** Stage 16 "奶茶": the cat's paw swings over the cup; dropped over its middle it opens the lid. */
export class level_16 extends Component {
  static override componentName = "level_16";

  maozhua: Node | null = null;
  beigai: Node | null = null;
  beizi: Node | null = null;
  beigai2: Node | null = null;
  zhedang: Node | null = null;
  dropping = false;
  won = false;

  override onLoad(): void {
    this.node.on("touchstart", this.onTouch, this);
  }

  override start(): void {
    this.swing();
  }

  /** The endless swing, from its first step. */
  private swing(): void {
    const paw = this.maozhua;
    if (!paw) return;
    const steps: Tween<Node>[] = [];
    // In the loop the first step follows the last one, so its easing is chosen from the last x.
    let from = PAW_SWING[PAW_SWING.length - 1].x;
    for (const s of PAW_SWING) {
      steps.push(
        tween<Node>().to(PAW_STEP, { x: s.x, y: PAW_Y, angle: s.angle }, { easing: swingEase(from, s.x) }),
      );
      from = s.x;
    }
    tween(paw)
      .repeatForever(tween<Node>().sequence(...steps))
      .start();
  }

  private onTouch(): void {
    reportTouch();
    const paw = this.maozhua;
    if (this.dropping || !paw) return;
    // Stopping first freezes x for the test below and keeps the endless swing from fighting the
    // drop.
    Tween.stopAllByTarget(paw);
    this.dropping = true;
    if (pawHits(paw.x)) this.dropIn(paw);
    else this.miss(paw);
  }

  private dropIn(paw: Node): void {
    tween(paw)
      .by(DROP.fall, { y: DROP.hit }, { easing: "backIn" })
      .call(() => {
        if (this.beigai) this.beigai.active = false;
        this.beigai?.parent?.getChildByName("pop")?.getComponent(ParticleSystem)?.burst(14);
      })
      .by(DROP.dunkTime, { y: DROP.dunk }, { easing: "quadIn" })
      .call(() => {
        this.won = true;
        runCompletionSequence();
      })
      .start();
  }

  private miss(paw: Node): void {
    tween(paw)
      .by(DROP.fall, { y: DROP.miss }, { easing: "backIn" })
      .call(() => this.shakeCup(() => this.backToSwing(paw)))
      .start();
  }

  private shakeCup(done: () => void): void {
    SMTool.toPlayEffect("level16_cuowu");
    const parts = [this.beizi, this.zhedang, this.beigai, this.beigai2].filter((n): n is Node => !!n);
    // With no parts there is no tween to call back, and the paw would stay down and locked.
    if (parts.length === 0) return done();
    parts.forEach((n, i) => {
      const t = tween(n)
        .by(SHAKE.t, { x: -SHAKE.x, y: -SHAKE.y }, { easing: "quadOut" })
        .by(SHAKE.t, { x: SHAKE.x, y: SHAKE.y }, { easing: "quadIn" });
      // The parts all take the same 0.2 s, so one callback is enough; one per part would start
      // several returns.
      if (i === 0) t.call(done);
      t.start();
    });
  }

  private backToSwing(paw: Node): void {
    tween(paw)
      .to(DROP.back, { x: PAW_REST.x, y: PAW_REST.y, angle: PAW_REST.angle }, { easing: "quadOut" })
      .call(() => {
        this.dropping = false;
        this.swing();
      })
      .start();
  }
}
