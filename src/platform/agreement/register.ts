/*
 * Registers the window's builder under AGREEMENT_PREFAB, the name showAgreement loads it by.
 */
import { registerPrefab } from "../../engine/assets";
import { AGREEMENT_PREFAB, createAgreementWindow } from "./AgreementPrefab";

export function registerAgreement(): void {
  registerPrefab(AGREEMENT_PREFAB, createAgreementWindow);
}
