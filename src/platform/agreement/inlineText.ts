import { Node } from "../../engine/core";
import { measureLine } from "../../engine/ui";
import { makeLabel } from "../../services/ui";
import { DOC_TEXT } from "./look";

/** A piece of a consent sentence: plain text, or a link node placed in the flow. */
export type Piece = string | Node;

export interface FlowOptions {
  width: number;
  fontSize: number;
  lineHeight: number;
}

/**
 * Lays text and link nodes out as one wrapped paragraph inside `box` (centred on it): the links
 * sit in the sentence where they belong instead of below it. Answers the paragraph's height.
 */
export function flowText(box: Node, pieces: readonly Piece[], o: FlowOptions): number {
  type Line = { parts: { text?: string; node?: Node; width: number }[]; width: number };
  const lines: Line[] = [{ parts: [], width: 0 }];
  const line = () => lines[lines.length - 1];
  const add = (part: { text?: string; node?: Node; width: number }) => {
    if (line().width + part.width > o.width && line().parts.length > 0) lines.push({ parts: [], width: 0 });
    const l = line();
    const last = l.parts[l.parts.length - 1];
    if (part.text !== undefined && last?.text !== undefined) {
      last.text += part.text;
      last.width += part.width;
    } else l.parts.push(part);
    l.width += part.width;
  };
  for (const piece of pieces) {
    if (typeof piece === "string") {
      for (const ch of piece) add({ text: ch, width: measureLine(ch, o.fontSize) });
    } else {
      add({ node: piece, width: piece.width });
    }
  }
  const height = lines.length * o.lineHeight;
  lines.forEach((l, i) => {
    const y = height / 2 - (i + 0.5) * o.lineHeight;
    let x = -o.width / 2;
    l.parts.forEach((p, j) => {
      const n = p.node ?? makeLabel(`line${i}_${j}`, { ...DOC_TEXT, text: p.text!, size: o.fontSize }).node;
      n.anchorX = 0;
      n.setPosition(x, y);
      if (n.parent !== box) box.addChild(n);
      x += p.width;
    });
  });
  return height;
}

/** Splits a consent sentence at its gaps ("阅读 中", "阅读 和 中") into the pieces around the links. */
export function consentPieces(text: string, links: readonly Node[]): Piece[] {
  const cut = text.indexOf(" 中所有");
  const head = cut < 0 ? text : text.slice(0, cut).replace(/ 和$/, "");
  const tail = cut < 0 ? "" : text.slice(cut + 1);
  const out: Piece[] = [head];
  links.forEach((link, i) => {
    if (i > 0) out.push("和");
    out.push(link);
  });
  if (tail) out.push(tail);
  return out;
}
