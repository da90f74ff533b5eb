import { joinUnbreakable } from "./lineBreak";

/**
 * Headless text measurement: approximate but stable, so layouts and tests give the same numbers
 * on every machine. CJK and other full-width glyphs are one font size wide, a space about a third,
 * everything else (Latin, digits, punctuation) about 0.55.
 */
export const FULL_WIDTH_EM = 1;
export const HALF_WIDTH_EM = 0.55;
export const SPACE_EM = 0.33;

/** Whether a UTF-16 code unit (or code point) is drawn full width. */
export function isFullWidth(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) || // Hangul Jamo
    (code >= 0x2e80 && code <= 0x303e) || // CJK radicals, punctuation
    (code >= 0x3041 && code <= 0x33ff) || // kana, CJK symbols
    (code >= 0x3400 && code <= 0x4dbf) || // CJK extension A
    (code >= 0x4e00 && code <= 0x9fff) || // CJK unified ideographs
    (code >= 0xa000 && code <= 0xa4cf) || // Yi
    (code >= 0xac00 && code <= 0xd7a3) || // Hangul syllables
    (code >= 0xf900 && code <= 0xfaff) || // CJK compatibility
    (code >= 0xfe30 && code <= 0xfe4f) || // CJK compatibility forms
    (code >= 0xff00 && code <= 0xff60) || // full-width forms
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x1f300 && code <= 0x1faff) || // emoji
    (code >= 0x20000 && code <= 0x3fffd) // CJK extensions B and later
  );
}

/** Width of one code point in ems. */
export function glyphEm(code: number): number {
  if (code === 0x20 || code === 0x09) return SPACE_EM;
  return isFullWidth(code) ? FULL_WIDTH_EM : HALF_WIDTH_EM;
}

/** Width of a single line of text (no line breaks) at a font size. */
export function measureLine(text: string, fontSize: number): number {
  let em = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.codePointAt(i)!;
    if (code > 0xffff) i++;
    em += glyphEm(code);
  }
  return em * fontSize;
}

/**
 * Splits text into lines: at every "\n", and, when `maxWidth` is given, wherever a line would grow
 * past it — between words for Latin text, between any two glyphs for CJK, inside a word only when
 * the word alone is too wide; never before closing or after opening punctuation. Spaces at the end
 * of a wrapped line are dropped.
 */
export function wrapText(text: string, fontSize: number, maxWidth?: number): string[] {
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (maxWidth === undefined || !(maxWidth > 0) || measureLine(para, fontSize) <= maxWidth) out.push(para);
    else wrapParagraph(para, fontSize, maxWidth, out);
  }
  return out;
}

/** Words, single full-width glyphs and runs of spaces, in order. */
function tokens(para: string): string[] {
  const out: string[] = [];
  let cur = "";
  let curKind = 0; // 0 none, 1 word, 2 spaces
  for (const ch of para) {
    const code = ch.codePointAt(0)!;
    if (isFullWidth(code)) {
      if (cur) out.push(cur);
      out.push(ch);
      cur = "";
      curKind = 0;
      continue;
    }
    const kind = code === 0x20 || code === 0x09 ? 2 : 1;
    if (kind !== curKind && cur) {
      out.push(cur);
      cur = "";
    }
    cur += ch;
    curKind = kind;
  }
  if (cur) out.push(cur);
  return out;
}

function wrapParagraph(para: string, fontSize: number, maxWidth: number, out: string[]): void {
  let line = "";
  let width = 0;
  const flush = () => {
    out.push(line.trimEnd());
    line = "";
    width = 0;
  };
  for (const tok of joinUnbreakable(tokens(para))) {
    const w = measureLine(tok, fontSize);
    if (tok[0] === " " || tok[0] === "\t") {
      if (line !== "") {
        line += tok;
        width += w;
      }
      continue;
    }
    if (line !== "" && width + w > maxWidth) flush();
    if (line === "" && w > maxWidth) {
      // A word wider than the line is cut between glyphs.
      for (const ch of tok) {
        const cw = measureLine(ch, fontSize);
        if (line !== "" && width + cw > maxWidth) flush();
        line += ch;
        width += cw;
      }
      continue;
    }
    line += tok;
    width += w;
  }
  if (line !== "" || out.length === 0) out.push(line.trimEnd());
}
