import { Component } from "../core/Component";
import { director, type FrameSystem } from "../core/Director";
import { lifecycle } from "../core/lifecycle";
import { Node, NodeSlot, NodeState, nodeSlots, transformChangedAt } from "../core/Node";
import { Dirty } from "../core/renderQueue";
import type { EasingFn } from "../math/easing";
import { TIME_EPSILON, type Action, type IntervalAction, type TweenRun } from "./Action";
import { RepeatForever, Sequence } from "./composite";
import { C0, DUR, E, E0, S0, tweenNumbers } from "./numbers";
import { PropsAction, RowProp } from "./PropsAction";

/** Numbers in a flat row. */
const ROW = 4;

/** Numbers per leg of a loop plan: row property, relative (1) or not, value, duration, store slot. */
const LEG = 5;

/**
 * A tween that is only a loop of timed legs on its own node, `repeatForever` of one `to`/`by` or
 * of a sequence of them (the usual bob, pulse or spin), each leg a row property with no
 * callbacks. When a leg ends inside a step, the tween system ends it and begins the next from
 * this plan and the row alone, as the actions would; the sequence, the repeat and the leg objects
 * are brought up to date only when the actions take a step again.
 */
interface LoopPlan {
  /** The sequence of the legs (null for a single leg). */
  readonly seq: Sequence | null;
  readonly legs: readonly PropsAction[];
  /** `LEG` numbers per leg. */
  readonly nums: Float64Array;
  readonly easings: readonly (EasingFn | null)[];
}

function loopPlanOf(r: Run): LoopPlan | null {
  const root = r.action;
  if (!(root instanceof RepeatForever)) return null;
  const body = root.action;
  const seq = body instanceof Sequence ? body : null;
  const legs = seq !== null ? seq.actions : [body];
  if (legs.length === 0) return null;
  for (const leg of legs) if (!(leg instanceof PropsAction) || leg.loopProp() === RowProp.None) return null;
  const nums = new Float64Array(legs.length * LEG);
  const easings: (EasingFn | null)[] = [];
  for (let k = 0; k < legs.length; k++) {
    const leg = legs[k] as PropsAction;
    const prop = leg.loopProp();
    const at = k * LEG;
    nums[at] = prop;
    nums[at + 1] = leg.relative ? 1 : 0;
    nums[at + 2] = leg.loopValue;
    nums[at + 3] = leg.duration;
    nums[at + 4] = leg.slotIndex;
    easings.push(leg.rowEasing());
  }
  return { seq, legs: legs as PropsAction[], nums, easings };
}

/** What started a run; told when the run ends so it can forget it. */
export interface RunOwner {
  _runEnded(run: Run): void;
}

/** One started tween: its target, its cloned action tree and its state in the frame loop. */
export class Run implements TweenRun {
  stopped = false;
  hidBySelf = false;
  begun = false;
  /** Started inside a frame before the tweens phase: its first step takes no time (it began at this frame's time). */
  firstStepIsZero = false;
  /** The target's node (a component's node), looked up once; null for a plain object. */
  readonly node: Node | null;
  readonly isComponent: boolean;
  /**
   * The timed action that alone receives the run's time, as its last full step left it (null
   * when there is none). Most steps end nothing, and then only this action is stepped: the
   * sequences and repeats around it would only pass the time on.
   */
  leaf: IntervalAction | null = null;
  /** @internal where the run stands in the system's list (and its flat row). */
  index = -1;
  /** @internal its loop plan once looked for (undefined before, null when it is no such loop). */
  loop: LoopPlan | null | undefined = undefined;

  constructor(
    readonly owner: RunOwner,
    readonly target: any,
    readonly action: Action,
    readonly tag: number,
  ) {
    this.isComponent = target instanceof Component;
    this.node = target instanceof Node ? target : this.isComponent ? (target.node ?? null) : null;
  }
}

/** Destroyed itself, or under a node destroyed this frame (whose subtree is torn down only at the frame's end). */
function isGone(r: Run): boolean {
  if (r.isComponent && !r.target.isValid) return true;
  let n = r.node;
  if (n === null) return false;
  if (!n.isValid) return true;
  // Only a destroy still waiting for the frame's end leaves a valid node under a destroyed one.
  if (!lifecycle.hasPendingDestroys) return false;
  for (n = n.parent; n !== null; n = n.parent) if (!n.isValid) return true;
  return false;
}

