// The shell windows kit: the game booted into a small home-like scene with a facade, a sound
// manager and a saved record, the way the start-up sequence sets them up.
import { bootGame, type Harness } from "./game";
import { ServerConfig, setApp } from "../../src/state/config";
import { defaultStorageInfo, instantiationStorage } from "../../src/state/storage";
import { director, Node, Scene } from "../../src/engine/core";
import { Canvas } from "../../src/engine/ui";
import { appAsset, FakeBridge } from "../../src/platform/testing/fakes";
import { platformSettings } from "../../src/platform/settings";
import { addTimeKeeper, createOnlineButton } from "../../src/shell/online";

export const TEST_HOME = "shellB_home";
export const TEST_OTHER = "shellB_other";

export interface ShellBoot {
  /** Saved record fields over the default record. */
  record?: Record<string, unknown>;
  channel?: string;
  /** A native host that answers videos by hand (`answerVideo`); without it videos succeed at once. */
  host?: boolean;
  /** Wall clock at boot. */
  startMs?: number;
  config?: Record<string, unknown>;
  scene?: string;
  /** Frames per second of `advance` (fewer for long waits). */
  fps?: number;
}

export interface ShellGame {
  h: Harness;
  bridge: FakeBridge;
  /** The host reports the pending video as watched (or failed). */
  answerVideo(ok?: boolean): void;
  /** The saved record as stored. */
  saved(): Record<string, any>;
}

/** A small home-like scene: "Canvas", the time keeper at the root, the online button. */
function testHome(): Scene {
  const scene = new Scene(TEST_HOME);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const online = createOnlineButton();
  online.setPosition(-270, 420);
  canvas.addChild(online);
  addTimeKeeper(scene);
  return scene;
}

function otherScene(): Scene {
  const scene = new Scene(TEST_OTHER);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  return scene;
}

export async function bootShell(o: ShellBoot = {}): Promise<ShellGame> {
  const bridge = new FakeBridge();
  const asset = appAsset(o.channel ?? "APK_华为");
  const key = String(asset.storageName);
  const stored = { [key]: JSON.stringify({ ...defaultStorageInfo(), ...o.record }) };
  const h = await bootGame({
    scene: o.scene ?? TEST_HOME,
    fps: o.fps,
    stored,
    clock: o.startMs !== undefined ? { startMs: o.startMs } : undefined,
    bareConfig: true,
    prepare: () => {
      setApp(asset);
      Object.assign(ServerConfig, o.config ?? {});
      instantiationStorage();
    },
    host: {
      now: () => Date.parse("2025-01-06T09:00:00Z"),
      random: () => 0.5,
      httpGet: () => new Promise(() => {}),
      loadBundle: (_n, done) => done(null),
      findBridge: () => (o.host ? bridge : null),
      log: () => {},
      error: () => {},
      settings: platformSettings,
    },
    register: () => {
      director.registerScene(TEST_HOME, testHome);
      director.registerScene(TEST_OTHER, otherScene);
    },
  });
  await h.frame();
  return {
    h,
    bridge,
    answerVideo(ok = true) {
      (globalThis as { adUtils?: { onHostEvent(n: string): void } }).adUtils?.onHostEvent(
        ok ? "playADSuccess" : "playADFailed",
      );
    },
    saved: () => h.record() as Record<string, any>,
  };
}
