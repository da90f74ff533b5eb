import { afterEach, describe, expect, it } from "vitest";
import { pageScriptLoader, refuseSource } from "./scriptLoader";
import { GOOD_SOURCE } from "./testing/FakeWeb";

interface FakeScript {
  src: string;
  integrity: string;
  crossOrigin: string;
  referrerPolicy: string;
  async: boolean;
  removed: boolean;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  remove(): void;
}

/** Just enough of a page for the loader: scripts it appends are kept for the test to finish. */
function fakePage(): FakeScript[] {
  const appended: FakeScript[] = [];
  // The loader looks up the global document when load is called, so setting it here, after the
  // import, is early enough.
  (globalThis as Record<string, unknown>).document = {
    createElement: () => ({
      removed: false,
      onload: null,
      onerror: null,
      // A method rather than an arrow function, so that `this` is the script object whose flag the
      // test reads.
      remove() {
        this.removed = true;
      },
    }),
    head: { appendChild: (s: FakeScript) => appended.push(s) },
  };
  return appended;
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
});

describe("script sources", () => {
  // The expected text shows which check refused. "//sdk.example.com/a.js" has no base to resolve
  // against, so URL parsing throws, while "javascript:" parses and fails the protocol check. A
  // blank integrity trims to an empty list of hashes.
  it.each([
    ["https with one hash", GOOD_SOURCE, null],
    ["https with two hashes", { ...GOOD_SOURCE, integrity: "sha256-abc= sha512-def==" }, null],
    ["http", { ...GOOD_SOURCE, url: "http://sdk.example.com/a.js" }, "脚本地址必须是 https"],
    ["a protocol-relative address", { ...GOOD_SOURCE, url: "//sdk.example.com/a.js" }, "脚本地址无效"],
    ["javascript:", { ...GOOD_SOURCE, url: "javascript:alert(1)" }, "脚本地址必须是 https"],
    ["no hash", { ...GOOD_SOURCE, integrity: " " }, "脚本缺少完整性校验值"],
    ["an unknown algorithm", { ...GOOD_SOURCE, integrity: "sha1-abc" }, "脚本缺少完整性校验值"],
  ])("%s", (_n, source, refusal) => {
    expect(refuseSource(source)).toBe(refusal);
  });
});

describe("page script loader", () => {
  it("adds the script with its integrity hash and an anonymous CORS fetch", () => {
    const scripts = fakePage();
    const results: (Error | null)[] = [];
    pageScriptLoader.load(GOOD_SOURCE, (err) => results.push(err));
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toMatchObject({
      src: GOOD_SOURCE.url,
      integrity: GOOD_SOURCE.integrity,
      crossOrigin: "anonymous",
    });
    scripts[0].onload!();
    expect(results).toEqual([null]);
  });

  it("a script that fails the integrity check is a failed load and leaves the page", () => {
    const scripts = fakePage();
    const results: (Error | null)[] = [];
    pageScriptLoader.load(GOOD_SOURCE, (err) => results.push(err));
    scripts[0].onerror!();
    // A late onload after the error must not report again: the loader settles once, so results
    // keeps its single Error.
    scripts[0].onload?.();
    expect(results).toHaveLength(1);
    expect(results[0]).toBeInstanceOf(Error);
    expect(scripts[0].removed).toBe(true);
  });

  it("a refused source never reaches the page", async () => {
    const scripts = fakePage();
    // The refusal arrives in a microtask after load has returned, so the test waits for the
    // callback through a promise.
    const err = await new Promise<Error | null>((resolve) =>
      pageScriptLoader.load({ ...GOOD_SOURCE, url: "http://x.test/a.js" }, resolve),
    );
    expect(err).toBeInstanceOf(Error);
    expect(scripts).toHaveLength(0);
  });

  it("without a page the load fails", async () => {
    const err = await new Promise<Error | null>((resolve) => pageScriptLoader.load(GOOD_SOURCE, resolve));
    expect(err).toBeInstanceOf(Error);
  });
});
