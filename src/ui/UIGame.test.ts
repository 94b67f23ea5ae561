/*
 * Runs the in-level HUD on simulated frames and checks its introduction, idle hand, hint button
 * and goal banner. hud() loads and shows the panel, then hands out run(), which advances the game
 * frame by frame and keeps a clock for timing EVENT_ACT_BEGIN. Idle tests first run past
 * introSeconds(), because the idle count starts when the introduction ends. Expected times come
 * from the animations' own lengths and the UIGame constants, with margins of a few tenths of a
 * second around each threshold.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, engine } from "../engine/index.ts";
import { EventEnum, UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { Notification } from "../kit/Notification.ts";
import { loaded, panelGame, play, played } from "../../test/fixtures/panels/harness.ts";
import { UIGame } from "./UIGame.ts";
import { MaskUtil } from "./MaskUtil.ts";
import { UIManager } from "./UIManager.ts";
import { readFileSync } from "node:fs";
import { BANNER } from "../../assets/myres/panels/rigs.ts";

/**
 * The HUD looks at the length of extra when it decides on the button, so null entries are enough
 * here.
 */
const message = (extra = 0, gameNode: Node | null = null) => ({
  extra: Array.from({ length: extra }, () => null as never),
  sprite: null,
  gameNode,
});

/** The HUD of a level, shown, with the times `EVENT_ACT_BEGIN` was raised (seconds after showing). */
async function hud(level = 2, extra = 0) {
  const pg = panelGame();
  GData.curLevel = level;
  const panel = await loaded(pg.game, UIEnum.ui_game);
  const ui = panel.getComponent(UIGame)!;
  const begins: number[] = [];
  let clock = 0;
  const owner = {};
  Notification.on(owner, EventEnum.EVENT_ACT_BEGIN, () => begins.push(clock));
  const run = async (seconds: number) => {
    // Whole frames, rounded: run(0.1) is 6 frames. The clock moves after each frame, so a time in
    // begins can read one frame early, which the 0.05 tolerance at the check absorbs.
    for (let i = 0; i < Math.round(seconds * 60); i++) {
      await play(pg.game, 1 / 60);
      clock += 1 / 60;
    }
  };
  // show() returns true because the panel was loaded beforehand; for a HUD that has to be made
  // again it returns false, as the destroyed-HUD test expects.
  expect(UIManager.show(UIEnum.ui_game, message(extra))).toBe(true);
  return { ...pg, panel, ui, begins, run, hand: ui.yindaoSpine!.node };
}

/** Seconds from showing to the end of the introduction: in, the goal text's fades and hold, out. */
function introSeconds(ui: UIGame): number {
  const len = (name: string) => ui.baomuSpine!.findAnimation(name)!.duration;
  // The fades and the hold make 0.2 * 2 + 1.5 = 1.9 seconds, to which the two animations add their
  // own lengths.
  return len("in") + UIGame.TEXT_FADE * 2 + UIGame.TEXT_HOLD + len("out");
}

