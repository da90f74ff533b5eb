/**
 * The random-input exerciser over every registered toy and stage. A short run by default; the
 * long run sets EXERCISE_SECONDS (and optionally EXERCISE_SEED, EXERCISE_ENTRIES to replay one).
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { filterEntries, registeredEntries } from "./entries";
import { exerciseEntry, replayHint, type ExerciseReport } from "./exercise";

const env = process.env;
const seconds = Number(env.EXERCISE_SECONDS ?? 24);
const seed = Number(env.EXERCISE_SEED ?? 20250106);
const cycle = Number(env.EXERCISE_CYCLE ?? (seconds >= 60 ? 15 : 6));
const entries = filterEntries(registeredEntries(), env.EXERCISE_ENTRIES);
// Simulated seconds run at roughly 100 per real second headless; leave room for slow entries.
const timeout = Math.max(60_000, seconds * 1_500);

afterEach(() => director.reset());

function summary(r: ExerciseReport): string {
  const g = r.gestures;
  return (
    `${r.entry}: ${r.seconds} s, ${r.starts} starts (${r.startsPaid} paid, ${r.coinsEarned} coins), ` +
    `${r.saves} saves, taps ${g.tap} holds ${g.hold} drags ${g.drag} flicks ${g.flick} multi ${g.multi} ` +
    `buttons ${g.button}, ${r.rebuilds} rebuilds, ${r.reentries} re-entries, max ${r.maxNodes} nodes, ` +
    `quiet ${r.quietNodes.map((v) => v.join("/")).join(" | ")}`
  );
}

describe("random-input exerciser", () => {
  if (entries.length === 0) {
    it.skip("no toy or stage is registered yet", () => {});
    return;
  }
  it.each(entries.map((e) => [e.key, e] as const))(
    "%s survives random fingers",
    async (_key, entry) => {
      const r = await exerciseEntry(entry, { seed, seconds, cycle });
      if (env.EXERCISE_VERBOSE) console.log(summary(r));
      const first = r.faults[0];
      expect(
        first ? `${first.kind} at ${first.at} s: ${first.message}\n  replay: ${replayHint(r, seed)}` : null,
      ).toBeNull();
      expect(r.coinsEarned).toBe(r.startsPaid);
      expect(r.starts).toBeGreaterThan(seconds);
    },
    timeout,
  );
});
