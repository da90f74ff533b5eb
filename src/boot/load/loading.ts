import { withBuildChannel } from "../../platform/adapters/buildChannel";
import { setApp } from "../../state/config/App";
import { mergeIntoServerConfig } from "../../state/config/ServerConfig";
import { adVivoAsset } from "../../state/data/adVivo";
import { gameConfigAsset } from "../../state/data/gameConfig";
import { instantiationStorage } from "../../state/storage/record";
import { StorageInfo } from "../../state/storage/StorageInfo";
import { Component, director } from "../../engine/core";
import { JsonAsset, resources, warmPictures } from "../../engine/assets";
import { audioEngine } from "../../engine/audio";
import { physics } from "../../engine/physics";
import type { ProgressBar } from "../../engine/ui";
import { adUtils } from "../../platform/adUtils";
import { SMTool } from "../../services/SMTool";
import { homePictures } from "../../shell/home";
import { prefetchShellWindows } from "../../shell";
import { takingOver } from "../../platform/offline/takeover";
import { prefetchLaterScenes } from "../later";
import { syncVibrationSwitch } from "../../services/vibration";
import { buildFacade } from "./facade";

export const GAME_CONFIG_PATH = "gameConfig";
export const CHANNEL_CONFIG_PATH = "Platform/Json/ad_vivo";
export const TICKS = 100;
export const TICK_SECONDS = 0.02;
/** Seconds into the pause at which the home screen's pictures are fetched. */
export const WARM_HOME_AFTER = 0.5;

/** Loads a JSON asset; a failed load falls back to the copy built into the game, with a clear log line. */
function loadJson(path: string, builtIn: unknown, done: (data: unknown) => void): void {
  resources.load(path, JsonAsset, (err, asset) => {
    if (err || !asset) {
      console.error(`配置加载失败 "${path}"，使用内置配置:`, err);
      done(structuredClone(builtIn));
    } else done(asset.json);
  });
}

/**
 * Brings the process from nothing to the home screen: configuration, the facade and its remote
 * step, the saved record, the hundred-tick bar, then login, agreement, ads and "Home".
 */
export class loading extends Component {
  static override componentName = "loading";

  Progress: ProgressBar | null = null;
  private count = 0;
  private handedOver = false;

  override onLoad(): void {
    // The frame statistics display belongs to the renderer, which shows it only when asked.
    physics.enabled = true;
    loadJson(GAME_CONFIG_PATH, gameConfigAsset, (game) => {
      mergeIntoServerConfig(game);
      loadJson(CHANNEL_CONFIG_PATH, adVivoAsset, (channel) => {
        if (!setApp(channel)) {
          console.error("渠道配置无效，使用内置配置:", channel);
          setApp(structuredClone(withBuildChannel(adVivoAsset)));
        }
        buildFacade();
        adUtils.requestLocation(() => {
          this.scheduleOnce(this.afterRemote, 1);
          this.scheduleOnce(this.warmHome, WARM_HOME_AFTER);
        });
      });
    });
  }

  /**
   * The pause and the bar leave seconds to fetch what the home screen shows on its first frame,
   * and the windows and scenes its buttons open; asked for once this scene's own first frames and
   * pictures are out of the way. A chunk not here by the first tap that needs it is waited for then.
   */
  private readonly warmHome = (): void => {
    warmPictures(homePictures());
    // A page about to reload into a new version would only ask for chunks its server no longer has.
    if (takingOver()) return;
    prefetchShellWindows();
    prefetchLaterScenes();
  };

  private readonly afterRemote = (): void => {
    instantiationStorage();
    syncVibrationSwitch();
    this.onLoadScene();
    SMTool.init();
  };

  onLoadScene(): void {
    this.count = 0;
    this.schedule(this.tick, TICK_SECONDS, TICKS - 1);
    audioEngine.setMusicVolume(StorageInfo.bgm ? 1 : 0);
    audioEngine.setEffectsVolume(StorageInfo.audio ? 0.5 : 0);
  }

  private readonly tick = (): void => {
    this.count++;
    if (this.Progress) this.Progress.progress = this.count / TICKS;
    if (this.count === TICKS) this.tiaozhuan();
  };

  /** Ticks run so far; 100 when the bar is full. */
  get ticks(): number {
    return this.count;
  }

  tiaozhuan(): void {
    adUtils.executeLogin(() => {
      adUtils.executeShowAgreement(() => {
        // A continuation called twice must not load "Home" twice.
        if (this.handedOver) return;
        this.handedOver = true;
        adUtils.initAD();
        adUtils.executeShowStartVideo();
        director.loadScene("Home");
      });
    });
  }
}
