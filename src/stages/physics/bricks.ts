/** Where the wall of stage 24 goes: slots by row, bottom row first, in the frame of `content`. */
export const SLOT_ROWS: readonly (readonly { x: number; y: number }[])[] = [
  [
    { x: -15, y: -329 },
    { x: 173, y: -329 },
  ],
  [
    { x: -110, y: -253 },
    { x: 79, y: -253 },
  ],
  [
    { x: -16, y: -175 },
    { x: 173, y: -175 },
  ],
  [
    { x: -110, y: -98 },
    { x: 79, y: -98 },
  ],
];

/** A brick released this close to a slot (or nearer) goes into it. */
export const SNAP = 10;

/** The brick's picture and its body, a little smaller so neighbours in the wall never overlap. */
export const BRICK = { width: 186, height: 76, body: { width: 184, height: 74 }, hit: 90 } as const;
