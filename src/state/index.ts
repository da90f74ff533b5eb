export * from "./config";
export * from "./storage";
export * from "./selection";
export * from "./entries";
