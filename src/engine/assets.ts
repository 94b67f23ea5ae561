/**
 * Bundles and asset loading.
 *
 * `engine.assets.loadBundle(name, cb)` asks the loader backend for the bundle's declaration (web: a lazy
 * `import()` of `assets/<name>/index.ts`; headless: a folder or an in-memory map). A loaded `Bundle` then
 * loads what it declares by path: `bundle.load(path, type, onProgress, cb)`, `bundle.loadScene(name)`,
 * `bundle.preload(paths)`, and hands out what is loaded with `bundle.get(path, type)`.
 *
 * Every completion (and every progress report) arrives later through `engine.deliver`, never inside the
 * call that asked for it, even when the asset is already loaded: in the same frame when it is ready
 * there (so a chain of ready steps costs no frame per step), else at the start of the next one. Unknown
 * names fail with an Error ("... not found"); callbacks then get (err, null).
 *
 * A scene or prefab is complete only when every asset its document refers to is loaded, so
 * instantiation resolves asset references at once. A skeleton is complete with its images. What an
 * asset holds on (a prefab's images, a skeleton's images) carries one reference of it; `release(path)`
 * drops an asset and gives those references back, `releaseUnused()` drops everything nothing holds.
 *
 * Without a type, a path is looked up as prefab, image, skeleton, sound, then JSON.
 */
import { Asset, AudioClip, ImageAsset, JsonAsset, SkeletonAsset } from "./asset.ts";
import type { BundleDef, ImageDef, SkeletonDef, SoundDef } from "./bundle-def.ts";
import {
  Prefab,
  SceneAsset,
  collectAssetRefs,
  type AssetKind,
  type AssetKinds,
  type AssetSource,
  type NodeDoc,
} from "./document.ts";
import type { Engine } from "./engine.ts";
import { log } from "./log.ts";
import { prepareClip, SongClip } from "./zzfx.ts";

/** A value now or later. */
export type Pending<T> = T | PromiseLike<T>;

/** One asset about to complete; a backend may fetch what it needs for it, delay it or fail it. */
export interface AssetRequest {
  bundle: string;
  path: string;
  kind: AssetKind | "scene";
  asset: Asset;
  /** The asset's declaration in the bundle. */
  def: unknown;
}

export interface AssetLoaderBackend {
  /** The declaration of a bundle; fails (throws or rejects) when there is none. A loader without it knows no bundles. */
  importBundle?(name: string): Pending<BundleDef>;
  /** Called for every asset before it completes (web: fetch and decode images and sounds). */
  loadAsset?(req: AssetRequest): Pending<void>;
  /** Called once for a loaded asset its bundle drops (web: frees the texture an image holds). */
  unloadAsset?(req: AssetRequest): void;
}

export type AssetClass<T extends Asset = Asset> = abstract new (...args: any[]) => T;
export type AssetTypeArg = AssetKind | AssetClass;
export type AssetOf<X> = X extends AssetKind ? AssetKinds[X] : X extends AssetClass<infer T> ? T : Asset;
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type ProgressCallback = (done: number, total: number) => void;
export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

type Kind = AssetKind | "scene";

const LOOKUP_ORDER: AssetKind[] = ["prefab", "image", "skeleton", "audio", "json"];
const LABEL: Record<Kind, string> = {
  scene: "scene",
  prefab: "prefab",
  image: "image",
  skeleton: "skeleton",
  audio: "sound",
  json: "json",
};

function kindOfType(type: AssetTypeArg | null | undefined): AssetKind | null {
  if (type === null || type === undefined) return null;
  if (typeof type === "string") return type;
  if (type === Prefab) return "prefab";
  if (type === ImageAsset) return "image";
  if (type === SkeletonAsset) return "skeleton";
  if (type === AudioClip) return "audio";
  if (type === JsonAsset) return "json";
  return null;
}

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/** Calls back with the value of `fn()`, at once when it is a plain value, else when it settles. */
function settle<T>(fn: () => Pending<T>, cb: (err: Error | null, v: T | null) => void): void {
  let v: Pending<T>;
  try {
    v = fn();
  } catch (e) {
    cb(toError(e), null);
    return;
  }
  if (v !== null && typeof v === "object" && typeof (v as PromiseLike<T>).then === "function") {
    (v as PromiseLike<T>).then(
      (x) => cb(null, x),
      (e: unknown) => cb(toError(e), null),
    );
  } else cb(null, v as T);
}

