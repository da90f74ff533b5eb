import type { Node } from "../engine/core";
import { buildStage25, buildStage6 } from "./peel/prefabs";
import { buildStage12, buildStage13, buildStage23 } from "./wipe/prefabs";

/** One playable stage: its title in the mode select, the group whose mechanic it uses, its prefab. */
export interface StageEntry {
  readonly title: string;
  readonly group: "peel" | "wipe";
  readonly build: () => Node;
}

/**
 * Every stage of this build by number; its prefab is "prefabs/level/<number>". The mode select,
 * the host, the asset check and the tests all read this table, so a new entry is seen everywhere.
 */
export const stages = {
  6: { title: "敷面膜", group: "peel", build: buildStage6 },
  12: { title: "擦黑板", group: "wipe", build: buildStage12 },
  13: { title: "擦窗", group: "wipe", build: buildStage13 },
  23: { title: "粘毛滚筒", group: "wipe", build: buildStage23 },
  25: { title: "冰箱贴", group: "peel", build: buildStage25 },
} as const satisfies Record<number, StageEntry>;

export type StageNumber = keyof typeof stages;

export const STAGE_NUMBERS = Object.keys(stages).map(Number) as StageNumber[];

export function stagePrefabPath(stage: number): string {
  return "prefabs/level/" + stage;
}
