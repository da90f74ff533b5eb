/*
 * Checks text measurement and wrapping first on bare strings, then through a Label on a real Node.
 * Expected sizes are worked out by hand from per-glyph widths in font sizes: 1 for a CJK glyph,
 * 0.55 for a Latin letter or digit, 0.33 for a space. The Label cases change a property and read
 * the node's size straight away, because the setters re-measure without waiting for a frame.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { DEFAULT_FONT_FAMILY, Label, LabelOverflow } from "./Label";
import { measureLine, wrapText } from "./textMeasure";

function label(text: string, fontSize = 20): { node: Node; label: Label } {
  const node = new Node("l");
  const l = node.addComponent(Label);
  // The line height starts at 40, so without this a one-line label at size 20 would be 40 high.
  l.lineHeight = fontSize;
  l.fontSize = fontSize;
  l.string = text;
  return { node, label: l };
}

describe("text measurement", () => {
  it.each([
    ["金币", 20, 40],
    ["x10", 20, 33],
    ["领取 2x", 20, 20 * (2 + 0.33 + 0.55 * 2)],
    ["", 20, 0],
    ["😀", 20, 20],
  ])("measures %j at %d as %d", (text, size, width) => {
    expect(measureLine(text, size)).toBeCloseTo(width, 6);
  });

  it("wraps Latin text between words and CJK text between any glyphs", () => {
    // At size 10 "tap the" takes 6 × 5.5 + 3.3 = 36.3 of the 40 available, so "bubble" (33) has to
    // move down.
    expect(wrapText("tap the bubble", 10, 40)).toEqual(["tap the", "bubble"]);
    expect(wrapText("拖动乒乓球丢进纸杯里", 10, 35)).toEqual(["拖动乒", "乓球丢", "进纸杯", "里"]);
    // A word wider than the line is cut inside: four letters take exactly 22, and an exact fit
    // stays on the line.
    expect(wrapText("abcdefghij", 10, 22)).toEqual(["abcd", "efgh", "ij"]);
    expect(wrapText("a\nb", 10)).toEqual(["a", "b"]);
  });

  // Three glyphs a line: where a plain cut would put a closing mark first or an opening mark last,
  // the glyph next to it moves with it.
  it.each([
    ["我们同。谢谢", ["我们", "同。谢", "谢"]],
    ["你好世，界！", ["你好", "世，", "界！"]],
    ["请阅（隐私）政策", ["请阅", "（隐", "私）政", "策"]],
    ["这是好「东西」", ["这是好", "「东", "西」"]],
    ["用户协、隐私政策", ["用户", "协、隐", "私政策"]],
    ["同意《用户协议》和《隐私政策》。", ["同意", "《用户", "协议》", "和《隐", "私政", "策》。"]],
  ])("wraps %j without a line starting with closing or ending with opening punctuation", (text, lines) => {
    const out = wrapText(text, 10, 30);
    expect(out).toEqual(lines);
    for (const l of out) {
      expect("，。、！？）」』】》；：").not.toContain(l[0]);
      expect("（「『【《").not.toContain(l[l.length - 1]);
    }
  });
});

describe("Label", () => {
  it("sizes its node to the text with overflow NONE, and keeps doing so as the text changes", () => {
    const { node, label: l } = label("金币 x10");
    expect(node.width).toBeCloseTo(20 * (2 + 0.33 + 0.55 * 3), 6);
    expect(node.height).toBe(20);
    l.string = "签到\n第七天";
    // NONE breaks only at the newline, so the longer line sets the width: 3 × 20.
    expect(node.width).toBe(60);
    expect(node.height).toBe(40);
    l.string = 123;
    expect(l.string).toBe("123");
  });

  it("measures the same text the same way every time", () => {
    const a = label("每日签到 Day 7").node.width;
    const b = label("每日签到 Day 7").node.width;
    expect(a).toBe(b);
  });

  it("adds the outline on both sides", () => {
    const { node, label: l } = label("开始");
    l.outlineWidth = 3;
    // Two glyphs give 40, plus 3 on each side; the height grows from 20 to 26 in the same way.
    expect(node.width).toBe(46);
    expect(node.height).toBe(26);
  });

  it("keeps its size and wraps under CLAMP, grows in height under RESIZE_HEIGHT", () => {
    const { node, label: l } = label("一二三四五六七八");
    l.overflow = LabelOverflow.CLAMP;
    node.setContentSize(100, 30);
    expect(l.getLayout().lines).toEqual(["一二三四五", "六七八"]);
    // Two lines need 40, yet CLAMP leaves the height at 30.
    expect(node.getContentSize()).toEqual({ width: 100, height: 30 });
    l.overflow = LabelOverflow.RESIZE_HEIGHT;
    expect(node.height).toBe(40);
    // Only the node is touched here: the label hears its size-changed event, re-wraps to three
    // glyphs a line and sets the height to 3 × 20.
    node.width = 60;
    expect(l.getLayout().lines).toEqual(["一二三", "四五六", "七八"]);
    expect(node.height).toBe(60);
  });

  it("shrinks the font until the text fits under SHRINK", () => {
    const { node, label: l } = label("一二三四五六七八九十", 40);
    l.overflow = LabelOverflow.SHRINK;
    l.enableWrapText = false;
    node.setContentSize(200, 40);
    const layout = l.getLayout();
    // Ten glyphs at 40 need 400, so 200 fits from size 20 down; steps of 0.4 (1 % of 40) keep the
    // result above 19.
    expect(layout.fontSize).toBeLessThanOrEqual(20);
    expect(layout.fontSize).toBeGreaterThan(19);
    expect(layout.lines).toHaveLength(1);
    expect(layout.width).toBeLessThanOrEqual(200);
  });

  it("uses the Chinese font stack by default", () => {
    expect(label("a").label.fontFamily).toBe(DEFAULT_FONT_FAMILY);
    expect(DEFAULT_FONT_FAMILY.startsWith('"PingFang SC"')).toBe(true);
  });
});
