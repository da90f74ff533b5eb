import { SaveStorageInfo, StorageInfo } from "../../state/storage";

/** The coin every touch start in play pays (each finger of a multi-touch pays its own): one coin, one save. */
export function payTouchCoin(): void {
  StorageInfo.gold += 1;
  SaveStorageInfo();
}
