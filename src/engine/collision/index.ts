export * from "./CollisionManager";
export * from "./Collider";
export * from "./BoxCollision";
export * from "./CircleCollision";
export * from "./PolygonCollision";
export { circleCircle, pointInPolygon, polygonCircle, polygonPolygon } from "./intersect";
