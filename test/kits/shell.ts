/**
 * The shell kit: the game booted into a shell scene ("Home" unless told) with configuration,
 * channel, saved record, facade and sound manager as the "Load" scene leaves them.
 */
import { director, Scene } from "../../src/engine/core";
import { clock, random } from "../../src/engine/device";
import { mergeIntoServerConfig, setApp } from "../../src/state/config";
import { adVivoAsset } from "../../src/state/data/adVivo";
import { gameConfigAsset } from "../../src/state/data/gameConfig";
import { instantiationStorage } from "../../src/state/storage";
import type { FakeBridge } from "../../src/platform/testing/fakes";
import { bootGame, type BootOptions, type Harness } from "./game";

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
  const { bridge, config, record, ...boot } = o;
  const stored = record ? { [RECORD_KEY]: JSON.stringify(record), ...o.stored } : o.stored;
  return bootGame({
    ...boot,
    scene: o.scene ?? "Home",
    stored,
    // As the "Load" scene leaves them: channel, configuration, the saved record read.
    bareConfig: true,
    prepare: () => {
      setApp(structuredClone(adVivoAsset));
      mergeIntoServerConfig(structuredClone(gameConfigAsset));
      if (config) mergeIntoServerConfig(structuredClone(config));
      instantiationStorage();
    },
    host: {
      now: () => clock.now(),
      random: () => random.next(),
      httpGet: () => Promise.reject(new Error("offline")),
      loadBundle: (_name, done) => done(null),
      findBridge: () => bridge ?? null,
    },
    register: () => {
      for (const name of PLAY_SCENES) director.registerScene(name, () => new Scene(name));
    },
  });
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
