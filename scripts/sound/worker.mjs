// Worker thread: renders and encodes the clips it is sent, one at a time.
import { parentPort } from "node:worker_threads";
import { buildClip } from "./clip.mjs";

parentPort.on("message", (name) => {
  try {
    const clip = buildClip(name);
    parentPort.postMessage({ ok: true, clip }, [clip.bytes.buffer]);
  } catch (e) {
    parentPort.postMessage({ ok: false, name, error: String(e?.stack ?? e) });
  }
});
