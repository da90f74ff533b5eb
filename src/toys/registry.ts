import type { ToyEntry } from "./host/contract";
import { level11 } from "./level11";

/**
 * Every toy of the room, by toy number. A new toy is one line here: the mode select, the room,
 * the random-input exerciser and the asset check all pick it up from this table.
 */
export const toys = {
  11: level11,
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
