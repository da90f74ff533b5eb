// Hydraulic press: the objects that ride the belt and the boost buttons' icons.
export const emoji = {
  "model_yeYaJi/img/prop/pingguo": { icon: "red-apple", size: 110 },
  "model_yeYaJi/img/prop/hongjiu": { icon: "wine-glass", size: 110 },
  "model_yeYaJi/img/prop/pijiu": { icon: "beer-mug", size: 110 },
  "model_yeYaJi/img/prop/xigua": { icon: "watermelon", size: 120 },
  "model_yeYaJi/img/prop/qiche": { icon: "automobile", size: 150 },
  "model_yeYaJi/img/prop/hanbao": { icon: "hamburger", size: 110 },
  "model_yeYaJi/img/prop/chuizi": { icon: "hammer", size: 110 },
  "model_yeYaJi/img/prop/shuidi": { icon: "droplet", size: 100 },
  "model_yeYaJi/img/fx/smoke": { icon: "cloud", size: 90 },
  "model_yeYaJi/img/fx/boom": { icon: "collision", size: 150 },
  "model_yeYaJi/img/ui/belt": { icon: "fast-forward-button", size: 56 },
  "model_yeYaJi/img/ui/press": { icon: "high-voltage", size: 56 },
  "model_yeYaJi/img/ui/trial": { icon: "sparkles", size: 56 },
};
