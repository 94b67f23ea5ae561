/**
 * Tweens: chains of timed steps on a target (a node or a plain object with numeric fields).
 *
 * `tween(node).to(0.2, { scale: 1.2 }, { easing: "backOut" }).by(0.1, { y: 10 }).call(done).start()`
 *
 * Timing. A tween started during frame N begins to advance in frame N+1, with that frame's whole dt, so
 * nothing it does (not even a `delay(0).call`) happens inside the call that started it. Each step reads
 * its start values when it begins, and time left over when a step ends flows into the next one in the
 * same frame. `repeat(n)` runs its part n times in all.
 *
 * Lifetime. A tween on a node (or on a component: then its node counts) pauses while the node is not
 * active in the hierarchy and is dropped when the node is destroyed. Pausing by target is a state of the target: tweens started on a paused target
 * wait too, until `Tween.resumeAllByTarget`. Once stopped (by `stop()`, a tag or its target), none of a
 * tween's later callbacks run, even within the frame that stopped it.
 *
 * The running tweens are one flat list; a frame walks it without allocating. Stopped tweens are only
 * marked and leave the list when the walk is over, so stopping or starting tweens from callbacks is safe.
 */
import { engine, guard } from "./engine.ts";
import { Node } from "./node.ts";
import { Component } from "./component.ts";
import { easing as curves, isEasingName, type EasingFn, type EasingName } from "./easing.ts";
import { log } from "./log.ts";
import { reportError } from "./scheduler.ts";

const EPS = 1e-9;

/** What a tween can move on a node. */
export interface NodeTweenProps {
  x?: number;
  y?: number;
  position?: { x?: number; y?: number };
  /** Both axes. */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  width?: number;
  height?: number;
}

/** Numeric fields of a plain object, nested objects by their own numeric fields. */
export type PlainTweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? PlainTweenProps<T[K]> : never;
};

export type TweenProps<T> = T extends Node ? NodeTweenProps : PlainTweenProps<T>;

export interface TweenOptions<T = any> {
  easing?: EasingName | EasingFn;
  /** After the values of a step are written, each frame; `ratio` is the step's time ratio 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
}

// States and write ops are plain numbers, not enums: per-file transpilers turn enums into objects, whose
// lookups would sit on the per-frame path.
const IDLE = 0;
const RUNNING = 1;
const ENDED = 2;
type State = typeof IDLE | typeof RUNNING | typeof ENDED;

const NO_TARGET: object = Object.freeze({});

// ---- steps ---------------------------------------------------------------------------------------

abstract class Action {
  /** Seconds the step takes (Infinity for ever). */
  abstract readonly duration: number;
  /** Prepares a run on the target; a step that reads values does so here, when it is reached. */
  abstract begin(target: object): void;
  /** Consumes up to dt seconds: the time left over once done, or -1 while still running. */
  abstract advance(dt: number, tw: Tween<any>): number;
  abstract clone(): Action;
}

/** Paused by target, or its node is not active in the hierarchy or sits in a paused subtree. */
function held(tw: Tween<any>): boolean {
  return tw._paused || (tw._owner !== null && (!tw._owner.activeInHierarchy || tw._owner.pausedInHierarchy));
}

/** Whether the run that was current when a callback was entered is still going. */
function sameRun(tw: Tween<any>, run: number): boolean {
  return tw._run === run && tw._state === RUNNING;
}

// Named stores are several times faster than `holder[key] = v` with a varying key, so the common fields
// get their own ops.
const OP_FIELD = 0; // holder[key] = v
const OP_FIELD_X = 1; // holder.x = v on a plain object
const OP_FIELD_Y = 2;
const OP_X = 3; // node setters

const OP_Y = 4;
const OP_ANGLE = 5;
const OP_SCALE_X = 6;
const OP_SCALE_Y = 7;
const OP_OPACITY = 8;
const OP_WIDTH = 9;
const OP_HEIGHT = 10;
const OP_POSITION = 11; // node.setPosition(v, next slot's v)
const OP_SCALE = 12; // node.setScale(v, next slot's v)
type Op = number;

