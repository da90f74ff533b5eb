/** Distribution channels, keyed by the name the channel asset's `platformName` spells. */
export const PlatformList = {
  无: 0,
  头条: 1,
  华为: 2,
  OPPO: 3,
  VIVO: 4,
  QQ: 5,
  微信: 6,
  百度: 7,
  快手: 8,
  魅族: 9,
  UC: 10,
  游家: 11,
  最右: 12,
  VIVO_APK: 13,
  OPPO_APK: 14,
  APK_233: 15,
  XIAOMI_APK: 16,
  OTHER_APK: 17,
  APK_4399: 18,
  摸摸鱼: 19,
  APK_华为: 20,
  APK_魅族: 21,
  APK_TapTap: 22,
  APK_穿山甲: 23,
  H5_233: 24,
} as const;

export type PlatformName = keyof typeof PlatformList;
export type PlatformCodeValue = (typeof PlatformList)[PlatformName];

/** Declared beside the channel list for the analytics names; nothing reads it. */
export const NameList = { 游戏名称: 0 } as const;

/** Content packages loaded, in this order, before the game goes on. */
export const subpackage: readonly string[] = ["bao1", "bao2"];

/** The block of the channel asset that holds each channel's settings (none for 无). */
export const channelBlockNames = {
  无: null,
  头条: "ByteDance",
  华为: "HuaWei",
  OPPO: "OPPO",
  VIVO: "VIVO",
  QQ: "Tencent",
  微信: "WeChat",
  百度: "BaiDu",
  快手: "Quick",
  魅族: "MeiZu",
  UC: "UC",
  游家: "YouJia",
  最右: "ZuiYou",
  VIVO_APK: "VIVO_APK",
  OPPO_APK: "OPPO_APK",
  APK_233: "APK_233",
  XIAOMI_APK: "XIAOMI_APK",
  OTHER_APK: "OTHER_APK",
  APK_4399: "APK_4399",
  摸摸鱼: "Fish_APK",
  APK_华为: "APK_HuaWei",
  APK_魅族: "APK_MeiZu",
  APK_TapTap: "APK_TapTap",
  APK_穿山甲: "APK_CSJ",
  H5_233: "H5_233",
} as const satisfies Record<PlatformName, string | null>;

export type ChannelBlockName = Exclude<(typeof channelBlockNames)[PlatformName], null>;

export function isPlatformName(name: unknown): name is PlatformName {
  return typeof name === "string" && Object.prototype.hasOwnProperty.call(PlatformList, name);
}

/** The channel name of a code, or undefined for a code outside the list. */
export function platformNameOf(code: number): PlatformName | undefined {
  return (Object.keys(PlatformList) as PlatformName[]).find((k) => PlatformList[k] === code);
}
