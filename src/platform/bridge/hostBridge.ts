import type { PlatformSettings } from "../settings";

export type HostOs = "android" | "ios" | "other";

/** The way to a native host: sends one named event with a text argument ("" when none). */
export interface HostBridge {
  readonly kind: "reflection" | "android-webview" | "ios-webview";
  readonly os: HostOs;
  send(event: string, arg: string): void;
}

type Scope = Record<string, any>;

function isFn(f: unknown): f is (...args: unknown[]) => unknown {
  return typeof f === "function";
}

/** The operating system, from what the shell or the browser says of itself. */
export function detectOs(scope: Scope): HostOs {
  const nav = scope.navigator as
    { userAgent?: string; platform?: string; maxTouchPoints?: number } | undefined;
  const ua = nav?.userAgent ?? "";
  if (/android/i.test(ua)) return "android";
  if (/iphone|ipad|ipod/i.test(ua)) return "ios";
  // iPadOS reports itself as a Mac; only the touch points give it away.
  if (/macintosh/i.test(ua) && (nav?.maxTouchPoints ?? 0) > 1) return "ios";
  return "other";
}

function reflectionOs(reflectionGlobal: Scope, scope: Scope): HostOs {
  const os = typeof reflectionGlobal.os === "string" ? reflectionGlobal.os.toLowerCase() : "";
  if (os === "android") return "android";
  if (os === "ios") return "ios";
  return os ? "other" : detectOs(scope);
}

/**
 * Finds the native host's bridge: a native engine shell's reflection bridge, an Android web view's
 * JavaScript interface, or an iOS web view's message handler, in that order. Null in a plain browser
 * or a channel's mini-game runtime.
 */
export function findHostBridge(scope: Scope, s: PlatformSettings): HostBridge | null {
  const native = scope[s.reflectionGlobal] as Scope | undefined;
  const call = native?.reflection?.callStaticMethod;
  if (native && isFn(call)) {
    const os = reflectionOs(native, scope);
    return {
      kind: "reflection",
      os,
      send(event, arg) {
        if (os === "android") {
          call.call(
            native.reflection,
            s.androidClass,
            s.bridgeMethod,
            "(Ljava/lang/String;Ljava/lang/String;)V",
            event,
            arg,
          );
        } else if (os === "ios") {
          // The iOS selector has one parameter slot; the argument follows the event name.
          call.call(native.reflection, s.iosClass, s.bridgeMethod + ":", event, arg);
        }
      },
    };
  }
  const iface = scope[s.androidInterface] as Scope | undefined;
  if (iface && isFn(iface[s.bridgeMethod])) {
    return {
      kind: "android-webview",
      os: "android",
      send(event, arg) {
        // Android's JavaScript interfaces take strings only.
        iface[s.bridgeMethod](String(event), String(arg));
      },
    };
  }
  const handler = scope.webkit?.messageHandlers?.[s.iosMessageHandler] as Scope | undefined;
  if (handler && isFn(handler.postMessage)) {
    return {
      kind: "ios-webview",
      os: "ios",
      send(event, arg) {
        handler.postMessage({ event, arg });
      },
    };
  }
  return null;
}
