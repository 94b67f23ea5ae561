/**
 * The director: the running scene, scene switches and persistent nodes.
 *
 * `runScene` switches at once: "before-scene-launch" (with the new scene), the old scene is destroyed
 * with all it holds (nodes and thereby their components, timers, tweens and listeners), the new scene's
 * root becomes the live root (`onLoad`, `onEnable`), the persistent nodes move over to it, then
 * "after-scene-launch". `loadScene(bundle, name)` emits "before-scene-loading" (with the name), loads the
 * scene through the bundle (completing in a later frame) and runs it.
 *
 * Persistent root nodes are children of the running scene's root, so they are drawn and hit like
 * anything else, and they move from scene to scene without ever going inactive (no `onDisable` /
 * `onEnable` on a switch). They sit after the scene's own children, in front of them.
 */
import type { Engine } from "./engine.ts";
import { engine, guard } from "./engine.ts";
import { EventTarget } from "./event-target.ts";
import { Node } from "./node.ts";
import { instantiateDoc, SceneAsset, type NodeDoc } from "./document.ts";
import type { ProgressCallback } from "./assets.ts";
import { log } from "./log.ts";

export const EVENT_BEFORE_SCENE_LOADING = "before-scene-loading";
export const EVENT_BEFORE_SCENE_LAUNCH = "before-scene-launch";
export const EVENT_AFTER_SCENE_LAUNCH = "after-scene-launch";

export type SceneLaunchCallback = (err: Error | null, scene: Node | null) => void;

/** The node at a slash-separated path from the running scene's root (or from `root`). */
export function find(path: string, root?: Node | null): Node | null {
  const from = root === undefined ? (engine?.director.getScene() ?? null) : root;
  if (!from) return null;
  return from.getChildByPath(path.replace(/^\/+/, ""));
}

function guardedTest(test: (bundle: string) => boolean, bundle: string): boolean {
  let r = false;
  guard(() => (r = test(bundle)));
  return r;
}

