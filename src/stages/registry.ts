import type { Entry } from "./host/contract";
import { collect } from "./collect/entry";
import { order } from "./order/entry";
import { peel } from "./peel/entry";
import { place } from "./place/entry";
import { tap } from "./tap/entry";
import { squeeze } from "./squeeze/entry";
import { tv } from "./tv/entry";
import { wipe } from "./wipe/entry";

/**
 * Every stage of the build, by stage number: one line per stage group, its stages declared in the
 * group's own `entry.ts`. The composition root hands this list to the mode select, the host and the checks.
 */
export const entries = {
  ...peel,
  ...wipe,
  ...tap,
  ...place,
  ...order,
  ...tv,
  ...collect,
  ...squeeze,
} as const satisfies Record<number, Entry>;
