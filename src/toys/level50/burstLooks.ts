import type { AnimationDef, Key, TrackDef } from "../../engine/anim";

/** The parts of a burst the animations move: the core glow, the two rings of streaks, the glitter. */
export const BURST_PARTS = ["guang", "wai", "nei", "sui"] as const;
type Part = (typeof BURST_PARTS)[number];

const track = (path: Part, prop: TrackDef["prop"], keys: Key[]): TrackDef => ({ path, prop, keys });

/** A bright flash at the centre that swells and dies within half a second. */
const flash = (size = 1.2): TrackDef[] => [
  track("guang", "scale", [
    [0, 0.2, "quadOut"],
    [0.12, size, "quadIn"],
    [0.45, 0.1],
  ]),
  track("guang", "opacity", [
    [0, 255],
    [0.12, 255],
    [0.45, 0],
  ]),
];

/** A part thrown open to `size` and fading out from `fadeAt` to `end`. */
const open = (
  path: Part,
  o: { at?: number; reach?: number; size?: number; fadeAt: number; end: number },
): TrackDef[] => {
  const at = o.at ?? 0;
  return [
    track(path, "scale", [
      [0, 0],
      [at, 0, "expoOut"],
      [at + (o.reach ?? 0.8), o.size ?? 1],
    ]),
    track(path, "opacity", [
      [0, 255],
      [o.fadeAt, 255],
      [o.end, 0],
    ]),
  ];
};

/** Sparks sag as they burn. */
const sag = (path: Part, drop: number, end: number): TrackDef =>
  track(path, "y", [
    [0, 0, "quadIn"],
    [end, -drop],
  ]);

const blink = (path: Part, from: number, end: number, step: number): TrackDef => {
  const keys: Key[] = [[0, 255]];
  let lit = false;
  for (let t = from; t < end; t += step, lit = !lit) keys.push([t, lit ? 255 : 70]);
  keys.push([end, 0]);
  return track(path, "opacity", keys);
};

/**
 * The seven bursts, one per rocket colour: a peony, a double ring, a drooping willow, a spinning
 * spiral, a crackling glitter, a tilted ring round a core, and a shell that breaks twice.
 */
export const BURST_ANIMATIONS: Record<string, AnimationDef> = {
  yanhua_1: {
    duration: 1.7,
    tracks: [...flash(), ...open("wai", { fadeAt: 0.9, end: 1.7 }), sag("wai", 60, 1.7)],
  },
  yanhua_2: {
    duration: 1.8,
    tracks: [
      ...flash(),
      ...open("wai", { fadeAt: 0.9, end: 1.7 }),
      ...open("nei", { at: 0.12, size: 1.15, fadeAt: 1, end: 1.8 }),
      sag("wai", 50, 1.7),
      sag("nei", 40, 1.8),
    ],
  },
  yanhua_3: {
    duration: 2.4,
    tracks: [
      ...flash(0.9),
      ...open("wai", { reach: 1.1, size: 0.9, fadeAt: 1.2, end: 2.4 }),
      sag("wai", 190, 2.4),
      track("wai", "scaleY", [
        [0, 0],
        [0.6, 0.8],
        [2.4, 1.35],
      ]),
      ...open("sui", { reach: 1.2, size: 0.8, fadeAt: 1.4, end: 2.3 }),
      sag("sui", 220, 2.3),
    ],
  },
  yanhua_4: {
    duration: 1.8,
    tracks: [
      ...flash(),
      ...open("wai", { fadeAt: 1, end: 1.8 }),
      track("wai", "angle", [
        [0, 0, "quadOut"],
        [1.8, 100],
      ]),
      ...open("nei", { size: 0.8, fadeAt: 0.9, end: 1.7 }),
      track("nei", "angle", [
        [0, 0, "quadOut"],
        [1.7, -140],
      ]),
    ],
  },
  yanhua_5: {
    duration: 1.9,
    tracks: [
      ...flash(1.5),
      track("sui", "scale", [
        [0, 0, "expoOut"],
        [0.6, 1.1],
      ]),
      blink("sui", 0.5, 1.9, 0.08),
      sag("sui", 70, 1.9),
      ...open("nei", { size: 0.7, reach: 0.5, fadeAt: 0.4, end: 0.9 }),
    ],
  },
  yanhua_6: {
    duration: 1.8,
    tracks: [
      ...flash(1.4),
      track("wai", "scaleX", [
        [0, 0, "expoOut"],
        [0.9, 1.3],
      ]),
      track("wai", "scaleY", [
        [0, 0, "expoOut"],
        [0.9, 0.4],
      ]),
      track("wai", "angle", [[0, 18]]),
      track("wai", "opacity", [
        [0, 255],
        [1, 255],
        [1.8, 0],
      ]),
      ...open("nei", { size: 0.75, fadeAt: 0.8, end: 1.6 }),
      sag("nei", 30, 1.6),
    ],
  },
  yanhua_7: {
    duration: 2,
    tracks: [
      ...open("nei", { reach: 0.45, size: 0.9, fadeAt: 0.4, end: 0.75 }),
      ...flashAgain(0.45),
      ...open("wai", { at: 0.45, reach: 0.8, size: 1.25, fadeAt: 1.2, end: 2 }),
      sag("wai", 80, 2),
      ...open("sui", { at: 0.5, reach: 0.9, fadeAt: 1.2, end: 1.9 }),
    ],
  },
};

/** The second break of the last shell: the glow comes back for a moment. */
function flashAgain(at: number): TrackDef[] {
  return [
    track("guang", "scale", [
      [0, 0.2, "quadOut"],
      [0.12, 0.8, "quadIn"],
      [at, 0.2, "quadOut"],
      [at + 0.1, 1.1, "quadIn"],
      [at + 0.4, 0.1],
    ]),
    track("guang", "opacity", [
      [0, 255],
      [0.3, 40],
      [at, 40],
      [at + 0.1, 255],
      [at + 0.4, 0],
    ]),
  ];
}

/**
 * The parts each burst animation moves, by name: the burst shows these and hides the rest when it
 * starts, rather than the animation switching them on again every frame.
 */
export const BURST_USES: Record<string, ReadonlySet<string>> = Object.fromEntries(
  Object.entries(BURST_ANIMATIONS).map(([name, def]) => [
    name,
    new Set((def.tracks ?? []).map((t) => t.path)),
  ]),
);
