import { instantiate, type Node } from "../../engine/core";
import { PrefabAsset, assetManager, resources } from "../../engine/assets";
import { clock, httpGet, random } from "../../engine/device";
import { adFlags } from "../../platform/enums";
import { adUtils, createAdUtils } from "../../platform/adUtils";
import { findHostBridge } from "../../platform/bridge/hostBridge";
import type { PlatformDeps } from "../../platform/deps";
import { platformSettings } from "../../platform/settings";
import type { PlatformUtils } from "../../platform/PlatformUtils";
import { showAgreement } from "../../platform/agreement/showAgreement";
import { useShakeOutlet } from "../../services/vibration";

function deps(): PlatformDeps {
  return {
    now: () => clock.now(),
    random: () => random.next(),
    httpGet: (url, options) => httpGet(url, options),
    loadBundle: (name, done) => assetManager.loadBundle(name, (err) => done(err)),
    findBridge: () => findHostBridge(globalThis as Record<string, any>, platformSettings),
    instantiatePrefab: (path, done) =>
      resources.load(path, PrefabAsset, (err, prefab) => {
        if (err || !prefab) done(err ?? new Error(`prefab "${path}" missing`), null);
        else done(null, instantiate<Node>(prefab));
      }),
    showAgreement,
    settings: platformSettings,
  };
}

/** Builds the one facade and connects the vibration request to it. */
export function buildFacade(): PlatformUtils {
  const facade = createAdUtils(deps());
  useShakeOutlet({
    setShakeEnabled: (on) => {
      adFlags.isEnableShake = on;
    },
    shake: () => {
      adUtils.executeShake();
      return adFlags.isEnableShake && adUtils.deps.findBridge() !== null;
    },
  });
  return facade;
}
