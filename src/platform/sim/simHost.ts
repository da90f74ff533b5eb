import { scheduler, type TimerTarget } from "../../engine/core";
import { IN, OUT } from "../bridge/hostEvents";
import { platformSettings, type PlatformSettings } from "../settings";

export type SimVideoOutcome = "success" | "fail" | "never";
/** "videoStuck" is a small strip, not a cover: a shell that never answers shows the player nothing. */
export type SimOverlayKind = "banner" | "interstitial" | "video" | "videoStuck";

/** Where the simulated host shows what the game asked for. */
export interface SimOverlay {
  /** Shows (or relabels) the panel of that kind; `onDismiss` runs when the tester taps it away. */
  show(kind: SimOverlayKind, label: string, onDismiss?: () => void): void;
  hide(kind: SimOverlayKind): void;
}

export interface HostEventRecord {
  readonly event: string;
  readonly arg: string;
}

export interface SimHostOptions {
  video?: SimVideoOutcome;
  /** Seconds until a video request is answered. */
  answerDelay?: number;
  /** Seconds an interstitial stays unless tapped away. */
  interstitialTime?: number;
  overlay?: SimOverlay;
  /** Where the bridge is installed and the answers are delivered: the page's global object. */
  scope?: Record<string, any>;
  settings?: PlatformSettings;
}

const log: HostEventRecord[] = [];

/** Every event the game has sent to the simulated host, oldest first. */
export function hostEventLog(): HostEventRecord[] {
  return log.slice();
}

/** The address asks for the simulated host: `?host=sim`, with `&video=success|fail|never`. */
export function simHostFromQuery(search: string): SimHostOptions | null {
  const q = new URLSearchParams(search);
  if (q.get("host") !== "sim") return null;
  const v = q.get("video");
  // Anything but the three known outcomes falls back to success.
  const video: SimVideoOutcome = v === "fail" || v === "never" ? v : "success";
  return { video };
}

const nullOverlay: SimOverlay = { show() {}, hide() {} };

/**
 * A stand-in for the native shell in a plain browser: it registers itself where an Android web view
 * puts its JavaScript interface, records what the game sends, shows a labelled panel for banners,
 * interstitials and videos, and answers video requests through the page's `adUtils.onHostEvent`,
 * as the real shell does.
 */
export function installSimulatedHost(options: SimHostOptions = {}): { uninstall(): void } {
  const scope = options.scope ?? (globalThis as Record<string, any>);
  const settings = options.settings ?? platformSettings;
  const overlay = options.overlay ?? nullOverlay;
  const video = options.video ?? "success";
  const answerDelay = options.answerDelay ?? 1;
  const interstitialTime = options.interstitialTime ?? 2;
  const owner: TimerTarget = { isPaused: () => false };
  const after = (s: number, cb: () => void) => scheduler.schedule(() => cb(), owner, 0, 0, s);
  const answer = (name: string) =>
    (scope.adUtils as { onHostEvent?: (n: string) => void } | undefined)?.onHostEvent?.(name);
  let interstitials = 0;

  function receive(event: string, arg: string): void {
    log.push({ event: String(event), arg: String(arg ?? "") });
    switch (event) {
      case OUT.showBanner:
        overlay.show("banner", "Banner");
        break;
      case OUT.closeBanner:
        overlay.hide("banner");
        break;
      case OUT.showChaPing:
      case OUT.showChaPingXitong: {
        const shown = ++interstitials;
        const close = () => {
          if (shown === interstitials) overlay.hide("interstitial");
        };
        overlay.show("interstitial", `Interstitial (${event}) · tap to close`, close);
        after(interstitialTime, close);
        break;
      }
      case OUT.showVideo:
        if (video === "never") {
          // Tapping the panel away is a player closing the video: the shell reports it as failed.
          overlay.show("videoStuck", "Rewarded video · no answer · tap to close", () => {
            overlay.hide("videoStuck");
            answer(IN.videoFailed);
          });
          break;
        }
        overlay.show("video", `Rewarded video · answers ${video} in ${answerDelay} s`);
        after(answerDelay, () => {
          overlay.hide("video");
          answer(video === "success" ? IN.videoSuccess : IN.videoFailed);
        });
        break;
    }
  }

  log.length = 0;
  const iface = { [settings.bridgeMethod]: receive };
  scope[settings.androidInterface] = iface;
  return {
    uninstall() {
      if (scope[settings.androidInterface] === iface) delete scope[settings.androidInterface];
      scheduler.unscheduleAllForTarget(owner);
      overlay.hide("banner");
      overlay.hide("interstitial");
      overlay.hide("video");
      overlay.hide("videoStuck");
    },
  };
}
