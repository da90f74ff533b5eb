import type { AudioClip } from "../assets/types";
import { BaseAudioEngine, type Voice } from "./BaseAudioEngine";

interface WebVoice extends Voice {
  source: AudioBufferSourceNode | null;
  /** Seconds into the clip where it stands (kept while paused). */
  offset: number;
  /** Context time at which offset 0 would have played. */
  startedAt: number;
  /** performance-clock ms when it was asked for; an effect still waiting for its decode too long is dropped. */
  requestedAt: number;
  /** Its clip's decode was still on its way when it was last heard of, and will come back to it. */
  waiting: boolean;
}

type FetchFn = (url: string) => Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;

export interface WebAudioOptions {
  /** The context to play through; a new AudioContext, made when first needed, when absent. */
  context?: AudioContext;
  fetchFn?: FetchFn;
  /** An effect whose clip takes longer than this to decode is dropped rather than played late. */
  dropAfterMs?: number;
  now?: () => number;
  /** Where to listen for the first gesture and page visibility; the page's document when absent. */
  doc?: Document | null;
}

const GESTURES = ["pointerdown", "touchstart", "touchend", "mousedown", "keydown"];

/**
 * Web Audio backend: one context, a gain node for music and one for effects, clips decoded once from their
 * URLs. The context starts locked until the first gesture and is suspended while the page is hidden.
 * It is made on first need (the first gesture, a decode, a sound) rather than at start-up, where
 * creating it holds up the first frame.
 */
export class WebAudio extends BaseAudioEngine<WebVoice> {
  private _ctx: AudioContext | null = null;
  private readonly makeContext: () => AudioContext;
  private musicGain: GainNode | null = null;
  private effectsGain: GainNode | null = null;
  private volumes: [number, number] | null = null;
  private readonly buffers = new Map<string, AudioBuffer>();
  /** The voice each playing source belongs to, so one ended handler serves every source. */
  private readonly voiceOf = new Map<AudioBufferSourceNode, WebVoice>();
  private readonly decoding = new Map<string, Promise<AudioBuffer | null>>();
  private readonly fetchFn: FetchFn;
  private readonly dropAfterMs: number;
  private readonly now: () => number;
  private readonly doc: Document | null;
  private unlocked = false;

  constructor(options: WebAudioOptions = {}) {
    super();
    const given = options.context;
    this.makeContext = given ? () => given : () => new AudioContext();
    this.fetchFn = options.fetchFn ?? ((url) => globalThis.fetch(url));
    this.dropAfterMs = options.dropAfterMs ?? 300;
    this.now = options.now ?? (() => performance.now());
    this.doc = options.doc !== undefined ? options.doc : typeof document !== "undefined" ? document : null;
    if (this.doc) {
      for (const t of GESTURES) this.doc.addEventListener(t, this.unlock, true);
      this.doc.addEventListener("visibilitychange", this.onVisibility);
    }
  }

  /** The context, made on first use with its music and effects gains. */
  get ctx(): AudioContext {
    if (this._ctx) return this._ctx;
    const ctx = this.makeContext();
    this._ctx = ctx;
    this.musicGain = ctx.createGain();
    this.effectsGain = ctx.createGain();
    this.musicGain.connect(ctx.destination);
    this.effectsGain.connect(ctx.destination);
    if (this.volumes) this.applyVolumes(...this.volumes);
    if (this.doc?.hidden) void ctx.suspend().catch(() => {});
    return ctx;
  }

  /** Stops listening to the page and closes the context. */
  dispose(): void {
    this.reset();
    if (this.doc) {
      for (const t of GESTURES) this.doc.removeEventListener(t, this.unlock, true);
      this.doc.removeEventListener("visibilitychange", this.onVisibility);
    }
    void this._ctx?.close?.().catch(() => {});
  }

  /** The caller hears of the clips that failed and says so itself; a later play tries them again. */
  preload(clips: readonly AudioClip[]): Promise<AudioClip[]> {
    return Promise.all(clips.map((c) => this.decode(c, false))).then((bufs) =>
      clips.filter((_c, i) => !bufs[i]),
    );
  }