/**
 * Steps every running tween in the director's "tweens" phase. Runs on a destroyed node (or a
 * destroyed component) end; runs on a node that is not active in the hierarchy pause (a
 * component target pauses with its node; other objects never pause).
 *
 * Start, stop and stop-by-target are safe at any time, including from inside a tween callback.
 * A tween started by a callback during the step makes its zero-time first step in the same
 * frame and advances from the next frame on.
 */
export class TweenSystem implements FrameSystem {
  private runs: Run[] = [];
  /**
   * Flat rows beside `runs`, by the same index. While a run's timed action only interpolates one
   * property of its node (the usual tween: a move, a turn, a fade, a bob), its row says which
   * property (`rowProp`, 0 when the run has no row), the node, the easing, where the action's
   * numbers are and a copy of them (`rowF`: elapsed, duration, start, end), and a step short of the
   * action's end is done from the row alone: the run and its actions are not touched. A frame
   * starts with cold caches, and these arrays are read in order. The actions take over again
   * whenever the row cannot take the step, and then get the row's elapsed time back first.
   */
  private rowProp = new Uint8Array(64);
  private rowSlot = new Int32Array(64);
  /** Where the row's node keeps its transform and state (`nodeSlots`): a row step reads no node. */
  private rowAt = new Int32Array(64);
  private rowF = new Float64Array(64 * ROW);
  private rowNode: (Node | null)[] = [];
  private rowEasing: (EasingFn | null)[] = [];
  /** The row's loop plan (null when its run is no loop) and which of its legs the row steps. */
  private rowLoop: (LoopPlan | null)[] = [];
  private rowLeg = new Int32Array(64);
  private stepping = false;
  private needsSweep = false;
  private lastSteppedFrame = 0;

  /** Number of tweens running or paused; for leak checks. */
  get count(): number {
    let n = 0;
    for (const r of this.runs) if (!r.stopped) n++;
    return n;
  }

  /** @internal called by `Tween.start()`. */
  add(run: Run): void {
    // Before the tweens phase of a frame, a new tween starts at this frame's time; between frames
    // or after the phase it starts at the end of the last stepped frame and the next step counts in full.
    run.firstStepIsZero = !this.stepping && director.totalFrames !== this.lastSteppedFrame;
    if (run.node !== null) run.node._tweenRuns++;
    run.action.reserve();
    const i = this.runs.length;
    run.index = i;
    this.runs.push(run);
    if (i >= this.rowProp.length) this.growRows();
    this.rowProp[i] = RowProp.None;
    this.rowNode[i] = null;
    this.rowEasing[i] = null;
    this.rowLoop[i] = null;
  }

  private growRows(): void {
    const prop = new Uint8Array(this.rowProp.length * 2);
    prop.set(this.rowProp);
    this.rowProp = prop;
    const slot = new Int32Array(this.rowSlot.length * 2);
    slot.set(this.rowSlot);
    this.rowSlot = slot;
    const at = new Int32Array(this.rowAt.length * 2);
    at.set(this.rowAt);
    this.rowAt = at;
    const f = new Float64Array(this.rowF.length * 2);
    f.set(this.rowF);
    this.rowF = f;
    const leg = new Int32Array(this.rowLeg.length * 2);
    leg.set(this.rowLeg);
    this.rowLeg = leg;
  }

  /** @internal ends a run without its owner being told twice. */
  end(run: Run): void {
    if (run.stopped) return;
    run.stopped = true;
    if (run.index >= 0) this.rowProp[run.index] = RowProp.None;
    if (run.node !== null) run.node._tweenRuns--;
    this.needsSweep = true;
    run.owner._runEnded(run);
  }

  stopAll(): void {
    for (const r of this.runs) this.end(r);
  }

  /** Stops every tween whose target is exactly `target`. */
  stopAllByTarget(target: unknown): void {
    // Indexed: called on every key press and release, and an array iterator is garbage.
    const runs = this.runs;
    for (let i = 0; i < runs.length; i++) if (runs[i].target === target) this.end(runs[i]);
  }

