/*
 * Checks how a native host is found in a global scope and what exactly reaches it when an event is
 * sent. Scopes are plain objects holding just the globals a case needs, and recording functions
 * capture the arguments. The expected calls therefore spell out the contract with the native side.
 */
import { describe, expect, it } from "vitest";
import { platformSettings } from "../settings";
import { detectOs, findHostBridge } from "./hostBridge";

/**
 * Fixed names replace the shipped settings, so the expectations below do not change when those do.
 */
const s = {
  ...platformSettings,
  reflectionGlobal: "jsb",
  androidClass: "a/B",
  iosClass: "B",
  bridgeMethod: "hostEvent",
  androidInterface: "AdBridge",
  iosMessageHandler: "adHost",
};

/**
 * Leaving out os produces a shell that does not name its system, which sends detection to the user
 * agent.
 */
function reflection(os?: string) {
  const calls: unknown[][] = [];
  const jsb = { os, reflection: { callStaticMethod: (...a: unknown[]) => calls.push(a) } };
  return { scope: { jsb }, calls };
}

describe("findHostBridge", () => {
  it("a plain browser has no bridge", () => {
    expect(findHostBridge({ navigator: { userAgent: "Mozilla/5.0 (X11; Linux)" } }, s)).toBeNull();
  });

  // The third argument is a JNI signature: two strings in, nothing returned.
  it("Android reflection: the static method with two strings", () => {
    const { scope, calls } = reflection("Android");
    findHostBridge(scope, s)!.send("initAd", "{}");
    expect(calls).toEqual([["a/B", "hostEvent", "(Ljava/lang/String;Ljava/lang/String;)V", "initAd", "{}"]]);
  });

  // The appended colon marks one selector parameter, yet the event and its argument are still
  // passed as two values.
  it("iOS reflection: the one-slot selector, the argument after the event name", () => {
    const { scope, calls } = reflection("iOS");
    findHostBridge(scope, s)!.send("showBanner", "");
    expect(calls).toEqual([["B", "hostEvent:", "showBanner", ""]]);
  });

  // The result is non-null, so callers cannot take the presence of a bridge as proof of delivery.
  it("reflection on another system is a bridge that sends nothing", () => {
    const { scope, calls } = reflection("Windows");
    const b = findHostBridge(scope, s)!;
    b.send("showBanner", "");
    expect(b.os).toBe("other");
    expect(calls).toEqual([]);
  });

  it("reflection without its own system name asks the user agent", () => {
    const { scope, calls } = reflection();
    findHostBridge({ ...scope, navigator: { userAgent: "Mozilla/5.0 (Linux; Android 13)" } }, s)!.send(
      "zhendong",
      "",
    );
    expect(calls[0][0]).toBe("a/B");
  });

  it("an Android web view's JavaScript interface gets both strings", () => {
    const got: unknown[][] = [];
    const scope = { AdBridge: { hostEvent: (...a: unknown[]) => got.push(a) } };
    findHostBridge(scope, s)!.send("showvideoAD", "");
    expect(got).toEqual([["showvideoAD", ""]]);
  });

  it("an iOS web view's message handler gets one message with both values", () => {
    const got: unknown[] = [];
    const scope = { webkit: { messageHandlers: { adHost: { postMessage: (m: unknown) => got.push(m) } } } };
    findHostBridge(scope, s)!.send("initAd", '{"a":1}');
    expect(got).toEqual([{ event: "initAd", arg: '{"a":1}' }]);
  });

  it("an interface under another name is not taken for the bridge", () => {
    expect(findHostBridge({ Other: { hostEvent() {} }, webkit: { messageHandlers: {} } }, s)).toBeNull();
  });
});

// A Mac user agent counts as iOS only with more than one touch point: 5 gives ios, 0 gives other.
describe("detectOs", () => {
  it.each([
    ["Mozilla/5.0 (Linux; Android 13; Pixel 7)", 0, "android"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", 0, "ios"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", 5, "ios"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", 0, "other"],
    ["Mozilla/5.0 (Windows NT 10.0)", 0, "other"],
  ])("%s with %i touch points is %s", (userAgent, maxTouchPoints, os) => {
    expect(detectOs({ navigator: { userAgent, maxTouchPoints } })).toBe(os);
  });
});