/** Splits `(type?, onProgress?, cb?)` as the load functions take them. */
function splitArgs(args: unknown[]): {
  type: AssetTypeArg | null;
  progress: ProgressCallback | null;
  cb: any;
} {
  const rest = [...args];
  let type: AssetTypeArg | null = null;
  if (
    rest.length &&
    (typeof rest[0] === "string" || (typeof rest[0] === "function" && isAssetClass(rest[0])))
  )
    type = rest.shift() as AssetTypeArg;
  else if (rest.length && rest[0] === null) rest.shift();
  const fns = rest.filter((a) => typeof a === "function" || a === null) as (((...a: any[]) => void) | null)[];
  if (fns.length >= 2) return { type, progress: fns[0] ?? null, cb: fns[1] ?? null };
  return { type, progress: null, cb: fns[0] ?? null };
}

function isAssetClass(f: unknown): boolean {
  return (
    typeof f === "function" && (f === Asset || (f as { prototype?: unknown }).prototype instanceof Asset)
  );
}

export class Bundle implements AssetSource {
  private readonly cache = new Map<string, Asset>();
  private readonly loading = new Map<string, LoadCallback<Asset>[]>();
  /** What each cached asset holds a reference on. */
  private readonly held = new Map<string, Asset[]>();
  /** Set once the manager has forgotten this bundle: a load still under way keeps nothing. */
  _removed = false;

  constructor(
    readonly name: string,
    readonly def: BundleDef,
    private readonly manager: AssetManager,
  ) {}

  /** The kind under which a path is declared (the first in lookup order), or null. */
  kindOf(path: string, type?: AssetTypeArg | null): AssetKind | null {
    if (typeof type === "string" && !LOOKUP_ORDER.includes(type)) return null;
    const want = kindOfType(type);
    if (want) return this._def(want, path) === undefined ? null : want;
    for (const k of LOOKUP_ORDER) if (this._def(k, path) !== undefined) return k;
    return null;
  }

  has(path: string, type?: AssetTypeArg | null): boolean {
    return this.kindOf(path, type) !== null;
  }

  /** The loaded asset at a path, or null when it is not (yet) loaded. */
  get<X extends AssetTypeArg>(path: string, type?: X): AssetOf<X> | null {
    const kinds = kindOfType(type) ? [kindOfType(type)!] : LOOKUP_ORDER;
    for (const k of kinds) {
      const a = this.cache.get(`${k}:${path}`);
      if (a) return a as AssetOf<X>;
    }
    return null;
  }

  // The callback form comes first, so an untyped `(err, asset) => ...` is read as the completion callback.
  load<X extends AssetTypeArg>(path: string, type: X, cb?: LoadCallback<AssetOf<X>>): void;
  load<X extends AssetTypeArg>(
    path: string,
    type: X | null,
    onProgress: ProgressCallback | null,
    cb?: LoadCallback<AssetOf<X>>,
  ): void;
  load(path: string, onProgress: ProgressCallback | null, cb: LoadCallback<Asset>): void;
  load(path: string, cb?: LoadCallback<Asset>): void;
  load(path: string, ...args: unknown[]): void {
    const { type, progress, cb } = splitArgs(args);
    const kind = this.kindOf(path, type);
    if (!kind) {
      const k = kindOfType(type);
      const what = k && Object.hasOwn(LABEL, k) ? LABEL[k] : typeof type === "string" ? type : "asset";
      return this._fail(new Error(`${what} "${path}" not found in bundle "${this.name}"`), cb);
    }
    this._loadWithProgress(kind, path, progress, cb);
  }

