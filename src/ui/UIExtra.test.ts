/*
 * Exercises the extra-endings panel end to end: layout, unlocking by rewarded video, the report on
 * closing and touch routing. Tests build the panel through extraPanel, which loads it without
 * showing it, so saved unlocks and the advertising fake can be set up before show() reads them.
 * choose() then presses a button's handler, and play() runs the game long enough for video and
 * reward callbacks to arrive. State lives in GData, keyed by the zero-based level index, and in
 * the panel's viewExtras, which starts empty at each opening.
 */
import { describe, expect, it } from "vitest";
import { ImageAsset } from "../engine/index.ts";
import { EventEnum, UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { Notification } from "../kit/Notification.ts";
import { loaded, play } from "../../test/fixtures/panels/harness.ts";
import { hintGame, listen, tipKeys, toastText, type Reward } from "../../test/fixtures/panels2/helpers.ts";
import type { AdFlags } from "../sdk/Trivane.ts";
import { UIExtra } from "./UIExtra.ts";
import { UIManager } from "./UIManager.ts";

/**
 * New assets on each call, so the later toBe checks on spriteFrame prove by identity which ending
 * was put on screen.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, k) => {
    const p = new ImageAsset();
    p.name = `ending${k}`;
    return p;
  });

/**
 * The level is set here but the panel is not shown: onShow reads GData.curLevel and the unlocks as
 * it runs, so a test must write GData.extra before calling show().
 */
async function extraPanel(level: number, endings: number, flags: Partial<AdFlags> = {}) {
  const hg = hintGame(flags);
  GData.curLevel = level;
  const panel = await loaded(hg.game, UIEnum.ui_extra);
  const ui = panel.getComponent(UIExtra)!;
  const extra = pictures(endings);
  const show = () => UIManager.show(UIEnum.ui_extra, { extra });
  // The index is zero-based while the handlers count from 1: choose(2) calls onExtra3, which
  // passes 2 on to the panel's private choose.
  const choose = (k: number) => (ui[`onExtra${k + 1}` as "onExtra1"] as () => void).call(ui);
  // Object.assign extends and returns hg itself, so a test that sets hg.reward changes the same
  // object hintGame returned; assigning to a destructured copy would change a local variable
  // alone.
  return Object.assign(hg, { panel, ui, extra, show, choose });
}

describe("UIExtra layout", () => {
  it.each([
    [1, [[0, 0]]],
    [
      2,
      [
        [-250, 0],
        [250, 0],
      ],
    ],
    [
      3,
      [
        [-250, 125],
        [250, 125],
        [0, -110],
      ],
    ],
    [
      4,
      [
        [-307, 125],
        [192, 125],
        [-188, -134],
        [308, -134],
      ],
    ],
  ])("%i endings show that many buttons at their places", async (n, places) => {
    const { ui, show } = await extraPanel(3, n);
    show();
    // Inactive buttons are left out, so one comparison checks both how many show and where, in
    // slot order.
    const shown = ui.btn_extras.filter((b) => b!.active).map((b) => [b!.x, b!.y]);
    expect(shown).toEqual(places);
  });

  it("a second opening with fewer endings hides the buttons left over", async () => {
    const { ui, extra } = await extraPanel(3, 4);
    UIManager.show(UIEnum.ui_extra, { extra });
    // Same node, shown again: onShow sets active on all four slots, so going from four endings to
    // one must switch slots 1 to 3 off.
    UIManager.show(UIEnum.ui_extra, { extra: extra.slice(0, 1) });
    expect(ui.btn_extras.map((b) => b!.active)).toEqual([true, false, false, false]);
  });

  it("finds each button's video badge and shows it exactly for the endings not yet unlocked", async () => {
    const { ui, show } = await extraPanel(5, 3);
    // Keys are level indexes as strings and array positions are slots. Here slot 1 of level 5 is
    // unlocked, slot 0 is null and slot 2 is absent, and both of those count as locked.
    GData.extra = { "5": [null, 1] };
    show();
    expect(ui.videoIcons.map((v) => v?.name)).toEqual(["video", "video", "video", "video"]);
    // The fourth badge is left out because onShow skips slots past the number shown and does not
    // set their badges.
    expect(ui.videoIcons.slice(0, 3).map((v) => v!.active)).toEqual([true, false, true]);
  });
});

describe("UIExtra endings", () => {
  it("an ending unlocked earlier opens with its picture and caption, without a video", async () => {
    const { ui, ads, show, choose, extra } = await extraPanel(5, 3, { video: false });
    GData.extra = { "5": [null, 1] };
    show();
    expect(ui.answer!.active).toBe(false);
    choose(1);
    expect(ui.answer!.active).toBe(true);
    expect(ui.answer_sprite!.spriteFrame).toBe(extra[1]);
    // The caption key mixes two bases: the level index 5 becomes level number 6, while the ending
    // keeps its zero-based slot 1.
    expect(ui.lb_txt!.string).toBe("extra6_1");
    expect(ads.calls).not.toContain("showVideo");
  });

  it("a locked ending with no video ready shows the notice and stays locked", async () => {
    const { game, ui, show, choose } = await extraPanel(5, 2, { video: false });
    show();
    choose(0);
    await play(game, 0.2);
    expect(toastText(game)).toBe("暂无视频");
    expect([ui.answer!.active, GData.extraIsUnlock(5, 0)]).toEqual([false, false]);
  });

  it("a rewarded video unlocks the ending for good, takes its badge away and shows it", async () => {
    const { game, ui, show, choose, rewarded, events, extra } = await extraPanel(5, 3);
    show();
    choose(2);
    // The second press comes while slot 2 is still in the buying set and is dropped. Without that
    // guard there would be two videos and two reward requests.
    choose(2);
    await play(game, 0.2);
    expect(events).toContainEqual(["tianji", { level: 5, id: 2 }]);
    expect(rewarded).toEqual([-4]);
    expect(GData.extraIsUnlock(5, 2)).toBe(true);
    // Unlocking slot 2 first leaves slots 0 and 1 empty, and they are stored as null so that the
    // position still names the ending.
    expect(JSON.parse(game.storageContents["extra"] ?? "null")).toEqual({ "5": [null, null, 1] });
    expect(ui.videoIcons[2]!.active).toBe(false);
    expect(ui.answer_sprite!.spriteFrame).toBe(extra[2]);
    expect(ui.viewExtras).toEqual([2]);
  });

  it.each<[string, Reward, string]>([
    ["with a reason", { ok: false, reason: "no fill" }, "reward_err"],
    ["without a reason", { ok: false }, "reward_cancel"],
  ])("a rewarded step failing %s shows %j and unlocks nothing", async (_, reward, key) => {
    const hg = await extraPanel(5, 2);
    hg.reward = reward;
    hg.show();
    hg.choose(1);
    await play(hg.game, 0.2);
    expect(tipKeys(hg.game)).toEqual([key]);
    expect([GData.extraIsUnlock(5, 1), hg.ui.answer!.active, hg.ui.videoIcons[1]!.active]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("a video cut short asks for no reward", async () => {
    const { game, ads, show, choose, rewarded } = await extraPanel(5, 2);
    // With ok false, the showVideo callback returns before it reaches rewardedAdShow, so no
    // placement is recorded.
    ads.videoResult = false;
    show();
    choose(0);
    await play(game, 0.2);
    expect(rewarded).toEqual([]);
    expect(GData.extraIsUnlock(5, 0)).toBe(false);
  });

  it("closing resumes the level, then reports the endings viewed: 0, 0 and 2", async () => {
    const { ui, show, choose } = await extraPanel(8, 3);
    // With all three unlocked, choose() shows an ending within the call, so no play() is needed
    // before closing.
    GData.extra = { "8": [1, 1, 1] };
    const order: string[] = [];
    // The array serves both as the listeners' owner and as the log, which puts the two events in
    // one sequence.
    Notification.on(order, EventEnum.EVENT_RESUME, () => order.push("resume"));
    Notification.on(order, EventEnum.EVENT_EXTRA_RESUME, (v) => order.push(`viewed ${JSON.stringify(v)}`));
    show();
    choose(0);
    choose(0);
    choose(2);
    ui.onHide();
    expect(order).toEqual(["resume", "viewed [0,0,2]"]);
    expect([ui.node.parent, ui.message, ui.answer_sprite!.spriteFrame]).toEqual([null, null, null]);
    // a new opening starts its own list
    show();
    ui.onHide();
    // The first opening left two entries, so slice(2) keeps those of the second.
    expect(order.slice(2)).toEqual(["resume", "viewed []"]);
  });

  it("a video that ends after the panel closed still unlocks, and does not count as viewed", async () => {
    const { game, ui, ads, show, choose } = await extraPanel(5, 2);
    ads.holdVideos = true;
    show();
    choose(1);
    const viewed = listen(EventEnum.EVENT_EXTRA_RESUME);
    // Closing sets message to null. The reward callback compares it with the message held when the
    // button was pressed, finds a difference and unlocks without calling showExtra.
    ui.onHide();
    ads.finishVideo(true);
    await play(game, 0.2);
    expect(GData.extraIsUnlock(5, 1)).toBe(true);
    // Read from the outside in: one event, raised with one argument, which is an empty list of
    // viewed endings.
    expect(viewed).toEqual([[[]]]);
    expect(ui.viewExtras).toEqual([]);
  });
});

describe("UIExtra touches", () => {
  it("a touch on the ending view only puts it away; one beside the buttons closes the panel", async () => {
    const { game, ui, panel, show } = await extraPanel(5, 1);
    GData.extra = { "5": [1] };
    show();
    await play(game, 0.4);
    game.tap(ui.btn_extras[0]!);
    expect(ui.answer!.active).toBe(true);
    // The ending view stops the touch from bubbling. Otherwise the same tap would reach the
    // panel's own listener and close it too.
    game.tap(ui.answer!);
    expect(ui.answer!.active).toBe(false);
    expect(panel.parent).not.toBeNull();
    const resumed = listen(EventEnum.EVENT_RESUME);
    // The single button sits at the centre, so an offset of 300 by 200 from it lands beside the
    // button and reaches the panel.
    game.tap({ x: 1334 / 2 + 300, y: 750 / 2 + 200 });
    expect(panel.parent).toBeNull();
    expect(resumed).toHaveLength(1);
  });

  it("a touch in the corner while the panel still pops open closes it", async () => {
    const { game, panel, show } = await extraPanel(5, 1);
    show();
    // A single frame leaves the opening animation unfinished, which is the state this tap has to
    // work in.
    await play(game, 1 / 60);
    game.tap({ x: 60, y: 40 });
    expect(panel.parent).toBeNull();
  });
});