  /** Stops every tween with `tag` (on `target` only, when given). */
  stopAllByTag(tag: number, target?: unknown): void {
    for (const r of this.runs)
      if (r.tag === tag && (target === undefined || r.target === target)) this.end(r);
  }

  /** Whether a tween on `target` is running or paused. */
  hasTweens(target: unknown): boolean {
    for (const r of this.runs) if (!r.stopped && r.target === target) return true;
    return false;
  }

  step(dt: number): void {
    this.lastSteppedFrame = director.totalFrames;
    const n = this.runs.length;
    if (n === 0) return;
    this.stepping = true;
    try {
      const prop = this.rowProp;
      for (let i = 0; i < n; i++) {
        const r = this.runs[i];
        if (prop[i] === RowProp.None) {
          this.advance(r, r.firstStepIsZero ? 0 : dt);
          continue;
        }
        if (dt > 0 && this.stepRow(i, dt)) continue;
        // The actions take this step (it ends the timed one, or the node is paused, hidden by
        // its own tween or under a destroy): they get the row's time, and the row theirs after.
        if (this.rowLoop[i] !== null) this.resumeActions(i);
        tweenNumbers.f[this.rowSlot[i] + E] = this.rowF[i * ROW];
        this.advance(r, r.firstStepIsZero ? 0 : dt);
        if (prop[i] !== RowProp.None) this.rowF[i * ROW] = tweenNumbers.f[this.rowSlot[i] + E];
      }
      // Tweens started by callbacks above take their zero-time first step now, so their
      // first `set`s and `call`s are not a frame late; they advance from the next frame.
      const m = this.runs.length;
      for (let i = n; i < m; i++) this.advance(this.runs[i], 0);
    } finally {
      this.stepping = false;
      if (this.needsSweep) this.sweep();
    }
  }

  /**
   * Steps run `i` from its row: what `advance` does when the step neither ends the timed action,
   * nor finds the node gone or paused. Answers false, having changed nothing, when it cannot.
   */
  private stepRow(i: number, dt: number): boolean {
    // The node's slot answers "valid and active in the hierarchy" and takes the write, so the
    // step reads nothing of the node object itself (cold at the start of a frame).
    const tf = nodeSlots.f;
    const t = this.rowAt[i];
    if (tf[t + NodeSlot.State] !== NodeState.Live || lifecycle.hasPendingDestroys) return false;
    const f = this.rowF;
    const at = i * ROW;
    const elapsed = f[at] + dt;
    const d = f[at + 1];
    if (!(elapsed < d - TIME_EPSILON)) return this.rowLoop[i] !== null && this.nextLeg(i, elapsed, d, dt);
    f[at] = elapsed;
    const ratio = elapsed / d;
    const easing = this.rowEasing[i];
    let r: number;
    try {
      r = easing !== null ? easing(ratio) : ratio;
    } catch (e) {
      console.error("tween stopped by an error", e);
      this.end(this.runs[i]);
      return true;
    }
    const s = f[at + 2];
    const end = f[at + 3];
    const c = r === 1 ? end : s + (end - s) * r;
    this.write(this.rowProp[i], tf, t, this.rowNode[i]!, c);
    return true;
  }

  /** What the node's setter of `prop` does, on its slot (`t`) in `tf`. */
  private write(prop: number, tf: Float64Array, t: number, node: Node, c: number): void {
    switch (prop) {
      case RowProp.X:
        if (tf[t] !== c) {
          tf[t] = c;
          transformChangedAt(tf, t, node, Dirty.Moved);
        }
        break;
      case RowProp.Y:
        if (tf[t + 1] !== c) {
          tf[t + 1] = c;
          transformChangedAt(tf, t, node, Dirty.Moved);
        }
        break;
      case RowProp.Angle:
        if (tf[t + 2] !== c) {
          tf[t + 2] = c;
          transformChangedAt(tf, t, node, Dirty.Turned);
        }
        break;
      case RowProp.Scale:
        if (tf[t + 3] !== c || tf[t + 4] !== c) {
          tf[t + 3] = tf[t + 4] = c;
          transformChangedAt(tf, t, node, Dirty.Transform);
        }
        break;
      case RowProp.ScaleX:
        if (tf[t + 3] !== c) {
          tf[t + 3] = c;
          transformChangedAt(tf, t, node, Dirty.Transform);
        }
        break;
      case RowProp.ScaleY:
        if (tf[t + 4] !== c) {
          tf[t + 4] = c;
          transformChangedAt(tf, t, node, Dirty.Transform);
        }
        break;
      case RowProp.Opacity:
        node.opacity = c;
        break;
    }
  }

