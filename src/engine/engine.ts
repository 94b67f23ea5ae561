/**
 * The engine instance and its frame.
 *
 * `step(dt)` runs, in this order: work posted since the last frame (input and load completions);
 * `start` of pending components; `update`; due timers; tweens; animators (skeletons: their events and
 * completions fire here); `lateUpdate`; deferred destruction; draw. A paused subtree (`Node.paused`)
 * sits out update, timers, tweens, animators and lateUpdate. Anything started during a frame
 * begins to count time in the next one, so nothing scheduled for "later" runs inside the call that
 * scheduled it.
 *
 * Completions (`deliver`) are the one exception to "next frame": one that becomes ready while the frame
 * delivers (posted work, then input) runs in that same delivery phase, so a chain of loads whose steps
 * are ready at once costs no frame per step. One asked for later in the frame (in `update`, a timer, a
 * tween) waits for the next frame, so a scene never launches between `update` and the draw. Still never
 * inside the call that asked for it.
 *
 * There is one running engine at a time, `engine`; `bootEngine` makes a fresh one (the web boot once, each
 * test its own).
 */
import { Component, CompFlags } from "./component.ts";
import type { Node } from "./node.ts";
import { Scheduler, setErrorReporter } from "./scheduler.ts";
import { EventTarget } from "./event-target.ts";
import { Random } from "./random.ts";
import { View } from "./view.ts";
import { MemoryStorage, type KeyValueStorage } from "./storage.ts";
import { log } from "./log.ts";
import { TweenSystem } from "./tween.ts";
import { InputSystem } from "./input.ts";
import { Director } from "./director.ts";
import { AssetManager, type AssetLoaderBackend } from "./assets.ts";
import { AudioEngine, type AudioBackend } from "./audio.ts";

/** Rounds of completions run at one delivery point before the rest waits for the next one. */
const MAX_DELIVERY_ROUNDS = 64;

/** Something advanced once per frame in the animator phase (skeletons). */
export interface Animator {
  _advance(dt: number): void;
}

/** Draws the live tree; the web renderer implements it, headless runs without one. */
export interface RenderBackend {
  render(root: Node | null): void;
}

export interface EngineOptions {
  loader: AssetLoaderBackend;
  storage?: KeyValueStorage;
  audio?: AudioBackend;
  renderer?: RenderBackend;
  frameWidth?: number;
  frameHeight?: number;
  seed?: number;
}

export class Engine {
  /** Frames stepped so far. */
  frame = 0;
  /** Game-clock seconds since boot (sum of the dt of every frame). */
  time = 0;
  /**
   * Wall-clock seconds this frame stands for, before the driver capped them into dt (equal to dt
   * when the driver gives none). Only what must keep its speed on a slow device reads it (the loading
   * overlay's animations): gameplay stays on the capped dt.
   */
  realDt = 0;
  readonly scheduler = new Scheduler();
  readonly tweens: TweenSystem;
  readonly input: InputSystem;
  readonly director: Director;
  readonly assets: AssetManager;
  readonly audio: AudioEngine;
  readonly storage: KeyValueStorage;
  readonly random: Random;
  readonly view: View;
  /** The engine's own event channel (device motion, keys, "COUNTTIMEON" ...), apart from the game's bus. */
  readonly systemEvent = new EventTarget();
  renderer: RenderBackend | null;
  /**
   * A node that, as drawn this frame, hides everything drawn before it under the same parent (an
   * opaque full-screen cover while it covers): the renderer leaves that out of the frame. Whoever sets
   * it clears it when it stops covering; an inactive or destroyed node hides nothing.
   */
  cover: Node | null = null;
  readonly animators = new Set<Animator>();
  /** Every line reported through `reportError` in this run, for tests. */
  readonly errors: string[] = [];

  private readonly updaters = new Set<Component>();
  private readonly lateUpdaters = new Set<Component>();
  private startQueue: Component[] = [];
  private destroyQueue: Node[] = [];
  private posted: (() => void)[] = [];
  private completions: (() => void)[] = [];
  private inStep = false;
  private delivering = false;

  constructor(opts: EngineOptions) {
    engine = this;
    this.view = new View(opts.frameWidth, opts.frameHeight);
    this.random = new Random(opts.seed);
    this.storage = opts.storage ?? new MemoryStorage();
    this.renderer = opts.renderer ?? null;
    this.tweens = new TweenSystem();
    this.input = new InputSystem(this);
    this.assets = new AssetManager(this, opts.loader);
    this.audio = new AudioEngine(this, opts.audio);
    this.director = new Director(this);
  }

