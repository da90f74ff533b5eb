/**
 * Brings the game to an entry the way a player gets there: the real start-up from "Load" to
 * "Home", then what the mode select does on a card tap — set the chosen entry, load the host scene.
 */
import { registerGame } from "../../src/boot/registerGame";
import { assetManager } from "../../src/engine/assets";
import { director } from "../../src/engine/core/Director";
import { FakeHttp } from "../../src/engine/device";
import { gameHooks } from "../gameHooks";
import { bootGame, type Harness } from "../harness";
import { areas, type AreaModule, type Entry, type EntryKind } from "./entries";

/** Modules that may hold the chosen-entry values the hosts read (`nowChooseLevel`, `chooseLevel`). */
const choiceModules = import.meta.glob<AreaModule>(
  ["../../src/shell/select/choice.ts", "../../src/toys/index.ts", "../../src/stages/index.ts"],
  { eager: true },
);

interface Choice {
  nowChooseLevel: number;
  chooseLevel?: number;
  nowChooseModel?: string;
}

function isChoice(v: unknown): v is Choice {
  return !!v && typeof v === "object" && typeof (v as Choice).nowChooseLevel === "number";
}

/** Every chosen-entry object the game has; until the areas share one, each is set alike. */
export function choiceObjects(): Choice[] {
  const seen = new Set<Choice>();
  for (const m of Object.values(choiceModules))
    for (const v of Object.values(m)) if (isChoice(v)) seen.add(v);
  return [...seen];
}

/** Sets the chosen entry as the mode select does before it loads the host. */
export function chooseEntry(entry: Entry): void {
  for (const c of choiceObjects()) {
    c.nowChooseLevel = entry.id;
    if ("chooseLevel" in c) c.chooseLevel = entry.id;
    if ("nowChooseModel" in c) c.nowChooseModel = entry.kind === "toy" ? "model_jieYa" : "model_jieYa2";
  }
}

const capital = (s: string) => s[0].toUpperCase() + s.slice(1);

/**
 * Registers the area through its index module when the game's own registration does not include
 * it yet (its host scene is missing), as the game's registration will: before the start-up runs,
 * so that the start-up's content packages carry the area's prefabs.
 */
export function registerArea(kind: EntryKind): void {
  const area = areas[kind];
  const register = area.module?.[`register${capital(kind)}s`];
  if (!director.hasScene(area.scene) && typeof register === "function") (register as () => void)();
}

/** The area's content bundles (exports named `…_BUNDLE`), loaded if the start-up did not load them. */
export async function loadAreaBundles(kind: EntryKind): Promise<void> {
  const m = areas[kind].module ?? {};
  for (const [name, value] of Object.entries(m))
    if (name.endsWith("_BUNDLE") && typeof value === "string") await assetManager.loadBundleAsync(value);
}

/** Boots the whole game under the harness, with every registered area, and waits for the home screen. */
export async function bootToHome(seed: number): Promise<Harness> {
  gameHooks.register = () => {
    registerGame();
    registerArea("toy");
    registerArea("stage");
  };
  const h = await bootGame({ seed, http: new FakeHttp({ unmatched: 404 }) });
  await h.until(() => h.scene() === "Home", 30, "the home screen");
  return h;
}

/** Loads the entry's host scene with the entry chosen, and waits until it runs. */
export async function enterEntry(h: Harness, entry: Entry): Promise<void> {
  const scene = areas[entry.kind].scene;
  if (!director.hasScene(scene)) throw new Error(`scene "${scene}" is not registered`);
  await loadAreaBundles(entry.kind);
  chooseEntry(entry);
  if (!director.loadScene(scene)) throw new Error(`scene "${scene}" did not load`);
  await h.until(() => h.scene() === scene, 5, `scene "${scene}"`);
  // The host starts and the entry's prefab arrives.
  await h.advance(0.1);
}
