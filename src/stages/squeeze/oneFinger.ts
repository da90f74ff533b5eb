import type { EventTouch } from "../../engine/input";

/** What a touch event means to a gesture that one finger at a time drives. */
export type FingerStep = "start" | "move" | "end" | null;

/**
 * The finger that drives a gesture: the first to touch takes it, until it lifts (or the gesture
 * lets it go); touches of other fingers mean nothing to it (null).
 */
export class OneFinger {
  private id: number | null = null;

  step(e: EventTouch): FingerStep {
    const id = e.getID();
    if (e.type === "touchstart") {
      if (this.id !== null) return null;
      this.id = id;
      return "start";
    }
    if (id !== this.id) return null;
    if (e.type === "touchmove") return "move";
    this.id = null;
    return "end";
  }

  /** Lets the finger go: its further moves mean nothing, and the next touch takes the gesture. */
  release(): void {
    this.id = null;
  }
}
