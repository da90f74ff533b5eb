import { later } from "./pending";
import { devWarn } from "../core/devWarn";
import { isUnder, KIND_ORDER, lookup, normalisePath, pathsOf, prefabArrival } from "./registry";
import { AudioClip, kindOf, type Asset, type AssetKind, type AssetType } from "./types";

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type LoadDirCallback<T> = (err: Error | null, assets: T[]) => void;

let clipsLoaded: ((clips: AudioClip[]) => void) | null = null;

/** Told of the clips each load delivers, so the audio backend can start decoding them at once. */
export function onClipsLoaded(fn: ((clips: AudioClip[]) => void) | null): void {
  clipsLoaded = fn;
}

function announce(assets: Asset[]): void {
  if (!clipsLoaded) return;
  const clips = assets.filter((a): a is AudioClip => a instanceof AudioClip);
  if (clips.length > 0) clipsLoaded(clips);
}

/** Decides which registered resources a scope can see. */
export type ScopeFilter = (kind: AssetKind, path: string) => boolean;

/**
 * Loads resources by path: the whole registry (`resources`) or the part a bundle registered.
 * Results always arrive on a later turn; a missing path reaches the callback as an Error, never as a throw.
 */
export class ResourceScope {
  constructor(
    /** Names the scope in error messages: "resources" or `bundle "bao1"`. */
    readonly label: string,
    private readonly filter: ScopeFilter = () => true,
  ) {}

  load<T extends Asset>(path: string, type: AssetType<T>, cb?: LoadCallback<T>): void;
  load(path: string, cb?: LoadCallback<Asset>): void;
  load(path: string, typeOrCb?: AssetType | LoadCallback<Asset>, maybeCb?: LoadCallback<Asset>): void {
    const [type, cb] = splitArgs(typeOrCb, maybeCb);
    const deliver = (): void => {
      const r = this.find(path, type);
      if (r instanceof Error) {
        devWarn(`资源加载失败: ${r.message}`);
        cb?.(r, null);
      }
      else {
        announce([r]);
        cb?.(null, r);
      }
    };
    later(() => {
      const arrival = this.arrivalOf(path, type);
      if (!arrival) return deliver();
      // A prefab whose chunk is still on its way is delivered once the chunk is here.
      return arrival().then(deliver, (e: unknown) => {
        const msg = e instanceof Error ? e.message : String(e);
        const err = new Error(`resource "${path}" could not be fetched: ${msg}`, { cause: e });
        devWarn(`资源加载失败: ${err.message}`);
        cb?.(err, null);
      });
    });
  }

  /** The chunk fetch a load of `path` waits for, when it names a prefab that has not arrived. */
  private arrivalOf(rawPath: string, type: AssetType | undefined): (() => Promise<void>) | null {
    if (!this.kinds(type).includes("prefab")) return null;
    let path: string;
    try {
      path = normalisePath(String(rawPath));
    } catch {
      return null;
    }
    if (!this.filter("prefab", path)) return null;
    return prefabArrival(path);
  }

  /** Every resource under `folder` (sub-folders included), sorted by path; an Error when there is none. */
  loadDir<T extends Asset>(folder: string, type: AssetType<T>, cb?: LoadDirCallback<T>): void;
  loadDir(folder: string, cb?: LoadDirCallback<Asset>): void;
  loadDir(folder: string, typeOrCb?: AssetType | LoadDirCallback<Asset>, maybeCb?: LoadDirCallback<Asset>): void {
    const [type, cb] = splitArgs(typeOrCb, maybeCb);
    later(() => {
      const r = this.findDir(folder, type);
      if (r instanceof Error) {
        devWarn(`资源加载失败: ${r.message}`);
        cb?.(r, []);
      }
      else {
        announce(r);
        cb?.(null, r);
      }
    });
  }

  /**
   * What `loadDir` would answer, without announcing it: a clip listed here does not start decoding,
   * so a caller can list every clip and decide which to prepare now.
   */
  listDir<T extends Asset>(folder: string, type: AssetType<T>, cb: LoadDirCallback<T>): void {
    later(() => {
      const r = this.findDir(folder, type);
      if (r instanceof Error) {
        devWarn(`资源加载失败: ${r.message}`);
        cb(r, []);
      } else cb(null, r as T[]);
    });
  }

  /** `load` as a promise that rejects with the same Error. */
  loadAsync<T extends Asset>(path: string, type?: AssetType<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      const cb = (err: Error | null, a: Asset | null) => (err ? reject(err) : resolve(a as T));
      if (type) this.load(path, type, cb);
      else this.load(path, cb);
    });
  }

  loadDirAsync<T extends Asset>(folder: string, type?: AssetType<T>): Promise<T[]> {
    return new Promise((resolve, reject) => {
      const cb = (err: Error | null, a: Asset[]) => (err ? reject(err) : resolve(a as T[]));
      if (type) this.loadDir(folder, type, cb);
      else this.loadDir(folder, cb);
    });
  }

  /** Whether a load of this path would succeed (a prefab still to come with its chunk counts). */
  has(path: string, type?: AssetType): boolean {
    return this.arrivalOf(path, type) !== null || !(this.find(path, type) instanceof Error);
  }

  private kinds(type: AssetType | undefined): readonly AssetKind[] {
    return type ? [kindOf(type)] : KIND_ORDER;
  }

  private find(rawPath: string, type: AssetType | undefined): Asset | Error {
    try {
      const path = normalisePath(String(rawPath));
      const kinds = this.kinds(type);
      for (const kind of kinds) {
        if (!this.filter(kind, path)) continue;
        const a = lookup(kind, path);
        if (a) return a;
      }
      const what = type ? `${kinds[0]} ` : "";
      return new Error(`${what}resource "${rawPath}" not found in ${this.label}`);
    } catch (e) {
      return e instanceof Error ? e : new Error(String(e));
    }
  }

  private findDir(rawFolder: string, type: AssetType | undefined): Asset[] | Error {
    try {
      const folder = normalisePath(String(rawFolder));
      const out: Asset[] = [];
      for (const kind of this.kinds(type)) {
        const paths = pathsOf(kind)
          .filter((p) => isUnder(p, folder) && this.filter(kind, p))
          .sort();
        for (const p of paths) {
          const a = lookup(kind, p);
          if (a) out.push(a);
        }
      }
      if (out.length === 0) {
        const what = type ? `${kindOf(type)} ` : "";
        return new Error(`no ${what}resources under "${rawFolder}" in ${this.label}`);
      }
      return out;
    } catch (e) {
      return e instanceof Error ? e : new Error(String(e));
    }
  }
}

function splitArgs<C>(typeOrCb: AssetType | C | null | undefined, cb: C | undefined): [AssetType | undefined, C | undefined] {
  if (cb !== undefined) return [(typeOrCb as AssetType | null) ?? undefined, cb];
  if (typeof typeOrCb === "function" && isAssetClass(typeOrCb)) return [typeOrCb as AssetType, undefined];
  return [undefined, (typeOrCb as C | null) ?? undefined];
}

function isAssetClass(f: unknown): boolean {
  try {
    kindOf(f as AssetType);
    return true;
  } catch {
    return false;
  }
}
