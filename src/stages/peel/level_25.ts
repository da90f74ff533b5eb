import { Component } from "../../engine/core";
import { SMTool } from "../../services";
import { runCompletionSequence } from "../host/contract";
import { STICKER_NAMES } from "./stickers";

/** The fridge door of stage 25: counts the stickers that came off; the last one clears the stage. */
export class level_25 extends Component {
  static override componentName = "level_25";

  count = 0;

  addNum(): void {
    SMTool.toPlayEffect("level25_tiezhi");
    this.count++;
    if (this.count === STICKER_NAMES.length) runCompletionSequence();
  }
}
