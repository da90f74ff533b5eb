import slots from "./slots.json";

/**
 * Where the wall of stage 24 goes: slots by row, bottom row first, in the frame of `content`. The
 * table is data the art script (the wall's outline) and the browser journey read too.
 */
export const SLOT_ROWS: readonly (readonly { x: number; y: number }[])[] = slots.map((row) =>
  row.map(([x, y]) => ({ x: x!, y: y! })),
);

/** A brick released this close to a slot (or nearer) goes into it. */
export const SNAP = 10;

/** The brick's picture and its body, a little smaller so neighbours in the wall never overlap. */
export const BRICK = { width: 186, height: 76, body: { width: 184, height: 74 }, hit: 90 } as const;
