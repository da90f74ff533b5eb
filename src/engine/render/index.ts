/** Browser-only renderer: the PixiJS mirror of the node tree, view scaling and pointer input. */
import type { Drawer } from "./drawer";
import { graphicsDrawer } from "./graphicsDrawer";
import { labelDrawer } from "./labelDrawer";
import { particleDrawer } from "./particleDrawer";
import { streakDrawer } from "./streakDrawer";
import { inkDrawer } from "./inkDrawer";
export { maskSupport } from "./maskDrawer";
import { spriteDrawer } from "./spriteDrawer";

export { BrowserRenderer, type BrowserRendererOptions, type RenderStats } from "./renderer";
export { PointerInput, type PointerInputOptions, type TouchSink } from "./pointerInput";
export { FrameStats, frameStats } from "./frameStats";
export { startFrameLoop, type FrameLoopOptions } from "./frameLoop";
export { probeHooks, type ProbeHooks } from "./probeHooks";
export type { Drawer, DrawContext } from "./drawer";
export { fitDesign, viewToDesign, designToView, renderResolution, type ViewFit } from "./viewport";

/** The drawers of the engine's drawing components. */
export const defaultDrawers: readonly Drawer<any, any>[] = [
  spriteDrawer,
  labelDrawer,
  graphicsDrawer,
  particleDrawer,
  streakDrawer,
  inkDrawer,
];
