/*
 * Tests the planck build with its small number helpers written out in place. One test replays the
 * `islandRain` scene on both builds and compares the traces; the other checks the edited text
 * itself.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { planckEdited, planckInlineNumbers } from "../vite.config";
import { islandRain, planckDir, planckPair } from "./planckScenes";

describe("the release build's planck with its number helpers written out", () => {
  let original: any;
  let edited: any;
  beforeAll(async () => {
    ({ original, edited } = await planckPair(planckEdited));
  });

  it("steps boxes, balls, joints, bullets and the broad phase exactly as the untouched library, step by step", () => {
    const before = islandRain(original);
    const after = islandRain(edited);
    // Needed beside the search below, which walks only `after` and would miss numbers lost from
    // its end.
    expect(after.trace.length).toBe(before.trace.length);
    // `Object.is` tells 0 from -0, so even a changed sign of zero counts.
    expect(after.trace.findIndex((x, i) => !Object.is(x, before.trace[i]))).toBe(-1);
  });

  it("writes out the calls, keeps the line count, and stops on another planck", () => {
    const source = readFileSync(join(planckDir, "planck.mjs"), "utf8");
    const out = planckInlineNumbers(source);
    expect(out.split("\n").length).toBe(source.split("\n").length);
    // What is left are the definitions and the calls with computed arguments.
    expect(out.match(/(?<![\w$.])AABB\.combinedPerimeter\(/g)).toBeNull();
    expect(out).toContain("(2 * (Math.max(index.aabb.upperBound.x, leafAABB.upperBound.x)");
    // Swapping two factors gives the same product but different text, and the edit must still
    // refuse it.
    expect(() =>
      planckInlineNumbers(
        source.replace("return a2.x * b2.y - a2.y * b2.x;", "return a2.x * b2.y - b2.x * a2.y;"),
      ),
    ).toThrow(/planck-inline-numbers/);
  });
});
