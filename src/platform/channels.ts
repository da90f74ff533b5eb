import { PlatformList, channelBlockNames, platformNameOf, type PlatformName } from "../state/config";

/** How a channel loads its content packages: through its host's own loader, or (none) through the engine. */
export type PackageHostKind = "toutiao" | "quickgame" | "qq" | "wechat" | "baidu" | "kuaishou";

interface ChannelTraits {
  /** Channel part of the remote configuration address; null: never fetched. */
  readonly path: string | null;
  /** Analytics sequence number (32 upper-case hexadecimal characters); "" where the channel has none. */
  readonly sequenceNumber: string | undefined;
  readonly packageHost?: PackageHostKind;
  /** Adapter built into the facade's `platform` slot; absent: the channel has none. */
  readonly adapter?: string;
}

const TRAITS = {
  无: { path: "空", sequenceNumber: undefined },
  头条: {
    path: "toutiao",
    sequenceNumber: "1B0160C3F0F0DB4C24E72AC73480ABA4",
    packageHost: "toutiao",
    adapter: "bytedance",
  },
  华为: { path: "huawei", sequenceNumber: "E82800983F30E1A1710055BFEC6DF797", adapter: "huawei" },
  OPPO: {
    path: "oppo",
    sequenceNumber: "2A8FA353799BA58B41232A0E1CE7C3FC",
    packageHost: "quickgame",
    adapter: "oppo",
  },
  VIVO: {
    path: "vivo",
    sequenceNumber: "6AF5369B68070D2103890F4277212F6D",
    packageHost: "quickgame",
    adapter: "vivo",
  },
  QQ: {
    path: "QQ",
    sequenceNumber: "412C98F5305E14F8019BFEB151C25B41",
    packageHost: "qq",
    adapter: "tencent",
  },
  微信: { path: "", sequenceNumber: "", packageHost: "wechat" },
  百度: { path: "", sequenceNumber: "", packageHost: "baidu", adapter: "baidu" },
  快手: {
    path: "kuaishou",
    sequenceNumber: "54FA270D6B461C2AD4BF590E8763C0F2",
    packageHost: "kuaishou",
    adapter: "quick",
  },
  魅族: { path: "meizu", sequenceNumber: "8876C374685A1B34FBB5A6FF2ABB372F", adapter: "meizu" },
  UC: { path: "Uc", sequenceNumber: "05BC9AB163863C0389D44651049EAA21", adapter: "uc" },
  游家: { path: null, sequenceNumber: "", adapter: "youjia" },
  最右: { path: "zuiyou", sequenceNumber: "0285A3850FE04FC25077DD3D3148A0C1", adapter: "zuiyou" },
  VIVO_APK: { path: "APK/vivo", sequenceNumber: "CD13B3BD440E1929C3284DB22D6BA63C" },
  OPPO_APK: { path: "APK/oppo", sequenceNumber: "A29D231C4CC9FEF4F509A1BCDF734288" },
  APK_233: { path: "APK/233", sequenceNumber: "797C6864D7B9B171EE32423518DAA446" },
  XIAOMI_APK: { path: "APK/xiaomi", sequenceNumber: "2DFF0C1A5192D48111698F6FB2013A2C" },
  OTHER_APK: { path: "APK", sequenceNumber: "" },
  APK_4399: { path: "APK", sequenceNumber: "" },
  摸摸鱼: { path: "APK/topon", sequenceNumber: "ABCB2ACD94E11A96821557F430C222C4" },
  APK_华为: { path: "APK/huawei", sequenceNumber: "0D2584DF9CC100779D14A514853DDED4" },
  APK_魅族: { path: "APK/meizu", sequenceNumber: "7E02FF455F8458ED888045566B1438B9" },
  APK_TapTap: { path: "APK/taptap", sequenceNumber: "2195CF46C0A2C01C083EA37F37C3B6B0" },
  APK_穿山甲: { path: "APK/chuanshanjia", sequenceNumber: "A6E13D9FE3B26DBF1325E5E50558B7FD" },
  H5_233: { path: "H5_233", sequenceNumber: "4494C3678F155DFC9162E295E8FBA278", adapter: "H5_233" },
} as const satisfies Record<PlatformName, ChannelTraits>;

/** What the channel layer knows of one distribution channel. */
export interface ChannelRow extends ChannelTraits {
  readonly key: PlatformName;
  readonly code: number;
  /** Block of the channel configuration holding the channel's settings; null for no channel. */
  readonly block: string | null;
}

/** The channel of a code; an unknown code is treated as no channel. */
export function channelByCode(code: number): ChannelRow {
  const key = platformNameOf(code) ?? "无";
  return { key, code: PlatformList[key], block: channelBlockNames[key], ...TRAITS[key] };
}

/** True when the channel's key is one of the given keys. */
export function isChannel(channel: ChannelRow, ...keys: PlatformName[]): boolean {
  return keys.includes(channel.key);
}
