// Checks the release build against its budget (scripts/budget.mjs): all files at most 4 MB; the
// JavaScript fetched before Home's first frame (goal 250 KB gzipped, fails over 300); the largest
// entry chunk; all JavaScript; and no test probe or simulated host (`npm run build:test` has them).
// Prints the figures either way; exits 1 over budget.
// `node scripts/build-budget.mjs [dist folder]` (build the release first: `npm run build`).
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { budgetReport, LIMITS } from "./budget.mjs";
import { entryFiles } from "./entryFiles.mjs";
import { SUBPACKAGES_FILE } from "./subpackages.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const dist = resolve(process.argv[2] ?? join(root, "dist"));
if (!existsSync(join(dist, "index.html"))) {
  console.error(`no build at ${dist}: run npm run build first`);
  process.exit(1);
}
// A quick-game channel's build lists its subpackages: each is measured whole (chunk, pictures, clips).
// Otherwise each entry's own pictures, as its entry declares them.
const packed = join(dist, SUBPACKAGES_FILE);
const report = existsSync(packed)
  ? budgetReport(
      dist,
      LIMITS,
      Object.fromEntries(JSON.parse(readFileSync(packed, "utf8")).subpackages.map((s) => [s.name, s.files])),
      "subpackage",
    )
  : budgetReport(dist, LIMITS, await entryFiles(dist));
for (const line of report.lines) console.log(line);
process.exit(report.ok ? 0 : 1);
