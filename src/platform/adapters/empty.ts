import type { ChannelAdapter } from "../adapter";

/**
 * Channels whose hosts this build does not serve yet. Their adapters offer no operation, so the
 * facade does nothing for them and login continues at once.
 */
export const EMPTY_ADAPTERS = ["bytedance", "tencent", "baidu", "quick", "meizu", "uc", "youjia"] as const;

export type EmptyAdapterName = (typeof EMPTY_ADAPTERS)[number];

export function emptyAdapter(): ChannelAdapter {
  return {};
}
