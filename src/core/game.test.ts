/*
 * Drives `Game.init` in a headless game through three outcomes: success, thumbnails that fail to
 * load, and a refused login. The services under test keep their state in statics, so each test
 * starts from a full reset, builds its game and only then calls the local `init`, which steps the
 * game until the promise has answered. What the initialisation did is read from the save model,
 * the loaded bundles, the panel cache and the log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Canvas, comp, defineBundle, node } from "../engine/index.ts";
import { createTestGame } from "../engine/headless/index.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { SdkManager } from "../platform/SdkManager.ts";
import { UIManager } from "../ui/UIManager.ts";
import { Tip } from "../ui/Tip.ts";
import { i18nLabel } from "../ui/i18nLabel.ts";
import { Res } from "./Res.ts";
import { GConfig } from "./GConfig.ts";
import { GData } from "./GData.ts";
import { Recorder } from "./Recorder.ts";
import { Game } from "./Game.ts";

const bundles = {
  choose1: defineBundle({ images: { "acts/guan_41": { width: 10, height: 10 } } }),
  myres: defineBundle({ prefabs: { ui_win: node("ui_win"), ui_lose: node("ui_lose"), tip: node("tip") } }),
};

// Without these resets a finished initialisation, a held bundle or a save already read would carry
// over from one test to the next and hide what the later one checks.
beforeEach(() => {
  Game.reset();
  PlatformHelper.reset();
  UIManager.reset();
  Res.reset();
  Tip.reset();
  GConfig.reset();
  GData.reset();
  Recorder.reset();
});

/**
 * Null means "not answered yet", so false ends the wait just as true does; awaiting the promise
 * alone would not step the game its loads depend on.
 */
async function init(game: ReturnType<typeof createTestGame>): Promise<boolean> {
  let result: boolean | null = null;
  void Game.init().then((r) => (result = r));
  await game.stepUntil(() => result !== null, 300);
  return result!;
}

describe("one-time initialisation", () => {
  it("reads the save, loads the later thumbnails, preloads the win and lose panels, and runs once", async () => {
    const game = createTestGame({ bundles, bundlesDir: null, storage: { curLevel: "5" } });
    expect(await init(game)).toBe(true);
    expect(GData.curLevel).toBe(5);
    expect(game.engine.assets.getBundle("choose1")).not.toBeNull();
    // The initialisation can answer before the panels have arrived, so the preload gets its own
    // wait.
    await game.stepUntil(() => !!UIManager.get({ path: "ui_win", bundle: "myres" }), 60);
    expect(UIManager.get({ path: "ui_lose", bundle: "myres" })).not.toBeNull();
    // The count is taken after the first run and compared after the second: an equal number shows
    // that the second call answered true without another login.
    const logins = game.logs.filter((l) => l === "login").length;
    expect(await init(game)).toBe(true);
    expect(game.logs.filter((l) => l === "login").length).toBe(logins);
    expect(game.logs).toEqual(expect.arrayContaining(["login", "load data", "init"]));
  });

  it("thumbnails that do not load cost the loadFail tip, not the game: it completes with true", async () => {
    // The shared tip prefab is a bare node; this one carries a label, so the text shown can be
    // read back.
    const tip = node("tip", node("label", comp(i18nLabel)));
    const game = createTestGame({
      bundles: { ...bundles, myres: defineBundle({ prefabs: { ...bundles.myres.prefabs, tip } }) },
      bundlesDir: null,
    });
    // The tip appears under Canvas/tipBase, so a scene with a canvas has to run before the failure
    // happens.
    game.runScene(node("menu", node("Canvas", comp(Canvas))));
    game.loader.fail("choose1");
    expect(await init(game)).toBe(true);
    await game.stepUntil(() => !!game.find("Canvas/tipBase"), 60);
    const shown = game
      .node("Canvas/tipBase")
      .children.map((t) => t.getComponentInChildren(i18nLabel)?.string);
    expect(shown).toEqual(["loadFail"]);
    await game.stepUntil(() => !!UIManager.get({ path: "ui_win", bundle: "myres" }), 60);
    expect(UIManager.get({ path: "ui_lose", bundle: "myres" })).not.toBeNull();
  });

  it("completes with false when the channel login fails, before reading the save", async () => {
    const game = createTestGame({ bundles, bundlesDir: null, storage: { curLevel: "5" } });
    class Refusing extends SdkManager {
      override login(_ok?: () => void, fail?: () => void): void {
        fail?.();
      }
    }
    PlatformHelper.sdkInstance = new Refusing();
    expect(await init(game)).toBe(false);
    // The storage holds 5, so a level still at 0 shows that the save was not read.
    expect(GData.curLevel).toBe(0);
  });
});