  loadAsync<X extends AssetTypeArg>(path: string, type?: X): Promise<AssetOf<X>> {
    return new Promise((resolve, reject) =>
      this.load(path, (type ?? null) as X | null, null, (err, a) => (err ? reject(err) : resolve(a!))),
    );
  }

  /** Loads a scene document and everything it refers to; the callback gets the scene to run. */
  loadScene(name: string, cb?: LoadCallback<SceneAsset>): void;
  loadScene(name: string, onProgress?: ProgressCallback | null, cb?: LoadCallback<SceneAsset>): void;
  loadScene(name: string, ...args: unknown[]): void {
    const { progress, cb } = splitArgs(args);
    if (this._def("scene", name) === undefined)
      return this._fail(new Error(`scene "${name}" not found in bundle "${this.name}"`), cb);
    this._loadWithProgress("scene", name, progress, cb);
  }

  loadSceneAsync(name: string, onProgress?: ProgressCallback): Promise<SceneAsset> {
    return new Promise((resolve, reject) =>
      this.loadScene(name, onProgress ?? null, (err, s) => (err ? reject(err) : resolve(s!))),
    );
  }

  preloadScene(name: string, onProgress?: ProgressCallback | null, cb?: (err: Error | null) => void): void {
    this.loadScene(name, onProgress ?? null, (err) => cb?.(err));
  }

  /** Loads one or more paths; the callback gets the first error or null. */
  preload(
    paths: string | string[],
    type?: AssetTypeArg | null,
    onProgress?: ProgressCallback | null,
    cb?: (err: Error | null) => void,
  ): void {
    const list = typeof paths === "string" ? [paths] : paths;
    if (list.length === 0) {
      this.manager.engine.deliver(() => cb?.(null));
      return;
    }
    let left = list.length;
    let first: Error | null = null;
    for (const p of list)
      this.load(p, type ?? null, null, (err) => {
        first ??= err;
        left--;
        onProgress?.(list.length - left, list.length);
        if (left === 0) cb?.(first);
      });
  }

  /** Drops an asset from the bundle and gives back the references it held. */
  release(path: string, type?: AssetTypeArg | null): void {
    const kinds = kindOfType(type) ? [kindOfType(type)!] : [...LOOKUP_ORDER, "scene" as const];
    for (const k of kinds) this._drop(`${k}:${path}`);
  }

  /** Drops every asset that nothing holds a reference on, until none is left. */
  releaseUnused(): void {
    for (let again = true; again;) {
      again = false;
      for (const [key, a] of [...this.cache]) {
        if (a.refCount > 0) continue;
        this._drop(key);
        again = true;
      }
    }
  }

  releaseAll(): void {
    for (const key of [...this.cache.keys()]) this._drop(key);
  }

  /** How many assets are loaded (for tests and tools). */
  get loadedCount(): number {
    return this.cache.size;
  }

  // ---- internals ---------------------------------------------------------------------------------

  private _drop(key: string): void {
    const asset = this.cache.get(key);
    if (!asset || !this.cache.delete(key)) return;
    for (const d of this.held.get(key) ?? []) d.decRef();
    this.held.delete(key);
    const at = key.indexOf(":");
    const kind = key.slice(0, at) as Kind;
    const path = key.slice(at + 1);
    const unload = this.manager.backend.unloadAsset;
    if (unload) {
      try {
        unload.call(this.manager.backend, {
          bundle: this.name,
          path,
          kind,
          asset,
          def: this._def(kind, path),
        });
      } catch (e) {
        log.error(`unload ${this.name}/${path}: ${toError(e).message}`);
      }
    }
  }

  private _fail(err: Error, cb: LoadCallback<never> | null): void {
    this.manager.engine.deliver(() => cb?.(err, null));
  }

