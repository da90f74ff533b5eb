import { PlatformCode } from "../../state/config/App";
import { PlatformList } from "../../state/config/PlatformList";
import { onReset } from "../../engine/core/onReset";

type Host = { exitApplication?: () => void; exitMiniProgram?: () => void };

/** How the game leaves when the player refuses; a test replaces it. Answers whether a host took it. */
export type GameExit = () => boolean;

function call(host: Host | undefined, method: keyof Host): boolean {
  const fn = host?.[method];
  if (typeof fn !== "function") return false;
  try {
    fn.call(host);
    return true;
  } catch (err) {
    console.warn("退出游戏失败", err);
    return false;
  }
}

/** VIVO asks the quick-game host to exit, QQ the QQ host; elsewhere the page tries to close itself. */
export const defaultGameExit: GameExit = () => {
  const g = globalThis as { qg?: Host; qq?: Host; close?: () => void };
  if (PlatformCode === PlatformList.VIVO) return call(g.qg, "exitApplication");
  if (PlatformCode === PlatformList.QQ) return call(g.qq, "exitMiniProgram");
  try {
    g.close?.();
  } catch {}
  // A page opened by the player cannot close itself: the window stays and says why.
  return false;
};

let current: GameExit = defaultGameExit;

export function exitGame(): boolean {
  return current();
}

export function useGameExit(exit: GameExit | null): void {
  current = exit ?? defaultGameExit;
}

// Back to the module-load state at every reset of the director (a new game in the same process).
onReset(() => useGameExit(null));
