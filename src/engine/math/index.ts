export * from "./Vec2";
export * from "./Rect";
export * from "./Affine";
export * from "./geometry";
export * from "./easing";
