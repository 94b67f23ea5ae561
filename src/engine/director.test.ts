/*
 * Drives whole games without a browser to check how the director switches and loads scenes, how
 * bundles load, share and release assets, and how `Canvas` follows the view. Tests start a load or
 * a switch, step frames through a `TestGame`, then look at the node tree, the log lines and the
 * loader's records of `requests` and `unloaded`. Most of them pin timing: a load completes through
 * its callback in a frame, never inside the call that asked for it, while `runScene` with a ready
 * scene launches at once. `game()` must come first in a test that reads `lifeLog`, since it
 * empties that shared list.
 */
import { describe, expect, it } from "vitest";
import { Component, registerComponent } from "./component.ts";
import { Node } from "./node.ts";
import { AudioClip, ImageAsset, JsonAsset, SkeletonAsset, type Asset } from "./asset.ts";
import { $asset, comp, instantiate, node, Prefab, SceneAsset } from "./document.ts";
import { defineBundle } from "./bundle-def.ts";
import { Canvas } from "./canvas.ts";
import { tween } from "./tween.ts";
import {
  EVENT_AFTER_SCENE_LAUNCH,
  EVENT_BEFORE_SCENE_LAUNCH,
  EVENT_BEFORE_SCENE_LOADING,
  find,
} from "./director.ts";
import type { Bundle } from "./assets.ts";
import { createTestGame, type TestGame } from "./headless/test-game.ts";

/**
 * Shared by all `Life` components of the module, so that the order of hooks across different
 * nodes, and across two scenes, shows in one list.
 */
const lifeLog: string[] = [];
class Life extends Component {
  override onLoad() {
    lifeLog.push(`${this.node.name} load`);
  }
  override onEnable() {
    lifeLog.push(`${this.node.name} enable`);
  }
  override onDisable() {
    lifeLog.push(`${this.node.name} disable`);
  }
  override onDestroy() {
    lifeLog.push(`${this.node.name} destroy`);
  }
}
registerComponent("DirLife", Life);

/**
 * The timer is started in `onLoad` and has no end of its own, so a tick count that stands still
 * shows that the component's timers were dropped or paused.
 */
class Ticker extends Component {
  ticks = 0;
  override onLoad() {
    this.schedule(() => this.ticks++, 0.1);
  }
}
registerComponent("DirTicker", Ticker);

/**
 * Its fields are filled from `$asset` references in the documents, which makes it the probe for
 * whether references are resolved, and for which assets a scene or prefab pulls in.
 */
class Holder extends Component {
  icon: ImageAsset | null = null;
  fx: Prefab | null = null;
}
registerComponent("DirHolder", Holder);

/**
 * The fixture's references form a chain: scene `second` needs `images/hero` and the prefab `fx`,
 * and `fx` needs `images/spark`, so loading `second` takes four assets. Two skeletons are broken
 * on purpose: `spine/hero` names an image that the bundle does not declare, and the text of
 * `spine/broken` is not JSON. Changing a reference here changes the progress counts and request
 * counts expected below.
 */
const mainBundle = defineBundle({
  scenes: {
    first: node(
      "first",
      node("Canvas", comp(Canvas), node("Box", { width: 100, height: 100 }, comp(Life), comp(Ticker))),
    ),
    second: node(
      "second",
      node(
        "Canvas",
        comp(Canvas),
        node(
          "Hero",
          comp(Life),
          comp(Holder, { icon: $asset("images/hero", "image"), fx: $asset("fx", "prefab") }),
        ),
      ),
    ),
  },
  prefabs: { fx: node("fx", comp(Holder, { icon: $asset("images/spark", "image") })) },
  images: {
    "images/hero": { width: 10, height: 20 },
    "images/spark": { width: 4, height: 4 },
  },
  skeletons: {
    "spine/hero": { json: '{"skeleton":{}}', images: { head: "images/hero", hand: "images/none" } },
    "spine/broken": { json: "{not json", images: {} },
  },
  sounds: { "sounds/click": { zzfx: [1, 0.05], duration: 0.2 } },
  json: { "i18n/label/zh": { hi: "你好" } },
});

function game(): TestGame {
  lifeLog.length = 0;
  return createTestGame({ bundles: { main: mainBundle } });
}

/** Frames stepped until `done` is true; -1 when it was already true inside the call. */
function framesUntil(g: TestGame, start: (finish: () => void) => void, max = 200): number {
  // The flag is read right after `start` returns, before any step, so a completion that runs
  // inside the call gives -1 and cannot pass for one that took a frame. Giving up after `max`
  // frames yields Infinity, which no expected frame count equals.
  let finished = false;
  start(() => (finished = true));
  if (finished) return -1;
  for (let i = 1; i <= max; i++) {
    g.step();
    if (finished) return i;
  }
  return Infinity;
}

/**
 * One step is enough, as a bundle load with no delay completes in the next frame. A load that
 * failed would make this return null despite its type, and the test would break at the first use
 * of the bundle.
 */