const NODE_FIELD_OPS: Record<string, Op> = {
  x: OP_X,
  y: OP_Y,
  angle: OP_ANGLE,
  scaleX: OP_SCALE_X,
  scaleY: OP_SCALE_Y,
  opacity: OP_OPACITY,
  width: OP_WIDTH,
  height: OP_HEIGHT,
};

function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn | null {
  if (e === undefined || e === "linear") return null;
  if (typeof e === "function") return e;
  if (isEasingName(e)) return curves[e];
  log.warn(`tween: unknown easing "${String(e)}", using linear`);
  return null;
}

/** `to`, `by` and `set`: moves numeric properties from their values at the step's start. */
class PropAction extends Action {
  private readonly names: string[];
  private readonly values: unknown[];
  private readonly ease: EasingFn | null;
  private readonly onUpdate: ((target: any, ratio: number) => void) | null;
  private readonly fireUpdate: (() => void) | null;

  private elapsed = 0;
  private target: object = NO_TARGET;
  private ratio = 0;
  /** The eased ratio of this frame; starts as a non-integer so the field holds doubles from the first. */
  private k = 0.5;
  // Flattened at begin: one slot per written number (two for a node's position or scale).
  private readonly ops: Op[] = [];
  private readonly holders: any[] = [];
  private readonly keys: string[] = [];
  private readonly from: number[] = [];
  private readonly to: number[] = [];

  constructor(
    readonly duration: number,
    private readonly props: Record<string, unknown>,
    private readonly relative: boolean,
    private readonly opts: TweenOptions | undefined,
  ) {
    super();
    this.names = Object.keys(props);
    this.values = this.names.map((k) => props[k]);
    this.ease = resolveEasing(opts?.easing);
    this.onUpdate = opts?.onUpdate ?? null;
    this.fireUpdate = this.onUpdate ? () => this.onUpdate!(this.target, this.ratio) : null;
  }

  begin(target: object): void {
    this.target = target;
    this.elapsed = 0;
    this.ops.length = 0;
    this.holders.length = 0;
    this.keys.length = 0;
    this.from.length = 0;
    this.to.length = 0;
    const isNode = target instanceof Node;
    for (let i = 0; i < this.names.length; i++) {
      const name = this.names[i]!;
      const v = this.values[i];
      if (isNode) this.addNodeProp(target, name, v);
      else this.addField(target as Record<string, unknown>, name, v);
    }
  }

  private addNodeProp(node: Node, name: string, v: unknown): void {
    if (name === "position" || (name === "scale" && typeof v === "object" && v !== null)) {
      const p = v as { x?: number; y?: number };
      const pos = name === "position";
      const fx = pos ? node.x : node.scaleX;
      const fy = pos ? node.y : node.scaleY;
      this.push(pos ? OP_POSITION : OP_SCALE, node, name, fx, this.end(fx, p.x));
      this.push(OP_FIELD, null, "", fy, this.end(fy, p.y));
      return;
    }
    if (name === "scale" && typeof v === "number") {
      this.push(OP_SCALE, node, name, node.scaleX, this.end(node.scaleX, v));
      this.push(OP_FIELD, null, "", node.scaleY, this.end(node.scaleY, v));
      return;
    }
    const op = NODE_FIELD_OPS[name];
    if (op !== undefined && typeof v === "number") {
      const f = (node as any)[name] as number;
      this.push(op, node, name, f, this.end(f, v));
      return;
    }
    this.addField(node as unknown as Record<string, unknown>, name, v);
  }

  private addField(holder: Record<string, unknown>, name: string, v: unknown): void {
    const cur = holder[name];
    if (typeof v === "number") {
      if (typeof cur !== "number") {
        log.warn(`tween: the target has no number "${name}"`);
        return;
      }
      const op = name === "x" ? OP_FIELD_X : name === "y" ? OP_FIELD_Y : OP_FIELD;
      this.push(op, holder, name, cur, this.end(cur, v));
      return;
    }
    if (typeof v === "object" && v !== null && typeof cur === "object" && cur !== null) {
      // Nested objects are changed in place.
      for (const k of Object.keys(v)) this.addField(cur as Record<string, unknown>, k, (v as any)[k]);
      return;
    }
    log.warn(`tween: cannot tween "${name}"`);
  }

