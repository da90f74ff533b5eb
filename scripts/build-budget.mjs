// Checks that the production build fits a quick-game package: every file of dist/ together at most
// 4 MB, and the JavaScript at most 300 KB gzipped; and that it carries neither the test probe nor
// the simulated host (`npm run build:test` has them). Prints the sizes either way; exits 1 on a fault.
// `node scripts/build-budget.mjs [dist folder]` (build the release first: `npm run build`).
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, extname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { testOnlyFindings } from "./testOnlyContents.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const dist = resolve(process.argv[2] ?? join(root, "dist"));
const TOTAL_LIMIT = 4 * 1024 * 1024;
const JS_GZIP_LIMIT = 300 * 1024;

function files(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...files(p));
    else out.push(p);
  }
  return out;
}

let all;
try {
  all = files(dist);
} catch {
  console.error(`no build at ${dist}: run npm run build first`);
  process.exit(1);
}
const kib = (n) => `${(n / 1024).toFixed(1)} KB`;
let total = 0;
let jsRaw = 0;
let jsGzip = 0;
const byKind = new Map();
const js = [];
for (const f of all) {
  const size = statSync(f).size;
  total += size;
  const ext = extname(f).toLowerCase() || "(none)";
  byKind.set(ext, (byKind.get(ext) ?? 0) + size);
  if (ext === ".js" || ext === ".mjs") {
    const gz = gzipSync(readFileSync(f), { level: 9 }).length;
    jsRaw += size;
    jsGzip += gz;
    js.push({ file: relative(dist, f), size, gz });
  }
}

console.log(`build budget for ${relative(root, dist) || dist} (${all.length} files)`);
for (const [ext, size] of [...byKind].sort((a, b) => b[1] - a[1]))
  console.log(`  ${ext.padEnd(8)} ${kib(size)}`);
for (const f of js.sort((a, b) => b.gz - a.gz).slice(0, 5))
  console.log(`  js ${f.file}: ${kib(f.size)}, ${kib(f.gz)} gzipped`);
const okTotal = total <= TOTAL_LIMIT;
const okJs = jsGzip <= JS_GZIP_LIMIT;
console.log(`${okTotal ? "ok  " : "OVER"} all files ${kib(total)} of ${kib(TOTAL_LIMIT)}`);
console.log(
  `${okJs ? "ok  " : "OVER"} JavaScript ${kib(jsGzip)} gzipped (${kib(jsRaw)} raw) of ${kib(JS_GZIP_LIMIT)}`,
);
const testOnly = testOnlyFindings(
  js.map((f) => ({ file: f.file, text: readFileSync(join(dist, f.file), "utf8") })),
);
for (const f of testOnly)
  console.log(`TEST ${f.file} carries ${f.what} ("${f.string}"): build the release with npm run build`);
if (!testOnly.length) console.log("ok   no test probe, no simulated host");
process.exit(okTotal && okJs && !testOnly.length ? 0 : 1);
