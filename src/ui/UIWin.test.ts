/*
 * Shows the win panel with made-up win messages and checks its effects on the stored levels, the
 * platform calls, the HUD, the mask and the scene switches. The panel is loaded once per test and
 * shown through the panel manager, as often as the test needs. Level numbers in bundle and caption
 * names are one above the index in `GData.curLevel`, so index 5 is "act6". Presses that leave the
 * level act behind the loading overlay, hence the short `play` before their results are read.
 */
import { describe, expect, it } from "vitest";
import { Canvas, Label, comp, node } from "../engine/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GConfig } from "../core/GConfig.ts";
import { GData } from "../core/GData.ts";
import { loaded, panelGame, play } from "../../test/fixtures/panels/harness.ts";
import { MaskUtil } from "./MaskUtil.ts";
import { UIManager } from "./UIManager.ts";
import { UIWin } from "./UIWin.ts";
import { Utils } from "../core/Utils.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * The defaults describe a plain win: no extra endings, and no caption key of its own, so the panel
 * derives one from the level.
 */
const win = (extraNum = 0, txt = "") => ({ sprite: null, extraNum, txt });

/**
 * Makes `level` the current one and marks it open but not won, so a test can see the entry go from
 * 1 to 2. `show` sets the current level again each time, since the panel takes the level from
 * `GData` and not from its message.
 */
async function winPanel(level: number, flags = {}) {
  const pg = panelGame(flags);
  GData.curLevel = level;
  GData.levels[level] = 1;
  const panel = await loaded(pg.game, UIEnum.ui_win);
  const ui = panel.getComponent(UIWin)!;
  /** Wins the level again, as its win action would. */
  const show = (m = win()) => {
    GData.curLevel = level;
    UIManager.show(UIEnum.ui_win, m);
  };
  return { ...pg, panel, ui, show };
}

/**
 * Reads the text on screen. The `string` of an `i18nLabel` is the key, while the `Label` on the
 * same node holds the translated text with its parameters filled in.
 */
const text = (l: { node: { getComponent(c: typeof Label): Label | null } } | null) =>
  l!.node.getComponent(Label)!.string;

