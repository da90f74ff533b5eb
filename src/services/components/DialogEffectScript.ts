import { Component, type Node } from "../../engine/core";
import { Button, type ClickHandler, type EventTouch } from "../../engine/input";
import { tween } from "../../engine/tween";

type KeptHandler = { handler: ClickHandler; customEventData?: string };

/**
 * Pops the dialog in each time it is enabled; its close button first shrinks the dialog away and
 * then runs the handlers the button was configured with.
 */
export class DialogEffectScript extends Component {
  static override componentName = "DialogEffectScript";

  /** The node that scales; this component's node when not set. */
  content: Node | null = null;
  closeButton: Button | null = null;

  /** The close button's own handlers, by button node name. */
  private kept = new Map<string, KeptHandler[]>();
  /** A second tap during the shrink must not run the handlers twice. */
  private closing = false;
  private readonly onClose: ClickHandler = (event) => this.touch_close(event);

  private get box(): Node {
    return this.content ?? this.node;
  }

  override onEnable(): void {
    const box = this.box;
    this.closing = false;
    box.scale = 0.1;
    tween(box).to(0.3, { scale: 1 }, { easing: "backOut" }).start();
    const button = this.closeButton;
    if (button && !this.kept.has(button.node.name)) {
      this.kept.set(
        button.node.name,
        button.clickEvents.filter((e) => e.handler !== this.onClose),
      );
      button.clickEvents = [{ handler: this.onClose }];
    }
  }

  touch_close(event: EventTouch): void {
    if (this.closing) return;
    this.closing = true;
    const button = this.closeButton;
    const box = this.box;
    box.scale = 1;
    tween(box)
      .to(0.12, { scale: 0.1 }, { easing: "backIn" })
      .call(() => {
        const handlers = button ? (this.kept.get(button.node.name) ?? []) : [];
        if (button) event.target = button.node;
        for (const h of handlers) h.handler(event, h.customEventData);
      })
      .start();
  }
}
