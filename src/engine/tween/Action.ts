import { DUR, E, RATIO, giveSlot, takeSlot, tweenNumbers } from "./numbers";

/**
 * What an action sees of the tween run it belongs to. Containers check `stopped` after every
 * child step, because any callback (a `call`, an `onUpdate`, a setter, an `onDisable` fired by
 * `hide()`) may stop the run it is running in.
 */
export interface TweenRun {
  readonly target: any;
  readonly stopped: boolean;
  /** Set while the run's own `hide()` keeps its node inactive, so the run goes on to a later `show()`. */
  hidBySelf: boolean;
}

/** Tolerance for "the time is up", so sums of frame times such as 6 × 1/60 land on the frame they mean. */
export const TIME_EPSILON = 1e-9;

/**
 * One step of a tween. The actions a builder collects are templates: each `start()` runs
 * clones of them, so one template can sit in several tweens and a run never disturbs another.
 */
export abstract class Action {
  /** Finished; set by `advance`. */
  done = false;

  /** Copies the template without its run state. */
  abstract clone(): Action;

  /** Resets to the beginning and reads the start state from the target; called just before the first `advance`. */
  begin(_run: TweenRun): void {
    this.done = false;
  }

  /**
   * Moves on by `dt` seconds (0 is allowed and runs any instant steps at the front). When the
   * action ends within `dt` it sets `done` and returns the time it did not use, which the
   * container hands to the next action; otherwise it returns 0.
   */
  abstract advance(dt: number, run: TweenRun): number;

  /**
   * Takes the room the action's numbers need now rather than when it first begins, so a run's
   * numbers lie side by side in the order its steps come.
   */
  reserve(): void {}

  /** Gives back what the action held while it ran; its run is over and is never stepped again. */
  release(): void {}

  /**
   * The one timed action that alone receives the time this action is given now (this action
   * unfinished), or null when time goes to several or to none. While a step does not end that
   * action, stepping it directly is the same as stepping this one.
   */
  activeLeaf(): IntervalAction | null {
    return null;
  }
}

/** An action that happens at once and takes no time. */
export abstract class InstantAction extends Action {
  protected abstract apply(run: TweenRun): void;

  advance(dt: number, run: TweenRun): number {
    this.done = true;
    this.apply(run);
    return dt;
  }
}

/** An action that lasts `duration` seconds and shows progress 0..1 through `update`. */
export abstract class IntervalAction extends Action {
  readonly duration: number;
  /** Where this action's numbers are in `tweenNumbers` while it runs; -1 before it first begins. */
  protected slot = -1;

  constructor(duration: number) {
    super();
    this.duration = duration > 0 && Number.isFinite(duration) ? duration : 0;
  }

  override reserve(): void {
    if (this.slot >= 0) return;
    this.slot = takeSlot();
    tweenNumbers.f[this.slot + DUR] = this.duration;
  }

  override begin(run: TweenRun): void {
    super.begin(run);
    if (this.slot < 0) this.reserve();
    tweenNumbers.f[this.slot + E] = 0;
  }

  override activeLeaf(): IntervalAction | null {
    return this;
  }

  /**
   * Moves on by `dt` if that does not end the action (answers true), else changes nothing and
   * answers false: then the whole tree must take the step, to run what follows the end.
   */
  advanceWithin(dt: number, run: TweenRun): boolean {
    const f = tweenNumbers.f;
    const at = this.slot;
    const elapsed = f[at + E] + dt;
    const d = f[at + DUR];
    if (!(elapsed < d - TIME_EPSILON)) return false;
    f[at + E] = elapsed;
    f[at + RATIO] = elapsed / d;
    this.update(run);
    return true;
  }

  /** @internal where this action's numbers are while it runs. */
  get slotIndex(): number {
    return this.slot;
  }

  override release(): void {
    if (this.slot < 0) return;
    giveSlot(this.slot);
    this.slot = -1;
  }

  /** Shows the progress the store holds at `RATIO` in this action's slot (0..1, not yet eased). */
  protected abstract update(run: TweenRun): void;

  /** Called once, after the final `update(1)`. */
  protected finish(_run: TweenRun): void {}

  advance(dt: number, run: TweenRun): number {
    const f = tweenNumbers.f;
    const at = this.slot;
    const elapsed = (f[at + E] += dt);
    const d = f[at + DUR];
    if (elapsed < d - TIME_EPSILON) {
      f[at + RATIO] = elapsed / d;
      this.update(run);
      return 0;
    }
    this.done = true;
    f[at + RATIO] = 1;
    this.update(run);
    if (!run.stopped) this.finish(run);
    const left = elapsed - d;
    return left > 0 ? left : 0;
  }
}

/** Waits. */
export class DelayAction extends IntervalAction {
  clone(): DelayAction {
    return new DelayAction(this.duration);
  }
  protected update(): void {}
}
