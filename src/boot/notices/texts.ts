/** The health notice every game shows on its loading screen. */
export const HEALTH_NOTICE_TITLE = "健康游戏忠告";
export const HEALTH_NOTICE_LINES = [
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。",
  "适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
] as const;

/** The registration label's text before the notice is brought up to date. */
export const REGISTRATION_PLACEHOLDER = "公司 登记号";
