import { director } from "./Director";
import type { Node } from "./Node";

/** What tests and the browser probe see of a node. */
export interface NodeInfo {
  name: string;
  active: boolean;
  x: number;
  y: number;
  worldX: number;
  worldY: number;
  width: number;
  height: number;
  opacity: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  text: string | null;
  children: string[];
}

/**
 * Finds a node by names from the scene root joined by "/", taking the first match at each level.
 * A leading "Canvas/" is just the first name; an empty path is the scene itself.
 */
export function nodeAtPath(path: string, root: Node | null = director.getScene()): Node | null {
  if (!root) return null;
  let n: Node | null = root;
  // Name by name along the string, without splitting it: skeletons look their slots up this way
  // whenever a slot changes its picture, and pooled effects do so every time they play.
  let start = 0;
  while (start <= path.length) {
    let end = path.indexOf("/", start);
    if (end < 0) end = path.length;
    if (end > start) {
      n = childNamed(n, path, start, end);
      if (!n) return null;
    }
    start = end + 1;
  }
  return n;
}

/** The first child of `n` whose name is `path` from `start` to `end`. */
function childNamed(n: Node, path: string, start: number, end: number): Node | null {
  const children = n.children;
  for (let i = 0; i < children.length; i++) {
    const name = children[i].name;
    if (name.length === end - start && path.startsWith(name, start)) return children[i];
  }
  return null;
}

/** Every node of that name under the root, in tree order. */
export function findAll(name: string, root: Node | null = director.getScene()): Node[] {
  const out: Node[] = [];
  root?.walk((n) => {
    if (n.name === name) out.push(n);
  });
  return out;
}

/** The path of names from the scene root, for messages. */
export function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

export function describeNode(n: Node): NodeInfo {
  const m = n.getWorldMatrix();
  const label = n.components.find((c) => typeof (c as { string?: unknown }).string === "string") as
    { string: string } | undefined;
  return {
    name: n.name,
    active: n.activeInHierarchy,
    x: n.x,
    y: n.y,
    worldX: m.tx,
    worldY: m.ty,
    width: n.width,
    height: n.height,
    opacity: n.opacity,
    angle: n.angle,
    scaleX: n.scaleX,
    scaleY: n.scaleY,
    text: label ? label.string : null,
    children: n.children.map((c) => c.name),
  };
}
