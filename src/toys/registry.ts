import type { ToyEntry } from "./host/contract";
import { level1 } from "./level1";
import { level11 } from "./level11";
import { level22 } from "./level22";
import { level24 } from "./level24";
import { level25 } from "./level25";
import { level27 } from "./level27";
import { level28 } from "./level28";
import { level51 } from "./level51";

/**
 * Every toy of the room, by toy number. A new toy is one line here: the mode select, the room,
 * the random-input exerciser and the asset check all pick it up from this table.
 */
export const toys = {
  1: level1,
  11: level11,
  22: level22,
  24: level24,
  25: level25,
  27: level27,
  28: level28,
  51: level51,
} as const satisfies Record<number, ToyEntry>;

export type ToyId = keyof typeof toys;

/** The registered toy numbers, ascending. */
export function toyIds(): number[] {
  return Object.keys(toys)
    .map(Number)
    .sort((a, b) => a - b);
}

export function toyEntry(id: number): ToyEntry | null {
  return (toys as Record<number, ToyEntry>)[id] ?? null;
}
