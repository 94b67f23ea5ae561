/*
 * Presses the unlock panel's handlers against a scripted ad SDK and reads back what was played,
 * reported, emitted and shown. Most cases load the panel directly, open it with a level index,
 * call a handler and let game time run, because the panel leaves its parent only when its close
 * animation ends. The last suite takes the whole way by taps instead, from a locked item of the
 * selection scene through the panel to the opened item.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventEnum, UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { LevelChoose } from "../core/LevelChoose.ts";
import { loaded, play } from "../../test/fixtures/panels/harness.ts";
import {
  hintGame,
  listen,
  tipKeys,
  tipSeconds,
  toastText,
  type Reward,
} from "../../test/fixtures/panels2/helpers.ts";
import type { AdFlags } from "../sdk/Trivane.ts";
import { UIManager } from "./UIManager.ts";
import { UIUnlock } from "./UIUnlock.ts";
import { Tip } from "./Tip.ts";

/**
 * The panel is loaded before it is shown, so its component can be fetched first. The listener is
 * added after the opening, so `unlocked` holds just what a test's own presses emit, one argument
 * list per event.
 */
async function unlockPanel(levelId: number, flags: Partial<AdFlags> = {}) {
  const hg = hintGame(flags);
  const panel = await loaded(hg.game, UIEnum.ui_unlock);
  const ui = panel.getComponent(UIUnlock)!;
  UIManager.show(UIEnum.ui_unlock, { levelId });
  const unlocked = listen(EventEnum.EVENT_UNLOCK);
  // the same record, so that a test setting `reward` sets what the rewarded step reads
  return Object.assign(hg, { panel, ui, unlocked });
}

// Several tests spy on the static `Tip.show`. The spy still calls through, which is why the tips
// also appear on screen; restoring it keeps one test's calls out of another's.
afterEach(() => vi.restoreAllMocks());

