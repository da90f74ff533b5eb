/*
 * Builds the object through which the facade reaches the clock, random draws, web, content
 * bundles, prefabs and host bridge. Each outlet is a thin function that does its work only when
 * called. Overrides are spread last, so a caller can replace any single one.
 */
import { instantiate, type Node } from "../engine/core";
import { PrefabAsset, assetManager, resources } from "../engine/assets";
import { clock, httpGet, random } from "../engine/device";
import { findHostBridge } from "./bridge/hostBridge";
import type { PlatformDeps } from "./deps";
import { platformSettings } from "./settings";

/** The facade's outlets in the running game: device layer, engine bundles and prefabs, the page's host bridge. */
export function defaultPlatformDeps(overrides: Partial<PlatformDeps> = {}): PlatformDeps {
  return {
    now: () => clock.now(),
    random: () => random.next(),
    httpGet: (url, options) => httpGet(url, options),
    loadBundle: (name, done) => assetManager.loadBundle(name, (err) => done(err)),
    findBridge: () => findHostBridge(globalThis as Record<string, any>, platformSettings),
    instantiatePrefab: (path, done) =>
      resources.load(path, PrefabAsset, (err, prefab) => {
        // A load without an error but also without a prefab is turned into an error, so the
        // receiver gets either an error or a node.
        if (err || !prefab) done(err ?? new Error(`prefab "${path}" missing`), null);
        else done(null, instantiate<Node>(prefab));
      }),
    settings: platformSettings,
    ...overrides,
  };
}
