import { Color, Component, type Node } from "../../engine/core";
import type { EventTouch } from "../../engine/input";
import { tween, Tween } from "../../engine/tween";
import { Vec2 } from "../../engine/math";
import { Graphics, LineCap } from "../../engine/ui";
import { SMTool } from "../../services";
import { reportTouch } from "../host/contract";
import { Rope } from "./Rope";
import type { level_3 } from "./level_3";

export const LINK_LENGTH = 12;
/** Released closer than this to the socket, the plug goes in. */
export const PLUG_RANGE = 20;
/** Before it is in, the plug cannot go right of this x in the cable's frame. */
const RIGHT_LIMIT = 5;
/** Passes of the cable's solver per frame at most, and the miss it settles for. */
const MAX_PASSES = 24;
const SETTLED = 0.01;
const CABLE = { width: 14, color: Color.fromHex("#3B2F2F") } as const;
/** A link that moved less than this (design units) in a solve has not visibly moved. */
const STILL = 1e-3;
const ORIGIN = { x: 0, y: 0 } as const;
const DEG = 180 / Math.PI;
const worldAt = new Vec2();
const localAt = new Vec2();

/** The television's cable: dragged by the plug's handle into the wall socket. */
export class GameScene extends Component {
  static override componentName = "GameScene";

  chatou: Node | null = null;
  /** Its children are the links, from the set to the plug; it carries the drawing surface. */
  nodeRope: Node | null = null;
  chazuo: Node | null = null;
  /** The standby light. */
  red: Node | null = null;
  /** Pins the cable's first link to the set. */
  fixed = true;
  par: level_3 | null = null;

  links: Rope[] = [];
  touchAt = { x: 0, y: 0 };
  dianyuan = false;
  _touch = false;
  isWin = false;
  /** Where the plug was sent in the last solve, and whether that solve left the cable where it was. */
  private readonly goal = { x: NaN, y: NaN };
  private still = false;
  /** Each link's point after the last solve, x then y. */
  private before = new Float64Array(0);

  override start(): void {
    const rope = this.nodeRope;
    if (!rope) return;
    this.links = rope.children.map((n, i) => {
      const link = n.getComponent(Rope) ?? n.addComponent(Rope);
      if (i === 0) link.init(0, 0, LINK_LENGTH, 0);
      else link.init(n.x, n.y, LINK_LENGTH, 0);
      return link;
    });
    // The cable is drawn from the second link on, one round-ended piece per link reaching back to
    // the link before it: the pieces are drawn once and only turn with their links, so a moving
    // cable rebuilds no geometry. Solid pieces overlapping at the joints look like one round-joined line.
    for (let i = 2; i < this.links.length; i++) {
      const g = this.links[i].getComponent(Graphics) ?? this.links[i].addComponent(Graphics);
      g.clear();
      g.lineWidth = CABLE.width;
      g.strokeColor = CABLE.color;
      g.lineCap = LineCap.ROUND;
      g.moveTo(0, 0);
      g.lineTo(LINK_LENGTH, 0);
      g.stroke();
    }
    this.before = new Float64Array(this.links.length * 2);
    // The plug starts where it lies, so the first drawing keeps the cable as laid out.
    const last = this.links[this.links.length - 1];
    if (last) this.touchAt = { ...last.getSelfPoint() };
    for (const t of ["touchstart", "touchmove"] as const) this.node.on(t, this.onDrag, this);
    for (const t of ["touchend", "touchcancel"] as const) this.node.on(t, this.onRelease, this);
    this.step();
    this.followPlug();
  }

  override update(): void {
    if (this._touch) this.step();
  }

  private onDrag(e: EventTouch): void {
    if (e.type === "touchstart") reportTouch();
    this._touch = true;
    const p = this.nodeRope?.convertToNodeSpaceAR(e.getLocation(), localAt);
    if (p) {
      this.touchAt.x = p.x;
      this.touchAt.y = p.y;
    }
  }

