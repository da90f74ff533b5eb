/**
 * The keyboard's five rows, left to right: each key's node name, its width in key units and the
 * legend on its cap. Punctuation keys are nodes named "common" whose first child carries the
 * character as its name.
 */
export type CapTone = "light" | "dark" | "accent";

export interface KeyDef {
  /** The key's name as the keyboard reads it ("A", "Enter", "dot", ";" …). */
  name: string;
  /** Width in key units. */
  units: number;
  legend: string;
  tone: CapTone;
  /** Node named "common", the key name on its first child. */
  common: boolean;
}

const letterKey = (name: string): KeyDef => ({ name, units: 1, legend: name, tone: "light", common: false });
const punct = (ch: string): KeyDef => ({ name: ch, units: 1, legend: ch, tone: "light", common: true });
const fn = (name: string, units: number, legend: string, tone: CapTone = "dark"): KeyDef => ({
  name,
  units,
  legend,
  tone,
  common: false,
});
const named = (name: string, legend: string): KeyDef => ({ ...letterKey(name), legend });
const letters = (s: string) => [...s].map(letterKey);

export const ROWS: readonly (readonly KeyDef[])[] = [
  [punct("`"), ...letters("1234567890"), punct("-"), punct("="), fn("Backspace", 1.5, "←")],
  [fn("Tab", 1.5, "Tab"), ...letters("QWERTYUIOP"), punct("["), punct("]"), named("xieGang", "|")],
  [
    fn("CapsLock", 1.75, "Caps"),
    ...letters("ASDFGHJKL"),
    punct(";"),
    punct("'"),
    fn("Enter", 1.75, "Enter", "accent"),
  ],
  [
    fn("Shift", 2.25, "Shift"),
    ...letters("ZXCVBNM"),
    punct(","),
    named("dot", "."),
    named("why", "?"),
    fn("Shift", 2.25, "Shift"),
  ],
  [
    fn("Ctrl", 1.25, "Ctrl"),
    fn("Win", 1.25, "Win"),
    fn("Alt", 1.25, "Alt"),
    fn("space", 7, "", "light"),
    fn("Alt", 1.25, "Alt"),
    fn("Menu", 1.25, "Menu"),
    fn("Ctrl", 1.25, "Ctrl"),
  ],
];

/** Every row is this many key units wide. */
export const ROW_UNITS = 14.5;
