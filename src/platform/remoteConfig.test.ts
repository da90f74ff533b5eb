/*
 * Pins two pure functions to literal results: one builds the address of the remote configuration,
 * the other decides whether an answer replaces the current configuration or leaves it in place. No
 * request is made.
 */
import { describe, expect, it } from "vitest";
import { configAddress, readRemoteAnswer } from "./remoteConfig";

describe("configAddress", () => {
  it("joins the endpoint, the channel path, the company, the app and the version", () => {
    expect(
      configAddress({
        endpoint: "https://h.example",
        channelPath: "APK/huawei",
        companyName: "xyhd",
        appName: "jieyaToys",
        version: 100,
      }),
    ).toBe("https://h.example/web/2025/APK/huawei/xyhd/jieyaToys/config100.json");
  });

  it("keeps the app's and company's names inside their own path segment", () => {
    // encodeURIComponent turns "/" into %2F, "?" into %3F and "#" into %23, so "a/../b" stays one
    // segment; only the channel path is split at its slashes.
    expect(
      configAddress({ endpoint: "", channelPath: "QQ", companyName: "a/../b", appName: "x?y#z", version: 1 }),
    ).toBe("/web/2025/QQ/a%2F..%2Fb/x%3Fy%23z/config1.json");
  });
});

describe("readRemoteAnswer", () => {
  it.each([
    [{ error: new Error("x") }, "keep", "error1"],
    [{ text: "" }, "keep", null],
    [{ text: "{oops" }, "keep", "error2"],
    [{ text: '"text"' }, "keep", "远程配置不是对象, 沿用当前配置"],
    [{ text: "[]" }, "keep", "远程配置不是对象, 沿用当前配置"],
    [{ text: '{"celue":{}}' }, "document", undefined],
    [{ text: '{"error":"not found","status":404}' }, "document", undefined],
  ])("%j → %s", (outcome, kind, logLine) => {
    const a = readRemoteAnswer(outcome);
    expect(a.kind).toBe(kind);
    // Only a "keep" answer carries a logLine, so the undefined in the document rows is never
    // compared, while the null for empty text is.
    if (a.kind === "keep") expect(a.logLine).toBe(logLine);
  });
});
