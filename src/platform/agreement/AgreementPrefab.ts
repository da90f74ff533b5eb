/*
 * Builds the node tree of the privacy consent window: a consent page and two scrolling document
 * pages over a dimmed, input-blocking root. createAgreementWindow assembles the pages and passes
 * one look value down, and each helper uses it to choose between pictures and drawn shapes. Node
 * names stay the same in both looks, so code that finds nodes by name works with either. The
 * AgreementWindow component goes on last, when the whole tree is in place.
 */
import { Node } from "../../engine/core";
import { BlockInputEvents, Button, ScrollView } from "../../engine/input";
import { Mask, Widget } from "../../engine/ui";
import { AgreementWindow } from "./AgreementWindow";
import {
  CONSENT_ONE_LINK,
  CONSENT_TWO_LINKS,
  PRIVACY_LINK_LABEL,
  PRIVACY_POLICY,
  SERVICES_LINK_LABEL,
  SERVICE_AGREEMENT,
} from "./texts";
import { consentPieces, flowText } from "./inlineText";
import {
  accentButton,
  closeButton,
  dimLayer,
  makeLabel,
  makeNode,
  makeSprite,
  ON_ACCENT,
  paintPanel,
  pictureButton,
  ribbon,
} from "../../services/ui";
import { Graphics } from "../../engine/ui";
import { DOC_TEXT, INK_SOFT, LINK, TEXTURES } from "./look";

export const AGREEMENT_PREFAB = "Platform/Prefabs/comment/policy/AgreementWindow";

const PANEL_W = 640;
/**
 * Leaves 50 on each side of the 640 wide panel; the document text at 560 leaves 40.
 */
const TEXT_W = 540;
const DOC_W = 560;
const CONSENT_FONT = 30;

/**
 * How the window is drawn: with its pictures, or plain (drawn panels and buttons, nothing to load),
 * for when the window itself could not be loaded and consent must still be asked.
 */
export interface AgreementLook {
  /**
   * Left out means the look with pictures.
   */
  plain?: boolean;
}

/** A page's panel: its picture, or a drawn cream panel. */
function page(name: string, w: number, h: number, look: AgreementLook): Node {
  if (!look.plain) {
    const n = makeSprite(name, TEXTURES + "panel");
    // Sets the size explicitly, so the panel takes the page's measure and not the picture's.
    n.setContentSize(w, h);
    return n;
  }
  const n = makeNode(name, { width: w, height: h });
  paintPanel(n.addComponent(Graphics), w, h);
  return n;
}

function titled(panel: Node, title: string, y: number, look: AgreementLook): void {
  const caption = { ...ON_ACCENT, size: 38, leading: 1.5, y: 0 };
  // Gives the ribbon either a drawn size or a picture, not both.
  const drawn = look.plain ? { width: 460, height: 84 } : { picture: TEXTURES + "ribbon" };
  ribbon(panel, { title, name: "ribbon", textName: "Label", y, ...drawn, caption });
}

/** The refuse and agree pair under a page. */
function choices(parent: Node, y: number, look: AgreementLook): void {
  const caption = { size: 36, leading: 1.5, y: 0 };
  // The same two names are used on every page, so a lookup must start from the page concerned. At
  // 240 wide, the drawn buttons span −260 to −20 and 20 to 260, which leaves a gap of 40.
  const at = [
    ["refuseButton", "btn_refuse", "拒绝", -140, "coral"],
    ["agreeButton", "btn_agree", "同意", 140, "grass"],
  ] as const;
  for (const [name, picture, text, x, accent] of at) {
    if (look.plain)
      accentButton(parent, { name, text, textName: "Label", accent, x, y, width: 240, height: 88 });
    else pictureButton(parent, { name, picture: TEXTURES + picture, text, textName: "Label", x, y, caption });
  }
}

/** A text link: a label that is also a button. */
function makeLink(name: string, caption: string, size: number): Node {
  const n = makeLabel(name, { ...DOC_TEXT, text: caption, size, color: LINK, bold: true }).node;
  n.addComponent(Button);
  return n;
}

/** A consent sentence with its link buttons in the gaps where they belong. */
function consentText(name: string, text: string, links: [string, string][]): Node {
  const n = new Node(name);
  // The nodes keep the order of the links array, so that order has to match the gaps in the
  // sentence.
  const linkNodes = links.map(([linkName, caption]) => makeLink(linkName, caption, CONSENT_FONT));
  // The height comes from the laid-out text, so a longer sentence makes a taller node. The line
  // height is 30 × 1.6 = 48.
  n.height = flowText(n, consentPieces(text, linkNodes), {
    width: TEXT_W,
    fontSize: CONSENT_FONT,
    lineHeight: Math.round(CONSENT_FONT * 1.6),
  });
  n.width = TEXT_W;
  n.y = 30;
  return n;
}