describe("UIGame introduction", () => {
  it("raises EVENT_ACT_BEGIN once, only after the character's out, with the goal of the level", async () => {
    const { ui, begins, run, game } = await hud(2);
    const intro = introSeconds(ui);
    // Above 1.9 means the "in" and "out" animations contribute real time; with zero lengths the
    // timing checks below would prove little.
    expect(intro).toBeGreaterThan(1.9);
    expect(ui.lb_task!.string).toBe("task3");
    expect(ui.lb_task!.node.getComponent(Label)!.string).not.toBe("");
    expect(ui.task_tip!.active).toBe(true);

    // These terms add up to 1.2 seconds, the amount subtracted in the next run, so that one stops
    // 0.1 seconds before the introduction ends and the following 0.2 seconds cross the end.
    await run(0.5 + UIGame.TEXT_FADE + 0.5);
    // the goal is up while the character loops
    expect(ui.baomuSpine!.getCurrent(0)!.animation!.name).toBe("loop");
    expect(ui.lb_task!.node.opacity).toBe(255);
    expect(begins).toEqual([]);

    await run(intro - 1.2 - 0.1);
    expect(ui.baomuSpine!.getCurrent(0)!.animation!.name).toBe("out");
    expect(begins).toEqual([]);
    await run(0.2);
    expect(begins).toHaveLength(1);
    expect(begins[0]!).toBeGreaterThan(intro - 0.05);
    expect(ui.task_tip!.active).toBe(false);
    expect(played(game)).toEqual(["sounds/panel_in", "sounds/panel_out"]);
    // An extra second shows that nothing raises the event again once the character has left.
    await run(1);
    expect(begins).toHaveLength(1);
  });

  it("starts the recording, reports the level and hides the banner as it is attached", async () => {
    const { sdk, ads, game } = await hud(4);
    expect(sdk.calls).toEqual(["recorderStart 20", "sendEvent sp_startLevel 4"]);
    expect(ads.calls).toContain("hideBanner");
    expect(GData.isEnded).toBe(false);
    // adSdk() logs this line when it finds no SDK, so an empty result shows that hideBanner went
    // to an installed one.
    expect(game.logs.filter((l) => l.includes("no advertising SDK"))).toEqual([]);
  });

  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])("with %i extra-ending pictures the extra-endings button shows: %s", async (extra, shown) => {
    const { ui } = await hud(2, extra);
    expect(ui.btn_extra!.active).toBe(shown);
    expect(ui.btn_tip!.active).toBe(true);
  });

  it("raises COUNTTIMEON once for its node, not again on later showings", async () => {
    const pg = panelGame();
    let on = 0;
    // Registered before loading, since the event is raised from onLoad and a later listener would
    // miss it.
    engine.systemEvent.on("COUNTTIMEON", () => on++);
    await loaded(pg.game, UIEnum.ui_game);
    UIManager.show(UIEnum.ui_game, message());
    UIManager.hide(UIEnum.ui_game);
    UIManager.show(UIEnum.ui_game, message());
    await play(pg.game, 0.1);
    expect(on).toBe(1);
  });
});

