/**
 * Test-only start-up for the shell's scenes until the real start-up is wired into the harness:
 * configuration, channel, saved record, facade and sound manager, as the "Load" scene leaves them.
 */
import { director, Scene } from "../../engine/core";
import { clock, random } from "../../engine/device";
import { App, mergeIntoServerConfig, setApp } from "../../state/config";
import { adVivoAsset } from "../../state/data/adVivo";
import { gameConfigAsset } from "../../state/data/gameConfig";
import { instantiationStorage } from "../../state/storage";
import { registerGame, resetGame } from "../../boot/registerGame";
import { createAdUtils } from "../../platform/adUtils";
import { FakeBridge } from "../../platform/testing/fakes";
import { SMTool } from "../../services/SMTool";
import { gameHooks } from "../../../test/gameHooks";
import { bootGame, type BootOptions, type Harness } from "../../../test/harness";
import { registerShell } from "../index";
import { connectUnlimitedFlag } from "../select/unlimited";

export interface ShellBootOptions extends BootOptions {
  /** A native shell that holds videos until the test answers; without it videos succeed at once. */
  bridge?: FakeBridge;
  /** Replaces configuration keys after the game asset (a remote configuration's rows, say). */
  config?: Record<string, unknown>;
  /** The saved record to start from. */
  record?: Record<string, unknown>;
}

export const RECORD_KEY = adVivoAsset.storageName;

/** Scenes that the shell hands over to, registered as empty stand-ins so tests can see the switch. */
const PLAY_SCENES = ["Game_jieYa", "game"];

export async function bootShell(o: ShellBootOptions = {}): Promise<Harness> {
  gameHooks.reset = () => {
    resetGame();
    connectUnlimitedFlag(null);
  };
  gameHooks.register = () => {
    setApp(structuredClone(adVivoAsset));
    mergeIntoServerConfig(structuredClone(gameConfigAsset));
    if (o.config) mergeIntoServerConfig(structuredClone(o.config));
    instantiationStorage();
    createAdUtils({
      now: () => clock.now(),
      random: () => random.next(),
      httpGet: () => Promise.reject(new Error("offline")),
      loadBundle: (_name, done) => done(null),
      findBridge: () => o.bridge ?? null,
    });
    SMTool.init();
    registerGame();
    registerShell();
    for (const name of PLAY_SCENES) director.registerScene(name, () => new Scene(name));
  };
  gameHooks.recordKey = () => App.storageName;
  gameHooks.firstScene = "Home";
  const stored = o.record ? { [RECORD_KEY]: JSON.stringify(o.record), ...o.stored } : o.stored;
  return bootGame({ ...o, stored });
}

/** A record as a fresh install writes it, with changes. */
export function recordWith(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    gold: 0,
    signDay: 0,
    checkedDays: 0,
    logInDay: 0,
    bgm: true,
    audio: true,
    Vibration: true,
    wuxianTime: 0,
    wuxian_guangaoNum: 0,
    wuxianStartTime: 0,
    ...fields,
  };
}
