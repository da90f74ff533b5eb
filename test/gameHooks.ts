/**
 * How the harness reaches the game without the engine knowing it: the game's registration,
 * its reset between boots, its first scene and where it keeps the saved record.
 */
export interface GameHooks {
  register?: () => void;
  reset?: () => void;
  firstScene?: string;
  recordKey?: () => string;
}

export const gameHooks: GameHooks = {};
