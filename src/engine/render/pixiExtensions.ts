import {
  AlphaMask,
  CanvasSource,
  ColorMask,
  extensions,
  FilterPipe,
  FilterSystem,
  GlParticleContainerPipe,
  ImageSource,
  StencilMask,
} from "pixi.js";

/**
 * Registers the Pixi extensions the WebGL renderer draws with: the three mask kinds (pictures
 * clip by their alpha, which runs through the filter system), the canvas and image texture
 * sources and the particle pass (particle systems draw through it). Pixi's own start-up would add its DOM events, accessibility layer, spritesheet loader
 * and more, none of which the game uses (pointer input is ours), so the release build leaves
 * them out and renderers start with `skipExtensionImports`. Safe to call more than once.
 */
export function registerPixiExtensions(): void {
  extensions.add(
    AlphaMask,
    StencilMask,
    ColorMask,
    ImageSource,
    CanvasSource,
    FilterSystem,
    FilterPipe,
    GlParticleContainerPipe,
  );
}
