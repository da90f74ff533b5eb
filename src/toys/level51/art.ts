/** Pictures of the hydraulic press toy. */
const IMG = "model_yeYaJi/img/";

/**
 * Most paths are built on IMG, so `drop` becomes "model_yeYaJi/img/fx/drop", but the video, check
 * and boost button pictures are written out from "img/" and do not move when IMG changes. `as
 * const` makes the entries read-only to the compiler only; nothing freezes them at run time.
 */
export const PRESS_ART = {
  beijing: IMG + "beijing",
  top: IMG + "top",
  column: IMG + "column",
  head: IMG + "head",
  tread: IMG + "tread",
  beltBase: IMG + "belt_base",
  luosi: IMG + "luosi",
  slot: IMG + "ui/slot",
  cover: IMG + "ui/cover",
  video: "img/ui/video",
  videoTt: "img/select/suo_tt",
  check: "img/emoji/check",
  boostBelt: "img/ui/button_ocean",
  boostPress: "img/ui/button_coral",
  boostTrial: "img/ui/button_grape",
  beltIcon: IMG + "ui/belt",
  pressIcon: IMG + "ui/press",
  trialIcon: IMG + "ui/trial",
  drop: IMG + "fx/drop",
  shard: IMG + "fx/shard",
  bit: IMG + "fx/bit",
  splat: IMG + "fx/splat",
  smoke: IMG + "fx/smoke",
  boom: IMG + "fx/boom",
} as const;

/** The picture of an object on the belt. */
export const propPicture = (name: string): string => IMG + "prop/" + name;
