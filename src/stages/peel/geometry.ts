/** Plain geometry of the peel card: no nodes, so every rule can be checked on its own. */

export interface XY {
  x: number;
  y: number;
}

const DEG = 180 / Math.PI;

/** Signed angle in degrees from `v` to the axis `axis`, in (−180, 180]. */
function angleTo(v: XY, axis: XY): number {
  const cross = v.x * axis.y - v.y * axis.x;
  const dot = v.x * axis.x + v.y * axis.y;
  const a = Math.atan2(cross, dot) * DEG;
  // atan2 answers −180 for a −0 cross product; the half-turn is +180 here.
  return a <= -180 ? a + 360 : a;
}

function nearAxis(v: XY, axis: XY, tolerance: number): boolean {
  const a = angleTo(v, axis);
  return (a >= -tolerance && a <= tolerance) || a <= -180 + tolerance || a >= 180 - tolerance;
}

/**
 * The peel direction for a drag `total`: within `tolerance` degrees of the horizontal axis it
 * keeps only its horizontal part, else within `tolerance` of the vertical axis only its vertical
 * part; 0 switches snapping off.
 */
export function snapDirection(total: XY, tolerance: number): XY {
  if (tolerance !== 0) {
    if (nearAxis(total, { x: 1, y: 0 }, tolerance)) return { x: total.x, y: 0 };
    if (nearAxis(total, { x: 0, y: 1 }, tolerance)) return { x: 0, y: total.y };
  }
  return { x: total.x, y: total.y };
}

/** The card's turn for a peel direction: minus its angle from +x, in (−180, 180] (leftward is 180). */
export function peelRotation(d: XY): number {
  return angleTo(d, { x: 1, y: 0 });
}

/** The size of the box that holds a `width` × `height` card turned by `rotation` degrees. */
export function turnedBounds(
  width: number,
  height: number,
  rotation: number,
): { width: number; height: number } {
  let phi = Math.abs(rotation);
  if (phi > 90) phi = 180 - phi;
  const s = Math.sin(phi / DEG);
  const c = Math.cos(phi / DEG);
  return { width: height * s + width * c, height: height * c + width * s };
}

/**
 * Corner of the reverse side that the shadow strip starts from, by the quadrant of the peel
 * direction (0 top-left, 1 top-right, 2 bottom-right, 3 bottom-left).
 */
export function shadowCorner(d: XY): 0 | 1 | 2 | 3 {
  if ((d.x > 0 && d.y > 0) || (d.y === 0 && d.x > 0)) return 2;
  if ((d.x < 0 && d.y > 0) || (d.x === 0 && d.y > 0)) return 3;
  if ((d.x < 0 && d.y < 0) || (d.y === 0 && d.x < 0)) return 0;
  return 1;
}

/**
 * Corners of a content rectangle relative to its anchor, in the order top-left, top-right,
 * bottom-right, bottom-left, pulled `inset` units towards the inside.
 */
export function rectCorners(
  width: number,
  height: number,
  anchorX: number,
  anchorY: number,
  inset = 0,
): [XY, XY, XY, XY] {
  const left = -anchorX * width + inset;
  const right = (1 - anchorX) * width - inset;
  const top = (1 - anchorY) * height - inset;
  const bottom = -anchorY * height + inset;
  return [
    { x: left, y: top },
    { x: right, y: top },
    { x: right, y: bottom },
    { x: left, y: bottom },
  ];
}

/** The part of `step` along `d`, and how many `d`s that is (negative: against the peel). */
export function projectOnto(step: XY, d: XY): { x: number; y: number; factor: number } {
  const len2 = d.x * d.x + d.y * d.y;
  const factor = len2 === 0 ? 0 : (step.x * d.x + step.y * d.y) / len2;
  return { x: d.x * factor, y: d.y * factor, factor };
}
