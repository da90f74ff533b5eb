import type { Component } from "../engine/core";
import { SMTool } from "./SMTool";

/** How long a friction sound goes on after the finger stops moving. */
export const FRICTION_HOLD = 0.1;

export interface FrictionSoundOptions {
  /** Loops until stopped (the default); a one-shot plays out unless a stop cuts it. */
  loop?: boolean;
  /** Runs when the finger has stood still long enough, after the sound stopped: what else rests with it. */
  onHold?: () => void;
}

/**
 * The sound of something rubbed, wiped, squeezed or slid: started by a move, stopped when the
 * finger lifts or, with the stop timer, once it has stood still for 100 ms (even while it still
 * touches), started again by the next move. Timed on its owner, so it dies with the entry.
 */
export class FrictionSound {
  playing = false;
  private readonly loop: boolean;
  private readonly onHold: (() => void) | undefined;
  /** Seconds of stillness left before the stop, while `armed`. */
  private holdLeft = 0;
  private armed = false;
  /**
   * One timer per stroke counts the stillness down: re-arming a one-shot on every move made a
   * timer and dropped one each frame of a drag.
   */
  private readonly countDown = (dt: number) => {
    this.holdLeft -= dt;
    // The scheduler's tolerance, so the stop falls on the frame a 100 ms one-shot would fire on.
    if (this.holdLeft > 1e-7) return;
    this.disarm();
    this.stop();
    this.onHold?.();
  };

  constructor(
    private readonly owner: Component,
    readonly clip: string,
    o: FrictionSoundOptions = {},
  ) {
    this.loop = o.loop ?? true;
    this.onHold = o.onHold;
  }

  /** Starts the sound unless it is marked playing. */
  play(): void {
    if (this.playing) return;
    SMTool.toPlayEffect(this.clip, this.loop);
    this.playing = true;
  }

  stop(): void {
    this.playing = false;
    SMTool.toStopEffect(this.clip);
  }

  /** Cancels a pending stop and arms a new one. */
  restartTimer(): void {
    this.holdLeft = FRICTION_HOLD;
    if (this.armed) return;
    this.armed = true;
    this.owner.schedule(this.countDown);
  }

  /** For leaving the entry: no sound may outlive it. */
  dispose(): void {
    this.disarm();
    if (this.playing) this.stop();
  }

  private disarm(): void {
    this.armed = false;
    this.owner.unschedule(this.countDown);
  }
}
