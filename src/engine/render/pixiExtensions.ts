import {
  AlphaMask,
  CanvasSource,
  ColorMask,
  extensions,
  FilterPipe,
  FilterSystem,
  ImageSource,
  StencilMask,
} from "pixi.js";

/**
 * Registers the Pixi extensions the WebGL renderer draws with: the three mask kinds (pictures
 * clip by their alpha, which runs through the filter system) and the canvas and image texture
 * sources (the particle pass joins a renderer when a large particle system first draws, see
 * `particlePass.ts`). Pixi's own start-up would add its DOM events, accessibility layer, spritesheet loader
 * and more, none of which the game uses (pointer input is ours), so the release build leaves
 * them out and renderers start with `skipExtensionImports`. Safe to call more than once.
 */
export function registerPixiExtensions(): void {
  extensions.add(AlphaMask, StencilMask, ColorMask, ImageSource, CanvasSource, FilterSystem, FilterPipe);
}
