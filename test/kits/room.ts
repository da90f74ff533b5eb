/** The toy room kit: the game booted straight into "Game_jieYa" with a toy chosen. */
import { bootGame, type BootOptions, type GameBoot, type Harness } from "./game";
import type { StorageRecord } from "../../src/state/storage/StorageInfo";

export const TEST_STORAGE_NAME = "toyRoomTest-2025-01-06-09:00:00";

export interface RoomBootOptions extends BootOptions {
  /** The toy to open; 11 unless given. */
  toy?: number;
  /**
   * Record fields over the default record. Without `playTimes_jieYa` every toy counts as started
   * once, so the explanation window stays shut.
   */
  record?: Partial<StorageRecord>;
  /** Configuration keys over the game configuration asset. */
  config?: Record<string, unknown>;
  /** Leave the game configuration asset out (as after a remote file that lacks its keys). */
  bareConfig?: boolean;
  /** The facade's outlets (a native shell that holds videos until the test answers, say). */
  host?: GameBoot["host"];
}

/** Boots the real game straight into "Game_jieYa" playing the toy, its chunk arrived. */
export async function bootRoom(options: RoomBootOptions = {}): Promise<Harness> {
  const { toy, record, ...rest } = options;
  return bootGame({
    ...rest,
    app: { storageName: TEST_STORAGE_NAME },
    record: { playTimes_jieYa: Array<number>(60).fill(1), ...record },
    entry: { kind: "toy", number: toy ?? 11 },
  });
}

/** Centre of a node's world box. */
export function centreOf(h: Harness, path: string): { x: number; y: number } {
  return h.get(path).getBoundingBoxToWorld().center;
}
