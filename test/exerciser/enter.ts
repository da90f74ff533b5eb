/**
 * Brings the game to an entry the way a player gets there: the real start-up from "Load" to
 * "Home", then what the mode select does on a card tap — set the chosen entry, load the host scene.
 */
import { registerGame } from "../../src/boot/registerGame";
import { director } from "../../src/engine/core/Director";
import { FakeHttp } from "../../src/engine/device";
import { gameHooks } from "../gameHooks";
import { bootGame, type Harness } from "../harness";
import { HOST_SCENE, type Entry } from "./entries";
import { selection } from "../../src/state/selection";

/** Sets the chosen entry as the mode select does before it loads the host. */
export function chooseEntry(entry: Entry): void {
  selection.nowChooseLevel = entry.id;
  selection.chooseLevel = entry.id;
  selection.nowChooseModel = entry.kind === "toy" ? "model_jieYa" : "model_jieYa2";
}

/** Boots the whole game under the harness, with every registered area, and waits for the home screen. */
export async function bootToHome(seed: number): Promise<Harness> {
  gameHooks.register = registerGame;
  const h = await bootGame({ seed, http: new FakeHttp({ unmatched: 404 }) });
  await h.until(() => h.scene() === "Home", 30, "the home screen");
  return h;
}

/** Loads the entry's host scene with the entry chosen, and waits until it runs. */
export async function enterEntry(h: Harness, entry: Entry): Promise<void> {
  const scene = HOST_SCENE[entry.kind];
  if (!director.hasScene(scene)) throw new Error(`scene "${scene}" is not registered`);
  chooseEntry(entry);
  if (!director.loadScene(scene)) throw new Error(`scene "${scene}" did not load`);
  await h.until(() => h.scene() === scene, 5, `scene "${scene}"`);
  // The host starts and the entry's prefab arrives.
  await h.advance(0.1);
}
