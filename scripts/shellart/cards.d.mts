import type { CardArt } from "../../src/state/entries";
export const CARD_W: number;
export const CARD_H: number;
/** An entry's card picture (SVG text) from its declaration. */
export function cardSvg(card: CardArt): string;
/** The drawings entries name in their card declarations, by name. */
export const drawings: Record<string, (ground: string) => string>;
