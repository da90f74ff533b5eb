import { registerPrefab } from "../../engine/assets";
import type { Node, Scene } from "../../engine/core";
import { addToHome } from "../home/homeScene";
import { ALBUM_PREFAB, createAlbumButton } from "./albumButton";
import { createAlbumWindow } from "./albumWindow";

export { ALBUM_PREFAB, caiDanButton } from "./albumButton";
export { caiDanAlbum } from "./albumWindow";
export * from "./albumRules";

/**
 * Where the album button sits on the home screen: on the left, under the place some channels give
 * their more-games button, so the two never meet.
 */
export const ALBUM_BUTTON_AT = { x: -280, y: 190 } as const;

function homePart(_scene: Scene, canvas: Node): void {
  const button = createAlbumButton();
  button.setPosition(ALBUM_BUTTON_AT.x, ALBUM_BUTTON_AT.y);
  canvas.addChild(button);
}

export function registerAlbum(): void {
  registerPrefab(ALBUM_PREFAB, createAlbumWindow);
  addToHome(homePart);
}
