/*
 * Drives the hint panel through UIManager in a fixture game with scripted ads, and checks the
 * parts it shows, the node it borrows, the videos that unlock stages and the touches that close
 * it. A level's stage is kept in GData.tips at the level's index, so tests set curLevel, and where
 * needed the stored stage, before they show the panel. A video's result arrives in a later frame
 * and its stage opens after a further delay, which is why play stands between a press and its
 * checks. Listeners are attached before the action whose events they collect.
 */
import { describe, expect, it } from "vitest";
import { ImageAsset, Node, Sprite } from "../engine/index.ts";
import { EventEnum, UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { loaded, play } from "../../test/fixtures/panels/harness.ts";
import { hintGame, listen, toastText } from "../../test/fixtures/panels2/helpers.ts";
import type { AdFlags } from "../sdk/Trivane.ts";
import { UIGame } from "./UIGame.ts";
import { UIManager } from "./UIManager.ts";
import { UITip } from "./UITip.ts";
import type { TipMessage } from "./messages.ts";

/**
 * Loading the panel here lets the returned show act at once, so tests can check the panel straight
 * after calling it. The flags set what the ad stub has ready.
 */
async function tipPanel(level: number, flags: Partial<AdFlags> = {}) {
  const pg = hintGame(flags);
  GData.curLevel = level;
  const panel = await loaded(pg.game, UIEnum.ui_tip);
  const ui = panel.getComponent(UITip)!;
  // Fields left out get neutral defaults, so a test names just the part of the message it is
  // about.
  const show = (m: Partial<TipMessage> = {}) =>
    UIManager.show(UIEnum.ui_tip, { sprite: null, gameNode: null, lose: false, ...m });
  return { ...pg, panel, ui, show };
}

/** Which of the stage parts are shown, in the order of the stage table. */
function parts(ui: UITip): Record<string, boolean> {
  // Reads the node's own active flag, not its state in the hierarchy, so a hidden ancestor does
  // not change the answer. A missing node counts as not shown.
  const on = (n: Node | null) => !!n?.active;
  return {
    btn_tip: on(ui.btn_tip),
    btn_answer: on(ui.btn_answer),
    btn_answer1: on(ui.btn_answer1),
    nd_tip1: on(ui.nd_tip1),
    answer: on(ui.answer),
  };
}

/**
 * Rows pair a stored stage with the parts it leaves visible. No stored stage (null) opens like
 * stage 0, and stage 3 shows none of the five.
 */
const STAGE_PARTS: [number | null, string[]][] = [
  [null, ["btn_tip", "btn_answer1"]],
  [0, ["btn_tip", "btn_answer1"]],
  [1, ["btn_answer", "nd_tip1"]],
  [2, ["answer"]],
  [3, []],
];

describe("UITip opening", () => {
  it.each(STAGE_PARTS)("a stored stage of %s shows %j", async (stage, shown) => {
    const { ui, show } = await tipPanel(4);
    GData.tips = [null, null, null, null, stage];
    expect(show()).toBe(true);
    // Object.entries keeps the order in which parts lists its keys, so the names can be compared
    // as an array.
    const visible = Object.entries(parts(ui))
      .filter(([, on]) => on)
      .map(([name]) => name);
    expect(visible).toEqual(shown);
  });

  it("names the hint texts by the level number, not its index", async () => {
    const { ui, show } = await tipPanel(6);
    show();
    // Level index 6 is level number 7, hence tip7_1 and tip7_2.
    expect([ui.lb_tip!.string, ui.lb_tip2!.string]).toEqual(["tip7_1", "tip7_2"]);
  });

  it("shows the answer picture on its background only when the message carries one", async () => {
    const { panel, show } = await tipPanel(0);
    const pic = panel.getChildByName("content")!.getChildByName("answer")!.getChildByName("sprite_answer")!;
    const bg = pic.parent!.getChildByName("bg2")!;
    const image = new ImageAsset();
    show({ sprite: image });
    expect([pic.active, bg.active, pic.getComponent(Sprite)!.spriteFrame]).toEqual([true, true, image]);
    UIManager.hide(UIEnum.ui_tip);
    // The panel node is kept between showings, so the picture of one message must be dropped on
    // hiding or it would linger into the next.
    expect(pic.getComponent(Sprite)!.spriteFrame).toBeNull();
    show({ sprite: null });
    expect([pic.active, bg.active]).toEqual([false, false]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("opened with lose %s raises the lose-hint event %i times", async (lose, times) => {
    const { show } = await tipPanel(2);
    const got = listen(EventEnum.EVENT_LOSE_TIP);
    show({ lose });
    expect(got).toHaveLength(times);
  });

  it("lends the hint node to the answer area, shown, and gives it back exactly as it was", async () => {
    const { game, ui, show } = await tipPanel(2);
    const level = game.node("Canvas");
    const before = new Node("before");
    const clue = new Node("clue");
    // The hint node sits between two siblings, so putting it back merely at the end of the level
    // would give a different index and fail.
    level.addChild(before);
    level.addChild(clue);
    level.addChild(new Node("after"));
    clue.setPosition(10, 20);
    clue.active = false;
    const index = clue.getSiblingIndex();
    show({ gameNode: clue });
    expect([clue.parent, clue.active]).toEqual([ui.answer, true]);
    // whatever the node does while it is shown, the level gets it back as it lent it
    clue.setPosition(300, -40);
    const resumed = listen(EventEnum.EVENT_RESUME);
    ui.onHide();
    expect([clue.parent, clue.getSiblingIndex(), clue.x, clue.y, clue.active]).toEqual([
      level,
      index,
      10,
      20,
      false,
    ]);
    // onHide was called on the component, not through UIManager.hide, so the panel has to take
    // itself off its parent.
    expect(ui.node.parent).toBeNull();
    expect(resumed).toHaveLength(1);
    expect(game.engine.errors).toEqual([]);
  });

  // Once the panel is up, the canvas and UIRoot are its ancestors; moving either into the answer
  // area would make a node its own descendant. The third node would carry the HUD in with it.
  it.each([
    ["the canvas, which holds the panel", "Canvas"],
    ["the panels' root", "Canvas/UIRoot"],
    ["a node that holds the HUD", "Canvas/hud"],
  ])("refuses %s with one line and shows the hint without it", async (_what, path) => {
    const { game, ui, show } = await tipPanel(2);
    await loaded(game, UIEnum.ui_game);
    game.node("Canvas").addChild(new Node("hud"));
    UIManager.show(UIEnum.ui_game, { extra: [], sprite: null, gameNode: null }, game.node("Canvas/hud"));
    const gameNode = game.node(path);
    const parent = gameNode.parent;
    // Remembering the log length here keeps lines from loading and from showing the HUD out of the
    // count.
    const lines = game.logs.length;
    show({ gameNode });
    expect(gameNode.parent).toBe(parent);
    expect(ui.node.activeInHierarchy).toBe(true);
    expect(game.logs.slice(lines).filter((l) => l.includes("hint node"))).toHaveLength(1);
    // Closing must also leave a refused node alone, since nothing was lent and there is nothing to
    // give back.
    ui.onHide();
    expect(gameNode.parent).toBe(parent);
    expect(game.engine.errors).toEqual([]);
  });

  it("a hint node whose level went while it was lent goes with it", async () => {
    const { game, ui, show } = await tipPanel(2);
    const holder = new Node("holder");
    game.node("Canvas").addChild(holder);
    const clue = new Node("clue");
    holder.addChild(clue);
    show({ gameNode: clue });
    // The hint node hangs under the answer area by now, so destroying holder does not reach it.
    // With no parent left to return to, it has to end when the panel closes.
    holder.destroy();
    await play(game, 0.1);
    ui.onHide();
    await play(game, 0.1);
    expect(clue.isValid).toBe(false);
  });
});

describe("UITip stages", () => {
  it.each([
    ["onTip1", 0],
    ["onTip2", 1],
  ] as const)("%s with no video ready shows the notice and keeps the stage", async (handler, stage) => {
    const { game, ui, ads, show } = await tipPanel(3, { video: false });
    GData.tips = [null, null, null, stage];
    show();
    ui[handler]();
    await play(game, 1);
    expect(toastText(game)).toBe("暂无视频");
    expect(ads.calls).not.toContain("showVideo");
    expect(GData.tips[3]).toBe(stage);
  });

  it("a video that does not end in its reward changes nothing and sends nothing", async () => {
    const { game, ui, ads, sdk, show } = await tipPanel(3);
    ads.videoResult = false;
    show();
    ui.onTip1();
    await play(game, 1);
    // Shows that the video did play, so the unchanged stage comes from the missing reward and not
    // from a video that never started.
    expect(ads.calls).toContain("showVideo");
    expect(UITip.stageOf(3)).toBe(0);
    expect(sdk.calls.filter((c) => c.startsWith("sendEvent tips"))).toEqual([]);
    expect(parts(ui).btn_tip).toBe(true);
  });

  it("the hint comes 0.5 s after its video, the answer 0.8 s after the second, each stored and sent", async () => {
    const { game, ui, sdk, show } = await tipPanel(3);
    show();
    ui.onTip1();
    await play(game, 0.1); // the video's answer arrives in a later frame
    expect(sdk.calls).toContain("sendEvent tips 3");
    // The event goes out with the reward, but the stage waits: 0.1 + 0.3 = 0.4 s is still short of
    // the 0.5 s delay, and the next 0.3 s passes it.
    await play(game, 0.3);
    expect(UITip.stageOf(3)).toBe(0);
    await play(game, 0.3);
    expect(UITip.stageOf(3)).toBe(1);
    // Levels 0 to 2 have no stage yet, and JSON writes those slots as null, so the value for level
    // 3 keeps its index.
    expect(game.storageContents["tips"]).toBe(JSON.stringify([null, null, null, 1]));
    expect(parts(ui)).toMatchObject({ btn_tip: false, btn_answer: true, nd_tip1: true, answer: false });

    ui.onTip2();
    // 0.6 s is short of the answer's 0.8 s delay; the later 0.4 s brings the total to 1.0 s.
    await play(game, 0.6);
    expect(sdk.calls).toContain("sendEvent answer 3");
    expect(UITip.stageOf(3)).toBe(1);
    await play(game, 0.4);
    expect(UITip.stageOf(3)).toBe(2);
    expect(parts(ui)).toMatchObject({ btn_answer: false, nd_tip1: false, answer: true });
  });

  it("pressing again while a video plays buys one stage for that one video", async () => {
    const { game, ui, ads, show } = await tipPanel(5);
    // Held videos stay open until finishVideo, so both presses fall within one video. Counting the
    // second would play another video or lead to stage 2.
    ads.holdVideos = true;
    show();
    ui.onTip1();
    ui.onTip1();
    ads.finishVideo(true);
    await play(game, 1);
    expect(ads.calls.filter((c) => c === "showVideo")).toHaveLength(1);
    expect(UITip.stageOf(5)).toBe(1);
  });

  it("a stage opened in one run is open when the panel is shown in the next", async () => {
    const { game, ui, show } = await tipPanel(1);
    show();
    ui.onTip1();
    await play(game, 1);
    expect(UITip.stageOf(1)).toBe(1);
    // Resetting and reading again drops the stage held in memory, so what the panel shows next
    // comes from storage.
    GData.reset();
    GData.readData();
    GData.curLevel = 1;
    show();
    expect(parts(ui)).toMatchObject({ btn_answer: true, nd_tip1: true, btn_tip: false });
  });
});

describe("UITip touches", () => {
  it("a touch beside the buttons closes the panel; one on a button or on the locked stand-in does not", async () => {
    // With no video ready, the tap on the hint button cannot start one, and the test is left with
    // the question of closing alone.
    const { game, ui, panel, show } = await tipPanel(0, { video: false });
    show();
    await play(game, 0.5);
    game.tap(ui.btn_tip!);
    expect(panel.parent).not.toBeNull();
    game.tap(ui.btn_answer1!);
    expect(panel.parent).not.toBeNull();
    const resumed = listen(EventEnum.EVENT_RESUME);
    // The centre of a 1334 by 750 screen is (667, 375), so this tap lands at (1117, 125), clear of
    // the buttons.
    game.tap({ x: 1334 / 2 + 450, y: 750 / 2 - 250 });
    expect(panel.parent).toBeNull();
    expect(resumed).toHaveLength(1);
  });

  it("a touch in the corner while the panel still pops open closes it", async () => {
    const { game, panel, show } = await tipPanel(0, { video: false });
    show();
    // After a single frame the opening animation has barely begun, yet a touch far from the
    // content must already count.
    await play(game, 1 / 60);
    game.tap({ x: 60, y: 40 });
    expect(panel.parent).toBeNull();
  });
});

describe("UITip from the HUD", () => {
  it("the HUD's hint button brings its picture and game node; closing gives the level back its turn", async () => {
    const { game, ui } = await tipPanel(2);
    await loaded(game, UIEnum.ui_game);
    const gameNode = new Node("clue");
    game.node("Canvas").addChild(gameNode);
    const picture = new ImageAsset();
    UIManager.show(UIEnum.ui_game, { extra: [], sprite: picture, gameNode });
    const paused = listen(EventEnum.EVENT_PAUSE);
    const resumed = listen(EventEnum.EVENT_RESUME);
    UIManager.get(UIEnum.ui_game)!.getComponent(UIGame)!.onTip();
    expect(ui.node.parent?.name).toBe("UIRoot");
    expect(gameNode.parent).toBe(ui.answer);
    expect(ui.answer!.getChildByName("sprite_answer")!.getComponent(Sprite)!.spriteFrame).toBe(picture);
    expect(paused).toHaveLength(1);
    await play(game, 0.4);
    game.tap({ x: 1334 / 2 - 450, y: 750 / 2 + 250 });
    // Checked together because one tap must do all three: detach the panel, return the borrowed
    // node to the canvas and resume the level exactly once.
    expect([ui.node.parent, gameNode.parent, resumed.length]).toEqual([null, game.node("Canvas"), 1]);
  });
});

describe("UITip over the lose panel", () => {
  it("closing gives the lose panel its banner back", async () => {
    // Interstitials are switched off because a loss at level 3 is counted and could otherwise ask
    // for one.
    const { game, ads, ui, show } = await tipPanel(3, { inters: false });
    await loaded(game, UIEnum.ui_lose);
    UIManager.show(UIEnum.ui_lose, null);
    await play(game, 0.5);
    show({ lose: true });
    await play(game, 0.5);
    // Emptying the record leaves just the calls made from closing onwards.
    ads.calls.length = 0;
    ui.onHide();
    await play(game, 1);
    const banner = ads.calls.filter((c) => c === "hideBanner" || c === "showBanner");
    // The last banner call decides: hiding and then showing passes, while showing and then hiding
    // would leave the lose panel without its banner.
    expect(banner.at(-1)).toBe("showBanner");
  });
});
