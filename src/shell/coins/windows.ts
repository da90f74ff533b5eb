/*
 * Builds the two coin windows, the offer and the reward popup, from the shared frame in
 * buildWindow. Both carry a getGold component on their root, which receives the amount label and
 * the button presses. Only the offer is also given rewardsPrefab, which links it to the popup. The
 * popup in turn carries its own coin flight.
 */
import { Node, type Prefab } from "../../engine/core";
import { Label } from "../../engine/ui";
import { RotateAction } from "../../services/components";
import { getGold } from "./getGold";
import { GetCoinEffect } from "./GetCoinEffect";
import { addActionButton, buildWindow } from "./windowFrame";
import { VideoIconShowScript } from "../select/VideoIconShowScript";
import { makeSprite, makeLabel, INK, onEveryButton } from "../../services/ui";
import { SHELL_TEXT } from "../home/text";

/**
 * The last part of the path is also the root's name, and the home screen's tests find the open
 * window as "Canvas/getGold".
 */
export const GET_GOLD_PATH = "prefabs/windows/getGold";
export const REWARDS_PATH = "rewards";

/** The coin flight that a reward popup starts: "getCoinEffect" with its hidden coin to copy. */
function addCoinFlight(parent: Node): void {
  const fx = new Node("getCoinEffect");
  // The size of the whole design area; its centre, 360 by 640, is the point where addToSceneRoot
  // places a node.
  fx.setContentSize(720, 1280);
  const coin = makeSprite("coin", "img/coins/coin", { parent: fx, width: 64, height: 64 });
  const c = fx.addComponent(GetCoinEffect);
  c.coinNode = coin;
  parent.addChild(fx);
}

/** The reward popup: shows what was just granted; grants nothing itself. */
export function createRewardsPopup(): Node {
  const { root, container } = buildWindow("rewards", "恭喜获得");
  const rays = makeSprite("rays", "img/coins/rays", { parent: container, y: 60 });
  const turn = rays.addComponent(RotateAction);
  turn.Time = 0.1;
  turn.Degree = 2;
  makeSprite("pile", "img/coins/coin_pile", { parent: container, y: 70 });
  const num = makeLabel("goldNum", { ...SHELL_TEXT, parent: container, text: "X0", y: -110, size: 64 }).node;
  addActionButton(container, "fangQi", "收下", { x: 0, y: -240 });
  const c = root.addComponent(getGold);
  c.goldNum = num.getComponent(Label);
  onEveryButton(root, (e) => c.btn_click(e));
  // Added after the container, so the flight comes later among root's children than the panel it
  // belongs over.
  addCoinFlight(root);
  return root;
}

/**
 * Pairs the path with its builder in one value, so a component can hold the popup as a field.
 */
export const rewardsPrefab: Prefab = { path: REWARDS_PATH, create: createRewardsPopup };

/** The coin offer window: 1000 coins for a rewarded video. */
export function createGetGoldWindow(): Node {
  const { root, container } = buildWindow("getGold", "免费金币");
  makeSprite("pile", "img/coins/coin_pile", { parent: container, y: 120 });
  const num = makeLabel("goldNum", {
    ...SHELL_TEXT,
    parent: container,
    text: "X1000",
    y: -20,
    size: 64,
  }).node;
  makeLabel("tip", {
    ...SHELL_TEXT,
    parent: container,
    text: "看一段视频，立得金币",
    y: -90,
    size: 28,
    color: INK,
    outline: 0,
    bold: false,
  });
  // The video flag selects the video picture and moves the caption to x 34, leaving room for the
  // mark.
  const claim = addActionButton(container, "lingQu", "领取", { x: 0, y: -225, video: true });
  claim.addComponent(VideoIconShowScript);
  // Below the panel, where a player looks for "no thanks".
  addActionButton(container, "fangQi", "取消", { x: 0, y: -420, gray: true });
  const c = root.addComponent(getGold);
  c.goldNum = num.getComponent(Label);
  // The reward popup uses the same component but leaves this field unset.
  c.rewards = rewardsPrefab;
  onEveryButton(root, (e) => c.btn_click(e));
  return root;
}
