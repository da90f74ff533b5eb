import type { Node } from "./Node";

/** Whether a component of the node has a method of this name. */
export function hasMethod(node: Node, name: string): boolean {
  const list = node.components;
  for (let i = 0; i < list.length; i++)
    if (typeof (list[i] as unknown as Record<string, unknown>)[name] === "function") return true;
  return false;
}

/** Reused copies of component lists, one per nesting depth of calls. */
const lists: unknown[][] = [];
let depth = 0;

type Method = (a: unknown, b: unknown, c: unknown) => void;

/**
 * Calls `name` on each component of the node that has it, over the list as it was (a callback
 * may add or remove components), without making a copy per call: contact and overlap callbacks
 * run many times a frame. A callback that throws is reported and the others still run.
 */
export function callComponents(node: Node, name: string, a: unknown, b: unknown, c?: unknown): void {
  if (!hasMethod(node, name)) return;
  const list = (lists[depth] ??= []);
  const comps = node.components;
  const n = comps.length;
  for (let i = 0; i < n; i++) list[i] = comps[i];
  depth++;
  try {
    for (let i = 0; i < n; i++) {
      const comp = list[i];
      const fn = (comp as Record<string, Method | undefined>)[name];
      if (typeof fn !== "function") continue;
      try {
        fn.call(comp, a, b, c);
      } catch (e) {
        console.error(`${name} of ${node.name} failed`, e);
      }
    }
  } finally {
    depth--;
    for (let i = 0; i < n; i++) list[i] = null;
  }
}
