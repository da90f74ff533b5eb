/** Resource paths of the toy room. */
export const ADD_COIN_EFFECT = "model_jieYa/prefabs/effect/addCoinEffect";
export const EXPLAIN_WINDOW = "prefabs/UI/gameExplainWindow";
export const COIN_WINDOW = "prefabs/UI/getCoinWindow";
export const EXIT_WINDOW = "prefabs/UI/exitWindow";
export const ROOM_SCENE = "Game_jieYa";
/** The content package that holds the toy prefabs. */
export const TOY_BUNDLE = "bao1";

/** Pictures of the room, its windows and its effects. */
export const ROOM_ART = {
  bg: "model_jieYa/img/room/bg",
  coinBar: "model_jieYa/img/room/coin_bar",
  coin: "model_jieYa/img/room/coin",
  reset: "model_jieYa/img/room/btn_reset",
  back: "model_jieYa/img/room/btn_return",
  panel: "model_jieYa/img/room/panel",
  dim: "model_jieYa/img/room/dim",
  confetti: "model_jieYa/img/room/confetti",
  party: "model_jieYa/img/room/party",
  buttonGrass: "img/ui/button_grass",
  buttonSunflower: "img/ui/button_sunflower",
  close: "img/ui/close",
} as const;
