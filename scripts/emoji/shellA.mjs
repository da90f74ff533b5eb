// Pictures of the home screen's animated toy scene and the coin effects.
export const emoji = {
  "img/home/zhuye_bear": { icon: "teddy-bear", size: 240 },
  "img/home/zhuye_bubbles": { icon: "bubbles", size: 110 },
  "img/home/zhuye_balloon": { icon: "balloon", size: 110 },
  "img/home/zhuye_die": { icon: "game-die", size: 90 },
  "img/home/zhuye_yoyo": { icon: "yo-yo", size: 96 },
  "img/home/zhuye_popper": { icon: "party-popper", size: 100 },
  "img/home/zhuye_sparkles": { icon: "sparkles", size: 80 },
  "img/coins/coin": { icon: "coin", size: 64 },
};
