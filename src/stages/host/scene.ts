import { Scene } from "../../engine/core";
import { PrefabAsset } from "../../engine/assets";
import { Button } from "../../engine/input";
import { Canvas } from "../../engine/ui";
import { attach, makeLabel, makeNode } from "./build";
import { StageCoinLabel } from "./coinLabel";
import { game } from "./game";
import { buildPause, PAUSE_PREFAB } from "./pause";
import { buildWancheng, WANCHENG_PREFAB } from "./wancheng";

export const GAME_SCENE = "game";

/**
 * The scene "game": the stage's holder, the coin counter, the pause button, a layer for coin
 * effects and, over everything, the touch layer that pays a coin for every touch and lets it through.
 */
export function buildGameScene(): Scene {
  const scene = new Scene(GAME_SCENE);
  const canvas = makeNode("Canvas", {}, scene);
  canvas.addComponent(Canvas);
  makeNode("bg", { picture: "img/stage/host/bg", width: 720, height: 1280 }, canvas);
  makeNode("game", {}, canvas);
  const coin = makeNode("btn_coin", { x: -220, y: 575, picture: "img/stage/host/coinBar" }, canvas);
  makeNode("icon", { x: -70, picture: "img/ui/coin", width: 64, height: 64 }, coin);
  const gold = makeLabel("gold", "0", { x: 20, size: 34, bold: true, color: "#3B2F2F" }, coin);
  attach(gold.node, StageCoinLabel);
  const pauseBtn = makeNode("pause", { x: 290, y: 575, picture: "img/stage/host/pause" }, canvas);
  const effectNode = makeNode("effectNode", { width: 720, height: 1280 }, canvas);
  const touchNode = makeNode("touchNode", { width: 720, height: 1280 }, canvas);
  const host = attach(canvas, game, {
    gold,
    touchNode,
    effectNode,
    pause: new PrefabAsset(PAUSE_PREFAB, buildPause),
    wancheng: new PrefabAsset(WANCHENG_PREFAB, buildWancheng),
  });
  pauseBtn.addComponent(Button).onClick((e) => host.btn_click(e));
  return scene;
}
