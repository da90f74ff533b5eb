import { saveRecordSoon, StorageInfo } from "../../state/storage";

/**
 * The coin every touch start in play pays (each finger of a multi-touch pays its own). The coins of
 * a burst of touches share their saves; none is lost when the page hides or unloads.
 */
export function payTouchCoin(): void {
  StorageInfo.gold += 1;
  saveRecordSoon();
}
