import type { Node } from "../core/Node";
import { addPictures, getPicture, picturePaths, type PictureInfo } from "./pictures";
import { AudioClip, JsonAsset, PictureAsset, PrefabAsset, type Asset, type AssetKind } from "./types";

const prefabs = new Map<string, PrefabAsset>();
const jsons = new Map<string, unknown>();
const clips = new Map<string, AudioClip>();
/** Prefabs whose factories come with a chunk not fetched yet: path → the fetch that registers them. */
const deferredPrefabs = new Map<string, () => Promise<void>>();

/** Told of every registration; bundles use it to learn what their loader registered. */
type Watcher = (kind: AssetKind, path: string) => void;
const watchers = new Set<Watcher>();

/** The lookup order when a load names no type. */
export const KIND_ORDER: readonly AssetKind[] = ["prefab", "json", "picture", "audio"];

/** "./a/b/" and "/a/b" both become "a/b". */
export function normalisePath(path: string): string {
  return path.replace(/^(\.\/|\/)+/, "").replace(/\/+$/, "");
}

function stripAudioExt(path: string): string {
  return path.replace(/\.(mp3|ogg|wav|m4a)$/i, "");
}

function notify(kind: AssetKind, path: string): void {
  for (const w of watchers) w(kind, path);
}

/** Registers a prefab factory under its resource path ("prefabs/windows/sign"); a later one replaces it. */
export function registerPrefab(path: string, factory: () => Node): PrefabAsset {
  const p = normalisePath(path);
  const prefab = new PrefabAsset(p, factory);
  prefabs.set(p, prefab);
  notify("prefab", p);
  return prefab;
}

/**
 * Names prefabs whose factories come with a chunk fetched later: `fetch` registers them. Loading
 * one waits for the fetch, which runs once (again after a failure). Answers the fetch, so the
 * chunk can be fetched ahead of the first load.
 */
export function deferPrefabs(paths: readonly string[], fetch: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null;
  const once = (): Promise<void> =>
    (running ??= fetch().catch((e: unknown) => {
      running = null;
      throw e;
    }));
  for (const path of paths) deferredPrefabs.set(normalisePath(path), once);
  return once;
}

/** The fetch a load of this prefab has to wait for; null when its factory is here (or unknown). */
export function prefabArrival(path: string): (() => Promise<void>) | null {
  return prefabs.has(path) ? null : (deferredPrefabs.get(path) ?? null);
}

/** Registers parsed JSON data under a resource path ("gameConfig"). */
export function registerJson(path: string, data: unknown): void {
  const p = normalisePath(path);
  jsons.set(p, data);
  notify("json", p);
}

export interface ClipEntry {
  /** Clip name; the file name without extension when absent. */
  name?: string;
  /** File relative to the asset root: "Sounds/BGM1.mp3". Its path without extension is the resource path. */
  file: string;
  /** The resource path when the file lives elsewhere (a clip packed with its entry's subpackage). */
  path?: string;
  /** Seconds. */
  duration: number;
}

export function registerClip(entry: ClipEntry): AudioClip {
  const path = normalisePath(entry.path ?? stripAudioExt(entry.file));
  const name = entry.name ?? path.slice(path.lastIndexOf("/") + 1);
  const clip = new AudioClip(path, name, normalisePath(entry.file), entry.duration);
  clips.set(path, clip);
  notify("audio", path);
  return clip;
}

/** Adds pictures to the manifest, keyed by resource path without extension. */
export function registerPictures(entries: Record<string, PictureInfo>): void {
  addPictures(entries);
  for (const k of Object.keys(entries)) notify("picture", normalisePath(k));
}

/** The asset of that kind at that path, or null. JSON comes as a fresh copy, so no caller can spoil it for the next. */
export function lookup(kind: AssetKind, path: string): Asset | null {
  switch (kind) {
    case "prefab":
      return prefabs.get(path) ?? null;
    case "json":
      return jsons.has(path) ? new JsonAsset(path, structuredClone(jsons.get(path))) : null;
    case "picture": {
      const info = getPicture(path);
      return info ? new PictureAsset(path.replace(/\.(svg|png|jpg|jpeg|webp)$/i, ""), info) : null;
    }
    case "audio":
      return clips.get(stripAudioExt(path)) ?? null;
  }
}

/** Every path registered for a kind. */
export function pathsOf(kind: AssetKind): string[] {
  switch (kind) {
    case "prefab":
      return [...new Set([...prefabs.keys(), ...deferredPrefabs.keys()])];
    case "json":
      return [...jsons.keys()];
    case "picture":
      return picturePaths();
    case "audio":
      return [...clips.keys()];
  }
}

/** Whether `path` lies under `folder` ("" holds everything). */
export function isUnder(path: string, folder: string): boolean {
  return folder === "" || path.startsWith(folder + "/");
}

export function watchRegistrations(w: Watcher): () => void {
  watchers.add(w);
  return () => watchers.delete(w);
}

/** Forgets prefabs, JSON and clips (pictures stay with their manifest); for unit tests. */
export function clearRegistry(): void {
  prefabs.clear();
  deferredPrefabs.clear();
  jsons.clear();
  clips.clear();
}
