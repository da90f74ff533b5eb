import { Assets, Container, Sprite, WebGLRenderer, type Texture } from "pixi.js";
import type { FrameStats } from "../../src/engine/render/frameStats";
import { benchLayout, BENCH_PICTURES } from "../benchLayout";

export interface PlainPixiOptions {
  host: HTMLElement;
  params: URLSearchParams;
  stats: FrameStats;
  /** When given, frames run only while it answers true (turns with the engine in one page). */
  gate?: () => boolean;
  /** When given, each frame's script time goes here instead of to `stats`. */
  record?: (ms: number) => void;
}

/**
 * The benchmark's display list driven directly through PixiJS, with no engine in between: the
 * same sprites, the same motion, the same frame timing. Its script time is the floor our layer
 * is measured against.
 */
export async function runPlainPixiBench(o: PlainPixiOptions): Promise<void> {
  const n = Math.max(1, Math.min(20000, Number(o.params.get("n")) || 1000));
  const res = Math.min(window.devicePixelRatio || 1, 2);
  const w = o.host.clientWidth;
  const h = o.host.clientHeight;
  const renderer = new WebGLRenderer();
  await renderer.init({
    width: w,
    height: h,
    resolution: res,
    autoDensity: true,
    antialias: true,
    background: "#FFF6E5",
  });
  o.host.appendChild(renderer.canvas);
  const scale = Math.min(w / 720, h / 1280);
  const stage = new Container();
  const design = new Container();
  design.position.set((w - 720 * scale) / 2, (h - 1280 * scale) / 2 + 1280 * scale);
  design.scale.set(scale, -scale);
  stage.addChild(design);

  const textures = new Map<string, Texture>();
  for (const p of BENCH_PICTURES)
    textures.set(p, await Assets.load<Texture>({ src: `./${p}.svg`, data: { resolution: 2 * scale * res } }));
  const items = benchLayout(n).map((it) => {
    const s = new Sprite(textures.get(it.picture)!);
    s.anchor.set(0.5);
    s.width = it.size;
    s.height = -it.size;
    s.position.set(it.x, it.y);
    design.addChild(s);
    return { s, it, baseY: it.y };
  });

  let t = 0;
  let last = -1;
  const frame = (now: number) => {
    requestAnimationFrame(frame);
    const interval = last < 0 ? 1000 / 60 : now - last;
    last = now;
    const dt = Math.min(interval / 1000, 0.1);
    if (o.gate && !o.gate()) return;
    const t0 = performance.now();
    t += dt;
    for (const { s, it, baseY } of items) {
      s.rotation = ((t / it.turn) % 1) * Math.PI * 2;
      const phase = (t / it.bobTime) % 2;
      s.y = baseY + it.bob * (phase < 1 ? phase : 2 - phase);
    }
    renderer.render({ container: stage });
    if (o.record) o.record(performance.now() - t0);
    else o.stats.record(interval, performance.now() - t0);
  };
  requestAnimationFrame(frame);
}
