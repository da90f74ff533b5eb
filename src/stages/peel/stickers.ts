/** The fridge stickers of stage 25 by node name: A and B of each card (drawn B wide and A high). */
export const STICKERS = {
  "1": { a: 248, b: 234 },
  "2": { a: 250, b: 272 },
  "3": { a: 142, b: 169 },
  "4": { a: 205, b: 203 },
  "5": { a: 344, b: 234 },
  "6": { a: 281, b: 258 },
  "7": { a: 271, b: 238 },
} as const satisfies Record<string, { a: number; b: number }>;

export type StickerName = keyof typeof STICKERS;

export const STICKER_NAMES = Object.keys(STICKERS) as StickerName[];

export function stickerOf(name: string): { a: number; b: number } | null {
  return (STICKERS as Record<string, { a: number; b: number }>)[name] ?? null;
}
