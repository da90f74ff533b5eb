/*
 * Creates the facade and hands the vibration service two functions that share one flag: the first
 * writes it, the second reads it back.
 */
import { adFlags } from "../../platform/enums";
import { adUtils, createAdUtils } from "../../platform/adUtils";
import type { PlatformUtils } from "../../platform/PlatformUtils";
import { showAgreement } from "../../platform/agreement/showAgreement";
import { useShakeOutlet } from "../../services/vibration";

/** Builds the one facade and connects the vibration request to it. */
export function buildFacade(): PlatformUtils {
  const facade = createAdUtils({ showAgreement });
  useShakeOutlet({
    setShakeEnabled: (on) => {
      adFlags.isEnableShake = on;
    },
    shake: () => {
      adUtils.executeShake();
      // True needs both the switch on and a bridge found; executeShake has run either way.
      return adFlags.isEnableShake && adUtils.deps.findBridge() !== null;
    },
  });
  return facade;
}