function loadedBundle(g: TestGame): Bundle {
  let b: Bundle | null = null;
  g.engine.assets.loadBundle("main", (_e, x) => (b = x));
  g.step();
  return b!;
}

function loadNow<T extends Asset>(g: TestGame, f: (cb: (err: Error | null, a: T | null) => void) => void) {
  let result: { err: Error | null; asset: T | null } | null = null;
  f((err, asset) => (result = { err, asset }));
  for (let i = 0; i < 20 && !result; i++) g.step();
  // The cast is needed because the compiler does not see the assignment made inside the callback
  // and takes `result` to be null still. It really is null when 20 frames did not complete the
  // load.
  return result as unknown as { err: Error | null; asset: T | null };
}

describe("director scene switch", () => {
  it("tears the old scene down with its timers, tweens and listeners, and keeps persistent nodes live", () => {
    const g = game();
    const first = g.runScene(mainBundle.scenes.first);
    const box = g.node("Canvas/Box");
    const oldTicker = box.getComponent(Ticker)!;
    let oldTweenDone = false;
    tween(box)
      .to(0.5, { x: 50 })
      .call(() => (oldTweenDone = true))
      .start();
    let oldHeard = 0;
    box.on("ping", () => oldHeard++);

    // The keeper carries the same ticker, and below the same tween, as the box of the old scene,
    // so the two differ in one thing alone: being persistent.
    const keeper = instantiate(node("Keeper", comp(Life), comp(Ticker)));
    g.engine.director.addPersistRootNode(keeper);
    const keeperTicker = keeper.getComponent(Ticker)!;
    let keeperTweenDone = false;
    tween(keeper)
      .to(0.5, { x: 50 })
      .call(() => (keeperTweenDone = true))
      .start();
    // A quarter of a second lets the 0.1 second tickers fire and leaves both 0.5 second tweens
    // half way, so timers and tweens are in flight when the switch comes.
    g.advance(0.25);
    expect(oldTicker.ticks).toBeGreaterThan(0);
    const oldTicks = oldTicker.ticks;
    // Emptied here so that the list compared below holds just the hooks run by the switch itself.
    lifeLog.length = 0;

    const events: string[] = [];
    const d = g.engine.director;
    d.on(EVENT_BEFORE_SCENE_LAUNCH, (s: Node) =>
      events.push(`before ${s.name} (current ${d.getScene()?.name})`),
    );
    d.on(EVENT_AFTER_SCENE_LAUNCH, (s: Node) =>
      events.push(`after ${s.name} (current ${d.getScene()?.name})`),
    );
    const second = g.runScene(mainBundle.scenes.second);

    // The two events bracket the change of the current scene: listeners of the first can still
    // reach the old scene through `getScene()`, listeners of the second already get the new one.
    expect(events).toEqual(["before second (current first)", "after second (current second)"]);
    expect(first.isValid).toBe(false);
    expect(box.isValid).toBe(false);
    expect(box.hasEventListener("ping")).toBe(false);
    // the keeper moved without going inactive; the old scene's component went for good
    expect(lifeLog).toEqual(["Box disable", "Box destroy", "Hero load", "Hero enable"]);
    expect(keeper.parent).toBe(second);
    expect(keeper.activeInHierarchy).toBe(true);
    expect(d.isPersistRootNode(keeper)).toBe(true);

    const keeperTicks = keeperTicker.ticks;
    // One second is more than the 0.25 seconds that either tween had left, so the old one would
    // have finished by now had it survived.
    g.advance(1);
    expect(oldTicker.ticks).toBe(oldTicks);
    expect(oldTweenDone).toBe(false);
    expect(keeperTicker.ticks).toBeGreaterThan(keeperTicks);
    expect(keeperTweenDone).toBe(true);
  });

  it("finishes a switch when an onLoad of the new scene or a launch listener throws", () => {
    class Throws extends Component {
      override onLoad() {
        throw new Error("broken onLoad");
      }
    }
    registerComponent("DirThrows", Throws);
    const g = game();
    g.runScene(mainBundle.scenes.first);
    const keeper = instantiate(node("Keeper"));
    g.engine.director.addPersistRootNode(keeper);
    g.engine.director.on(EVENT_AFTER_SCENE_LAUNCH, () => {
      throw new Error("broken listener");
    });
    let launched: Node | null = null;
    g.engine.director.runScene(node("Bad", comp(Throws)), (_e, s) => (launched = s));
    // No frame is stepped between the call and this check: `runScene` launches and calls back
    // before it returns, even with two exceptions on the way. The keeper must have moved as well,
    // as a switch left half done would strand it in the old scene.
    expect(launched).toBe(g.scene);
    expect(keeper.parent).toBe(g.scene);
    // The order follows the launch: components load first, then the after-launch listeners run.
    expect(g.errors).toEqual(["Error: broken onLoad", "Error: broken listener"]);
  });

  it("lets a node removed from the persistent ones die with the next switch", () => {
    const g = game();
    g.runScene(mainBundle.scenes.first);
    const keeper = instantiate(node("Keeper", comp(Life)));
    const d = g.engine.director;
    d.addPersistRootNode(keeper);
    d.removePersistRootNode(keeper);
    expect(d.isPersistRootNode(keeper)).toBe(false);
    // Losing its persistence changes nothing at once; the keeper stays live in the current scene
    // and shares that scene's fate at the next switch.
    expect(keeper.activeInHierarchy).toBe(true);
    g.runScene(mainBundle.scenes.second);
    expect(keeper.isValid).toBe(false);
  });

  it("keeps a persistent node added before any scene live, and moves it into the first scene", () => {
    const g = game();
    const keeper = instantiate(node("Keeper", comp(Life)));
    g.engine.director.addPersistRootNode(keeper);
    expect(keeper.activeInHierarchy).toBe(true);
    // With no scene running, the persistent node is an input root of its own. Once it moves under
    // the scene, that scene is the single root, since the keeper is then reached through it and
    // listing both would name it twice.
    expect(g.engine.input.roots).toEqual([keeper]);
    const scene = g.runScene(mainBundle.scenes.first);
    expect(keeper.parent).toBe(scene);
    expect(g.engine.input.roots).toEqual([scene]);
    // One load and one enable in all: the move into the scene is not seen by the component as
    // leaving and coming back.
    expect(lifeLog.filter((l) => l.startsWith("Keeper"))).toEqual(["Keeper load", "Keeper enable"]);
  });

  it("runs a root node as it is, and refuses one that has a parent", () => {
    const g = game();
    const root = instantiate(node("Made", node("Child")));
    let launched: Node | null = null;
    g.engine.director.runScene(root, (_e, s) => (launched = s));
    expect(launched).toBe(root);
    expect(g.node("Child").activeInHierarchy).toBe(true);
    let error: string | undefined;
    // A node with a parent cannot become a scene. The refusal reaches the callback and the log
    // with the same message, and the running scene is left as it was.
    g.engine.director.runScene(g.node("Child"), (e) => (error = e?.message));
    expect(error).toBe("runScene: Child is not a root node");
    expect(g.logs).toEqual([error]);
    expect(g.scene).toBe(root);
  });

  it("finds nodes by path from the running scene or a given root", () => {
    const g = game();
    g.runScene(mainBundle.scenes.first);
    const box = g.node("Canvas/Box");
    // The free `find` starts from the running scene, whose own name is not part of the path, and a
    // leading slash makes no difference. With a second argument the path counts from that node
    // instead.
    expect(find("Canvas/Box")).toBe(box);
    expect(find("/Canvas/Box")).toBe(box);
    expect(g.engine.director.find("Canvas/Box")).toBe(box);
    expect(find("Box", g.node("Canvas"))).toBe(box);
    expect(find("Canvas/Nope")).toBeNull();
  });
});

