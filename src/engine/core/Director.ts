import { EventTarget } from "./EventTarget";
import { runResets } from "./onReset";
import { lifecycle } from "./lifecycle";
import { Node, Scene } from "./Node";
import { scheduler } from "./Scheduler";

export type SceneFactory = () => Scene;

/** A stepped subsystem (tweens, physics, collision tracking) with its place in the frame. */
export interface FrameSystem {
  step(dt: number): void;
  /** Forget everything (a new game boots in the same process, as tests do). */
  reset?(): void;
}

export type FramePhase = "input" | "tweens" | "physics" | "collision" | "render";

const PHASES: FramePhase[] = ["input", "tweens", "physics", "collision", "render"];

/** The steps of a frame, as `Director.phaseMs` times them. */
export const FRAME_STEPS = [
  "loads",
  "input",
  "starts",
  "update",
  "timers",
  "tweens",
  "physics",
  "collision",
  "lateUpdate",
  "destroys",
  "afterUpdate",
  "render",
] as const;
export type FrameStep = (typeof FRAME_STEPS)[number];

/**
 * Runs the frame loop and owns the running scene. Each `tick(dt)`:
 * asset deliveries due → queued input → pending starts → update → timers → tweens → physics → collision tracking
 * → lateUpdate → deferred destroys → scene switch if requested → render.
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  static readonly EVENT_AFTER_UPDATE = "director_after_update";

  private scene: Scene | null = null;
  private factories = new Map<string, SceneFactory>();
  /** Scenes whose factories come with a chunk: the fetch that brings (and registers) each. */
  private deferred = new Map<string, () => Promise<void>>();
  private persistent = new Set<Node>();
  private requested: { name: string; onLaunched?: (err: Error | null, scene?: Scene) => void } | null = null;
  private systems = new Map<FramePhase, FrameSystem[]>();
  private _totalTime = 0;
  private _frames = 0;
  private _dt = 0;
  private _ticking = false;
  private _sceneName = "";

  /**
   * Set by benchmarks to learn where a frame's time goes: each step's milliseconds are then
   * added to `phaseMs`. Left null, a frame pays nothing for it.
   */
  profileClock: (() => number) | null = null;
  /** Run first in every frame, before input: the asset deliveries the last frame asked for. */
  readonly frameStartHooks: (() => void)[] = [];
  /** When the step being timed began; `lap` adds the time since to that step. */
  private lapAt = 0;
  /** Bound once, so timing the steps allocates nothing per frame. */
  private readonly lap = (k: FrameStep): void => {
    const now = this.profileClock!();
    this.phaseMs[k] += now - this.lapAt;
    this.lapAt = now;
  };
  readonly phaseMs = Object.fromEntries(FRAME_STEPS.map((k) => [k, 0])) as Record<FrameStep, number>;

  /** Registers a scene; it replaces one of the same name, here or still to come with a chunk. */
  registerScene(name: string, factory: SceneFactory): void {
    this.factories.set(name, factory);
    this.deferred.delete(name);
  }

  /**
   * A scene whose code comes with a chunk: `fetch` brings it and answers the scene's factory.
   * Asked for before then, the switch waits for the chunk while the running scene goes on; a
   * failed fetch is an error to the caller, and the next ask (or `sceneArrival`) fetches again.
   * A registration of the name meanwhile wins over what the chunk brings.
   */
  deferScene(name: string, fetch: () => Promise<SceneFactory>): void {
    this.factories.delete(name);
    let running: Promise<void> | null = null;
    const arrival = (): Promise<void> =>
      (running ??= fetch().then(
        (factory) => {
          if (this.deferred.get(name) !== arrival) return;
          this.deferred.delete(name);
          this.factories.set(name, factory);
        },
        (e: unknown) => {
          running = null;
          throw e;
        },
      ));
    this.deferred.set(name, arrival);
  }

  /** Resolves once the scene's factory is here, fetching its chunk if it has one still to come. */
  sceneArrival(name: string): Promise<void> {
    if (this.factories.has(name)) return Promise.resolve();
    const fetch = this.deferred.get(name);
    return fetch ? fetch() : Promise.reject(new Error(`scene "${name}" is not registered`));
  }

  /** Whether the scene's factory is here (a scene that comes with a chunk: once the chunk has arrived). */
  sceneReady(name: string): boolean {
    return this.factories.has(name);
  }

  /** Whether the scene is registered, here or still to come with its chunk. */
  hasScene(name: string): boolean {
    return this.factories.has(name) || this.deferred.has(name);
  }

  get sceneNames(): string[] {
    return [...new Set([...this.factories.keys(), ...this.deferred.keys()])];
  }

  addSystem(phase: FramePhase, system: FrameSystem): void {
    let list = this.systems.get(phase);
    if (!list) this.systems.set(phase, (list = []));
    if (!list.includes(system)) list.push(system);
  }

  removeSystem(phase: FramePhase, system: FrameSystem): void {
    const list = this.systems.get(phase);
    if (list)
      this.systems.set(
        phase,
        list.filter((s) => s !== system),
      );
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** The name under which the running scene was loaded. */
  get sceneName(): string {
    return this._sceneName;
  }

  getTotalTime(): number {
    return this._totalTime;
  }
  getDeltaTime(): number {
    return this._dt;
  }
  get totalFrames(): number {
    return this._frames;
  }

  /**
   * Asks for a scene switch; it happens at the end of the current (or next) frame, never inside
   * this call. A scene still to come with its chunk switches at the end of the first frame after
   * the chunk arrives; the last ask wins meanwhile. Answers false, and reports the error, for an
   * unknown name.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    const fetch = this.factories.has(name) ? null : this.deferred.get(name);
    if (!this.factories.has(name) && !fetch) {
      const err = new Error(`scene "${name}" is not registered`);
      console.error(err.message);
      if (onLaunched) queueMicrotask(() => onLaunched(err));
      return false;
    }
    const request = { name, onLaunched };
    this.requested = request;
    fetch?.().catch((e: unknown) => {
      // A later ask has taken its place: that one decides what loads.
      if (this.requested !== request) return;
      this.requested = null;
      console.error(`scene "${name}" could not be fetched`, e);
      onLaunched?.(e instanceof Error ? e : new Error(String(e)));
    });
    return true;
  }

  /** Switches to a scene at once; for boot and tests. */
  runSceneImmediate(sceneOrName: Scene | string): Scene {
    let scene: Scene;
    if (typeof sceneOrName === "string") {
      const f = this.factories.get(sceneOrName);
      if (!f)
        throw new Error(
          this.deferred.has(sceneOrName)
            ? `scene "${sceneOrName}" has not arrived yet (await sceneArrival)`
            : `scene "${sceneOrName}" is not registered`,
        );
      scene = f();
      this._sceneName = sceneOrName;
    } else {
      scene = sceneOrName;
      this._sceneName = scene.name;
    }
    this.launch(scene);
    return scene;
  }

  private launch(next: Scene): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, next);
    const old = this.scene;
    const keep = [...this.persistent].filter((n) => n.isValid);
    // Persistent nodes move over without being disabled and enabled again.
    for (const n of keep) n._moveQuietly(next);
    if (old) {
      old._running = false;
      old.destroy();
      lifecycle.purge();
    }
    this.scene = next;
    next._running = true;
    lifecycle.refreshActive(next);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, next);
  }

  /** Keeps a top-level node of the scene alive across scene switches. */
  addPersistRootNode(node: Node): void {
    if (!node.parent || node.parent !== this.scene) {
      if (this.scene) this.scene.addChild(node);
    }
    this.persistent.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.has(node);
  }

  /** Inside `tick()`: a frame is being run. */
  get ticking(): boolean {
    return this._ticking;
  }

  tick(dt: number): void {
    if (this._ticking) throw new Error("tick() re-entered");
    this._ticking = true;
    try {
      this._dt = dt;
      this._totalTime += dt;
      this._frames++;
      const lap = this.profileClock ? this.lap : null;
      if (lap) this.lapAt = this.profileClock!();
      for (const h of this.frameStartHooks) h();
      lap?.("loads");
      this.runPhase("input", dt);
      lap?.("input");
      lifecycle.runStarts();
      lap?.("starts");
      lifecycle.runUpdates(dt);
      lap?.("update");
      scheduler.tick(dt);
      lap?.("timers");
      this.runPhase("tweens", dt);
      lap?.("tweens");
      this.runPhase("physics", dt);
      lap?.("physics");
      this.runPhase("collision", dt);
      lap?.("collision");
      lifecycle.runLateUpdates(dt);
      lap?.("lateUpdate");
      lifecycle.purge();
      lap?.("destroys");
      this.emit(Director.EVENT_AFTER_UPDATE);
      if (this.requested && this.factories.has(this.requested.name)) this.switchRequested();
      lap?.("afterUpdate");
      this.runPhase("render", dt);
      lap?.("render");
    } finally {
      this._ticking = false;
    }
  }

  private switchRequested(): void {
    const req = this.requested!;
    this.requested = null;
    let scene: Scene;
    try {
      scene = this.factories.get(req.name)!();
    } catch (e) {
      console.error(`scene "${req.name}" failed to build`, e);
      req.onLaunched?.(e as Error);
      return;
    }
    this._sceneName = req.name;
    this.launch(scene);
    lifecycle.purge();
    req.onLaunched?.(null, scene);
  }

  private runPhase(phase: FramePhase, dt: number): void {
    const list = this.systems.get(phase);
    if (list) for (const s of list) s.step(dt);
  }

  /** Drops every scene, node, timer and system state: a fresh process for the next boot. */
  reset(): void {
    if (this.scene) {
      this.scene._running = false;
      this.scene.destroy();
      lifecycle.purge();
    }
    this.scene = null;
    this.persistent.clear();
    this.requested = null;
    this._totalTime = 0;
    this._frames = 0;
    this._sceneName = "";
    for (const p of PHASES) for (const s of this.systems.get(p) ?? []) s.reset?.();
    scheduler.reset();
    lifecycle.reset();
    runResets();
  }
}

export const director = new Director();
