// Lays out the steel-ball toy's four mazes once and writes them to src/toys/level13/mazes.json,
// the prefab data both the toy (its wall colliders) and the picture script (walls, sides, shadow)
// read. Run `node scripts/level13Mazes.mjs` after changing a size or a seed; the layouts are
// perfect mazes (one way between any two cells), so every one is solvable.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const out = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "toys", "level13", "mazes.json");

/** Wall thickness in design units; the ball's radius is 22. */
const WALL = 16;
/** Easy to hard: more, narrower corridors. */
const MAPS = [
  { cols: 4, rows: 6, cell: 150, seed: 11 },
  { cols: 5, rows: 7, cell: 124, seed: 23 },
  { cols: 6, rows: 8, cell: 104, seed: 37 },
  { cols: 7, rows: 9, cell: 90, seed: 41 },
];

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Recursive backtracker from the top-left cell: open[r][c] = { e, s } (east and south passages). */
function carve(cols, rows, seed) {
  const rnd = mulberry32(seed);
  const open = Array.from({ length: rows }, () =>
    Array.from({ length: cols }, () => ({ e: false, s: false })),
  );
  const seen = Array.from({ length: rows }, () => Array(cols).fill(false));
  const stack = [[0, 0]];
  seen[0][0] = true;
  while (stack.length) {
    const [c, r] = stack[stack.length - 1];
    const next = [
      [c + 1, r],
      [c - 1, r],
      [c, r + 1],
      [c, r - 1],
    ].filter(([x, y]) => x >= 0 && y >= 0 && x < cols && y < rows && !seen[y][x]);
    if (!next.length) {
      stack.pop();
      continue;
    }
    const [x, y] = next[Math.floor(rnd() * next.length)];
    if (x > c) open[r][c].e = true;
    else if (x < c) open[r][x].e = true;
    else if (y > r) open[r][c].s = true;
    else open[y][c].s = true;
    seen[y][x] = true;
    stack.push([x, y]);
  }
  return open;
}

/** Breadth-first distances from the start; the farthest cell becomes the exit. */
function farthest(open, cols, rows) {
  const dist = Array.from({ length: rows }, () => Array(cols).fill(-1));
  dist[0][0] = 0;
  const queue = [[0, 0]];
  let far = [0, 0];
  while (queue.length) {
    const [c, r] = queue.shift();
    if (dist[r][c] > dist[far[1]][far[0]]) far = [c, r];
    const links = [];
    if (open[r][c].e) links.push([c + 1, r]);
    if (c > 0 && open[r][c - 1].e) links.push([c - 1, r]);
    if (open[r][c].s) links.push([c, r + 1]);
    if (r > 0 && open[r - 1][c].s) links.push([c, r - 1]);
    for (const [x, y] of links)
      if (dist[y][x] < 0) {
        dist[y][x] = dist[r][c] + 1;
        queue.push([x, y]);
      }
  }
  return { exit: far, steps: dist[far[1]][far[0]] };
}

/** Wall rectangles [x, y, w, h] (centre, size) in the maze's space: origin at its centre, y up. */
function walls(open, cols, rows, cell) {
  const W = cols * cell;
  const H = rows * cell;
  const rects = [];
  const X = (c) => c * cell - W / 2;
  const Y = (r) => H / 2 - r * cell;
  // Horizontal lines: above row r (r = 0 the top border, r = rows the bottom border).
  for (let r = 0; r <= rows; r++) {
    let from = -1;
    for (let c = 0; c <= cols; c++) {
      const wall = c < cols && (r === 0 || r === rows || !open[r - 1][c].s);
      if (wall && from < 0) from = c;
      if (!wall && from >= 0) {
        rects.push([(X(from) + X(c)) / 2, Y(r), X(c) - X(from) + WALL, WALL]);
        from = -1;
      }
    }
  }
  // Vertical lines: left of column c.
  for (let c = 0; c <= cols; c++) {
    let from = -1;
    for (let r = 0; r <= rows; r++) {
      const wall = r < rows && (c === 0 || c === cols || !open[r][c - 1].e);
      if (wall && from < 0) from = r;
      if (!wall && from >= 0) {
        rects.push([X(c), (Y(from) + Y(r)) / 2, WALL, Y(from) - Y(r) + WALL]);
        from = -1;
      }
    }
  }
  return rects;
}

const mazes = MAPS.map(({ cols, rows, cell, seed }) => {
  const open = carve(cols, rows, seed);
  const { exit, steps } = farthest(open, cols, rows);
  const centre = ([c, r]) => [(c + 0.5) * cell - (cols * cell) / 2, (rows * cell) / 2 - (r + 0.5) * cell];
  return {
    cols,
    rows,
    cell,
    wall: WALL,
    steps,
    start: centre([0, 0]),
    exit: centre(exit),
    // Passages, for tests that follow the ball cell by cell: "e" east open, "s" south open.
    cells: open.map((row) => row.map((o) => (o.e ? "e" : "") + (o.s ? "s" : "")).join(",")),
    walls: walls(open, cols, rows, cell),
  };
});
writeFileSync(out, JSON.stringify(mazes, null, 1) + "\n");
console.log(
  `mazes: ${mazes.map((m) => `${m.cols}×${m.rows} exit ${m.steps} steps, ${m.walls.length} walls`).join("; ")}`,
);
