/**
 * A whole number from min to max, both included, from a uniform draw u in [0, 1): min + u × (max − min)
 * rounded half up, so each bound is half as likely as an inner value.
 */
export function getRandomIntNum(min: number, max: number, u: number): number {
  return min + Math.floor(u * (max - min) + 0.5);
}