describe("director scene load", () => {
  it("announces the load, reports progress and launches in a later frame, never inside the call", () => {
    const g = game();
    const d = g.engine.director;
    const seen: string[] = [];
    d.on(EVENT_BEFORE_SCENE_LOADING, (name: string) => seen.push(`loading ${name}`));
    const progress: [number, number][] = [];
    let launched: Node | null = null;
    d.loadScene(
      "main",
      "second",
      (done, total) => progress.push([done, total]),
      (err, s) => {
        expect(err).toBeNull();
        launched = s;
      },
    );
    expect(seen).toEqual(["loading second"]);
    expect(launched).toBeNull();
    // The event that announces the load comes inside the call, while progress and launch wait for
    // a frame.
    expect(progress).toEqual([]);
    for (let i = 0; i < 20 && !launched; i++) g.step();
    expect(launched).toBe(d.getScene());
    // the scene, its prefab and the two images
    expect(progress.at(-1)).toEqual([4, 4]);
    // The done count rises by one per asset. Only the last total is pinned above, so the test
    // leaves open what total the earlier calls report.
    expect(progress.map((p) => p[0])).toEqual([1, 2, 3, 4]);
    // asset references resolved from the bundle before the scene went live
    const holder = g.node("Canvas/Hero").getComponent(Holder)!;
    expect(holder.icon?.width).toBe(10);
    expect(holder.fx).toBeInstanceOf(Prefab);
    // The image that the prefab itself refers to was loaded along with the scene, so an instance
    // made now has it at once.
    expect(instantiate(holder.fx!).getComponent(Holder)!.icon?.name).toBe("images/spark");
  });

  it.each([
    ["an unknown bundle", "nope", "first", 'bundle "nope" not found'],
    ["an unknown scene", "main", "nope", 'scene "nope" not found in bundle "main"'],
  ])("fails for %s, later, with (err, null) and one logged line", (_what, bundle, scene, message) => {
    const g = game();
    const calls: [string | undefined, Node | null][] = [];
    g.engine.director.loadScene(bundle, scene, null, (err, s) => calls.push([err?.message, s]));
    // Nothing is reported inside the call, so a caller can rely on the same order of events for a
    // failure as for a success.
    expect(calls).toEqual([]);
    g.step(5);
    expect(calls).toEqual([[message, null]]);
    expect(g.logs).toEqual([`loadScene ${bundle}/${scene}: ${message}`]);
    // A failed load does not put any scene in place.
    expect(g.engine.director.getScene()).toBeNull();
  });
});

