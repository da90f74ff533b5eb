/*
 * Gathers the coin windows' names for the rest of the shell and ties each window's path to the
 * function that builds it. The builders are handed over uncalled, so registering creates no nodes
 * here.
 */
import { registerPrefab } from "../../engine/assets";
import { REWARD_PUSH_PATH, createRewardPushWindow } from "./rewardPushWindow";
import { registerCoinEffect } from "../../services/coins";
import { GET_GOLD_PATH, REWARDS_PATH, createGetGoldWindow, createRewardsPopup } from "./windows";

export { goldLabel, setGoldLabel } from "./goldLabel";
export { getGold } from "./getGold";
export { GetCoinEffect } from "./GetCoinEffect";
export { RewardPushScript, proposeToyIndex } from "./RewardPushScript";
export { buildWindow, addActionButton, addToSceneRoot } from "./windowFrame";
export { rewardsPrefab, GET_GOLD_PATH, REWARDS_PATH } from "./windows";
export { REWARD_PUSH_PATH } from "./rewardPushWindow";

/** Registers the coin offer window, the reward popup, the coin effect and the recommendation window. */
export function registerCoins(): void {
  // Home's coin button asks for this window by its own copy of the path string, so the two strings
  // must stay equal.
  registerPrefab(GET_GOLD_PATH, createGetGoldWindow);
  registerPrefab(REWARDS_PATH, createRewardsPopup);
  registerCoinEffect();
  registerPrefab(REWARD_PUSH_PATH, createRewardPushWindow);
}
