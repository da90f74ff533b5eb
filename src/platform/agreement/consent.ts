import { App } from "../../state/config/App";
import { storage } from "../../engine/device";

/** Key of the stored consent: "agreement-" and the record's storage name. */
export function consentKey(): string {
  return "agreement-" + App.storageName;
}

/** Any non-empty stored value counts as consent. */
export function hasConsent(): boolean {
  try {
    const v = storage.getItem(consentKey());
    return v !== null && v !== "";
  } catch {
    return false;
  }
}

export function storeConsent(): void {
  try {
    storage.setItem(consentKey(), "1");
  } catch (err) {
    console.warn("同意记录写入失败", err);
  }
}
