/**
 * A level's endings over the real panels: the win is stored the moment it happens, and a panel that
 * does not load never strands the player.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Canvas, comp, node } from "../engine/index.ts";
import { createTestGame } from "../engine/headless/index.ts";
import { EventEnum, UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { Recorder } from "../core/Recorder.ts";
import { Utils } from "../core/Utils.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { UIGame } from "../ui/UIGame.ts";
import { UIManager } from "../ui/UIManager.ts";
import { UIWin } from "../ui/UIWin.ts";
import { i18nLabel } from "../ui/i18nLabel.ts";
import { panelGame, panelShown, play, type PanelGame } from "../../test/fixtures/panels/harness.ts";
import type { BaseAction } from "./BaseAction.ts";
import { Notification } from "./Notification.ts";
import { WinAction } from "./WinAction.ts";
import { LoseAction } from "./actions/LoseAction.ts";
import { RunOnLoadAction } from "./actions/RunOnLoadAction.ts";

/**
 * Zero-based index into GData.levels, so 4 is the fifth level; LEVEL + 1 is the one a win opens.
 */
const LEVEL = 4;

const levelDoc = () =>
  node(
    "level",
    node(
      "Canvas",
      comp(Canvas),
      node("init", comp(RunOnLoadAction)),
      node("win", comp(WinAction)),
      node("lose", comp(LoseAction)),
      node("UIRoot"),
    ),
  );

let pg: PanelGame;
/** Scenes the player was sent to. */
let switched: string[];
/** Completes the last recorded switch, as the scene's launch would. */
let arrive: () => void;
/** Bus events the level saw, in order. */
let events: string[];

/** Level 5, current and open, with `fail` failing to load; scene switches are recorded, not run. */
async function level(fail?: string): Promise<void> {
  pg = panelGame();
  Recorder.init();
  GData.curLevel = LEVEL;
  // In these tests state 1 means open and 2 means passed, so a stored win shows as a change from 1
  // to 2.
  GData.levels[LEVEL] = 1;
  // The failure has to be set before runScene, because the HUD panel is already requested while
  // the level starts.
  if (fail) pg.game.loader.fail(fail);
  switched = [];
  // Until a switch is recorded there is nothing to complete, so a leftover callback from an
  // earlier test must not remain here.
  arrive = () => {};
  // The level scene stays in place after a switch. The tests can therefore look at the moment
  // between leaving and arriving, and run the done callback themselves through arrive().
  vi.spyOn(Utils, "toScene").mockImplementation((name, done) => {
    switched.push(name);
    arrive = () => done?.();
  });
  events = [];
  const owner = {};
  // Listening starts before the scene runs, otherwise the begin event sent during startup would be
  // missed.
  for (const e of [EventEnum.EVENT_ACT_BEGIN, EventEnum.EVENT_PAUSE, EventEnum.EVENT_RESUME])
    Notification.on(owner, e, () => events.push(e));
  pg.game.runScene(levelDoc());
  await play(pg.game, 0.2);
}

/**
 * Gives an empty list when the tip container does not exist, so "no tips" needs no separate check.
 */
