import { onReset } from "../../engine/core/onReset";
import { StorageInfo } from "../../state/storage";

let liveFlag: (() => boolean) | null = null;

/**
 * Lets the time keeper, which runs the unlimited period, answer for it with its process-wide flag.
 * Until it does, the record's seconds left of the period answer.
 */
export function connectUnlimitedFlag(read: (() => boolean) | null): void {
  liveFlag = read;
}

/** Whether the unlimited period of the unlock-all window is running (every entry counts as unlocked). */
export function isUnlimitedPeriod(): boolean {
  if (liveFlag) return liveFlag();
  const left = Number(StorageInfo.wuxianTime);
  return Number.isFinite(left) && left > 0;
}

// A new game starts without a live unlimited-period flag.
onReset(() => connectUnlimitedFlag(null));