describe("UIWin showing", () => {
  it("records the win, stops the recording, reports it and takes the HUD and the mask away", async () => {
    const { ui, show, sdk } = await winPanel(4);
    // Put up first, so that the panel has a mask to take down.
    MaskUtil.show();
    show();
    expect(GData.levels[4]).toBe(2);
    expect(GData.levels[5]).toBe(1);
    expect(MaskUtil.isShown).toBe(false);
    // The list is compared whole, so order counts and nothing else may be asked. One win stays
    // below the interstitial threshold, and index 4 is not the first level, which alone asks for
    // favourites and a review.
    expect(sdk.calls).toEqual(["recorderStop", "sendEvent sp_finishLevel 4"]);
    expect(ui.level).toBe(5);
    expect(ui.btn_share!.active).toBe(false);
    expect(ui.confirmUI!.active).toBe(false);
  });

  it("detaches the HUD through the panel manager", async () => {
    const { game, show } = await winPanel(2);
    const hud = await loaded(game, UIEnum.ui_game);
    UIManager.show(UIEnum.ui_game, { extra: [], sprite: null, gameNode: null });
    expect(hud.parent).not.toBeNull();
    show();
    expect(hud.parent).toBeNull();
  });

  // `winCount` grows by one per win and returns to 0 when it reaches the threshold of 3, so ten
  // wins ask at 3, 6 and 9 and leave it at 1. The count is static, so the expected numbers need it
  // to start at 0.
  it("with the default settings the third, sixth and ninth win ask for an interstitial", async () => {
    const { show, sdk } = await winPanel(3);
    const asked: number[] = [];
    for (let i = 1; i <= 10; i++) {
      const before = sdk.count("interstitialAdShow 2");
      show();
      if (sdk.count("interstitialAdShow 2") > before) asked.push(i);
    }
    expect(asked).toEqual([3, 6, 9]);
  });

  it("follows the remote threshold", async () => {
    const { show, sdk } = await winPanel(3);
    GConfig.winInterPanelAd = 1;
    show();
    show();
    expect(sdk.count("interstitialAdShow 2")).toBe(2);
  });

  it.each([
    ["", "win_4"],
    ["win_4_1", "win_4_1"],
  ])("caption for txt %j is %s", async (txt, key) => {
    const { ui, show } = await winPanel(3);
    show(win(0, txt));
    expect(ui.lb_win!.string).toBe(key);
  });

  it("a level with two extra endings, one found, shows 1/2 under 更多结局 and the other next button", async () => {
    const { ui, show } = await winPanel(5);
    // One ending found of the two in the message gives the label the parameters [1, 2], shown as
    // "1/2".
    GData.unlockExtra(5, 1);
    show(win(2));
    expect(ui.btn_next!.active).toBe(false);
    expect(ui.btn_next1!.active).toBe(true);
    expect(text(ui.lb_tip)).toBe("更多结局\n1/2");
    expect(ui.spine_ji!.getCurrent(0)!.animation!.name).toBe("idel");
    expect(ui.spine_ji!.getCurrent(0)!.loop).toBe(true);
  });

  it("a level without extra endings shows only the plain next button", async () => {
    const { ui, show } = await winPanel(5);
    show(win(0));
    expect([ui.btn_next!.active, ui.btn_next1!.active]).toEqual([true, false]);
  });

  // Index 1 is a special case applied after the choice by `extraNum`, so it overrides that choice.
  // Both counts are tried to show that the flag alone decides there.
  it.each([
    [true, true],
    [false, false],
  ])("on the second level the hidden-video flag %s shows both next buttons: %s", async (flag, shown) => {
    const { ui, show } = await winPanel(1, { hiddenVideo: flag });
    for (const extra of [0, 2]) {
      show(win(extra));
      expect([ui.btn_next!.active, ui.btn_next1!.active]).toEqual([shown, shown]);
    }
  });

  // The panel keeps no note of having asked: the request depends just on index 0, so two wins ask
  // twice.
  it("every win of the first level asks for favourites and a review; other levels never", async () => {
    const first = await winPanel(0);
    first.show();
    first.show();
    expect(first.sdk.count("addToFavorites")).toBe(2);
    expect(first.sdk.count("requestReview")).toBe(2);
    const other = await winPanel(2);
    other.show();
    expect(other.sdk.calls.filter((c) => c === "addToFavorites" || c === "requestReview")).toEqual([]);
  });
});

