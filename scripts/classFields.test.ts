/*
 * Tests the search for class fields that share a name with an accessor on their class chain. One
 * test runs it over the whole project and expects nothing; the others compile a short source each
 * and compare the names found.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { fieldsOverAccessors, programOf } from "./classFields";

/** A program of one file holding `source`. */
function programOfSource(source: string): ts.Program {
  const file = join(mkdtempSync(join(tmpdir(), "fields-")), "case.ts");
  // The compiler reads its root files from disk, so the source is written to a real file in a new
  // folder.
  writeFileSync(file, source);
  return ts.createProgram([file], { target: ts.ScriptTarget.ES2022, strict: true, noEmit: true });
}

describe("class fields and accessors", () => {
  // The build assigns class fields in the constructor; a field meeting an accessor of the same
  // name on its class chain would run the setter instead of making a field.
  it("finds none in the game, its tests, bench and scripts", () => {
    const found = fieldsOverAccessors(programOf(join(__dirname, "..", "tsconfig.json")));
    // Turning each find into file, line and name makes a failure print the places to change.
    expect(found.map((f) => `${f.file}:${f.line} ${f.name}`)).toEqual([]);
  }, 60_000);

  it.each([
    [
      "a field over a base accessor",
      "class A { get v() { return 1; } set v(_: number) {} }\nclass B extends A { v = 2; }",
      ["v"],
    ],
    [
      "an accessor over a base field",
      "class A { v = 1; }\nclass B extends A { get v() { return 1; } set v(_: number) {} }",
      ["v"],
    ],
    [
      "a static field over a static accessor",
      "class A { static get n() { return 1; } static set n(_: number) {} }\nclass B extends A { static n = 2; }",
      ["n"],
    ],
    [
      "a field over an accessor two classes up",
      "class A { get v() { return 1; } set v(_: number) {} }\nclass B extends A { w = 0; }\nclass C extends B { v = 3; }",
      ["v"],
    ],
    [
      "a declared field, fields over fields, unrelated accessors",
      "class A { v = 1; get u() { return 0; } }\nclass B extends A { v = 2; declare u: number; w = 3; }",
      [],
    ],
  ])("tells %s", (_name, source, names) => {
    // Names are compared as a full list, so a getter and setter pair must be reported once, and a
    // field marked declare, which creates nothing at run time, must not be reported.
    expect(fieldsOverAccessors(programOfSource(source)).map((f) => f.name)).toEqual(names);
  });
});
