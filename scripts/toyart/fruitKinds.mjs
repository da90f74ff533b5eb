// The fruit of the cut fruit toy, by kind: icon, drawn size, juice colour and how tall the fruit
// stands inside its square picture (for the cut face). Sizes and juice match the toy's own table.
export const FRUIT_KINDS = [
  { icon: "watermelon", size: 150, juice: "#F2545B", flesh: "#FF8A8F", face: 0.74 },
  { icon: "tangerine", size: 120, juice: "#FF9F1C", flesh: "#FFC46B", face: 0.8 },
  { icon: "red-apple", size: 120, juice: "#FFE7A8", flesh: "#FFF6D6", face: 0.82 },
  { icon: "lemon", size: 120, juice: "#FFE14D", flesh: "#FFF29A", face: 0.66 },
  { icon: "kiwi-fruit", size: 110, juice: "#8BD14B", flesh: "#B8E986", face: 0.78 },
  { icon: "peach", size: 120, juice: "#FF9E7A", flesh: "#FFD0A8", face: 0.8 },
];

export const pictures = {};
