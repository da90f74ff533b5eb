// Writes the shell's SVG pictures under assets/ at the resource paths the game loads.
// Run `node scripts/shellart/index.mjs`, then `node scripts/assets.mjs` for the manifest.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { cardSvg, stages, toys } from "./cards.mjs";
import { namePicture, pictures } from "./ui.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets");

/** Toy display names for the recommendation window's title pictures. */
const toyNames = {
  1: "木方块",
  2: "泡泡",
  4: "烟花",
  7: "齿轮",
  8: "指尖陀螺",
  9: "乒乓球",
  11: "翻牌子",
  13: "钢铁迷宫",
  14: "钢琴块",
  15: "镜像绘画",
  16: "钢琴",
  17: "泡沫纸",
  18: "摘花瓣",
  20: "键盘",
  22: "车钥匙",
  24: "理发器",
  25: "视觉图",
  27: "鼠标",
  50: "烟花大师",
  51: "液压机",
};

const out = { ...pictures };
for (const [id, entry] of Object.entries(toys)) out[`img/select/jieYa_1/${id}`] = cardSvg(entry);
for (const [n, entry] of Object.entries(stages)) out[`img/select/jieYa_2/${n}`] = cardSvg(entry);
for (const [id, name] of Object.entries(toyNames)) out[`model_name/${id}`] = namePicture(name);

for (const [path, text] of Object.entries(out)) {
  const file = join(root, `${path}.svg`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
console.log(`shellart: wrote ${Object.keys(out).length} pictures`);
