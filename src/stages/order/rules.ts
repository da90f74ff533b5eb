/** Plain rules of the sorting stages: no nodes, so they are tested on their own. */

/** How far apart the points of one move are tested, so a fast drag passes every doll on its way. */
export const SAMPLE_STEP = 5;

/**
 * The x positions a move from `from` to `to` is tested at: 5-unit steps from the old x on, then
 * the new x. Tested in the order the finger went, a long move passes each doll on its way in
 * turn instead of trading places with the farthest one first.
 */
export function samplePoints(from: number, to: number): number[] {
  const out: number[] = [];
  const dist = Math.abs(from - to);
  const dir = from > to ? -1 : 1;
  // Never past the new x: the finger did not go there.
  for (let d = SAMPLE_STEP; d < dist; d += SAMPLE_STEP) out.push(from + dir * d);
  out.push(to);
  return out;
}

export type RowOrder = "ascending" | "descending" | null;

/** Whether the names read "1" to "5" (or the reverse) left to right. */
export function judgeRow(names: readonly string[]): RowOrder {
  const asc = names.map((_, i) => String(i + 1));
  if (names.join() === asc.join()) return "ascending";
  if (names.join() === asc.reverse().join()) return "descending";
  return null;
}

/** How many canes hold two halves of one colour. */
export function wholeCanes(canes: readonly (readonly string[])[]): number {
  return canes.filter((c) => c.length === 2 && c[0] === c[1]).length;
}
