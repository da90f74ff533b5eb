/*
 * Gathers the coin windows and effects behind one import and ties their builders to the paths they
 * are loaded by. registerCoins has to run before one of those paths is requested, since opening a
 * window by path relies on the registered builder.
 */
import { registerPrefab } from "../../engine/assets";
import { REWARD_PUSH_PATH, createRewardPushWindow } from "./rewardPushWindow";
import {
  ADD_COIN_EFFECT_PATH,
  GET_GOLD_PATH,
  REWARDS_PATH,
  createAddCoinEffect,
  createGetGoldWindow,
  createRewardsPopup,
} from "./windows";

export { goldLabel, setGoldLabel } from "./goldLabel";
export { showRewardVideo } from "./rewardVideo";
export { getGold, OFFER_COINS } from "./getGold";
export { AddCoinEffect } from "./AddCoinEffect";
export { GetCoinEffect } from "./GetCoinEffect";
export { RewardPushScript, proposeToyIndex } from "./RewardPushScript";
export { buildWindow, addActionButton, addToSceneRoot } from "./windowFrame";
export { rewardsPrefab, GET_GOLD_PATH, REWARDS_PATH, ADD_COIN_EFFECT_PATH } from "./windows";
export { REWARD_PUSH_PATH } from "./rewardPushWindow";

/** Registers the coin offer window, the reward popup, the coin effect and the recommendation window. */
export function registerCoins(): void {
  // The builder itself is passed, not a finished node, so a window is built on demand.
  registerPrefab(GET_GOLD_PATH, createGetGoldWindow);
  registerPrefab(REWARDS_PATH, createRewardsPopup);
  registerPrefab(ADD_COIN_EFFECT_PATH, createAddCoinEffect);
  registerPrefab(REWARD_PUSH_PATH, createRewardPushWindow);
}
