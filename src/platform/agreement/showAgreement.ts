import { PlatformCode } from "../../state/config/App";
import { PlatformList } from "../../state/config/PlatformList";
import { director, instantiate } from "../../engine/core";
import { PrefabAsset, resources } from "../../engine/assets";
import { AGREEMENT_PREFAB } from "./AgreementPrefab";
import type { AgreementRoot } from "./AgreementWindow";
import { hasConsent } from "./consent";

/** Channels whose players must accept the privacy policy before the first game. */
const CONSENT_CHANNELS: readonly number[] = [
  PlatformList.无,
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.QQ,
  PlatformList.华为,
];

/**
 * The facade's agreement step: continues at once where the channel needs no consent or consent is
 * stored, else opens the window on the running scene's "Canvas", which continues on agreement.
 */
export function showAgreement(next: () => void): void {
  console.log("执行显示隐私");
  const consent = hasConsent();
  if (!CONSENT_CHANNELS.includes(PlatformCode) || consent) {
    next();
    return;
  }
  resources.load(AGREEMENT_PREFAB, PrefabAsset, (err, prefab) => {
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (err || !prefab || !canvas) {
      // Without the window consent cannot be asked: go on, and ask again on the next start.
      console.error("隐私协议窗口无法打开，本次跳过:", err ?? "no Canvas");
      next();
      return;
    }
    const win = instantiate(prefab) as AgreementRoot;
    win.setPosition(0, 0);
    win.isConsent = false;
    win.handler = next;
    canvas.addChild(win);
  });
}

/** Opens the window to read one document (the settings window's links): 1 the policy, else the agreement. */
export function openAgreementForReading(clauseStyle: number): void {
  resources.load(AGREEMENT_PREFAB, PrefabAsset, (err, prefab) => {
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (err || !prefab || !canvas || canvas.getChildByName("AgreementWindow")) return;
    const win = instantiate(prefab) as AgreementRoot;
    win.isConsent = true;
    win.clauseStyle = clauseStyle;
    canvas.addChild(win);
  });
}
