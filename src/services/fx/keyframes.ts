import type { Key, TrackDef } from "../../engine/anim";

/** One animated property of a skeleton animation: `track("flat", "scaleY", [0, 1], [0.3, 0.3])`. */
export function track(path: string, prop: TrackDef["prop"], ...keys: Key[]): TrackDef {
  return { path, prop, keys };
}

export interface CrushOptions {
  /** The part's y standing, and its y once flattened. */
  standY: number;
  flatY: number;
  /** Height left once flat (0.3 is a third), the width it spreads to, and its widest at the hit. */
  flat: number;
  spread: number;
  spreadPeak: number;
  /** When the squash hits bottom and when it has settled. */
  hit?: number;
  settled?: number;
}

/**
 * A crush: the part flattens past its rest height as it widens, bounces back a little and stays
 * flat. Three tracks (scaleY, scaleX, y) for a skeleton animation.
 */
export function crushTracks(path: string, o: CrushOptions): TrackDef[] {
  const hit = o.hit ?? 0.08;
  const settled = o.settled ?? 0.3;
  return [
    track(path, "scaleY", [0, 1, "quadOut"], [hit, o.flat * 0.8, "backOut"], [settled, o.flat]),
    track(path, "scaleX", [0, 1, "quadOut"], [hit, o.spreadPeak, "backOut"], [settled, o.spread]),
    track(path, "y", [0, o.standY, "quadOut"], [hit, o.flatY - 2, "backOut"], [settled, o.flatY]),
  ];
}
