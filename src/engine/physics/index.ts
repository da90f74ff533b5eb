/**
 * Rigid-body physics over planck, 32 design units per metre.
 *
 * Contacts: a contact is reported when either body has `enabledContactListener`; it then reaches
 * every component of both nodes that defines the handler. `onBeginContact`, `onEndContact` and
 * `onPostSolve` are delivered after the world step, so handlers may destroy nodes or change
 * bodies freely; `onPreSolve` runs inside the step (world changes made there wait for its end).
 */
export * from "./units";
export * from "./PhysicsManager";
export * from "./PhysicsContact";
export * from "./RigidBody";
export * from "./PhysicsCollider";
export * from "./BoxCollider";
export * from "./CircleCollider";
export * from "./PolygonCollider";
export { decomposeConvex } from "./decompose";
export { loadPhysics, physicsLoaded } from "./library";
