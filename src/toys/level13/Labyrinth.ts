import { Component, type Node } from "../../engine/core";
import { GravitySensorBall } from "./GravitySensorBall";

/** Plays the mazes in order, map1 → map4 → map1 …, the next one as soon as a ball has sunk. */
export class Labyrinth extends Component {
  static override componentName = "Labyrinth";

  /** The mazes in play order. */
  mapList: Node[] = [];
  /** How many mazes have been started since load. */
  levelNum = 0;

  override start(): void {
    this.onNext();
  }

  readonly onNext = (): void => {
    if (this.mapList.length === 0) return;
    const chosen = this.mapList[this.levelNum % this.mapList.length];
    for (const m of this.mapList) m.active = false;
    chosen.getChildByName("mainBall")?.getComponent(GravitySensorBall)?.init(this.onNext);
    chosen.active = true;
    this.levelNum++;
  };
}