  /** Decodes a clip once; a failure is logged (unless `warn` is false) and forgotten, so a later play tries again. */
  private decode(clip: AudioClip, warn = true): Promise<AudioBuffer | null> {
    const url = clip.url;
    const ready = this.buffers.get(url);
    if (ready) return Promise.resolve(ready);
    let p = this.decoding.get(url);
    if (!p) {
      p = this.fetchFn(url)
        .then((r) => {
          if (!r.ok) throw new Error(`HTTP ${r.status}`);
          return r.arrayBuffer();
        })
        .then((data) => this.ctx.decodeAudioData(data))
        .then(
          (buf) => {
            this.buffers.set(url, buf);
            this.decoding.delete(url);
            return buf;
          },
          (e: unknown) => {
            this.decoding.delete(url);
            if (warn) console.warn(`audio clip "${clip.name}" could not be decoded from ${url}`, e);
            return null;
          },
        );
      this.decoding.set(url, p);
    }
    return p;
  }

  protected createVoice(base: Voice): WebVoice {
    const v = base as WebVoice;
    v.source = null;
    v.offset = 0;
    v.startedAt = 0;
    v.requestedAt = this.now();
    v.waiting = false;
    return v;
  }

  protected override reusable(v: WebVoice): boolean {
    return !v.waiting && !v.source;
  }

  protected startVoice(v: WebVoice): void {
    const buf = this.buffers.get(v.clip.url);
    if (buf) {
      if (!v.paused) this.begin(v, buf);
      return;
    }
    v.waiting = true;
    void this.decode(v.clip).then((b) => {
      v.waiting = false;
      if (v.done) return;
      // Sound that can never play, or an effect that would come too late to belong to its touch, ends here,
      // so whoever waits for its finish is not left waiting.
      if (!b || (!v.music && this.now() - v.requestedAt > this.dropAfterMs)) {
        this.finished(v);
        return;
      }
      if (!v.paused) this.begin(v, b);
    });
  }

  private begin(v: WebVoice, buf: AudioBuffer): void {
    const dur = buf.duration;
    let offset = v.offset;
    if (v.loop && dur > 0) offset %= dur;
    else if (offset >= dur) {
      this.finished(v);
      return;
    }
    const src = this.ctx.createBufferSource();
    src.buffer = buf;
    src.loop = v.loop;
    src.connect((v.music ? this.musicGain : this.effectsGain)!);
    src.onended = this.onEnded;
    this.voiceOf.set(src, v);
    v.source = src;
    v.startedAt = this.ctx.currentTime - offset;
    v.offset = offset;
    src.start(0, offset);
  }

  private detach(v: WebVoice): void {
    const src = v.source;
    if (!src) return;
    v.source = null;
    src.onended = null;
    this.voiceOf.delete(src);
    try {
      src.stop();
    } catch {}
    src.disconnect();
  }

  protected stopVoice(v: WebVoice): void {
    this.detach(v);
  }

  protected pauseVoice(v: WebVoice): void {
    if (!v.source) return;
    const dur = v.source.buffer?.duration ?? 0;
    let at = this.ctx.currentTime - v.startedAt;
    if (v.loop && dur > 0) at %= dur;
    v.offset = at;
    this.detach(v);
  }

  protected resumeVoice(v: WebVoice): void {
    // A clip still decoding starts when its decode completes.
    const buf = this.buffers.get(v.clip.url);
    if (buf && !v.source) this.begin(v, buf);
  }

  protected applyVolumes(music: number, effects: number): void {
    this.volumes = [music, effects];
    if (!this.musicGain || !this.effectsGain) return;
    this.musicGain.gain.value = music;
    this.effectsGain.gain.value = effects;
  }

  private readonly onEnded = (e: Event): void => {
    const src = e.target as AudioBufferSourceNode;
    const v = this.voiceOf.get(src);
    if (!v) return;
    this.voiceOf.delete(src);
    if (v.source !== src) return;
    v.source = null;
    this.finished(v);
  };

  /** Browsers start audio only from a gesture; iOS also wants a sound started inside it. */
  private readonly unlock = (): void => {
    this.unlocked = true;
    try {
      const src = this.ctx.createBufferSource();
      src.buffer = this.ctx.createBuffer(1, 1, 22050);
      src.connect(this.ctx.destination);
      src.start(0);
    } catch {}
    void this.ctx
      .resume()
      .then(() => {
        if (this.ctx.state === "running" && this.doc)
          for (const t of GESTURES) this.doc.removeEventListener(t, this.unlock, true);
      })
      .catch(() => {});
  };

  private readonly onVisibility = (): void => {
    if (!this.doc) return;
    // No context yet: nothing to suspend, and the first need makes one.
    if (!this._ctx) return;
    if (this.doc.hidden) void this._ctx.suspend().catch(() => {});
    else if (this.unlocked) void this._ctx.resume().catch(() => {});
  };
}
