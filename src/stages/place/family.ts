import { PlacingStage, type PlacingRules } from "./PlacingStage";

/** Stage 4 "物品收纳": nine things scattered over the drawer, each into its own cut-out. */
export class level_4 extends PlacingStage {
  static override componentName = "level_4";
  protected readonly rules: PlacingRules = {
    stage: "4",
    scatter: { count: 9, corner: { x: -300, y: -450 } },
    fallBack: false,
    placeSound: "guiwei",
    placedBelow: true,
    straighten: true,
    winCount: 9,
  };
}

/** Stage 29 "棒棒糖": eight parts of a swirl lollipop, scattered under it. */
export class level_29 extends PlacingStage {
  static override componentName = "level_29";
  protected readonly rules: PlacingRules = {
    stage: "29",
    scatter: { count: 8, corner: { x: -300, y: -350 } },
    fallBack: false,
    placeSound: "fangzhi_zhengque",
    placedBelow: false,
    straighten: false,
    winCount: 8,
  };
}

/** Stage 22 "名画": six parts of a painting; one dropped wide falls back to where it lay. */
export class level_22 extends PlacingStage {
  static override componentName = "level_22";
  protected readonly rules: PlacingRules = {
    stage: "22",
    scatter: null,
    fallBack: true,
    placeSound: "fangzhi_zhengque",
    placedBelow: true,
    straighten: true,
  };
}

/** Stage 27 "昆虫标本": nine insects pinned into a display case; a wide drop falls back. */
export class level_27 extends PlacingStage {
  static override componentName = "level_27";
  protected readonly rules: PlacingRules = {
    stage: "27",
    scatter: null,
    fallBack: true,
    placeSound: "fangzhi_zhengque",
    placedBelow: true,
    straighten: true,
  };
}
