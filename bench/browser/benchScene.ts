import { director } from "../../src/engine/core/Director";
import { buildBenchScene, buildIdleScene } from "../benchScene";

/** Opens a benchmark scene in the page: `?probe=1&bench=nodes&n=1000`, or `bench=idle`. */
export function startBenchScene(kind: string, params: URLSearchParams): void {
  const n = Math.max(1, Math.min(20000, Number(params.get("n")) || 1000));
  if (kind !== "nodes" && kind !== "idle") console.warn(`bench "${kind}" is unknown; running "nodes"`);
  director.registerScene("Bench", () => (kind === "idle" ? buildIdleScene(n) : buildBenchScene(n)));
  director.runSceneImmediate("Bench");
}