describe("bundles", () => {
  it("complete a bundle load in a later frame, also when it is already loaded", () => {
    const g = game();
    const a = g.engine.assets;
    expect(a.getBundle("main")).toBeNull();
    expect(framesUntil(g, (f) => a.loadBundle("main", f))).toBe(1);
    expect(a.getBundle("main")?.name).toBe("main");
    expect(framesUntil(g, (f) => a.loadBundle("main", f))).toBe(1);
    // The second load took a frame too, but it was served from the loaded bundle: the loader was
    // asked for it a single time.
    expect(g.loader.requests.filter((r) => r === "main")).toHaveLength(1);
  });

  it.each([
    [
      "an image by kind",
      "images/hero",
      "image",
      ImageAsset,
      (x: Asset) => [(x as ImageAsset).width, (x as ImageAsset).height],
      [10, 20],
    ],
    ["an image by class", "images/hero", ImageAsset, ImageAsset, (x: Asset) => (x as ImageAsset).width, 10],
    ["a prefab", "fx", Prefab, Prefab, (x: Asset) => (x as Prefab).data.name, "fx"],
    [
      "a sound",
      "sounds/click",
      AudioClip,
      AudioClip,
      (x: Asset) => [(x as AudioClip).duration, (x as AudioClip).zzfx],
      [0.2, [1, 0.05]],
    ],
    [
      "a text table",
      "i18n/label/zh",
      JsonAsset,
      JsonAsset,
      (x: Asset) => (x as JsonAsset).json,
      { hi: "你好" },
    ],
    [
      "a skeleton from JSON text",
      "spine/hero",
      "skeleton",
      SkeletonAsset,
      (x: Asset) => (x as SkeletonAsset).json,
      { skeleton: {} },
    ],
    // without a type the path's kind is looked up
    ["a path without a type", "sounds/click", null, AudioClip, (x: Asset) => x.name, "sounds/click"],
  ] as const)("load %s", (_what, path, type, cls, read, expected) => {
    const g = game();
    const b = loadedBundle(g);
    // `load` takes null for "no type" while `get` takes undefined, hence the conversion. Before
    // the load `get` gives null, as it reads the cache and starts nothing; after it, `get` must
    // return the very object that the callback received.
    expect(b.get(path, type ?? undefined)).toBeNull();
    const r = loadNow<Asset>(g, (cb) => b.load(path, type, null, cb));
    expect(r.err).toBeNull();
    expect(r.asset).toBeInstanceOf(cls);
    expect(r.asset!.name).toBe(path);
    expect(r.asset!.bundle).toBe("main");
    expect(read(r.asset!)).toEqual(expected);
    expect(b.get(path, type ?? undefined)).toBe(r.asset);
  });

  it("loads a skeleton with its images, logging one line for an image the bundle lacks", () => {
    const g = game();
    const b = loadedBundle(g);
    const r = loadNow<SkeletonAsset>(g, (cb) => b.load("spine/hero", SkeletonAsset, cb));
    // The missing image costs its attachment `hand` but not the skeleton: the load succeeds with
    // what is there, and the log names the gap.
    expect(Object.keys(r.asset!.images)).toEqual(["head"]);
    // The same object as in the bundle's cache, so skeletons and scenes that use one picture share
    // it.
    expect(r.asset!.images.head).toBe(b.get("images/hero", ImageAsset));
    expect(g.logs).toEqual(['skeleton "spine/hero" in bundle "main": no image "images/none" for "hand"']);
  });

  it("fails a skeleton whose JSON text does not parse, without throwing out of the call", () => {
    const g = game();
    const b = loadedBundle(g);
    const r = loadNow<SkeletonAsset>(g, (cb) => b.load("spine/broken", SkeletonAsset, cb));
    expect(r.asset).toBeNull();
    // Only the prefix is compared, because the rest is the JSON parser's own wording, which
    // differs between JavaScript runtimes.
    expect(r.err?.message).toMatch(/^skeleton "spine\/broken" in bundle "main": /);
  });

  it("completes a load of an asset already loaded in a later frame", () => {
    const g = game();
    const b = loadedBundle(g);
    loadNow(g, (cb) => b.load("images/hero", "image", cb));
    expect(framesUntil(g, (f) => b.load("images/hero", "image", f))).toBe(1);
  });

  it.each([
    [
      "an unknown path",
      (b: Bundle, cb: any) => b.load("nope", cb),
      'asset "nope" not found in bundle "main"',
    ],
    [
      "a path of another kind",
      (b: Bundle, cb: any) => b.load("images/hero", AudioClip, cb),
      'sound "images/hero" not found in bundle "main"',
    ],
    [
      "a kind that does not exist",
      (b: Bundle, cb: any) => b.load("i18n/label/zh", "text" as never, cb),
      'text "i18n/label/zh" not found in bundle "main"',
    ],
    [
      "an unknown scene",
      (b: Bundle, cb: any) => b.loadScene("nope", cb),
      'scene "nope" not found in bundle "main"',
    ],
  ])("fail for %s, later, with (err, null)", (_what, start, message) => {
    const g = game();
    const b = loadedBundle(g);
    const calls: [string | undefined, unknown][] = [];
    // The message opens with the kind that was asked for: "asset" when no type was given, "sound"
    // for the class `AudioClip`, and the unknown string itself for "text". A path that exists
    // under another kind fails just like one that does not exist.
    start(b, (err: Error | null, a: unknown) => calls.push([err?.message, a]));
    expect(calls).toEqual([]);
    g.step();
    expect(calls).toEqual([[message, null]]);
  });

  it("offers promise forms that resolve with the asset or reject with the error", async () => {
    const g = game();
    const bp = g.engine.assets.loadBundleAsync("main");
    // The step has to come before the await. Frames advance only when the test steps them, so
    // awaiting first would wait for ever.
    g.step();
    const b = await bp;
    const ip = b.loadAsync("images/spark", "image");
    g.step();
    expect((await ip).width).toBe(4);
    const bad = g.engine.assets.loadBundleAsync("nope");
    g.step();
    await expect(bad).rejects.toThrow('bundle "nope" not found');
  });

  it("preloads several paths with progress, passing on the first error", () => {
    const g = game();
    const b = loadedBundle(g);
    const progress: [number, number][] = [];
    const results: (string | null)[] = [];
    b.preload(
      ["images/hero", "fx"],
      null,
      (d, t) => progress.push([d, t]),
      (e) => results.push(e?.message ?? null),
    );
    b.preload(["nope", "images/spark"], "image", null, (e) => results.push(e?.message ?? null));
    expect(results).toEqual([]);
    g.step(5);
    // Progress counts the paths asked for, not what they pull in: `fx` brings `images/spark` with
    // it, yet the total stays 2.
    expect(progress).toEqual([
      [1, 2],
      [2, 2],
    ]);
    // the failing preload is done first: its unknown path fails in the first frame
    expect(results).toEqual(['image "nope" not found in bundle "main"', null]);
    expect(b.get("fx", Prefab)).not.toBeNull();
    expect(b.get("images/spark", "image")).not.toBeNull();
  });

  it("asks the loader once for a path loaded twice at the same time", () => {
    const g = game();
    const b = loadedBundle(g);
    const got: unknown[] = [];
    b.load("images/hero", "image", (_e, a) => got.push(a));
    b.load("images/hero", "image", (_e, a) => got.push(a));
    g.step(2);
    expect(got).toHaveLength(2);
    // Both callers get the same object, so a picture wanted by two at once exists once.
    expect(got[0]).toBe(got[1]);
    // The loader notes an asset as bundle/path and a bundle by its bare name, which is why the
    // counts elsewhere filter on "main" alone.
    expect(g.loader.requests.filter((r) => r === "main/images/hero")).toHaveLength(1);
  });

  it("counts the references that loaded assets hold and releases what nothing holds", () => {
    const g = game();
    const b = loadedBundle(g);
    const fx = loadNow<Prefab>(g, (cb) => b.load("fx", Prefab, cb)).asset!;
    const spark = b.get("images/spark", ImageAsset)!;
    // The one reference is held by the prefab `fx`. The test itself holds none, neither on the
    // image nor, until `addRef`, on the prefab.
    expect(spark.refCount).toBe(1);
    fx.addRef();
    b.releaseUnused();
    expect(b.get("fx", Prefab)).toBe(fx);
    expect(b.get("images/spark", ImageAsset)).toBe(spark);
    fx.decRef();
    // A single call clears the whole chain: `fx` is at 0 and goes, which takes `images/spark` from
    // 1 to 0, and that goes too.
    b.releaseUnused();
    expect(b.get("fx", Prefab)).toBeNull();
    expect(b.get("images/spark", ImageAsset)).toBeNull();
    expect(spark.refCount).toBe(0);
    expect(b.loadedCount).toBe(0);
  });

  it("gives back a released asset's references and loads it anew afterwards", () => {
    const g = game();
    const b = loadedBundle(g);
    const fx = loadNow<Prefab>(g, (cb) => b.load("fx", Prefab, cb)).asset!;
    const spark = b.get("images/spark", ImageAsset)!;
    // An explicit release drops the asset from the cache whatever `releaseUnused` would do, and
    // hands back the reference it held, 1 to 0 here. A later load then builds a new object instead
    // of reviving the old one.
    b.release("fx");
    expect(spark.refCount).toBe(0);
    const again = loadNow<Prefab>(g, (cb) => b.load("fx", Prefab, cb)).asset!;
    expect(again).not.toBe(fx);
  });

  it("forgets a removed bundle, which a later load imports again", () => {
    const g = game();
    loadedBundle(g);
    g.engine.assets.removeBundle("main");
    expect(g.engine.assets.getBundle("main")).toBeNull();
    loadedBundle(g);
    // Two requests, unlike the repeated load of a bundle that was kept, which makes one.
    expect(g.loader.requests.filter((r) => r === "main")).toHaveLength(2);
  });
});

