/** Pictures, clips and measures of the keyboard toy. */
import caps from "./caps.json";
import type { CapTone } from "./keys";

const IMG = "model_jieYa/img/level20/";

/** Keycap widths in key units: one picture per tone and width that the rows use (the art script reads it too). */
export const CAP_KINDS = caps as unknown as readonly (readonly [CapTone, number])[];

export const capPicture = (tone: CapTone, units: number): string =>
  `${IMG}cap_${tone}_${Math.round(units * 100)}`;

export const KEYBOARD_ART = {
  board: IMG + "jianPan",
  monitor: IMG + "xianShiQi",
  stand: IMG + "zhiJia",
  runnerSky: IMG + "yeKong",
  ground: IMG + "diMian",
  line: IMG + "hengxian",
  ren: [IMG + "ren_1", IMG + "ren_2"],
  renJump: IMG + "ren_tiao",
  spike: IMG + "dici",
  coin: IMG + "jinbi",
  glint: "img/emoji/glowing_star",
} as const;

export const KEYBOARD_PICTURES: readonly string[] = [
  ...CAP_KINDS.map(([tone, units]) => capPicture(tone, units)),
  ...Object.values(KEYBOARD_ART).flat(),
];

/**
 * The switch clicks: the same mechanical switch a few per cent apart, handed out key by key so
 * neighbours differ the way real switches do; the long keys rattle on their stabiliser bar.
 */
export const KEY_SOUNDS = ["keyboard", "keyboard_2", "keyboard_3"] as const;
export const LONG_KEY_SOUND = "keyboard_4";
export const SCORE_SOUND = "getScore";
export const MISTAKE_SOUND = "mistake";
export const KEYBOARD_SOUNDS: readonly string[] = [...KEY_SOUNDS, LONG_KEY_SOUND, SCORE_SOUND, MISTAKE_SOUND];

/** One key unit and one row, design units; a cap leaves a gap to its neighbours. */
export const KEY_UNIT = 47;
export const ROW_PITCH = 80;
export const CAP_GAP = 4;
export const CAP_H = 70;
/** How far a cap stands above its socket: the distance a press takes it down. */
export const KEY_TRAVEL = 6;
/** The keyboard's centre in the toy and the case around the rows. */
export const BOARD = { y: -300, width: 708, height: 430 } as const;

/** The monitor, its screen inside the bezel, and the terminal the screen shows. */
export const MONITOR = { y: 238, width: 690, height: 440, screenY: 18 } as const;
export const SCREEN = { width: 640, height: 364 } as const;
export const TERMINAL = { cols: 34, rows: 9, size: 28, lineHeight: 36, padX: 16, padY: 16 } as const;
export const MONO_FONT = '"DejaVu Sans Mono", "Menlo", "Consolas", "Roboto Mono", "Courier New", monospace';

/** The runner, in the game's own frame (its origin on the ground line, at the screen's centre). */
export const RUNNER = {
  groundY: -120,
  ren: { width: 56, height: 80 },
  spike: { width: 40, height: 36 },
  coin: 36,
  /** Spikes and coins whose x is below this have scrolled out of sight. */
  cullX: -SCREEN.width / 2 - 60,
} as const;
