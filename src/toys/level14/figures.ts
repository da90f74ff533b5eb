/** The two hidden figures, rows from the top, 1 = on. */
export const FIGURES: readonly (readonly (readonly number[])[])[] = [
  [
    [1, 1, 1, 1, 0, 0, 0, 1, 1, 1, 1],
    [0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0],
    [0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0],
    [1, 1, 1, 1, 0, 0, 0, 1, 1, 1, 1],
    [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1],
    [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1],
    [1, 1, 1, 1, 0, 1, 0, 1, 1, 1, 1],
  ],
  [
    [1, 1, 1, 0, 0, 0, 1, 1, 1],
    [0, 0, 1, 0, 0, 0, 1, 0, 0],
    [1, 1, 1, 0, 0, 0, 1, 1, 1],
    [1, 0, 0, 0, 0, 0, 0, 0, 1],
    [1, 1, 1, 0, 1, 0, 1, 1, 1],
  ],
];

/**
 * Whether `grid` shows one of the figures and nothing else. The figure's top-left cell is laid on
 * the first "on" cell in reading order (or on (0, 0) for an empty grid); every grid cell must
 * equal the figure cell at the same offset, or 0 outside the figure. A figure that would run off
 * the grid does not match: a clipped figure would make one lone block in a corner count as drawn.
 */
export function matchesFigure(grid: readonly (readonly number[])[]): boolean {
  let ar = 0;
  let ac = 0;
  search: for (let r = 0; r < grid.length; r++)
    for (let c = 0; c < grid[r].length; c++)
      if (grid[r][c] === 1) {
        ar = r;
        ac = c;
        break search;
      }
  return FIGURES.some((fig) => {
    if (ar + fig.length > grid.length || ac + fig[0].length > (grid[0]?.length ?? 0)) return false;
    for (let r = 0; r < grid.length; r++)
      for (let c = 0; c < grid[r].length; c++) {
        const fr = r - ar;
        const fc = c - ac;
        const want = fr >= 0 && fc >= 0 && fr < fig.length && fc < fig[fr].length ? fig[fr][fc] : 0;
        if (grid[r][c] !== want) return false;
      }
    return true;
  });
}