describe("headless loader delays and failures", () => {
  // Loads scene `second` and gives both the number of frames until the callback and its error
  // message, so the tests below can compare delayed or failing loads with a plain one.
  function sceneFrames(g: TestGame): { frames: number; err: string | null } {
    let err: string | null = null;
    const frames = framesUntil(g, (f) =>
      g.engine.director.loadScene("main", "second", null, (e) => {
        err = e?.message ?? null;
        f();
      }),
    );
    return { frames, err };
  }

  it.each([
    ["nothing", null, 0],
    ["the bundle by 3 frames", ["main", 3], 3],
    ["the bundle by 0.25 seconds", ["main", { seconds: 0.25 }], 15],
    ["an image below the scene's prefab by 5 frames", ["images/spark", 5], 5],
    ["the scene itself, by bundle/path", ["main/second", { frames: 2 }], 2],
  ] as const)("holds back a scene load when delaying %s", (_what, delay, extra) => {
    // The undelayed load is measured rather than written down as a number, so the test checks just
    // the frames that the delay adds. Delays are given in frames or in seconds of game time: 0.25
    // seconds come to 15 frames, at 60 steps a second.
    const plain = sceneFrames(game()).frames;
    const g = game();
    if (delay) g.loader.delay(delay[0], delay[1]);
    const r = sceneFrames(g);
    expect(r.err).toBeNull();
    expect(r.frames).toBe(plain + extra);
  });

  it.each([
    ["the bundle", "main"],
    ["a prefab the scene refers to", "fx"],
    ["an image below that prefab", "images/spark"],
  ])("fails a scene load when %s fails", (_what, key) => {
    const g = game();
    g.loader.fail(key, `${key} is broken`);
    const r = sceneFrames(g);
    // The error of the deepest asset comes up unchanged through prefab, scene and `loadScene`,
    // which adds its own prefix in the log only.
    expect(r.err).toBe(`${key} is broken`);
    expect(g.engine.director.getScene()).toBeNull();
    expect(g.logs).toEqual([`loadScene main/second: ${key} is broken`]);
    g.loader.clear(key);
    // A failure is not remembered: once the fault is cleared, the same game loads the same scene
    // without error.
    expect(sceneFrames(g).err).toBeNull();
  });

  it("hands out loaded scenes as assets to run later", () => {
    const g = game();
    let scene: SceneAsset | null = null;
    g.engine.director.preloadScene("main", "first", null, (_e, s) => (scene = s));
    g.step(5);
    expect(scene).toBeInstanceOf(SceneAsset);
    // Preloading stops short of the launch; the scene asset it hands over goes live in `runScene`.
    expect(g.engine.director.getScene()).toBeNull();
    g.engine.director.runScene(scene!);
    expect(g.node("Canvas/Box").activeInHierarchy).toBe(true);
  });
});

