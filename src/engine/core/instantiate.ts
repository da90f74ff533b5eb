import type { Component } from "./Component";
import { Node, Scene } from "./Node";

/** A prefab: a named factory for a node tree. */
export interface Prefab {
  readonly path: string;
  create(): Node;
}

export function isPrefab(x: unknown): x is Prefab {
  return !!x && typeof (x as Prefab).create === "function" && typeof (x as Prefab).path === "string";
}

/** Engine-owned component fields that the copy sets up itself. */
const SKIP = new Set(["node", "_loaded", "_started", "_enabledInHierarchy", "_destroyed"]);

/** Node fields copied as they are (the rest of a node's state lives behind its setters). */
const NODE_FIELDS = [
  "x",
  "y",
  "angle",
  "scaleX",
  "scaleY",
  "anchorX",
  "anchorY",
  "width",
  "height",
  "opacity",
  "zIndex",
  "swallowTouches",
] as const;

/**
 * Deep-copies a node tree with its components and their fields, or builds a prefab.
 * References to nodes and components inside the copied subtree point to their copies;
 * references outside it are kept. Listeners registered with `on` are not copied.
 */
export function instantiate<T extends Node>(src: T | Prefab): T {
  if (isPrefab(src)) return src.create() as T;
  const map = new Map<object, object>();
  const copy = cloneTree(src, map) as T;
  const pending: [Component, Component][] = [];
  collectComponents(src, map, pending);
  for (const [from, to] of pending) copyFields(from, to, map);
  // Attach components only after every field is remapped, so onLoad sees finished copies.
  attachAll(src, map);
  return copy;
}

function cloneTree(src: Node, map: Map<object, object>): Node {
  const n = src instanceof Scene ? new Scene(src.name) : new Node(src.name);
  map.set(src, n);
  for (const f of NODE_FIELDS) (n as any)[f] = (src as any)[f];
  n.color = src.color;
  n.active = src.active;
  for (const c of src.components) {
    const ctor = c.constructor as new () => Component;
    const cc = new ctor();
    map.set(c, cc);
  }
  for (const ch of src.children) {
    const cc = cloneTree(ch, map);
    // The child stays inactive in the hierarchy: the copy has no scene yet.
    n.addChild(cc);
  }
  return n;
}

function collectComponents(src: Node, map: Map<object, object>, out: [Component, Component][]): void {
  for (const c of src.components) out.push([c, map.get(c) as Component]);
  for (const ch of src.children) collectComponents(ch, map, out);
}

function attachAll(src: Node, map: Map<object, object>): void {
  const n = map.get(src) as Node;
  for (const c of src.components) n._attachComponent(map.get(c) as Component);
  for (const ch of src.children) attachAll(ch, map);
}

function copyFields(from: Component, to: Component, map: Map<object, object>): void {
  const custom = (from as { cloneInto?: (to: Component, remap: (v: unknown) => unknown) => void }).cloneInto;
  for (const key of Object.keys(from)) {
    if (SKIP.has(key)) continue;
    const v = (from as any)[key];
    // Function fields (bound handlers) were made afresh for the copy by its constructor.
    if (typeof v === "function") continue;
    (to as any)[key] = remap(v, map, 0);
  }
  custom?.call(from, to, (v) => remap(v, map, 0));
}

function remap(v: unknown, map: Map<object, object>, depth: number): unknown {
  if (v === null || typeof v !== "object") return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (v instanceof Node) return v; // outside the copied subtree
  if (depth > 4) return v;
  if (Array.isArray(v)) return v.map((x) => remap(x, map, depth + 1));
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const o: Record<string, unknown> = {};
    for (const k of Object.keys(v)) o[k] = remap((v as any)[k], map, depth + 1);
    return o;
  }
  const clone = (v as { clone?: () => unknown }).clone;
  if (typeof clone === "function" && !("node" in (v as object))) return clone.call(v);
  return v;
}
