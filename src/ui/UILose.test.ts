/*
 * Checks what happens when a level is lost: how often an interstitial is requested, when the
 * failure text and voice arrive, what is cleaned up and reported, and where the three buttons
 * lead. losePanel() sets the level index and loads the panel but leaves showing it to the test,
 * because each show() stands for one loss. Advertising and reporting calls are read from the
 * recorded sdk calls, scene changes from switches. Delayed effects need play() to move time
 * forward.
 */
import { describe, expect, it } from "vitest";
import { EventEnum, UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { Notification } from "../kit/Notification.ts";
import { loaded, panelGame, play, played } from "../../test/fixtures/panels/harness.ts";
import { MaskUtil } from "./MaskUtil.ts";
import { UILose } from "./UILose.ts";
import { UIManager } from "./UIManager.ts";

/**
 * The level is a zero-based index, so losePanel(0) is the first level and losePanel(4) belongs to
 * scene act5.
 */
async function losePanel(level: number) {
  const pg = panelGame();
  GData.curLevel = level;
  const panel = await loaded(pg.game, UIEnum.ui_lose);
  const ui = panel.getComponent(UILose)!;
  const show = () => UIManager.show(UIEnum.ui_lose, null);
  return { ...pg, panel, ui, show };
}

describe("UILose showing", () => {
  it.each([
    [3, [10, 20]],
    [0, []],
  ])("in level index %i the losses asking for an interstitial are %j", async (level, expected) => {
    const { show, sdk } = await losePanel(level);
    const asked: number[] = [];
    for (let i = 1; i <= 20; i++) {
      // Comparing the count before and after a single showing ties a request to the loss that
      // caused it; a total at the end could not tell 10 and 20 from other pairs.
      const before = sdk.count("interstitialAdShow 2");
      show();
      if (sdk.count("interstitialAdShow 2") > before) asked.push(i);
    }
    expect(asked).toEqual(expected);
  });

  it("losses in the first level do not count towards the next level's interstitial", async () => {
    const { show, sdk } = await losePanel(0);
    for (let i = 0; i < 9; i++) show();
    GData.curLevel = 1;
    // If the first level's nine losses counted, the first loss here would be the tenth and ask
    // already. As they do not, the request comes with the tenth loss in level index 1.
    for (let i = 0; i < 9; i++) show();
    expect(sdk.count("interstitialAdShow 2")).toBe(0);
    show();
    expect(sdk.count("interstitialAdShow 2")).toBe(1);
  });

  it("brings the failure text and its action up 0.7 seconds after opening, not before", async () => {
    const { game, ui, show } = await losePanel(2);
    show();
    expect(ui.txtNode!.active).toBe(false);
    // 0.6 seconds falls short of the 0.7-second delay, and 0.2 more makes 0.8, just past it.
    await play(game, 0.6);
    expect(ui.txtNode!.active).toBe(false);
    await play(game, 0.2);
    expect(ui.txtNode!.active).toBe(true);
    // About 0.1 seconds into its appearance the text is still larger than its final size; half a
    // second later it has settled at 1.
    expect(ui.txtNode!.scale).toBeGreaterThan(1);
    await play(game, 0.5);
    expect(ui.txtNode!.scale).toBeCloseTo(1);
    const bajie = game.node("Canvas/UIRoot/ui_lose/content/bajie").getComponent("Skeleton") as unknown as {
      getCurrent(t: number): { animation: { name: string } } | null;
    };
    expect(bajie.getCurrent(0)!.animation.name).toBe("cry");
  });

  it("plays the failure voices in turn over successive losses", async () => {
    const { game, show, panel } = await losePanel(2);
    for (let i = 0; i < 3; i++) {
      show();
      // Long enough for the delayed voice to play before the panel is detached. With two voices in
      // turn, the third loss is back at the first.
      await play(game, 0.8);
      panel.removeFromParent();
    }
    expect(played(game)).toEqual(["sounds/panel_lose1", "sounds/panel_lose2", "sounds/panel_lose1"]);
    // The counter is static, so it outlives a single panel; expecting exactly 3 relies on it being
    // 0 when this test starts.
    expect(UILose._count).toBe(3);
  });

  it("a panel taken away before its text came up brings up one text at its next showing", async () => {
    const { game, show, panel } = await losePanel(2);
    show();
    await play(game, 0.3);
    // Detached 0.3 seconds in, with 0.4 of the delay left. The final second covers that remainder
    // as well as the new 0.7-second delay, so a leftover timer would show up as a second sound.
    panel.removeFromParent();
    show();
    await play(game, 1);
    expect(played(game)).toEqual(["sounds/panel_lose1"]);
  });

  it("takes the mask and the HUD away, stops the recording, raises the loss and reports it", async () => {
    const { game, show, sdk } = await losePanel(7);
    const hud = await loaded(game, UIEnum.ui_game);
    UIManager.show(UIEnum.ui_game, { extra: [], sprite: null, gameNode: null });
    const heard: string[] = [];
    Notification.on(heard, EventEnum.EVENT_ACT_LOSE, () => heard.push("lose"));
    MaskUtil.show();
    // Showing the HUD has already recorded its own recorderStart and sp_startLevel; emptying the
    // list leaves just the calls made by the loss.
    sdk.calls.length = 0;
    show();
    expect(MaskUtil.isShown).toBe(false);
    expect(hud.parent).toBeNull();
    expect(heard).toEqual(["lose"]);
    expect(sdk.calls).toEqual(["recorderStop", "sendEvent sp_failLevel 7"]);
  });
});

describe("UILose buttons", () => {
  it("the hint opens over the panel with the HUD's picture and game node, marked as from a loss", async () => {
    const { game, ui, show, panel } = await losePanel(4);
    // The HUD has to be loaded and shown first, since the hint's game node comes from the message
    // it was last given.
    await loaded(game, UIEnum.ui_game);
    const gameNode = game.node("Canvas/UIRoot");
    UIManager.show(UIEnum.ui_game, { extra: [], sprite: null, gameNode });
    show();
    const shown: unknown[] = [];
    const real = UIManager.show;
    // Records the parent too, to check that the hint is attached to UIRoot. The real function is
    // put back in finally because UIManager is shared.
    UIManager.show = ((entry: { path: string }, msg: unknown, parent: unknown) => {
      shown.push([entry.path, msg, parent]);
      return true;
    }) as typeof UIManager.show;
    try {
      ui.onTip();
    } finally {
      UIManager.show = real;
    }
    expect(shown).toEqual([["ui_tip", { sprite: null, gameNode, lose: true }, game.node("Canvas/UIRoot")]]);
    expect(panel.parent).not.toBeNull();
  });

  it("retry replays the level behind the overlay", async () => {
    const { game, ui, show, switches, panel } = await losePanel(4);
    show();
    ui.onRetry();
    await play(game, 0.1);
    // Scene names count from 1, so index 4 replays "act5", and curLevel stays at 4 because a retry
    // does not advance.
    expect(switches).toEqual(["act5"]);
    expect(GData.curLevel).toBe(4);
    expect(panel.parent).toBeNull();
    expect(game.logs).toContain("onRetry");
  });

  it("back opens the selection", async () => {
    const { game, ui, show, switches } = await losePanel(4);
    show();
    ui.onBack();
    await play(game, 0.1);
    // The selection is requested from the loader as "choose" and not entered as a level scene, so
    // switches stays empty.
    expect(switches).toEqual([]);
    expect(game.loader.requests).toContain("choose");
  });
});
