import { Node, Scene, director } from "../engine/core";
import { registerBundle, registerJson } from "../engine/assets";
import { Canvas } from "../engine/ui";
import { subpackage } from "../state/config/PlatformList";
import { adVivoAsset } from "../state/data/adVivo";
import { gameConfigAsset } from "../state/data/gameConfig";
import { createLoadScene } from "./load/LoadScene";
import { createStartGameScene } from "./load/StartGameScene";
import { CHANNEL_CONFIG_PATH, GAME_CONFIG_PATH } from "./load/loading";
import { withBuildChannel } from "../platform/adapters/buildChannel";
/** An empty "Home" until the home screen registers its own; registered first so that one wins. */
function placeholderHome(): Scene {
  const scene = new Scene("Home");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  return scene;
}

/** The start-up scene, the two configuration assets and the content packages. */
export function registerBoot(): void {
  director.registerScene("Load", createLoadScene);
  director.registerScene("Home", placeholderHome);
  director.registerScene("startGame", createStartGameScene);
  registerJson(GAME_CONFIG_PATH, gameConfigAsset);
  // The build setting chooses the channel the asset names.
  registerJson(CHANNEL_CONFIG_PATH, withBuildChannel(adVivoAsset));
  // The packages' contents register themselves where their folders are; empty until then.
  for (const name of subpackage) registerBundle(name, () => {});
}
