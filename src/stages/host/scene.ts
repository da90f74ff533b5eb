import { Scene } from "../../engine/core";
import { PrefabAsset } from "../../engine/assets";
import { Button } from "../../engine/input";
import { Canvas } from "../../engine/ui";
import { attach, fillScreen, makeLabel, makeNode, makeSprite, pinToEdge } from "../../services/ui";
import { gold_ui } from "../../services/coins";
import { EntryLoading } from "../../services/entries";
import { game } from "./game";
import { buildPause, PAUSE_PREFAB } from "./pause";
import { buildWancheng, WANCHENG_PREFAB } from "./wancheng";

import { GAME_SCENE } from "./paths";

export { GAME_SCENE };

/**
 * The scene "game": the stage's holder, the coin counter, the pause button, a layer for coin
 * effects and, over everything, the touch layer that pays a coin for every touch and lets it through.
 */
export function buildGameScene(): Scene {
  const scene = new Scene(GAME_SCENE);
  const canvas = makeNode("Canvas", { parent: scene });
  canvas.addComponent(Canvas);
  fillScreen(makeSprite("bg", "img/stage/host/bg", { parent: canvas, width: 720, height: 1280 }));
  makeNode("game", { parent: canvas });
  const loading = makeNode("loading", { parent: canvas });
  const coin = makeSprite("btn_coin", "img/stage/host/coinBar", { parent: canvas, x: -220, y: 575 });
  makeSprite("icon", "img/ui/coin", { parent: coin, x: -70, width: 64, height: 64 });
  const gold = makeLabel("gold", {
    text: "0",
    leading: 1.2,
    parent: coin,
    x: 20,
    size: 34,
    bold: true,
    color: "#3B2F2F",
  });
  attach(coin, gold_ui, { gold_num: gold, bounce: false });
  const pauseBtn = makeSprite("pause", "img/stage/host/pause", { parent: canvas, x: 290, y: 575 });
  pinToEdge(coin, "top");
  pinToEdge(pauseBtn, "top");
  // Every touch on the screen pays, so these layers grow with it.
  const effectNode = fillScreen(makeNode("effectNode", { parent: canvas, width: 720, height: 1280 }), {
    layer: true,
  });
  const touchNode = fillScreen(makeNode("touchNode", { parent: canvas, width: 720, height: 1280 }), {
    layer: true,
  });
  const host = attach(canvas, game, {
    gold,
    touchNode,
    effectNode,
    loading: loading.addComponent(EntryLoading),
    pause: new PrefabAsset(PAUSE_PREFAB, buildPause),
    wancheng: new PrefabAsset(WANCHENG_PREFAB, buildWancheng),
  });
  pauseBtn.addComponent(Button).onClick((e) => host.btn_click(e));
  return scene;
}
