import { SaveStorageInfo, StorageInfo } from "../../src/state/storage";
import { registerGame } from "../../src/boot/registerGame";
import { director } from "../../src/engine/core/Director";

export interface SaveTiming {
  calls: number;
  /** Microseconds per call: mean, and median and 95th percentile over batches. */
  meanUs: number;
  medianUs: number;
  p95Us: number;
  /** Length of the saved text. */
  chars: number;
}

/**
 * Starts the real game (start-up, then "Home") so the record is the one a player has: read from
 * the page's storage, under the channel's storage name. `time` then saves it many times in a row.
 */
export function startSaveBench(): { time(batches: number, perBatch: number): SaveTiming } {
  registerGame();
  director.runSceneImmediate("Load");
  return {
    time(batches, perBatch) {
      const per: number[] = [];
      let total = 0;
      for (let b = 0; b < batches; b++) {
        const t0 = performance.now();
        // A change before each save, as the game makes one: storage skips a write of the same text.
        for (let i = 0; i < perBatch; i++) {
          StorageInfo.gold = (StorageInfo.gold | 0) + 1;
          SaveStorageInfo();
        }
        const t = performance.now() - t0;
        total += t;
        per.push((t * 1000) / perBatch);
      }
      per.sort((a, b) => a - b);
      return {
        calls: batches * perBatch,
        meanUs: (total * 1000) / (batches * perBatch),
        medianUs: per[Math.floor(per.length / 2)],
        p95Us: per[Math.floor(per.length * 0.95)],
        chars: JSON.stringify(StorageInfo).length,
      };
    },
  };
}
