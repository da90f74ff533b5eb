import type { Node } from "../../engine/core";
import { Rect } from "../../engine/math";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui";
import { findEntry } from "../../state/entries";
import { prefetchEntry } from "../../services/entries/chunk";
import { ModelCard } from "./ModelCard";

/** Seconds between two looks at which cards are on screen: a fling passes cards without fetching them all. */
export const PREFETCH_INTERVAL = 0.2;

const SCREEN = new Rect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);

/**
 * Starts fetching the chunk of every card's entry that is on screen now, once per card, so that a
 * tap on it enters at once. `fetched` keeps the card nodes already asked for.
 */
export function prefetchVisibleCards(content: Node, fetched: WeakSet<Node>): void {
  for (const card of content.children) {
    if (fetched.has(card) || !card.activeInHierarchy) continue;
    if (!worldBounds(card, 0).intersects(SCREEN)) continue;
    const info = card.getComponent(ModelCard);
    if (!info) continue;
    fetched.add(card);
    const entry = findEntry(info.kind === 1 ? "toy" : "stage", info.num);
    if (entry) prefetchEntry(entry);
  }
}

/**
 * One rectangle per depth of the card's tree, reused: the list looks at every card not yet
 * fetched five times a second, and `getBoundingBoxToWorld` makes a rectangle per node it visits.
 */
const boxes: Rect[] = [];
const content = new Rect();

/** What `getBoundingBoxToWorld` answers for `node`, in `boxes[depth]`. */
function worldBounds(node: Node, depth: number): Rect {
  const r = (boxes[depth] ??= new Rect());
  node.getContentRect(content);
  const m = node.getWorldMatrix();
  const ax = m.applyX(content.x, content.y);
  const bx = m.applyX(content.xMax, content.y);
  const cx = m.applyX(content.x, content.yMax);
  const dx = m.applyX(content.xMax, content.yMax);
  const ay = m.applyY(content.x, content.y);
  const by = m.applyY(content.xMax, content.y);
  const cy = m.applyY(content.x, content.yMax);
  const dy = m.applyY(content.xMax, content.yMax);
  r.x = Math.min(ax, bx, cx, dx);
  r.y = Math.min(ay, by, cy, dy);
  r.width = Math.max(ax, bx, cx, dx) - r.x;
  r.height = Math.max(ay, by, cy, dy) - r.y;
  for (const c of node.children) {
    if (!c.active) continue;
    const cr = worldBounds(c, depth + 1);
    if (cr.width <= 0 && cr.height <= 0) continue;
    if (r.width > 0 || r.height > 0) {
      const x = Math.min(r.x, cr.x);
      const y = Math.min(r.y, cr.y);
      r.width = Math.max(r.xMax, cr.xMax) - x;
      r.height = Math.max(r.yMax, cr.yMax) - y;
      r.x = x;
      r.y = y;
    } else {
      r.x = cr.x;
      r.y = cr.y;
      r.width = cr.width;
      r.height = cr.height;
    }
  }
  return r;
}
