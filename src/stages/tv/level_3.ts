import { Skeleton } from "../../engine/anim";
import { Component, type Node } from "../../engine/core";
import { SMTool } from "../../services";

export const SNOW_ANIMATION = "tv2";

/** Stage 3 "电视": the set itself, switched on and zapped once it has power. No win. */
export class level_3 extends Component {
  static override componentName = "level_3";

  /** The first picture, with the snow animation. */
  xuehua: Node | null = null;
  xuehua2: Node | null = null;
  kaiguan: Node | null = null;
  /** Its children are the channel buttons. */
  anniu: Node | null = null;

  startBtn = false;
  isElectrify = false;

  override start(): void {
    this.kaiguan?.on("touchstart", this.onSwitch, this);
    for (const b of this.anniu?.children ?? []) b.on("touchstart", this.onChannel, this);
  }

  private onSwitch(): void {
    if (!this.isElectrify) return;
    const a = this.xuehua;
    const b = this.xuehua2;
    if (!a || !b) return;
    if (this.startBtn) {
      a.active = false;
      b.active = false;
    } else {
      a.active = true;
      b.active = false;
    }
    this.startBtn = !this.startBtn;
    a.getComponent(Skeleton)?.play(SNOW_ANIMATION, -1);
  }

  private onChannel(): void {
    if (!this.isElectrify || !this.startBtn) return;
    SMTool.toPlayEffect("level1_lamp");
    for (const n of [this.xuehua, this.xuehua2]) if (n) n.active = !n.active;
  }
}
