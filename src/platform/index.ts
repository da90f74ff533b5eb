export { adUtils, createAdUtils, resetAdUtils, type HostEntry } from "./adUtils";
export { PlatformUtils } from "./PlatformUtils";
export { Step, ADStyle, adFlags } from "./enums";
export { registerAdapter, clearAdapters, type ChannelAdapter, type AdapterFactory } from "./adapter";
export type { PlatformDeps, PackageHost, HttpGet } from "./deps";
export { defaultPlatformDeps } from "./defaultDeps";
export { platformSettings, type PlatformSettings } from "./settings";
