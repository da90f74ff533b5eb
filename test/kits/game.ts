/**
 * The one test boot over the headless harness: the real game always registered, every module put
 * back by the director's reset registry, configuration keys over the game's configuration asset,
 * record fields over the default record, a native host when asked, and the chosen entry opened in
 * its host. The room, stage, shell and load kits are thin layers on it.
 */
import { bootGame as bootHarness, type BootOptions, type Harness } from "../harness";
import { gameHooks } from "../gameHooks";
import { registerGame } from "../../src/boot/registerGame";
import { LATER_SCENES } from "../../src/boot/later";
import { director } from "../../src/engine/core";
import { createAdUtils } from "../../src/platform/adUtils";
import type { PlatformDeps } from "../../src/platform/deps";
import { SMTool, wireGameSound } from "../../src/services";
import { App, mergeIntoServerConfig, type AppConfig } from "../../src/state/config";
import { gameConfigAsset } from "../../src/state/data/gameConfig";
import type { EntryKind } from "../../src/state/entries";
import { selection } from "../../src/state/selection";
import { StorageInfo, type StorageRecord } from "../../src/state/storage/StorageInfo";

export interface GameBoot extends BootOptions {
  /** Record fields over the default record, in memory from the start. */
  record?: Partial<StorageRecord>;
  /** Configuration keys over the game configuration asset. */
  config?: Record<string, unknown>;
  /** Leave the game configuration asset out (as after a remote file that lacks its keys). */
  bareConfig?: boolean;
  /** Channel asset fields over the empty one a reset leaves (the record's storage name, say). */
  app?: Partial<AppConfig>;
  /** The facade's outlets (a native host, a clock); a facade with the default outlets unless given. */
  host?: Partial<PlatformDeps> | false;
  /** The entry to open: its host scene starts with it chosen, and one frame lets it arrive. */
  entry?: { kind: EntryKind; number: number };
  /** State a kit sets up before the game's registrations, with the fake devices in (a channel, a read record). */
  prepare?: () => void;
  /** More registrations after the game's own (fixtures, stand-in scenes). */
  register?: () => void;
  /**
   * Leave the later scenes' chunk (mode select, hosts) to be fetched when first asked for. Unless
   * this is set or the boot starts at "Load", it is here from the start, as after the loading pause.
   */
  laterScenesPending?: boolean;
}

const HOST_SCENE: Record<EntryKind, string> = { toy: "Game_jieYa", stage: "game" };

export async function bootGame(o: GameBoot = {}): Promise<Harness> {
  // The sound manager plays through the engine's audio, as in the browser (a test may have wired fakes).
  wireGameSound();
  const { record, config, bareConfig, app, host, entry, prepare, register, laterScenesPending, ...boot } = o;
  // After the fake devices are in: what a kit prepares may read the stored record.
  gameHooks.register = () => {
    prepare?.();
    if (host !== false) createAdUtils(host ?? {});
    registerGame();
    register?.();
  };
  gameHooks.recordKey = () => App.storageName;
  // The director's reset has put every module back already; this is the state a test starts from.
  gameHooks.reset = () => {
    if (app) Object.assign(App, structuredClone(app));
    if (!bareConfig) mergeIntoServerConfig(structuredClone(gameConfigAsset));
    mergeIntoServerConfig(structuredClone(config ?? {}));
    Object.assign(StorageInfo, structuredClone(record ?? {}));
    if (entry) {
      selection.nowChooseLevel = entry.number;
      selection.chooseLevel = entry.number;
      selection.nowChooseModel = entry.kind === "toy" ? "model_jieYa" : "model_jieYa2";
    }
  };
  const h = await bootHarness({ ...boot, scene: entry ? "" : boot.scene });
  if (!laterScenesPending && (entry || (boot.scene ?? gameHooks.firstScene) !== "Load"))
    await Promise.all(
      LATER_SCENES.filter((n) => director.hasScene(n) && !director.sceneReady(n)).map((n) =>
        director.sceneArrival(n),
      ),
    );
  SMTool.init();
  if (entry) {
    if (!director.sceneReady(HOST_SCENE[entry.kind])) await director.sceneArrival(HOST_SCENE[entry.kind]);
    director.runSceneImmediate(HOST_SCENE[entry.kind]);
    // One frame: the host starts and the entry's prefab arrives.
    await h.frame();
  }
  return h;
}

export type { Harness, BootOptions };
