import { Component, instantiate, type Node, type Prefab } from "../../engine/core";
import { PrefabAsset, resources } from "../../engine/assets";
import { touchInput, type EventTouch } from "../../engine/input";
import type { Label } from "../../engine/ui";
import { adUtils } from "../../platform";
import { OruTool, SMTool } from "../../services";
import { publishOverlay } from "./completion";
import type { StageHost } from "./contract";
import { hostLinks } from "./links";

/** Loops some stages start; a fresh visit begins without them. */
export const STAGE_LOOPS = [
  "level2_rain",
  "level9_xichenqi",
  "level31_tv",
  "level48_clock",
  "level48_dahulu",
  "level48_naozhong",
] as const;

export const STAGE_PREFAB_FOLDER = "prefabs/level/";
export const COIN_EFFECT_PREFAB = "model_jieYa/prefabs/effect/addCoinEffect";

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
    hostLinks.payTouchCoin();
  }

  updateGold(): void {}

  init(): void {
    const path = STAGE_PREFAB_FOLDER + hostLinks.chosenStage();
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
    const layer = this.effectNode;
    if (!from || !from.parent || !layer) return;
    const at = OruTool.onTransitionPosition(from.parent, layer, from.position);
    resources.load(COIN_EFFECT_PREFAB, PrefabAsset, (err, prefab) => {
      if (err || !prefab || !layer.isValid) return;
      const fx = instantiate(prefab);
      const effect = fx.getComponent("AddCoinEffect") as { coinShowNum?: number } | null;
      if (effect) effect.coinShowNum = amount;
      fx.setPosition(at.x, at.y);
      layer.addChild(fx);
    });
  }

  btn_click(e: EventTouch): void {
    SMTool.toPlayEffect("button");
    const target = e.target as Node | null;
    if (target?.name === "pause" && this.pause) this.node.scene?.addChild(instantiate(this.pause));
  }
}
