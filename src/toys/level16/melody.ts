/** The opening line the piano listens for, white-key numbers from 1 (C). */
export const quPu_target: readonly number[] = [1, 1, 5, 5, 6, 6, 5, 4, 4, 3, 3, 2, 2, 1];

/** The whole tune the piano plays back: six phrases of seven notes. */
export const quPu_wanZheng: readonly (readonly number[])[] = [
  [1, 1, 5, 5, 6, 6, 5],
  [4, 4, 3, 3, 2, 2, 1],
  [5, 5, 4, 4, 3, 3, 2],
  [5, 5, 4, 4, 3, 3, 2],
  [1, 1, 5, 5, 6, 6, 5],
  [4, 4, 3, 3, 2, 2, 1],
];

/**
 * Feeds one white-key number to the progress `now` (changed in place): the next target note
 * advances it; any other note empties it, and starts it again when it is the first note. Answers
 * whether the whole line is now played.
 */
export function feedMelody(now: number[], note: number): boolean {
  if (note === quPu_target[now.length]) now.push(note);
  else {
    now.length = 0;
    if (note === quPu_target[0]) now.push(note);
  }
  return now.length === quPu_target.length;
}
