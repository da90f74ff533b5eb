import { director, type Node } from "../../engine/core";
import type { EasingName } from "../../engine/math";
import { tween } from "../../engine/tween";
import { SMTool } from "../../services";
import { findStageHost } from "./contract";

/** The one completion overlay of the running visit (`res_wancheng`); replaced on every entry. */
let overlay: Node | null = null;

export function publishOverlay(node: Node | null): void {
  overlay = node;
}

/** `res_wancheng`: ready from the host's start on. */
export function res_wancheng(): Node | null {
  return overlay;
}

/** Seconds from the overlay's arrival to its grow, the grow itself, and the reload. */
export const COMPLETION_TIMING = { popDelay: 0.7, pop: 0.3, reload: 2 } as const;

/** Where a stage's own ending differs from the usual sequence. */
export interface CompletionOptions {
  /** "canvas": the overlay goes on the scene's "Canvas" at (0, 0) instead of on the scene itself. */
  holder?: "scene" | "canvas";
  /** The easing of the grow ("backInOut" unless told). */
  easing?: EasingName;
}

/**
 * The way a stage reports that it was cleared: the "win" sound, the overlay popping in over the
 * scene, and after two seconds a fresh copy of the same stage. Answers false, doing nothing, while
 * an earlier sequence still shows the overlay or when there is no host or overlay to run it.
 */
export function runCompletionSequence(options: CompletionOptions = {}): boolean {
  const res = overlay;
  const host = findStageHost();
  const scene = director.getScene();
  const holder = options.holder === "canvas" ? scene?.getChildByName("Canvas") : scene;
  if (!res || !res.isValid || res.parent || !host || !holder) return false;
  SMTool.toPlayEffect("win");
  // The overlay keeps the place it was made for; on the canvas it stands at the centre for this once.
  const home = res.position;
  if (options.holder === "canvas") res.setPosition(0, 0);
  holder.addChild(res);
  res.scale = 0;
  tween(res)
    .delay(COMPLETION_TIMING.popDelay)
    .to(COMPLETION_TIMING.pop, { scale: 1 }, { easing: options.easing ?? "backInOut" })
    .start();
  // Timed on the host: the stage that asked is replaced by the reload it schedules.
  host.scheduleOnce(() => {
    res.removeFromParent();
    res.setPosition(home.x, home.y);
    host.init();
  }, COMPLETION_TIMING.reload);
  return true;
}
