/*
 * Gathers the album's exports and registers its two halves, the window prefab and the home button,
 * which can also be registered separately.
 */
import { registerPrefab } from "../../engine/assets";
import { ALBUM_PREFAB } from "./albumButton";
import { registerAlbumButton } from "./albumHome";
import { createAlbumWindow } from "./albumWindow";

export { ALBUM_PREFAB, caiDanButton } from "./albumButton";
export { ALBUM_BUTTON_AT, registerAlbumButton } from "./albumHome";
export { caiDanAlbum } from "./albumWindow";
export * from "./albumRules";

export function registerAlbumWindow(): void {
  registerPrefab(ALBUM_PREFAB, createAlbumWindow);
}

/**
 * The button opens the window by ALBUM_PREFAB, so it needs both registrations.
 */
export function registerAlbum(): void {
  registerAlbumWindow();
  registerAlbumButton();
}
