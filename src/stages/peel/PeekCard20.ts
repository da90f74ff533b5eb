import { runCompletionSequence } from "../host/contract";
import { PeekCard } from "./PeekCard";

/** The face-mask card of stage 6: a fixed move factor of 1.5, and the stage is won when it comes off. */
export class PeekCard20 extends PeekCard {
  static override componentName = "PeekCard20";

  protected override moveFactor(): number {
    return 1.5;
  }
  protected override beforeOpen(): void {
    console.log("开牌");
  }
  protected override afterOff(): void {
    runCompletionSequence();
  }
  protected override onPeelDropped(): void {
    console.log("禁止继续回退");
  }
}
