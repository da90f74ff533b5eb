/** The web hosts' SDKs, reached as globals once their script has loaded. */

/** Zuiyou's game SDK: one entry taking a command name. */
export interface ZuiyouSdk {
  invoke(command: "init", params: { appKey: string }, done: (err: unknown, result?: unknown) => void): void;
}

export interface H5233SupportAnswer {
  /** 1: the ad kind is supported. */
  data?: unknown;
}

export interface H5233ShowAnswer {
  /** 0: the ad was shown. */
  code?: unknown;
  /** `status` 4: the reward is earned. */
  data?: { status?: unknown } | null;
}

/** The 233 ad SDK; ad kind 1 is the rewarded video. */
export interface H5233Sdk {
  isSupportAd(kind: 1, done: (answer: H5233SupportAnswer) => void): void;
  showAd(kind: 1, done: (answer: H5233ShowAnswer) => void): void;
}

function read(scope: object, name: string): unknown {
  return name ? (scope as Record<string, unknown>)[name] : undefined;
}

/** Zuiyou's SDK under its global name: an object with `invoke`, or the bare command function. */
export function findZuiyouSdk(globalName: string, scope: object = globalThis): ZuiyouSdk | null {
  const v = read(scope, globalName);
  if (typeof v === "function") return { invoke: (c, p, d) => (v as (...a: unknown[]) => void)(c, p, d) };
  if (v && typeof v === "object" && typeof (v as ZuiyouSdk).invoke === "function") return v as ZuiyouSdk;
  return null;
}

export function findH5233Sdk(globalName: string, scope: object = globalThis): H5233Sdk | null {
  const v = read(scope, globalName) as Partial<H5233Sdk> | undefined;
  if (v && typeof v.isSupportAd === "function" && typeof v.showAd === "function") return v as H5233Sdk;
  return null;
}
