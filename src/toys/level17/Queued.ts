import { Component, instantiate, type Node } from "../../engine/core";
import { Layout } from "../../engine/ui";

/** A child that can take a fresh look when the queue shows it again. */
interface Renewable {
  init(): void;
}

function renew(n: Node): void {
  for (const c of n.components) {
    const r = c as unknown as Partial<Renewable>;
    if (typeof r.init === "function") r.init();
  }
}

/**
 * Keeps a layout at a fixed number of children (editor label "元素数量"): extra children are hidden,
 * missing ones are cloned from the first. Every child shown gets a fresh look where it offers one.
 */
export class Queued extends Component {
  static override componentName = "Queued";

  itemNum = 0;

  override onLoad(): void {
    const kids = this.node.children;
    const template = kids[0];
    if (!template) return;
    for (let i = 0; i < kids.length; i++) {
      const shown = i < this.itemNum;
      kids[i].active = shown;
      if (shown) renew(kids[i]);
    }
    for (let i = kids.length; i < this.itemNum; i++) {
      const n = instantiate(template);
      n.active = true;
      this.node.addChild(n);
    }
    // Placed now, so the bubbles' bodies start where the player sees them.
    this.getComponent(Layout)?.updateLayout();
  }
}
