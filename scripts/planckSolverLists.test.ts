import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { planckReusedScratch, planckSolverLists, planckTreeShakable } from "../vite.config";
import { islandRain, planckDir, planckPair } from "./planckScenes";

describe("the release build's solver lists kept between islands", () => {
  let original: any;
  let edited: any;
  beforeAll(async () => {
    ({ original, edited } = await planckPair((code) =>
      planckSolverLists(planckReusedScratch(planckTreeShakable(code))),
    ));
  });

  it("steps islands that grow, merge, sleep, wake and lose bodies exactly as the untouched library, step by step", () => {
    const before = islandRain(original);
    const after = islandRain(edited);
    expect(after.trace.length).toBe(before.trace.length);
    // The first number that differs, rather than a diff of a few hundred thousand of them.
    expect(after.trace.findIndex((x, i) => !Object.is(x, before.trace[i]))).toBe(-1);
    // The scene does what it is for: at its end islands sleep beside islands that stay awake.
    expect(before.asleep).toBeGreaterThan(3);
    expect(before.asleep).toBeLessThan(before.total);
  });

  it("keeps the line count, and stops on another planck", () => {
    const source = readFileSync(join(planckDir, "planck.mjs"), "utf8");
    expect(planckSolverLists(source).split("\n").length).toBe(source.split("\n").length);
    expect(() =>
      planckSolverLists(
        source.replace(
          "this.m_contacts.push(contact);",
          "this.m_contacts[this.m_contacts.length] = contact;",
        ),
      ),
    ).toThrow(/planck-solver-lists/);
  });
});
