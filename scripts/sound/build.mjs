// Renders every recipe to assets/Sounds/<name>.mp3, spreading the work over worker threads.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import { recipes } from "./recipes.mjs";

/** Renders `names` in parallel; answers each clip's figures (bytes, duration, levels). */
export async function renderClips(
  names,
  { threads = Math.min(8, Math.max(1, availableParallelism() - 1)) } = {},
) {
  // Longest work first so the music loops do not finish last on one thread.
  const queue = [...names].sort((a, b) => (recipes[b].kind === "music") - (recipes[a].kind === "music"));
  const results = [];
  const count = Math.min(threads, queue.length);
  await Promise.all(
    Array.from({ length: count }, async () => {
      const worker = new Worker(new URL("./worker.mjs", import.meta.url));
      try {
        while (queue.length) {
          const name = queue.shift();
          const answer = await new Promise((resolve, reject) => {
            worker.once("message", resolve);
            worker.once("error", reject);
            worker.postMessage(name);
          });
          worker.removeAllListeners("error");
          if (!answer.ok) throw new Error(`sound "${answer.name}" failed:\n${answer.error}`);
          results.push(answer.clip);
        }
      } finally {
        await worker.terminate();
      }
    }),
  );
  return results;
}

/** Writes every clip and removes .mp3 files that no recipe makes any more. */
export async function buildSounds({ soundDir }) {
  mkdirSync(soundDir, { recursive: true });
  const names = Object.keys(recipes);
  const clips = await renderClips(names);
  for (const c of clips) writeFileSync(join(soundDir, `${c.name}.mp3`), c.bytes);
  for (const f of readdirSync(soundDir)) {
    if (f.endsWith(".mp3") && !names.includes(f.slice(0, -4))) rmSync(join(soundDir, f));
  }
  return clips.sort((a, b) => a.name.localeCompare(b.name));
}
