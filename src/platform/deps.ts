import type { HostBridge } from "./bridge/hostBridge";
import type { PackageHostKind } from "./channels";
import type { PlatformSettings } from "./settings";

/** The text of a web answer; its status is not looked at. */
export interface HttpAnswer {
  readonly text: string;
  readonly status?: number;
}

export type HttpGet = (
  url: string,
  options: { headers: Record<string, string>; timeoutMs: number },
) => Promise<HttpAnswer>;

/** A channel host's own package loader and loading indicator. */
export interface PackageHost {
  /** Shows the indicator: as a message on VIVO (`asMessage`), else as a title over a touch-blocking mask. */
  showLoading(
    options: { text: string; asMessage: boolean },
    done: (ok: boolean, code?: unknown) => void,
  ): void;
  hideLoading(): void;
  loadSubpackage(name: string, done: (err: unknown) => void): void;
}

/** Anything a prefab resolves to that can be put in the scene. */
export type PrefabLoader = (
  path: string,
  done: (err: Error | null, node: import("../engine/core").Node | null) => void,
) => void;

/** What the facade needs from the device, the engine and the modules around it. */
export interface PlatformDeps {
  /** Wall clock, milliseconds since the epoch. */
  now(): number;
  /** Uniform draw in [0, 1). */
  random(): number;
  httpGet: HttpGet;
  /** Loads one content package through the engine. */
  loadBundle(name: string, done: (err: Error | null) => void): void;
  /** The native host's bridge, looked up at each event; null without one. */
  findBridge(): HostBridge | null;
  /** The channel host's package loader, where the channel has one and the runtime offers it. */
  packageHost?(kind: PackageHostKind): PackageHost | null;
  /** Instantiates a prefab by path (hint popup, box screen). */
  instantiatePrefab?: PrefabLoader;
  /** Starts analytics with the game's name and the channel's sequence number. */
  startAnalytics?(names: { gameName: string; sequenceNumber: string | undefined }): void;
  /** The privacy agreement step; without it the facade continues at once. */
  showAgreement?(next: () => void): void;
  log?(...parts: unknown[]): void;
  error?(...parts: unknown[]): void;
  settings?: PlatformSettings;
}
