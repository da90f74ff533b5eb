import type { ChannelAdapter } from "./adapter";
import { OUT } from "./bridge/hostEvents";
import { isChannel, type ChannelRow } from "./channels";

/** The facade as the pacing rules see it: their state, the configuration and the outlets. */
export interface PacingHost {
  bannerTriggerTime: number;
  interstitialTriggerTime: number;
  overResidueCount: number;
  pauseResidueCount: number;
  otherResidueCount: number;
  gameResidueCount: number;
  readonly channel: ChannelRow;
  readonly platform: ChannelAdapter | null;
  /** The configuration in force. */
  serverConfig(): Record<string, unknown>;
  /** Milliseconds since the epoch. */
  now(): number;
  getRandomIntNum(min: number, max: number): number;
  hostEvent(name: string, arg?: string): boolean;
  clearAllAdvertising(): void;
  executeShowBannerAdvertising(): void;
  executeShowInterstitial(withBanner: boolean): void;
  isAdditionDesktop(exists?: () => void, missing?: () => void): void;
  executeAdditionDesktop(button?: null): void;
  /** Runs the callback once, the given number of seconds from now, on the engine clock. */
  after(seconds: number, cb: () => void): void;
  log(...parts: unknown[]): void;
}

type CounterField = "overResidueCount" | "pauseResidueCount" | "otherResidueCount" | "gameResidueCount";

interface AdPointRule {
  readonly logLine: string;
  readonly counter: CounterField;
  readonly count: string;
  readonly ratio: string;
}

export type AdPoint = "over" | "pause" | "other" | "game";

export const AD_POINTS: Readonly<Record<AdPoint, AdPointRule>> = {
  over: {
    logLine: "显示胜利/失败的广告",
    counter: "overResidueCount",
    count: "overCount",
    ratio: "overRatio",
  },
  pause: {
    logLine: "显示暂停弹窗广告",
    counter: "pauseResidueCount",
    count: "pauseCount",
    ratio: "pauseRatio",
  },
  other: {
    logLine: "显示游戏外插屏",
    counter: "otherResidueCount",
    count: "otherCount",
    ratio: "otherRatio",
  },
  game: { logLine: "显示游戏内插屏", counter: "gameResidueCount", count: "gameCount", ratio: "gameRatio" },
};

/**
 * A pacing key as a number. Anything that is not a finite number counts as missing, and a missing key
 * switches its feature off.
 */
