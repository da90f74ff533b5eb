export * from "./PlatformList";
export * from "./ServerConfig";
export * from "./App";