  /** What the node's getter of `prop` answers, from its slot. */
  private read(prop: number, tf: Float64Array, t: number, node: Node): number {
    switch (prop) {
      case RowProp.X:
        return tf[t];
      case RowProp.Y:
        return tf[t + 1];
      case RowProp.Angle:
        return tf[t + 2];
      case RowProp.Scale:
      case RowProp.ScaleX:
        return tf[t + 3];
      case RowProp.ScaleY:
        return tf[t + 4];
      default:
        return node.opacity;
    }
  }

  /**
   * Row `i`'s leg ends within this step (`elapsed` of `d`): ends it and begins and steps the next
   * leg of its loop, as the repeat and the sequence would, when the time left does not end that
   * one too. Answers false, having changed nothing, when it cannot.
   */
  private nextLeg(i: number, elapsed: number, d: number, dt: number): boolean {
    const plan = this.rowLoop[i]!;
    const nums = plan.nums;
    const leg = this.rowLeg[i];
    const next = (leg + 1) * LEG < nums.length ? leg + 1 : 0;
    const nb = next * LEG;
    const over = elapsed - d;
    const left = over > 0 ? over : 0;
    const dNext = nums[nb + 3];
    if (!(left < dNext - TIME_EPSILON)) return false;
    // A round of the repeat that took no time waits for the next frame: the actions see to that.
    if (next === 0 && left >= dt - TIME_EPSILON) return false;
    const f = this.rowF;
    const at = i * ROW;
    const node = this.rowNode[i]!;
    const t = this.rowAt[i];
    let tf = nodeSlots.f;
    try {
      // The leg's last step: its value at ratio 1.
      const easing = this.rowEasing[i];
      const r1 = easing !== null ? easing(1) : 1;
      const s = f[at + 2];
      const end = f[at + 3];
      this.write(this.rowProp[i], tf, t, node, r1 === 1 ? end : s + (end - s) * r1);
      // The next leg begins from the node's value now and takes the time left.
      tf = nodeSlots.f;
      const prop = nums[nb];
      const s2 = this.read(prop, tf, t, node);
      const e2 = nums[nb + 1] !== 0 ? s2 + nums[nb + 2] : nums[nb + 2];
      const easing2 = plan.easings[next];
      const ratio = left / dNext;
      const r2 = easing2 !== null ? easing2(ratio) : ratio;
      const c2 = r2 === 1 ? e2 : s2 + (e2 - s2) * r2;
      const slot = nums[nb + 4];
      const store = tweenNumbers.f;
      store[slot + E] = left;
      store[slot + S0] = s2;
      store[slot + E0] = e2;
      store[slot + C0] = c2;
      this.rowProp[i] = prop;
      this.rowSlot[i] = slot;
      this.rowEasing[i] = easing2;
      this.rowLeg[i] = next;
      f[at] = left;
      f[at + 1] = dNext;
      f[at + 2] = s2;
      f[at + 3] = e2;
      this.write(prop, nodeSlots.f, t, node, c2);
    } catch (e) {
      console.error("tween stopped by an error", e);
      this.end(this.runs[i]);
    }
    return true;
  }

  /** Brings the loop's objects up to where row `i` stands, so that the actions can take a step. */
  private resumeActions(i: number): void {
    const plan = this.rowLoop[i]!;
    const leg = this.rowLeg[i];
    const action = plan.legs[leg];
    action._resumeLeg();
    plan.seq?._resumeAt(leg);
    this.runs[i].leaf = action;
  }

