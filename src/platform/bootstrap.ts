/*
 * Carries out the start-up sequence on behalf of PlatformUtils, which is passed in as f and holds
 * the state. Construction fixes the channel's settings and remote address; the location request
 * then fetches the configuration, loads the content packages, and finally runs initialize followed
 * by the caller's continuation. Each stage receives the next one as a callback, and a failed fetch
 * or package still calls it, so start-up doesn't stall on a reported error.
 */
import {
  App,
  ServerConfig,
  channelBlock,
  mergeIntoServerConfig,
  replaceServerConfig,
  setUrlPath,
  subpackage,
  urlPath,
} from "../state/config";
import { nodeAtPath } from "../engine/core";
import { buildAdapter } from "./adapter";
import { isChannel } from "./channels";
import type { PackageHost } from "./deps";
import type { PlatformUtils } from "./PlatformUtils";
import { primePacing } from "./pacing";
import { configAddress, readRemoteAnswer } from "./remoteConfig";
import { remoteDocumentProblem, vetRemoteConfig } from "../state/config/remoteDocument";

type Callback = () => void;

/**
 * Keys of the per-step lists that gain a fifth element on QQ, 头条 and 快手.
 */
const STEP_ARRAYS = ["kaishiyouxi", "tuisong", "jiesuan", "zanting", "fanhui"] as const;

/** Copies the channel's settings, builds the remote address and the analytics names, merges `extend`. */
export function construct(f: PlatformUtils): void {
  f.log("初始化平台工具集合");
  const ch = f.channel;
  const block = ch.block ? channelBlock(ch.key) : null;
  // A missing block is only logged: App keeps the company and version it already had, and the
  // address below is built from those.
  if (ch.block && !block) f.error("渠道配置缺少", ch.block);
  if (block) {
    App.companyName = block.companyName;
    App.version = block.version;
  }
  f.SequenceNumber = ch.sequenceNumber;
  setUrlPath(
    configAddress({
      endpoint: f.settings.configEndpoint,
      channelPath: ch.path ?? "",
      companyName: String(App.companyName ?? ""),
      appName: App.appName,
      version: App.version ?? "",
    }),
  );
  if (!isChannel(ch, "游家")) f.TD_GAME_NAME = `${App.chineseName}_${App.companyName ?? ""}`;
  if (block && !isChannel(ch, "无")) mergeIntoServerConfig(block.extend);
}

export function requestLocation(f: PlatformUtils, next?: Callback): void {
  // Built once and passed down every branch, so initialize comes before the caller's continuation
  // whichever way the configuration was settled.
  const go = f.combinedFunction([() => f.initialize(), next]);
  f.log("当前平台 = " + f.channel.key);
  f.log("url = " + urlPath);
  if (isChannel(f.channel, "无", "游家")) {
    f.log("无需读取网络配置的平台");
    f.loadSubpackage(go);
    return;
  }
  f.log("读取远程配置");
  // The timer, the response and a synchronous throw can all report an outcome. The first one wins;
  // without this flag a late answer would replace the configuration mid-game and continue a second
  // time.
  let settled = false;
  const settle = (outcome: { text: string } | { error: unknown }): void => {
    if (settled) return;
    settled = true;
    // Every failure goes on with the configuration already in force, on every channel.
    const answer = readRemoteAnswer(outcome);
    if (answer.kind === "document") {
      f.requestRemote(answer.document, go);
      return;
    }
    if (answer.logLine) f.log(answer.logLine);
    f.loadSubpackage(go);
  };
  const timeoutMs = f.settings.configTimeoutMs;
  // The engine clock bounds the wait even if the transport's own time limit never fires.
  f.after(timeoutMs / 1000, () => {
    if (!settled) f.log("远程配置超时");
    settle({ error: new Error("timeout") });
  });
  // Covers a transport that throws before returning a promise; a rejected promise goes to the
  // second handler of then.
  try {
    f.deps
      .httpGet(urlPath, { headers: { "content-type": "application/json; charset=utf-8" }, timeoutMs })
      .then(
        (res) => settle({ text: typeof res?.text === "string" ? res.text : "" }),
        (error) => settle({ error }),
      );
  } catch (error) {
    settle({ error });
  }
}

