import { deferPrefabs, trackedFetch } from "../engine/assets";
import { director, type SceneFactory } from "../engine/core";
import { SELECT_SCENE } from "../shell/select/paths";
import { GAME_SCENE } from "../stages/host/paths";
import { ROOM_SCENE } from "../toys/host/paths";
import { ROOM_PREFABS } from "../toys";
import { STAGE_HOST_PREFABS } from "../stages";

/** The scenes that come with the later scenes' chunk: the mode select and the hosts its cards open. */
export const LATER_SCENES: readonly string[] = [SELECT_SCENE, ROOM_SCENE, GAME_SCENE];

let fetchLater: () => Promise<void> = () => Promise.resolve();

/**
 * Names the scenes and windows that come with the later scenes' chunk. A scene or window asked
 * for before the chunk is here waits for it; a failed fetch is an error to the one that asked,
 * and the next ask fetches again.
 */
export function deferLaterScenes(): void {
  let factories: Readonly<Record<string, SceneFactory>> = {};
  fetchLater = deferPrefabs([...ROOM_PREFABS, ...STAGE_HOST_PREFABS], () =>
    trackedFetch(() =>
      import("./laterScenes").then((m) => {
        m.registerLaterWindows();
        factories = m.laterScenes;
      }),
    ),
  );
  for (const name of LATER_SCENES) director.deferScene(name, () => fetchLater().then(() => factories[name]));
}

/** Fetches the later scenes' chunk ahead of the first tap that needs it, and puts its scenes in place. */
export function prefetchLaterScenes(): void {
  Promise.all(LATER_SCENES.map((name) => director.sceneArrival(name))).catch((e: unknown) =>
    console.warn("later scenes not fetched yet", e),
  );
}
