/**
 * How the harness reaches the game: its registration, its reset between boots, its first scene
 * and where it keeps the saved record. Tests may replace any of them (e.g. another channel asset).
 */
import { App } from "../src/state/config/App";
import { registerGame, resetGame } from "../src/boot/registerGame";

export interface GameHooks {
  register?: () => void;
  reset?: () => void;
  firstScene?: string;
  recordKey?: () => string;
}

export const gameHooks: GameHooks = {
  register: registerGame,
  reset: resetGame,
  firstScene: "Load",
  recordKey: () => App.storageName,
};
