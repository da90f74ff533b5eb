/*
 * Checks the validator for remote configuration documents, first through its functions and then
 * through the command-line script. Most cases start from a complete valid document, spoil one
 * thing and look for the matching message. Errors mark values of the wrong type or range, while
 * warnings mark documents that are usable but switch something off or behave unexpectedly. The
 * script cases also fix the exit code, which is 1 once there is an error.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { gameConfigAsset } from "../state/data/gameConfig";
import { defaultServerConfig } from "../state/config";
import { checkRemoteConfig, checkRemoteConfigText } from "./configCheck";

/** A complete document: the defaults and the game asset, as an operator would publish it. */
function fullDoc(): Record<string, any> {
  // The JSON round trip gives each caller a deep copy, so a case can delete or patch nested keys
  // without touching the shared asset. Later spreads win, so the game asset overrides the
  // defaults, and the keys at the end fill in the rest of a complete document.
  return JSON.parse(
    JSON.stringify({
      ...defaultServerConfig(),
      ...gameConfigAsset,
      startVideo: 0,
      bannerRatio: 0,
      randomShare: 0,
      isShowTiaoGuan: false,
      tili: 0,
    }),
  );
}

describe("checkRemoteConfig", () => {
  it("the shipped configuration is valid and complete", () => {
    expect(checkRemoteConfig(fullDoc())).toEqual({ errors: [], warnings: expect.any(Array) });
    // Coin-lock notices about "shipin" are tolerated in the shipped data; any other warning fails
    // the case.
    expect(
      checkRemoteConfig(fullDoc()).warnings.filter((w) => !w.includes('"shipin" is a coin lock')),
    ).toEqual([]);
  });

  // All four texts parse as JSON, so they reach the object check and not the syntax error tested
  // next.
  it.each([["[]"], ["null"], ['"config"'], ["12"]])("%s is not a configuration", (text) => {
    expect(checkRemoteConfigText(text).errors[0]).toMatch(/must be a JSON object/);
  });

  it("text that is not JSON is an error", () => {
    expect(checkRemoteConfigText("{celue:1}").errors[0]).toMatch(/^not JSON/);
  });

  it("a document with only celue warns that the mode select is empty", () => {
    // The missing list is a warning and not an error, because the game accepts such a document and
    // simply has nothing to select.
    const r = checkRemoteConfig({ celue: fullDoc().celue });
    expect(r.errors).toEqual([]);
    expect(r.warnings).toContain(
      "modelInfo is missing: the mode select is empty: no toy or stage can be played",
    );
  });

  it("without celue it warns that there is no pacing", () => {
    const doc = fullDoc();
    delete doc.celue;
    expect(
      checkRemoteConfig(doc).warnings.some((w) => w.startsWith("celue is missing: there is no ad pacing")),
    ).toBe(true);
  });

  it.each([
    [{ bannerTime: "30" }, "celue.bannerTime: must be a number"],
    [{ overRatio: null }, "celue.overRatio: must be a number"],
    [{ gameCount: [] }, "celue.gameCount: must be a number"],
  ])("celue %j is an error", (patch, message) => {
    const doc = fullDoc();
    // Patches one key inside the copied celue and leaves its neighbours valid, so the message can
    // be tied to that key. Null and an empty list must count as wrong types, not as missing
    // values.
    Object.assign(doc.celue, patch);
    expect(checkRemoteConfig(doc).errors.join("\n")).toContain(message);
  });

  it("a missing pacing key is a warning naming what switches off", () => {
    const doc = fullDoc();
    delete doc.celue.interstitialTime;
    expect(checkRemoteConfig(doc).warnings).toContain(
      "celue.interstitialTime is missing: no paced interstitial",
    );
  });

  // Rows with id describe toys and rows with guanQia describe stages, each with its own name
  // field. The cases cover a wrong type, a missing field, a number out of range such as stage 33
  // or toy 3,000,000, and rows that aren't objects.
  it.each([
    [{ id: "3", name: "a", isLock: false, isShow: true, suoLeiXing: "shiPin" }, "modelInfo[0].id"],
    [{ id: 3, isLock: false, isShow: true, suoLeiXing: "shiPin" }, "modelInfo[0].name"],
    [
      { guanQia: 33, guanMing: "a", isLock: false, isShow: true, suoLeiXing: "jinbi" },
      "modelInfo[0].guanQia",
    ],
    [{ guanMing: "a", isLock: false, isShow: true, suoLeiXing: "jinbi" }, "modelInfo[0].guanQia"],
    [{ guanQia: 3, guanMing: "a", isLock: "no", isShow: true, suoLeiXing: "jinbi" }, "modelInfo[0].isLock"],
    [{ guanQia: 3, guanMing: "a", isLock: false, isShow: true }, "modelInfo[0].suoLeiXing"],
    ["row", "modelInfo[0]: a row must be an object"],
    [null, "modelInfo[0]: a row must be an object"],
    [{ id: 3_000_000, name: "a", isLock: false, isShow: true, suoLeiXing: "shiPin" }, "modelInfo[0].id"],
  ])("row %j is an error at %s", (row, where) => {
    // The list is replaced by the single bad row, which is why the expected positions all use
    // index 0.
    expect(checkRemoteConfig({ ...fullDoc(), modelInfo: [row] }).errors.join("\n")).toContain(where);
  });

  it("a document nested deeper than 64 levels is an error", () => {
    // Builds 100 nested objects as text, well past the limit of 64. The exact match on errors
    // shows that depth is the only complaint about an otherwise valid document.
    const deep = JSON.parse('{"a":'.repeat(100) + "1" + "}".repeat(100));
    expect(checkRemoteConfig({ ...fullDoc(), deep }).errors).toEqual([
      "the document nests deeper than 64 levels; the game would keep its local configuration",
    ]);
  });

  it("more rows than the mode select shows is a warning", () => {
    // 201 is the smallest count over the limit of 200, so exactly one row would go unseen.
    const modelInfo = Array.from({ length: 201 }, () => fullDoc().modelInfo[0]);
    expect(checkRemoteConfig({ ...fullDoc(), modelInfo }).warnings.join("\n")).toContain(
      "modelInfo has 201 rows: the mode select shows the first 200",
    );
  });

  it("modelInfo that is not a list is an error", () => {
    expect(checkRemoteConfig({ ...fullDoc(), modelInfo: {} }).errors[0]).toMatch(
      /^modelInfo: must be a list/,
    );
  });

  it("flags the lower-case video lock and a repeated entry key", () => {
    // The lock type differs from the accepted "shiPin" only in the case of one letter. Listing the
    // same row twice repeats its key and triggers the second warning.
    const row = { id: 1, name: "jiMu", isLock: true, isShow: true, suoLeiXing: "shipin" };
    const w = checkRemoteConfig({ ...fullDoc(), modelInfo: [row, row] }).warnings.join("\n");
    expect(w).toContain('"shipin" is a coin lock');
    expect(w).toContain("appears twice");
  });
});

