/** One toy of the toy data table. */
export interface ToyData {
  /** The toy number, 1 to 49. */
  level: number;
  name: string;
  /** Coins; plays no part in unlocking. */
  price: number;
  /** One line for the explanation window; empty from level 35 on. */
  explain: string;
}

const NAMES = [
  "木方块积木",
  "泡泡",
  "开关灯",
  "烟花",
  "翻书",
  "磁铁",
  "齿轮",
  "指尖陀螺",
  "纸杯乒乓球",
  "情书",
  "翻牌子",
  "井字棋",
  "钢珠迷宫",
  "钢琴块",
  "镜像绘画",
  "钢琴",
  "泡沫纸",
  "摘花瓣",
  "吹气球",
  "键盘",
  "喷气罐",
  "车钥匙",
  "彩球灯",
  "理发器",
  "视觉图",
  "荷花",
  "鼠标",
  "切水果",
  "手机屏",
  "可乐",
  "戳球",
  "泡泡水枪",
  "擦玻璃",
  "手枪",
  "剪头发",
  "电风扇",
  "劈柴",
  "炸弹人",
  "催眠",
  "粉笔擦",
  "咬手指",
  "尖叫鸡",
  "摔盘子",
  "摸鱼",
  "冲马桶",
  "液压机",
  "水杯",
  "手雷",
  "萝卜刀",
] as const;

const EXPLAINS: readonly string[] = [
  "这里有一些方块，拖动，扔出，想怎么玩都行",
  "这里的泡泡不会飞出去，快戳破他们",
  "尽情地点击按钮开关灯吧，不会有人责备的",
  "滑动或点击屏幕，释放美丽的烟花吧",
  "滑动屏幕给书翻页，这个比较适合睡前玩，我都困了",
  "小时候玩的磁铁在这里也能玩到",
  "拖动底部齿轮，感受齿轮转动的快感",
  "这里不用放在手上就能玩到指尖陀螺",
  "拖动乒乓球丢进纸杯里",
  "拖动信件，从中找到一封情书",
  "点击翻牌，连续两次翻出相同的牌子得分，否则盖回",
  "点击空位画叉，三叉一线就为胜利",
  "倾斜屏幕，让钢珠随着重力滚动",
  "点击屏幕放置音乐块，成为前卫的音乐创造者",
  "滑动屏幕以垂直中心作画吧",
  "点击黑白琴键，你就是音乐家",
  "点击或滑动挤爆泡沫，快感十足",
  "拖动花瓣摘下它，喜欢还是不喜欢",
  "用力吹气球吧，害怕突然爆炸吗",
  "点击按钮，尽情的用键盘打出你想说的话",
  "点击爽快喷漆",
  "真实的车钥匙模拟，随便按",
  "感受灯光闪闪的氛围",
  "想不想给别人理个发",
  "点击屏幕更换图形享受视觉盛宴",
  "水面漂浮不同的荷花,树叶,把它们随意滑动,点击有水波纹。",
  "酷炫鼠标尽情点击",
  "上方下落水果,滑动屏幕,接触水果爆开",
  "点击手机屏出现随机的裂屏纹路",
  "摇动手机屏幕,晃动可乐罐,晃到爆炸吧。",
  "四个不同的戳球版，戳球，戳玩一个随机替换一个",
  "点击使泡泡水枪喷泡泡",
  "擦玻璃，露出窗外场景",
  "手枪，点击发射子弹，打完后，子弹重置",
];

/** Odd levels are free; even levels cost 1000, from 42 on 1200. */
function priceOf(level: number): number {
  if (level % 2 === 1) return 0;
  return level >= 42 ? 1200 : 1000;
}

/** The toy data table: names and explanations by toy number. */
export const gameData: { readonly levelDataList: readonly Readonly<ToyData>[] } = {
  levelDataList: NAMES.map((name, i) => ({
    level: i + 1,
    name,
    price: priceOf(i + 1),
    explain: EXPLAINS[i] ?? "",
  })),
};

/** The row of a toy number, or null outside 1 to 49. */
export function toyData(level: number): Readonly<ToyData> | null {
  return gameData.levelDataList[level - 1] ?? null;
}
