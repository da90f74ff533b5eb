import { instantiate, Node } from "../../engine/core";
import { PrefabAsset, resources } from "../../engine/assets";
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
 * Finished effects waiting to be shown again, off the tree. Bounded: a storm of taps keeps about
 * this many on screen at once (each lasts 1.8 s), and more than that are simply destroyed.
 */
const spare: AddCoinEffect[] = [];
const MAX_SPARE = 24;

function keep(fx: AddCoinEffect): void {
  if (spare.length < MAX_SPARE && fx.isValid) spare.push(fx);
  else fx.node.destroy();
}

/**
 * Shows the coin effect "X<amount>" on `layer`, starting where `from` is. Shows only: it changes
 * no coins. Nothing happens without a start node in the tree. A finished effect is reused.
 */
export function showCoinEffect(layer: Node | null, from: Node | null, amount = 1): void {
  if (!layer || !from || !from.parent) return;
  const world = from.parent.convertToWorldSpaceAR(from.position);
  const at = layer.convertToNodeSpaceAR(world);
  let reused = spare.pop();
  while (reused && !reused.isValid) reused = spare.pop();
  if (reused) {
    reused.coinShowNum = amount;
    reused.node.setPosition(at.x, at.y);
    layer.addChild(reused.node);
    reused.replay();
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
    fx.setPosition(at.x, at.y);
    layer.addChild(fx);
  });
}
