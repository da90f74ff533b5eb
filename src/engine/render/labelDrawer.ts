import { BitmapFontManager, CanvasTextMetrics, fontStringFromTextStyle, Text, TextStyle } from "pixi.js";
import type { Color } from "../core/Color";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { nodeDensity } from "./drawDensity";
import { GlyphRow } from "./glyphRow";
import type { Drawer } from "./drawer";
import { rasterScale } from "./textureCache";

/** What the renderer reads of a label component; line breaking is the label's own, done headless. */
interface LabelData extends Component {
  readonly fontFamily: string;
  readonly bold: boolean;
  readonly horizontalAlign: "LEFT" | "CENTER" | "RIGHT";
  readonly verticalAlign: "TOP" | "CENTER" | "BOTTOM";
  readonly overflow: "NONE" | "CLAMP" | "SHRINK" | "RESIZE_HEIGHT";
  readonly outlineColor: Color;
  readonly outlineWidth: number;
  readonly cacheMode: "NONE" | "BITMAP" | "CHAR";
  readonly glyphs: string;
  readonly glyphSlots: number;
  getLayout(): { readonly lines: readonly string[]; readonly fontSize: number; readonly lineHeight: number };
}

/**
 * A Pixi text class that remembers what its label was built from, so unchanged labels cost
 * nothing: the look without the fill colour and the fill colour (together they name the style),
 * and the text and style the measured bounds belong to, with those bounds' size.
 */
function remembering<B extends new (...args: any[]) => object>(Base: B) {
  return class extends Base {
    builtFrom = "";
    /** What `builtFrom` was made of, compared field by field so an unchanged look builds no string. */
    lookFamily = "";
    lookSize = -1;
    lookLine = -1;
    lookBold = false;
    lookAlign = "";
    lookOutlineWidth = -1;
    lookOutline = -1;
    fillRgb = -1;
    outline: TextStyleOutline | undefined = undefined;
    padding = 0;
    fontSize = 0;
    lineHeight = 0;
    measuredText = "";
    measuredStyle: TextStyle | null = null;
    measuredW = 0;
    measuredH = 0;
  };
}

/** A label drawn as one texture of its own, rasterised at the density it is drawn at. */
const LabelView = remembering(Text);
/**
 * A label drawn glyph by glyph from the atlas its look shares (cache mode CHAR), a sprite each,
 * with how far its lines are moved (in its own units, y down) to sit where the same text drawn
 * whole would.
 */
class GlyphLabelView extends remembering(GlyphRow) {
  /** The look whose atlas was given the label's expected characters. */
  glyphStyle: TextStyle | null = null;
  baselineStyle: TextStyle | null = null;
  baselineAnchor = -1;
  baselineShift = 0;
}
type AnyLabelView = InstanceType<typeof LabelView> | InstanceType<typeof GlyphLabelView>;

type TextStyleOutline = { color: number; alpha: number; width: number; join: "round" };

/**
 * One style object per look. Pixi keys a text's texture by its style's identity, so labels that
 * share a look (every "X1" of the coin effect) share one rasterised texture instead of drawing
 * and uploading their own.
 */
const styles = new Map<string, TextStyle>();
/** Looks are few; past this many the table starts over (labels keep the styles they hold). */
const MAX_STYLES = 256;

const ALIGN = { LEFT: "left", CENTER: "center", RIGHT: "right" } as const;
const ANCHOR_X = { LEFT: 0, CENTER: 0.5, RIGHT: 1 } as const;
const ANCHOR_Y = { TOP: 0, CENTER: 0.5, BOTTOM: 1 } as const;

/**
 * Draws labels with Pixi text in the node's colour, with the label's outline, alignment and the
 * lines it broke headless. The text is rasterised at the density it is drawn at.
 */
export const labelDrawer: Drawer<LabelData, AnyLabelView> = {
  componentName: "Label",

  update(view, comp, node, ctx) {
    const kind = comp.cacheMode === "CHAR" ? GlyphLabelView : LabelView;
    if (view && view.constructor !== kind) {
      labelDrawer.destroy(view, comp, ctx);
      view = null;
    }
    const v = view ?? new kind();
    const layout = comp.getLayout();
    const text = layout.lines.length === 1 ? layout.lines[0] : layout.lines.join("\n");
    if (v.text !== text) v.text = text;
    applyStyle(v, comp, node, layout.fontSize, layout.lineHeight);
    if (v instanceof GlyphLabelView && comp.glyphs && v.glyphStyle !== v.style) {
      v.glyphStyle = v.style;
      BitmapFontManager.getFont(comp.glyphs, v.style);
    }
    if (v instanceof GlyphLabelView && comp.glyphSlots > 0) v.reserve(comp.glyphSlots);
    if (v instanceof LabelView) {
      const res = Math.max(1, rasterScale(nodeDensity(node, ctx.pixelsPerUnit)));
      if (v.resolution !== res) v.resolution = res;
    }
    labelDrawer.layout(v, comp, node, ctx);
    return v;
  },

  layout(v, comp, node) {
    const rgb = node.color.toHex24();
    if (v.fillRgb !== rgb) {
      v.fillRgb = rgb;
      v.style = sharedStyle(v, comp);
    }
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const ax = ANCHOR_X[comp.horizontalAlign] ?? 0.5;
    const ay = ANCHOR_Y[comp.verticalAlign] ?? 0.5;
    v.anchor.set(ax, ay);
    v.position.set(x0 + w * ax, y0 + h * (1 - ay));
    // Real glyphs are not the headless estimate: a shrinking label must still fit its box.
    let fit = 1;
    if (comp.overflow === "SHRINK" && w > 0 && h > 0) {
      // Measuring lays the text out again; the size is kept until the text or its look changes.
      if (v.measuredText !== v.text || v.measuredStyle !== v.style) {
        const b = v instanceof GlyphLabelView ? v.measure() : v.getLocalBounds();
        v.measuredText = v.text;
        v.measuredStyle = v.style;
        v.measuredW = b.width;
        v.measuredH = b.height;
      }
      const bw = v.measuredW;
      const bh = v.measuredH;
      if (bw > w || bh > h) fit = Math.min(w / bw, h / bh);
    }
    v.scale.set(fit, -fit);
    if (v instanceof GlyphLabelView) {
      v.refresh();
      v.position.y -= fit * glyphBaselineShift(v, ay);
    }
  },

  destroy(view) {
    // The glyph atlas belongs to every label of the look; a label's own texture only to it.
    if (view instanceof GlyphLabelView) view.destroy({ children: true });
    else view.destroy({ texture: true, textureSource: true });
  },
};