  private _def(kind: Kind, path: string): unknown {
    const table: Record<string, unknown> | undefined =
      kind === "scene"
        ? this.def.scenes
        : kind === "prefab"
          ? this.def.prefabs
          : kind === "image"
            ? this.def.images
            : kind === "skeleton"
              ? this.def.skeletons
              : kind === "audio"
                ? this.def.sounds
                : this.def.json;
    return table && Object.hasOwn(table, path) ? table[path] : undefined;
  }

  /** The declared assets a declared asset depends on directly. */
  private _directDeps(kind: Kind, path: string): [AssetKind, string][] {
    const def = this._def(kind, path);
    if (kind === "scene" || kind === "prefab")
      return collectAssetRefs(def as NodeDoc)
        .filter((r) => this._def(r.kind, r.$asset) !== undefined)
        .map((r) => [r.kind, r.$asset]);
    if (kind === "skeleton")
      return [...new Set(Object.values((def as SkeletonDef).images ?? {}))]
        .filter((p) => this._def("image", p) !== undefined)
        .map((p) => ["image", p]);
    return [];
  }

  /** The asset and everything below it, dependencies first. */
  private _closure(kind: Kind, path: string): [Kind, string][] {
    const seen = new Set<string>();
    const out: [Kind, string][] = [];
    const walk = (k: Kind, p: string) => {
      const key = `${k}:${p}`;
      if (seen.has(key)) return;
      seen.add(key);
      for (const [dk, dp] of this._directDeps(k, p)) walk(dk, dp);
      out.push([k, p]);
    };
    walk(kind, path);
    return out;
  }

  private _loadWithProgress(kind: Kind, path: string, progress: ProgressCallback | null, cb: any): void {
    const items = this._closure(kind, path);
    const total = items.length;
    let done = 0;
    for (const [k, p] of items) {
      const main = k === kind && p === path;
      this._fetch(k, p, new Set(), (err, asset) => {
        if (!err) {
          done++;
          if (progress) progress(done, total);
        }
        if (main) cb?.(err, asset);
      });
    }
  }

  /** Loads one declared asset after its dependencies; always calls back through `engine.deliver`. */
  private _fetch(kind: Kind, path: string, chain: Set<string>, cb: LoadCallback<Asset>): void {
    const post = (fn: () => void) => this.manager.engine.deliver(fn);
    const key = `${kind}:${path}`;
    const cached = this.cache.get(key);
    if (cached) return post(() => cb(null, cached));
    const def = this._def(kind, path);
    if (def === undefined) {
      const err = new Error(`${LABEL[kind]} "${path}" not found in bundle "${this.name}"`);
      return post(() => cb(err, null));
    }
    const waiting = this.loading.get(key);
    if (waiting) {
      waiting.push(cb);
      return;
    }
    this.loading.set(key, [cb]);
    const finish = (err: Error | null, asset: Asset | null) => {
      const cbs = this.loading.get(key) ?? [];
      this.loading.delete(key);
      if (asset) {
        this.cache.set(key, asset);
        // completed after its bundle was removed: dropped (and its texture freed) at once
        if (this._removed) this._drop(key);
      }
      post(() => {
        for (const c of cbs) {
          try {
            c(err, asset);
          } catch (e) {
            log.error(toError(e).message);
          }
        }
      });
    };

    const below = new Set(chain).add(key);
    const deps = this._directDeps(kind, path).filter(([k, p]) => !below.has(`${k}:${p}`));
    const got: Asset[] = [];
    let left = deps.length;
    let failed = false;
    const proceed = () => {
      let asset: Asset;
      try {
        asset = this._create(kind, path, def);
      } catch (e) {
        return finish(
          new Error(`${LABEL[kind]} "${path}" in bundle "${this.name}": ${toError(e).message}`),
          null,
        );
      }
      const req: AssetRequest = { bundle: this.name, path, kind, asset, def };
      const backend = this.manager.backend;
      settle(
        () => backend.loadAsset?.(req),
        (err) => {
          if (err) return finish(err, null);
          for (const d of got) d.addRef();
          this.held.set(key, got);
          finish(null, asset);
        },
      );
    };
    if (left === 0) return proceed();
    for (const [dk, dp] of deps)
      this._fetch(dk, dp, below, (err, a) => {
        if (failed) return;
        if (err) {
          failed = true;
          return finish(err, null);
        }
        got.push(a!);
        if (--left === 0) proceed();
      });
  }

