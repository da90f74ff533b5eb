/** Pictures, clip and layout of the gears toy. */
const IMG = "model_jieYa/img/level7/";

export const GEAR_SOUND = "chiLun";

/** Tooth size (design units of pitch diameter per tooth): every gear shares it, so they mesh. */
export const MODULE = 12;

export interface GearSpec {
  readonly name: string;
  /** Picture name (one per gear; the drawing script holds its tooth count and colour). */
  readonly picture: string;
  readonly teeth: number;
  /** Index of the gear it meshes with and follows; none for the main wheel. */
  readonly target?: number;
  /** Direction from the target's centre to this one (degrees, counter-clockwise from +x). */
  readonly dir?: number;
}

/** The train, the main wheel first and each gear after the one it follows. */
export const GEARS: readonly GearSpec[] = [
  { name: "gear1", picture: "cl_icon_dcl", teeth: 24 },
  { name: "gear2", picture: "cl_icon_zcl", teeth: 16, target: 0, dir: 125 },
  { name: "gear3", picture: "cl_icon_dcl2", teeth: 24, target: 1, dir: 60 },
  { name: "gear4", picture: "cl_icon_xcl", teeth: 12, target: 2, dir: 10 },
  { name: "gear5", picture: "cl_icon_zcl2", teeth: 18, target: 2, dir: 120 },
  { name: "gear6", picture: "cl_icon_zcl3", teeth: 16, target: 3, dir: -80 },
];

/** Centre of the main wheel: low on the screen, above the banner. */
export const MAIN_AT = { x: 0, y: -330 } as const;

export const pitchRadius = (teeth: number): number => (MODULE * teeth) / 2;
/** Drawn size of a gear's square picture: the tips plus the outline. */
export const gearPictureSize = (teeth: number): number => 2 * (pitchRadius(teeth) + MODULE + 6);

export interface PlacedGear extends GearSpec {
  readonly x: number;
  readonly y: number;
  /** Turn of the picture at rest so its teeth sit in its neighbour's gaps. */
  readonly phase: number;
}

const frac = (v: number): number => v - Math.floor(v);

/**
 * Centres at the sum of pitch radii along each gear's direction, and each picture turned so that
 * a tooth of the target on the line of centres faces a gap of this gear, whatever the counts.
 */
export function placeGears(list: readonly GearSpec[] = GEARS): PlacedGear[] {
  const out: PlacedGear[] = [];
  for (const g of list) {
    if (g.target === undefined) {
      out.push({ ...g, ...MAIN_AT, phase: 0 });
      continue;
    }
    const t = out[g.target];
    const dir = g.dir ?? 0;
    const d = pitchRadius(t.teeth) + pitchRadius(g.teeth);
    const rad = (dir * Math.PI) / 180;
    // Tooth positions in whole pitches: the two at the contact point must add up to half a pitch.
    const atTarget = frac(((dir - t.phase) * t.teeth) / 360);
    const phase = dir + 180 - ((0.5 - atTarget) * 360) / g.teeth;
    out.push({
      ...g,
      x: t.x + Math.cos(rad) * d,
      y: t.y + Math.sin(rad) * d,
      phase: ((phase % 360) + 360) % 360,
    });
  }
  return out;
}

export const GEAR_ART: Readonly<Record<string, string>> = Object.fromEntries(
  GEARS.map((g) => [g.picture, IMG + g.picture]),
);
