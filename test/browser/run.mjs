// Browser tests: builds the game, serves dist/ on 127.0.0.1 and plays it in headless Chromium
// through the page's test probe. Prints "N passed, M failed" and exits non-zero on a failure.
// Screenshots go to artifacts/. `node test/browser/run.mjs [--no-build] [name filter]`.
import { spawnSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { launchChromium } from "./chromium.mjs";
import { serveStatic } from "./server.mjs";
import { suites } from "./suites.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const args = process.argv.slice(2);
const filter = args.find((a) => !a.startsWith("--"));
export const artifacts = join(root, "artifacts");
mkdirSync(artifacts, { recursive: true });

if (!args.includes("--no-build")) {
  const step = (cmd, cmdArgs) => {
    const r = spawnSync(cmd, cmdArgs, { cwd: root, stdio: "inherit" });
    if (r.status !== 0) {
      console.error(`${cmd} ${cmdArgs.join(" ")} failed`);
      process.exit(1);
    }
  };
  step(process.execPath, ["scripts/assets.mjs", "--quiet"]);
  // The test build (probe, simulated shell); some suites open benchmark scenes, which only the
  // benchmark build carries.
  process.env.VITE_BENCH = "1";
  step(process.execPath, [
    join(root, "node_modules", "vite", "bin", "vite.js"),
    "build",
    "--mode",
    "testing",
    "--logLevel",
    "warn",
  ]);
}

const server = await serveStatic(join(root, "dist"));
const browser = await launchChromium();
let passed = 0;
let failed = 0;
try {
  for (const t of suites) {
    if (filter && !t.name.includes(filter)) continue;
    // A test that declares `retries` is played again from the start, in a fresh context, that often.
    for (let attempt = 0; ; attempt++) {
      const outcome = await runOne(t);
      if (outcome.ok) {
        passed++;
        console.log(`✓ ${t.name} (${outcome.ms} ms)${attempt ? `, on try ${attempt + 1}` : ""}`);
        break;
      }
      const last = attempt >= (t.retries ?? 0);
      console.log(
        `${last ? "✗" : "↻"} ${t.name}${last ? "" : " (tried again)"}\n    ${String(
          outcome.error?.stack ?? outcome.error,
        )
          .split("\n")
          .join("\n    ")}`,
      );
      if (last) {
        failed++;
        break;
      }
    }
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);

/** Plays one test in a context of its own; answers how it went. */
async function runOne(t) {
  const context = await browser.newContext({
    viewport: t.viewport ?? { width: 405, height: 720 },
    ...t.context,
  });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(`page error: ${e.message}`));
  page.on("console", (m) => {
    // Failed requests are judged below by their address, not by the browser's console line.
    if (m.type() === "error" && !m.text().startsWith("Failed to load resource"))
      errors.push(`console error: ${m.text()}`);
  });
  page.on("response", (r) => {
    // The remote configuration lives on a server the tests do not run; the game carries on without it.
    if (r.status() >= 400 && !new URL(r.url()).pathname.startsWith("/web/"))
      errors.push(`HTTP ${r.status()} for ${r.url()}`);
  });
  const started = Date.now();
  try {
    await withinTime(t, () => t.run({ page, context, url: server.url, artifacts }));
    if (errors.length) throw new Error(errors.join("\n"));
    return { ok: true, ms: Date.now() - started };
  } catch (e) {
    await page.screenshot({ path: join(artifacts, `failed-${slug(t.name)}.png`) }).catch(() => {});
    return { ok: false, error: e };
  } finally {
    await context.close();
  }
}

/**
 * Runs a test within its time limit (`t.timeoutMs`, five minutes unless told): a page that never
 * answers — an evaluation has no time limit of its own — fails its test instead of holding the
 * whole run.
 */
async function withinTime(t, run) {
  const limit = t.timeoutMs ?? 5 * 60 * 1000;
  let timer;
  const expired = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no end after ${limit / 1000} s`)), limit);
  });
  try {
    await Promise.race([run(), expired]);
  } finally {
    clearTimeout(timer);
  }
}

function slug(s) {
  return s.replace(/[^a-z0-9]+/gi, "-").toLowerCase();
}
