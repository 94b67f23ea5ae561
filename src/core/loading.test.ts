/*
 * Boots the start-up scene on a headless engine with in-memory bundles and scripted login and ad
 * SDKs, then checks when the switch to the menu happens and what holds it back. Tests mostly begin
 * with start, move on with run, and read the running scene's name and the progress label. Logins
 * and loads are delayed, failed or cleared through the scripted login and the game's loader. The
 * tested classes keep their state in statics that outlive a test, so that state is cleared before
 * each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { $comp, comp, defineBundle, Label, node } from "../engine/index.ts";
import { Canvas } from "../engine/canvas.ts";
import { createTestGame } from "../engine/headless/index.ts";
import { LoginSdk, ScriptedLoginSdk, type LoginCallback } from "../sdk/LoginSdk.ts";
import { Trivane } from "../sdk/Trivane.ts";
import { ScriptedTrivane } from "../sdk/ScriptedTrivane.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { Res } from "./Res.ts";
import { Loading } from "./Loading.ts";
import { Tip } from "../ui/Tip.ts";
import { i18nLabel } from "../ui/i18nLabel.ts";
import { i18nMgr } from "../ui/i18nMgr.ts";

/**
 * The smallest content the start-up can run through: a loading scene whose label is wired up by
 * path, the shared prefabs, and a menu that is just a Canvas. Tests that need more spread this
 * object into a new one and add or replace single bundles, so it stays unchanged for the others.
 */
const bundles = {
  main: defineBundle({
    scenes: {
      loading: node(
        "loading",
        node(
          "Canvas",
          comp(Canvas),
          comp(Loading, { lb_progress: $comp("Canvas/progress", Label) }),
          node("progress", comp(Label)),
        ),
      ),
    },
  }),
  myres: defineBundle({
    prefabs: {
      fullClick: node("fullClick"),
      loadingMask: node("loadingMask"),
      tip: node("tip", node("label", comp(Label))),
    },
  }),
  menu: defineBundle({ scenes: { menu: node("menu", node("Canvas", comp(Canvas))) } }),
};

/**
 * Both are made anew before each test, so recorded calls and a changed login answer do not carry
 * over.
 */
let ads: ScriptedTrivane;
let login: ScriptedLoginSdk;
beforeEach(() => {
  Res.reset();
  Tip.reset();
  i18nMgr.reset();
  PlatformHelper.reset();
  // The static prefab table is replaced as well, so nothing an earlier test put there can stand in
  // for a load of the next one.
  Loading.prefabs = {};
  ads = new ScriptedTrivane();
  Trivane.install(ads);
  login = new ScriptedLoginSdk();
  LoginSdk.install(login);
});

/**
 * The setup callback runs after the game is made but before the scene loads, so delays and
 * failures are registered before the start-up makes its first request.
 */
async function start(setup?: (g: ReturnType<typeof createTestGame>) => void) {
  const game = createTestGame({ bundles, bundlesDir: null });
  setup?.(game);
  await game.loadScene("main", "loading");
  return game;
}

/** Game time with promise turns between frames (the shared bundle's load is promise-based). */
async function run(g: ReturnType<typeof createTestGame>, seconds: number): Promise<void> {
  // The condition never holds, so the whole frame budget is used up: 0.5 s gives 30 frames.
  // Rounding turns a duration of 1/60 s into exactly one frame.
  await g.stepUntil(() => false, Math.round(seconds * 60));
}

/**
 * Meaningful only while the start-up scene runs, as the menu has no progress node.
 */
const label = (g: ReturnType<typeof createTestGame>) => g.node("Canvas/progress").getComponent(Label)!.string;

