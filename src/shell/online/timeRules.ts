import { UNLIMITED_SECONDS } from "./shellTime";

/** The local calendar date of a moment as the integer year × 10000 + month × 100 + day. */
export function dateInt(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

function twoDigits(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/** "mm:ss", minutes not limited to two digits. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return twoDigits(Math.floor(s / 60)) + ":" + twoDigits(s % 60);
}

/**
 * A saved start moment as milliseconds: 0 (never started) counts as the epoch; a date-time text as
 * written by the save is parsed; anything unreadable is NaN.
 */
export function momentMs(value: unknown): number {
  if (value === 0 || value == null) return 0;
  if (value instanceof Date) return value.getTime();
  if (typeof value === "number") return value;
  if (typeof value === "string") return Date.parse(value);
  return NaN;
}

export interface PeriodAtStart {
  /** Seconds left, as the record keeps it. */
  left: number;
  /** The ladder of the unlock-all window starts over. */
  resetLadder: boolean;
}

/**
 * What is left of the unlimited period when the game starts, measured by wall clock. A period that
 * has run out resets the ladder once (the caller then clears the start). A clock set behind the start
 * keeps what the record had left, never a fresh eight hours, and an unreadable start counts as long over.
 */
export function unlimitedAtStart(nowMs: number, startValue: unknown, leftBefore: unknown): PeriodAtStart {
  const startMs = momentMs(startValue);
  const elapsed = Number.isFinite(startMs) ? Math.floor((nowMs - startMs) / 1000) : Infinity;
  if (elapsed > UNLIMITED_SECONDS) return { left: 0, resetLadder: startValue !== 0 };
  if (elapsed < 0) {
    const kept = typeof leftBefore === "number" && Number.isFinite(leftBefore) ? leftBefore : 0;
    return { left: Math.max(0, Math.min(UNLIMITED_SECONDS, kept)), resetLadder: false };
  }
  return { left: UNLIMITED_SECONDS - elapsed, resetLadder: false };
}

/** "hh:mm:ss" of a period's time left. */
export function formatClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return twoDigits(Math.floor(s / 3600)) + ":" + formatCountdown(s % 3600);
}
