import { SaveStorageInfo, StorageInfo } from "../../state/storage";

/** The coins of the offer "1 000 coins for a video", in the shell's window and in the toy room's. */
export const OFFER_COINS = 1000;

/** Adds `amount` coins to the record and saves it: what every coin reward does. */
export function grantCoins(amount: number): void {
  StorageInfo.gold += amount;
  SaveStorageInfo();
}
