/**
 * The test harness: boots the engine with the headless backends and drives it like a player would.
 *
 *   const game = createTestGame({ bundles: { main: mainBundle }, storage: { curLevel: "3" }, seed: 7 });
 *   await game.loadScene("act1", "act1");
 *   game.tap("Canvas/btn_start");
 *   game.drag("Canvas/peach", "Canvas/wukong", { steps: 8, seconds: 0.3 });
 *   game.advance(2);
 *   expect(game.logs).toContain("win");
 *
 * Frames are stepped at `fps` (60 by default). Touches go through the engine's input queue, so each
 * gesture step is delivered at the start of the frame that follows it. A target is a node path from the
 * running scene's root, a node, or a world point; a node is touched at the centre of its rectangle.
 * Randomness comes from the engine's seeded source (seed 1 unless given). Console output is silenced
 * and every logged line is kept in `logs`.
 */
import { fileURLToPath } from "node:url";
import { bootEngine, type Engine } from "../engine.ts";
import { log, type LogLevel } from "../log.ts";
import { MemoryStorage } from "../storage.ts";
import { Node } from "../node.ts";
import type { Vec2 } from "../math.ts";
import type { AudioBackend } from "../audio.ts";
import type { NodeDoc, SceneAsset } from "../document.ts";
import { HeadlessLoader, type BundleSource } from "./loader.ts";
import { HeadlessAudio } from "./audio.ts";

export interface TestGameOptions {
  /** Bundles by name. */
  bundles?: Record<string, BundleSource>;
  /**
   * A folder of bundles (`<name>/index.ts`), e.g. "test/fixtures/bundles"; by default the game's own
   * `assets/` folder, asked after `bundles`. `null`: no folder.
   */
  bundlesDir?: string | null;
  /** Initial contents of the local store. */
  storage?: Record<string, string>;
  audio?: AudioBackend;
  seed?: number;
  fps?: number;
  frameWidth?: number;
  frameHeight?: number;
  /** Also print logged lines to the console. */
  console?: boolean;
}

export type TouchTarget = string | Node | { x: number; y: number };

export interface GestureOptions {
  /** Moves between press and release. */
  steps?: number;
  /** Game time the moves take in all. */
  seconds?: number;
  /** Touch id (the second finger of a two-finger gesture is id + 1). */
  id?: number;
}

export interface LogEntry {
  level: LogLevel;
  line: string;
}

let disposeCurrent: (() => void) | null = null;

/** The game's bundles folder, wherever the tests run from. */
const GAME_ASSETS = fileURLToPath(new URL("../../../assets", import.meta.url));

export class TestGame {
  readonly engine: Engine;
  readonly loader: HeadlessLoader;
  readonly storage: MemoryStorage;
  readonly audio: AudioBackend;
  readonly fps: number;
  /** Every logged line, in order. */
  readonly logs: string[] = [];
  /** Every logged line with its level. */
  readonly logEntries: LogEntry[] = [];
  private readonly removeSink: () => void;

  constructor(opts: TestGameOptions = {}) {
    disposeCurrent?.();
    this.fps = opts.fps ?? 60;
    const dir = opts.bundlesDir === undefined ? GAME_ASSETS : (opts.bundlesDir ?? undefined);
    this.loader = new HeadlessLoader({ bundles: opts.bundles, dir });
    this.storage = new MemoryStorage(opts.storage);
    this.audio = opts.audio ?? new HeadlessAudio();
    log.setConsole(!!opts.console);
    this.removeSink = log.addSink((level, line) => {
      this.logs.push(line);
      this.logEntries.push({ level, line });
    });
    disposeCurrent = this.disposer;
    this.engine = bootEngine({
      loader: this.loader,
      storage: this.storage,
      audio: this.audio,
      seed: opts.seed ?? 1,
      frameWidth: opts.frameWidth,
      frameHeight: opts.frameHeight,
    });
  }

  /** Lines reported by failing callbacks (uncaught errors inside frames). */
  get errors(): string[] {
    return this.engine.errors;
  }

  /** A plain copy of the local store. */
  get storageContents(): Record<string, string> {
    return this.storage.snapshot();
  }

  get scene(): Node | null {
    return this.engine.director.getScene();
  }

  /** Stops recording logs; the next `createTestGame` does this for the previous one. */
  dispose(): void {
    this.removeSink();
    if (disposeCurrent === this.disposer) disposeCurrent = null;
  }
  private readonly disposer = (): void => this.dispose();

  // ---- time --------------------------------------------------------------------------------------

  step(frames = 1, dt = 1 / this.fps): void {
    for (let i = 0; i < frames; i++) this.engine.step(dt);
  }

  /** Steps whole frames covering `seconds` of game time. */
  advance(seconds: number, fps = this.fps): void {
    const frames = Math.round(seconds * fps);
    this.step(frames, 1 / fps);
  }

  /** Waits for bundle imports in flight (folder bundles), without stepping. */
  async settle(): Promise<void> {
    await this.loader.whenIdle();
    await new Promise((r) => setImmediate(r));
  }

  /** Steps frames (waiting for imports in between) until `done()` or the frame limit. */
  async stepUntil(done: () => boolean, maxFrames = 600): Promise<boolean> {
    for (let i = 0; i < maxFrames; i++) {
      if (done()) return true;
      // imports take no game time; other promises (a game's own) get a turn between frames
      if (this.loader.busy) await this.settle();
      else await new Promise((r) => setImmediate(r));
      this.step();
    }
    return done();
  }

