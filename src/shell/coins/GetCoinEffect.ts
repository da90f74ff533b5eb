/*
 * Copies one hidden coin picture eight times, throws the copies out in a ring and sends them along
 * a curve to a target. onLoad hides the template, and start runs onAction unless isAutoexec was
 * switched off, in which case a host calls it with its own target and source. Positions are
 * converted into this node's space, because the copies are its children. When the last coin has
 * landed the whole effect destroys itself.
 */
import { Component, director, instantiate, type Node } from "../../engine/core";
import { DESIGN_HEIGHT } from "../../engine/ui";
import { random } from "../../engine/device";
import { tween } from "../../engine/tween";
import { SMTool } from "../../services/SMTool";

const COINS = 8;
const BURST_RADIUS = 100;
const JITTER = 60;

interface Flyer {
  node: Node;
  burst: { x: number; y: number };
  distance: number;
}

/** Where the running scene's coin counter shows its coin, if it has one. */
function sceneCoinIcon(): Node | null {
  const scene = director.getScene();
  let found: Node | null = null;
  scene?.walk((n) => {
    // The walk visits the rest of the tree too, so the test on found keeps the first match.
    if (!found && n.name === "coin" && n.parent?.name === "btn_coin" && n.activeInHierarchy) found = n;
  });
  return found;
}

/** Eight coins burst out around a start point and fly, nearest first, to a target. */
export class GetCoinEffect extends Component {
  static override componentName = "GetCoinEffect";

  isAutoexec = true;
  /** The coin picture to copy; hidden itself. */
  coinNode: Node | null = null;

  override onLoad(): void {
    if (this.coinNode) this.coinNode.active = false;
  }

  override start(): void {
    if (this.isAutoexec) this.onAction();
  }

  /** The point of `other` expressed in this effect's own space. */
  private localOf(other: Node): { x: number; y: number } {
    const world = other.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = this.node.convertToNodeSpaceAR(world);
    return { x: p.x, y: p.y };
  }

  onAction(target?: Node | null, source?: Node | null): void {
    const coin = this.coinNode;
    if (!coin) return;
    const endNode = target ?? sceneCoinIcon();
    // Without a counter in the scene the coins leave over the top, at y 1600.
    const end = endNode ? this.localOf(endNode) : { x: 0, y: 1600 };
    const start = source ? this.localOf(source) : { x: 0, y: 80 };
    if (this.node.name === "getCoinEffect") SMTool.toPlayEffect("getMoney");

    const flyers: Flyer[] = [];
    for (let i = COINS - 1; i >= 0; i--) {
      // Steps of 45 degrees: i = 2 gives 90 degrees, sine 1 and cosine 0, so that coin bursts 100
      // units to the right before jitter.
      const a = (i * 45 * Math.PI) / 180; // clockwise from straight up
      const burst = {
        x: start.x + Math.sin(a) * BURST_RADIUS + random.next() * JITTER,
        y: start.y + Math.cos(a) * BURST_RADIUS + random.next() * JITTER,
      };
      const node = instantiate(coin);
      node.setPosition(start.x, start.y);
      node.active = true;
      this.node.addChild(node);
      flyers.push({ node, burst, distance: Math.hypot(end.x - burst.x, end.y - burst.y) });
    }
    // The launch delay below grows with the index, so this order is what makes the nearest coin
    // leave first.
    flyers.sort((p, q) => p.distance - q.distance);

    const half = DESIGN_HEIGHT / 2;
    let left = flyers.length;
    flyers.forEach((f, k) => {
      tween(f.node)
        .to(0.3, { x: f.burst.x, y: f.burst.y }, { easing: "quadOut" })
        .delay(0.1 * k + 0.2)
        .bezierTo(0.6, { x: 0, y: half }, { x: 0, y: -half }, end)
        .delay(0.6)
        .call(() => {
          f.node.active = false;
          if (--left === 0) this.node.destroy();
        })
        .start();
    });
  }
}
