import data from "./mazes.json";

/** One maze as laid out by `scripts/level13Mazes.mjs`: maze space, origin at its centre, y up. */
export interface MazeData {
  cols: number;
  rows: number;
  cell: number;
  wall: number;
  /** Cells from the start to the exit along the one way through. */
  steps: number;
  start: [number, number];
  exit: [number, number];
  /** Rows of cells from the top, comma-separated: "e" open to the east, "s" open to the south. */
  cells: string[];
  /** Wall rectangles: centre x, centre y, width, height. */
  walls: [number, number, number, number][];
}

export const MAZES = data as MazeData[];
