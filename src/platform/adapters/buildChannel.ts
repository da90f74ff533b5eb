import { isPlatformName, type PlatformName } from "../../state/config";

/** The channel a build is for when the build setting names none. */
export const DEFAULT_CHANNEL: PlatformName = "APK_华为";

/**
 * The channel named by the build setting VITE_CHANNEL (a `platformName` of the channel list), or the
 * default. A misspelt name falls back too, with a warning, rather than boot an unknown channel.
 */
export function readBuildChannel(env: Record<string, unknown> | undefined = import.meta.env): PlatformName {
  const value = env?.VITE_CHANNEL;
  if (value === undefined || value === "") return DEFAULT_CHANNEL;
  if (isPlatformName(value)) return value;
  console.warn(`VITE_CHANNEL "${String(value)}" 不是已知渠道, 使用 ${DEFAULT_CHANNEL}`);
  return DEFAULT_CHANNEL;
}

/** This build's channel. */
export const buildChannel: PlatformName = readBuildChannel();

/** The channel asset with its `platformName` set to the build's channel; the asset itself is untouched. */
export function withBuildChannel<T extends { platformName: string }>(
  asset: T,
  channel: PlatformName = buildChannel,
): T {
  return { ...asset, platformName: channel };
}
