import { Color, Node } from "../../engine/core";
import { BlockInputEvents, ScrollView } from "../../engine/input";
import { Graphics, Mask, Widget } from "../../engine/ui";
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
import { INK_SOFT, makeButton, makeLabel, makeLink, makeSprite } from "./widgets";

export const AGREEMENT_PREFAB = "Platform/Prefabs/comment/policy/AgreementWindow";

const PANEL_W = 640;
const TEXT_W = 540;
const DOC_W = 560;
const CONSENT_FONT = 30;

function dim(root: Node): void {
  const shade = new Node("shade");
  shade.setContentSize(2000, 3000);
  const g = shade.addComponent(Graphics);
  g.fillColor = new Color(59, 47, 47, 128);
  g.rect(-1000, -1500, 2000, 3000);
  g.fill();
  root.addChild(shade);
}

function titled(panel: Node, title: string, y: number): void {
  const ribbon = makeSprite("ribbon", "ribbon");
  ribbon.y = y;
  ribbon.addChild(
    makeLabel("Label", title, { size: 38, bold: true, color: new Color(255, 255, 255, 255), outline: 3 }),
  );
  panel.addChild(ribbon);
}

/** A consent sentence with its link buttons in the gaps where they belong. */
function consentText(name: string, text: string, links: [string, string][]): Node {
  const n = new Node(name);
  const linkNodes = links.map(([linkName, caption]) => makeLink(linkName, caption, CONSENT_FONT));
  n.height = flowText(n, consentPieces(text, linkNodes), {
    width: TEXT_W,
    fontSize: CONSENT_FONT,
    lineHeight: Math.round(CONSENT_FONT * 1.6),
  });
  n.width = TEXT_W;
  n.y = 30;
  return n;
}

function consentPage(): Node {
  const main = makeSprite("main_content", "panel");
  main.setContentSize(PANEL_W, 700);
  titled(main, "温馨提示", 320);
  main.addChild(consentText("node_1", CONSENT_ONE_LINK, [["privacyButton", PRIVACY_LINK_LABEL]]));
  main.addChild(
    consentText("node_2", CONSENT_TWO_LINKS, [
      ["privacyButton", PRIVACY_LINK_LABEL],
      ["servicesButton", SERVICES_LINK_LABEL],
    ]),
  );
  const refuse = makeButton("refuseButton", "btn_refuse", "拒绝");
  refuse.setPosition(-140, -250);
  const agree = makeButton("agreeButton", "btn_agree", "同意");
  agree.setPosition(140, -250);
  main.addChild(refuse);
  main.addChild(agree);
  const note = makeLabel("refusedNote", "", { size: 24, color: INK_SOFT });
  note.y = -175;
  note.active = false;
  main.addChild(note);
  return main;
}

/** One document view: a scrolling text with the operator block, and its two button rows. */
function documentView(name: string, title: string, text: string): Node {
  const view = makeSprite(name, "panel");
  view.setContentSize(PANEL_W, 1040);
  const fit = view.addComponent(Widget);
  fit.isAlignTop = fit.isAlignBottom = true;
  fit.top = fit.bottom = 120;
  titled(view, title, 0);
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
  sw.isAlignTop = sw.isAlignBottom = true;
  sw.top = 130;
  sw.bottom = 150;
  const content = new Node("content");
  content.setAnchorPoint(0.5, 1);
  content.width = DOC_W;
  content.y = 380;
  sv.content = content;
  scroll.addChild(content);
  content.addChild(makeLabel("text", text, { size: 26, width: DOC_W, align: "LEFT" }));
  content.addChild(makeLabel("New Label", "", { size: 24, width: DOC_W, align: "LEFT", color: INK_SOFT }));
  const detail = new Node("detail");
  detail.width = DOC_W;
  const font = makeLabel("font", "游戏名称：", { size: 26, bold: true });
  font.addChild(makeLabel("name", "", { size: 26 }));
  detail.addChild(font);
  detail.addChild(makeLabel("msg", "", { size: 24, width: DOC_W, align: "LEFT", color: INK_SOFT }));
  content.addChild(detail);
  view.addChild(scroll);

  const buttons = new Node("buttons");
  const bw = buttons.addComponent(Widget);
  bw.isAlignBottom = true;
  bw.bottom = 30;
  buttons.setContentSize(PANEL_W, 92);
  const refuse = makeButton("refuseButton", "btn_refuse", "拒绝");
  refuse.x = -140;
  const agree = makeButton("agreeButton", "btn_agree", "同意");
  agree.x = 140;
  buttons.addChild(refuse);
  buttons.addChild(agree);
  view.addChild(buttons);

  const close = makeButton("closeButton", "btn_close", "");
  const cw = close.addComponent(Widget);
  cw.isAlignTop = cw.isAlignRight = true;
  cw.top = 6;
  cw.right = 6;
  view.addChild(close);
  return view;
}

/** The privacy agreement window: consent page, policy view, agreement view. */
export function createAgreementWindow(): Node {
  const root = new Node("AgreementWindow");
  root.setContentSize(720, 1280);
  root.addComponent(BlockInputEvents);
  dim(root);
  root.addChild(consentPage());
  root.addChild(documentView("privacy_content", "隐私政策", PRIVACY_POLICY));
  root.addChild(documentView("services_content", "服务协议", SERVICE_AGREEMENT));
  root.addComponent(AgreementWindow);
  return root;
}