function consentPage(look: AgreementLook): Node {
  const main = page("main_content", PANEL_W, 700, look);
  titled(main, "温馨提示", 320, look);
  // Both sentences sit at the same spot, since consentText gives each y 30, and both are left
  // active here.
  main.addChild(consentText("node_1", CONSENT_ONE_LINK, [["privacyButton", PRIVACY_LINK_LABEL]]));
  main.addChild(
    consentText("node_2", CONSENT_TWO_LINKS, [
      ["privacyButton", PRIVACY_LINK_LABEL],
      ["servicesButton", SERVICES_LINK_LABEL],
    ]),
  );
  choices(main, -250, look);
  const note = makeLabel("refusedNote", { ...DOC_TEXT, text: "", size: 24, color: INK_SOFT }).node;
  note.y = -175;
  // Starts hidden and empty, above the buttons.
  note.active = false;
  main.addChild(note);
  return main;
}

/** One document view: a scrolling text with the operator block, and its two button rows. */
function documentView(name: string, title: string, text: string, look: AgreementLook): Node {
  const view = page(name, PANEL_W, 1040, look);
  const fit = view.addComponent(Widget);
  // Pinned at both ends, the page stretches with its parent: in the 1280 high root, 1280 − 240
  // gives the 1040 set above.
  fit.isAlignTop = fit.isAlignBottom = true;
  fit.top = fit.bottom = 120;
  titled(view, title, 0, look);
  // Relies on the name that titled() gives the ribbon; renaming it there would make this null.
  const ribbon = view.getChildByName("ribbon")!;
  ribbon.addComponent(Widget).isAlignTop = true;
  // Above the scrolled text, which passes beneath it.
  ribbon.zIndex = 10;

  const scroll = new Node("scrollView");
  scroll.setContentSize(DOC_W, 760);
  const sv = scroll.addComponent(ScrollView);
  sv.horizontal = false;
  sv.vertical = true;
  scroll.addComponent(Mask);
  const sw = scroll.addComponent(Widget);
  // Stretches in the same way: 1040 − 130 − 150 gives the 760 set above, with room for the ribbon
  // and the buttons.
  sw.isAlignTop = sw.isAlignBottom = true;
  sw.top = 130;
  sw.bottom = 150;
  const content = new Node("content");
  // The anchor is at the top edge, so growing text extends downwards. A y of 380, half of 760,
  // puts that edge at the top of the scroll area.
  content.setAnchorPoint(0.5, 1);
  content.width = DOC_W;
  content.y = 380;
  sv.content = content;
  scroll.addChild(content);
  content.addChild(
    makeLabel("text", { ...DOC_TEXT, text: text, size: 26, width: DOC_W, align: "LEFT" }).node,
  );
  content.addChild(
    makeLabel("New Label", { ...DOC_TEXT, text: "", size: 24, width: DOC_W, align: "LEFT", color: INK_SOFT })
      .node,
  );
  const detail = new Node("detail");
  detail.width = DOC_W;
  const font = makeLabel("font", { ...DOC_TEXT, text: "游戏名称：", size: 26, bold: true }).node;
  // A child of the caption label, so the two move together.
  font.addChild(makeLabel("name", { ...DOC_TEXT, text: "", size: 26 }).node);
  detail.addChild(font);
  detail.addChild(
    makeLabel("msg", { ...DOC_TEXT, text: "", size: 24, width: DOC_W, align: "LEFT", color: INK_SOFT }).node,
  );
  content.addChild(detail);
  view.addChild(scroll);

  const buttons = new Node("buttons");
  const bw = buttons.addComponent(Widget);
  bw.isAlignBottom = true;
  // The row takes up 30 to 122 from the bottom, below the text area, which ends at 150.
  bw.bottom = 30;
  buttons.setContentSize(PANEL_W, 92);
  choices(buttons, 0, look);
  view.addChild(buttons);

  const closePicture = look.plain ? undefined : TEXTURES + "btn_close";
  const close = closeButton(view, { name: "closeButton", picture: closePicture, x: 0, y: 0 });
  // The widget sets the place in the top right corner, so the zero position passed above does not
  // matter.
  const cw = close.addComponent(Widget);
  cw.isAlignTop = cw.isAlignRight = true;
  cw.top = 6;
  cw.right = 6;
  return view;
}

/** The privacy agreement window: consent page, policy view, agreement view. */
export function createAgreementWindow(look: AgreementLook = {}): Node {
  const root = new Node("AgreementWindow");
  root.setContentSize(720, 1280);
  // Keeps touches from reaching whatever lies under the window.
  root.addComponent(BlockInputEvents);
  // Much larger than the 720 by 1280 root, so the edges stay dimmed on screens of other
  // proportions. Added first, it lies behind the pages.
  dimLayer(root, { name: "shade", width: 2000, height: 3000 });
  root.addChild(consentPage(look));
  root.addChild(documentView("privacy_content", "隐私政策", PRIVACY_POLICY, look));
  root.addChild(documentView("services_content", "服务协议", SERVICE_AGREEMENT, look));
  // Added after the pages, so the component finds its children however early it starts.
  root.addComponent(AgreementWindow);
  return root;
}
