import { ServerConfig } from "../../state/config";
import { SaveStorageInfo, saveRecordSoon, StorageInfo } from "../../state/storage";
import { Component, director, Node, type Scene } from "../../engine/core";
import { clock } from "../../engine/device";
import { connectUnlimitedFlag } from "../select/unlimited";
import { shellTime, STAMINA_RECOVER } from "./shellTime";
import { dateInt, unlimitedAtStart } from "./timeRules";

/** Full stamina: no point is recovered beyond it. */
const STAMINA_FULL = 7;

let keeper: Node | null = null;

/** The kept time keeper's node, if one is alive. */
export function timeKeeperNode(): Node | null {
  return keeper?.isValid ? keeper : null;
}

/**
 * The time keeper: created on the first entry to the home screen and kept across every scene
 * change. Fixes today's date, counts the online countdown down once a second, refills stamina
 * daily and runs the unlimited period of the unlock-all window.
 */
export class TimeControls extends Component {
  static override componentName = "timeControls";

  private readonly countDown = (): void => {
    if (shellTime.time > 0) shellTime.time -= 1;
  };

  override onLoad(): void {
    const alive = timeKeeperNode();
    if (alive && alive !== this.node) {
      // A second home screen brought its own keeper: the first one keeps the time.
      this.node.destroy();
      return;
    }
    keeper = this.node;
    shellTime.recoverTime = STAMINA_RECOVER;
    director.addPersistRootNode(this.node);
    this.countDown();
    this.schedule(this.countDown, 1);
    shellTime.today = dateInt(clock.now());
    this.refillStamina();
    this.resumeUnlimited();
    // From now on the mode select asks the keeper whether the unlimited period runs.
    connectUnlimitedFlag(() => shellTime.wuxian);
  }

  override onDestroy(): void {
    if (keeper === this.node) keeper = null;
  }

  private refillStamina(): void {
    const r = StorageInfo;
    if (r.logInDay == null || shellTime.today > r.logInDay) {
      r.power = ServerConfig.tili as number;
      r.logInDay = shellTime.today;
    } else {
      r.power = parseInt(String(r.power), 10);
    }
    SaveStorageInfo();
  }

  private resumeUnlimited(): void {
    const r = StorageInfo;
    const at = unlimitedAtStart(clock.now(), r.wuxianStartTime, r.wuxianTime);
    r.wuxianTime = at.left;
    if (at.left <= 0) shellTime.wuxian = false;
    // Once per ended period: with the start cleared the next start leaves the ladder alone.
    if (at.resetLadder) endPeriod(r);
    SaveStorageInfo();
    if (r.wuxianTime > 0) {
      shellTime.wuxian = true;
      shellTime.wuxianTime = Math.floor(r.wuxianTime);
    }
  }

  override update(dt: number): void {
    const r = StorageInfo;
    if (r.power < STAMINA_FULL && shellTime.recoverTime > 0) {
      shellTime.recoverTime -= dt;
      if (shellTime.recoverTime <= 0) {
        r.power += 1;
        SaveStorageInfo();
        shellTime.recoverTime = STAMINA_RECOVER;
      }
    }
    const left = shellTime.wuxianTime;
    if (shellTime.wuxian && left !== undefined && left > 0) {
      shellTime.wuxianTime = left - dt;
      r.wuxianTime = Math.max(0, r.wuxianTime - dt);
      // Every frame changes it: frames share their writes (and the period's end below writes at once).
      saveRecordSoon();
      if (shellTime.wuxianTime <= 0) {
        shellTime.wuxianTime = 0;
        r.wuxianTime = 0;
        endPeriod(r);
        SaveStorageInfo();
        shellTime.wuxian = false;
      }
    }
  }
}

/** The unlimited period is over: the unlock-all ladder starts again and no period is running. */
function endPeriod(r: typeof StorageInfo): void {
  r.wuxian_guangaoNum = 0;
  r.wuxianStartTime = 0;
}

/**
 * Puts the time keeper's node "timeControls" at the root of a home scene being built, unless a
 * kept one already runs (later entries create nothing).
 */
export function addTimeKeeper(scene: Scene): void {
  if (timeKeeperNode()) return;
  const node = new Node("timeControls");
  node.addComponent(TimeControls);
  scene.addChild(node);
}
