/*
 * Connects channel names to the factories that build their adapters. `registerAdapters` makes one
 * context and hands it to every adapter that needs a host or an SDK. The lookups for quick-game
 * hosts sit inside the factories, so registering a channel does not touch its runtime. Tests can
 * replace the context, the finders, the script loader and the SDK settings through the environment
 * argument.
 */
import { registerAdapter } from "../adapter";
import { registerPlatformWindows } from "../windows";
import { makeContext, type AdapterContext } from "./context";
import { EMPTY_ADAPTERS, emptyAdapter } from "./empty";
import { H5_233Adapter } from "./h5_233";
import { findHuaweiHost, type HuaweiHost } from "./hosts/huaweiHost";
import { findOppoHost, type OppoHost } from "./hosts/oppoHost";
import { findVivoHost, type VivoHost } from "./hosts/vivoHost";
import { findH5233Sdk, findZuiyouSdk, type H5233Sdk, type ZuiyouSdk } from "./hosts/webSdks";
import { HuaweiAdapter } from "./huawei";
import { OppoAdapter } from "./oppo";
import { pageScriptLoader, type ScriptLoader } from "./scriptLoader";
import { VivoAdapter } from "./vivo";
import { webSdkSettings, type WebSdkSettings } from "./webSdkSettings";
import { ZuiyouAdapter, asAdapter } from "./zuiyou";

export { buildChannel, readBuildChannel, withBuildChannel, DEFAULT_CHANNEL } from "./buildChannel";
export type { AdapterContext, FacadeOutlets } from "./context";
export { HuaweiAdapter, OppoAdapter, VivoAdapter, ZuiyouAdapter, H5_233Adapter };

/** Where the adapters find their hosts; each piece defaults to the real one. */
export interface AdapterEnvironment {
  /**
   * May be partial; `makeContext` receives whatever pieces are given.
   */
  context?: Partial<AdapterContext>;
  /**
   * Returning null means the runtime is absent, and the factory then builds an empty adapter.
   */
  huaweiHost?: () => HuaweiHost | null;
  oppoHost?: () => OppoHost | null;
  vivoHost?: () => VivoHost | null;
  /**
   * Receives the global name from the SDK settings in force, so an override of `webSdk` reaches
   * the finder as well.
   */
  zuiyouSdk?: (globalName: string) => ZuiyouSdk | null;
  h5233Sdk?: (globalName: string) => H5233Sdk | null;
  scripts?: ScriptLoader;
  webSdk?: WebSdkSettings;
}

/**
 * Registers every channel adapter under the name the channel table builds, and the windows the
 * facade and the adapters open. A quick-game adapter whose host runtime is absent (the build runs
 * elsewhere) is built empty, so the facade simply does nothing for it.
 */
export function registerAdapters(env: AdapterEnvironment = {}): void {
  registerPlatformWindows();
  const ctx = makeContext(env.context);
  const sdk = env.webSdk ?? webSdkSettings;
  const scripts = env.scripts ?? pageScriptLoader;
  // Called from inside a factory, so the warning appears when a channel is built without its host
  // and not at registration.
  const missing = (name: string) => {
    ctx.warn(`没有找到${name}宿主环境, 渠道功能不可用`);
    return emptyAdapter();
  };

  registerAdapter("huawei", () => {
    // The finder is chosen and run on each build, so a host that appears after registration is
    // still found.
    const host = (env.huaweiHost ?? findHuaweiHost)();
    return host ? new HuaweiAdapter(host, ctx) : missing("华为");
  });
  registerAdapter("oppo", () => {
    const host = (env.oppoHost ?? findOppoHost)();
    return host ? new OppoAdapter(host, ctx) : missing("OPPO");
  });
  registerAdapter("vivo", () => {
    const host = (env.vivoHost ?? findVivoHost)();
    return host ? new VivoAdapter(host, ctx) : missing("VIVO");
  });
  registerAdapter("zuiyou", () =>
    asAdapter(
      new ZuiyouAdapter({
        ctx,
        scripts,
        source: sdk.zuiyou,
        // Passed on as a function and not as a result, so the adapter can look for the global
        // after the script that defines it has loaded.
        findSdk: () => (env.zuiyouSdk ?? findZuiyouSdk)(sdk.zuiyou.globalName),
      }),
    ),
  );
  registerAdapter(
    "H5_233",
    () =>
      new H5_233Adapter({
        ctx,
        scripts,
        source: sdk.h5_233,
        findSdk: () => (env.h5233Sdk ?? findH5233Sdk)(sdk.h5_233.globalName),
      }),
  );
  // These channels are empty by design: `emptyAdapter` is itself the factory and no warning is
  // logged.
  for (const name of EMPTY_ADAPTERS) registerAdapter(name, emptyAdapter);
}
