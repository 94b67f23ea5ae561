/**
 * Floating tips: short texts (or text keys) that rise, stay and fade. Tip nodes come from the prefab
 * "tip" of "myres" (a background and an `i18nLabel`) and are pooled; the tips on screen all hang under
 * one node "tipBase" of the canvas, so they move together. A tip asked for near an edge is moved in so
 * it reads whole on screen.
 */
import {
  EVENT_BEFORE_SCENE_LAUNCH,
  Node,
  Prefab,
  Tween,
  engine,
  instantiate,
  log,
  tween,
  type Director,
} from "../engine/index.ts";
import { Res } from "../core/Res.ts";
import { i18nLabel } from "./i18nLabel.ts";

export class Tip {
  /** Tip nodes ready to show; null until the prefab is loaded. */
  static pool: Node[] | null = null;
  static prefab: Prefab | null = null;

  /** Callbacks of the `init` calls made while the prefab loads. */
  private static waiting: (() => void)[] = [];
  private static loading = false;
  /** Tips on screen, taken back before a scene switch destroys the canvas they hang on. */
  private static live = new Set<Node>();
  private static director: Director | null = null;

  /** Loads the tip prefab and makes the pool; `done` runs once the pool exists. */
  static init(size = 10, done?: () => void): void {
    log.log("Tip init");
    if (Tip.pool) {
      done?.();
      return;
    }
    if (done) Tip.waiting.push(done);
    if (Tip.loading) return;
    Tip.loading = true;
    const fail = (e: Error | null) => {
      Tip.loading = false;
      Tip.waiting = [];
      log.error(e?.stack ?? e?.message ?? "tip prefab not loaded");
    };
    Res.loadMyres().then(
      (bundle) =>
        bundle.load("tip", Prefab, (err, prefab) => {
          if (err || !prefab) return fail(err);
          Tip.loading = false;
          Tip.prefab = prefab;
          Tip.pool = [];
          for (let i = 0; i < size; i++) Tip.pool.push(instantiate(prefab));
          Tip.watchSceneSwitch();
          const cbs = Tip.waiting;
          Tip.waiting = [];
          for (const cb of cbs) {
            try {
              cb();
            } catch (e) {
              log.error(`Tip init callback: ${e instanceof Error ? e.message : String(e)}`);
            }
          }
        }),
      fail,
    );
  }

  /** Shows one tip for `seconds` at (x, y) of the canvas; before the pool exists, once it does. */
  static show(seconds: number, text: string, x = 0, y = 0): void {
    if (!Tip.pool) {
      Tip.init(10, () => Tip.show(seconds, text, x, y));
      return;
    }
    const canvas = engine.director.find("Canvas");
    if (!canvas) {
      log.warn(`Tip: no Canvas for "${text}"`);
      return;
    }
    let base = canvas.getChildByName("tipBase");
    if (!base || !base.isValid) {
      base = new Node("tipBase");
      base.zIndex = 999;
      // tips rise and fade over a paused level too
      base.ignoresPause = true;
      canvas.addChild(base);
    }
    const tip = Tip.take();
    if (!tip) return;
    const at = Tip.onScreen(canvas, tip, x, y);
    base.setPosition(at.x, at.y);
    const label = tip.getComponentInChildren(i18nLabel);
    if (label) label.string = text;
    tip.y = 0;
    tip.opacity = 0;
    base.addChild(tip);
    Tip.live.add(tip);
    tween(tip)
      .to(0.5, { y: Tip.RISE, opacity: 255 })
      .delay(seconds)
      .to(0.5, { opacity: 0 })
      .call(() => Tip.put(tip))
      .start();
  }

  /**
   * The base position nearest to (x, y) at which the tip, risen to its resting place, lies on screen
   * with a small margin (the canvas is the visible area, centred on its node).
   */
  private static onScreen(canvas: Node, tip: Node, x: number, y: number): { x: number; y: number } {
    const m = 8;
    const hw = canvas.width / 2 - tip.width * (1 - tip.anchorX) - m;
    const lw = canvas.width / 2 - tip.width * tip.anchorX - m;
    const top = canvas.height / 2 - Tip.RISE - tip.height * (1 - tip.anchorY) - m;
    const bottom = -canvas.height / 2 - Tip.RISE + tip.height * tip.anchorY + m;
    const clamp = (v: number, lo: number, hi: number) =>
      lo > hi ? (lo + hi) / 2 : Math.min(hi, Math.max(lo, v));
    return { x: clamp(x, -lw, hw), y: clamp(y, bottom, top) };
  }

  /** How far a tip rises from its base. */
  static readonly RISE = 150;

  private static take(): Node | null {
    const pool = Tip.pool!;
    while (pool.length) {
      const n = pool.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  private static put(tip: Node): void {
    Tip.live.delete(tip);
    Tween.stopAllByTarget(tip);
    if (!tip.isValid) return;
    tip.removeFromParent();
    Tip.pool?.push(tip);
  }

  /** A scene switch would destroy the tips on screen with their canvas; they go back to the pool. */
  private static watchSceneSwitch(): void {
    const d = engine.director;
    if (Tip.director === d) return;
    Tip.director?.off(EVENT_BEFORE_SCENE_LAUNCH, Tip.recall);
    Tip.director = d;
    d.on(EVENT_BEFORE_SCENE_LAUNCH, Tip.recall);
  }

  private static recall = (): void => {
    for (const tip of [...Tip.live]) Tip.put(tip);
  };

  /** A fresh run: no prefab, no pool, nothing on screen. */
  static reset(): void {
    Tip.director?.off(EVENT_BEFORE_SCENE_LAUNCH, Tip.recall);
    Tip.director = null;
    Tip.pool = null;
    Tip.prefab = null;
    Tip.waiting = [];
    Tip.loading = false;
    Tip.live.clear();
  }
}
