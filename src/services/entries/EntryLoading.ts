import { Component, director, type Node } from "../../engine/core";
import { later } from "../../engine/assets";
import { Graphics } from "../../engine/ui";
import { tween, Tween } from "../../engine/tween";
import type { Entry } from "../../state/entries";
import { accentButton, INK, makeLabel, makeNode, PALETTE, panel } from "../ui";
import { LOAD_FAILED_TEXT, loadEntryChunk } from "./chunk";

export { LOAD_FAILED_TEXT };

/** A chunk on a normal connection arrives before this; only a slow one shows the spinner. */
export const SPINNER_DELAY = 0.3;
/** Where the way back leads: the mode select, where the next tap on the card tries again. */
export const BACK_SCENE = "SelectModel";

/**
 * A host's loading state for its entry: nothing while the entry's chunk is on its way (the host's
 * coin counter and buttons keep working), a spinner once that takes longer than 0.3 s, and a
 * message with a way back if the chunk cannot be fetched. Lives on the host's "loading" layer.
 */
export class EntryLoading extends Component {
  static override componentName = "EntryLoading";

  /** Bumped by every visit, so an answer for an older one is dropped. */
  private visit = 0;
  private spinner: Node | null = null;
  /** Seconds the current visit has waited for its chunk, or -1 when it waits no more. */
  private waited = -1;

  /** Fetches `entry`'s chunk, then `ready()`; shows the spinner or the failure meanwhile. */
  enter(entry: Entry, ready: () => void): void {
    const visit = ++this.visit;
    this.clear();
    // Counted in update rather than with a timer: a host may start the visit from its own onLoad,
    // before this component runs.
    this.waited = 0;
    const current = () => visit === this.visit && this.isValid;
    later(() =>
      loadEntryChunk(entry).then(
        () => {
          if (!current()) return;
          this.clear();
          ready();
        },
        () => {
          if (!current()) return;
          this.clear();
          this.showFailure();
        },
      ),
    );
  }

  /** Drops whatever the last visit showed (a new visit, or the host leaving). */
  cancel(): void {
    this.visit++;
    this.clear();
  }

  override update(dt: number): void {
    if (this.waited < 0) return;
    this.waited += dt;
    if (this.waited >= SPINNER_DELAY) {
      this.waited = -1;
      this.showSpinner();
    }
  }

  private clear(): void {
    this.waited = -1;
    if (this.spinner) Tween.stopAllByTarget(this.spinner);
    this.spinner = null;
    for (const c of [...this.node.children]) c.destroy();
  }

  private showSpinner(): void {
    const ring = makeNode("spinner", { parent: this.node, width: 96, height: 96 });
    const g = ring.addComponent(Graphics);
    g.lineWidth = 10;
    g.strokeColor = PALETTE.sunflower;
    g.arc(0, 0, 40, 0, Math.PI * 1.5, true);
    g.stroke();
    this.spinner = ring;
    tween(ring).by(0.9, { angle: -360 }).repeatForever().start();
  }

  private showFailure(): void {
    // Swallows touches on the panel, so a tap on the message does not pay a coin or touch the entry.
    const box = panel(this.node, { name: "loadFailed", width: 560, height: 320, block: true });
    makeLabel("text", {
      parent: box,
      y: 50,
      width: 480,
      height: 120,
      text: LOAD_FAILED_TEXT,
      size: 32,
      color: INK,
    });
    accentButton(box, {
      name: "btn_back",
      text: "返回",
      y: -80,
      onClick: () => director.loadScene(BACK_SCENE),
    });
  }
}
