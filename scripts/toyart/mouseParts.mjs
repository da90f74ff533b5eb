// The mouse's parts and their boxes (centre x, y up, width, height) in its 560 × 900 frame: the
// same table as the toy's own, kept in step by a test.
export const MOUSE_FRAME = { W: 560, H: 900 };

export const MOUSE_PARTS = [
  { name: "zuo", pressed: "zuoT", box: [-148, 250, 248, 400] },
  { name: "you", pressed: "youT", box: [148, 250, 248, 400] },
  { name: "ce1", pressed: "ce1T", box: [-262, -40, 68, 120] },
  { name: "ce2", pressed: "ce2T", box: [-262, -180, 68, 120] },
  { name: "zhong2", pressed: "z2T", box: [0, 176, 92, 88] },
  { name: "zhong3", pressed: "z3T", box: [0, 84, 92, 88] },
  { name: "lun", pressed: "gunlunT", box: [0, 340, 92, 168] },
];

export const pictures = {};
