import { SaveStorageInfo, ServerConfig, StorageInfo, countToyStart, findEntry } from "../../state";
import { Component, devWarn, instantiate, type Node } from "../../engine/core";
import { PrefabAsset, resources } from "../../engine/assets";
import { touchInput, type EventTouch } from "../../engine/input";
import type { Label } from "../../engine/ui";
import { physics } from "../../engine/physics";
import { adUtils } from "../../platform/adUtils";
import { Step } from "../../platform/enums";
import { OruTool, SMTool } from "../../services";
import { payTouchCoin, showCoinEffect } from "../../services/coins";
import type { EntryLoading } from "../../services/entries";
import { celebrateHiddenGoal } from "./hiddenGoal";
import { publishToyHost, setHiddenGoalHook, type ToyHost } from "./contract";
import { COIN_WINDOW, EXIT_WINDOW, EXPLAIN_WINDOW } from "./paths";
import { selection as toySelection } from "../../state/selection";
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
  /** The toy's loading state (spinner, failure message) on the room's "loading" layer. */
  loading: EntryLoading | null = null;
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
    const entry = findEntry("toy", level);
    if (!entry) {
      // The room stays empty with its buttons working; in development that is a fault worth a line.
      this.loading?.cancel();
      devWarn(`玩具 ${level} 没有注册: 房间是空的`);
    } else if (this.loading) {
      this.loading.enter(entry, () => this.place(entry.prefabPath, build));
    } else {
      this.place(entry.prefabPath, build);
    }
    this.countStart(level);
  }

  /** Instantiates the toy's prefab once its chunk is in, unless a newer build was asked meanwhile. */
  private place(path: string, build: number): void {
    resources.load(path, PrefabAsset, (err, prefab) => {
      if (err || !prefab || build !== this.buildId || !this.isValid) return;
      const toy = instantiate(prefab);
      toy.setPosition(0, 0);
      this.contentNode.addChild(toy);
      this.levelNode = toy;
    });
  }

  private countStart(level: number): void {
    const first = countToyStart(StorageInfo, level);
    if (first) OruTool.LoadPrefabData(EXPLAIN_WINDOW);
    SaveStorageInfo();
  }

  /** Coin effect only: "X<amount>" rising from `from` (default the coin counter). */
  addCoin(amount = 1, from: Node | null = null): void {
    showCoinEffect(this.effectNode, from ?? this.coinNumLabel?.node ?? null, amount);
  }

  private onTouchCoin(_e: EventTouch): void {
    this.addCoin(1);
    payTouchCoin();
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
