import type { Node } from "../engine/core";
import { buildStage25, buildStage6 } from "./peel/prefabs";
import {
  buildStage1,
  buildStage15,
  buildStage16,
  buildStage17,
  buildStage20,
  buildStage8,
} from "./tap/prefabs";
import { buildStage12, buildStage13, buildStage23 } from "./wipe/prefabs";
import { buildStage22, buildStage27, buildStage29, buildStage4 } from "./place/familyPrefabs";
import { buildStage19, buildStage28, buildStage7 } from "./place/singlePrefabs";

/** One playable stage: its title in the mode select, the group whose mechanic it uses, its prefab. */
export interface StageEntry {
  readonly title: string;
  readonly group: "peel" | "wipe" | "tap" | "place";
  readonly build: () => Node;
}

/**
 * Every stage of this build by number; its prefab is "prefabs/level/<number>". The mode select,
 * the host, the asset check and the tests all read this table, so a new entry is seen everywhere.
 */
export const stages = {
  1: { title: "开关", group: "tap", build: buildStage1 },
  4: { title: "物品收纳", group: "place", build: buildStage4 },
  6: { title: "敷面膜", group: "peel", build: buildStage6 },
  7: { title: "快递单", group: "place", build: buildStage7 },
  8: { title: "超级开关", group: "tap", build: buildStage8 },
  12: { title: "擦黑板", group: "wipe", build: buildStage12 },
  13: { title: "擦窗", group: "wipe", build: buildStage13 },
  15: { title: "打地鼠", group: "tap", build: buildStage15 },
  16: { title: "奶茶", group: "tap", build: buildStage16 },
  17: { title: "连连看", group: "tap", build: buildStage17 },
  19: { title: "发热", group: "place", build: buildStage19 },
  20: { title: "生日蛋糕", group: "tap", build: buildStage20 },
  22: { title: "名画", group: "place", build: buildStage22 },
  23: { title: "粘毛滚筒", group: "wipe", build: buildStage23 },
  25: { title: "冰箱贴", group: "peel", build: buildStage25 },
  27: { title: "昆虫标本", group: "place", build: buildStage27 },
  28: { title: "POS机", group: "place", build: buildStage28 },
  29: { title: "棒棒糖", group: "place", build: buildStage29 },
} as const satisfies Record<number, StageEntry>;

export type StageNumber = keyof typeof stages;

export const STAGE_NUMBERS = Object.keys(stages).map(Number) as StageNumber[];

export function stagePrefabPath(stage: number): string {
  return "prefabs/level/" + stage;
}
