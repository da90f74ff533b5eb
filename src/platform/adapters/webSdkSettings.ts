/** Where a web host's SDK script comes from; set per build through VITE_ variables. */
export interface ScriptSource {
  /** Full https address of the script. */
  readonly url: string;
  /** Subresource-integrity hash the script must match ("sha384-…"). */
  readonly integrity: string;
  /** Global name the script installs its SDK under. */
  readonly globalName: string;
}

export interface WebSdkSettings {
  readonly zuiyou: ScriptSource;
  readonly h5_233: ScriptSource;
}

function env(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof value === "string" && value.length > 0 ? value : fallback;
}

export const webSdkSettings: WebSdkSettings = {
  zuiyou: {
    url: env("VITE_ZUIYOU_SDK_URL", ""),
    integrity: env("VITE_ZUIYOU_SDK_INTEGRITY", ""),
    globalName: env("VITE_ZUIYOU_SDK_GLOBAL", "ZYGameSDK"),
  },
  h5_233: {
    url: env("VITE_H5_233_SDK_URL", ""),
    integrity: env("VITE_H5_233_SDK_INTEGRITY", ""),
    globalName: env("VITE_H5_233_SDK_GLOBAL", "MetaAdSDK"),
  },
};
