/**
 * The strip along the bottom of the screen that most channels cover with a banner ad: what a
 * player must see or touch has to stay above it.
 */
import type { Node } from "../../src/engine/core/Node";
import { pathOf } from "../../src/engine/core/query";
import { Button, ScrollView } from "../../src/engine/input";
import { RigidBody, RigidBodyType } from "../../src/engine/physics";
import { Mask } from "../../src/engine/ui";

/** Design units of the banner strip, measured up from the bottom of the 720 × 1280 design. */
export const BANNER_HEIGHT = 120;
/** Touch layers this tall cover the whole screen on purpose (pay-per-touch layers, stage roots). */
const FULL_SCREEN = 1000;
/** Design units per second below which a body counts as lying still. */
const REST_SPEED = 40;

interface Box {
  x: number;
  y: number;
  xMax: number;
  yMax: number;
}

/** The node's own content rectangle in world space (what touches are tested against), children aside. */
function worldBox(n: Node): Box {
  const x0 = -n.anchorX * n.width;
  const y0 = -n.anchorY * n.height;
  const b = { x: Infinity, y: Infinity, xMax: -Infinity, yMax: -Infinity };
  for (const [cx, cy] of [
    [x0, y0],
    [x0 + n.width, y0],
    [x0, y0 + n.height],
    [x0 + n.width, y0 + n.height],
  ]) {
    const p = n.convertToWorldSpaceAR({ x: cx, y: cy });
    b.x = Math.min(b.x, p.x);
    b.y = Math.min(b.y, p.y);
    b.xMax = Math.max(b.xMax, p.x);
    b.yMax = Math.max(b.yMax, p.y);
  }
  return b;
}

/** What of the node is seen: its box cut by every masking ancestor, or null when nothing is. */
function seenBox(n: Node): Box | null {
  let b = worldBox(n);
  for (let p = n.parent; p; p = p.parent) {
    if (!p.getComponent(Mask)) continue;
    const m = worldBox(p);
    b = {
      x: Math.max(b.x, m.x),
      y: Math.max(b.y, m.y),
      xMax: Math.min(b.xMax, m.xMax),
      yMax: Math.min(b.yMax, m.yMax),
    };
    if (b.x >= b.xMax || b.y >= b.yMax) return null;
  }
  return b;
}

function shown(n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (!p.active || p.opacity === 0) return false;
  return true;
}

/** Why each node under `root` that a player must see or touch reaches into the banner strip. */
export function bannerOffenders(root: Node): string[] {
  const out: string[] = [];
  const visit = (n: Node) => {
    if (!n.active || n.opacity === 0) return;
    const touchable = n.listensForTouches || !!n.getComponent(Button);
    const body = n.getComponent(RigidBody);
    // A dynamic body at rest is a piece lying where the player sees it; one in flight (falling
    // fruit, a flung block) passes through and is left out.
    const v = body?.linearVelocity;
    const moving =
      !!body &&
      body.type === RigidBodyType.Dynamic &&
      body.enabled &&
      !!v &&
      Math.hypot(v.x, v.y) < REST_SPEED;
    const list = !!n.getComponent(ScrollView);
    if ((touchable || moving || list) && shown(n)) {
      const b = seenBox(n);
      if (b && !(touchable && !moving && b.yMax - b.y >= FULL_SCREEN) && b.y < BANNER_HEIGHT - 0.5)
        out.push(`${pathOf(n)} reaches down to ${Math.round(b.y)}`);
    }
    for (const c of n.children) visit(c);
  };
  visit(root);
  return out;
}
