/** Pictures and clips of the hair clipper toy. */
const IMG = "model_jieYa/img/level24/";

export const CLIPPER_ART = {
  body: IMG + "yx_icon_tz",
  knob: IMG + "yx_btn_kg",
  slot: IMG + "slot",
  hair: IMG + "hair",
} as const;

export const CLIPPER_SOUND = "haircut";
