/**
 * The headless asset loader: bundle declarations from an in-memory map or from a folder of
 * `<name>/index.ts` modules; images and sounds are known by their declared sizes and durations only.
 *
 * For tests it can hold back or fail any load: `delay(key, frames)` or `delay(key, {seconds})`, and
 * `fail(key, message?)`. A key is a bundle name (its import), an asset path (in any bundle) or
 * "bundle/path". Scenes are keyed by their name, so in a bundle whose scene has the bundle's name
 * ("act1"), the key "act1" holds both; "act1/act1" only the scene.
 *
 * Map loads answer synchronously, so plain `step()` calls drive them. Folder modules are real dynamic
 * imports (and a map entry may be a function giving a promise): `whenIdle()` waits for those in flight
 * (the test harness does that between frames), so frame counts in tests do not depend on how long an
 * import takes.
 */
import { existsSync } from "node:fs";
import { resolve, join } from "node:path";
import { pathToFileURL } from "node:url";
import { engine } from "../engine.ts";
import type { AssetLoaderBackend, AssetRequest, Pending } from "../assets.ts";
import type { BundleDef } from "../bundle-def.ts";

/** A result settled on the engine's clock; calls back synchronously, unlike a Promise. */
class Later<T> implements PromiseLike<T> {
  private state: "pending" | "ok" | "failed" = "pending";
  private value: T | undefined;
  private error: unknown;
  private subs: (() => void)[] = [];

  resolve(v: T): void {
    if (this.state !== "pending") return;
    this.state = "ok";
    this.value = v;
    this.flush();
  }
  reject(e: unknown): void {
    if (this.state !== "pending") return;
    this.state = "failed";
    this.error = e;
    this.flush();
  }
  then<A = T, B = never>(
    ok?: ((v: T) => A | PromiseLike<A>) | null,
    fail?: ((e: unknown) => B | PromiseLike<B>) | null,
  ): PromiseLike<A | B> {
    const next = new Later<A | B>();
    const run = () => {
      try {
        if (this.state === "ok") next.resolve(ok ? (ok(this.value as T) as A) : (this.value as unknown as A));
        else if (fail) next.resolve(fail(this.error) as B);
        else next.reject(this.error);
      } catch (e) {
        next.reject(e);
      }
    };
    if (this.state === "pending") this.subs.push(run);
    else run();
    return next;
  }
  private flush(): void {
    const subs = this.subs;
    this.subs = [];
    for (const s of subs) s();
  }
}

export type DelaySpec = number | { frames?: number; seconds?: number };

export type BundleSource = BundleDef | (() => Pending<BundleDef>);

export interface HeadlessLoaderOptions {
  /** Bundles by name. */
  bundles?: Record<string, BundleSource>;
  /** A folder with one `<name>/index.ts` per bundle, default-exporting its declaration. */
  dir?: string;
}

export class HeadlessLoader implements AssetLoaderBackend {
  private readonly map: Record<string, BundleSource>;
  private readonly dir: string | null;
  private readonly modules = new Map<string, Promise<BundleDef>>();
  private readonly inFlight = new Set<Promise<unknown>>();
  private readonly delays = new Map<string, DelaySpec>();
  private readonly failures = new Map<string, string>();
  /** Every key asked for, in order ("bundle" or "bundle/path"), for tests. */
  readonly requests: string[] = [];
  /** Every asset dropped by its bundle, in order ("bundle/path"), for tests. */
  readonly unloaded: string[] = [];

  constructor(opts: HeadlessLoaderOptions = {}) {
    this.map = { ...opts.bundles };
    this.dir = opts.dir ? resolve(opts.dir) : null;
  }

  /** Adds or replaces a bundle of the map. */
  add(name: string, def: BundleSource): void {
    this.map[name] = def;
  }

  /** Holds back loads of `key` by a number of frames, or by game-clock seconds. */
  delay(key: string, by: DelaySpec): void {
    this.delays.set(key, by);
  }

