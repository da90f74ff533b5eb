import { resetShellTimeWithDirector } from "./shellTime";

export * from "./shellTime";
export * from "./timeRules";
export * from "./onlineLadder";
export { TimeControls, addTimeKeeper, timeKeeperNode } from "./TimeControls";
export { Online } from "./Online";
export { createOnlineButton } from "./onlineButton";

/** The online reward and the time keeper have no prefab of their own; the home scene builds them. */
export function registerOnline(): void {
  resetShellTimeWithDirector();
}
