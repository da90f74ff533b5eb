import type { Node } from "../engine/core";

/**
 * What a channel adapter may offer the facade. Every operation is optional: one the adapter lacks
 * makes the facade do nothing (login then continues at once).
 */
export interface ChannelAdapter {
  initAD?(): void;
  showStartVideo?(onSuccess?: () => void, onFailure?: () => void): void;
  /** Runs the continuation exactly once, when the player may go on. */
  executeLogin?(next: () => void): void;
  /** Runs exactly one of the two, later, if the host answers. */
  isAdditionDesktop?(exists?: () => void, missing?: () => void): void;
  additionDesktop?(button?: Node | null): void;
  showMoreGame?(): void;
  showToast?(text: string): void;
  isSatisfy?(): boolean;
  showBlockAdShow?(a: unknown, b: unknown, c: unknown): void;
  showTemplateInterstitial?(withBanner: boolean): void;
  showSystemInterstitial?(withBanner: boolean): void;
  showSystemBanner?(): void;
  /** QQ only: the host's add-colour-sign request after a settlement. */
  addColorSign?(): void;
  /**
   * A host that feeds the accelerometer itself: readings go to `sink` in g along the screen's axes
   * until the answered stop runs; null when the host has no accelerometer.
   */
  subscribeAccelerometer?(sink: AccelerometerSink): (() => void) | null;
}

export type AccelerometerSink = (x: number, y: number, z: number) => void;

export type AdapterFactory = () => ChannelAdapter;

const factories = new Map<string, AdapterFactory>();

/** Makes an adapter buildable under its name ("huawei", "oppo", …); the facade builds it in `initialize`. */
export function registerAdapter(name: string, factory: AdapterFactory): void {
  factories.set(name, factory);
}

/** Builds the adapter of that name, or null when none is registered. */
export function buildAdapter(name: string | null): ChannelAdapter | null {
  if (!name) return null;
  const f = factories.get(name);
  return f ? f() : null;
}

/** For tests: forget every registered adapter. */
export function clearAdapters(): void {
  factories.clear();
}