  /** Gives run `r` a row when its timed action can be stepped from one, else takes its row away. */
  private fillRow(r: Run): void {
    const i = r.index;
    const leaf = r.leaf;
    const prop =
      !r.stopped && leaf instanceof PropsAction && r.node !== null && r.node === r.target
        ? leaf.rowProp()
        : RowProp.None;
    this.rowProp[i] = prop;
    if (prop === RowProp.None) {
      this.rowLoop[i] = null;
      return;
    }
    const slot = leaf!.slotIndex;
    this.rowSlot[i] = slot;
    const f = tweenNumbers.f;
    const row = this.rowF;
    const at = i * ROW;
    row[at] = f[slot + E];
    row[at + 1] = f[slot + DUR];
    row[at + 2] = f[slot + S0];
    row[at + 3] = f[slot + E0];
    this.rowNode[i] = r.node;
    this.rowAt[i] = r.node!._t;
    this.rowEasing[i] = (leaf as PropsAction).rowEasing();
    if (r.loop === undefined) r.loop = loopPlanOf(r);
    const leg = r.loop !== null ? r.loop.legs.indexOf(leaf as PropsAction) : -1;
    this.rowLoop[i] = leg >= 0 ? r.loop : null;
    this.rowLeg[i] = leg;
  }

  private advance(r: Run | undefined, dt: number): void {
    if (!r || r.stopped) return;
    if (isGone(r)) {
      this.end(r);
      return;
    }
    if (this.isPaused(r)) return;
    r.firstStepIsZero = false;
    try {
      const leaf = r.leaf;
      if (leaf !== null && dt > 0 && leaf.advanceWithin(dt, r)) return;
      if (!r.begun) {
        r.begun = true;
        r.action.begin(r);
        if (r.stopped) return;
      }
      r.action.advance(dt, r);
      r.leaf = r.stopped || r.action.done ? null : r.action.activeLeaf();
      this.fillRow(r);
    } catch (e) {
      // One faulty callback must not freeze every other animation.
      console.error("tween stopped by an error", e);
      this.end(r);
      return;
    }
    if (r.action.done) this.end(r);
  }

  private isPaused(r: Run): boolean {
    const node = r.node;
    if (node === null || node.activeInHierarchy) return false;
    if (r.hidBySelf && !node.active) {
      const p = node.parent;
      return !(p !== null && p.activeInHierarchy);
    }
    return true;
  }

  private sweep(): void {
    this.needsSweep = false;
    const list = this.runs;
    let w = 0;
    const prop = this.rowProp;
    const slot = this.rowSlot;
    const node = this.rowNode;
    const easing = this.rowEasing;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (!r.stopped) {
        // The row moves with its run.
        prop[w] = prop[i];
        slot[w] = slot[i];
        this.rowAt[w] = this.rowAt[i];
        this.rowF.copyWithin(w * ROW, i * ROW, i * ROW + ROW);
        node[w] = node[i];
        easing[w] = easing[i];
        this.rowLoop[w] = this.rowLoop[i];
        this.rowLeg[w] = this.rowLeg[i];
        r.index = w;
        list[w++] = r;
      } else {
        // Nothing runs inside a run once it is swept: its numbers can go to the next tween.
        r.index = -1;
        r.action.release();
      }
    }
    list.length = w;
    // Rows past the end must not keep nodes alive.
    for (let i = w; i < node.length; i++) node[i] = null;
    node.length = easing.length = this.rowLoop.length = w;
  }

  private onNodeDestroyed(node: Node): void {
    // A whole scene's teardown passes every node here: skip the search for those with no tweens.
    if (node._tweenRuns === 0) return;
    for (const r of this.runs) if (!r.stopped && r.node === node) this.end(r);
    if (!this.stepping && this.needsSweep) this.sweep();
  }

  /** Drops every tween (a new game boots in the same process). */
  reset(): void {
    this.stopAll();
    if (!this.stepping) this.sweep();
    this.lastSteppedFrame = 0;
  }

  /** @internal hooks the system into the frame loop and the node lifecycle; done once at load. */
  install(): void {
    director.addSystem("tweens", this);
    lifecycle.nodeDestroyedHooks.push((n) => this.onNodeDestroyed(n));
  }
}

/** The engine's tween system. */
export const tweenSystem = new TweenSystem();
tweenSystem.install();
