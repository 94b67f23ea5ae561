/**
 * The keeper of the panels shown over scenes. Each panel is a prefab named by a `UIEnum` entry; the
 * manager makes one node per panel and keeps it under its key (bundle name followed by path). A panel
 * detached before a scene switch survives it and is reused; one still attached when its scene is
 * replaced dies with it, and its next showing loads it anew. Panels register by being components
 * (`UIComponent`) of their prefabs; the manager knows no panel classes.
 */
import { Node, Prefab, engine, guard, instantiate, log } from "../engine/index.ts";
import { UIEnum, type UIEntry } from "../core/Enums.ts";
import { ScheduleInters } from "../platform/ScheduleInters.ts";
import { Utils } from "../core/Utils.ts";
import { Tip } from "./Tip.ts";
import { UIComponent } from "./UIComponent.ts";
import type { MessageFor } from "./messages.ts";

/** Where an entry without a bundle is loaded from. */
const DEFAULT_BUNDLE = "resources";

export class UIManager {
  /** Panel nodes by key. */
  static popsNodes = new Map<string, Node>();

  /** Loads in flight by key: asking again while one runs waits for the same node. */
  private static loading = new Map<string, Promise<Node | null>>();
  /** Bumped by `reset`, so a load begun before it stores nothing. */
  private static generation = 0;

  static keyOf(entry: UIEntry): string {
    return (entry.bundle || DEFAULT_BUNDLE) + entry.path;
  }

  /**
   * Loads the panel's prefab and makes its node, kept under the entry's key in place of any node kept
   * there. Completes with the node, or with null after one logged line when the prefab does not load.
   */
  static load(entry: UIEntry, done?: (node: Node | null) => void): Promise<Node | null> {
    const key = UIManager.keyOf(entry);
    let p = UIManager.loading.get(key);
    if (!p) {
      const gen = UIManager.generation;
      p = Utils.getAsset(entry.bundle || DEFAULT_BUNDLE, entry.path, Prefab).then(
        (prefab) => {
          if (gen !== UIManager.generation) return null;
          UIManager.loading.delete(key);
          const node = instantiate(prefab);
          // a panel runs over a level paused beneath it
          node.ignoresPause = true;
          const old = UIManager.popsNodes.get(key);
          // a hidden node nobody can reach any more would only leak
          if (old && old.isValid && !old.parent) old.destroy();
          UIManager.popsNodes.set(key, node);
          return node;
        },
        (err: unknown) => {
          if (gen === UIManager.generation) UIManager.loading.delete(key);
          log.error(
            `UIManager load [${entry.path}] failed: ${err instanceof Error ? err.message : String(err)}`,
          );
          return null;
        },
      );
      UIManager.loading.set(key, p);
    }
    if (done) void p.then((n) => guard(() => done(n)));
    return p;
  }

  /**
   * Shows the panel under `parent` (by default "Canvas/UIRoot", made when missing) and hands it the
   * message. True when shown at once; false when it first has to be loaded, and it is shown once it is.
   *
   * A panel that cannot be shown (its prefab fails to load, or there is no parent to put it under)
   * shows the floating tip "loadFail" and calls `failed`, so the caller can leave the player a way on:
   * nobody may be left under a mask waiting for a panel that never comes. A caller whose way on leaves
   * the scene passes `tipLater`, and shows the tip itself where the player arrives.
   */
  static show<E extends UIEntry>(
    entry: E,
    message: MessageFor<E>,
    parent: Node | null = null,
    failed?: () => void,
    tipLater = false,
  ): boolean {
    const node = UIManager.get(entry);
    if (node) {
      const to = parent ?? UIManager.uiRoot();
      if (!to || !to.isValid) {
        log.warn(`UIManager no parent for [${entry.path}]`);
        UIManager.cannotShow(failed, tipLater);
        return false;
      }
      if (node.parent !== to) node.parent = to;
      else node.setSiblingIndex(to.childrenCount - 1);
      const ui = node.getComponent(UIComponent);
      if (ui) guard(() => ui.onShow(message));
      else log.warn(`UIManager [${entry.path}] has no UIComponent`);
      return true;
    }
    log.log(`UIManager not found [${entry.path}]`);
    void UIManager.load(entry).then((loaded) => {
      // the scene the caller meant may be gone by now; never show its panel in another one
      if (parent && !parent.isValid) {
        log.warn(`UIManager parent of [${entry.path}] is gone`);
        return;
      }
      if (!loaded) return UIManager.cannotShow(failed, tipLater);
      UIManager.show(entry, message, parent, failed, tipLater);
    });
    return false;
  }

  private static cannotShow(failed?: () => void, tipLater = false): void {
    if (!tipLater) Tip.show(1, "loadFail");
    if (failed) guard(failed);
  }

  /** Tells the panel it is hidden and, with `detach`, takes it off its parent. Nothing if never loaded. */
  static hide(entry: UIEntry, argument: unknown = null, detach = true): void {
    const node = UIManager.get(entry);
    if (!node) return;
    const ui = node.getComponent(UIComponent);
    if (ui) guard(() => ui.onHide(argument));
    if (detach) node.removeFromParent();
  }

  /** The panel's node; null when it was never loaded or has been destroyed. */
  static get(entry: UIEntry): Node | null {
    const key = UIManager.keyOf(entry);
    const node = UIManager.popsNodes.get(key);
    if (!node) return null;
    if (!node.isValid) {
      UIManager.popsNodes.delete(key);
      return null;
    }
    return node;
  }

  /** "Canvas/UIRoot" of the running scene, made under "Canvas" (with its size) when missing. */
  static uiRoot(): Node | null {
    const found = engine.director.find("Canvas/UIRoot");
    if (found) return found;
    const canvas = engine.director.find("Canvas");
    if (!canvas) return null;
    const root = new Node("UIRoot");
    root.setContentSize(canvas.width, canvas.height);
    canvas.addChild(root);
    return root;
  }

  /** Forgets every panel (a fresh run, in tests). */
  static reset(): void {
    UIManager.popsNodes.clear();
    UIManager.loading.clear();
    UIManager.generation++;
  }
}

// The periodic interstitial never comes over a panel (win, lose, hint, extra endings, unlock) or the
// video one of them plays; the HUD does not count.
ScheduleInters.setBlocker("panel", () => {
  const hud = UIManager.keyOf(UIEnum.ui_game);
  for (const [key, node] of UIManager.popsNodes)
    if (key !== hud && node.isValid && node.activeInHierarchy) return true;
  return false;
});