export function celueNumber(host: PacingHost, key: string): number | undefined {
  const celue = host.serverConfig().celue;
  if (!celue || typeof celue !== "object") return undefined;
  const v = (celue as Record<string, unknown>)[key];
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

function configNumber(host: PacingHost, key: string): number | undefined {
  const v = host.serverConfig()[key];
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

function draw(host: PacingHost): number {
  return host.getRandomIntNum(0, 100);
}

/** Chance in percent, compared with a draw from 0 to 100; a missing chance never passes. */
function passes(host: PacingHost, percent: number | undefined): boolean {
  const d = draw(host);
  return percent !== undefined && d < percent;
}

/** Sends the interstitial event that `interstitialType` names, or a fair draw between the two. */
export function sendInterstitial(host: PacingHost): void {
  const type = celueNumber(host, "interstitialType");
  let event: string;
  if (type === 1) event = OUT.showChaPing;
  else if (type === 2) event = OUT.showChaPingXitong;
  else event = draw(host) < 50 ? OUT.showChaPing : OUT.showChaPingXitong;
  host.hostEvent(event);
}

/** Closes the banner, then shows it again if the banner period allows. */
function bannerStep(host: PacingHost, point: AdPoint, withBanner: boolean): void {
  host.log(AD_POINTS[point].logLine);
  host.clearAllAdvertising();
  if (!withBanner) return;
  const period = celueNumber(host, "bannerTime");
  if (period === undefined) return;
  if (period <= 0) {
    host.hostEvent(OUT.showBanner);
    return;
  }
  const now = host.now();
  if (now > host.bannerTriggerTime) {
    host.bannerTriggerTime = now + 1000 * period;
    host.hostEvent(OUT.showBanner);
  }
}

/** Paced interstitials are on only without a start interstitial and with a gap of 0 or more. */
function gateOpen(host: PacingHost): boolean {
  const apkTime = celueNumber(host, "apkTime");
  const gap = celueNumber(host, "interstitialTime");
  return !(apkTime !== undefined && apkTime > 0) && gap !== undefined && gap >= 0;
}

/** Counts the ad point down; on each count-th call, draws the ratio and checks the gap. Answers whether it sent one. */
function candidate(host: PacingHost, point: AdPoint): boolean {
  const rule = AD_POINTS[point];
  if (!(host[rule.counter] > 0)) return false;
  host[rule.counter] -= 1;
  if (host[rule.counter] > 0) return false;
  host[rule.counter] = celueNumber(host, rule.count) ?? 0;
  if (!passes(host, celueNumber(host, rule.ratio))) return false;
  const now = host.now();
  if (now - host.interstitialTriggerTime < 0) return false;
  host.interstitialTriggerTime = now + 1000 * (celueNumber(host, "interstitialTime") ?? 0);
  sendInterstitial(host);
  return true;
}

/** Settlement (exit window). */
export function showFinishAdvertising(host: PacingHost, withBanner: boolean): void {
  bannerStep(host, "over", withBanner);
  if (!gateOpen(host)) {
    if (withBanner) host.executeShowBannerAdvertising();
    return;
  }
  if (
    isChannel(host.channel, "VIVO") &&
    host.overResidueCount === 0 &&
    celueNumber(host, "overRatio") === 0
  ) {
    if (draw(host) < 50) host.platform?.showTemplateInterstitial?.(withBanner);
    else host.platform?.showSystemInterstitial?.(withBanner);
    return;
  }
  if (candidate(host, "over")) host.executeShowInterstitial(withBanner);
}

/** Pause window and windows outside play. */
export function showWindowAdvertising(host: PacingHost, point: "pause" | "other", withBanner: boolean): void {
  bannerStep(host, point, withBanner);
  if (!gateOpen(host) || !(host[AD_POINTS[point].counter] > 0)) {
    if (withBanner) host.executeShowBannerAdvertising();
    return;
  }
  candidate(host, point);
}

/** Entering play. */
export function showGameAdvertising(host: PacingHost, withBanner: boolean, allowBanner: boolean): void {
  bannerStep(host, "game", withBanner);
  if (!gateOpen(host)) {
    if (withBanner && (allowBanner || !isChannel(host.channel, "OPPO", "华为")))
      host.executeShowBannerAdvertising();
    return;
  }
  if (
    isChannel(host.channel, "VIVO") &&
    host.gameResidueCount === 0 &&
    celueNumber(host, "gameRatio") === 0
  ) {
    if (withBanner) host.platform?.showSystemBanner?.();
    return;
  }
  candidate(host, "game");
}

/** The quiet times and counters start from the configuration then in force. */
export function primePacing(host: PacingHost): void {
  const now = host.now();
  host.interstitialTriggerTime = now + 1000 * (celueNumber(host, "interstitialTime") ?? 0);
  host.bannerTriggerTime = now + 1000 * (celueNumber(host, "bannerTime") ?? 0);
  for (const point of Object.keys(AD_POINTS) as AdPoint[]) {
    const rule = AD_POINTS[point];
    host[rule.counter] = celueNumber(host, rule.count) ?? 0;
  }
}

/** One interstitial `apkTime` seconds after start-up, whatever the gates say. */
export function armStartInterstitial(host: PacingHost): void {
  const apkTime = celueNumber(host, "apkTime");
  if (apkTime !== undefined && apkTime > 0) host.after(apkTime, () => sendInterstitial(host));
}

function desktopPrompt(host: PacingHost): void {
  if (!passes(host, configNumber(host, "sendDesk"))) return;
  host.isAdditionDesktop(undefined, () => host.executeAdditionDesktop(null));
}

/** Prompts after a settlement: add to desktop, and on QQ the colour sign. */
export function showFinishLogic(host: PacingHost): void {
  const ch = host.channel;
  if (isChannel(ch, "VIVO", "OPPO", "华为", "快手", "魅族")) desktopPrompt(host);
  else if (isChannel(ch, "QQ")) {
    desktopPrompt(host);
    if (passes(host, configNumber(host, "tianjiacaiqian"))) host.platform?.addColorSign?.();
  }
}
