/** Shapes shared by the channel hosts' SDKs (quick-game runtimes expose near-identical ad objects). */

export type Listener<T = unknown> = (res: T) => void;

/** What a host passes to a failure callback; hosts differ in which fields they fill. */
export interface HostError {
  errMsg?: string;
  errCode?: number;
  code?: number;
  msg?: string;
  message?: string;
}

/** The host's success / fail / complete callbacks of one asynchronous call. */
export interface HostCall<T = unknown> {
  success?(res: T): void;
  fail?(err: HostError, code?: number): void;
  complete?(): void;
}

export interface SafeArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** Sizes in the host's pixels, for placing its native ads over the game. */
export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  safeArea?: SafeArea;
}

export interface VideoCloseResult {
  /** True when the player watched the video to the end. */
  isEnded: boolean;
}

export interface RewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onLoad(cb: Listener): void;
  offLoad?(cb?: Listener): void;
  onError(cb: Listener<HostError>): void;
  offError?(cb?: Listener<HostError>): void;
  onClose(cb: Listener<VideoCloseResult>): void;
  offClose?(cb?: Listener<VideoCloseResult>): void;
  destroy?(): void;
}

/** Any native ad that can be shown and destroyed (banners, interstitials, portals, boxes). */
export interface ShowableAd {
  show(): Promise<unknown>;
  hide?(): void;
  destroy(): void;
  onLoad?(cb: Listener): void;
  offLoad?(cb?: Listener): void;
  onError?(cb: Listener<HostError>): void;
  offError?(cb?: Listener<HostError>): void;
  onClose?(cb: Listener): void;
  offClose?(cb?: Listener): void;
  onHide?(cb: Listener): void;
  offHide?(cb?: Listener): void;
}

/** A game portal that must be loaded before it shows. */
export interface LoadableAd extends ShowableAd {
  load(): Promise<unknown>;
}

/** The host's message text of an error, whatever field it came in. */
export function errorText(err: unknown): string {
  if (typeof err === "string") return err;
  if (!err || typeof err !== "object") return "";
  const e = err as HostError;
  return String(e.errMsg ?? e.msg ?? e.message ?? "");
}

/** An error as JSON for the log; a value that cannot be serialised is logged as text. */
export function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The global the host runtime installs, if it has the functions the caller needs. */
export function findHostGlobal<T>(
  names: readonly string[],
  required: readonly string[],
  scope: object = globalThis,
): T | null {
  for (const name of names) {
    const candidate = (scope as Record<string, unknown>)[name];
    if (!candidate || (typeof candidate !== "object" && typeof candidate !== "function")) continue;
    const host = candidate as Record<string, unknown>;
    if (required.every((fn) => typeof host[fn] === "function")) return candidate as T;
  }
  return null;
}

/** Calls a host function that may throw synchronously; a throw counts as no object. */
export function tryCreate<T>(make: () => T | null | undefined): T | null {
  try {
    return make() ?? null;
  } catch {
    return null;
  }
}
