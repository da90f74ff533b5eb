import { director } from "../../src/engine/core/Director";
import { frameStats } from "../../src/engine/render/frameStats";
import { runPlainPixiBench } from "./plainPixi";

type Driver = "engine" | "pixi";

/** One round: the engine's median script time over its turn, then plain PixiJS's over its turn. */
export interface VersusRound {
  engine: number;
  pixi: number;
  ratio: number;
}

/** Frames each driver runs in a turn; the first few after a switch warm up and are not counted. */
const TURN_FRAMES = 24;
const WARM_FRAMES = 4;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[s.length >> 1] : NaN;
}

/**
 * The engine and the same display list in plain PixiJS, in one page, taking turns: a round is
 * one turn of each, so both meet the same machine load and the ratio is taken round by round.
 * The page's `window.__versus.rounds` holds the rounds so far.
 */
export function startVersus(params: URLSearchParams): { tick(dt: number): void } {
  let turn: Driver = "engine";
  let frame = 0;
  let engineMedian = NaN;
  const samples: number[] = [];
  const rounds: VersusRound[] = [];
  (window as unknown as { __versus: { rounds: VersusRound[] } }).__versus = { rounds };

  const record = (who: Driver, ms: number): void => {
    if (who !== turn) return;
    if (frame++ >= WARM_FRAMES) samples.push(ms);
    if (frame < TURN_FRAMES) return;
    const m = median(samples);
    samples.length = 0;
    frame = 0;
    if (who === "engine") engineMedian = m;
    else rounds.push({ engine: engineMedian, pixi: m, ratio: engineMedian / m });
    turn = who === "engine" ? "pixi" : "engine";
  };

  const host = document.createElement("div");
  host.style.cssText = "position:fixed;inset:0;pointer-events:none";
  document.body.appendChild(host);
  void runPlainPixiBench({
    host,
    params,
    stats: frameStats,
    gate: () => turn === "pixi",
    record: (ms) => record("pixi", ms),
  });
  return {
    tick(dt) {
      if (turn !== "engine") return;
      const t0 = performance.now();
      director.tick(dt);
      record("engine", performance.now() - t0);
    },
  };
}
