// Player journeys through the production build: start-up, mode select, a toy, a stage, coins that
// survive a reload, rewarded-video unlocks against the simulated host. A journey whose screens are
// not part of this build yet is skipped with a message, not failed. Screenshots: artifacts/j-*.png.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { assert, openProbe, shot, until, waitFrames } from "./helpers.mjs";
import { closeExplanation, drag, homeToSelect, tapCard, tapFirst, waitScene } from "./gameNav.mjs";

/**
 * Found from this module's own place, two folders up, so the folder the tests are started from
 * does not matter.
 */
const dist = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "dist");
/**
 * The joined scripts are kept after the first read, so a build made while the tests run is not
 * noticed.
 */
let bundleText = null;

function bundle() {
  if (bundleText === null) {
    // Entry chunks live in sub-folders of js/ (js/toys/level11/…, js/stages/peel/…).
    const dir = join(dist, "js");
    // The recursive listing gives paths relative to `dir`, sub-folders included, which is why each
    // is joined to `dir` again before reading.
    bundleText = readdirSync(dir, { recursive: true })
      .map(String)
      .filter((f) => f.endsWith(".js"))
      .map((f) => readFileSync(join(dir, f), "utf8"))
      .join("\n");
  }
  return bundleText;
}

/**
 * One character class for the three kinds of quote, since built code may use any of them. In the
 * pattern below, `componentName:"game"` and `"componentName","game"` both match; as the closing
 * quote is required, a longer name that starts with `game` does not.
 */
const Q = "[`\"']";

/** Whether the build carries a component of that name: it is there only when the game uses it. */
const hasComponent = (name) => new RegExp(`componentName${Q}?\\s*[,=:]\\s*${Q}${name}${Q}`).test(bundle());

/** Screens each journey needs, and how the build shows that it has them. */
const SCREENS = {
  select: { has: () => hasComponent("SelectModel"), what: 'the mode select ("SelectModel")' },
  toyRoom: { has: () => hasComponent("GameManage_jieYa"), what: 'the toy room ("Game_jieYa")' },
  toy11: { has: () => hasComponent("PairedFlop"), what: "toy 11" },
  stageHost: { has: () => hasComponent("game"), what: 'the stage host ("game")' },
  stage6: { has: () => hasComponent("PeekCard20"), what: "stage 6" },
  stage12: { has: () => hasComponent("level_12"), what: "stage 12" },
  exit: { has: () => hasComponent("ExitScript"), what: "the exit window" },
};

/** Null when every screen is built, else the skip message. */
function missing(...names) {
  // Each name must be a key of `SCREENS`; an unknown one gives undefined and throws on `has`. With
  // two screens absent, both descriptions stand in the one message.
  const gone = names.map((n) => SCREENS[n]).filter((s) => !s.has());
  return gone.length ? `not in this build yet: ${gone.map((s) => s.what).join(", ")}` : null;
}

/**
 * Prints and returns nothing, so `return skipped(why)` ends a journey without an error and the run
 * does not count it as failed.
 */
function skipped(reason) {
  console.log(`    ↷ skipped: ${reason}`);
}

const probe = (page, fn, arg) => page.evaluate(fn, arg);
const scene = (page) => probe(page, () => window.probe.scene());

/**
 * Answers the start-up's remote configuration request: with `config()` when it gives one, else
 * with empty text, which keeps the built-in configuration (the static test server has no such file,
 * and a 404 would show as a console error).
 */
function serveRemoteConfig(page, config = () => null) {
  // `config` is called anew for each request, so a journey can change the answer between two
  // starts by changing what its function returns.
  return page.route("**/web/2025/**", (route) => {
    const c = config();
    return route.fulfill({ status: 200, contentType: "application/json", body: c ? JSON.stringify(c) : "" });
  });
}

const gold = (page) => probe(page, () => window.probe.record()?.gold ?? null);

/** Start-up to the home screen, with the loading bar seen on the way. */
async function startToHome(page, url, query = "", config) {
  // The route comes first, since the page asks for the configuration while it starts. `openProbe`
  // then returns as soon as some scene runs, and the wait for Home follows.
  await serveRemoteConfig(page, config);
  await openProbe(page, url, query);
  await waitScene(page, "Home", 20000);
}

