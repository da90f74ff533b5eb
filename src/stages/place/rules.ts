/** The placing rules as plain functions: distances, snap tests, scatter draws, the thermometer. */
import HOMES from "./homes.json";

export interface Point {
  x: number;
  y: number;
}

export type FamilyStage = keyof typeof HOMES;

/** Home positions of a placing stage by piece name, in the frame of its pieces' parent. */
export function homesOf(stage: FamilyStage): Record<string, Point> {
  const out: Record<string, Point> = {};
  for (const [name, [x, y]] of Object.entries(HOMES[stage] as Record<string, number[]>)) out[name] = { x, y };
  return out;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** How a drop is judged: "below" snaps only strictly closer than `reach`, "within" up to it too. */
export type SnapBound = "below" | "within";

export function snaps(d: number, reach: number, bound: SnapBound): boolean {
  return bound === "below" ? d < reach : d <= reach;
}

/** The point (corner + r1 × width, corner + r2 × height): one scatter draw in the region's frame. */
export function scatterPoint(corner: Point, width: number, height: number, r1: number, r2: number): Point {
  return { x: corner.x + r1 * width, y: corner.y + r2 * height };
}

/**
 * Draws scatter points with `draw` until one lies at least `clear` from the piece's home and
 * `spread` from the pieces already scattered; after `tries` draws the one farthest from its home
 * wins, so a piece never starts on the place it belongs to.
 */
export function scatterAway(
  draw: () => Point,
  home: Point | null,
  taken: readonly Point[],
  { clear, spread, tries = 12 }: { clear: number; spread: number; tries?: number },
): Point {
  let best: Point | null = null;
  let bestScore = -Infinity;
  for (let i = 0; i < tries; i++) {
    const p = draw();
    const fromHome = home ? distance(p, home) : Infinity;
    let nearest = Infinity;
    for (const t of taken) nearest = Math.min(nearest, distance(p, t));
    if (fromHome >= clear && nearest >= spread) return p;
    // Away from home matters first; among those, room from the others.
    const score = (fromHome >= clear ? 1e6 : fromHome) + Math.min(nearest, 1e5) * 1e-3;
    if (score > bestScore) {
      bestScore = score;
      best = p;
    }
  }
  return best!;
}

/** Thermometer reading for a patch `d` units from the forehead: 1 at 220, 0.5 at 20; `last` outside. */
export function thermometer(d: number, last: number): number {
  if (d < 20 || d > 220) return last;
  return 1 - 0.001 * (500 - 2.5 * (d - 20));
}

/** A patch move: free at or above `floor`, else pinned there with the move's delta lost. */
export function pinnedMove(y: number, dy: number, floor: number): number {
  return y >= floor ? y + dy : floor;
}