  /**
   * Passes from the plug up the cable and, when pinned, back down from the set, repeated until the
   * plug rests on the finger (or the cable is taut towards it): one pass a frame would leave the
   * plug lagging behind a fast finger and creeping after it stops.
   */
  step(): void {
    const links = this.links;
    const n = links.length;
    if (n === 0) return;
    const t = this.touchAt;
    const gx = !this.isWin && t.x >= RIGHT_LIMIT ? 0 : t.x;
    const gy = t.y;
    // Sent to the same place as a solve that moved nothing, the cable would stay as it is.
    if (this.still && gx === this.goal.x && gy === this.goal.y) return;
    const goal = this.goal;
    goal.x = gx;
    goal.y = gy;
    let before = Infinity;
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      // The plug's link goes to the finger itself; each link behind it hangs one length back.
      links[n - 1].setSelfPoint(goal);
      for (let i = n - 2; i >= 0; i--) {
        links[i].calcSelf(links[i + 1].getSelfPoint());
      }
      if (!this.fixed) break;
      links[0].setSelfPoint(ORIGIN);
      for (let i = 1; i < n; i++) {
        links[i].calcSelf(links[i - 1].getSelfPoint());
      }
      const end = links[n - 1].getSelfPoint();
      const miss = Math.sqrt((end.x - gx) * (end.x - gx) + (end.y - gy) * (end.y - gy));
      // On the finger, or pulled as far as the cable reaches.
      if (miss < SETTLED || before - miss < SETTLED) break;
      before = miss;
    }
    this.still = !this.settle();
    this.placePlug();
  }

  /**
   * Puts the link nodes on their points, each piece of the drawing turned back towards the link
   * before it; answers whether any link moved visibly since the last solve.
   */
  private settle(): boolean {
    const links = this.links;
    const was = this.before;
    let moved = false;
    for (let i = 0; i < links.length; i++) {
      const p = links[i].getSelfPoint();
      if (Math.abs(p.x - was[2 * i]) > STILL || Math.abs(p.y - was[2 * i + 1]) > STILL) moved = true;
      was[2 * i] = p.x;
      was[2 * i + 1] = p.y;
      links[i].place();
      if (i >= 2) {
        const q = links[i - 1].getSelfPoint();
        links[i].node.angle = Math.atan2(q.y - p.y, q.x - p.x) * DEG;
      }
    }
    return moved;
  }

  /** The plug rides on the last link: on the finger, on the socket, or where it was let go. */
  private placePlug(): void {
    const plug = this.chatou;
    const rope = this.nodeRope;
    const parent = plug?.parent;
    if (!plug || !rope || !parent) return;
    const end = this.links[this.links.length - 1].getSelfPoint();
    const p = parent.convertToNodeSpaceAR(rope.convertToWorldSpaceAR(end, worldAt), localAt);
    plug.setPosition(p.x, p.y);
  }

  private followPlug(): void {
    const plug = this.chatou;
    const parent = this.node.parent;
    if (!plug || !parent) return;
    const p = parent.convertToNodeSpaceAR(plug.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.node.setPosition(p.x, p.y);
  }

  private onRelease(): void {
    // Judged where the finger let go, not where the last frame left the plug.
    if (this._touch) this.step();
    this.followPlug();
    const plug = this.chatou;
    const socket = this.chazuo;
    const rope = this.nodeRope;
    if (!plug || !socket || !rope || this.isWin) return;
    const a = plug.convertToWorldSpaceAR({ x: 0, y: 0 });
    const b = socket.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (Math.hypot(a.x - b.x, a.y - b.y) >= PLUG_RANGE) return;
    this.isWin = true;
    SMTool.toPlayEffect("level3_chazuo");
    const s = rope.convertToNodeSpaceAR(b);
    this.touchAt = { x: s.x, y: s.y };
    for (const t of ["touchstart", "touchmove"] as const) this.node.off(t, this.onDrag, this);
    for (const t of ["touchend", "touchcancel"] as const) this.node.off(t, this.onRelease, this);
    this.dianyuan = true;
    const red = this.red;
    if (red) {
      red.opacity = 0;
      tween(red)
        .repeatForever(tween<Node>().to(0.3, { opacity: 255 }).to(0.3, { opacity: 0 }))
        .start();
    }
    if (this.par) this.par.isElectrify = true;
  }

  /** The power button: with power, the standby light goes out. */
  kaiguan_click(): void {
    reportTouch();
    if (!this.dianyuan) return;
    SMTool.toPlayEffect("level1_lamp");
    const red = this.red;
    if (red) {
      Tween.stopAllByTarget(red);
      red.opacity = 0;
    }
  }
}