describe("UIUnlock", () => {
  // Both buttons share one expectation because `onCancel` hands over to `onConfirm` while a hidden
  // video is ready.
  it.each(["onConfirm", "onCancel"] as const)(
    "%s plays the hidden video and, rewarded, unlocks the level once, closes and says so",
    async (handler) => {
      const { game, ui, panel, ads, unlocked, rewarded, events } = await unlockPanel(7);
      const shown = vi.spyOn(Tip, "show");
      ui[handler]();
      // The second press must fall to the `busy` guard. After a success the guard stays set until
      // the panel is shown again, so a press during the close animation cannot unlock twice
      // either.
      ui[handler]();
      await play(game, 0.8);
      expect(ads.calls.filter((c) => c === "showHiddenVideo")).toHaveLength(1);
      expect(events).toContainEqual(["unlook", { level: 7 }]);
      expect(rewarded).toEqual([-3]);
      expect(unlocked).toEqual([[7]]);
      expect(panel.parent).toBeNull();
      expect(tipKeys(game)).toEqual(["unlock_success"]);
      expect(tipSeconds(shown)).toEqual(["unlock_success 1s"]);
    },
  );

  // The reason alone picks the tip: "no fill" is truthy and gives `reward_err`, a missing reason
  // gives `reward_cancel`.
  it.each<[string, Reward, string]>([
    ["with a reason", { ok: false, reason: "no fill" }, "reward_err"],
    ["without a reason", { ok: false }, "reward_cancel"],
  ])("a rewarded step failing %s shows %j and keeps the panel for another try", async (_, reward, key) => {
    const hg = await unlockPanel(2);
    const { game, ui, panel, unlocked } = hg;
    hg.reward = reward;
    const shown = vi.spyOn(Tip, "show");
    ui.onConfirm();
    await play(game, 0.5);
    expect(tipKeys(game)).toEqual([key]);
    expect(tipSeconds(shown)).toEqual([`${key} 1s`]);
    expect(unlocked).toEqual([]);
    expect(panel.parent).not.toBeNull();
  });

  it("a hidden video cut short sends nothing and asks for no reward", async () => {
    const { game, ui, ads, unlocked, rewarded, events } = await unlockPanel(2);
    ads.videoResult = false;
    ui.onConfirm();
    await play(game, 0.5);
    // "unlook" is sent at the start of the rewarded step, which a failed hidden video never
    // reaches. Events are filtered by that name so that other reports do not matter here.
    expect([unlocked, rewarded, events.filter(([n]) => n === "unlook")]).toEqual([[], [], []]);
  });

  it("without a hidden video cancel only closes the panel", async () => {
    const { game, ui, panel, ads, rewarded, unlocked } = await unlockPanel(2, { hiddenVideo: false });
    ui.onCancel();
    // 0.1 s falls inside the close animation, and the further 0.3 s outlasts it.
    await play(game, 0.1);
    expect(panel.parent).not.toBeNull(); // still closing
    await play(game, 0.3);
    expect(panel.parent).toBeNull();
    expect([ads.calls.includes("showHiddenVideo"), rewarded, unlocked]).toEqual([false, [], []]);
  });

  it("without a hidden video confirm goes straight to the rewarded video, whose reward opens the level", async () => {
    const { game, ui, panel, ads, rewarded, unlocked, events } = await unlockPanel(4, { hiddenVideo: false });
    ui.onConfirm();
    // With no hidden video the first press goes directly to the rewarded step, and `busy` is
    // already set by then, so the second press adds no second placement to `rewarded`.
    ui.onConfirm();
    await play(game, 0.8);
    expect(ads.calls).not.toContain("showHiddenVideo");
    expect(events).toContainEqual(["unlook", { level: 4 }]);
    expect([rewarded, unlocked]).toEqual([[-3], [[4]]]);
    expect(toastText(game)).not.toBe("暂无视频");
    expect(panel.parent).toBeNull();
  });

  it("unlocks the level it was last opened for", async () => {
    const { game, ui, unlocked } = await unlockPanel(2);
    // Showing the open panel again runs `onShow`, which overwrites `levelId`; the press then
    // copies 9 before any video starts.
    UIManager.show(UIEnum.ui_unlock, { levelId: 9 });
    ui.onConfirm();
    await play(game, 0.5);
    expect(unlocked).toEqual([[9]]);
  });
});

describe("UIUnlock over the level selection", () => {
  it("a locked level's video button, the panel's confirm and a rewarded video open that level in the list", async () => {
    const hg = hintGame();
    GData.curLevel = 0;
    await hg.game.loadScene("choose");
    // Each round lets pending loads finish and then moves the clock by 0.1 s, 0.6 s in all, so
    // that steps of the scene's start that wait on each other get their turn.
    for (let i = 0; i < 6; i++) {
      await hg.game.settle();
      hg.game.advance(0.1);
    }
    const choose = hg.game.node("Canvas").getComponent(LevelChoose)!;
    const item = choose.pages[0]!.children[2]!;
    expect(item.getChildByPath("lock")!.active).toBe(true);

    hg.game.tap(item.getChildByPath("lock/btn_4")!);
    await hg.game.stepUntil(() => !!UIManager.get(UIEnum.ui_unlock)?.parent, 240);
    // Lets the opening animation of "content" run before a button inside it is tapped.
    await play(hg.game, 0.4);
    hg.game.tap(hg.game.node("Canvas/UIRoot/ui_unlock/content/btn_confirm"));
    await play(hg.game, 0.6);

    expect(item.getChildByPath("lock")!.active).toBe(false);
    // Child 2 of the first page stands for level index 2, whose entry goes to 1: open, but not
    // won.
    expect(GData.levels[2]).toBe(1);
    expect(UIManager.get(UIEnum.ui_unlock)!.parent).toBeNull();
    expect(tipKeys(hg.game)).toEqual(["unlock_success"]);
  });
});
