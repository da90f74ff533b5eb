/*
 * Gathers the sign-in exports and ties the window's prefab path to the function that builds it.
 */
import { registerPrefab } from "../../engine/assets";
import { createSignWindow, SIGN_PREFAB } from "./signPrefab";

export { Sign } from "./Sign";
export * from "./signRules";
export { SIGN_PREFAB, createSignWindow } from "./signPrefab";

export function registerSignin(): void {
  registerPrefab(SIGN_PREFAB, createSignWindow);
}