  /** Loads and runs a bundle's scene, stepping frames until it runs; rejects on a failed load. */
  async loadScene(bundle: string, name: string = bundle, maxFrames = 600): Promise<Node> {
    let result: { err: Error | null; scene: Node | null } | null = null;
    this.engine.director.loadScene(bundle, name, null, (err, scene) => (result = { err, scene }));
    const ok = await this.stepUntil(() => result !== null, maxFrames);
    if (!ok) throw new Error(`scene ${bundle}/${name} did not launch within ${maxFrames} frames`);
    const r = result as unknown as { err: Error | null; scene: Node | null };
    if (r.err || !r.scene) throw r.err ?? new Error(`scene ${bundle}/${name} failed`);
    return r.scene;
  }

  /** Runs a scene at once (a document, a loaded scene or a root node). */
  runScene(scene: NodeDoc | SceneAsset | Node): Node {
    this.engine.director.runScene(scene);
    return this.engine.director.getScene()!;
  }

  // ---- nodes -------------------------------------------------------------------------------------

  find(path: string): Node | null {
    return this.engine.director.find(path);
  }

  /** The node at a path from the scene's root; throws when there is none, naming the path. */
  node(path: string): Node {
    const n = this.find(path);
    if (!n) throw new Error(`no node at "${path}"`);
    return n;
  }

  /** The world point of a target: a point as is, a node at the centre of its rectangle. */
  point(target: TouchTarget): { x: number; y: number } {
    if (typeof target === "string") target = this.node(target);
    if (target instanceof Node) {
      const w = target.width;
      const h = target.height;
      const c: Vec2 = target.convertToWorldSpaceAR({
        x: (0.5 - target.anchorX) * w,
        y: (0.5 - target.anchorY) * h,
      });
      return { x: c.x, y: c.y };
    }
    return { x: target.x, y: target.y };
  }

  // ---- touches -----------------------------------------------------------------------------------

  touchStart(target: TouchTarget, id = 0): void {
    const p = this.point(target);
    this.engine.input.touchStart(id, p.x, p.y);
  }
  touchMove(target: TouchTarget, id = 0): void {
    const p = this.point(target);
    this.engine.input.touchMove(id, p.x, p.y);
  }
  touchEnd(target: TouchTarget, id = 0): void {
    const p = this.point(target);
    this.engine.input.touchEnd(id, p.x, p.y);
  }

  /** Press and release on the same point, one frame each. */
  tap(target: TouchTarget, id = 0): void {
    const p = this.point(target);
    this.engine.input.touchStart(id, p.x, p.y);
    this.step();
    this.engine.input.touchEnd(id, p.x, p.y);
    this.step();
  }

  /** Press at `from`, move in `steps` even steps to `to` over `seconds`, release there. */
  drag(from: TouchTarget, to: TouchTarget, opts: GestureOptions = {}): void {
    const a = this.point(from);
    const b = this.point(to);
    this.gesture([[a, b]], opts);
  }

  /** Press, keep the finger still for `seconds`, release. */
  hold(target: TouchTarget, seconds: number, id = 0): void {
    const p = this.point(target);
    this.engine.input.touchStart(id, p.x, p.y);
    this.step();
    this.advance(seconds);
    this.engine.input.touchEnd(id, p.x, p.y);
    this.step();
  }

  /** Two fingers down together, each moving from its start to its end point, released together. */
  twoFinger(
    from: [TouchTarget, TouchTarget],
    to: [TouchTarget, TouchTarget],
    opts: GestureOptions = {},
  ): void {
    this.gesture(
      [
        [this.point(from[0]), this.point(to[0])],
        [this.point(from[1]), this.point(to[1])],
      ],
      opts,
    );
  }

  /** Two fingers on a horizontal line through `center`, their distance going from `fromDist` to `toDist`. */
  pinch(center: TouchTarget, fromDist: number, toDist: number, opts: GestureOptions = {}): void {
    const c = this.point(center);
    const at = (d: number, s: number) => ({ x: c.x + (s * d) / 2, y: c.y });
    this.gesture(
      [
        [at(fromDist, -1), at(toDist, -1)],
        [at(fromDist, 1), at(toDist, 1)],
      ],
      opts,
    );
  }

  private gesture(paths: [{ x: number; y: number }, { x: number; y: number }][], opts: GestureOptions): void {
    const steps = Math.max(1, opts.steps ?? 10);
    const seconds = opts.seconds ?? steps / this.fps;
    const id0 = opts.id ?? 0;
    const input = this.engine.input;
    paths.forEach(([a], i) => input.touchStart(id0 + i, a.x, a.y));
    this.step();
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      paths.forEach(([a, b], i) => input.touchMove(id0 + i, a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t));
      this.step(1, seconds / steps);
    }
    paths.forEach(([, b], i) => input.touchEnd(id0 + i, b.x, b.y));
    this.step();
  }

  // ---- motion and keys ---------------------------------------------------------------------------

  /** One device-motion sample (acceleration in g), delivered in the next frame. */
  motion(x: number, y: number, z: number): void {
    this.engine.input.deviceMotion(x, y, z);
    this.step();
  }

  /** A key pressed and released, one frame each. */
  key(code: number): void {
    this.engine.input.keyDown(code);
    this.step();
    this.engine.input.keyUp(code);
    this.step();
  }
}

export function createTestGame(options: TestGameOptions = {}): TestGame {
  return new TestGame(options);
}