function applyStyle(
  v: AnyLabelView,
  comp: LabelData,
  node: Node,
  fontSize: number,
  lineHeight: number,
): void {
  const o = comp.outlineColor;
  const outline = o.r * 16777216 + ((o.g << 16) | (o.b << 8) | o.a);
  if (
    v.lookOutline === outline &&
    v.lookSize === fontSize &&
    v.lookLine === lineHeight &&
    v.lookFamily === comp.fontFamily &&
    v.lookBold === comp.bold &&
    v.lookAlign === comp.horizontalAlign &&
    v.lookOutlineWidth === comp.outlineWidth
  )
    return;
  v.lookOutline = outline;
  v.lookSize = fontSize;
  v.lookLine = lineHeight;
  v.lookFamily = comp.fontFamily;
  v.lookBold = comp.bold;
  v.lookAlign = comp.horizontalAlign;
  v.lookOutlineWidth = comp.outlineWidth;
  const key = `${comp.fontFamily}|${fontSize}|${lineHeight}|${comp.bold}|${comp.horizontalAlign}|${comp.outlineWidth}|${o.r},${o.g},${o.b},${o.a}`;
  if (key === v.builtFrom) return;
  v.builtFrom = key;
  v.fillRgb = node.color.toHex24();
  v.outline =
    comp.outlineWidth > 0
      ? {
          color: (o.r << 16) | (o.g << 8) | o.b,
          alpha: o.a / 255,
          width: comp.outlineWidth * 2,
          join: "round",
        }
      : undefined;
  v.padding = comp.outlineWidth;
  v.fontSize = fontSize;
  v.lineHeight = lineHeight;
  v.style = sharedStyle(v, comp);
}

/** The shared style for the view's look and fill colour. */
function sharedStyle(v: AnyLabelView, comp: LabelData): TextStyle {
  const key = `${v.builtFrom}|${v.fillRgb}`;
  let style = styles.get(key);
  if (style) return style;
  if (styles.size >= MAX_STYLES) styles.clear();
  style = new TextStyle({
    fontFamily: comp.fontFamily,
    fontSize: v.fontSize,
    lineHeight: v.lineHeight,
    fontWeight: comp.bold ? "bold" : "normal",
    align: ALIGN[comp.horizontalAlign] ?? "center",
    fill: v.fillRgb,
    stroke: v.outline,
    padding: v.padding,
  });
  styles.set(key, style);
  return style;
}

/**
 * How far a glyph label's baselines sit above those of the same text drawn whole (its own units,
 * y down). Pixi places a text's lines by the font's measured height and a glyph text's by the font
 * size, and anchors them on different heights, so without this a counter or a typed screen would
 * stand a few pixels off the text it replaces. Worked out once per look and anchor.
 */
function glyphBaselineShift(v: GlyphLabelView, ay: number): number {
  const style = v.style;
  if (v.baselineStyle === style && v.baselineAnchor === ay) return v.baselineShift;
  v.baselineStyle = style;
  v.baselineAnchor = ay;
  const whole = CanvasTextMetrics.measureFont(fontStringFromTextStyle(style));
  const font = BitmapFontManager.getFont(v.text, style);
  const s = style.fontSize / font.baseMeasurementFontSize;
  const lh = style.lineHeight || whole.fontSize;
  const stroke =
    style.stroke && typeof style.stroke === "object" && "width" in style.stroke
      ? (style.stroke.width ?? 0)
      : 0;
  const wholeShift = Math.max(0, (lh - whole.fontSize) / 2);
  const glyphShift = style.lineHeight ? Math.max(0, (lh - style.fontSize) / 2) : 0;
  v.baselineShift =
    ay * (lh + stroke - Math.max(lh, whole.fontSize + stroke)) +
    s * style.padding +
    (whole.ascent - s * font.fontMetrics.ascent) +
    wholeShift -
    glyphShift;
  return v.baselineShift;
}
