import { MAX_TOY_ID } from "../config/configRules";
import type { StorageRecord } from "./StorageInfo";

/**
 * Counts one start of toy `id` in `playTimes_jieYa` (index id − 1, lower counts filled with 0 since
 * JSON would store holes as null) and answers whether it was the toy's first. Numbers the game has
 * no toy for are not counted, so a stray id cannot grow the record.
 */
export function countToyStart(record: StorageRecord, id: number): boolean {
  if (!Number.isInteger(id) || id < 1 || id > MAX_TOY_ID) return false;
  let times = record.playTimes_jieYa;
  if (!Array.isArray(times)) times = record.playTimes_jieYa = [];
  const i = id - 1;
  for (let k = 0; k <= i; k++) if (typeof times[k] !== "number") times[k] = 0;
  const first = times[i] === 0;
  times[i] += 1;
  return first;
}
