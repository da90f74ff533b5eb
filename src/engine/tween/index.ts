export * from "./Action";
export * from "./BezierAction";
export * from "./composite";
export * from "./instant";
export * from "./objectValue";
export * from "./PropsAction";
export * from "./Tween";
export * from "./TweenSystem";
