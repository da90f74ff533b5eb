// Journey through the hidden-goal album on Home. Screenshots: artifacts/j-album-*.png.
import { assert, openProbe, shot, until, waitFrames } from "./helpers.mjs";
import { waitScene } from "./gameNav.mjs";

const probe = (page, fn, arg) => page.evaluate(fn, arg);

/** Adds found hidden goals to the saved record (the one holding coins) and answers its key. */
function seedFound(page, goals) {
  // The callback runs inside the page and cannot see this function's variables, so the goals
  // travel as an argument.
  return probe(
    page,
    (list) => {
      // Other keys may hold text that is not JSON; the catch treats those as no match instead of
      // ending the search.
      const key = Object.keys(localStorage).find((n) => {
        try {
          return typeof JSON.parse(localStorage.getItem(n)).gold === "number";
        } catch {
          return false;
        }
      });
      if (!key) return null;
      const r = JSON.parse(localStorage.getItem(key));
      // The given list replaces any earlier caiDan_jieYa, while the spread keeps the record's
      // other fields.
      localStorage.setItem(key, JSON.stringify({ ...r, caiDan_jieYa: list }));
      return key;
    },
    goals,
  );
}

export const journeys = [
  {
    name: "journey: the album on Home shows found hidden goals in colour and the rest as hints; its dot goes once seen",
    async run({ page, url, artifacts }) {
      await openProbe(page, url);
      await waitScene(page, "Home", 20000);
      const key = await seedFound(page, [5, 8]);
      assert(key, "no saved record in localStorage");
      // The record was changed in storage behind the running game, so a reload makes it start from
      // the seeded goals.
      await page.reload();
      await waitScene(page, "Home", 20000);
      await until(page, () => window.probe.node("Canvas/caiDan/dot")?.active === true, null, 5000).catch(
        () => {
          throw new Error("the album button shows no dot for goals never seen");
        },
      );
      const count = await probe(page, () => window.probe.node("Canvas/caiDan/count")?.text);
      // Two seeded goals must read as 2; the total is left open, and a missing label becomes an
      // empty string that fails the match.
      assert(/^已发现 2 \/ \d+$/.test(count ?? ""), `album button says "${count}"`);
      await shot(page, artifacts, "j-album-home.png");

      assert(await probe(page, () => window.probe.click("Canvas/caiDan")), "album button not clickable");
      await until(page, () => window.probe.node("Canvas/caiDanAlbum/container")?.active === true, null, 5000);
      await waitFrames(page, 30);
      await shot(page, artifacts, "j-album-open.png");
      // Inactive lines are dropped, so a text counts as shown only when its node is active.
      const lines = await probe(page, () =>
        window.probe
          .find("line")
          .filter((t) => t.active)
          .map((t) => t.text),
      );
      assert(lines.includes("一次没翻错，配完了一整盘牌"), `found goal 5 not shown: ${lines.join(" | ")}`);
      assert(lines.includes("弹完了一整首儿歌"), `found goal 8 not shown: ${lines.join(" | ")}`);
      assert(
        await probe(page, () => window.probe.node("Canvas/caiDan/dot")?.active === false),
        "the dot stays after the album was opened",
      );

      // A second restart checks that having seen the goals was saved, not just held in memory.
      await page.reload();
      await waitScene(page, "Home", 20000);
      // Gives the scene a few frames in which a returning dot could appear; comparing with false
      // also fails if the dot node is missing.
      await waitFrames(page, 5);
      assert(
        await probe(page, () => window.probe.node("Canvas/caiDan/dot")?.active === false),
        "the dot comes back after a restart although nothing new was found",
      );
    },
  },
];