/**
 * Replaces the configuration with the vetted document, or keeps the current one when the document
 * is unusable. Packages load in both cases.
 */
export function requestRemote(f: PlatformUtils, doc: unknown, next: Callback): void {
  f.log("读取地区");
  const problem = remoteDocumentProblem(doc);
  if (problem) f.log(problem);
  else
    replaceServerConfig(vetRemoteConfig(doc as Record<string, unknown>, ServerConfig, (line) => f.log(line)));
  f.loadSubpackage(next);
}

export function loadSubpackage(f: PlatformUtils, next: Callback): void {
  f.log("加载分包");
  const kind = f.channel.packageHost;
  // Falls back to the engine when the channel has no host kind, no host provider was supplied, or
  // the provider returns null.
  const host = kind ? (f.deps.packageHost?.(kind) ?? null) : null;
  if (host) loadThroughHost(f, host, next);
  else loadThroughEngine(f, 0, next);
}

/**
 * Loads one bundle at a time by calling itself from the completion callback. An error ends the
 * chain early but still calls next.
 */
function loadThroughEngine(f: PlatformUtils, index: number, next: Callback): void {
  if (index >= subpackage.length) {
    f.log("分包加载完成");
    next();
    return;
  }
  const name = subpackage[index];
  f.deps.loadBundle(name, (err) => {
    if (err) {
      f.error(`分包${name}加载失败`, err);
      next();
      return;
    }
    f.log(`分包${name}加载成功`);
    loadThroughEngine(f, index + 1, next);
  });
}

function loadThroughHost(f: PlatformUtils, host: PackageHost, next: Callback): void {
  const vivo = isChannel(f.channel, "VIVO");
  // The callback only logs. Loading starts below without waiting for it, so an indicator that
  // fails to show can't block the packages.
  host.showLoading({ text: "加载中...", asMessage: vivo }, (ok, code) => {
    if (ok) f.log("loading 提示框显示成功");
    else if (vivo) f.log("loading 提示框显示失败, code = ", code);
  });
  const step = (index: number): void => {
    if (index >= subpackage.length) {
      host.hideLoading();
      next();
      return;
    }
    const name = subpackage[index];
    host.loadSubpackage(name, (err) => {
      if (err) {
        // Start-up goes on without the rest rather than hang behind the indicator.
        f.error(`分包${name}加载失败`, err);
        host.hideLoading();
        next();
        return;
      }
      step(index + 1);
    });
  };
  step(0);
}

function refreshNotice(path: string, component: string): void {
  // A scene without the node, the component or the method is a quiet no-op.
  const c = nodeAtPath(path)?.getComponent(component) as { executeRefresh?: () => void } | null | undefined;
  c?.executeRefresh?.();
}

export function initialize(f: PlatformUtils): void {
  f.log("实例化平台工具");
  f.log("实际游戏配置:", JSON.stringify(ServerConfig));
  // Comes before the other steps so that initAd is the first event the host receives.
  f.APK_initAD();
  f.APK_SHOWAD();
  if (!isChannel(f.channel, "无", "魅族")) {
    f.deps.startAnalytics?.({ gameName: f.TD_GAME_NAME, sequenceNumber: f.SequenceNumber });
  }
  refreshNotice("Canvas/ChildrenItem", "ChildrenControl");
  refreshNotice("Canvas/RuanZhu", "hw-FlagControl");
  if (isChannel(f.channel, "QQ", "头条", "快手")) {
    for (const key of STEP_ARRAYS) {
      const list = ServerConfig[key];
      // Copies the third element to index 4, so [1, 2, 3, 4] becomes [1, 2, 3, 4, 3]. Lists
      // shorter than three have nothing to copy and are left alone.
      if (Array.isArray(list) && list.length >= 3) list[4] = list[2];
    }
  }
  primePacing(f);
  f.platform = buildAdapter(f.channel.adapter ?? null);
}
