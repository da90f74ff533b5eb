import { StorageInfo } from "../state/storage/StorageInfo";
import { director, instantiate, type Node } from "../engine/core";
import { PrefabAsset, resources } from "../engine/assets";
import { random } from "../engine/device";
import type { Point } from "./MathMgr";
import { SMTool } from "./SMTool";
import type { SoundManager } from "./SoundManager";
import { requestVibration } from "./vibration";
import { onReset } from "../engine/core/onReset";

/** A window node carries the callback of whoever opened it. */
export type WindowNode = Node & { callBack?: (...args: unknown[]) => void };

/** Helpers shared by screens, toys and stages: windows by path, positions, vibration, lists. */
class OruToolClass {
  isMayShake = true;
  firstGame = true;
  firstToHome = true;
  guidance = 0;
  Source: SoundManager = SMTool;

  init(): void {
    this.isMayShake = true;
    this.firstGame = true;
    this.firstToHome = true;
    this.guidance = 0;
    this.Source = SMTool;
  }

  /**
   * Opens the window prefab at `path` on the running scene's "Canvas", unless a window of that name
   * is already open there. A failed load opens nothing.
   */
  LoadPrefabData(path: string, callBack?: (...args: unknown[]) => void): void {
    resources.load(path, PrefabAsset, (err, prefab) => {
      if (err || !prefab) return;
      const name = path.slice(path.lastIndexOf("/") + 1);
      const canvas = director.getScene()?.getChildByName("Canvas");
      if (!canvas) return;
      const existing = canvas.getChildByName(name);
      if (existing) {
        if (existing.active) return;
        // An inactive copy is a leftover: a fresh window replaces it.
        existing.destroy();
      }
      const win = instantiate(prefab) as WindowNode;
      win.callBack = callBack;
      canvas.addChild(win);
    });
  }

  /** `point` in `from`'s local space (relative to its anchor), expressed in `to`'s local space. */
  onTransitionPosition(from: Node, to: Node, point: Point): Point {
    const world = from.convertToWorldSpaceAR(point);
    const local = to.convertToNodeSpaceAR(world);
    return { x: local.x, y: local.y };
  }

  /** Asks for a vibration, unless the player switched it off. */
  toZhenDongEvent(_strong?: unknown): void {
    if (StorageInfo.gameSetData?.zhenDong === false) return;
    requestVibration();
  }

  /** Shuffles in place with a random comparison (biased, as the callers expect nothing more). */
  randomArray<T>(list: T[]): T[] {
    return list.sort(() => (random.next() < 0.5 ? -1 : 1));
  }

  isAllEqual(list: readonly unknown[]): boolean {
    return list.every((v) => v === list[0]);
  }
}

export const OruTool = new OruToolClass();

SMTool.onInit((manager) => {
  OruTool.Source = manager;
});

// Back to the module-load state at every reset of the director (a new game in the same process).
onReset(() => OruTool.init());
