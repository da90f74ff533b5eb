/*
 * Holds named colours and shape sizes in one place. `ACCENTS` pairs entries of `PALETTE` as a fill
 * with its darker edge, while `withAlpha` and `lighter` derive variants as new `Color` objects, so
 * the shared palette entries stay unchanged.
 */
import { Color } from "../../engine/core";

/** The house palette for the platform windows. */
export const PALETTE = {
  cream: Color.fromHex("#FFF6E5"),
  creamEdge: Color.fromHex("#EBCFA8"),
  peach: Color.fromHex("#FFD9C2"),
  coral: Color.fromHex("#FF6F61"),
  coralDark: Color.fromHex("#D9524A"),
  sunflower: Color.fromHex("#FFC23C"),
  sunflowerDark: Color.fromHex("#E09A00"),
  grass: Color.fromHex("#4CC38A"),
  grassDark: Color.fromHex("#349A69"),
  ocean: Color.fromHex("#3E8EF7"),
  oceanDark: Color.fromHex("#2A6CC4"),
  grape: Color.fromHex("#8C6FF0"),
  grapeDark: Color.fromHex("#6A4FC8"),
  ink: Color.fromHex("#3B2F2F"),
  white: Color.fromHex("#FFFFFF"),
} as const;

export interface Accent {
  fill: Color;
  edge: Color;
}

export const ACCENTS = {
  coral: { fill: PALETTE.coral, edge: PALETTE.coralDark },
  grass: { fill: PALETTE.grass, edge: PALETTE.grassDark },
  ocean: { fill: PALETTE.ocean, edge: PALETTE.oceanDark },
  sunflower: { fill: PALETTE.sunflower, edge: PALETTE.sunflowerDark },
  grape: { fill: PALETTE.grape, edge: PALETTE.grapeDark },
} as const satisfies Record<string, Accent>;

/**
 * `alpha` is a fraction from 0 to 1 and replaces the alpha of `c` instead of scaling it: 0.5 gives
 * Math.round(127.5) = 128.
 */
export function withAlpha(c: Color, alpha: number): Color {
  return new Color(c.r, c.g, c.b, Math.round(alpha * 255));
}

/** A lighter shade for button highlights. */
export function lighter(c: Color, amount = 0.35): Color {
  // Moves a channel by `amount` of its distance to 255: at 0.35, 100 becomes 154 and 255 stays
  // put.
  const mix = (v: number) => Math.round(v + (255 - v) * amount);
  return new Color(mix(c.r), mix(c.g), mix(c.b), c.a);
}

export const WINDOW_RADIUS = 24;
export const BUTTON_RADIUS = 16;
export const BUTTON_LIP = 6;
