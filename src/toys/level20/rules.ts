/** The keyboard's rules without nodes: what a key does, the screen's lines, the runner's pace. */

/** Typed alone and then Enter, it turns the screen into the runner. */
export const CODE_WORD = "PLAYMINIGAMES";
/** The screen's cursor, also what the "xieGang" key types. */
export const CURSOR = "|";

/** Keys that type nothing: letters are always capitals, so Shift and CapsLock have no work. */
const SILENT = new Set(["Alt", "CapsLock", "Ctrl", "Menu", "Shift", "Tab", "Win"]);
/** Keys whose node name is not the character they type. */
const CHARACTERS: Readonly<Record<string, string>> = { dot: ".", why: "?", xieGang: CURSOR, space: " " };

/** What one key press asks for. */
export type KeyAction =
  | { kind: "none" }
  | { kind: "backspace" }
  | { kind: "space" }
  | { kind: "enter" }
  | { kind: "type"; text: string };

const NONE: KeyAction = { kind: "none" };
const BACKSPACE: KeyAction = { kind: "backspace" };
const SPACE: KeyAction = { kind: "space" };
const ENTER: KeyAction = { kind: "enter" };
const typed = new Map<string, KeyAction>();

/** The action of the key called `name` (the same object each time: presses allocate nothing). */
export function keyAction(name: string): KeyAction {
  if (SILENT.has(name)) return NONE;
  if (name === "Backspace") return BACKSPACE;
  if (name === "space") return SPACE;
  if (name === "Enter") return ENTER;
  let a = typed.get(name);
  if (!a) {
    a = { kind: "type", text: CHARACTERS[name] ?? name };
    typed.set(name, a);
  }
  return a;
}

/** The text after a typing key (not Enter, which may start the runner instead). */
export function typeInto(text: string, action: KeyAction): string {
  switch (action.kind) {
    case "backspace":
      return text.slice(0, -1);
    case "space":
      return text + " ";
    case "type":
      return text + action.text;
    default:
      return text;
  }
}

/** Enter on the typing screen: the code word alone starts the runner, anything else breaks the line. */
export function isCodeWord(text: string): boolean {
  return text === CODE_WORD;
}

/** The runner's base gap between two spawns, seconds. */
export const SPAWN_BASE = 0.5;
/** From this score on the gap stays where it is (0.25 s), so the game never stops spawning. */
export const SPAWN_HOLD_SCORE = 100;

/** Seconds to the next spike or coin at `score`: 0.75 s at 0, 0.5 s at 50, 0.25 s from 100 on. */
export function spawnInterval(score: number, base = SPAWN_BASE): number {
  return base * (1.5 - Math.min(Math.max(score, 0), SPAWN_HOLD_SCORE) / 100);
}

/**
 * What the screen shows of `text`: a terminal of `cols` columns, lines broken at line breaks and
 * wherever a line is full, the last `rows` lines only. The cursor is laid out even while it blinks
 * off, so the lines never jump with the blink.
 */
export function screenText(text: string, cursor: boolean, cols: number, rows: number): string {
  return screenLines(text, cursor, cols, rows).join("\n");
}

/**
 * The screen's lines, top to bottom, into `out`. Only the end of the text is read: a long session
 * of typing costs each key press no more than a screenful.
 */
export function screenLines(
  text: string,
  cursor: boolean,
  cols: number,
  rows: number,
  out: string[] = [],
): string[] {
  // The cursor stands one place past the text. It is laid out there without being appended:
  // text + cursor would copy the whole typed text on every key press and every blink.
  const len = text.length;
  out.length = 0;
  // Walked from the end: each paragraph's lines, last first, until the screen is full.
  let end = len + 1;
  for (;;) {
    const start = end === 0 ? 0 : text.lastIndexOf("\n", end - 1) + 1;
    const n = end - start;
    if (n === 0) out.push("");
    for (let k = Math.ceil(n / cols) - 1; k >= 0 && out.length < rows; k--) {
      const to = Math.min(start + (k + 1) * cols, end);
      const line = text.slice(start + k * cols, Math.min(to, len));
      out.push(to > len && cursor ? line + CURSOR : line);
    }
    if (out.length >= rows || start === 0) break;
    end = start - 1;
  }
  if (out.length > rows) out.length = rows;
  out.reverse();
  return out;
}
