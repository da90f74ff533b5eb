/**
 * Runs around every test file: the director's reset after each test (which runs every module's
 * registered reset), the game's own log lines kept quiet, and development warnings turned into
 * failures unless the test said it expects them (`expectDevWarning`).
 */
import { afterEach, beforeEach, vi, type MockInstance } from "vitest";
import { director } from "../src/engine/core/Director";
import { onDevWarning } from "../src/engine/core/devWarn";
import { loadPhysics } from "../src/engine/physics/library";

// In the browser planck arrives before any entry is entered; here it is in before every test.
await loadPhysics();

const heard: string[] = [];
const expected: RegExp[] = [];
let quiet: MockInstance | null = null;

/** The running test means to cause a development warning that matches `pattern`. */
export function expectDevWarning(pattern: RegExp): void {
  expected.push(pattern);
}

onDevWarning((message) => heard.push(message));

beforeEach(() => {
  heard.length = 0;
  expected.length = 0;
  // The game logs its progress in Chinese on every step ("当前玩具 11", ...): useful in a browser, noise here.
  quiet = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  director.reset();
  quiet?.mockRestore();
  quiet = null;
  const unexpected = heard.filter((m) => !expected.some((p) => p.test(m)));
  heard.length = 0;
  if (unexpected.length) throw new Error(`unexpected development warning: ${unexpected.join(" | ")}`);
});
