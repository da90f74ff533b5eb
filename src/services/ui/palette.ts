import { Color } from "../../engine/core";

/** The house palette: warm pastel grounds, saturated accents for what can be touched, ink for lines. */
export const PALETTE = {
  cream: Color.fromHex("#FFF6E5"),
  creamEdge: Color.fromHex("#EBCFA8"),
  peach: Color.fromHex("#FFD9C2"),
  mint: Color.fromHex("#CDEFE3"),
  sky: Color.fromHex("#CFE6FF"),
  lilac: Color.fromHex("#E6DAFF"),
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
  grey: Color.fromHex("#B9AFA6"),
  ink: Color.fromHex("#3B2F2F"),
  white: Color.fromHex("#FFFFFF"),
} as const;

export const INK = PALETTE.ink;
export const WHITE = PALETTE.white;

/** A pressable accent: its fill, the lighter top highlight and the darker lip (also ribbon edges). */
export interface AccentLook {
  fill: Color;
  light: Color;
  lip: Color;
}

export const ACCENTS = {
  grass: { fill: PALETTE.grass, light: Color.fromHex("#7FDCAE"), lip: Color.fromHex("#2F9A67") },
  sunflower: { fill: PALETTE.sunflower, light: Color.fromHex("#FFDA80"), lip: PALETTE.sunflowerDark },
  ocean: { fill: PALETTE.ocean, light: Color.fromHex("#7DB4FF"), lip: Color.fromHex("#2A6AC4") },
  coral: { fill: PALETTE.coral, light: Color.fromHex("#FF9E94"), lip: Color.fromHex("#D9483B") },
  grape: { fill: PALETTE.grape, light: Color.fromHex("#B5A2F6"), lip: PALETTE.grapeDark },
  grey: { fill: PALETTE.grey, light: Color.fromHex("#D6CFC8"), lip: Color.fromHex("#8E847B") },
} as const satisfies Record<string, AccentLook>;
export type Accent = keyof typeof ACCENTS;

/** `c` with alpha `alpha` (0..1). */
export function withAlpha(c: Color, alpha: number): Color {
  return new Color(c.r, c.g, c.b, Math.round(alpha * 255));
}

/** A lighter shade, `amount` of the way to white. */
export function lighter(c: Color, amount = 0.35): Color {
  const mix = (v: number) => Math.round(v + (255 - v) * amount);
  return new Color(mix(c.r), mix(c.g), mix(c.b), c.a);
}

export const WINDOW_RADIUS = 24;
export const BUTTON_RADIUS = 16;
