import { SaveStorageInfo, ServerConfig, StorageInfo } from "../../state";
import { Component, instantiate, type Node } from "../../engine/core";
import { PrefabAsset, resources } from "../../engine/assets";
import { touchInput, type EventTouch } from "../../engine/input";
import type { Label } from "../../engine/ui";
import { physics } from "../../engine/physics";
import { adUtils } from "../../platform/adUtils";
import { Step } from "../../platform/enums";
import { OruTool, SMTool } from "../../services";
import { celebrateHiddenGoal } from "./hiddenGoal";
import { publishToyHost, setHiddenGoalHook, type ToyHost } from "./contract";
import { ADD_COIN_EFFECT, COIN_WINDOW, EXIT_WINDOW, EXPLAIN_WINDOW, toyPrefabPath } from "./paths";
import { toySelection } from "./selection";
import { toyRoomLink } from "../../state/selection";

const DEFAULT_PUSH_TIME = 60;

/**
 * The toy room's host: builds the chosen toy, pays one coin per touch start of every finger,
 * shows the explanation window on a toy's first start, and runs the coin, reset and return buttons.
 */
export class GameManage_jieYa extends Component implements ToyHost {
  static override componentName = "GameManage_jieYa";

  contentNode!: Node;
  effectNode!: Node;
  coinNumLabel: Label | null = null;
  UI: Node | null = null;
  levelNode: Node | null = null;
  awardPushTime = DEFAULT_PUSH_TIME;
  isGameOver = false;

  /** Bumped by every build, so a prefab that lands after a newer build was asked is dropped. */
  private buildId = 0;

  override onLoad(): void {
    publishToyHost(this);
    toyRoomLink.current = this;
    setHiddenGoalHook((goal) => celebrateHiddenGoal(this, goal));
    this.UI = this.node.getChildByName("UI");
    this.isGameOver = false;
    if (!ServerConfig.push_time_jieYa) ServerConfig.push_time_jieYa = DEFAULT_PUSH_TIME;
    this.awardPushTime = ServerConfig.push_time_jieYa;
    if (this.UI) {
      this.UI.on("touchstart", this.onTouchCoin, this);
      // The toy beneath must still get the touch.
      this.UI.swallowTouches = false;
    }
    touchInput.multiTouch = true;
  }

  override start(): void {
    this.onCreateLevel();
    SMTool.onPlayBjM("bgm");
    adUtils?.executeShowGameAdvertising(true);
    adUtils?.executeStartRecorder();
  }

  override onDestroy(): void {
    this.UI?.off("touchstart", this.onTouchCoin, this);
    publishToyHost(null);
    if (toyRoomLink.current === this) toyRoomLink.current = null;
    setHiddenGoalHook(() => {});
  }

  /** Removes the current toy and builds the chosen one again; counts a start. */
  onCreateLevel(): void {
    physics.enabled = true;
    physics.gravity = { x: 0, y: 0 };
    // Off the tree at once (destruction itself waits for the frame's end), so the room never shows two toys.
    for (const old of [...this.contentNode.children]) {
      old.removeFromParent();
      old.destroy();
    }
    this.levelNode = null;
    const level = toySelection.nowChooseLevel;
    console.log("当前玩具", level);
    const build = ++this.buildId;
    resources.load(toyPrefabPath(level), PrefabAsset, (err, prefab) => {
      if (err || !prefab || build !== this.buildId || !this.isValid) return;
      const toy = instantiate(prefab);
      toy.setPosition(0, 0);
      this.contentNode.addChild(toy);
      this.levelNode = toy;
    });
    this.countStart(level);
  }

  private countStart(level: number): void {
    const i = level - 1;
    if (!Number.isInteger(i) || i < 0) return;
    const times = (StorageInfo.playTimes_jieYa ??= []);
    // Counts below this one are filled too: JSON would store holes as null.
    for (let k = 0; k <= i; k++) if (typeof times[k] !== "number") times[k] = 0;
    if (times[i] === 0) OruTool.LoadPrefabData(EXPLAIN_WINDOW);
    times[i] += 1;
    SaveStorageInfo();
  }

  /** Coin effect only: "X<amount>" rising from `from` (default the coin counter). */
  addCoin(amount = 1, from: Node | null = null): void {
    const start = from ?? this.coinNumLabel?.node ?? null;
    if (!start || !start.parent) return;
    const world = start.parent.convertToWorldSpaceAR(start.position);
    const at = this.effectNode.convertToNodeSpaceAR(world);
    resources.load(ADD_COIN_EFFECT, PrefabAsset, (err, prefab) => {
      if (err || !prefab || !this.effectNode.isValid) return;
      const fx = instantiate(prefab);
      // The coin effect belongs to the shell's coin effects; found by its component name.
      const c = fx.getComponent("AddCoinEffect") as unknown as { coinShowNum: number } | null;
      if (c) c.coinShowNum = amount;
      fx.setPosition(at.x, at.y);
      this.effectNode.addChild(fx);
    });
  }

  private onTouchCoin(_e: EventTouch): void {
    this.addCoin(1);
    StorageInfo.gold += 1;
    SaveStorageInfo();
  }

  /** One handler for the room's three buttons, told apart by node name. */
  onButtonClick(event: { target: Node | null }): void {
    SMTool.onPlayBtnEffect();
    switch (event.target?.name) {
      case "btn_coin":
        OruTool.LoadPrefabData(COIN_WINDOW);
        break;
      case "btn_reset":
        this.onCreateLevel();
        break;
      case "btn_return":
        adUtils?.executeContinue(Step.游戏内返回按钮, () => OruTool.LoadPrefabData(EXIT_WINDOW));
        break;
    }
  }
}