const tipsShown = () =>
  (pg.game.find("Canvas/tipBase")?.children ?? []).map((t) => t.getComponentInChildren(i18nLabel)?.string);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the win is stored at once", () => {
  it("a game killed right after the win, before its panel has loaded, has the level passed when read back", async () => {
    await level();
    // Five seconds is far longer than the single step below, so whatever is in storage then cannot
    // have come from the panel.
    pg.game.loader.delay("ui_win", { seconds: 5 });
    let reported = 0;
    GData.scoreReporter = () => reported++;
    pg.game.node("Canvas/win").getComponent(WinAction)!.begin();
    pg.game.step();
    const kept = pg.game.storageContents;

    // a new run on the same store
    createTestGame({ storage: kept, bundlesDir: null });
    // GData and Recorder are shared by both runs in this process. Without the resets the read-back
    // could pass on values still in memory instead of on the stored ones.
    GData.reset();
    Recorder.reset();
    Recorder.init();
    GData.readData();
    expect([GData.stateOf(LEVEL), GData.stateOf(LEVEL + 1)]).toEqual([2, 1]);
    expect(reported).toBe(1);
  });

  it("the panel's own store of the same win changes nothing more", async () => {
    await level();
    let reported = 0;
    GData.scoreReporter = () => reported++;
    pg.game.node("Canvas/win").getComponent(WinAction)!.begin();
    const stored = pg.game.storageContents.levels;
    await play(pg.game, 1);
    // Proves that the panel did come up; without this the unchanged store and the single report
    // would hold trivially.
    expect(panelShown(UIEnum.ui_win)).toBe(true);
    expect(pg.game.storageContents.levels).toBe(stored);
    expect(reported).toBe(1);
  });
});

describe("a panel that does not load leaves the player a way on", () => {
  it.each([
    ["ui_win", "Canvas/win"],
    ["ui_lose", "Canvas/lose"],
  ])(
    "%s: the mask down, the HUD kept, back to the selection, and there the loadFail tip",
    async (panel, ending) => {
      await level(panel);
      // Looking the component up by its base name lets one line start either ending, whichever
      // action the node carries.
      (pg.game.node(ending).getComponent("BaseAction") as BaseAction).begin();
      await play(pg.game, 0.5);
      expect(MaskUtil.isShown).toBe(false);
      expect(switched).toEqual(["choose"]);
      // detached, so it survives the switch for the next level
      expect(UIManager.get(UIEnum.ui_game)?.parent ?? null).toBeNull();
      // The win counts even though its panel failed, because it was stored beforehand; a loss
      // leaves the level merely open at 1.
      expect(GData.stateOf(LEVEL)).toBe(panel === "ui_win" ? 2 : 1);
      // not on the level, where the switch would take it away at once
      expect(tipsShown()).toEqual([]);
      // Runs the switch's callback, which is what brings up the tip; the same Canvas is still
      // there to show it.
      arrive();
      await play(pg.game, 0.2);
      expect(tipsShown()).toEqual(["loadFail"]);
    },
  );

  it("a level left on purpose (the back key) arrives at the selection without the failure tip", async () => {
    await level();
    UIWin.leaveLevel();
    await play(pg.game, 0.2);
    expect(switched).toEqual(["choose"]);
    arrive();
    await play(pg.game, 0.2);
    expect(tipsShown()).toEqual([]);
  });

  it("ui_game: the level begins without its HUD", async () => {
    // Set to true on purpose, so that the false expected at the end can only come from the level's
    // start clearing it.
    GData.isEnded = true;
    await level("ui_game");
    expect(tipsShown()).toEqual(["loadFail"]);
    expect(events).toEqual([EventEnum.EVENT_ACT_BEGIN]);
    expect(GData.isEnded).toBe(false);
  });

  it.each([
    ["ui_tip", "onTip"],
    ["ui_extra", "onExtra"],
  ] as const)("%s: the level is resumed and the idle hand counts again", async (panel, button) => {
    await level(panel);
    // Lets the level run on with its HUD loaded, so the check below shows that no pause was sent
    // before the button is pressed.
    await play(pg.game, 5);
    const hud = UIManager.get(UIEnum.ui_game)!.getComponent(UIGame)!;
    expect(events).toEqual([EventEnum.EVENT_ACT_BEGIN]);
    hud[button]();
    await play(pg.game, 0.5);
    expect(tipsShown()).toEqual(["loadFail"]);
    // The pause comes from opening the panel and the resume from its failure; a missing resume
    // would leave the level frozen behind a panel that never appears.
    expect(events).toEqual([EventEnum.EVENT_ACT_BEGIN, EventEnum.EVENT_PAUSE, EventEnum.EVENT_RESUME]);
    expect(hud.touchTime).toBeGreaterThanOrEqual(0);
  });
});
