/*
 * Gives platform tests an environment they control completely. makeWorld resets the shared engine
 * and configuration state, installs a channel asset and returns deps whose clock, random draws,
 * web requests, bundle loads and logs sit in plain fields a test can set or read. Time moves
 * through advance, and a web request settles when the test calls answer or fail. Since the reset
 * is global, making a second world also clears the state the first one relied on.
 */
import { resetApp, resetServerConfig, setApp } from "../../state/config";
import { director } from "../../engine/core";
import type { HostBridge, HostOs } from "../bridge/hostBridge";
import type { HttpAnswer, PlatformDeps } from "../deps";
import { platformSettings } from "../settings";

/** A native host that records what the game sends. */
export class FakeBridge implements HostBridge {
  readonly kind = "reflection" as const;
  sent: { event: string; arg: string }[] = [];
  constructor(readonly os: HostOs = "android") {}
  send(event: string, arg: string): void {
    this.sent.push({ event, arg });
  }
  get names(): string[] {
    return this.sent.map((s) => s.event);
  }
  clear(): void {
    // Assigns a new array instead of emptying the old one, so a reference to sent taken earlier
    // keeps its events.
    this.sent = [];
  }
}

/** A web request answered by hand: `answer`, `fail`, or never. */
export class FakeHttp {
  requests: { url: string; headers: Record<string, string>; timeoutMs: number }[] = [];
  /**
   * Unsettled requests, oldest first. answer and fail each settle the first one and do nothing
   * when the queue is empty.
   */
  private pending: { resolve: (a: HttpAnswer) => void; reject: (e: unknown) => void }[] = [];
  /**
   * An arrow property, so makeWorld can pass http.get on by itself without losing this.
   */
  readonly get = (
    url: string,
    o: { headers: Record<string, string>; timeoutMs: number },
  ): Promise<HttpAnswer> => {
    this.requests.push({ url, ...o });
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  };
  answer(text: string): void {
    this.pending.shift()?.resolve({ text, status: 200 });
  }
  fail(e: unknown = new Error("offline")): void {
    this.pending.shift()?.reject(e);
  }
}

export interface FakeWorld {
  deps: PlatformDeps;
  bridge: FakeBridge;
  http: FakeHttp;
  logs: string[];
  bundles: string[];
  /** Engine time and the wall clock advance together. */
  advance(seconds: number, step?: number): void;
  clock: { ms: number };
  /** The next uniform draws, in order; 0.5 once they run out. */
  draws: number[];
  /** Bundles that fail to load. */
  failBundles: Set<string>;
}

export interface WorldOptions {
  channel?: string;
  bridge?: boolean;
  startMs?: number;
  blocks?: Record<string, unknown>;
}

/** A channel asset with a block for every channel the tests use. */
export function appAsset(channel: string, blocks: Record<string, unknown> = {}): Record<string, unknown> {
  // A function, so that each channel gets its own block and its own extend object; changing one
  // leaves the others as they were.
  const block = (extra: Record<string, unknown> = {}) => ({
    companyName: "xyhd",
    logoName: "",
    version: 100,
    extend: {},
    ...extra,
  });
  // blocks is spread last: an entry replaces the whole default block of that name and is not
  // merged into it.
  return {
    platformName: channel,
    appName: "jieyaToys",
    logoName: "",
    storageName: "jieyaToys-2025-06-18-10:24:36",
    chineseName: "解压玩具屋",
    shareLanguage: "",
    APK_HuaWei: block(),
    OPPO: block(),
    VIVO: block(),
    Tencent: block(),
    HuaWei: block(),
    YouJia: block(),
    ByteDance: block(),
    Quick: block(),
    MeiZu: block(),
    ...blocks,
  };
}

/** Fresh configuration, channel and engine, and deps that record everything. */
export function makeWorld(o: WorldOptions = {}): FakeWorld {
  // The resets come before setApp, because resetApp after it would discard the channel just
  // installed.
  director.reset();
  resetServerConfig();
  resetApp();
  setApp(appAsset(o.channel ?? "APK_华为", o.blocks));
  const bridge = new FakeBridge();
  const http = new FakeHttp();
  const logs: string[] = [];
  const bundles: string[] = [];
  const clock = { ms: o.startMs ?? 1_700_000_000_000 };
  const world: FakeWorld = {
    bridge,
    http,
    logs,
    bundles,
    clock,
    draws: [],
    failBundles: new Set(),
    advance(seconds, step = 0.1) {
      let left = seconds;
      // The margin absorbs rounding: taking 0.1 from 1 ten times leaves about 1.4e-16, which would
      // otherwise cause an eleventh tick.
      while (left > 1e-9) {
        // The last step is cut to what remains: advance(0.25) ticks 0.1, 0.1 and 0.05.
        const dt = Math.min(step, left);
        // The clock moves before the tick, so callbacks run by the engine already read the new
        // time.
        clock.ms += dt * 1000;
        director.tick(dt);
        left -= dt;
      }
    },
    deps: null as unknown as PlatformDeps,
  };
  const hasBridge = o.bridge ?? true;
  // Filled in once world exists, because random and loadBundle read its fields at each call; a
  // test may therefore change draws or failBundles at any point.
  world.deps = {
    now: () => clock.ms,
    random: () => world.draws.shift() ?? 0.5,
    httpGet: http.get,
    loadBundle: (name, done) => {
      bundles.push(name);
      // Reports in a microtask and never within the call itself; a test awaits flush() to see the
      // result.
      queueMicrotask(() => done(world.failBundles.has(name) ? new Error("missing " + name) : null));
    },
    findBridge: () => (hasBridge ? bridge : null),
    log: (...parts) => logs.push(parts.map(String).join(" ")),
    error: (...parts) => logs.push("ERROR " + parts.map(String).join(" ")),
    settings: { ...platformSettings, configEndpoint: "https://cfg.test", configTimeoutMs: 5000 },
  };
  return world;
}

/** Lets promise callbacks and queued microtasks run. */
export async function flush(): Promise<void> {
  // Each await yields for one turn, so five cover short promise chains; a longer chain needs
  // another flush.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
