import { Component, devWarn, instantiate, type Node, type Prefab } from "../../engine/core";
import { PrefabAsset, resources } from "../../engine/assets";
import { touchInput, type EventTouch } from "../../engine/input";
import type { Label } from "../../engine/ui";
import { adUtils } from "../../platform";
import { SMTool } from "../../services";
import { payTouchCoin, showCoinEffect } from "../../services/coins";
import type { EntryLoading } from "../../services/entries";
import { findEntry } from "../../state/entries";
import { publishOverlay } from "./completion";
import type { StageHost } from "./contract";
import { chosenStage } from "./links";

/** Loops some stages start; a fresh visit begins without them. */
export const STAGE_LOOPS = [
  "level2_rain",
  "level9_xichenqi",
  "level31_tv",
  "level48_clock",
  "level48_dahulu",
  "level48_naozhong",
] as const;

/**
 * Host of the scene "game": plays the chosen stage as the only child of the Canvas child "game",
 * pays a coin for every touch, owns the completion overlay and opens the pause window.
 */
export class game extends Component implements StageHost {
  static override componentName = "game";

  pause: Prefab | null = null;
  gold: Label | null = null;
  touchNode: Node | null = null;
  wancheng: Prefab | null = null;
  effectNode: Node | null = null;
  /** The stage's loading state (spinner, failure message) on the scene's "loading" layer. */
  loading: EntryLoading | null = null;
  /** Bound in the scene; not used. */
  addGold: Prefab | null = null;

  override onLoad(): void {
    for (const name of STAGE_LOOPS) SMTool.toStopEffect(name);
    const touch = this.touchNode;
    if (touch) {
      touch.on("touchstart", this.onTouchCoin, this);
      // The stage beneath must still get the touch.
      touch.swallowTouches = false;
    }
    this.init();
    touchInput.multiTouch = true;
  }

  override start(): void {
    adUtils?.executeShowGameAdvertising(true);
    publishOverlay(this.wancheng ? instantiate(this.wancheng) : null);
  }

  override onDestroy(): void {
    this.touchNode?.off("touchstart", this.onTouchCoin, this);
  }

  private onTouchCoin(_e: EventTouch): void {
    this.addCoin(1);
    payTouchCoin();
  }

  updateGold(): void {}

  init(): void {
    const stage = chosenStage();
    const entry = findEntry("stage", stage);
    if (!entry) {
      devWarn(`关卡 ${stage} 没有注册: 场景是空的`);
      return;
    }
    if (this.loading) this.loading.enter(entry, () => this.place(entry.prefabPath));
    else this.place(entry.prefabPath);
  }

  private place(path: string): void {
    resources.load(path, PrefabAsset, (err, prefab) => {
      if (err || !prefab) {
        console.warn("关卡加载失败:", path, err?.message);
        return;
      }
      const holder = this.node.isValid ? this.node.getChildByName("game") : null;
      if (!holder) return;
      // The old stage goes only now that the new one is ready: the screen is never empty.
      const old = holder.children[0];
      if (old) {
        old.removeFromParent();
        old.destroy();
      }
      holder.addChild(instantiate(prefab));
    });
  }

  addCoin(amount = 1, from: Node | null = this.gold?.node ?? null): void {
    showCoinEffect(this.effectNode, from, amount);
  }

  btn_click(e: EventTouch): void {
    SMTool.toPlayEffect("button");
    const target = e.target as Node | null;
    if (target?.name === "pause" && this.pause) this.node.scene?.addChild(instantiate(this.pause));
  }
}
