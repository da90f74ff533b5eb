import { ParticleSystem } from "../../engine/anim";
import { Component, instantiate, type Node, type Prefab } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { Tween, tween } from "../../engine/tween";
import { SMTool } from "../../services";
import { reportTouch, runCompletionSequence } from "../host/contract";
import { MOLE, pickWave } from "./rules";

/** Where the dust of a hit rises, below the mole's middle, and how much of it. */
const DUST = { dy: -80, puffs: 14 } as const;

/** Where the hammer stands over a hole it strikes, and its swing. */
const HAMMER = { dx: 190, dy: 195, angle: 45, swing: 0.1, hold: 0.2 } as const;

interface Mole {
  node: Node;
  /** Sibling index of its hole. */
  hole: number;
  hittable: boolean;
}

/** Stage 15 "打地鼠": moles rise in waves every 4 s; three hits win. */
export class level_15 extends Component {
  static override componentName = "level_15";

  /** Its children are the holes, each with its mole "dishu". */
  content: Node | null = null;
  /** The hammer, shown while it strikes. */
  chuizi: Node | null = null;
  /** The dizzy stars a hit mole wears. */
  yun: Prefab | null = null;

  /** Moles still to hit. */
  toHit: number = MOLE.toHit;
  notHit: Mole[] = [];
  private moles = new Map<Node, Mole>();
  won = false;

  override onLoad(): void {
    (this.content?.children ?? []).forEach((hole, i) => {
      const node = hole.getChildByName("dishu");
      if (!node) return;
      node.setPosition(0, MOLE.hidden);
      // Underground a mole is neither drawn nor touched.
      node.active = false;
      // An empty hole is not drawn at all: its clip would cost draws of its own and split the batch.
      hole.active = false;
      const mole: Mole = { node, hole: i, hittable: false };
      this.moles.set(node, mole);
      this.notHit.push(mole);
      node.on("touchstart", this.onMoleStart, this);
    });
    if (this.chuizi) this.chuizi.active = false;
  }

  override start(): void {
    this.wave();
    this.schedule(this.wave, MOLE.every);
  }

  private readonly wave = (): void => {
    for (const m of pickWave(this.notHit, this.toHit)) this.rise(m);
  };

  private rise(m: Mole): void {
    const n = m.node;
    Tween.stopAllByTarget(n);
    m.hittable = true;
    n.active = true;
    if (n.parent) n.parent.active = true;
    tween(n)
      .to(MOLE.peek.t, { x: 0, y: MOLE.peek.y }, { easing: "quadOut" })
      .to(MOLE.up.t, { x: 0, y: MOLE.up.y }, { easing: "backOut" })
      .delay(MOLE.hold)
      .call(() => (m.hittable = false))
      .to(MOLE.sink, { x: 0, y: MOLE.hidden }, { easing: "quadIn" })
      .call(() => {
        n.active = false;
        if (n.parent) n.parent.active = false;
      })
      .start();
  }

  private onMoleStart(e: EventTouch): void {
    reportTouch();
    const m = this.moles.get(e.currentTarget as Node);
    if (!m || !m.hittable || this.won) return;
    SMTool.toPlayEffect("dadishu");
    Tween.stopAllByTarget(m.node);
    m.hittable = false;
    m.node.y = MOLE.up.y;
    if (this.yun) m.node.addChild(instantiate(this.yun));
    this.notHit.splice(this.notHit.indexOf(m), 1);
    this.strike(m);
    this.puff(m);
    this.toHit--;
    if (this.toHit > 0) return;
    this.won = true;
    this.unschedule(this.wave);
    runCompletionSequence();
  }

  private puff(m: Mole): void {
    const dust = this.node.getChildByName("dust");
    const hole = this.content?.children[m.hole];
    if (!dust || !hole) return;
    dust.setPosition(hole.x, hole.y + DUST.dy);
    dust.getComponent(ParticleSystem)?.burst(DUST.puffs);
  }

  private strike(m: Mole): void {
    const hammer = this.chuizi;
    const hole = this.content?.children[m.hole];
    if (!hammer || !hole) return;
    Tween.stopAllByTarget(hammer);
    hammer.setPosition(hole.x + HAMMER.dx, hole.y + HAMMER.dy);
    hammer.angle = 0;
    hammer.active = true;
    tween(hammer)
      .to(HAMMER.swing, { angle: HAMMER.angle }, { easing: "quadIn" })
      .delay(HAMMER.hold)
      .call(() => {
        hammer.active = false;
        hammer.angle = 0;
      })
      .start();
  }
}
