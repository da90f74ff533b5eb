// Pictures of the toy room: the coin counter's coin and the hidden-goal celebration.
export const emoji = {
  "model_jieYa/img/room/coin": { icon: "coin", size: 96 },
  "model_jieYa/img/room/party": { icon: "party-popper", size: 96 },
};
