/** Pictures and clips of the fireworks toy. */
const IMG = "model_jieYa/img/level4/";

export const FIREWORKS_ART = {
  /** The night sky over a sleeping town. */
  sky: IMG + "bg",
} as const;

/** Played once per touch down; the stream under a held finger stays silent. */
export const FIREWORKS_SOUND = "fireworks";
