/** Easing curves by the names the game uses; each maps 0..1 onto 0..1. */
export type EasingFn = (t: number) => number;

const PI = Math.PI;
/**
 * Sets how far backIn and backOut overshoot. backIn is negative while t < s / (s + 1), about 0.63,
 * so callers must accept values outside 0..1 midway.
 */
const s = 1.70158;
const s2 = s * 1.525;

/**
 * Four parabolic arcs. Each later branch shifts `t` inside the product, and the factor after it
 * already sees the shifted value; at t = 1.5 / 2.75 the shift gives 0, so the second arc bottoms
 * out at 0.75.
 */
const bounceOut: EasingFn = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
};

export const easings = {
  linear: (t) => t,
  constant: (t) => (t >= 1 ? 1 : 0),
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => ((t *= 2) < 1 ? 0.5 * t * t : -0.5 * (--t * (t - 2) - 1)),
  cubicIn: (t) => t * t * t,
  // The leading `--t` moves t to -1..0 before the multiplications: 0.5 becomes -0.5, giving -0.125
  // + 1 = 0.875.
  cubicOut: (t) => --t * t * t + 1,
  // Doubling t picks the half: 0.25 becomes 0.5 and gives 0.0625, while 0.75 becomes 1.5, then
  // -0.5, and gives 0.9375.
  cubicInOut: (t) => ((t *= 2) < 1 ? 0.5 * t * t * t : 0.5 * ((t -= 2) * t * t + 2)),
  quartIn: (t) => t * t * t * t,
  quartOut: (t) => 1 - --t * t * t * t,
  quartInOut: (t) => ((t *= 2) < 1 ? 0.5 * t * t * t * t : -0.5 * ((t -= 2) * t * t * t - 2)),
  quintIn: (t) => t * t * t * t * t,
  quintOut: (t) => --t * t * t * t * t + 1,
  quintInOut: (t) => ((t *= 2) < 1 ? 0.5 * t * t * t * t * t : 0.5 * ((t -= 2) * t * t * t * t + 2)),
  sineIn: (t) => (t === 1 ? 1 : 1 - Math.cos((t * PI) / 2)),
  sineOut: (t) => Math.sin((t * PI) / 2),
  sineInOut: (t) => 0.5 * (1 - Math.cos(PI * t)),
  // The power alone would start at 1 / 1024, so 0 is returned exactly.
  expoIn: (t) => (t === 0 ? 0 : Math.pow(1024, t - 1)),
  expoOut: (t) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  expoInOut: (t) => {
    if (t === 0 || t === 1) return t;
    return (t *= 2) < 1 ? 0.5 * Math.pow(1024, t - 1) : 0.5 * (-Math.pow(2, -10 * (t - 1)) + 2);
  },
  circIn: (t) => 1 - Math.sqrt(1 - t * t),
  circOut: (t) => Math.sqrt(1 - --t * t),
  circInOut: (t) =>
    (t *= 2) < 1 ? -0.5 * (Math.sqrt(1 - t * t) - 1) : 0.5 * (Math.sqrt(1 - (t -= 2) * t) + 1),
  elasticIn: (t) => {
    // The ends are returned as they are, because the sine term leaves about -0.001 at t = 0.
    if (t === 0 || t === 1) return t;
    return -Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1.1) * 2 * PI) / 0.4);
  },
  elasticOut: (t) => {
    if (t === 0 || t === 1) return t;
    return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * PI) / 0.4) + 1;
  },
  elasticInOut: (t) => {
    if (t === 0 || t === 1) return t;
    t *= 2;
    return t < 1
      ? -0.5 * Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1.1) * 2 * PI) / 0.4)
      : 0.5 * Math.pow(2, -10 * (t - 1)) * Math.sin(((t - 1.1) * 2 * PI) / 0.4) + 1;
  },
  backIn: (t) => (t === 1 ? 1 : t * t * ((s + 1) * t - s)),
  backOut: (t) => (t === 0 ? 0 : --t * t * ((s + 1) * t + s) + 1),
  backInOut: (t) =>
    (t *= 2) < 1 ? 0.5 * (t * t * ((s2 + 1) * t - s2)) : 0.5 * ((t -= 2) * t * ((s2 + 1) * t + s2) + 2),
  bounceIn: (t) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t) => (t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5),
  // Clamps t, as fade does; linear passes values outside 0..1 straight through.
  smooth: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t)),
  fade: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * t * (t * (t * 6 - 15) + 10)),
} satisfies Record<string, EasingFn>;

/**
 * `satisfies` keeps the literal keys, so this is a union of the curve names and not just string.
 */
export type EasingName = keyof typeof easings;

/**
 * A missing easing means linear and a function is used unchanged; an unknown name throws here,
 * before any animation runs with it.
 */
export function getEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (!e) return easings.linear;
  if (typeof e === "function") return e;
  const fn = easings[e];
  if (!fn) throw new Error(`unknown easing "${e}"`);
  return fn;
}
