export * from "./beltSpeed";
export * from "./DialogEffectScript";
export * from "./RotateAction";
export * from "./ScaleChangeScript";
export * from "./TiaoGuanButton_l";
export * from "./ToolScript";
export * from "./Xmove";
export * from "./beiJing_tween";
