/**
 * Test setup for the toy room: boots the headless harness straight into "Game_jieYa" with the
 * chosen toy, the toy bundle loaded, the sound manager wired to the engine's audio and a fresh
 * facade. Stand-in for the game's own registration until the start-up slice wires it centrally.
 */
import { bootGame, type BootOptions, type Harness } from "../../test/harness";
import { gameHooks } from "../../test/gameHooks";
import { App, StorageInfo, mergeIntoServerConfig } from "../state";
import { registerGame, resetGame } from "../boot/registerGame";
import { gameConfigAsset } from "../state/data/gameConfig";
import type { StorageRecord } from "../state/storage/StorageInfo";
import { AudioClip, resources } from "../engine/assets";
import { audioEngine } from "../engine/audio";
import { director } from "../engine/core";
import { createAdUtils, resetAdUtils } from "../platform/adUtils";
import { SMTool } from "../services";
import { registerToys } from "./index";
import { ROOM_SCENE } from "./host/paths";
import { selection as toySelection } from "../state/selection";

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
}

let wired = false;

export async function bootRoom(options: RoomBootOptions = {}): Promise<Harness> {
  gameHooks.register = () => {
    registerGame();
    // After the start-up's own registration: the toys fill its empty "bao1".
    registerToys();
  };
  gameHooks.recordKey = () => App.storageName;
  gameHooks.reset = () => {
    resetGame();
    if (!options.bareConfig) mergeIntoServerConfig(structuredClone(gameConfigAsset));
    mergeIntoServerConfig(options.config ?? {});
    StorageInfo.playTimes_jieYa = Array<number>(60).fill(1);
    Object.assign(StorageInfo, structuredClone(options.record ?? {}));
    App.storageName = TEST_STORAGE_NAME;
    resetAdUtils();
    createAdUtils();
    toySelection.nowChooseLevel = options.toy ?? 11;
  };
  if (!wired) {
    SMTool.wire({
      audio: audioEngine,
      loadClips: (folder, done) => resources.loadDir(folder, AudioClip, (err, clips) => done(err, clips)),
    });
    wired = true;
  }
  const h = await bootGame({ ...options, scene: "" });
  SMTool.reset();
  SMTool.init();
  director.runSceneImmediate(ROOM_SCENE);
  // One frame: the host starts and the toy's prefab arrives.
  await h.frame();
  return h;
}

/** Centre of a node's world box. */
export function centreOf(h: Harness, path: string): { x: number; y: number } {
  return h.get(path).getBoundingBoxToWorld().center;
}