  /** Makes loads of `key` fail with an Error. */
  fail(key: string, message = `${key}: load failed`): void {
    this.failures.set(key, message);
  }

  /** Forgets the delays and failures of `key`, or all of them. */
  clear(key?: string): void {
    if (key === undefined) {
      this.delays.clear();
      this.failures.clear();
    } else {
      this.delays.delete(key);
      this.failures.delete(key);
    }
  }

  /** Resolves once no folder import is in flight. */
  async whenIdle(): Promise<void> {
    while (this.inFlight.size) await Promise.allSettled([...this.inFlight]);
  }

  get busy(): boolean {
    return this.inFlight.size > 0;
  }

  importBundle(name: string): Pending<BundleDef> {
    this.requests.push(name);
    return this.gate([name], () => this.source(name));
  }

  loadAsset(req: AssetRequest): Pending<void> {
    this.requests.push(`${req.bundle}/${req.path}`);
    return this.gate([req.path, `${req.bundle}/${req.path}`], () => undefined);
  }

  unloadAsset(req: AssetRequest): void {
    this.unloaded.push(`${req.bundle}/${req.path}`);
  }

  private source(name: string): Pending<BundleDef> {
    if (Object.hasOwn(this.map, name)) {
      const src = this.map[name]!;
      if (typeof src !== "function") return src;
      const v = src();
      if (v !== null && typeof v === "object" && typeof (v as PromiseLike<BundleDef>).then === "function")
        this.track(Promise.resolve(v));
      return v;
    }
    if (this.dir) {
      const file = join(this.dir, name, "index.ts");
      if (existsSync(file)) {
        let p = this.modules.get(name);
        if (!p) {
          p = import(pathToFileURL(file).href).then((m: { default?: BundleDef }) => {
            if (!m.default) throw new Error(`bundle "${name}" has no default export`);
            return m.default;
          });
          this.modules.set(name, p);
          this.track(p);
        }
        return p;
      }
    }
    throw new Error(`bundle "${name}" not found`);
  }

  private track(p: Promise<unknown>): void {
    const tracked: Promise<unknown> = p.finally(() => this.inFlight.delete(tracked));
    tracked.catch(() => {});
    this.inFlight.add(tracked);
  }

  /** Applies the delay and failure of the first matching key, then produces the value. */
  private gate<T>(keys: string[], produce: () => Pending<T>): Pending<T> {
    const failKey = keys.find((k) => this.failures.has(k));
    const delayKey = keys.find((k) => this.delays.has(k));
    if (!failKey && !delayKey) return produce();
    const out = new Later<T>();
    const settle = () => {
      if (failKey) return out.reject(new Error(this.failures.get(failKey)));
      try {
        const v = produce();
        if (v !== null && typeof v === "object" && typeof (v as PromiseLike<T>).then === "function")
          (v as PromiseLike<T>).then(
            (x) => out.resolve(x),
            (e) => out.reject(e),
          );
        else out.resolve(v as T);
      } catch (e) {
        out.reject(e);
      }
    };
    const spec = delayKey ? this.delays.get(delayKey)! : 0;
    const frames = typeof spec === "number" ? spec : (spec.frames ?? 0);
    const seconds = typeof spec === "number" ? 0 : (spec.seconds ?? 0);
    const eng = engine;
    // Counted from the frame the request would have completed in: the next one when asked between frames.
    const between = !eng.inFrame;
    let until = between ? NaN : eng.time + seconds;
    let left = frames + (between ? 1 : 0);
    const tick = () => {
      if (Number.isNaN(until)) until = eng.time + seconds;
      left--;
      if (left > 0 || eng.time < until - 1e-9) eng.post(tick);
      else settle();
    };
    if (frames <= 0 && seconds <= 0) settle();
    else eng.post(tick);
    return out;
  }
}