describe("Canvas", () => {
  it.each([
    ["the design size", 1334, 750, false, 1334, 750],
    ["a wide window (fits the height)", 1500, 750, false, 1500, 750],
    ["a 3:2 window (fits the width)", 1500, 1000, false, 1334, 1334 / 1.5],
    ["a wide window forced to fit the width", 1600, 750, true, 1334, 1334 / (1600 / 750)],
  ])("sits at the centre of the visible area with its size: %s", (_what, fw, fh, fitWidth, vw, vh) => {
    // The design size is 1334 by 750, a ratio of about 1.78. A wider window keeps the height: 1500
    // by 750 shows 1500 by 750. A narrower one keeps the width: 1500 by 1000 has ratio 1.5 and
    // shows 1334 by 889.3. Forcing the width on 1600 by 750 gives 1334 by about 625.3.
    const g = createTestGame({ frameWidth: fw, frameHeight: fh });
    g.runScene(node("S", node("Canvas", comp(Canvas, { fitWidth }))));
    const c = g.node("Canvas");
    expect(c.width).toBeCloseTo(vw);
    expect(c.height).toBeCloseTo(vh);
    const centre = c.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(centre.x).toBeCloseTo(vw / 2);
    expect(centre.y).toBeCloseTo(vh / 2);
  });

  it("follows the view when the window is resized, until its scene is gone", () => {
    const g = createTestGame();
    g.runScene(node("S", node("Canvas", comp(Canvas))));
    const c = g.node("Canvas");
    g.engine.view.setFrameSize(2000, 750);
    // The new size arrives inside `setFrameSize`, without a frame: half of 2000 and half of 750
    // make the centre.
    expect([c.x, c.y, c.width, c.height]).toEqual([1000, 375, 2000, 750]);
    g.runScene(node("T"));
    g.engine.view.setFrameSize(1334, 750);
    // The old canvas keeps its last size, because `onDisable` took its listener off the view.
    // Scene `T` has no canvas, so no resize listener may be left at all.
    expect(c.width).toBe(2000);
    expect(g.engine.view.hasEventListener("resize")).toBe(false);
  });
});

