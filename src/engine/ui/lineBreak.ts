/**
 * Chinese and Japanese line-breaking rules: closing punctuation never starts a line and opening
 * punctuation never ends one, so "。" is carried down with the glyph before it and "（" with the
 * glyph after it.
 */
const NO_LINE_START = new Set("，。、！？；：）」』】》〉〕〗〙〛｝］…‥·・～ー々〜%,.!?;:)]}”’›»");
const NO_LINE_END = new Set("（「『【《〈〔〖〘〚｛［“‘‹«([{");

/** Whether a line may not begin with this text (it starts with closing punctuation). */
export function cannotStartLine(text: string): boolean {
  return text.length > 0 && NO_LINE_START.has(firstChar(text));
}

/** Whether a line may not end with this text (it ends with opening punctuation). */
export function cannotEndLine(text: string): boolean {
  return text.length > 0 && NO_LINE_END.has(lastChar(text));
}

/**
 * Joins break tokens (words, single glyphs, runs of spaces) that must stay on one line: a closing
 * mark onto the token before it, the token after an opening mark onto that mark.
 */
export function joinUnbreakable(tokens: readonly string[]): string[] {
  const out: string[] = [];
  for (const tok of tokens) {
    const prev = out.length > 0 ? out[out.length - 1]! : "";
    const isSpace = tok[0] === " " || tok[0] === "\t";
    const prevIsSpace = prev[0] === " " || prev[0] === "\t";
    if (prev && !prevIsSpace && !isSpace && (cannotStartLine(tok) || cannotEndLine(prev))) {
      out[out.length - 1] = prev + tok;
    } else out.push(tok);
  }
  return out;
}

function firstChar(s: string): string {
  return String.fromCodePoint(s.codePointAt(0)!);
}

function lastChar(s: string): string {
  const last = s.charCodeAt(s.length - 1);
  return last >= 0xdc00 && last <= 0xdfff && s.length > 1 ? s.slice(-2) : s.slice(-1);
}