  private end(from: number, v: number | undefined): number {
    if (v === undefined) return from;
    return this.relative ? from + v : v;
  }

  private push(op: Op, holder: unknown, key: string, from: number, to: number): void {
    this.ops.push(op);
    this.holders.push(holder);
    this.keys.push(key);
    this.from.push(from);
    this.to.push(to);
  }

  advance(dt: number, tw: Tween<any>): number {
    this.elapsed += dt;
    const done = this.elapsed + EPS >= this.duration;
    const t = done ? 1 : this.elapsed / this.duration;
    // Handed over in a field: a double argument to a call that is not inlined is boxed on every call.
    this.k = this.ease === null ? t : this.ease(t);
    this.write(done);
    if (this.fireUpdate !== null) {
      this.ratio = t;
      const run = tw._run;
      guard(this.fireUpdate);
      if (!sameRun(tw, run)) return -1;
    }
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }

  private write(done: boolean): void {
    const k = this.k;
    const ops = this.ops;
    const from = this.from;
    const to = this.to;
    const n = ops.length;
    for (let i = 0; i < n; i++) {
      const a = from[i]!;
      const v = done ? to[i]! : a + (to[i]! - a) * k;
      switch (ops[i]) {
        case OP_FIELD:
          this.holders[i][this.keys[i]!] = v;
          break;
        case OP_FIELD_X:
          this.holders[i].x = v;
          break;
        case OP_FIELD_Y:
          this.holders[i].y = v;
          break;
        case OP_X:
          (this.holders[i] as Node).x = v;
          break;
        case OP_Y:
          (this.holders[i] as Node).y = v;
          break;
        case OP_ANGLE:
          (this.holders[i] as Node).angle = v;
          break;
        case OP_SCALE_X:
          (this.holders[i] as Node).scaleX = v;
          break;
        case OP_SCALE_Y:
          (this.holders[i] as Node).scaleY = v;
          break;
        case OP_OPACITY:
          (this.holders[i] as Node).opacity = v;
          break;
        case OP_WIDTH:
          (this.holders[i] as Node).width = v;
          break;
        case OP_HEIGHT:
          (this.holders[i] as Node).height = v;
          break;
        case OP_POSITION:
        case OP_SCALE: {
          const b = from[i + 1]!;
          const w = done ? to[i + 1]! : b + (to[i + 1]! - b) * k;
          if (ops[i] === OP_POSITION) (this.holders[i] as Node).setPosition(v, w);
          else (this.holders[i] as Node).setScale(v, w);
          i++;
          break;
        }
      }
    }
  }

  clone(): Action {
    return new PropAction(this.duration, this.props, this.relative, this.opts);
  }
}

class DelayAction extends Action {
  private elapsed = 0;
  constructor(readonly duration: number) {
    super();
  }
  begin(): void {
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    return this.elapsed + EPS >= this.duration ? Math.max(0, this.elapsed - this.duration) : -1;
  }
  clone(): Action {
    return new DelayAction(this.duration);
  }
}

class CallAction extends Action {
  readonly duration = 0;
  private target: object = NO_TARGET;
  private readonly fire: () => void;
  constructor(private readonly fn: (target: any) => void) {
    super();
    this.fire = () => this.fn(this.target);
  }
  begin(target: object): void {
    this.target = target;
  }
  advance(dt: number): number {
    guard(this.fire);
    return dt;
  }
  clone(): Action {
    return new CallAction(this.fn);
  }
}

class SequenceAction extends Action {
  readonly duration: number;
  private index = 0;
  private begun = false;
  private target: object = NO_TARGET;
  constructor(private readonly steps: readonly Action[]) {
    super();
    let d = 0;
    for (const s of steps) d += s.duration;
    this.duration = d;
  }
  begin(target: object): void {
    this.target = target;
    this.index = 0;
    this.begun = false;
  }
  advance(dt: number, tw: Tween<any>): number {
    const run = tw._run;
    const steps = this.steps;
    while (this.index < steps.length) {
      const s = steps[this.index]!;
      if (!this.begun) {
        this.begun = true;
        s.begin(this.target);
      }
      const left = s.advance(dt, tw);
      if (!sameRun(tw, run) || left < 0) return -1;
      dt = left;
      this.index++;
      this.begun = false;
      // A step that deactivated, destroyed or paused the target holds the rest of the chain.
      if (held(tw)) return -1;
    }
    return dt;
  }
  clone(): Action {
    return new SequenceAction(this.steps.map((s) => s.clone()));
  }
}

