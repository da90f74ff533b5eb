import { director } from "../../engine/core";

/** The online countdown of a fresh start, in seconds. */
export const ONLINE_FIRST_WAIT = 180;
/** Seconds between two stamina points. */
export const STAMINA_RECOVER = 180;
/** Length of the unlimited period, in seconds (eight hours). */
export const UNLIMITED_SECONDS = 28800;

/**
 * The game's sense of time, shared by the home screen, the sign-in, the unlock-all window and
 * the mode select. Lives in memory only: every start of the game begins afresh.
 */
export interface ShellTime {
  /** Online-reward countdown in whole seconds; never below 0. */
  time: number;
  /** Online claims made during the current visit of the home screen. */
  getNum: number;
  /** The local date as YYYYMMDD, fixed when the time keeper is created (0 before). */
  today: number;
  /** Seconds to the next stamina point. */
  recoverTime: number;
  /** The unlimited period is running: every entry of the mode select is open. */
  wuxian: boolean;
  /** Seconds left of the unlimited period in this run. */
  wuxianTime: number | undefined;
}

function fresh(): ShellTime {
  return {
    time: ONLINE_FIRST_WAIT,
    getNum: 0,
    today: 0,
    recoverTime: STAMINA_RECOVER,
    wuxian: false,
    wuxianTime: undefined,
  };
}

export const shellTime: ShellTime = fresh();

/** Back to the values of a fresh process. */
export function resetShellTime(): void {
  Object.assign(shellTime, fresh());
}

let hooked = false;

/** A director reset is a new process for the next boot (tests, the harness): time starts over. */
export function resetShellTimeWithDirector(): void {
  if (hooked) return;
  hooked = true;
  director.addSystem("render", { step() {}, reset: resetShellTime });
}
