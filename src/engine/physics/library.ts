import type { planckParts } from "./planckParts";

/** The planck classes the physics layer builds with. */
export type PlanckParts = typeof planckParts;

let parts: PlanckParts | null = null;
let loading: Promise<void> | null = null;

/**
 * Fetches planck, once. It is a third of the engine's weight and only play needs it, so it is not in
 * the script that reaches the first screen; bodies and colliders enabled before it arrives join the
 * world at the first step after. A failed fetch is forgotten, so the next call asks again.
 */
export function loadPhysics(): Promise<void> {
  loading ??= import("./planckParts").then(
    (m) => {
      parts = m.planckParts;
    },
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}

/** Whether planck has arrived. */
export function physicsLoaded(): boolean {
  return parts !== null;
}

/** @internal planck's classes; only called where a body exists or `physicsLoaded()` said yes. */
export function planckLib(): PlanckParts {
  if (!parts) throw new Error("physics: planck has not arrived yet (await loadPhysics())");
  return parts;
}