/** Toy 11: turns the first card with each other one until a pair stays face up. */
async function playAPair(page) {
  // The deal must be complete before indices mean anything: the loop below relies on cards 0 to 15
  // being there.
  await until(page, () => window.probe.find("item").length === 16, null, 5000);
  await page.waitForTimeout(1000); // the deal
  // Card 0 is turned with card 1, then 2, up to 15, so its partner is met after at most fifteen
  // rounds. The result is the number of rounds, two taps each: a pair with card 3 returns 3, which
  // the caller counts as six touches.
  for (let j = 1; j < 16; j++) {
    const up = await probe(
      page,
      (k) => {
        const cards = window.probe.find("item");
        for (const i of [0, k]) window.probe.tap(cards[i].worldX, cards[i].worldY);
        return true;
      },
      j,
    );
    assert(up, "cards not tappable");
    // An unmatched pair needs time to turn back. Counted too early, two cards still face up would
    // pass for a found pair.
    await page.waitForTimeout(1500);
    const faceUp = await probe(page, () => window.probe.find("front").filter((f) => f.active).length);
    if (faceUp >= 2) return j;
  }
  throw new Error("no pair found with the first card");
}

export const journeys = [
  {
    name: "journey: a first start shows the loading bar, then the home screen",
    async run({ page, url, artifacts }) {
      // Without a `config` function the answer is empty text, so this start uses the built-in
      // configuration.
      await serveRemoteConfig(page);
      await openProbe(page, url);
      // Has to be read straight after opening, before the wait for Home, because the loading scene
      // is left by itself.
      assert((await scene(page)) === "Load", `first scene is "${await scene(page)}", not "Load"`);
      const bar = await probe(page, () => window.probe.node("Canvas/Progress"));
      assert(bar && bar.active, "no loading bar");
      await shot(page, artifacts, "j-load.png");
      await waitScene(page, "Home", 20000);
      // The bar must be gone as a node by now, not just hidden: a node that is found fails the
      // check.
      assert(!(await probe(page, () => window.probe.node("Canvas/Progress"))), "the loading bar stayed");
      await shot(page, artifacts, "j-home.png");
      const record = await probe(page, () => window.probe.record());
      assert(
        record && typeof record.gold === "number",
        `no saved record after start-up: ${JSON.stringify(record)}`,
      );
    },
  },
  {
    name: "journey: start-up draws through one WebGL context; a device without WebGL is told why nothing starts",
    async run({ page, context, url }) {
      // Every canvas that is handed a WebGL context, counted from the page's first script on.
      // and every extension asked of one.
      const countContexts = () => {
        // This function runs in the page, not in the test, so its findings are hung on `window`,
        // from where later `evaluate` calls fetch them. Sets make a canvas or extension asked for
        // twice count once.
        const seen = new Set();
        const asked = new Set();
        window.__glCanvases = seen;
        window.__glAsked = asked;
        // The browser's own method is kept and called with the same `this` and arguments, so the
        // game gets the context it would get without the counting.
        const get = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (id, ...rest) {
          const c = get.call(this, id, ...rest);
          // Only calls that gave a context count. The pattern covers `webgl`, `webgl2` and
          // `experimental-webgl`; a 2D canvas is left out.
          if (c && /webgl/.test(String(id))) seen.add(this);
          return c;
        };
        // The two context types each have their own `getExtension`, so both are wrapped and it
        // does not matter which one the renderer uses.
        for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
          const ext = proto.getExtension;
          proto.getExtension = function (name) {
            // Noted before the call, so a name counts as asked for even on a device that lacks the
            // extension.
            asked.add(name);
            return ext.call(this, name);
          };
        }
      };
      // Must be registered before the page is opened: an init script runs ahead of the page's
      // scripts on navigations after this.
      await page.addInitScript(countContexts);
      await openProbe(page, url);
      await waitScene(page, "Home", 20000);
      await waitFrames(page, 10);
      const canvases = await page.evaluate(() => window.__glCanvases.size);
      assert(canvases === 1, `start-up gave ${canvases} canvases a WebGL context, not only the game's`);
      const drawn = await page.evaluate(() => window.probe.renderStats().draws);
      assert(drawn > 0, "Home was not drawn");
      // The game draws no compressed textures: their formats are not switched on.
      const asked = await page.evaluate(() => [...window.__glAsked]);
      const compressed = asked.filter((n) => /compress/i.test(n));
      assert(compressed.length === 0, `start-up switched on ${compressed.join(", ")}`);
      // Also shows that the recording works: if no request were caught, the list would be empty
      // and the check for compressed formats would pass without meaning.
      assert(
        asked.includes("WEBGL_lose_context"),
        `the renderer's own extensions were not asked for: ${asked}`,
      );

      // No WebGL at all: the start-up stops with a message that says so.
      const bare = await context.browser().newContext({ viewport: { width: 405, height: 720 } });
      try {
        const p = await bare.newPage();
        const errors = [];
        // Listening starts before the navigation, so an error printed early in the start-up is
        // caught too.
        p.on("console", (m) => m.type() === "error" && errors.push(m.text()));
        // Null is what a browser returns for a context type it cannot give. Other types, such as
        // 2D, still go to the real method.
        await p.addInitScript(() => {
          const get = HTMLCanvasElement.prototype.getContext;
          HTMLCanvasElement.prototype.getContext = function (id, ...rest) {
            return /webgl/.test(String(id)) ? null : get.call(this, id, ...rest);
          };
        });
        await p.goto(`${url}?probe=1`);
        await until(p, () => true);
        // The errors collect in this process, not in the page, so they are polled here every 100
        // ms. Running out of the 10 s does not throw; the check below then fails and lists the
        // errors that did arrive.
        const deadline = Date.now() + 10000;
        while (!errors.some((e) => e.includes("start-up failed")) && Date.now() < deadline)
          await new Promise((r) => setTimeout(r, 100));
        // Without a matching error the empty text fails the pattern, so silence and an unclear
        // message are both reported.
        const said = errors.find((e) => e.includes("start-up failed")) ?? "";
        assert(
          /WebGL is not available/.test(said),
          `no clear message without WebGL: ${JSON.stringify(errors)}`,
        );
      } finally {
        await bare.close();
      }
    },
  },
  {
    name: "journey: the mode select lists 52 cards",
    async run({ page, url, artifacts }) {
      const why = missing("select");
      if (why) return skipped(why);
      const pictures = [];
      // Attached before the page opens, so pictures fetched during start-up are seen as well as
      // those the mode select asks for.
      page.on("request", (r) => {
        if (/\/img\/(select|atlas)\//.test(r.url())) pictures.push(new URL(r.url()).pathname);
      });
      await startToHome(page, url);
      await homeToSelect(page);
      const n = await probe(page, () => window.probe.find("kuang1").length);
      // `homeToSelect` waits for at least 52 cards; the exact comparison here also catches a list
      // that is too long.
      assert(n === 52, `${n} cards`);
      await waitFrames(page, 10);
      await shot(page, artifacts, "j-select.png");
      // The cards and their frames, badges and price tags are drawn from atlas pages, not one file each.
      assert(
        pictures.some((p) => p.endsWith("/img/atlas/cards.svg")),
        `no card page fetched: ${pictures}`,
      );
      // Paths that would mean a card, frame or lock has its own request, for example
      // `/img/select/jieYa_1/12.svg` or `/img/select/kuang1.svg`.
      const single = pictures.filter((p) =>
        /\/img\/select\/(jieYa_\d\/\d+|kuang1|suo|goldSuo)\.svg$/.test(p),
      );
      assert(single.length === 0, `cards fetched one by one: ${single.join(", ")}`);
    },
  },
  {
    name: "journey: toy 11 plays a pair, coins equal touches and survive a reload, exit to Home",
    async run({ page, url, artifacts }) {
      const why = missing("select", "toyRoom", "toy11", "exit");
      if (why) return skipped(why);
      await startToHome(page, url);
      await homeToSelect(page);
      await tapCard(page, "翻牌子");
      await waitScene(page, "Game_jieYa");
      await closeExplanation(page);
      // Read after the explanation is closed, so the tap on its button stays out of the count.
      const before = await gold(page);
      const tries = await playAPair(page);
      await shot(page, artifacts, "j-toy11-pair.png");
      // Two cards per try, and two fingers at once on the empty table.
      await probe(page, () => {
        // Finger 22 goes down before finger 21 lifts, so the touches overlap and each has to pay
        // on its own.
        window.probe.touch(21, "start", 200, 120);
        window.probe.touch(22, "start", 520, 120);
        window.probe.touch(21, "end", 200, 120);
        window.probe.touch(22, "end", 520, 120);
      });
      await waitFrames(page, 5);
      // A pair found on the third try makes 3 * 2 + 2 = 8 touches, so 8 coins are expected.
      const touches = tries * 2 + 2;
      const after = await gold(page);
      assert(after - before === touches, `${after - before} coins for ${touches} touches`);
      await shot(page, artifacts, "j-toy11-coins.png");
      await tapFirst(page, "btn_return");
      await until(page, () => window.probe.find("btn_exit").length > 0, null, 3000);
      await tapFirst(page, "btn_exit");
      await waitScene(page, "Home");
      await shot(page, artifacts, "j-toy11-home.png");
      // Home is reached before the page is reloaded, and the reload keeps the browser's storage,
      // so the coins now have to come from the saved record.
      await page.reload();
      await page.waitForFunction(() => window.probe && window.probe.scene() !== null, null, {
        timeout: 15000,
      });
      await waitScene(page, "Home", 20000);
      const reloaded = await gold(page);
      // Compared with the count taken before leaving the toy, so the taps on the return and exit
      // buttons must not have paid either.
      assert(reloaded === after, `after a reload the record has ${reloaded} coins, not ${after}`);
      await shot(page, artifacts, "j-reload.png");
    },
  },
  {
    name: "journey: stage 6 peels the mask off, shows the overlay and starts again",
    async run({ page, url, artifacts }) {
      const why = missing("select", "stageHost", "stage6");
      if (why) return skipped(why);
      await startToHome(page, url);
      await homeToSelect(page);
      await tapCard(page, "敷面膜");
      await waitScene(page, "game");
      await until(page, () => window.probe.find("cardBack").length > 0, null, 5000);
      const before = await gold(page);
      const card = await probe(page, () => window.probe.find("cardBack")[0]);
      // From near the card's right edge, straight left, well past the point where it comes off.
      const y = card.worldY;
      // Starts 20 units inside the right edge, so the finger lands on the card. The drag covers
      // 520 units in 30 steps, about 17 a frame.
      const x0 = card.worldX + card.width / 2 - 20;
      await drag(page, { x: x0, y }, { x: x0 - 520, y }, 30);
      await until(page, () => window.probe.find("gongxi").some((g) => g.active), null, 3000);
      // The overlay is active by now; the second lets it finish appearing before the picture.
      await page.waitForTimeout(1000);
      await shot(page, artifacts, "j-stage6-overlay.png");
      // The thirty moves of the drag belong to one touch, so they must not add coins.
      assert((await gold(page)) - before === 1, "one drag did not pay exactly one coin");
      // Nothing is tapped here: the overlay has to go by itself, and after it a card must be there
      // to peel.
      await until(page, () => window.probe.find("gongxi").length === 0, null, 4000);
      await until(page, () => window.probe.find("cardBack").length > 0, null, 4000);
      await shot(page, artifacts, "j-stage6-again.png");
    },
  },
  {
    name: "journey: a stage whose chunk cannot be fetched says so and leads back; the next visit plays it",
    async run({ page, url, artifacts }) {
      const why = missing("select", "stageHost", "stage12");
      if (why) return skipped(why);
      // The wiping stages' chunk is refused, as on a dropped connection.
      const blocked = "**/js/stages/wipe/**";
      // Set before start-up, so a fetch of the chunk ahead of the visit would be refused as well.
      await page.route(blocked, (route) => route.abort("internetdisconnected"));
      await startToHome(page, url);
      await homeToSelect(page);
      await tapCard(page, "擦黑板");
      await waitScene(page, "game");
      await until(page, () => window.probe.find("loadFailed").length > 0, null, 5000);
      await page.waitForTimeout(400);
      await shot(page, artifacts, "j-chunk-blocked.png");
      // The message must stand alone: the node that holds stages has no children after a failed
      // load.
      assert(
        (await probe(page, () => window.probe.node("Canvas/game").children.length)) === 0,
        "a stage is shown",
      );
      const before = await gold(page);
      await probe(page, () => window.probe.tap(360, 300));
      await waitFrames(page, 2);
      assert((await gold(page)) === before + 1, "the touch coin stopped while the chunk was missing");
      // The network is back before the second visit, and the page is not reloaded in between. The
      // stage can therefore only open if the game asks for the chunk again instead of keeping the
      // failed result.
      await page.unroute(blocked);
      await tapFirst(page, "btn_back");
      await waitScene(page, "SelectModel");
      await page.waitForFunction(() => window.probe.find("kuang1").length >= 52, null, { timeout: 10000 });
      await tapCard(page, "擦黑板");
      await waitScene(page, "game");
      await until(page, () => window.probe.find("banca").length > 0, null, 5000);
      // The stage being there is not enough; the failure message of the first visit must not lie
      // over it.
      assert((await probe(page, () => window.probe.find("loadFailed").length)) === 0, "the message stayed");
      await page.waitForTimeout(400);
      await shot(page, artifacts, "j-chunk-restored.png");
    },
  },
  ...["success", "fail"].map((video) => ({
    name: `journey: with the simulated host, a video-locked card ${video === "success" ? "unlocks after the video" : "stays locked when the video fails"}`,
    async run({ page, url, artifacts }) {
      const why = missing("select", "toyRoom");
      if (why) return skipped(why);
      // The remote configuration locks toy 11 behind a video.
      let template = null;
      // Answers null on the first start, which leaves the built-in configuration in use. Once
      // `template` is filled, each request gets a fresh copy with only toy 11's lock changed.
      const locked = () => {
        if (!template) return null;
        const config = structuredClone(template);
        for (const row of config.modelInfo ?? [])
          if (row.id === 11) Object.assign(row, { isLock: true, suoLeiXing: "shiPin" });
        return config;
      };
      // The query stays in the address, so the simulated host is still there after the reload
      // below.
      await startToHome(page, url, "host=sim&video=" + video, locked);
      // The page's own configuration serves as the pattern, so the locked one differs from it in
      // toy 11's row alone. Setting it has no effect until the reload asks again.
      template = await probe(page, () => window.probe.config());
      await page.reload();
      await page.waitForFunction(() => window.probe && window.probe.scene() !== null, null, {
        timeout: 15000,
      });
      await waitScene(page, "Home", 20000);
      await homeToSelect(page);
      await tapCard(page, "翻牌子");
      await page.waitForTimeout(300);
      await shot(page, artifacts, `j-video-${video}-playing.png`);
      // The host's event list may be null, which is read as no events, so the check fails with its
      // message and not with a type error.
      const events = await probe(page, () => (window.probe.hostEvents() ?? []).map((e) => e.event));
      assert(events.includes("showvideoAD"), `no video asked of the host: ${events.join(", ")}`);
      // Leaves time for the host's answer before the record is read, so that a failed video is
      // judged after its failure and not while it is out.
      await page.waitForTimeout(1500);
      const unlock = await probe(page, () => window.probe.record()?.modelUnlock ?? {});
      if (video === "success") {
        // The card was tapped once only: after the video the toy must open without a second tap.
        await waitScene(page, "Game_jieYa");
        assert(unlock.fanPaiZi === true, `unlock not saved: ${JSON.stringify(unlock)}`);
      } else {
        // After a failure two things must hold: the player is still in the mode select, and
        // nothing was written as unlocked.
        assert((await scene(page)) === "SelectModel", `a failed video started "${await scene(page)}"`);
        assert(!unlock.fanPaiZi, `a failed video unlocked the toy: ${JSON.stringify(unlock)}`);
      }
      await shot(page, artifacts, `j-video-${video}.png`);
    },
  })),
  ...[
    ["fail", 2000],
    // 30 s of engine time, which runs slower than the wall clock when frames take over 0.1 s.
    ["never", 110000],
  ].map(([video, wait]) => ({
    name: `journey: with the simulated host, a double sign-in whose video ${video === "fail" ? "fails" : "gets no answer"} frees the buttons and says so`,
    // The message is awaited for `wait` plus 10 s: 12 s with the failing host, 120 s with the one
    // that never answers, where the game's own time limit has to end the request.
    async run({ page, url, artifacts }) {
      await startToHome(page, url, "host=sim&video=" + video);
      await tapFirst(page, "sign");
      await until(page, () => window.probe.find("doubleLingqu").some((n) => n.active), null, 5000);
      await page.waitForTimeout(500); // the window's pop
      // Taken before the first tap on the doubling button, so any coin paid by that tap, by the
      // burst or by the unfinished video shows up below.
      const before = await gold(page);
      await tapFirst(page, "doubleLingqu");
      const events = await probe(page, () => (window.probe.hostEvents() ?? []).map((e) => e.event));
      assert(events.includes("showvideoAD"), `no video asked of the host: ${events.join(", ")}`);
      // A burst of taps while the video is out asks no second time. The taps go in one call: one by
      // one, a slow machine can let the host's answer (1 s of engine time) arrive between them.
      await probe(page, () => {
        const b = window.probe.find("doubleLingqu")[0];
        for (let i = 0; i < 5; i++) window.probe.tap(b.worldX, b.worldY);
      });
      await waitFrames(page, 2);
      // The host's list reaches back to the start, so the one request found must be that of the
      // first tap; the five taps after it added none.
      const asked = await probe(
        page,
        () => (window.probe.hostEvents() ?? []).filter((e) => e.event === "showvideoAD").length,
      );
      assert(asked === 1, `${asked} video requests for one video`);
      // The message shows the moment the request ends: the host's failure, or the time limit.
      await until(
        page,
        () => window.probe.find("Text").some((t) => t.text === "视频未看完，没有获得奖励"),
        null,
        wait + 10000,
      ).catch(() => {
        // Replaces the bare timeout error with one that says what was missing.
        throw new Error("no message that the video did not finish");
      });
      assert((await gold(page)) === before, "a video that did not finish paid");
      await shot(page, artifacts, `j-sign-video-${video}.png`);
      // Both buttons work again: the plain claim pays at once.
      await tapFirst(page, "lingqu");
      // The window closing is the sign that the claim went through; only then are the coins read.
      await until(page, () => window.probe.find("doubleLingqu").length === 0, null, 3000);
      const after = await gold(page);
      // Exactly 200: the plain reward, neither doubled nor raised by the tap itself.
      assert(after === before + 200, `the claim after a ${video} video paid ${after - before}`);
    },
  })),
  {
    name: "journey: with the origin's storage full, coins saved before are read, the notice shows, and play is kept once storage is freed",
    async run({ page, url, artifacts }) {
      const why = missing("select", "toyRoom", "toy11");
      if (why) return skipped(why);
      await startToHome(page, url);
      // An earlier session's record, without the toy counts the room will add.
      const key = await probe(page, () => {
        const k = Object.keys(localStorage).find((n) => {
          try {
            return typeof JSON.parse(localStorage.getItem(n)).gold === "number";
          } catch {
            // Other entries need not be JSON; one that cannot be parsed is passed over.
            return false;
          }
        });
        const r = JSON.parse(localStorage.getItem(k));
        // Without these fields the record is shorter than the one the game will want to save, so
        // the coming saves need room that the full storage does not have.
        delete r.playTimes_jieYa;
        delete r.modelUnlock;
        localStorage.setItem(k, JSON.stringify({ ...r, gold: 5000 }));
        return k;
      });
      assert(key, "no saved record in localStorage");
      const filled = await probe(page, () => {
        // Writes blocks of 1,048,576 characters until one is refused, then halves the size, down
        // to a single character. What is left at the end cannot take even a one-character entry,
        // so a longer save cannot fit.
        let size = 1 << 20;
        let i = 0;
        while (size >= 1) {
          try {
            localStorage.setItem("fill-" + i++, "x".repeat(size));
          } catch {
            size = Math.floor(size / 2);
          }
        }
        // Counted from the stored keys and not from `i`, which also goes up on refused writes.
        return Object.keys(localStorage).filter((k) => k.startsWith("fill-")).length;
      });
      assert(filled > 0, "storage could not be filled");
      // Reads the browser's storage itself, whereas `gold` asks the running game. The difference
      // between the two shows whether a save got through.
      const stored = () => probe(page, (k) => JSON.parse(localStorage.getItem(k)).gold, key);

      await page.reload();
      await waitScene(page, "Home", 20000);
      // Reading must work with storage full: a start that first needed a successful write would
      // lose the 5000 coins.
      assert(
        (await gold(page)) === 5000,
        `with storage full the game starts on ${await gold(page)} coins, not 5000`,
      );
      await homeToSelect(page);
      await tapCard(page, "翻牌子");
      await waitScene(page, "Game_jieYa");
      await closeExplanation(page);
      // Five touches take the running game to 5005 while the stored record has to stay at 5000.
      for (let i = 0; i < 5; i++) {
        await probe(page, () => window.probe.tap(200, 120));
        await waitFrames(page, 2);
      }
      assert((await gold(page)) === 5005, `${await gold(page)} coins after five touches`);
      assert((await stored()) === 5000, "a save got through to a full storage");
      await until(
        page,
        () =>
          window.probe.find("Text").some((t) => t.active && t.text === "存储空间不足，当前进度暂时无法保存"),
        null,
        8000,
      ).catch(() => {
        throw new Error("no notice that progress cannot be saved");
      });
      await shot(page, artifacts, "j-storage-full.png");

      await probe(page, () => {
        // `Object.keys` gives a fixed list, so removing entries during the loop skips none of
        // them.
        for (const k of Object.keys(localStorage)) if (k.startsWith("fill-")) localStorage.removeItem(k);
      });
      // This touch is the sixth, so a stored 5006 proves that the five coins which could not be
      // saved earlier were kept and written with it.
      await probe(page, () => window.probe.tap(520, 120));
      // The coins of a touch burst share a write: it comes within a quarter of a second.
      await until(page, (k) => JSON.parse(localStorage.getItem(k)).gold === 5006, key, 3000).catch(() => {});
      // The wait above swallows its timeout, so a save that never came is reported here with the
      // amount really stored.
      assert(
        (await stored()) === 5006,
        `after storage was freed the saved record has ${await stored()} coins`,
      );
      // The last proof: a new start has to take up all six coins from the storage.
      await page.reload();
      await waitScene(page, "Home", 20000);
      assert(
        (await gold(page)) === 5006,
        `after a reload the record has ${await gold(page)} coins, not 5006`,
      );
    },
  },
  {
    name: "journey: a remote configuration with bad rows lists the good ones; an empty one says so; back always works",
    async run({ page, url, artifacts }) {
      const why = missing("select");
      if (why) return skipped(why);
      // Read through the function below at each request: null for the first start, then whatever
      // was assigned before the next reload.
      let remote = null;
      await startToHome(page, url, "", () => remote);
      const local = await probe(page, () => window.probe.config());
      // `homeToSelect` would wait for 52 cards, which these lists never show, so the way is walked
      // here with a fixed pause in place of that wait.
      const toSelect = async () => {
        await page.reload();
        await waitScene(page, "Home", 20000);
        await tapFirst(page, "start");
        await waitScene(page, "SelectModel");
        await page.waitForTimeout(1000);
      };
      const back = async () => {
        await tapFirst(page, "fh");
        await waitScene(page, "Home");
      };
      // Three unusable rows, null, a number and an object with a text id, stand before four good
      // ones, so a list that stops at the first bad row would show none. The other fields of the
      // configuration are kept.
      remote = { ...local, modelInfo: [null, 5, { id: "x" }, ...local.modelInfo.slice(0, 4)] };
      await toSelect();
      const n = await probe(page, () => window.probe.find("kuang1").length);
      assert(n === 4, `${n} cards for four good rows`);
      await shot(page, artifacts, "j-select-bad-rows.png");
      // Going back is tried after each list, since it has to work beside bad rows as well as on an
      // empty screen.
      await back();
      remote = { ...local, modelInfo: [] };
      await toSelect();
      // The three values are read in one call, so they describe the same moment.
      const shown = await probe(page, () => ({
        empty: window.probe.find("empty").some((e) => e.active),
        hint: window.probe.find("hint").some((e) => e.active),
        cards: window.probe.find("kuang1").length,
      }));
      // The notice must show, the hint must be hidden and no card may be there; any one of them
      // wrong fails and prints all three.
      assert(shown.empty && !shown.hint && shown.cards === 0, `empty list shows ${JSON.stringify(shown)}`);
      await shot(page, artifacts, "j-select-empty.png");
      await back();
    },
  },
];