class ParallelAction extends Action {
  readonly duration: number;
  private readonly done: boolean[];
  private remaining = 0;
  constructor(private readonly branches: readonly Action[]) {
    super();
    let d = 0;
    for (const b of branches) d = Math.max(d, b.duration);
    this.duration = d;
    this.done = branches.map(() => false);
  }
  begin(target: object): void {
    this.remaining = this.branches.length;
    for (let i = 0; i < this.branches.length; i++) {
      this.done[i] = false;
      this.branches[i]!.begin(target);
    }
  }
  advance(dt: number, tw: Tween<any>): number {
    if (this.remaining === 0) return dt;
    const run = tw._run;
    // The last branch to end this frame decides what is left over.
    let left = dt;
    for (let i = 0; i < this.branches.length; i++) {
      if (this.done[i]) continue;
      const r = this.branches[i]!.advance(dt, tw);
      if (!sameRun(tw, run)) return -1;
      if (r < 0) continue;
      this.done[i] = true;
      this.remaining--;
      if (r < left) left = r;
    }
    return this.remaining === 0 ? left : -1;
  }
  clone(): Action {
    return new ParallelAction(this.branches.map((b) => b.clone()));
  }
}

class RepeatAction extends Action {
  readonly duration: number;
  private count = 0;
  private begun = false;
  private target: object = NO_TARGET;
  constructor(
    private readonly times: number,
    private readonly inner: Action,
  ) {
    super();
    this.duration = times <= 0 ? 0 : inner.duration * times;
  }
  begin(target: object): void {
    this.target = target;
    this.count = 0;
    this.begun = false;
  }
  advance(dt: number, tw: Tween<any>): number {
    const run = tw._run;
    while (this.count < this.times) {
      if (!this.begun) {
        this.begun = true;
        this.inner.begin(this.target);
      }
      const before = dt;
      const left = this.inner.advance(dt, tw);
      if (!sameRun(tw, run) || left < 0) return -1;
      this.count++;
      this.begun = false;
      dt = left;
      // A round that takes no time, repeated for ever, runs once a frame rather than hanging the frame.
      if (this.times === Infinity && left >= before) return -1;
    }
    return dt;
  }
  clone(): Action {
    return new RepeatAction(this.times, this.inner.clone());
  }
}

/** An embedded tween: its steps on its own target, or on the enclosing one when it has none. */
class ScopeAction extends Action {
  readonly duration: number;
  constructor(
    private readonly target: object | null,
    private readonly inner: Action,
  ) {
    super();
    this.duration = inner.duration;
  }
  begin(target: object): void {
    this.inner.begin(this.target ?? target);
  }
  advance(dt: number, tw: Tween<any>): number {
    return this.inner.advance(dt, tw);
  }
  clone(): Action {
    return new ScopeAction(this.target, this.inner.clone());
  }
}

// ---- the tween -----------------------------------------------------------------------------------

export class Tween<T extends object = any> {
  /** @internal */ _state: State = IDLE;
  /** @internal bumped by every start, so a restart from a callback ends the old run's work */
  _run = 0;
  /** @internal */ _startFrame = 0;
  /** @internal set while the target is paused */
  _paused = false;
  /** @internal the node whose life the tween follows: the target, or a component target's node */
  _owner: Node | null = null;
  /** @internal */ _root: Action | null = null;
  /** @internal whether the system's list holds this tween (it may linger there, ended, until compaction) */
  _inList = false;
  /** @internal */ _system: TweenSystem | null = null;

  /** @internal */ _steps: Action[] = [];
  /** @internal */ _tag = -1;

  constructor(private _target: T | null = null) {}

  get target(): T | null {
    return this._target;
  }

  /** Whether the tween has been started and has neither ended nor been stopped. */
  get running(): boolean {
    return this._state === RUNNING;
  }