describe("start-up scene", () => {
  it("logs in, makes the two persistent nodes and runs the menu when all three loads are done", async () => {
    const game = await start();
    // No further frame has been stepped since the scene load, so these two checks cover what the
    // start-up does right away.
    expect(ads.calls[0]).toBe("initAd");
    expect(game.engine.input.multiTouch).toBe(false);
    await run(game, 0.5);
    expect(login.calls).toBe(1);
    const scene = game.engine.director.getScene()!;
    expect(scene.name).toBe("menu");
    // Finding both nodes valid under the menu scene shows that they outlived the scene they were
    // made in.
    expect(["fullClick", "loadingMask"].every((n) => scene.getChildByName(n)?.isValid)).toBe(true);
    expect(Res.myres?.name).toBe("myres");
    expect(game.logs).toContain("login true u-test");
  });

  it("loads the way to the selection while the login runs, but makes and runs nothing before it succeeds", async () => {
    let answer: LoginCallback | null = null;
    // This login only keeps its callback, which leaves the moment of success to the test.
    LoginSdk.install({ login: (cb) => (answer = cb) });
    const withChoice = {
      ...bundles,
      choose: defineBundle({ scenes: { choose: node("choose", node("Canvas", comp(Canvas))) } }),
    };
    const game = createTestGame({ bundles: withChoice, bundlesDir: null });
    await game.loadScene("main", "loading");
    await run(game, 0.5);
    const assets = game.engine.assets;
    expect(assets.getBundle("menu")?.get("menu", "scene" as never)).toBeTruthy();
    expect(assets.getBundle("choose")?.get("choose", "scene" as never)).toBeTruthy();
    expect(["fullClick", "loadingMask"].map((p) => !!assets.getBundle("myres")?.get(p))).toEqual([
      true,
      true,
    ]);
    const scene = game.engine.director.getScene()!;
    expect(scene.name).toBe("loading");
    // The prefabs are loaded by now, but no node may be made from them while the login is
    // unanswered.
    expect(scene.getChildByName("fullClick")).toBeNull();
    expect(label(game)).toBe("");
    // The budget of 8 frames below is about 0.13 s. The wait of 0.05 s takes 3 of them, which
    // leaves little room for anything that should have been loaded earlier.
    answer!(true, "u-test", "token-test");
    // the 0.05 s wait after the login, then everything is there
    await game.stepUntil(() => game.engine.director.getScene()!.name === "menu", 8);
    expect(game.engine.director.getScene()!.name).toBe("menu");
  });

  it("waits for the prefabs even when the menu scene is ready first", async () => {
    // With the mask prefab arriving after 2 s, the start-up scene must still run at 1 s and the
    // menu at 2.5 s.
    const game = await start((g) => g.loader.delay("loadingMask", { seconds: 2 }));
    await run(game, 1);
    expect(game.engine.director.getScene()!.name).toBe("loading");
    await run(game, 1.5);
    expect(game.engine.director.getScene()!.name).toBe("menu");
  });

  it("runs the menu only once the text table is in, so its labels never show a key", async () => {
    const withTable = {
      ...bundles,
      myres: defineBundle({
        prefabs: bundles.myres.prefabs,
        json: { "i18n/label/zh": { menu_begin: "开始游戏" } },
      }),
      menu: defineBundle({
        scenes: {
          menu: node(
            "menu",
            node(
              "Canvas",
              comp(Canvas),
              node("begin", comp(Label, { string: "" }), comp(i18nLabel, { i18n_string: "menu_begin" })),
            ),
          ),
        },
      }),
    };
    const game = createTestGame({ bundles: withTable, bundlesDir: null });
    game.loader.delay("i18n/label/zh", { seconds: 1 });
    await game.loadScene("main", "loading");
    const seen: string[] = [];
    // Stepping a single frame at a time, 2.5 s in all, samples the label from its first frame on,
    // so a key shown only briefly would be caught.
    for (let i = 0; i < 150; i++) {
      await run(game, 1 / 60);
      const begin = game.find("Canvas/begin");
      if (begin) seen.push(begin.getComponent(Label)!.string);
    }
    expect(seen.length).toBeGreaterThan(0);
    // The table is held back for 60 of the 150 frames, so a menu that waits can give about 90
    // samples at most.
    expect(seen.length).toBeLessThan(100); // the menu waited for the delayed table
    // One entry in the set means that neither the empty starting text nor the key was seen.
    expect(new Set(seen)).toEqual(new Set(["开始游戏"]));
  });

  it("with no real progress the label climbs 0.3 per second and stays at 99%", async () => {
    // The delay is far longer than the 6 s this test runs, so the menu cannot arrive in between.
    const game = await start((g) => g.loader.delay("menu", { seconds: 60 }));
    await run(game, 0.5);
    // parseInt drops the percent sign. At 0.3 per second one second adds 30 points, and the bounds
    // of 29 and 31 allow for rounding.
    const before = parseInt(label(game));
    await run(game, 1);
    expect(parseInt(label(game)) - before).toBeGreaterThanOrEqual(29);
    expect(parseInt(label(game)) - before).toBeLessThanOrEqual(31);
    // After 4 s the climb alone would have passed 100%, so 99% here is the cap and not a point on
    // the way.
    await run(game, 2.5);
    expect(label(game)).toBe("99%");
    await run(game, 2);
    expect(label(game)).toBe("99%");
    expect(game.engine.director.getScene()!.name).toBe("loading");
  });

  it("a failed login keeps the start-up scene, says so, and the next tap tries again", async () => {
    login.success = false;
    const game = await start();
    await run(game, 2);
    expect(game.engine.director.getScene()!.name).toBe("loading");
    expect(label(game)).toBe("");
    // Two seconds went by with a single attempt, so the retry comes from the tap and not from a
    // timer.
    expect(login.calls).toBe(1);
    expect(game.node("Canvas/tipBase").childrenCount).toBe(1);
    login.success = true;
    game.tap("Canvas");
    await run(game, 2);
    expect(login.calls).toBe(2);
    expect(game.engine.director.getScene()!.name).toBe("menu");
  });

  // A failure lasts until clear is called, so the first tap has to fail again and bring the same
  // line back. Only the tap after clear can reach the menu.
  it.each(["myres", "fullClick", "loadingMask", "menu", "menu/menu"])(
    "a failed load of %s shows the retry line; a tap loads again what failed, and the menu runs",
    async (key) => {
      const game = await start((g) => g.loader.fail(key));
      await run(game, 3);
      expect(game.engine.director.getScene()!.name).toBe("loading");
      expect(label(game)).toBe(Loading.RETRY_LINE);
      // still failing: the line stays and the next tap tries once more
      game.tap("Canvas");
      await run(game, 1);
      expect(label(game)).toBe(Loading.RETRY_LINE);
      game.loader.clear(key);
      game.tap("Canvas");
      await run(game, 2);
      expect(game.engine.director.getScene()!.name).toBe("menu");
      // The retries must not make the persistent nodes twice. Sorting leaves the order of their
      // creation out of the comparison, while a duplicate would still show as an extra name.
      const persistent = game.engine.director.getScene()!.children.map((n) => n.name);
      expect(persistent.filter((n) => n === "fullClick" || n === "loadingMask").sort()).toEqual([
        "fullClick",
        "loadingMask",
      ]);
    },
  );
});
