import type { Component } from "../../engine/core";
import { SMTool } from "../../services";

/** How long the wipe sound goes on after the finger stops moving. */
export const WIPE_SOUND_HOLD = 0.1;

/**
 * A looping wipe sound that follows the finger: started by a move, stopped when the finger lifts
 * or has stood still for 100 ms (even while it still touches), started again by the next move.
 */
export class WipeLoop {
  playing = false;
  private readonly stopLater = () => this.stop();

  constructor(
    private readonly owner: Component,
    readonly clip: string,
  ) {}

  /** Starts the loop unless it is playing. */
  play(): void {
    if (this.playing) return;
    SMTool.toPlayEffect(this.clip, true);
    this.playing = true;
  }

  stop(): void {
    this.playing = false;
    SMTool.toStopEffect(this.clip);
  }

  /** Cancels a pending stop and arms a new one. */
  restartTimer(): void {
    this.owner.unschedule(this.stopLater);
    this.owner.scheduleOnce(this.stopLater, WIPE_SOUND_HOLD);
  }

  /** For leaving the stage: no loop may outlive it. */
  dispose(): void {
    this.owner.unschedule(this.stopLater);
    if (this.playing) this.stop();
  }
}
