export * from "./Color";
export * from "./Component";
export * from "./Director";
export * from "./EventTarget";
export * from "./Node";
export * from "./Scheduler";
export * from "./instantiate";
export { Dirty, renderQueue } from "./renderQueue";
export { lifecycle } from "./lifecycle";