  /** Moves to the given values over `t` seconds. */
  to(t: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._steps.push(new PropAction(seconds(t), props as Record<string, unknown>, false, opts));
    return this;
  }

  /** Moves by the given amounts, added to the values at the step's start, over `t` seconds. */
  by(t: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._steps.push(new PropAction(seconds(t), props as Record<string, unknown>, true, opts));
    return this;
  }

  /** Sets values at once. */
  set(props: TweenProps<T>): this {
    this._steps.push(new PropAction(0, props as Record<string, unknown>, false, undefined));
    return this;
  }

  delay(t: number): this {
    this._steps.push(new DelayAction(seconds(t)));
    return this;
  }

  /** Calls `fn(target)` when the chain gets here. */
  call(fn: (target: T) => void): this {
    this._steps.push(new CallAction(fn));
    return this;
  }

  /** Runs the tweens one after another as one step (each on its own target, or on this one's). */
  sequence(...tweens: Tween<any>[]): this {
    this._steps.push(new SequenceAction(tweens.map(embed)));
    return this;
  }

  /** Runs the tweens side by side as one step that ends with the last of them. */
  parallel(...tweens: Tween<any>[]): this {
    this._steps.push(new ParallelAction(tweens.map(embed)));
    return this;
  }

  /** Appends another tween's steps as one step. */
  then(other: Tween<any>): this {
    this._steps.push(embed(other));
    return this;
  }

  /** Runs `inner` n times in all as one step; without `inner`, the whole chain so far. */
  repeat(n: number, inner?: Tween<any>): this {
    const body = inner ? embed(inner) : new SequenceAction(this._steps);
    const step = new RepeatAction(n > 0 ? Math.floor(n) : 0, body);
    if (inner) this._steps.push(step);
    else this._steps = [step];
    return this;
  }

  repeatForever(inner?: Tween<any>): this {
    return this.repeat(Infinity, inner);
  }

  /** Makes the chain so far one step. */
  union(): this {
    this._steps = [new SequenceAction(this._steps)];
    return this;
  }

  tag(n: number): this {
    this._tag = n;
    return this;
  }

  getTag(): number {
    return this._tag;
  }

  /** Starts (or restarts from the beginning); it advances from the next frame on. */
  start(): this {
    if (this._state === RUNNING) this._system!._halt(this);
    const target = (this._target ?? NO_TARGET) as object;
    const owner =
      target instanceof Node ? target : target instanceof Component ? (target.node ?? null) : null;
    if (owner && !owner.isValid) return this;
    const sys = engine.tweens;
    this._system = sys;
    this._root = new SequenceAction(this._steps.slice());
    this._root.begin(target);
    this._run++;
    this._state = RUNNING;
    this._startFrame = engine.frame;
    this._owner = owner;
    sys._add(this, target);
    return this;
  }

  /** Stops it where it is; none of its later steps or callbacks run. */
  stop(): this {
    if (this._state === RUNNING) this._system!._halt(this);
    return this;
  }

  /** A fresh, unstarted copy of the chain (with its tag) for another target. */
  clone<U extends object = T>(target: U): Tween<U> {
    const c = new Tween<U>(target);
    c._steps = this._steps.map((s) => s.clone());
    c._tag = this._tag;
    return c;
  }

  static stopAll(): void {
    engine.tweens.stopAll();
  }

  static stopAllByTag(tag: number, target?: object): void {
    engine.tweens.stopAllByTag(tag, target);
  }

  static stopAllByTarget(target: object): void {
    engine.tweens.stopAllByTarget(target);
  }

  static pauseAllByTarget(target: object): void {
    engine.tweens.pauseAllByTarget(target);
  }

  static resumeAllByTarget(target: object): void {
    engine.tweens.resumeAllByTarget(target);
  }
}

/** A usable duration: negative and NaN become 0 (a step that never ended would hold its chain for ever). */
function seconds(t: number): number {
  return t > 0 ? t : 0;
}

function embed(tw: Tween<any>): Action {
  return new ScopeAction(tw.target, new SequenceAction(tw._steps.map((s) => s.clone())));
}

/** A tween on `target` (none: the steps use the target of the tween they are embedded in). */
export function tween<T extends object = any>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}

