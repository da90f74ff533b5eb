import { isToyRow, type ModelRow } from "../../state/config";

/** Coins a coin lock costs. */
export const COIN_PRICE = 3000;

/** Which kind of card a row makes: 1 toy, 2 stage. */
export type CardKind = 1 | 2;

export interface CardFacts {
  /** Toy number or stage number. */
  num: number;
  kind: CardKind;
  /** The key the entry is unlocked under for good: `name` of a toy, `guanMing` of a stage. */
  key: string;
  folder: "img/select/jieYa_1/" | "img/select/jieYa_2/";
}

export function cardFacts(row: ModelRow): CardFacts {
  return isToyRow(row)
    ? { num: row.id, kind: 1, key: row.name, folder: "img/select/jieYa_1/" }
    : { num: row.guanQia, kind: 2, key: row.guanMing, folder: "img/select/jieYa_2/" };
}

/** Only "shiPin", spelled exactly so, is a video lock; every other value is a coin lock. */
export function isVideoLock(row: ModelRow): boolean {
  return row.suoLeiXing === "shiPin";
}

/** The lock icons a card shows: none while the unlimited period runs or when the row is unlocked. */
export function lockIcons(row: ModelRow, unlimited: boolean): { video: boolean; coin: boolean } {
  const locked = row.isLock && !unlimited;
  return isVideoLock(row) ? { video: locked, coin: false } : { video: false, coin: locked };
}
