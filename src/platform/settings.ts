/** Names the native shells agree on, and where the remote configuration lives; set per build through VITE_ variables. */
export interface PlatformSettings {
  /** Scheme and host of the remote configuration ("https://cfg.example.com"); "" asks the page's own origin. */
  readonly configEndpoint: string;
  /** How long the remote configuration may take before start-up goes on without it. */
  readonly configTimeoutMs: number;
  /** Global object of a native engine shell's reflection bridge (holding `reflection.callStaticMethod`). */
  readonly reflectionGlobal: string;
  /** Bridge class of the Android shell, in JNI form. */
  readonly androidClass: string;
  /** Bridge class of the iOS shell. */
  readonly iosClass: string;
  /** Static method of the bridge class that takes the event name and its argument. */
  readonly bridgeMethod: string;
  /** Name under which an Android web view exposes its JavaScript interface. */
  readonly androidInterface: string;
  /** Name of the iOS web view's script message handler. */
  readonly iosMessageHandler: string;
}

function env(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof value === "string" && value.length > 0 ? value : fallback;
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, "");
}

export const platformSettings: PlatformSettings = {
  configEndpoint: trimSlash(env("VITE_CONFIG_ENDPOINT", "")),
  configTimeoutMs: Number(env("VITE_CONFIG_TIMEOUT_MS", "5000")) || 5000,
  reflectionGlobal: env("VITE_HOST_REFLECTION_GLOBAL", "jsb"),
  androidClass: env("VITE_HOST_ANDROID_CLASS", "com/jieya/host/AdBridge"),
  iosClass: env("VITE_HOST_IOS_CLASS", "AdBridge"),
  bridgeMethod: env("VITE_HOST_METHOD", "hostEvent"),
  androidInterface: env("VITE_HOST_ANDROID_INTERFACE", "AdBridge"),
  iosMessageHandler: env("VITE_HOST_IOS_HANDLER", "hostEvent"),
};
