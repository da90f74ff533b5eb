import { Component } from "../core/Component";
import { nodeSlots, transformChangedAt, type Node } from "../core/Node";
import { Dirty } from "../core/renderQueue";
import { nodeAtPath } from "../core/query";
import { getEasing, type EasingFn, type EasingName } from "../math/easing";

/** A keyframe: at `t` seconds the property has `v`; `ease` shapes the way to the next key. */
export type Key = [t: number, v: number, ease?: EasingName];

/** One animated property of the skeleton's node or of a descendant ("" is the node itself). */
export interface TrackDef {
  path: string;
  prop: "x" | "y" | "angle" | "scaleX" | "scaleY" | "scale" | "opacity" | "active";
  keys: Key[];
}

/** Which picture a slot shows over time (index into the slot's pictures; −1 hides it). */
export interface SlotTrackDef {
  slot: string;
  keys: [t: number, index: number][];
}

export interface AnimationDef {
  duration: number;
  tracks?: TrackDef[];
  slots?: SlotTrackDef[];
  /** The animation's own run count when played with `times` −1: 0 means for ever. */
  playTimes?: number;
}

/** A slot: a descendant whose picture is one of several. */
export interface SlotDef {
  path: string;
  pictures: string[];
  /** Index shown before any animation sets one. */
  index?: number;
}

interface PictureHolder {
  picture: string | null;
}

type CompleteListener = (animation: string, run: number) => void;

/**
 * A track as played: its node, and its keys' times and values in flat arrays (read every frame
 * without going through a key's own array), with the segment the last sample fell in, where the
 * next one starts looking.
 */
interface Resolved {
  node: Node;
  prop: TrackDef["prop"];
  times: Float64Array;
  values: Float64Array;
  eases: (EasingFn | null)[];
  segment: number;
}

/**
 * Plays named animations that a prefab defines as keyframe timelines over the node and its
 * children. `play(name, times)`: −1 the animation's own count, 0 for ever, n that many runs.
 * A negative `timeScale` plays backwards. Emits "loop-complete" after each finished run and
 * "complete" after the last.
 */
export class Skeleton extends Component {
  static override componentName = "sp.Skeleton";

  // Kept out of the component's own fields, so a copy neither copies the definitions field by
  // field nor lays their tracks out again: it plays the original's (see cloneInto).
  #animations: Record<string, AnimationDef> = {};
  get animations(): Record<string, AnimationDef> {
    return this.#animations;
  }
  set animations(v: Record<string, AnimationDef>) {
    this.#animations = v;
  }
  slots: Record<string, SlotDef> = {};
  /** Played on load when set. */
  defaultAnimation = "";
  defaultTimes = -1;
  timeScale = 1;
  /** The picture component class name each slot node carries ("Sprite" by default). */
  pictureComponent = "Sprite";

  private current: string | null = null;
  private def: AnimationDef | null = null;
  private resolved: Resolved[] = [];
  private slotTracks: { slot: string; keys: [number, number][] }[] = [];
  private time = 0;
  private runsLeft = 0; // Infinity for ever
  private runsDone = 0;
  private playing = false;
  private listeners: CompleteListener[] = [];
  private slotIndex = new Map<string, number>();

  override onLoad(): void {
    for (const [name, s] of Object.entries(this.slots)) this.setSlotDisplayIndex(name, s.index ?? 0);
    if (this.defaultAnimation) this.play(this.defaultAnimation, this.defaultTimes);
  }

  get animationName(): string | null {
    return this.current;
  }
  get isPlaying(): boolean {
    return this.playing;
  }

  /** Starts an animation from its beginning (its end when the time scale is negative). */
  play(name: string, times = -1): boolean {
    const def = this.animations[name];
    if (!def) {
      console.warn(`animation "${name}" not found`);
      return false;
    }
    this.current = name;
    this.def = def;
    const count = times < 0 ? (def.playTimes ?? 1) : times;
    this.runsLeft = count === 0 ? Infinity : count;
    this.runsDone = 0;
    this.time = this.timeScale < 0 ? def.duration : 0;
    this.resolve(def);
    this.playing = true;
    this.apply();
    return true;
  }

  stop(): void {
    this.playing = false;
  }

  /** Goes on from where `stop` left. */
  resume(): void {
    if (this.def) this.playing = true;
  }

  /** Called after every finished run with the animation's name and the run's number (1-based). */
  setCompleteListener(cb: CompleteListener): void {
    this.listeners = [cb];
  }
  addCompleteListener(cb: CompleteListener): void {
    this.listeners.push(cb);
  }

  setSlotDisplayIndex(slot: string, index: number): void {
    const s = this.slots[slot];
    if (!s) return;
    if (this.slotIndex.get(slot) === index) return;
    this.slotIndex.set(slot, index);
    const n = s.path ? nodeAtPath(s.path, this.node) : this.node;
    if (!n) return;
    n.active = index >= 0;
    const holder = n.getComponent(this.pictureComponent) as unknown as PictureHolder | null;
    if (holder && index >= 0 && index < s.pictures.length) holder.picture = s.pictures[index];
  }

  getSlotDisplayIndex(slot: string): number {
    return this.slotIndex.get(slot) ?? -1;
  }

  override update(dt: number): void {
    if (!this.playing || !this.def) return;
    const d = this.def.duration;
    this.time += dt * this.timeScale;
    // A long frame can finish more than one run; finish each in turn.
    for (;;) {
      const done = this.timeScale >= 0 ? this.time >= d : this.time <= 0;
      if (!done) break;
      this.runsDone++;
      this.runsLeft--;
      const last = this.runsLeft <= 0;
      if (last) {
        this.time = this.timeScale >= 0 ? d : 0;
        this.playing = false;
      } else if (this.timeScale >= 0) this.time = d > 0 ? this.time - d : 0;
      else this.time = d > 0 ? this.time + d : d;
      this.apply();
      const name = this.current!;
      const run = this.runsDone;
      for (const l of [...this.listeners]) l(name, run);
      this.node.emit("loop-complete", name, run);
      if (last) {
        this.node.emit("complete", name, run);
        return;
      }
      if (d <= 0 || !this.playing || this.current !== name) return;
    }
    this.apply();
  }

