import { PeekCard } from "./PeekCard";
import { stickerOf } from "./stickers";

/** What the stage-25 board offers its stickers. */
interface StickerBoard {
  addNum(): void;
}

/** One fridge sticker of stage 25: `moveSpeed` as its factor, sized from the sticker table. */
export class PeekCard25 extends PeekCard {
  static override componentName = "PeekCard25";

  override start(): void {
    const s = stickerOf(this.node.name);
    // The touch area is the sticker as shown (A wide, B high), so a touch on its visible edge peels it.
    if (s) this.setTouchAreaSize(s.a, s.b);
  }

  // The sticker being peeled draws above its neighbours, so its flap never slides under them.
  protected override onLift(lifted: boolean): void {
    const sticker = this.node.parent;
    if (sticker) sticker.zIndex = lifted ? 1 : 0;
  }

  protected override beforeOpen(): void {
    const board = this.node.parent?.parent?.getComponent("level_25") as StickerBoard | null | undefined;
    board?.addNum();
  }
}
