export * from "./units";
export * from "./PhysicsManager";
export * from "./PhysicsContact";
export * from "./RigidBody";
export * from "./PhysicsCollider";
export * from "./BoxCollider";
export * from "./CircleCollider";
export * from "./PolygonCollider";
export { decomposeConvex } from "./decompose";
