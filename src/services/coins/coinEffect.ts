import { director, instantiate, Node, scheduler } from "../../engine/core";
import { PrefabAsset, resources } from "../../engine/assets";
import { Vec2 } from "../../engine/math";
import { Label } from "../../engine/ui";
import { makeLabel, makeSprite, SHELL_TEXT } from "../ui";
import { AddCoinEffect } from "./AddCoinEffect";

export const ADD_COIN_EFFECT_PATH = "model_jieYa/prefabs/effect/addCoinEffect";

/** Drawn this far below the anchor: from a counter at the screen's top edge it rises into view, not out of it. */
const COIN_EFFECT_BELOW = -100;

/** The "X" + amount that rises from a coin counter; `showCoinEffect` sets `coinShowNum` before adding it. */
export function createAddCoinEffect(): Node {
  const root = new Node("addCoinEffect");
  root.setContentSize(140, 60);
  makeSprite("coin", "img/coins/coin", { parent: root, x: -40, y: COIN_EFFECT_BELOW, width: 48, height: 48 });
  const num = makeLabel("num", {
    ...SHELL_TEXT,
    parent: root,
    text: "X1",
    x: 20,
    y: COIN_EFFECT_BELOW,
    size: 40,
    cacheMode: "CHAR",
  }).node;
  root.addComponent(AddCoinEffect).numLabel = num.getComponent(Label);
  return root;
}

/**
 * Finished effects waiting to be shown again. Bounded: the fastest storms (several fingers
 * popping, some fifty coins a second, each effect lasting 1.8 s) keep about this many on screen at
 * once, and more than that are simply destroyed.
 */
const spare: AddCoinEffect[] = [];
/** Where the effect starts, worked out in place (its numbers are read before the next coin). */
const scratch = new Vec2();
const MAX_SPARE = 96;

/**
 * A finished effect stays in its layer, transparent, until no effect has started or finished for
 * this long; then the waiting ones leave the tree together, in one change. Through a touch storm
 * the next coins take them up again in place: adding or removing a node makes Pixi rebuild the
 * draw list of the whole effect layer, a change of opacity does not.
 */
export const COIN_EFFECT_LINGER = 0.15;
/** Owns the timer that takes the waiting effects out of the tree. */
const sweeper = {};
let lastChange = 0;

function sweep(): void {
  const quiet = director.getTotalTime() - lastChange;
  if (quiet + 1e-6 < COIN_EFFECT_LINGER) {
    scheduler.schedule(sweep, sweeper, 0, 0, COIN_EFFECT_LINGER - quiet);
    return;
  }
  for (const fx of spare) if (fx.isValid) fx.node.removeFromParent();
}

/** Notes a start or a finish; the sweep waits for a quiet spell after the last one. */
function busy(): void {
  lastChange = director.getTotalTime();
  scheduler.schedule(sweep, sweeper, 0, 0, COIN_EFFECT_LINGER);
}

function keep(fx: AddCoinEffect): void {
  if (spare.length >= MAX_SPARE || !fx.isValid) {
    fx.node.destroy();
    return;
  }
  spare.push(fx);
  busy();
}

/**
 * Shows the coin effect "X<amount>" on `layer`, starting where `from` is. Shows only: it changes
 * no coins. Nothing happens without a start node in the tree. A finished effect is reused.
 */
export function showCoinEffect(layer: Node | null, from: Node | null, amount = 1): void {
  if (!layer || !from || !from.parent) return;
  const world = from.parent.convertToWorldSpaceAR(from, scratch);
  const at = layer.convertToNodeSpaceAR(world, scratch);
  const x = at.x;
  const y = at.y;
  let reused = spare.pop();
  while (reused && !reused.isValid) reused = spare.pop();
  if (reused) {
    reused.coinShowNum = amount;
    reused.node.setPosition(x, y);
    // One still waiting in this layer is shown again where it is, with no change to the tree.
    if (reused.node.parent !== layer) layer.addChild(reused.node);
    reused.replay();
    busy();
    return;
  }
  resources.load(ADD_COIN_EFFECT_PATH, PrefabAsset, (err, prefab) => {
    if (err || !prefab || !layer.isValid) return;
    const fx = instantiate(prefab);
    const c = fx.getComponent(AddCoinEffect);
    if (c) {
      c.coinShowNum = amount;
      c.onFinished = keep;
    }
    fx.setPosition(x, y);
    layer.addChild(fx);
  });
}