describe("UIWin buttons", () => {
  it("next goes to the next level and takes the panel off the screen", async () => {
    const { game, ui, show, switches, panel } = await winPanel(6);
    show();
    ui.onNext();
    await play(game, 0.1);
    // Index 6 leads to index 7, whose bundle is "act8".
    expect(switches).toEqual(["act8"]);
    expect(GData.curLevel).toBe(7);
    expect(panel.parent).toBeNull();
    expect(game.logs).toContain("onNext");
  });

  // No next act exists after the last index, so `toNext` sets the flag at once, before the overlay
  // has done anything, and turns to the selection. That route does not go through the level
  // switcher, which is why `switches` stays empty.
  it("next after the last level opens the selection with continue set", async () => {
    const { game, ui, show, switches, panel } = await winPanel(GData.LEVEL_MAX - 1);
    show();
    ui.onNext();
    // the selection reads the flag (and clears it) once it runs
    expect(GData.showContinue).toBe(true);
    await play(game, 0.1);
    expect(switches).toEqual([]);
    expect(game.loader.requests).toContain("choose");
    expect(panel.parent).toBeNull();
  });

  it("the other next: the bird calls under the mask, then the replay question opens", async () => {
    const { game, ui, show } = await winPanel(5);
    show(win(2));
    ui.onNext1();
    expect(MaskUtil.isShown).toBe(true);
    expect(ui.spine_ji!.getCurrent(0)!.animation!.name).toBe("jiao");
    expect(ui.confirmUI!.active).toBe(false);
    // The dialog opens from the track's complete listener, so the wait is taken from the animation
    // itself plus a small margin.
    await play(game, ui.spine_ji!.findAnimation("jiao")!.duration + 0.1);
    expect(MaskUtil.isShown).toBe(false);
    expect(ui.confirmUI!.active).toBe(true);
  });

  // Retry keeps index 5 and so asks for "act6"; next moves to index 6 and "act7".
  it.each([
    ["onConfirm_retry", ["act6"], 5],
    ["onConfirm_next", ["act7"], 6],
  ] as const)("%s switches to %j", async (handler, bundles, index) => {
    const { game, ui, show, switches } = await winPanel(5);
    show(win(2));
    ui[handler]();
    await play(game, 0.1);
    expect(switches).toEqual(bundles);
    expect(GData.curLevel).toBe(index);
  });

  it("back opens the selection without continue", async () => {
    const { game, ui, show, switches } = await winPanel(5);
    show();
    ui.onBack();
    expect(GData.showContinue).toBe(false);
    await play(game, 0.1);
    expect(switches).toEqual([]);
    expect(game.loader.requests).toContain("choose");
  });

  it.each([
    ["onNext", "act7"],
    ["onConfirm_retry", "act6"],
    ["onBack", "choose"],
  ] as const)(
    "%s whose scene (%s) fails to load puts the panel back, its buttons live",
    async (handler, bundle) => {
      const { game, ui, show, panel } = await winPanel(5);
      // The level switches must go through the real loader here, because a switcher that just
      // notes the bundle could never fail. Back uses `Utils.toScene` in any case.
      GData.sceneSwitcher = (b, done, failed) => Utils.toScene(b, done, failed);
      game.loader.fail(bundle);
      show(win(handler === "onConfirm_retry" ? 2 : 0));
      // Kept before the press, since detaching clears the panel's parent. The failed switch has to
      // put the panel back under this same node.
      const root = panel.parent;
      ui[handler]();
      await play(game, 0.5);
      expect(game.loader.requests).toContain(bundle);
      expect(panel.parent).toBe(root);
      expect(panel.activeInHierarchy).toBe(true);
      expect(MaskUtil.isShown).toBe(false);
      expect(game.logs.some((l) => l.includes(`toScene ${bundle}`))).toBe(true);
    },
  );
});

// For index 41 a later stage is recognised by the prefix "act42_". The underscore matters:
// "act421_b" begins with "act42" but not with "act42_", and "act42" itself has no suffix, so both
// fall back to the level's own scene.
describe("UIWin replay of a level played in stages", () => {
  it.each([
    ["a later stage of the level", "act42_b", 41, "act42/act42_b"],
    ["the level's own scene", "act42", 41, "act42"],
    ["a stage of another level", "act4_b", 41, "act42"],
    ["a level whose number starts alike", "act421_b", 41, "act42"],
    ["a scene that is no level", "choose", 41, "act42"],
  ])("from %s (%s) restarts %s", async (_what, running, level, wanted) => {
    const { game, ui, show, switches } = await winPanel(level);
    // A bare scene is enough, as the name is all that is read to find the running stage; the
    // canvas and root are there to carry the panel.
    game.runScene(node(running, node("Canvas", comp(Canvas), node("UIRoot"))));
    show(win(1));
    ui.onConfirm_retry();
    await play(game, 0.5);
    expect(switches).toEqual([wanted]);
  });

  it("a later stage's caption is its own when its win names none", async () => {
    const { game, ui, show } = await winPanel(41);
    await loaded(game, UIEnum.ui_game);
    // The key given to the HUD names the stage being played, and the caption is derived from it as
    // "win_42_b". A key in the win message still goes first.
    UIManager.show(UIEnum.ui_game, { extra: [], sprite: null, gameNode: null, key: "42_b" });
    show();
    expect(text(ui.lb_win)).toBe(zh.win_42_b);
    show(win(0, "win_42_1"));
    expect(text(ui.lb_win)).toBe(zh.win_42_1);
  });
});
