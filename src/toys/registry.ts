import type { Entry } from "./host/contract";
import { level1 } from "./level1/entry";
import { level2 } from "./level2/entry";
import { level4 } from "./level4/entry";
import { level7 } from "./level7/entry";
import { level8 } from "./level8/entry";
import { level9 } from "./level9/entry";
import { level11 } from "./level11/entry";
import { level13 } from "./level13/entry";
import { level14 } from "./level14/entry";
import { level15 } from "./level15/entry";
import { level16 } from "./level16/entry";
import { level17 } from "./level17/entry";
import { level18 } from "./level18/entry";
import { level20 } from "./level20/entry";
import { level22 } from "./level22/entry";
import { level24 } from "./level24/entry";
import { level25 } from "./level25/entry";
import { level27 } from "./level27/entry";
import { level28 } from "./level28/entry";
import { level51 } from "./level51/entry";

/**
 * Every toy of the build, by toy number: one line per toy, its declaration from the toy's own
 * `entry.ts`. The composition root hands this list to the mode select, the room and the checks.
 */
export const entries = {
  1: level1,
  2: level2,
  4: level4,
  7: level7,
  8: level8,
  9: level9,
  11: level11,
  13: level13,
  14: level14,
  15: level15,
  16: level16,
  17: level17,
  18: level18,
  20: level20,
  22: level22,
  24: level24,
  25: level25,
  27: level27,
  28: level28,
  51: level51,
} as const satisfies Record<number, Entry>;