  private _create(kind: Kind, path: string, def: unknown): Asset {
    let a: Asset;
    switch (kind) {
      case "scene":
        a = new SceneAsset(def as NodeDoc, this);
        break;
      case "prefab":
        a = new Prefab(def as NodeDoc, this);
        break;
      case "image": {
        const d = def as ImageDef;
        const img = new ImageAsset();
        img.width = d.width;
        img.height = d.height;
        img.url = d.url ?? "";
        img.bitmaps = d.bitmaps ?? [];
        a = img;
        break;
      }
      case "skeleton": {
        const d = def as SkeletonDef;
        const sk = new SkeletonAsset();
        sk.json = typeof d.json === "string" ? (JSON.parse(d.json) as unknown) : d.json;
        for (const [att, p] of Object.entries(d.images ?? {})) {
          const img = this.cache.get(`image:${p}`) as ImageAsset | undefined;
          if (img) sk.images[att] = img;
          else log.warn(`skeleton "${path}" in bundle "${this.name}": no image "${p}" for "${att}"`);
        }
        a = sk;
        break;
      }
      case "audio": {
        const d = def as SoundDef;
        const clip = d.song && !d.url ? new SongClip() : new AudioClip();
        if (clip instanceof SongClip) clip.song = d.song!;
        clip.url = d.url ?? "";
        clip.zzfx = d.zzfx ?? null;
        clip.duration = d.duration ?? 0;
        a = prepareClip(clip);
        break;
      }
      default: {
        const j = new JsonAsset();
        j.json = def;
        a = j;
      }
    }
    a.name = path;
    a.bundle = this.name;
    return a;
  }
}

export class AssetManager {
  private readonly bundles = new Map<string, Bundle>();
  private readonly loadingBundles = new Map<string, BundleCallback[]>();

  constructor(
    readonly engine: Engine,
    readonly backend: AssetLoaderBackend,
  ) {}

  /** Loads a bundle's declaration; the callback runs in a later frame. */
  loadBundle(name: string, cb?: BundleCallback): void {
    const have = this.bundles.get(name);
    if (have) {
      this.engine.deliver(() => cb?.(null, have));
      return;
    }
    const waiting = this.loadingBundles.get(name);
    if (waiting) {
      if (cb) waiting.push(cb);
      return;
    }
    this.loadingBundles.set(name, cb ? [cb] : []);
    const finish = (err: Error | null, b: Bundle | null) => {
      const cbs = this.loadingBundles.get(name) ?? [];
      this.loadingBundles.delete(name);
      if (b) this.bundles.set(name, b);
      this.engine.deliver(() => {
        for (const c of cbs) {
          try {
            c(err, b);
          } catch (e) {
            log.error(toError(e).message);
          }
        }
      });
    };
    const importer = this.backend.importBundle?.bind(this.backend);
    if (!importer) return finish(new Error(`bundle "${name}" not found`), null);
    settle(
      () => importer(name),
      (err, def) => {
        if (err || !def) return finish(err ?? new Error(`bundle "${name}" not found`), null);
        finish(null, this.bundles.get(name) ?? new Bundle(name, def, this));
      },
    );
  }

  loadBundleAsync(name: string): Promise<Bundle> {
    return new Promise((resolve, reject) =>
      this.loadBundle(name, (err, b) => (err ? reject(err) : resolve(b!))),
    );
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Forgets a bundle and everything it loaded; a later `loadBundle` imports it again. */
  removeBundle(bundle: Bundle | string): void {
    const name = typeof bundle === "string" ? bundle : bundle.name;
    const b = this.bundles.get(name);
    if (!b) return;
    b._removed = true;
    b.releaseAll();
    this.bundles.delete(name);
  }

  get bundleNames(): string[] {
    return [...this.bundles.keys()];
  }
}
