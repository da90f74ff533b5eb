/** The stage kit: the game booted straight into the stage host "game" with a stage chosen. */
import { settleAssets } from "../../src/engine/assets";
import { director, type Node } from "../../src/engine/core";
import { bootGame, type BootOptions, type Harness } from "./game";

export const TEST_STORAGE = "stages-test";

let extraRegister: (() => void) | undefined;

/** Registrations a test file adds after the game's own (fixture stages, a stand-in "Home"). */
export function installStageHooks(extra?: () => void): void {
  extraRegister = extra;
}

/** Boots the game straight into the stage host playing `stage`, its stage loaded and started. */
export async function openStage(stage: number, options: BootOptions = {}): Promise<Harness> {
  const h = await bootGame({
    seed: 1,
    ...options,
    app: { platformName: "无", storageName: TEST_STORAGE },
    host: false,
    register: extraRegister,
    entry: { kind: "stage", number: stage },
  });
  // The stage's prefab has arrived; one more frame starts its components.
  await settleAssets();
  await h.frame();
  return h;
}

/** The stage instance the host is playing. */
export function stageRoot(): Node | null {
  return director.getScene()?.getChildByName("Canvas")?.getChildByName("game")?.children[0] ?? null;
}
