import { Node } from "../core/Node";
import { InstantAction, type TweenRun } from "./Action";
import { tweenSystem } from "./TweenSystem";

/** Calls `fn` with the tween's target (and `data`), `thisArg` as `this`. */
export class CallAction extends InstantAction {
  constructor(
    readonly fn: (target: any, data?: any) => void,
    readonly thisArg?: unknown,
    readonly data?: unknown,
  ) {
    super();
  }
  clone(): CallAction {
    return new CallAction(this.fn, this.thisArg, this.data);
  }
  protected apply(run: TweenRun): void {
    this.fn.call(this.thisArg, run.target, this.data);
  }
}

/** Assigns properties at once (any values, not only numbers). */
export class SetAction extends InstantAction {
  private readonly names: string[];
  constructor(readonly props: Record<string, unknown>) {
    super();
    this.names = Object.keys(props);
  }
  clone(): SetAction {
    return new SetAction(this.props);
  }
  protected apply(run: TweenRun): void {
    const target = run.target;
    const names = this.names;
    for (let i = 0; i < names.length; i++) {
      target[names[i]] = this.props[names[i]];
      if (run.stopped) return;
    }
  }
}

/** Activates the target node. */
export class ShowAction extends InstantAction {
  clone(): ShowAction {
    return new ShowAction();
  }
  protected apply(run: TweenRun): void {
    run.hidBySelf = false;
    if (run.target instanceof Node) run.target.active = true;
  }
}

/**
 * Deactivates the target node. The tween that does it goes on running (so `hide().delay(1).show()`
 * works); other tweens on the node pause as usual.
 */
export class HideAction extends InstantAction {
  clone(): HideAction {
    return new HideAction();
  }
  protected apply(run: TweenRun): void {
    if (!(run.target instanceof Node)) return;
    run.hidBySelf = true;
    run.target.active = false;
  }
}

/** Takes the target node out of its parent (it stays alive for reuse) and stops every tween on it. */
export class RemoveSelfAction extends InstantAction {
  clone(): RemoveSelfAction {
    return new RemoveSelfAction();
  }
  protected apply(run: TweenRun): void {
    if (!(run.target instanceof Node)) return;
    run.target.removeFromParent();
    tweenSystem.stopAllByTarget(run.target);
  }
}
