/** Pictures and clips of the fidget spinner toy. */
const IMG = "model_jieYa/img/level8/";

export const SPINNER_ART = {
  floor: IMG + "icon_yinying",
  shadow: IMG + "zhiJianTuoLuo_yinying",
  body: IMG + "zhiJianTuoLuo",
  blur: IMG + "zhiJianTuoLuo_blur",
  cap: IMG + "tl_icon_ld",
} as const;

/** A soft tick as a lobe passes at low speed. */
export const TICK_SOUND = "tuoLuo_tick";
/** The whir, one loop per speed band, each a step higher. */
export const WHIR_SOUNDS = ["tuoLuo_whir1", "tuoLuo_whir2", "tuoLuo_whir3"] as const;

/** The spinner's drawn size (design units). */
export const SPINNER_SIZE = 540;
export const CAP_SIZE = 150;
