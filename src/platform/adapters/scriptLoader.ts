import type { ScriptSource } from "./webSdkSettings";

/** Adds a script to the page; `done` gets an Error when it did not load (integrity failures included). */
export interface ScriptLoader {
  load(source: ScriptSource, done: (err: Error | null) => void): void;
}

const INTEGRITY = /^(sha256|sha384|sha512)-[A-Za-z0-9+/]+={0,2}$/;

/**
 * Why a script source may not be loaded, or null when it may: only https addresses, and only with a
 * well-formed integrity hash (several may be given, separated by blanks), so the page never runs a
 * script nobody has checked.
 */
export function refuseSource(source: ScriptSource): string | null {
  let url: URL;
  try {
    url = new URL(source.url);
  } catch {
    return "脚本地址无效";
  }
  if (url.protocol !== "https:") return "脚本地址必须是 https";
  const hashes = source.integrity.trim().split(/\s+/).filter(Boolean);
  if (hashes.length === 0 || !hashes.every((h) => INTEGRITY.test(h))) return "脚本缺少完整性校验值";
  return null;
}

/** Loads scripts into the page with subresource integrity; a script that fails the check fails to load. */
export const pageScriptLoader: ScriptLoader = {
  load(source, done) {
    const refused = refuseSource(source);
    if (refused) {
      queueMicrotask(() => done(new Error(refused)));
      return;
    }
    if (typeof document === "undefined") {
      queueMicrotask(() => done(new Error("没有页面, 无法加载脚本")));
      return;
    }
    const script = document.createElement("script");
    script.src = source.url;
    script.integrity = source.integrity.trim();
    // Integrity checks on another origin need a CORS fetch; no credentials go with it.
    script.crossOrigin = "anonymous";
    script.referrerPolicy = "no-referrer";
    script.async = true;
    let settled = false;
    const settle = (err: Error | null) => {
      if (settled) return;
      settled = true;
      if (err) script.remove();
      done(err);
    };
    script.onload = () => settle(null);
    script.onerror = () => settle(new Error("脚本加载失败或完整性校验不通过"));
    document.head.appendChild(script);
  },
};
