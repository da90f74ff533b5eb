import { onReset } from "../engine/core/onReset";
/** Decision points of the continue step. */
export enum Step {
  开始 = 1,
  推送 = 2,
  结算 = 3,
  暂停界面 = 4,
  游戏内返回按钮 = 5,
}

/** What the continue step puts in front of the caller's continuation. */
export enum ADStyle {
  无 = 1,
  视频 = 2,
  宝箱 = 3,
}

/** The configuration array that each step reads. */
export const STEP_ARRAY_KEY: Readonly<Record<Step, string>> = {
  [Step.开始]: "kaishiyouxi",
  [Step.推送]: "tuisong",
  [Step.结算]: "jiesuan",
  [Step.暂停界面]: "zanting",
  [Step.游戏内返回按钮]: "fanhui",
};

/** Process-wide switches of the ad layer. */
export const adFlags = {
  /** Gates vibration requests to the native host; nothing in the game sets it yet. */
  isEnableShake: false,
};

// Back to the module-load state at every reset of the director (a new game in the same process).
onReset(() => {
  adFlags.isEnableShake = false;
});
