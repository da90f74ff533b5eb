/** Design units per planck metre, everywhere in the physics layer. */
export const PTM_RATIO = 32;

/** Radians to the node's degrees (counter-clockwise positive, as planck). */
export const RAD_TO_DEG = 180 / Math.PI;
export const DEG_TO_RAD = Math.PI / 180;

/** How a body moves: never, by its velocity only, or under forces and contacts. */
export const RigidBodyType = {
  Static: 0,
  Kinematic: 1,
  Dynamic: 2,
  /** Moved by code like a kinematic body (kept for data written against the original engine). */
  Animated: 3,
} as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

/** What `physics.rayCast` reports. */
export const RayCastType = {
  /** The nearest hit only. */
  Closest: 0,
  /** Any one hit, the cheapest to find. */
  Any: 1,
  /** The nearest hit of each collider. */
  AllClosest: 2,
  /** Every hit of every fixture. */
  All: 3,
} as const;
export type RayCastType = (typeof RayCastType)[keyof typeof RayCastType];
