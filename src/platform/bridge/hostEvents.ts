/** Events the game sends to the native host. */
export const OUT = {
  initAd: "initAd",
  showBanner: "showBanner",
  closeBanner: "closeBanner",
  showChaPing: "showChaPing",
  showChaPingXitong: "showChaPing_xitong",
  showVideo: "showvideoAD",
  vibrate: "zhendong",
  showIcon: "showIcon",
  closeIcon: "closeIcon",
} as const;

/** Events the native host sends back; any other text is ignored. */
export const IN = {
  videoSuccess: "playADSuccess",
  videoFailed: "playADFailed",
} as const;

export type IncomingEvent = (typeof IN)[keyof typeof IN];

const INCOMING = new Set<string>(Object.values(IN));

/** Narrows what the host (or anything else on the page) passed in to a known incoming event. */
export function asIncomingEvent(name: unknown): IncomingEvent | null {
  return typeof name === "string" && INCOMING.has(name) ? (name as IncomingEvent) : null;
}
