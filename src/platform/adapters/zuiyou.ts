import type { ChannelAdapter } from "../adapter";
import { blockOf, text, type AdapterContext } from "./context";
import type { ZuiyouSdk } from "./hosts/webSdks";
import type { ScriptLoader } from "./scriptLoader";
import type { ScriptSource } from "./webSdkSettings";

const TAG = "【最右】";

export interface WebAdapterOptions<Sdk> {
  ctx: AdapterContext;
  scripts: ScriptLoader;
  source: ScriptSource;
  /** Finds the SDK once its script has run. */
  findSdk: () => Sdk | null;
}

/**
 * The Zuiyou web channel: its only effect is starting the channel's SDK; it offers no operation of
 * the adapter contract (so it is built as a plain object, see `asAdapter`).
 */
export class ZuiyouAdapter {
  sdkInitSucceeded = false;

  constructor(private readonly o: WebAdapterOptions<ZuiyouSdk>) {
    this.log("平台初始化");
    o.scripts.load(o.source, (err) => {
      if (err) {
        this.log("skd加载失败", err.message);
        return;
      }
      this.log("skd加载成功");
      this.init();
    });
  }

  private init(): void {
    const sdk = this.o.findSdk();
    if (!sdk) {
      this.error("初始化失败", "SDK 未就绪");
      return;
    }
    try {
      sdk.invoke("init", { appKey: text(blockOf("最右").appKey) }, (err) => {
        if (err) this.error("初始化失败", err);
        else {
          this.log("初始化成功");
          this.sdkInitSucceeded = true;
        }
      });
    } catch (e) {
      this.error("初始化失败", e);
    }
  }

  private log(...parts: unknown[]): void {
    this.o.ctx.log(TAG, ...parts);
  }
  private error(...parts: unknown[]): void {
    this.o.ctx.error(TAG, ...parts);
  }
}

/** An adapter object that offers none of the contract's operations still serves as one. */
export function asAdapter(adapter: object): ChannelAdapter {
  return adapter as ChannelAdapter;
}
