/** The blocks of the box: picture, outline (picture units, y down) and resting place. */
export interface BlockDef {
  picture: string;
  width: number;
  height: number;
  /** Outline in picture coordinates (origin top-left, y down); concave outlines are fine. */
  outline: [number, number][];
  x: number;
  y: number;
}

const DIR = "model_jieYa/level1/";
export const BACKGROUND = DIR + "yx_bj1";

function box(w: number, h: number, inset = 3): [number, number][] {
  return [
    [inset, inset],
    [w - inset, inset],
    [w - inset, h - inset],
    [inset, h - inset],
  ];
}

/** The arch's opening: a half circle of radius 40 over the bottom edge. */
function arch(): [number, number][] {
  const pts: [number, number][] = [
    [4, 4],
    [196, 4],
    [196, 106],
    [140, 106],
  ];
  for (let i = 0; i <= 6; i++) {
    const a = (i / 6) * Math.PI;
    pts.push([100 + 40 * Math.cos(a), 95 - 40 * Math.sin(a)]);
  }
  pts.push([60, 106], [4, 106]);
  return pts;
}

/** The half-disc's dome over its flat foot. */
function half(): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i <= 7; i++) {
    const a = Math.PI - (i / 7) * Math.PI;
    pts.push([70 + 65 * Math.cos(a), 69 - 65 * Math.sin(a)]);
  }
  return pts;
}

/** Floor top, inner side walls and ceiling of the box, in the toy's space. */
// The floor stands clear of the banner strip along the bottom (y −520 and below).
export const BOX = { floor: -512, left: -324, right: 324, ceiling: 486 };

const onFloor = (h: number) => BOX.floor + h / 2 + 1;

export const BLOCKS: BlockDef[] = [
  { picture: DIR + "block_plank", width: 220, height: 60, outline: box(220, 60), x: -150, y: onFloor(60) },
  {
    picture: DIR + "block_arch",
    width: 200,
    height: 110,
    outline: arch(),
    x: -150,
    y: onFloor(60) + 30 + 56,
  },
  {
    picture: DIR + "block_cube_coral",
    width: 110,
    height: 110,
    outline: box(110, 110),
    x: -150,
    y: onFloor(60) + 30 + 110 + 56,
  },
  { picture: DIR + "block_pillar", width: 70, height: 170, outline: box(70, 170), x: 40, y: onFloor(170) },
  {
    picture: DIR + "block_cube_ocean",
    width: 110,
    height: 110,
    outline: box(110, 110),
    x: 40,
    y: onFloor(170) + 85 + 56,
  },
  {
    picture: DIR + "block_triangle",
    width: 140,
    height: 120,
    outline: [
      [70, 6],
      [136, 115],
      [4, 115],
    ],
    x: 160,
    y: onFloor(120),
  },
  { picture: DIR + "block_small", width: 80, height: 80, outline: box(80, 80), x: 280, y: onFloor(80) },
  {
    picture: DIR + "block_half",
    width: 140,
    height: 72,
    outline: half(),
    x: -150,
    y: onFloor(60) + 30 + 110 + 110 + 36 + 2,
  },
  {
    picture: DIR + "block_sun",
    width: 80,
    height: 80,
    outline: box(80, 80),
    x: 40,
    y: onFloor(170) + 85 + 110 + 40 + 2,
  },
];
