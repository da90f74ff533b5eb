import { Component } from "../../engine/core";

let current: LevelManage | null = null;

/** Marker on the root of every toy prefab: the toy that loaded last is the process-wide `levelManage`. */
export class LevelManage extends Component {
  static override componentName = "levelManage";

  override onLoad(): void {
    current = this;
  }

  override onDestroy(): void {
    if (current === this) current = null;
  }
}

/** The marker of the toy that loaded last, or null. */
export function levelManage(): LevelManage | null {
  return current;
}
