import type { Node } from "../core/Node";
import type { Prefab } from "../core/instantiate";
import { assetUrl, type PictureInfo } from "./pictures";

/** Last segment of a resource path: "prefabs/windows/sign" → "sign". */
export function baseName(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}

/** A prefab: a factory for a node tree, found by its resource path. `instantiate(prefab)` builds one. */
export class PrefabAsset implements Prefab {
  constructor(
    readonly path: string,
    private readonly factory: () => Node,
  ) {}
  get name(): string {
    return baseName(this.path);
  }
  create(): Node {
    return this.factory();
  }
}

/** Parsed JSON data registered under a resource path ("gameConfig", "Platform/Json/ad_vivo"). */
export class JsonAsset {
  constructor(
    readonly path: string,
    readonly json: any,
  ) {}
  get name(): string {
    return baseName(this.path);
  }
}

/** A picture of the manifest: its size is known without decoding the file. */
export class PictureAsset {
  readonly width: number;
  readonly height: number;
  readonly file: string;
  constructor(
    readonly path: string,
    info: PictureInfo,
  ) {
    this.width = info.width;
    this.height = info.height;
    this.file = info.file;
  }
  get name(): string {
    return baseName(this.path);
  }
  get url(): string {
    return assetUrl(this.file);
  }
}

/** A sound clip: `name` is the file name without extension ("BGM1"), `path` its resource path ("Sounds/BGM1"). */
export class AudioClip {
  constructor(
    readonly path: string,
    readonly name: string,
    /** File path relative to the asset root, e.g. "Sounds/BGM1.mp3". */
    readonly file: string,
    /** Length in seconds. */
    readonly duration: number,
  ) {}
  get url(): string {
    return assetUrl(this.file);
  }
}

export type Asset = PrefabAsset | JsonAsset | PictureAsset | AudioClip;

/** The class of an asset kind, passed to `load` / `loadDir` to choose among resources sharing a path. */
export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;

export type AssetKind = "prefab" | "json" | "picture" | "audio";

export function kindOf(type: AssetType): AssetKind {
  if (type === (PrefabAsset as AssetType)) return "prefab";
  if (type === (JsonAsset as AssetType)) return "json";
  if (type === (PictureAsset as AssetType)) return "picture";
  if (type === (AudioClip as AssetType)) return "audio";
  throw new Error(`unknown asset type ${(type as { name?: string }).name ?? String(type)}`);
}