describe("completions within the frame", () => {
  /** Steps once; returns the frame in which `done` became true, stepping at most `max` frames. */
  function frameOf(g: TestGame, done: () => boolean, max = 20): number {
    for (let i = 0; i < max && !done(); i++) g.step();
    return done() ? g.engine.frame : -1;
  }

  it("runs a cold scene whose loads are all ready in the first frame, through every level of references", () => {
    // scene -> prefab -> image: each level used to cost a frame of its own
    const g = game();
    let launched = false;
    g.engine.director.loadScene("main", "second", null, () => (launched = true));
    expect(launched).toBe(false);
    // The bundle, the scene, its prefab and the images all complete within frame 1, though each
    // level is asked for only when the one above it has arrived.
    expect(frameOf(g, () => launched)).toBe(1);
  });

  it("delivers a ready completion asked for inside a completion later in the same frame, never inside the call", () => {
    const g = game();
    const order: string[] = [];
    g.engine.assets.loadBundle("main", (_e, b) => {
      order.push("bundle");
      b!.load("images/hero", "image", () => {
        order.push("image");
        // already loaded: still not inside this call
        b!.load("images/hero", "image", () => order.push(`again in frame ${g.engine.frame}`));
        order.push("after the call");
      });
      order.push("after the load call");
    });
    g.step();
    // Each "after" entry stands before the completion that was asked for ahead of it, which proves
    // that callbacks wait until the asking code has returned. The last entry still names frame 1,
    // so waiting does not mean another frame.
    expect(order).toEqual(["bundle", "after the load call", "image", "after the call", "again in frame 1"]);
  });

  it("delivers a completion asked for by a tap in the frame of the tap", async () => {
    const g = game();
    const b = loadedBundle(g);
    await g.loadScene("main", "first");
    let at = -1;
    g.node("Canvas/Box").on("touchstart", () => b.load("images/spark", "image", () => (at = g.engine.frame)));
    g.touchStart("Canvas/Box", 1);
    g.step();
    // The first scene does not refer to `images/spark`, so this is a real load and not one
    // answered from the cache, and it still completes in the step that handles the tap.
    expect(at).toBe(g.engine.frame);
  });

  it("keeps what is asked for in update or a timer for the next frame", async () => {
    const g = game();
    const b = loadedBundle(g);
    await g.loadScene("main", "first");
    let askedIn = -1;
    let doneIn = -1;
    g.node("Canvas/Box")
      .getComponent(Ticker)!
      .scheduleOnce(() => {
        askedIn = g.engine.frame;
        b.load("images/hero", "image", () => (doneIn = g.engine.frame));
      }, 0);
    frameOf(g, () => doneIn > 0);
    // Timers run after the frame has delivered its completions, so a load asked for there has to
    // wait for the next frame, even though everything is ready.
    expect(doneIn).toBe(askedIn + 1);
  });

  it("ends the frame when a completion keeps asking again, and goes on in the next frames", () => {
    const g = game();
    const b = loadedBundle(g);
    const frames: number[] = [];
    const again = (): void =>
      b.load("images/hero", "image", () => {
        frames.push(g.engine.frame);
        if (frames.length < 200) again();
      });
    // Each completion asks for the next until 200 have run. Without a bound on the rounds within a
    // frame, all of them would run in the first step, and an endless chain would hang it.
    again();
    const first = g.engine.frame + 1;
    g.step();
    const inFirst = frames.length;
    // The test pins that several rounds fit into one frame and that they are cut off before 200,
    // but not the exact limit.
    expect(inFirst).toBeGreaterThan(1);
    expect(inFirst).toBeLessThan(200);
    g.step(10);
    expect(frames.length).toBe(200);
    expect(frames.at(-1)).toBeGreaterThan(first);
  });
});