  /** Each animation's tracks as found under this node, kept so a replay allocates nothing. */
  private resolvedCache = new Map<
    AnimationDef,
    { resolved: Resolved[]; slotTracks: Skeleton["slotTracks"] }
  >();

  /**
   * A copy finds its tracks under its own node, not the original's. It plays the original's
   * animations themselves (they are read, never written), so the keys laid out for a track serve
   * every copy: pooled effects copied in a storm would otherwise lay out each track again.
   */
  cloneInto(to: Skeleton): void {
    to.resolvedCache = new Map();
    to.#animations = this.#animations;
  }

  private resolve(def: AnimationDef): void {
    const hit = this.resolvedCache.get(def);
    if (hit && this.stillUnder(hit.resolved)) {
      this.resolved = hit.resolved;
      this.slotTracks = hit.slotTracks;
      return;
    }
    this.resolved = [];
    for (const t of def.tracks ?? []) {
      const node = t.path ? nodeAtPath(t.path, this.node) : this.node;
      if (!node) {
        console.warn(`animation track path "${t.path}" not found`);
        continue;
      }
      const { times, values, eases } = trackKeys(t);
      this.resolved.push({ node, prop: t.prop, times, values, eases, segment: 0 });
    }
    this.slotTracks = (def.slots ?? []).map((s) => ({
      slot: s.slot,
      keys: [...s.keys].sort((a, b) => a[0] - b[0]),
    }));
    this.resolvedCache.set(def, { resolved: this.resolved, slotTracks: this.slotTracks });
  }

  /** Whether every animated node is still alive under this one (nothing was moved or destroyed). */
  private stillUnder(list: readonly Resolved[]): boolean {
    for (const r of list) {
      if (!r.node.isValid) return false;
      let n: Node | null = r.node;
      while (n && n !== this.node) n = n.parent;
      if (!n) return false;
    }
    return true;
  }

  private apply(): void {
    const t = this.time;
    const list = this.resolved;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      // Sampled here rather than by a call: a number handed back from a call is a new heap
      // object on every key of every frame.
      const times = r.times;
      const values = r.values;
      const last = times.length - 1;
      let v: number;
      if (last < 0) v = 0;
      else if (t <= times[0]) v = values[0];
      else if (t >= times[last]) v = values[last];
      else {
        // Time mostly runs forward: go on from the last segment, from the start when it went back.
        let k = r.segment;
        if (k >= last || t < times[k]) k = 0;
        while (t >= times[k + 1]) k++;
        r.segment = k;
        const a = times[k];
        const span = times[k + 1] - a;
        const u = span > 0 ? (t - a) / span : 1;
        const e = r.eases[k];
        v = values[k] + (values[k + 1] - values[k]) * (e ? e(u) : u);
      }
      const n = r.node;
      // Transforms are written to the node's slot as its setters write them (the same check, the
      // same dirty mark): a setter called from here, over nodes of many shapes, is handed each
      // number as a new heap object. One case per property: a store keyed by name is far slower.
      const f = nodeSlots.f;
      const at = n._t;
      switch (r.prop) {
        case "x":
          if (f[at] !== v) {
            f[at] = v;
            transformChangedAt(f, at, n, Dirty.Moved);
          }
          break;
        case "y":
          if (f[at + 1] !== v) {
            f[at + 1] = v;
            transformChangedAt(f, at, n, Dirty.Moved);
          }
          break;
        case "angle":
          if (f[at + 2] !== v) {
            f[at + 2] = v;
            transformChangedAt(f, at, n, Dirty.Turned);
          }
          break;
        case "scaleX":
          if (f[at + 3] !== v) {
            f[at + 3] = v;
            transformChangedAt(f, at, n, Dirty.Transform);
          }
          break;
        case "scaleY":
          if (f[at + 4] !== v) {
            f[at + 4] = v;
            transformChangedAt(f, at, n, Dirty.Transform);
          }
          break;
        case "scale":
          if (f[at + 3] !== v || f[at + 4] !== v) {
            f[at + 3] = f[at + 4] = v;
            transformChangedAt(f, at, n, Dirty.Transform);
          }
          break;
        case "opacity":
          n.opacity = v;
          break;
        case "active":
          n.active = v >= 0.5;
          break;
      }
    }
    for (const s of this.slotTracks) {
      let idx = s.keys.length ? s.keys[0][1] : 0;
      for (const k of s.keys) if (k[0] <= t) idx = k[1];
      this.setSlotDisplayIndex(s.slot, idx);
    }
  }
}

/** A track's keys in time order, worked out once per track and shared by every skeleton playing it. */
const keysOfTrack = new WeakMap<TrackDef, Pick<Resolved, "times" | "values" | "eases">>();

function trackKeys(t: TrackDef): Pick<Resolved, "times" | "values" | "eases"> {
  let k = keysOfTrack.get(t);
  if (!k) {
    const keys = [...t.keys].sort((a, b) => a[0] - b[0]);
    k = {
      times: Float64Array.from(keys, (key) => key[0]),
      values: Float64Array.from(keys, (key) => key[1]),
      eases: keys.map((key) => (key[2] ? getEasing(key[2]) : null)),
    };
    keysOfTrack.set(t, k);
  }
  return k;
}
