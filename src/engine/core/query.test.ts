/*
 * Checks path lookup against a small tree with two siblings named "a" and names that are prefixes
 * of others. One table runs paths from an explicit root; a second test covers the default root,
 * the running scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "./Director";
import { Node, Scene } from "./Node";
import { nodeAtPath } from "./query";

afterEach(() => director.reset());

/** Scene ─ Canvas ─ [ab, a ─ [b, 按钮 1], a ─ [c]] and the nodes by label. */
function tree() {
  const scene = new Scene("s");
  const add = (parent: Node, name: string) => {
    const n = new Node(name);
    parent.addChild(n);
    return n;
  };
  const canvas = add(scene, "Canvas");
  const ab = add(canvas, "ab");
  const a1 = add(canvas, "a");
  const b = add(a1, "b");
  const button = add(a1, "按钮 1");
  const a2 = add(canvas, "a");
  const c = add(a2, "c");
  return { scene, canvas, ab, a1, b, button, a2, c };
}

describe("nodes by path", () => {
  const t = tree();
  // Empty names between slashes are skipped, so "/Canvas//a/b/" finds b. Lengths must match too:
  // "Canva" does not find "Canvas".
  it.each<[string, Node | null]>([
    ["", t.scene],
    ["/", t.scene],
    ["Canvas", t.canvas],
    ["Canvas/a", t.a1],
    ["Canvas/ab", t.ab],
    ["/Canvas//a/b/", t.b],
    ["Canvas/a/按钮 1", t.button],
    // The first "a" is taken at its level, even when only the second holds the rest.
    ["Canvas/a/c", null],
    ["Canvas/a/b/x", null],
    ["Canvas/A", null],
    ["Canva", null],
    ["Canvas/a/按钮", null],
  ])("%j", (path, want) => {
    expect(nodeAtPath(path, t.scene)).toBe(want);
  });

  it("starts from the running scene unless told a root, and finds nothing without one", () => {
    expect(nodeAtPath("Canvas")).toBe(null);
    // A second tree with the same names: identity shows which root was searched.
    const { scene, canvas, b } = tree();
    director.runSceneImmediate(scene);
    expect(nodeAtPath("Canvas")).toBe(canvas);
    expect(nodeAtPath("b", t.a1)).toBe(t.b);
    expect(nodeAtPath("Canvas/a/b")).toBe(b);
    // An explicit null does not trigger the default parameter, so the running scene is not
    // searched.
    expect(nodeAtPath("Canvas", null)).toBe(null);
  });
});