export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LOADING = EVENT_BEFORE_SCENE_LOADING;
  static readonly EVENT_BEFORE_SCENE_LAUNCH = EVENT_BEFORE_SCENE_LAUNCH;
  static readonly EVENT_AFTER_SCENE_LAUNCH = EVENT_AFTER_SCENE_LAUNCH;

  private scene: Node | null = null;
  /** The bundle the running scene was loaded from (null for a scene built in code). */
  private sceneBundle: string | null = null;
  private readonly persistent: Node[] = [];

  /**
   * Which bundles are released when the player leaves them: once a scene has launched, every loaded
   * bundle other than the running scene's is removed (its assets dropped, their textures freed) when
   * this says so: the bundle of the scene left, and one loaded ahead for a switch that went elsewhere
   * (a level preloaded on the selection, then another one chosen). The game keeps its shared bundles
   * and lets level bundles go; by default nothing is released. A bundle released is imported and
   * loaded again the next time one of its scenes loads.
   */
  releaseOnLeave: ((bundle: string) => boolean) | null = null;

  constructor(readonly engine: Engine) {
    super();
    // Input hit-tests these roots; persistent nodes live under the scene once one runs.
    engine.input.rootProvider = () => this.liveRoots();
  }

  getScene(): Node | null {
    return this.scene;
  }

  /** The roots of everything live: the scene, and persistent nodes while no scene runs. */
  liveRoots(): Node[] {
    const roots = this.scene ? [this.scene] : [];
    for (const p of this.persistent) if (!p.parent) roots.push(p);
    return roots;
  }

  find(path: string): Node | null {
    return find(path, this.scene);
  }

  /**
   * Loads the scene `sceneName` of bundle `bundleName` (loading the bundle when needed) and runs it.
   * `onLaunched` gets (null, scene) once it runs, or the error of a failed load (which is also logged).
   */
  loadScene(
    bundleName: string,
    sceneName: string,
    onProgress?: ProgressCallback | null,
    onLaunched?: SceneLaunchCallback,
  ): void {
    guard(() => this.emit(EVENT_BEFORE_SCENE_LOADING, sceneName));
    this.preloadScene(bundleName, sceneName, onProgress, (err, asset) => {
      if (err || !asset) {
        log.error(`loadScene ${bundleName}/${sceneName}: ${err?.message ?? "failed"}`);
        onLaunched?.(err, null);
        return;
      }
      this.runScene(asset, onLaunched);
    });
  }

  /** Loads a scene without running it; the callback gets the scene to pass to `runScene`. */
  preloadScene(
    bundleName: string,
    sceneName: string,
    onProgress?: ProgressCallback | null,
    onLoaded?: (err: Error | null, scene: SceneAsset | null) => void,
  ): void {
    this.engine.assets.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) {
        onLoaded?.(err, null);
        return;
      }
      bundle.loadScene(sceneName, onProgress ?? null, (e, s) => onLoaded?.(e, s));
    });
  }

  /** Runs a scene at once: a root node, a loaded scene or a bare scene document. */
  runScene(scene: Node | SceneAsset | NodeDoc, onLaunched?: SceneLaunchCallback): void {
    let root: Node;
    try {
      root =
        scene instanceof Node
          ? scene
          : scene instanceof SceneAsset
            ? instantiateDoc(scene.data, scene._source)
            : instantiateDoc(scene, null);
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      log.error(`runScene: ${err.message}`);
      onLaunched?.(err, null);
      return;
    }
    if (root === this.scene) {
      onLaunched?.(null, root);
      return;
    }
    if (root.parent) {
      const err = new Error(`runScene: ${root.name} is not a root node`);
      log.error(err.message);
      onLaunched?.(err, null);
      return;
    }
    guard(() => this.emit(EVENT_BEFORE_SCENE_LAUNCH, root));

    // Persistent nodes are live roots of their own while between scenes, so they never go inactive.
    for (let i = this.persistent.length - 1; i >= 0; i--)
      if (!this.persistent[i]!.isValid) this.persistent.splice(i, 1);
    for (const p of this.persistent) if (p.isValid) p.removeFromParent();
    const old = this.scene;
    this.scene = root;
    if (old) {
      old._isLiveRoot = false;
      guard(() => old._destroyImmediate());
    }
    root._isLiveRoot = true;
    // a failing onLoad must not leave the persistent nodes out of the scene
    guard(() => root._refreshActive());
    for (const p of this.persistent) if (p.isValid) root.addChild(p);

    this.sceneBundle = scene instanceof SceneAsset ? scene.bundle || null : null;
    const rule = this.releaseOnLeave;
    if (rule)
      for (const name of this.engine.assets.bundleNames)
        if (name !== this.sceneBundle && guardedTest(rule, name))
          guard(() => this.engine.assets.removeBundle(name));

    guard(() => this.emit(EVENT_AFTER_SCENE_LAUNCH, root));
    onLaunched?.(null, root);
  }

  /** Keeps a root node (one without a parent, or a child of the scene's root) alive across scenes. */
  addPersistRootNode(node: Node): void {
    if (this.persistent.includes(node)) return;
    if (node.parent && node.parent !== this.scene) {
      log.warn(`addPersistRootNode: ${node.name} is not a root node`);
      return;
    }
    node._persistent = true;
    node._isLiveRoot = true;
    this.persistent.push(node);
    if (this.scene && !node.parent) this.scene.addChild(node);
    else node._refreshActive();
  }

  /** The node becomes part of the current scene again and dies with it. */
  removePersistRootNode(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i < 0) return;
    this.persistent.splice(i, 1);
    node._persistent = false;
    node._isLiveRoot = false;
    if (!node.parent) node._refreshActive();
  }

  isPersistRootNode(node: Node): boolean {
    return node.isValid && this.persistent.includes(node);
  }
}