// ---- the system ----------------------------------------------------------------------------------

export class TweenSystem {
  private readonly list: Tween<any>[] = [];
  private readonly byTarget = new Map<object, Tween<any>[]>();
  private readonly pausedTargets = new Set<object>();
  private dirty = false;

  /** The tween phase of a frame. */
  update(dt: number, frame: number): void {
    const list = this.list;
    const n = list.length; // tweens started during the walk wait for the next frame anyway
    for (let i = 0; i < n; i++) {
      const tw = list[i]!;
      if (tw._state !== RUNNING || tw._startFrame >= frame || held(tw)) continue;
      const run = tw._run;
      let left: number;
      try {
        left = tw._root!.advance(dt, tw);
      } catch (e) {
        // Callbacks are guarded; this is a target that throws on write. Drop the tween, keep the frame.
        reportError(e);
        if (sameRun(tw, run)) this._halt(tw);
        continue;
      }
      if (left >= 0 && sameRun(tw, run)) this._halt(tw);
    }
    if (this.dirty) this.compact();
  }

  /** Stops every tween of the target and forgets its pause (the engine calls this when a node goes). */
  removeByTarget(target: object): void {
    this.pausedTargets.delete(target);
    this.stopAllByTarget(target);
  }

  /** Stops every tween of the target; a paused target stays paused. */
  stopAllByTarget(target: object): void {
    const tws = this.byTarget.get(target);
    if (!tws) return;
    for (const tw of tws.slice()) this._halt(tw);
  }

  stopAll(): void {
    for (const tw of this.list) this.end(tw);
    this.byTarget.clear();
  }

  stopAllByTag(tag: number, target?: object): void {
    const from = target !== undefined ? this.byTarget.get(target) : this.list;
    if (!from) return;
    for (const tw of from.slice())
      if (tw._state === RUNNING && tw._tag === tag && (target === undefined || tw.target === target))
        this._halt(tw);
  }

  pauseAllByTarget(target: object): void {
    this.pausedTargets.add(target);
    const tws = this.byTarget.get(target);
    if (tws) for (const tw of tws) tw._paused = true;
  }

  resumeAllByTarget(target: object): void {
    this.pausedTargets.delete(target);
    const tws = this.byTarget.get(target);
    if (tws) for (const tw of tws) tw._paused = false;
  }

  /** Tweens running now (started, not ended, not stopped). */
  get runningCount(): number {
    let c = 0;
    for (const tw of this.list) if (tw._state === RUNNING) c++;
    return c;
  }

  /** @internal */
  _add(tw: Tween<any>, target: object): void {
    tw._paused = this.pausedTargets.has(target);
    if (!tw._inList) {
      tw._inList = true;
      this.list.push(tw);
    }
    this.index(target, tw);
    // A component's tweens are also found by its node, so they die with it.
    if (tw._owner !== null && tw._owner !== target) this.index(tw._owner, tw);
  }

  /** @internal ends a running tween and forgets it by target */
  _halt(tw: Tween<any>): void {
    if (tw._state !== RUNNING) return;
    const target = (tw.target ?? NO_TARGET) as object;
    this.unindex(target, tw);
    if (tw._owner !== null && tw._owner !== target) this.unindex(tw._owner, tw);
    this.end(tw);
  }

  private index(key: object, tw: Tween<any>): void {
    let tws = this.byTarget.get(key);
    if (!tws) this.byTarget.set(key, (tws = []));
    tws.push(tw);
  }

  private unindex(key: object, tw: Tween<any>): void {
    const tws = this.byTarget.get(key);
    if (!tws) return;
    const i = tws.indexOf(tw);
    if (i >= 0) tws.splice(i, 1);
    if (tws.length === 0) this.byTarget.delete(key);
  }

  private end(tw: Tween<any>): void {
    if (tw._state !== RUNNING) return;
    tw._state = ENDED;
    this.dirty = true;
  }

  private compact(): void {
    const list = this.list;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const tw = list[r]!;
      if (tw._state === RUNNING) list[w++] = tw;
      else tw._inList = false;
    }
    list.length = w;
    this.dirty = false;
  }
}
