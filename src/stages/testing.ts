/**
 * Test set-up for the stage bundle until the game's registration is wired centrally: the harness
 * hooks, the sound manager on the engine's audio, and a helper that opens the host on a stage.
 */
import { setApp } from "../state/config";
import { resetRecordState, resetStorageInfo } from "../state/storage";
import { AudioClip, resources, settleAssets } from "../engine/assets";
import { audioEngine } from "../engine/audio";
import { director, type Node } from "../engine/core";
import { SMTool, type AudioOutput, type SoundClip } from "../services";
import { bootGame, type BootOptions, type Harness } from "../../test/harness";
import { gameHooks } from "../../test/gameHooks";
import { chooseStage } from "./host/links";
import { useEntries } from "../state/entries";
import { gameEntries } from "../boot/entries";
import { registerStages } from "./index";

export const TEST_STORAGE = "stages-test";

let wired = false;
let stageToOpen = 0;

function wireSound(): void {
  if (wired) return;
  wired = true;
  SMTool.wire({
    audio: audioEngine as unknown as AudioOutput<SoundClip>,
    loadClips: (folder, done) => resources.loadDir(folder, AudioClip, (err, clips) => done(err, clips)),
  });
}

export function installStageHooks(extra?: () => void): void {
  wireSound();
  gameHooks.register = () => {
    setApp({ platformName: "无", storageName: TEST_STORAGE });
    registerStages();
    useEntries(gameEntries);
    chooseStage(stageToOpen);
    extra?.();
    SMTool.init();
  };
  gameHooks.reset = () => {
    SMTool.reset();
    resetStorageInfo();
    resetRecordState();
  };
  gameHooks.recordKey = () => TEST_STORAGE;
}

/** Boots the game straight into the stage host playing `stage`, its stage loaded. */
export async function openStage(stage: number, options: BootOptions = {}): Promise<Harness> {
  stageToOpen = stage;
  const h = await bootGame({ seed: 1, ...options, scene: "" });
  director.runSceneImmediate("game");
  // The stage's prefab arrives, then one frame starts its components.
  await settleAssets();
  await h.frame();
  return h;
}

/** The stage instance the host is playing. */
export function stageRoot(): Node | null {
  return director.getScene()?.getChildByName("Canvas")?.getChildByName("game")?.children[0] ?? null;
}
