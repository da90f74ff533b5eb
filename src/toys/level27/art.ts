/** Pictures and the click of the mouse toy. */
const IMG = "model_jieYa/img/level27/";

export const MOUSE_SOUND = "keyboard";

export interface MousePart {
  /** Node name of the part. */
  readonly name: string;
  /** Its pressed picture's name. */
  readonly pressed: string;
  /** Box in the mouse's frame (centre x, y, width, height); the pictures are drawn to these boxes. */
  readonly box: readonly [number, number, number, number];
}

/** The pressable parts, bottom of the draw order first (the wheel and the middle keys lie on the buttons). */
export const MOUSE_PARTS: readonly MousePart[] = [
  { name: "zuo", pressed: "zuoT", box: [-148, 250, 248, 400] },
  { name: "you", pressed: "youT", box: [148, 250, 248, 400] },
  { name: "ce1", pressed: "ce1T", box: [-262, -40, 68, 120] },
  { name: "ce2", pressed: "ce2T", box: [-262, -180, 68, 120] },
  { name: "zhong2", pressed: "z2T", box: [0, 176, 92, 88] },
  { name: "zhong3", pressed: "z3T", box: [0, 84, 92, 88] },
  { name: "lun", pressed: "gunlunT", box: [0, 340, 92, 168] },
];

export const MOUSE_SIZE = { width: 560, height: 900 } as const;

export const MOUSE_ART = {
  body: IMG + "shuBiao",
  shadow: IMG + "shadow",
  pad: IMG + "pad",
  ...Object.fromEntries(
    MOUSE_PARTS.flatMap((p) => [
      [p.name, IMG + p.name],
      [p.pressed, IMG + p.pressed],
    ]),
  ),
} as Readonly<Record<string, string>>;
