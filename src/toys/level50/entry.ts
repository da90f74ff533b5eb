/*
 * Registers the firework master toy with the host: its card, texts and assets, with the prefab
 * imported on demand.
 */
import { defineToy } from "../host/contract";
import { ALL_PICTURES, SOUNDS } from "./art";

/** Toy 50, the firework master. */
export const level50 = defineToy({
  number: 50,
  card: { ground: "#FFE1D0", draw: "fireworkMasterCard" },
  title: "烟花大师",
  explain: "点击夜空发射烟花，解锁更多特效点亮整片天空",
  load: () => import("./prefab").then((m) => m.createLevel50),
  sounds: Object.values(SOUNDS),
  pictures: ALL_PICTURES,
});
