import { addToHome } from "../home/homeScene";
import { createOnlineButton } from "./onlineButton";
import { resetShellTimeWithDirector } from "./shellTime";
import { addTimeKeeper } from "./TimeControls";
import type { Node, Scene } from "../../engine/core";

export * from "./shellTime";
export * from "./timeRules";
export * from "./onlineLadder";
export { TimeControls, addTimeKeeper, timeKeeperNode } from "./TimeControls";
export { Online } from "./Online";
export { createOnlineButton } from "./onlineButton";

/** Where the online button sits on the home screen. */
export const ONLINE_BUTTON_AT = { x: 0, y: -290 } as const;

/** The home screen's share of time: the time keeper at the scene root and the online button. */
function homePart(scene: Scene, canvas: Node): void {
  addTimeKeeper(scene);
  const button = createOnlineButton();
  button.setPosition(ONLINE_BUTTON_AT.x, ONLINE_BUTTON_AT.y);
  canvas.addChild(button);
}

export function registerOnline(): void {
  resetShellTimeWithDirector();
  addToHome(homePart);
}
