/** Pictures and clips of the car key toy. */
const IMG = "model_jieYa/img/level22/";

export const KEY_ART = {
  fob: IMG + "yx_icon_yk",
  unlock: IMG + "yx_icon_yk1",
  lock: IMG + "yx_icon_yk2",
  horn: IMG + "yx_icon_yk3",
  led: IMG + "led",
  ring: IMG + "ring",
} as const;

/**
 * Which clip each button plays. The names cross over ("btn_close" plays "carLock_open"), so the
 * button that plays the unlock chirp wears the open padlock: what a player sees matches what they hear.
 */
export const KEY_SOUNDS: Readonly<Record<string, string>> = {
  btn_close: "carLock_open",
  btn_open: "carLock_close",
  btn_car: "0",
};
