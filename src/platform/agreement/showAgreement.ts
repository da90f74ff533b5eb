import { PlatformCode } from "../../state/config/App";
import { PlatformList } from "../../state/config/PlatformList";
import { director, instantiate, scheduler, type Node, type TimerTarget } from "../../engine/core";
import { PrefabAsset, resources } from "../../engine/assets";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui";
import { AGREEMENT_PREFAB, createAgreementWindow } from "./AgreementPrefab";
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

/** Loads of the window before it is drawn plain, and the seconds between them. */
const LOAD_TRIES = 3;
const RETRY_SECONDS = 0.5;
/** Owner of the retry timers: the loading scene may change under them. */
const retryOwner: TimerTarget = { isPaused: () => false };

/**
 * The facade's agreement step: continues at once where the channel needs no consent or consent is
 * stored, else opens the window on the running scene's "Canvas", which continues on agreement.
 * Start-up never goes on without consent where it is needed: a window that does not load is tried
 * again, then shown plain, drawn without any of its assets.
 */
export function showAgreement(next: () => void): void {
  console.log("执行显示隐私");
  const consent = hasConsent();
  if (!CONSENT_CHANNELS.includes(PlatformCode) || consent) {
    next();
    return;
  }
  openConsent(next, 1);
}

function openConsent(next: () => void, attempt: number): void {
  resources.load(AGREEMENT_PREFAB, PrefabAsset, (err, prefab) => {
    let win: Node | null = null;
    if (!err && prefab) {
      try {
        win = instantiate(prefab);
      } catch (e) {
        err = e instanceof Error ? e : new Error(String(e));
      }
    }
    if (!win && attempt < LOAD_TRIES) {
      console.warn(`隐私协议窗口加载失败(第${attempt}次), 稍后重试:`, err);
      scheduler.schedule(() => openConsent(next, attempt + 1), retryOwner, 0, 0, RETRY_SECONDS);
      return;
    }
    if (!win) {
      console.error("隐私协议窗口无法加载, 改用简易页面:", err);
      win = createAgreementWindow({ plain: true });
    }
    const consentWin = win as AgreementRoot;
    consentWin.isConsent = false;
    consentWin.handler = next;
    addOnTop(consentWin);
  });
}

/** On the scene's "Canvas", else centred on the scene itself. */
function addOnTop(win: Node): void {
  const scene = director.getScene();
  const canvas = scene?.getChildByName("Canvas");
  if (canvas) {
    win.setPosition(0, 0);
    canvas.addChild(win);
  } else {
    win.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    scene?.addChild(win);
  }
}

/** Opens the window to read one document (the settings window's links): 1 the policy, else the agreement. */
export function openAgreementForReading(clauseStyle: number): void {
  resources.load(AGREEMENT_PREFAB, PrefabAsset, (err, prefab) => {
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!canvas || canvas.getChildByName("AgreementWindow")) return;
    // The documents stay readable when the window does not load.
    const win = (
      err || !prefab ? createAgreementWindow({ plain: true }) : instantiate(prefab)
    ) as AgreementRoot;
    win.isConsent = true;
    win.clauseStyle = clauseStyle;
    canvas.addChild(win);
  });
}
