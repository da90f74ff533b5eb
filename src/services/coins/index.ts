import { registerPrefab } from "../../engine/assets";
import { ADD_COIN_EFFECT_PATH, createAddCoinEffect } from "./coinEffect";

export { AddCoinEffect } from "./AddCoinEffect";
export { gold_ui } from "./gold_ui";
export { payTouchCoin } from "./touchCoin";
export { showCoinEffect, createAddCoinEffect, ADD_COIN_EFFECT_PATH } from "./coinEffect";
export { OFFER_COINS, grantCoins } from "./offer";

/** Registers the coin effect's prefab, which both play hosts and the shell show. */
export function registerCoinEffect(): void {
  registerPrefab(ADD_COIN_EFFECT_PATH, createAddCoinEffect);
}
