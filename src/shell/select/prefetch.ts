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
    if (!card.getBoundingBoxToWorld(bounds).intersects(SCREEN)) continue;
    const info = card.getComponent(ModelCard);
    if (!info) continue;
    fetched.add(card);
    const entry = findEntry(info.kind === 1 ? "toy" : "stage", info.num);
    if (entry) prefetchEntry(entry);
  }
}

/** The card's bounds, reused: the list looks at every card not yet fetched five times a second. */
const bounds = new Rect();
