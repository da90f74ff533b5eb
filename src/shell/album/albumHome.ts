import type { Node, Scene } from "../../engine/core";
import { addToHome } from "../home/homeScene";
import { createAlbumButton } from "./albumButton";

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

/** The album's button on the home screen (its window comes with the shell windows' chunk). */
export function registerAlbumButton(): void {
  addToHome(homePart);
}
