// Checks the release build against its budget (scripts/budget.mjs): all files at most 4 MB; the
// JavaScript fetched before Home's first frame (goal 250 KB gzipped, fails over 300); the largest
// entry chunk; all JavaScript; and no test probe or simulated host (`npm run build:test` has them).
// Prints the figures either way; exits 1 over budget.
// `node scripts/build-budget.mjs [dist folder]` (build the release first: `npm run build`).
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { budgetReport, LIMITS } from "./budget.mjs";
import { SUBPACKAGES_FILE } from "./subpackages.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const dist = resolve(process.argv[2] ?? join(root, "dist"));
if (!existsSync(join(dist, "index.html"))) {
  console.error(`no build at ${dist}: run npm run build first`);
  process.exit(1);
}
// A quick-game channel's build lists its subpackages: each is measured whole (chunk, pictures, clips).
// Otherwise each entry's own pictures, as its entry declares them, mapped to their files through the manifest.
const packed = join(dist, SUBPACKAGES_FILE);
const entryFiles = {};
let entryWhat = "pictures";
if (existsSync(packed)) {
  entryWhat = "subpackage";
  for (const s of JSON.parse(readFileSync(packed, "utf8")).subpackages) entryFiles[s.name] = s.files;
} else {
  const { module } = await runnerImport(join(root, "src/boot/entries.ts"));
  const manifest = JSON.parse(readFileSync(join(dist, "manifest.json"), "utf8"));
  for (const e of module.gameEntries)
    entryFiles[`${e.kind} ${e.number}`] = e.pictures.map((p) => manifest.pictures[p]?.file).filter(Boolean);
}
const report = budgetReport(dist, LIMITS, entryFiles, entryWhat);
for (const line of report.lines) console.log(line);
process.exit(report.ok ? 0 : 1);
