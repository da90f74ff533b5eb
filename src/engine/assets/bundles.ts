import { clearAssetFailures, later, settleAssets } from "./pending";
import { watchRegistrations } from "./registry";
import { ResourceScope } from "./ResourceScope";
import type { AssetKind } from "./types";

/**
 * Registers the resources of a bundle when called. Typically
 * `() => import("./bao1").then((m) => m.register())`: calling a registering function, rather than relying on
 * the module's top level, keeps the bundle whole even when the module was imported earlier by something else.
 */
export type BundleLoader = () => Promise<void> | void;

/**
 * A named group of resources: what its loader registered. They can be loaded through the bundle,
 * and, like every registered resource, through `resources` too.
 */
export class Bundle extends ResourceScope {
  private readonly keys: ReadonlySet<string>;
  constructor(
    readonly name: string,
    keys: ReadonlySet<string>,
  ) {
    super(`bundle "${name}"`, (kind, path) => keys.has(key(kind, path)));
    this.keys = keys;
  }
  /** Number of resources the bundle holds. */
  get size(): number {
    return this.keys.size;
  }
}

function key(kind: AssetKind, path: string): string {
  return kind + ":" + path;
}

const loaders = new Map<string, BundleLoader>();
const loaded = new Map<string, Bundle>();
const inflight = new Map<string, Promise<Bundle>>();

/** Makes a bundle loadable by name ("bao1"). */
export function registerBundle(name: string, loader: BundleLoader): void {
  loaders.set(name, loader);
}

export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

function startLoad(name: string, loader: BundleLoader): Promise<Bundle> {
  const keys = new Set<string>();
  // Bundles loading at the same time each see the other's registrations; the game loads them one by one.
  const stop = watchRegistrations((kind, path) => keys.add(key(kind, path)));
  const p = Promise.resolve()
    .then(loader)
    .then(
      () => {
        stop();
        inflight.delete(name);
        const b = new Bundle(name, keys);
        loaded.set(name, b);
        return b;
      },
      (e: unknown) => {
        stop();
        inflight.delete(name);
        const msg = e instanceof Error ? e.message : String(e);
        throw new Error(`bundle "${name}" failed to load: ${msg}`, { cause: e });
      },
    );
  inflight.set(name, p);
  return p;
}

/**
 * Loads a bundle once: a second request gets the same bundle without running its loader again.
 * A failed load is not remembered, so asking again retries.
 */
function loadBundle(name: string, cb?: BundleCallback): void {
  const done = loaded.get(name);
  if (done) {
    later(() => cb?.(null, done));
    return;
  }
  const loader = loaders.get(name);
  if (!loader) {
    later(() => cb?.(new Error(`bundle "${name}" is not registered`), null));
    return;
  }
  const p = inflight.get(name) ?? startLoad(name, loader);
  later(async () => {
    let b: Bundle;
    try {
      b = await p;
    } catch (e) {
      cb?.(e as Error, null);
      return;
    }
    cb?.(null, b);
  });
}

/** Bundles, and the pending-load bookkeeping tests await. */
export const assetManager = {
  loadBundle,
  loadBundleAsync(name: string): Promise<Bundle> {
    return new Promise((resolve, reject) => loadBundle(name, (err, b) => (err ? reject(err) : resolve(b!))));
  },
  /** A bundle that has finished loading, or null. */
  getBundle(name: string): Bundle | null {
    return loaded.get(name) ?? null;
  },
  /** Resolves when every pending load has delivered; see `settleAssets`. */
  settle: settleAssets,
  /** Forgets loaded bundles and callback failures (registrations stay): a fresh process for the next boot. */
  reset(): void {
    loaded.clear();
    clearAssetFailures();
  },
};
