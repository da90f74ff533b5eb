import { instantiate, type Node } from "../../engine/core";
import { PrefabAsset, resources } from "../../engine/assets";

/** Instantiates a prefab by path; the node arrives on a later turn, or an Error when it cannot be loaded. */
export function instantiatePlatformPrefab(
  path: string,
  done: (err: Error | null, node: Node | null) => void,
): void {
  resources.load(path, PrefabAsset, (err, prefab) => {
    if (err || !prefab) {
      done(err ?? new Error(`prefab "${path}" is missing`), null);
      return;
    }
    try {
      done(null, instantiate(prefab));
    } catch (e) {
      done(e instanceof Error ? e : new Error(String(e)), null);
    }
  });
}
