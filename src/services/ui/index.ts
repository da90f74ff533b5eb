export * from "./palette";
export * from "./build";
export * from "./window";
export * from "./buttons";
export * from "./screenEdges";
