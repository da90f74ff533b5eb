/*
 * Runs the agreement window in two modes, chosen by fields the opener sets on the root node.
 * onLoad hides the views, fits the documents to the screen and channel, fills their texts, then
 * switches on one starting view and hooks the buttons to a single dispatcher. While consent is
 * awaited, displayIndex tracks the document lying over the page; agreeing stores consent, runs the
 * handler and destroys the node, while refusing first tries to leave the game. In reading mode,
 * closing destroys the window. The helpers at the end stack a document's blocks by height, so the
 * texts must be filled before they run.
 */
import { App, PlatformCode } from "../../state/config/App";
import { PlatformList } from "../../state/config/PlatformList";
import { Component, type Node } from "../../engine/core";
import { Button, ScrollView, type EventTouch } from "../../engine/input";
import { Label, LabelOverflow, Widget, DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui";
import { storeConsent } from "./consent";
import { exitGame } from "./exitGame";
import { operatorLines } from "./operatorLines";
import { HUAWEI_PRIVACY_NOTICE } from "./texts";

/** What the opener sets on the window's root node. */
export interface AgreementRoot extends Node {
  /** false: consent at start-up; true: reading mode from the settings window. */
  isConsent?: boolean;
  /** Reading mode: 1 the privacy policy, anything else the service agreement. */
  clauseStyle?: number;
  /** Consent mode: runs once the player agrees. */
  handler?: (() => void) | null;
}

const DOC_VIEWS = ["privacy_content", "services_content"] as const;
const BLOCK_GAP = 24;

/** The privacy agreement window: consent page with links, the two documents, reading mode. */
export class AgreementWindow extends Component {
  static override componentName = "AgreementWindow";

  /** 0 on the consent page, 1 while the service agreement is open, 2 while the privacy policy is. */
  displayIndex = 0;
  /** The visible area's size; the renderer's view in the browser, the design size headless. */
  static viewSize: () => { width: number; height: number } = () => ({
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
  });
  private answered = false;

  /**
   * onLoad reads isConsent and clauseStyle through this, so the opener has to set them before
   * adding the node to the scene; handler is read only when the player agrees.
   */
  private get root(): AgreementRoot {
    return this.node as AgreementRoot;
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  override onLoad(): void {
    this.displayIndex = 0;
    const main = this.child("main_content");
    const privacy = this.child("privacy_content");
    const services = this.child("services_content");
    for (const n of [main, privacy, services]) if (n) n.active = false;

    const view = AgreementWindow.viewSize();
    // Landscape, such as 1280 by 720, gives both documents margins of 100 at top and bottom; a
    // square view counts as portrait and keeps the prefab's margins.
    if (view.width > view.height) {
      for (const n of [privacy, services]) {
        const w = n?.getComponent(Widget);
        if (!w) continue;
        w.top = w.bottom = 100;
        w.updateAlignment();
      }
    } else if (PlatformCode === PlatformList.华为 && privacy) {
      // The view gets a fixed height of 750 below, so its own widget is turned off; left on, a
      // later alignment could stretch the view again.
      const w = privacy.getComponent(Widget);
      if (w) w.enabled = false;
      const sw = privacy.getChildByName("scrollView")?.getComponent(Widget);
      if (sw) {
        sw.bottom = 0;
        sw.updateAlignment();
      }
      privacy.height = 750;
    }

    this.doRefresh();

    // Both consent pages and both sets of document buttons go off here, whatever state the prefab
    // left them in; the branch below turns on just those that fit the mode and channel.
    for (const name of ["node_1", "node_2"]) {
      const n = main?.getChildByName(name);
      if (n) n.active = false;
    }
    for (const v of [privacy, services]) {
      for (const name of ["buttons", "closeButton"]) {
        const n = v?.getChildByName(name);
        if (n) n.active = false;
      }
    }

    // A document opened here leaves displayIndex at 0, since executeClose destroys the window in
    // this mode without looking at it.
    if (this.root.isConsent) {
      const doc = this.root.clauseStyle === 1 ? privacy : services;
      if (doc) {
        doc.active = true;
        const close = doc.getChildByName("closeButton");
        if (close) close.active = true;
        this.scrollToTop(doc);
      }
    } else if (main) {
      main.active = true;
      // On QQ the page is node_2 and a document offers only its close button, so the player goes
      // back to the page to answer; other channels use node_1 and show the answer buttons inside
      // the document.
      const qq = PlatformCode === PlatformList.QQ;
      const page = main.getChildByName(qq ? "node_2" : "node_1");
      if (page) page.active = true;
      for (const v of [privacy, services]) {
        const n = v?.getChildByName(qq ? "closeButton" : "buttons");
        if (n) n.active = true;
      }
    }
    this.wireButtons();
  }

  /** Every button of the window reports to the one handler, which tells them apart by name. */
  private wireButtons(): void {
    // Runs once per window and reaches the hidden views too, so a document opened later already
    // has working buttons.
    this.node.walk((n) => {
      const b = n.getComponent(Button);
      if (b) b.onClick((e) => this.buttonTouchEventCallBack(e));
    });
  }

  buttonTouchEventCallBack(event: EventTouch): void {
    switch (event.target?.name) {
      case "refuseButton":
        this.executeRefuse();
        break;
      case "agreeButton":
        this.executeAgree();
        break;
      case "servicesButton":
        this.executeShowServicesWindow();
        break;
      case "privacyButton":
        this.executeShowPrivacyWindow();
        break;
      case "closeButton":
        this.executeClose();
        break;
    }
  }

  executeRefuse(): void {
    // True means a host took the exit, and the window is left as it is. The default exit answers
    // false in a plain browser page, which leads to the note below.
    if (exitGame()) return;
    // Nothing can close the page: say so on the consent page, which stays for a second thought.
    const main = this.child("main_content");
    if (!main) return;
    this.showPage(main);
    const note = main.getChildByName("refusedNote")?.getComponent(Label);
    if (note) {
      note.node.active = true;
      note.string = "您需要同意后才能进入游戏，可关闭页面退出";
    }
  }

  executeAgree(): void {
    // Agree can be tapped on the page and in a document view; the handler runs once.
    if (this.answered) return;
    // Set before the handler runs, so a tap arriving meanwhile is ignored. storeConsent swallows
    // write errors: a failed write still lets the player in, but the next start-up finds no
    // consent and asks again.
    this.answered = true;
    storeConsent();
    const handler = this.root.handler;
    this.root.handler = null;
    handler?.();
    this.node.destroy();
  }

  executeShowServicesWindow(): void {
    // The consent page stays active underneath, so closing the document only has to hide it.
    this.displayIndex = 1;
    const privacy = this.child("privacy_content");
    const services = this.child("services_content");
    if (privacy) privacy.active = false;
    if (services) {
      services.active = true;
      this.scrollToTop(services);
    }
  }

  executeShowPrivacyWindow(): void {
    this.displayIndex = 2;
    const privacy = this.child("privacy_content");
    const services = this.child("services_content");
    if (privacy) {
      privacy.active = true;
      this.scrollToTop(privacy);
    }
    if (services) services.active = false;
  }

  executeClose(): void {
    if (this.root.isConsent) {
      this.node.destroy();
      return;
    }
    // With displayIndex 0 no document is open, and the tap changes nothing visible.
    const open =
      this.displayIndex === 1 ? "services_content" : this.displayIndex === 2 ? "privacy_content" : null;
    const n = open ? this.child(open) : null;
    if (n) n.active = false;
    this.displayIndex = 0;
  }

  private showPage(main: Node): void {
    for (const name of DOC_VIEWS) {
      const n = this.child(name);
      if (n) n.active = false;
    }
    main.active = true;
    this.displayIndex = 0;
  }

  private scrollToTop(doc: Node): void {
    doc.getChildByName("scrollView")?.getComponent(ScrollView)?.scrollToTop();
  }

  /** Fills the display name and the operator lines of both document views. */
  doRefresh(): void {
    const huawei = PlatformCode === PlatformList.华为;
    for (const name of DOC_VIEWS) {
      // A node missing anywhere along the path only skips the step that needs it.
      const content = this.child(name)?.getChildByName("scrollView")?.getChildByName("content");
      const detail = content?.getChildByName("detail");
      const nameLabel = detail?.getChildByName("font")?.getChildByName("name")?.getComponent(Label);
      const msgLabel = detail?.getChildByName("msg")?.getComponent(Label);
      if (nameLabel) nameLabel.string = App.chineseName;
      if (msgLabel) {
        msgLabel.string = "";
        msgLabel.string = operatorLines(PlatformCode, App.companyName).join("\n");
        // At a fixed width of 400 the label grows downwards with its text; the update is forced
        // now because layoutDetail reads the label's height a few lines later.
        if (huawei) {
          msgLabel.overflow = LabelOverflow.RESIZE_HEIGHT;
          msgLabel.node.width = 400;
          msgLabel.updateRenderData();
        }
      }
      if (huawei && name === "privacy_content" && content) {
        const notice = content.getChildByName("New Label");
        const label = notice?.getComponent(Label);
        if (label) {
          label.fontFamily = "黑体";
          label.string = HUAWEI_PRIVACY_NOTICE;
        }
        if (detail) detail.zIndex = 1;
        if (notice) notice.zIndex = 2;
      }
      // Has to come after the texts, whose heights decide where the blocks go.
      if (content) stack(content);
    }
  }
}

/** Stacks the document's blocks from the top and sizes the scrolled content to them. */
function stack(content: Node): void {
  // Blocks hang from their top edge. With heights 300 and 100 they land at 0 and -324, y ends at
  // 448, and the content becomes 424 high, the gap after the last block being taken off. No blocks
  // give height 0.
  let y = 0;
  for (const block of content.children) {
    // Sets the block's height, which is read just below.
    if (block.name === "detail") layoutDetail(block);
    block.anchorY = 1;
    block.y = -y;
    y += block.height + BLOCK_GAP;
  }
  content.height = Math.max(0, y - BLOCK_GAP);
}

/**
 * Puts the heading at the top left, the name to its right at half its height, and the message 8
 * below. A heading 40 high and a message 120 high give top 48 and a total of 168; without a
 * heading the message starts at 0.
 */
function layoutDetail(detail: Node): void {
  const font = detail.getChildByName("font");
  const msg = detail.getChildByName("msg");
  const name = font?.getChildByName("name");
  if (font) {
    font.anchorX = 0;
    font.anchorY = 1;
    font.setPosition(-detail.width / 2, 0);
  }
  if (name && font) {
    name.anchorX = 0;
    name.setPosition(font.width, -font.height / 2);
  }
  const top = font ? font.height + 8 : 0;
  if (msg) {
    msg.anchorX = 0;
    msg.anchorY = 1;
    msg.setPosition(-detail.width / 2, -top);
  }
  detail.height = top + (msg?.height ?? 0);
}
