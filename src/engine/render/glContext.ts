import { BrowserAdapter, DOMAdapter, type Adapter } from "pixi.js";

/** What Pixi would ask for itself: an opaque, antialiased drawing buffer with a stencil. */
const ATTRIBUTES: WebGLContextAttributes = {
  alpha: false,
  premultipliedAlpha: true,
  antialias: true,
  stencil: true,
  preserveDrawingBuffer: false,
  powerPreference: "default",
};

/** Shown when the device cannot draw at all, instead of a renderer failing somewhere inside. */
export const NO_WEBGL_MESSAGE = "WebGL is not available: this device or browser cannot draw the game";

/** The canvas's WebGL 2 context, else WebGL 1; a clear error when it has neither. */
export function openGlContext(canvas: HTMLCanvasElement): WebGL2RenderingContext | WebGLRenderingContext {
  const gl = canvas.getContext("webgl2", ATTRIBUTES) ?? canvas.getContext("webgl", ATTRIBUTES);
  if (!gl) throw new Error(NO_WEBGL_MESSAGE);
  return gl;
}

/**
 * Runs `init` while every WebGL context Pixi asks a canvas of its own for is `gl`. Pixi opens a
 * second, throw-away context on a canvas of its own only to read the shader precision the device
 * offers; the renderer's context gives the same answer without a second context's start-up.
 * That context is handed out with its lose-context extension hidden, since Pixi loses its test
 * contexts when done with them.
 */
export async function withoutTestContext<T>(
  gl: WebGL2RenderingContext | WebGLRenderingContext,
  init: () => Promise<T>,
): Promise<T> {
  const shared = keepAlive(gl);
  const was = DOMAdapter.get();
  const adapter: Adapter = {
    ...BrowserAdapter,
    ...was,
    createCanvas(width?: number, height?: number) {
      const canvas = was.createCanvas(width, height);
      const own = canvas.getContext.bind(canvas) as (id: string, o?: unknown) => unknown;
      (canvas as { getContext: unknown }).getContext = (id: string, o?: unknown) =>
        id === "webgl" || id === "webgl2" ? shared : own(id, o);
      return canvas;
    },
  };
  DOMAdapter.set(adapter);
  try {
    return await init();
  } finally {
    DOMAdapter.set(was);
  }
}

/** `gl` as Pixi's test context sees it: the same calls, but nobody can lose it. */
function keepAlive(gl: WebGL2RenderingContext | WebGLRenderingContext): WebGLRenderingContext {
  return new Proxy(gl, {
    get(target, key) {
      if (key === "getExtension")
        return (name: string) => (name === "WEBGL_lose_context" ? null : target.getExtension(name));
      const v = Reflect.get(target, key, target) as unknown;
      return typeof v === "function" ? (v as (...a: unknown[]) => unknown).bind(target) : v;
    },
  }) as WebGLRenderingContext;
}
