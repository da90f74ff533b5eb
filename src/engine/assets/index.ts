export * from "./pictures";
export * from "./types";
export {
  registerPrefab,
  deferPrefabs,
  registerJson,
  registerClip,
  registerPictures,
  clearRegistry,
  normalisePath,
  type ClipEntry,
} from "./registry";
export { ResourceScope, onClipsLoaded, type LoadCallback, type LoadDirCallback } from "./ResourceScope";
export { resources } from "./resources";
export { Bundle, assetManager, registerBundle, type BundleCallback, type BundleLoader } from "./bundles";
export { settleAssets, pendingLoads, later, chunksArriving, trackedFetch } from "./pending";
export { loadAssetManifest, type AssetManifest } from "./manifest";
