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

/** One playable stage: its title in the mode select, the group whose mechanic it uses, its prefab. */
export interface StageEntry {
  readonly title: string;
  readonly group: "peel" | "wipe" | "tap";
  readonly build: () => Node;
}

/**
 * Every stage of this build by number; its prefab is "prefabs/level/<number>". The mode select,
 * the host, the asset check and the tests all read this table, so a new entry is seen everywhere.
 */
export const stages = {
  1: { title: "开关", group: "tap", build: buildStage1 },
  6: { title: "敷面膜", group: "peel", build: buildStage6 },
  8: { title: "超级开关", group: "tap", build: buildStage8 },
  12: { title: "擦黑板", group: "wipe", build: buildStage12 },
  13: { title: "擦窗", group: "wipe", build: buildStage13 },
  15: { title: "打地鼠", group: "tap", build: buildStage15 },
  16: { title: "奶茶", group: "tap", build: buildStage16 },
  17: { title: "连连看", group: "tap", build: buildStage17 },
  20: { title: "生日蛋糕", group: "tap", build: buildStage20 },
  23: { title: "粘毛滚筒", group: "wipe", build: buildStage23 },
  25: { title: "冰箱贴", group: "peel", build: buildStage25 },
} as const satisfies Record<number, StageEntry>;

export type StageNumber = keyof typeof stages;

export const STAGE_NUMBERS = Object.keys(stages).map(Number) as StageNumber[];

export function stagePrefabPath(stage: number): string {
  return "prefabs/level/" + stage;
}
