import { Director, director, type Scene } from "../../engine/core";
import { onReset } from "../../engine/core/onReset";
import { Button } from "../../engine/input";
import { accentButton, makeLabel, makeNode, panel, pinToEdge, INK } from "../../services/ui";
import { chunksArriving } from "../../engine/assets/pending";
import { markTakingOver } from "./takeover";

/** What the page's service worker tells the game and what the game may ask of it. */
export interface UpdateSource {
  /** Calls back once a new version of the game is installed and waiting to take over. */
  onWaiting(callback: () => void): void;
  /** Lets the waiting version take over, then reloads the page into it. */
  applyAndReload(): void;
}

/** Scenes before any play: a new version can take over there without anyone noticing. */
const START_SCENES = new Set(["Load", "startGame"]);
/** Scenes of play, never interrupted: the offer waits until the player is back in the shell. */
const PLAY_SCENES = new Set(["Game_jieYa", "game"]);

export const UPDATE_PROMPT = "updatePrompt";
export const UPDATE_TEXT = "新版本已准备好";
/** The longest the takeover waits for the chunks this version is still fetching. */
const TAKEOVER_WAIT_MS = 3000;

let source: UpdateSource | null = null;
let waiting = false;
let applied = false;
let listening = false;

onReset(() => {
  source = null;
  waiting = false;
  applied = false;
  if (listening) director.off(Director.EVENT_AFTER_SCENE_LAUNCH, onSceneLaunched);
  listening = false;
});

/**
 * Follows the new versions `src` announces: one waiting at start-up takes over before the game
 * gets going; one that arrives later is offered as a reload on the shell screens, never in play.
 */
export function followUpdates(src: UpdateSource): void {
  source = src;
  if (!listening) director.on(Director.EVENT_AFTER_SCENE_LAUNCH, onSceneLaunched);
  listening = true;
  src.onWaiting(() => {
    waiting = true;
    offer(director.getScene());
  });
}

function onSceneLaunched(scene: Scene): void {
  if (waiting) offer(scene);
}

function offer(scene: Scene | null): void {
  if (!scene || !source || applied) return;
  if (START_SCENES.has(scene.name)) {
    apply();
    return;
  }
  if (PLAY_SCENES.has(scene.name)) return;
  const canvas = scene.getChildByName("Canvas");
  if (canvas && !canvas.getChildByName(UPDATE_PROMPT)) canvas.addChild(createPrompt());
}

function apply(): void {
  if (applied || !source) return;
  applied = true;
  // Nothing more is fetched ahead from here on; chunks already on their way arrive first, since the
  // new version drops this one's caches as it takes over and a fetch caught by that fails.
  markTakingOver();
  const src = source;
  const arriving = chunksArriving(TAKEOVER_WAIT_MS);
  if (!arriving) src.applyAndReload();
  else
    void arriving.then(() => {
      if (source === src) src.applyAndReload();
    });
}

/** A small panel at the top: the news and a reload button; the player chooses the moment. */
function createPrompt() {
  const root = makeNode(UPDATE_PROMPT, { y: 440 });
  const box = panel(root, { name: "box", width: 520, height: 110, block: true });
  makeLabel("text", { parent: box, text: UPDATE_TEXT, size: 30, bold: true, color: INK, x: -80 });
  const reload = accentButton(box, {
    name: "reload",
    text: "刷新",
    accent: "grass",
    x: 160,
    width: 150,
    height: 76,
  });
  reload.getComponent(Button)!.onClick(() => apply());
  pinToEdge(root, "top");
  return root;
}
