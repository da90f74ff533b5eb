/*
 * Checks the pure time and ladder rules with plain values, without booting the shell.
 */
import { describe, expect, it } from "vitest";
import { onlineStep } from "./onlineLadder";
import { dateInt, formatClock, formatCountdown, unlimitedAtStart } from "./timeRules";

const HOUR = 3600_000;
const NOW = Date.parse("2025-03-10T12:00:00Z");

describe("countdown text", () => {
  // Fractions are cut, not rounded, and negative values read as zero. Minutes may grow past two
  // digits, as 6000 seconds give 100.
  it.each([
    [179, "02:59"],
    [300, "05:00"],
    [9, "00:09"],
    [0, "00:00"],
    [-3, "00:00"],
    [6000, "100:00"],
    [61.7, "01:01"],
  ])("%d s reads %s", (s, text) => expect(formatCountdown(s)).toBe(text));
});

it("writes the local date as YYYYMMDD", () => {
  // Date counts months from 0, so 0 is January. Both moments lie near midnight and are built in
  // local time, as dateInt reads them.
  expect(dateInt(new Date(2025, 0, 9, 23, 59).getTime())).toBe(20250109);
  expect(dateInt(new Date(2024, 11, 31, 0, 1).getTime())).toBe(20241231);
});

it.each([
  [1, 200, 300],
  [2, 300, 600],
  [3, 500, null],
])("online claim %d pays %d, then waits %s", (n, coins, wait) => {
  expect(onlineStep(n)).toEqual({ coins, nextWait: wait });
});

it("pays nothing from the fourth claim on", () => {
  expect(onlineStep(4)).toBeNull();
});

describe("unlimited period when the game starts", () => {
  // Each row gives the saved start, the seconds left before, then the expected seconds and ladder
  // reset. A start of 0 and an unreadable one both leave nothing, but only the unreadable one
  // resets the ladder. With a start in the future, 1e9 seconds are cut to 28800.
  it.each([
    ["never started", 0, 0, 0, false],
    ["9 hours ago", new Date(NOW - 9 * HOUR).toISOString(), 3600, 0, true],
    ["2 hours ago", new Date(NOW - 2 * HOUR).toISOString(), 6 * 3600, 6 * 3600, false],
    ["1 hour ago, as a moment", new Date(NOW - HOUR), 7 * 3600, 7 * 3600, false],
    [
      "in the future (clock set back), 2 hours left",
      new Date(NOW + 30 * HOUR).toISOString(),
      7200,
      7200,
      false,
    ],
    ["in the future, nothing left", new Date(NOW + HOUR).toISOString(), 0, 0, false],
    [
      "in the future, a left time beyond the period",
      new Date(NOW + HOUR).toISOString(),
      1e9,
      8 * 3600,
      false,
    ],
    ["in the future, an unreadable left time", new Date(NOW + HOUR).toISOString(), "x", 0, false],
    ["unreadable", "not a date", 0, 0, true],
  ])("%s", (_what, start, before, left, reset) => {
    expect(unlimitedAtStart(NOW, start, before)).toEqual({ left, resetLadder: reset });
  });
});

// 3661.7 is cut to 3661: one hour, one minute and one second.
it.each([
  [28800, "08:00:00"],
  [3661.7, "01:01:01"],
  [0, "00:00:00"],
])("a period with %d s left reads %s", (seconds, text) => {
  expect(formatClock(seconds)).toBe(text);
});
