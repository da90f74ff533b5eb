/*
 * Checks the two steps a remote document goes through: `remoteDocumentProblem` refuses it
 * outright, and `vetRemoteConfig` repairs it key by key against the values in force. The `vet`
 * helper lays the game asset over the defaults as those values and collects the log lines, so a
 * test can compare both the result and the number of complaints.
 */
import { describe, expect, it } from "vitest";
import { defaultServerConfig } from "./ServerConfig";
import { remoteDocumentProblem, vetRemoteConfig } from "./remoteDocument";
import { gameConfigAsset } from "../data/gameConfig";

function vet(doc: Record<string, unknown>) {
  const lines: string[] = [];
  const current = { ...defaultServerConfig(), ...structuredClone(gameConfigAsset) };
  return { out: vetRemoteConfig(doc, current, (l) => lines.push(l)), lines, current };
}

describe("reading a remote configuration", () => {
  it.each([
    ["a list", [], true],
    ["nested 65 deep", JSON.parse('{"a":'.repeat(65) + "1" + "}".repeat(65)), true],
    ["nested 64 deep", JSON.parse('{"a":'.repeat(63) + "1" + "}".repeat(63)), false],
    ["a plain document", { celue: {} }, false],
  ])("%s can serve: %s", (_what, doc, refused) => {
    expect(remoteDocumentProblem(doc) !== null).toBe(refused);
  });

  it("keeps the value in force for a key of the wrong kind, one log line each, and drops unknown ones", () => {
    const { out, lines, current } = vet({
      celue: "fast",
      modelInfo: { a: 1 },
      bannerCode: 7,
      push_time_jieYa: 3,
    });
    expect(out.celue).toEqual(current.celue);
    expect(out.modelInfo).toEqual(current.modelInfo);
    expect(out.push_time_jieYa).toBe(3);
    // A mistyped key is deleted only when no value is in force; with one, as for `celue`, that
    // value takes its place.
    expect("bannerCode" in out).toBe(false);
    expect(lines).toHaveLength(3);
    expect(lines.join("\n")).toContain("modelInfo: must be a list");
  });

  it("drops rows that cannot be shown, one log line each, and keeps the sound ones in order", () => {
    const good = gameConfigAsset.modelInfo.slice(0, 2);
    const { out, lines } = vet({ modelInfo: [null, good[0], { id: 3_000_000, name: "x" }, good[1], "row"] });
    expect(out.modelInfo).toEqual(good);
    // One line per row, not per fault: row 2 has a bad id and lacks both flags and `suoLeiXing`,
    // yet its four messages are joined. Indexes count the incoming list, dropped rows included.
    expect(lines).toHaveLength(3);
    expect(lines[1]).toContain("modelInfo[2].id");
  });

  it("keeps the pacing value in force for a pacing key that is not a number", () => {
    const { out, lines } = vet({ celue: { bannerTime: "30", overRatio: 50, extra: null } });
    // The text "30" gives way to the 0 in force, `extra` has no counterpart and goes, and pacing
    // keys the document omits are not filled in.
    expect(out.celue).toEqual({ bannerTime: 0, overRatio: 50 });
    expect(lines).toHaveLength(2);
  });
});