describe("UIGame idle hand", () => {
  it("shows after 6 idle seconds, plays twice, hides, and comes back after 6 more", async () => {
    const { ui, run, hand } = await hud();
    // The introduction's end sets touchTime to 0, so about 0.1 idle seconds have passed here.
    // Adding 5.8 gives 5.9, still under 6, and 0.3 more crosses it.
    await run(introSeconds(ui) + 0.1);
    expect(ui.touchTime).toBeGreaterThanOrEqual(0);
    await run(5.8);
    expect(hand.active).toBe(false);
    await run(0.3);
    expect(hand.active).toBe(true);
    expect(ui.yindaoSpine!.getCurrent(0)!.animation!.name).toBe("touch");
    const loop = ui.yindaoSpine!.findAnimation("touch")!.duration;
    // The hand came up about 0.2 seconds ago, so this stops roughly 0.1 seconds short of its
    // second completion. The next 0.4 seconds pass it, and the wait restarts from there.
    await run(loop * 2 - 0.3);
    expect(hand.active).toBe(true);
    await run(0.4);
    expect(hand.active).toBe(false);
    await run(5.6);
    expect(hand.active).toBe(false);
    await run(0.6);
    expect(hand.active).toBe(true);
  });

  it("a touch while the hand shows hides it and restarts the 6-second wait", async () => {
    const { ui, run, hand } = await hud();
    await run(introSeconds(ui) + 6.3);
    expect(hand.active).toBe(true);
    Notification.emit(EventEnum.EVENT_USER_TOUCH);
    expect(hand.active).toBe(false);
    await run(5.7);
    expect(hand.active).toBe(false);
    await run(0.5);
    expect(hand.active).toBe(true);
  });

  it("waits no idle time while the input mask is up, and takes a shown hand away when it goes up", async () => {
    const { ui, run, hand } = await hud();
    // Four idle seconds are built up before the mask. If they survived it, the 5.7 seconds after
    // hiding it would reach 9.7 and bring the hand up.
    await run(introSeconds(ui) + 4);
    MaskUtil.show();
    try {
      await run(8);
      expect(hand.active).toBe(false);
      MaskUtil.hide();
      await run(5.7);
      expect(hand.active).toBe(false);
      await run(0.5);
      expect(hand.active).toBe(true);
      MaskUtil.show();
      await run(0.1);
      expect(hand.active).toBe(false);
    } finally {
      // The mask belongs to MaskUtil rather than to this HUD, so it is taken down even if an
      // expectation above fails.
      MaskUtil.hide();
    }
  });

  it("touches keep the hand away as long as they come within 6 seconds", async () => {
    const { ui, run, hand } = await hud();
    await run(introSeconds(ui));
    // Twenty seconds pass in all, but no stretch between touches exceeds 5, so touchTime stays
    // below the limit of 6.
    for (let i = 0; i < 4; i++) {
      await run(5);
      Notification.emit(EventEnum.EVENT_USER_TOUCH);
    }
    expect(hand.active).toBe(false);
  });

  it("the hint button stops the wait, opens the hint panel with the level's picture and pauses", async () => {
    const { ui, run, hand, sdk } = await hud(5);
    const gameNode = new Node("game");
    // Showing the HUD again replaces its message with one that carries gameNode, and also restarts
    // the introduction, hence the full introSeconds in the next run.
    UIManager.show(UIEnum.ui_game, { ...message(), gameNode });
    await run(introSeconds(ui) + 6.3);
    expect(hand.active).toBe(true);
    const heard: string[] = [];
    for (const e of [EventEnum.EVENT_TIP, EventEnum.EVENT_PAUSE])
      Notification.on(heard, e, () => heard.push(e));
    const shown: unknown[] = [];
    const show = UIManager.show;
    // onTip looks show up on UIManager at call time, so this replacement records the request
    // without opening a hint panel. The finally block restores it for later tests.
    UIManager.show = ((entry: { path: string }, msg: unknown) => {
      shown.push([entry.path, msg]);
      return true;
    }) as typeof UIManager.show;
    try {
      ui.onTip();
    } finally {
      UIManager.show = show;
    }
    expect(shown).toEqual([["ui_tip", { sprite: null, gameNode, lose: false }]]);
    expect(hand.active).toBe(false);
    expect(ui.touchTime).toBe(-1);
    expect(heard).toEqual([EventEnum.EVENT_TIP, EventEnum.EVENT_PAUSE]);
    expect(sdk.calls.at(-1)).toBe("sendEvent tipbegin 5");
    // Longer than the 6-second limit: a stopped timer stays at -1 and does not count up again by
    // itself.
    await run(7);
    expect(hand.active).toBe(false);
  });

  it("a destroyed HUD stops listening to touches, and the next showing makes a new one", async () => {
    const { panel, ui, game } = await hud();
    panel.destroy();
    await play(game, 0.05);
    expect(Notification.has(EventEnum.EVENT_USER_TOUCH, ui)).toBe(false);
    expect(UIManager.show(UIEnum.ui_game, message())).toBe(false);
    await play(game, 0.2);
    const fresh = UIManager.get(UIEnum.ui_game)!;
    expect(fresh).not.toBe(panel);
    expect(Notification.has(EventEnum.EVENT_USER_TOUCH, fresh.getComponent(UIGame)!)).toBe(true);
  });
});

describe("UIGame goal banner", () => {
  it("keeps the goal text's area clear of the banner's ornament dots", async () => {
    const { panel } = await hud();
    const text = panel.getChildByName("task_tip")!.getChildByName("lb_task")!;
    // Edges follow from the anchor: with anchorX 0.5 the text reaches half its width to either
    // side of x.
    const [left, right] = [text.x - text.width * text.anchorX, text.x + text.width * (1 - text.anchorX)];
    // The dots are read from the drawing itself, so moving them there is checked against the text
    // without copying numbers here. A circle's cx counts from the banner's left edge, which is why
    // half the banner's width is subtracted.
    const svg = readFileSync("assets/myres/img/panel_banner.svg", "utf8");
    const dots = [...svg.matchAll(/<circle cx="([\d.]+)" cy="[\d.]+" r="([\d.]+)"/g)].map((m) => ({
      x: BANNER.x - BANNER.w / 2 + Number(m[1]),
      r: Number(m[2]),
    }));
    // Guards the loop below, which would pass without checking anything if the pattern matched no
    // circle.
    expect(dots).toHaveLength(2);
    for (const d of dots) {
      // Measured from the dot's rim to the nearer text edge. With the text's left edge at -200 and
      // a dot at -220 of radius 5, the gap is -200 - (-215) = 15; an overlap comes out negative.
      const gap = d.x < text.x ? left - (d.x + d.r) : d.x - d.r - right;
      expect(gap, `dot at ${d.x}`).toBeGreaterThanOrEqual(8);
    }
  });
});