// Each run starts node and the TypeScript transpiler: seconds on a busy machine.
describe("npm run config:check", { timeout: 30_000 }, () => {
  const dir = mkdtempSync(join(tmpdir(), "config-check-"));
  // Writes the text to a file and runs the script on it. execFileSync throws on a non-zero exit,
  // so the catch recovers the status and the printed output from the error. The script path is
  // relative, so the tests must run from the project root.
  function run(doc: string): { code: number; out: string } {
    const file = join(dir, "config100.json");
    writeFileSync(file, doc);
    try {
      return { code: 0, out: execFileSync("node", ["scripts/config-check.mjs", file], { encoding: "utf8" }) };
    } catch (e) {
      const err = e as { status: number; stdout: string };
      return { code: err.status, out: err.stdout };
    }
  }

  it("passes a valid document and fails a broken one", () => {
    const ok = run(JSON.stringify(fullDoc()));
    expect(ok.code).toBe(0);
    expect(ok.out).toMatch(/valid/);
    const bad = run('{"celue": {"bannerTime": "x"}}');
    expect(bad.code).toBe(1);
    expect(bad.out).toContain("error: celue.bannerTime");
    // Warnings are printed even when errors are present, so an operator sees both in one run.
    expect(bad.out).toContain("warning: modelInfo is missing");
  });

  it("reports what the game drops when it reads the document", () => {
    const deep = run(
      JSON.stringify({ ...fullDoc(), deep: JSON.parse('{"a":'.repeat(80) + "1" + "}".repeat(80)) }),
    );
    expect(deep.code).toBe(1);
    expect(deep.out).toContain("error: the document nests deeper than 64 levels");
    // The null row doesn't stop the check: the second row is still examined and reported under
    // index 1, where 100000 lies outside the toy range of 1 to 51.
    const rows = run(
      JSON.stringify({ ...fullDoc(), modelInfo: [null, { ...fullDoc().modelInfo[0], id: 100000 }] }),
    );
    expect(rows.code).toBe(1);
    expect(rows.out).toContain("error: modelInfo[0]: a row must be an object");
    expect(rows.out).toContain("error: modelInfo[1].id: a toy number must be a whole number from 1 to 51");
  });
});
