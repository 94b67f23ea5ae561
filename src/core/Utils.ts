/**
 * Static helpers every part of the game uses: node search, lookup in tables, random numbers through the
 * engine's one seedable source, angles and hit tests. Scene switching and asset loading live here too
 * (see `toScene`, `getAsset`).
 */
import {
  EVENT_BEFORE_SCENE_LOADING,
  engine,
  log,
  type Asset,
  type AssetOf,
  type AssetTypeArg,
  type Node,
} from "../engine/index.ts";
import { GData } from "./GData.ts";

/**
 * What the scene switch needs from the level interface above this layer (the input mask); the mask
 * installs itself here when it loads, so the progress layer never imports the panels.
 */
export interface SceneSwitchHooks {
  showMask(): void;
  hideMask(): void;
  /** A switch failed: take down whatever covers the screen and tell the player; they stay where they are. */
  failed?(name: string): void;
}

export class Utils {
  static hooks: SceneSwitchHooks = { showMask: () => {}, hideMask: () => {} };

  /**
   * Switches to the scene `scene` (by default `name`) of the bundle `name`: input is masked while it
   * loads, the coming switch
   * is announced (the touch effect stops all sound), and `done` runs once the new scene runs. A failed
   * load is logged and the switch abandoned: the mask and any loading overlay come down again and a tip
   * says so, so the player stays in a scene that still answers touches; `failed` then runs, for a
   * caller that took something away for the switch (a panel) to put it back.
   */
  /**
   * Starts loading the scene `name` of the bundle `name` without running it, so a switch that begins
   * behind the loading overlay's cover animation finds it (partly) loaded; failures stay quiet here and
   * are reported by the switch itself.
   */
  static preloadScene(name: string): void {
    engine.director.preloadScene(name, name);
  }

  static toScene(name: string, done?: () => void, failed?: () => void, scene = name): void {
    const fail = () => {
      Utils.hooks.failed?.(name);
      failed?.();
    };
    Utils.hooks.showMask();
    engine.assets.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        log.error(`toScene ${name}: ${err?.message ?? "no bundle"}`);
        Utils.hooks.hideMask();
        fail();
        return;
      }
      engine.director.emit(EVENT_BEFORE_SCENE_LOADING, name);
      bundle.loadScene(scene, null, (e, loaded) => {
        Utils.hooks.hideMask();
        if (e || !loaded) {
          log.error(`toScene ${name}/${scene}: ${e?.message ?? "no scene"}`);
          fail();
          return;
        }
        engine.director.runScene(loaded, (le) => {
          if (!le) done?.();
        });
      });
    });
  }

  /**
   * Completes with the asset, loading its bundle and the asset when needed (a freshly loaded asset gets
   * a reference); fails with the load error.
   */
  static getAsset<X extends AssetTypeArg>(bundleName: string, path: string, type?: X): Promise<AssetOf<X>> {
    return new Promise((resolve, reject) => {
      const fromBundle = () => {
        const bundle = engine.assets.getBundle(bundleName)!;
        const have = bundle.get(path, type);
        if (have) return resolve(have as AssetOf<X>);
        const cb = (e: Error | null, a: Asset | null) => {
          if (e || !a) return reject(e ?? new Error(`${bundleName}/${path} not found`));
          a.addRef();
          resolve(a as AssetOf<X>);
        };
        if (type === undefined) bundle.load(path, cb);
        else bundle.load(path, type, cb as never);
      };
      if (engine.assets.getBundle(bundleName)) return fromBundle();
      engine.assets.loadBundle(bundleName, (err) => (err ? reject(err) : fromBundle()));
    });
  }

  /**
   * The first node called `name` below `root`, depth first: each child is compared before its own
   * children are searched, and a child's whole subtree before the next child.
   */
  static find(name: string, root: Node | null = engine.director.getScene()): Node | null {
    if (!root) return null;
    for (const ch of root.children) {
      if (ch.name === name) return ch;
      const hit = Utils.find(name, ch);
      if (hit) return hit;
    }
    return null;
  }

  /** The first record of a list or map whose field equals the value. */
  static findInJson<T extends Record<string, unknown>>(
    table: readonly T[] | Record<string, T> | null | undefined,
    field: string,
    value: unknown,
  ): T | null {
    if (!table) return null;
    const rows = Array.isArray(table) ? table : Object.values(table as Record<string, T>);
    for (const r of rows) if (r && r[field] === value) return r;
    return null;
  }

  /** A whole number in [low, high). */
  static randomInt(low: number, high: number): number {
    return Math.floor(low + engine.random.next() * (high - low));
  }

  /** A real number in [low, high). */
  static random(low: number, high: number): number {
    return low + engine.random.next() * (high - low);
  }

  /** An index chosen with probability proportional to its weight; 0 when none can be chosen. */
  static randomIndex(weights: readonly number[]): number {
    let total = 0;
    for (const w of weights) if (w > 0) total += w;
    if (total <= 0) return 0;
    let r = engine.random.next() * total;
    for (let i = 0; i < weights.length; i++) {
      const w = weights[i]!;
      if (w <= 0) continue;
      if (r < w) return i;
      r -= w;
    }
    return 0;
  }

  /** `count` elements drawn without repetition; they are removed from `list`. */
  static randomArray<T>(list: T[], count: number = list.length): T[] {
    const out: T[] = [];
    const n = Math.min(count, list.length);
    for (let i = 0; i < n; i++) {
      const k = Utils.randomInt(0, list.length);
      out.push(list.splice(k, 1)[0]!);
    }
    return out;
  }

  /** The angle plus the offset, brought into [0, 360). */
  static angleStd(angle: number, offset = 0): number {
    const a = (angle + offset) % 360;
    return a < 0 ? a + 360 : a === 0 ? 0 : a;
  }

  static point_rectHit(
    x: number,
    y: number,
    left: number,
    right: number,
    top: number,
    bottom: number,
  ): boolean {
    return left <= x && x < right && bottom <= y && y < top;
  }

  static rect_rect_Hit(
    x1: number,
    y1: number,
    w1: number,
    h1: number,
    x2: number,
    y2: number,
    w2: number,
    h2: number,
  ): boolean {
    return x1 < x2 + w2 && x2 < x1 + w1 && y1 < y2 + h2 && y2 < y1 + h1;
  }
}

GData.sceneSwitcher = (bundle, done, failed, scene) => Utils.toScene(bundle, done, failed, scene);
