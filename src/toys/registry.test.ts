/*
 * Runs the same checks on every registered toy: its assets exist in the manifest, its sources
 * import only what a toy may, its explanation window has text, and it survives random touches. The
 * first two read the manifest and the source files; the others boot a room with the toy in it. A
 * toy added to the registry is covered without further work here.
 */
import { readFileSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { StorageInfo } from "../state";
import manifest from "../../assets/manifest.json";
import { director } from "../engine/core";
import { random } from "../engine/device";
import { entries } from "./registry";
import { Label } from "../engine/ui";
import { bootRoom } from "../../test/kits/room";

afterEach(() => director.reset());

const here = dirname(fileURLToPath(import.meta.url));
const pictures = new Set(Object.keys(manifest.pictures));
const clipNames = new Set(Object.keys(manifest.sounds));

describe.each(Object.values(entries))("toy $number", (entry) => {
  const id = entry.number;

  it("has every picture and clip it names", () => {
    // Comparing the missing names with an empty list makes a failure print which ones are absent.
    expect(entry.pictures.filter((p) => !pictures.has(p))).toEqual([]);
    expect(entry.sounds.filter((s) => !clipNames.has(s))).toEqual([]);
  });

  it("imports nothing of the room but its contract", () => {
    const dir = join(here, `level${id}`);
    const bad: string[] = [];
    // Tests are left out, since they import the harness and room kits.
    for (const f of readdirSync(dir).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))) {
      for (const m of readFileSync(join(dir, f), "utf8").matchAll(/from "([^"]+)"/g)) {
        const spec = m[1];
        // Allowed are the toy's own folder, the host contract, and the engine and services.
        // "../../services/ui" passes, "../../state" would be reported.
        const ok =
          spec.startsWith("./") ||
          spec === "../host/contract" ||
          /^\.\.\/\.\.\/(engine|services)(\/|$)/.test(spec);
        if (!ok) bad.push(`${f}: ${spec}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it("opens its explanation window with a title and a one-line explanation", async () => {
    const h = await bootRoom({ toy: id, record: { playTimes_jieYa: [] } });
    await h.advance(0.4);
    const text = (path: string) =>
      h.get(`Canvas/gameExplainWindow/container/${path}`).getComponent(Label)!.string.trim();
    expect(text("title/text")).not.toBe("");
    expect(text("explain").length).toBeGreaterThan(5);
  });

  it("survives a minute of random fingers, with one toy in the room and a coin per touch", async () => {
    // Seeding with the toy's number gives each toy its own sequence.
    const h = await bootRoom({ toy: id, seed: id });
    const gold = StorageInfo.gold;
    let starts = 0;
    const down = new Set<number>();
    // 600 steps of 0.1 s make the minute.
    for (let i = 0; i < 600; i++) {
      const finger = 1 + Math.floor(random.next() * 3);
      const x = random.next() * 720;
      const y = random.next() * 1100;
      // A finger already down is moved or lifted with even chances, so none starts twice without
      // an end between.
      if (down.has(finger)) {
        const end = random.next() < 0.5;
        h.touch(finger, end ? "end" : "move", x, y);
        if (end) down.delete(finger);
      } else {
        h.touch(finger, "start", x, y);
        down.add(finger);
        starts++;
      }
      await h.advance(0.1);
    }
    for (const f of down) h.touch(f, "end", 0, 0);
    expect(h.get("Canvas/content").children).toHaveLength(1);
    // Compared as a difference from the gold at boot; moves and ends must add nothing.
    expect(StorageInfo.gold - gold).toBe(starts);
    // A simulated minute with physics: well under a second alone, more on a loaded machine.
  }, 30_000);
});