  /** Runs `fn` at the start of the next frame, on the engine's thread. */
  post(fn: () => void): void {
    this.posted.push(fn);
  }

  /**
   * Runs a completion as soon as it may: later in the delivery phase when called during it, else at the
   * start of the next frame (in order with `post`). Never inside the caller.
   */
  deliver(fn: () => void): void {
    if (this.delivering) this.completions.push(fn);
    else this.posted.push(fn);
  }

  /** Whether a frame is being stepped (loaders count their delays from the frame they are asked in). */
  get inFrame(): boolean {
    return this.inStep;
  }

  get pendingPosts(): number {
    return this.posted.length + this.completions.length;
  }

  /**
   * Runs the completions queued so far, and those they queue in turn. A chain that keeps asking again
   * (a completion that re-requests what is loaded) is cut after a bounded number of rounds; the rest
   * waits for the next delivery point, so the frame always ends.
   */
  private drainCompletions(): void {
    for (let round = 0; round < MAX_DELIVERY_ROUNDS && this.completions.length; round++) {
      const q = this.completions;
      this.completions = [];
      for (const fn of q) guard(fn);
    }
  }

  step(dt: number, realDt = dt): void {
    if (this.inStep) throw new Error("step() called inside a frame");
    this.inStep = true;
    try {
      this.realDt = Math.max(dt, realDt);
      this.frame++;
      this.scheduler.frame = this.frame;
      this.time += dt;

      this.delivering = true;
      const posted = this.posted;
      this.posted = [];
      for (const fn of posted) guard(fn);
      this.drainCompletions();
      this.input.deliverQueued();
      this.drainCompletions();
      this.delivering = false;

      const starting = this.startQueue;
      this.startQueue = [];
      for (const c of starting) {
        c._flags &= ~CompFlags.StartQueued;
        if (c._flags & CompFlags.Started || !c.enabledInHierarchy) {
          if (!(c._flags & CompFlags.Started) && c._flags & CompFlags.Enabled) this._queueStart(c);
          continue;
        }
        c._flags |= CompFlags.Started;
        if (c.start) guard(() => c.start!());
      }

      for (const c of this.updaters)
        if (c._flags & CompFlags.Started && !c.node.pausedInHierarchy) guard(() => c.update!(dt));
      this.scheduler.update(dt);
      this.audio.update(dt);
      this.tweens.update(dt, this.frame);
      for (const a of this.animators) guard(() => a._advance(dt));
      for (const c of this.lateUpdaters)
        if (c._flags & CompFlags.Started && !c.node.pausedInHierarchy) guard(() => c.lateUpdate!(dt));

      this.flushDestroyed();
      this.renderer?.render(this.director.getScene());
    } finally {
      this.inStep = false;
      this.delivering = false;
      // what a cut chain left waits for the next frame
      if (this.completions.length) {
        this.posted.push(...this.completions);
        this.completions = [];
      }
    }
  }

  /** Destroys the nodes whose `destroy()` was called; the frame does this at its end. */
  flushDestroyed(): void {
    while (this.destroyQueue.length) {
      const q = this.destroyQueue;
      this.destroyQueue = [];
      for (const n of q) guard(() => n._destroyImmediate());
    }
  }

  /** @internal */
  _queueDestroy(n: Node): void {
    this.destroyQueue.push(n);
  }

  /** @internal */
  _nodeDestroyed(n: Node): void {
    this.tweens.removeByTarget(n);
    this.input._nodeDestroyed(n);
  }

  /** @internal */
  _componentEnabled(c: Component): void {
    if (c.update) this.updaters.add(c);
    if (c.lateUpdate) this.lateUpdaters.add(c);
    if (!(c._flags & CompFlags.Started)) this._queueStart(c);
  }

  /** @internal */
  _componentDisabled(c: Component): void {
    this.updaters.delete(c);
    this.lateUpdaters.delete(c);
  }

  private _queueStart(c: Component): void {
    if (c._flags & CompFlags.StartQueued) return;
    c._flags |= CompFlags.StartQueued;
    this.startQueue.push(c);
  }
}

/** The running engine (a live binding: importers see the current one). */
export let engine: Engine = undefined as unknown as Engine;

export function bootEngine(opts: EngineOptions): Engine {
  return new Engine(opts);
}

/** Runs a callback; an exception becomes one logged line, so one failure never stops the frame. */
export function guard(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    reportErrorLine(e);
  }
}

function reportErrorLine(e: unknown): void {
  const line = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  engine?.errors.push(line);
  log.error(line);
}

setErrorReporter(reportErrorLine);
