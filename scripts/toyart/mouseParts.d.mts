/**
 * Types the mouse's frame size, its table of parts and its pictures.
 */
export const MOUSE_FRAME: { W: number; H: number };
export const MOUSE_PARTS: { name: string; pressed: string; box: [number, number, number, number] }[];
export const pictures: Record<string, string>;
