import { Component, type Node } from "../../engine/core";
import { accentButton, closeButton, INK, makeLabel, popIn } from "../../services/ui";
import { platformWindow } from "./frame";

export const LOGIN_WINDOW_PREFAB = "Platform/Prefabs/hw/hw-LoginWindow";

/**
 * Shown when the Huawei login fails. Login is required to go on, so both the retry button and the
 * close button hide the window and start the login again.
 */
export class LoginWindow extends Component {
  static override componentName = "hw-LoginWindow";

  private retry: (() => void) | null = null;
  panel: Node | null = null;

  /** Shows the window; a tap on either button hides it and runs `retry` once. */
  show(retry: () => void): void {
    this.retry = retry;
    this.node.active = true;
    if (this.panel) popIn(this.panel);
  }

  get isShowing(): boolean {
    return this.node.activeInHierarchy;
  }

  override onLoad(): void {
    for (const name of ["Btn_retry", "Btn_close"]) {
      this.node.getChildByName("Panel")?.getChildByName(name)?.on("click", this.onRetry, this);
    }
  }

  private onRetry(): void {
    const retry = this.retry;
    if (!retry) return;
    this.retry = null;
    this.node.active = false;
    retry();
  }
}

export function createLoginWindow(): Node {
  const { root, panel: p } = platformWindow({
    name: "hw-LoginWindow",
    title: "登录失败",
    accent: "coral",
    width: 560,
    height: 440,
  });
  const text = "华为账号登录没有成功，\n请检查网络后重新登录。";
  makeLabel("Text", { parent: p, text, width: 460, size: 30, color: INK, y: 40 });
  accentButton(p, {
    name: "Btn_retry",
    text: "重新登录",
    accent: "grass",
    width: 300,
    textName: "Label",
    y: -120,
  });
  closeButton(p, { name: "Btn_close" });
  const c = root.addComponent(LoginWindow);
  c.panel = p;
  // Hidden until a failed login asks for it.
  root.active = false;
  return root;
}
