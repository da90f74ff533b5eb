// The installable web build, played as a visitor would: a first visit, the network gone, a new
// deployment while playing. It builds its own two deployments of the web channel (dist-web/1 and
// dist-web/2, differing in their build id) and serves them at one address, switching between them.
// Screenshots: artifacts/j-offline-*.png.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { assert, openProbe, shot, until, waitFrames } from "./helpers.mjs";
import { closeExplanation, homeToSelect, tapCard, tapFirst, waitScene } from "./gameNav.mjs";
import { serveStatic } from "./server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
/**
 * Asks the page; a page caught between two documents (reloading itself into a new deployment)
 * may never answer an evaluation, so the question gives up after `ms` and is asked again.
 */
const probe = (page, fn, arg, ms = 70000) =>
  Promise.race([
    page.evaluate(fn, arg),
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error(`the page gave no answer in ${ms} ms`)), ms).unref(),
    ),
  ]);

/** Builds the web channel's test build with the build id `id` into dist-web/<id>. */
function buildWeb(id) {
  const env = { ...process.env, VITE_CHANNEL: "无", VITE_BUILD_ID: id };
  delete env.VITE_BENCH;
  const vite = join(root, "node_modules", "vite", "bin", "vite.js");
  const out = join(root, "dist-web", id);
  const r = spawnSync(
    process.execPath,
    [vite, "build", "--mode", "testing", "--outDir", out, "--emptyOutDir", "--logLevel", "warn"],
    { cwd: root, env, stdio: "inherit" },
  );
  if (r.status !== 0) throw new Error(`the web build ${id} failed`);
  return out;
}

const buildId = (page) => probe(page, () => document.documentElement.dataset.build ?? null, undefined, 3000);

async function enterCardFlip(page) {
  await homeToSelect(page);
  await tapCard(page, "翻牌子");
  await waitScene(page, "Game_jieYa");
  await closeExplanation(page);
  await until(page, () => window.probe.find("item").length === 16, null, 8000);
}

export const journeys = [
  {
    name: "journey: the web build plays a visited toy offline and takes a new deployment at the next start, not mid-play",
    // The browser's service-worker timing on a loaded machine: a run whose page stops answering is
    // played once more from the start, in a fresh context, before it counts as failed.
    retries: 1,
    async run({ context, page, artifacts }) {
      const first = buildWeb("web1");
      const second = buildWeb("web2");
      const server = await serveStatic(first);
      try {
        await openProbe(page, server.url);
        // The web channel asks for consent on the first start.
        await until(page, () => window.probe.find("agreeButton").some((n) => n.active), null, 15000);
        await tapFirst(page, "agreeButton");
        await waitScene(page, "Home", 40000);
        await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
          timeout: 60000,
        });
        assert((await buildId(page)) === "web1", "not the first deployment");
        await enterCardFlip(page);

        // No network: the game starts from its caches and the toy played before still opens.
        await context.setOffline(true);
        await page.reload();
        await waitScene(page, "Home", 40000);
        await shot(page, artifacts, "j-offline-home.png");
        await enterCardFlip(page);
        await waitFrames(page, 20);
        await shot(page, artifacts, "j-offline-toy11.png");

        // A new deployment lands while the player is in a toy: nothing changes under their finger.
        await context.setOffline(false);
        server.setRoot(second);
        await probe(page, () => {
          window.__samePage = true;
        });
        const waiting = await probe(page, async () => {
          const reg = await navigator.serviceWorker.getRegistration();
          await reg.update();
          for (let i = 0; i < 600 && !reg.waiting; i++) await new Promise((r) => setTimeout(r, 100));
          return !!reg.waiting;
        });
        assert(waiting, "the new deployment was not installed");
        await page.waitForTimeout(1500);
        assert(
          await probe(page, () => window.__samePage === true),
          "the page reloaded in the middle of play",
        );
        assert((await probe(page, () => window.probe.scene())) === "Game_jieYa", "play was interrupted");
        assert((await buildId(page)) === "web1", "the new version took over mid-play");

        // Back in the shell the reload is offered, not forced.
        await tapFirst(page, "btn_return");
        await until(page, () => window.probe.find("btn_exit").length > 0, null, 3000);
        await tapFirst(page, "btn_exit");
        await waitScene(page, "Home");
        await until(page, () => window.probe.find("updatePrompt").some((n) => n.active), null, 5000).catch(
          () => {
            throw new Error("no reload offered on Home");
          },
        );
        await shot(page, artifacts, "j-offline-offer.png");
        assert(await probe(page, () => window.__samePage === true), "the offer reloaded by itself");

        // The next start takes the new version before play begins.
        await page.reload();
        // The page reloads itself into the new version: asked from here, across that navigation.
        const runs = async (ms) => {
          let now = null;
          for (let t = Date.now(); Date.now() - t < ms && now !== "web2";) {
            await page.waitForTimeout(500);
            now = await buildId(page).catch(() => null);
          }
          return now;
        };
        let now = await runs(40000);
        // A very slow machine may finish its start before the worker reports: then the start after.
        if (now !== "web2") {
          await page.reload();
          now = await runs(40000);
        }
        assert(now === "web2", `the next starts still run ${now}`);
        await waitScene(page, "Home", 40000);
        const caches = await probe(page, () => caches.keys());
        assert(
          !caches.some((k) => k.includes("web1")),
          `caches of the old deployment kept beside the new one: ${caches.join(", ")}`,
        );
      } finally {
        await server.close();
      }
    },
  },
];
