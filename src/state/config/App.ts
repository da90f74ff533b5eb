import {
  PlatformList,
  channelBlockNames,
  isPlatformName,
  type ChannelBlockName,
  type PlatformCodeValue,
} from "./PlatformList";
import { onReset } from "../../engine/core/onReset";

/** Settings of one channel in the channel asset. Adapters read further fields of their own block. */
export interface ChannelBlock {
  companyName: string;
  logoName: string;
  version: number;
  /** Keys merged into the run-time configuration by the channel bootstrap. */
  extend: Record<string, unknown>;
  [field: string]: unknown;
}

/** The channel asset, plus the two values the bootstrap copies up from the active block. */
export interface AppConfig {
  platformName: string;
  appName: string;
  logoName: string;
  /** The saved record's key: the internal name, a hyphen and the build time stamp. */
  storageName: string;
  chineseName: string;
  shareLanguage: string;
  companyName?: string;
  version?: number;
  [blockOrKey: string]: unknown;
}

function emptyApp(): AppConfig {
  return { platformName: "", appName: "", logoName: "", storageName: "", chineseName: "", shareLanguage: "" };
}

/** The one process-wide channel configuration; filled from the channel asset at start-up. */
export const App: AppConfig = emptyApp();

/** Active channel code; live binding, set from `App.platformName` at start-up. */
export let PlatformCode: PlatformCodeValue = PlatformList.无;

/** Address of the remote configuration file; built by the channel bootstrap. */
export let urlPath = "";

export function setPlatformCode(code: PlatformCodeValue): void {
  PlatformCode = code;
}

export function setUrlPath(path: string): void {
  urlPath = path;
}

/**
 * Makes the channel asset's content the whole of `App` and sets `PlatformCode` from its
 * `platformName`. Answers false, leaving both as they were, when the asset is not an object or names
 * no known channel: start-up must not run on a configuration it cannot read.
 */
export function setApp(doc: unknown): boolean {
  if (typeof doc !== "object" || doc === null || Array.isArray(doc)) return false;
  const name = (doc as Record<string, unknown>).platformName;
  if (!isPlatformName(name)) return false;
  for (const key of Object.keys(App)) delete App[key];
  Object.assign(App, emptyApp(), doc);
  PlatformCode = PlatformList[name];
  return true;
}

/** The block of the named channel, or null (channel 无 has none; a missing block is null too). */
export function channelBlock(platformName: string): ChannelBlock | null {
  if (!isPlatformName(platformName)) return null;
  const blockName: ChannelBlockName | null = channelBlockNames[platformName];
  if (!blockName) return null;
  const block = App[blockName];
  return typeof block === "object" && block !== null ? (block as ChannelBlock) : null;
}

/** Back to the state before start-up. */
export function resetApp(): void {
  for (const key of Object.keys(App)) delete App[key];
  Object.assign(App, emptyApp());
  PlatformCode = PlatformList.无;
  urlPath = "";
}

// Back to the module-load state at every reset of the director (a new game in the same process).
onReset(resetApp);