describe("bundles released on leaving", () => {
  // The same declaration is used under two bundle names, `level` and `other`, in the tests below.
  // Their scene and image paths are identical, so the bundle part of the loader's keys is what
  // tells whose asset was freed.
  const level = defineBundle({
    scenes: {
      level: node(
        "level",
        node("Canvas", comp(Canvas), node("Hero", comp(Holder, { icon: $asset("images/pic", "image") }))),
      ),
    },
    images: { "images/pic": { width: 8, height: 8 } },
  });
  const shared = defineBundle({
    scenes: {
      hub: node(
        "hub",
        node("Canvas", comp(Canvas), node("Logo", comp(Holder, { icon: $asset("images/logo", "image") }))),
      ),
    },
    images: { "images/logo": { width: 4, height: 4 } },
  });
  const icon = (g: TestGame) => g.node("Canvas/Hero").getComponent(Holder)!.icon;

  it("drops a level's assets (the backend frees each) once another bundle's scene runs, keeps the shared one, and loads it again on return", async () => {
    const g = createTestGame({ bundles: { level, shared, other: level } });
    // The rule is asked with a bundle's name and answers whether that bundle may go; here all but
    // `shared` may.
    g.engine.director.releaseOnLeave = (b) => b !== "shared";
    await g.loadScene("shared", "hub");
    await g.loadScene("level");
    const first = icon(g)!;
    expect(g.loader.unloaded).toEqual([]);
    await g.loadScene("shared", "hub");
    expect(g.engine.assets.getBundle("level")).toBeNull();
    // The scene document is freed as well as the picture. The list is sorted because the order of
    // release is no part of the promise.
    expect(g.loader.unloaded.sort()).toEqual(["level/images/pic", "level/level"]);
    // the shared bundle stays as it was
    await g.loadScene("level");
    expect(g.engine.assets.getBundle("shared")?.get("images/logo")).not.toBeNull();
    expect(g.loader.unloaded.filter((u) => u.startsWith("shared/"))).toEqual([]);
    // back in the level: its picture is loaded again, a fresh asset the backend prepares anew
    const again = icon(g)!;
    expect(again).not.toBe(first);
    expect(again.width).toBe(8);
    expect(g.loader.requests.filter((r) => r === "level/images/pic")).toHaveLength(2);
  });

  it("drops a level loaded ahead for a switch that went to another one, once that one runs", async () => {
    const g = createTestGame({ bundles: { level, shared, other: level } });
    g.engine.director.releaseOnLeave = (b) => b !== "shared";
    await g.loadScene("shared", "hub");
    let ready = false;
    // A preload that nobody runs: the hub stays on screen while the level's assets are already
    // held.
    g.engine.director.preloadScene("level", "level", null, (err) => (ready = !err));
    await g.stepUntil(() => ready);
    expect(g.loader.unloaded).toEqual([]);
    await g.loadScene("other", "level");
    expect(g.engine.assets.getBundle("level")).toBeNull();
    expect(g.loader.unloaded.sort()).toEqual(["level/images/pic", "level/level"]);
    expect(g.engine.assets.getBundle("other")).not.toBeNull();
    expect(g.engine.assets.getBundle("shared")).not.toBeNull();
  });

  it("frees what a dropped bundle was still loading as soon as it arrives", async () => {
    const g = createTestGame({ bundles: { level, shared, other: level } });
    g.engine.director.releaseOnLeave = (b) => b !== "shared";
    await g.loadScene("shared", "hub");
    // Holds the picture back for 30 frames, so that the bundle itself is there while its scene is
    // still waiting for the image when the switch comes.
    g.loader.delay("level/images/pic", 30);
    const late: (Error | null)[] = [];
    g.engine.director.preloadScene("level", "level", null, (err) => late.push(err));
    await g.stepUntil(() => g.engine.assets.getBundle("level") !== null);
    // Kept because `getBundle` gives null once the bundle is dropped, and the count at the end has
    // to be read from the dropped object.
    const dropped = g.engine.assets.getBundle("level")!;
    await g.loadScene("other", "level");
    expect(g.engine.assets.getBundle("level")).toBeNull();
    // Nothing has been freed yet, since the scene was still waiting for its delayed picture and
    // neither had finished loading.
    expect(g.loader.unloaded).toEqual([]);
    await g.stepUntil(() => late.length > 0, 60);
    // The late arrivals are freed on completion instead of settling in a bundle that nobody can
    // reach any more.
    expect(g.loader.unloaded.sort()).toEqual(["level/images/pic", "level/level"]);
    expect(dropped.loadedCount).toBe(0);
    // the level chosen in its place keeps its picture
    expect(icon(g)?.width).toBe(8);
    expect(g.loader.unloaded.filter((u) => u.startsWith("other/"))).toEqual([]);
  });

  const throwing = (): boolean => {
    throw new Error("boom");
  };
  const rules: [string, ((b: string) => boolean) | null][] = [
    ["no rule", null],
    ["a rule that keeps it", () => false],
    ["a rule that throws", throwing],
  ];
  // A release happens only on a clear yes. A rule that throws counts as a no, and the switch to
  // the hub still completes.
  it.each(rules)("keeps everything with %s", async (_what, rule) => {
    const g = createTestGame({ bundles: { level, shared } });
    g.engine.director.releaseOnLeave = rule;
    await g.loadScene("level");
    await g.loadScene("shared", "hub");
    expect(g.loader.unloaded).toEqual([]);
    expect(g.engine.assets.getBundle("level")).not.toBeNull();
  });

  it("keeps a bundle whose scenes follow one another", async () => {
    const two = defineBundle({ scenes: { a: node("a"), b: node("b") } });
    const g = createTestGame({ bundles: { two } });
    // The rule would allow any bundle to go, so what keeps `two` is that the scene entered belongs
    // to it as well: moving from `a` to `b` does not leave the bundle.
    g.engine.director.releaseOnLeave = () => true;
    await g.loadScene("two", "a");
    await g.loadScene("two", "b");
    expect(g.engine.assets.getBundle("two")).not.toBeNull();
    expect(g.loader.unloaded).toEqual([]);
  });
});
