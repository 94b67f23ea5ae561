/**
 * Level 23 played headless on its real bundle: real drags from the shelf into the cabinet, a shaken
 * device, taps on the open button, through the HUD's introduction to the win and lose panels; and a
 * seeded storm of random touches that must not raise a single error.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton, Sprite } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import { UIGame } from "../ui/UIGame.ts";
import {
  type PanelGame,
  panelShown,
  play,
  played,
  soak,
  startLevel,
} from "../../test/fixtures/levels/harness.ts";
import type { Act23 } from "./Act23.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * openLevel replaces all three at each call, so the helpers below, which read them at call time,
 * act on the level opened last.
 */
let pg: PanelGame;
let game: TestGame;
let act: Act23;

/**
 * The component is looked up by its name because Act23 is imported as a type alone, so there is no
 * class at run time to pass. The 1.5 seconds of settling come before the tests read the first
 * riddle.
 */
async function openLevel(): Promise<void> {
  pg = await startLevel("act23", { settle: 1.5 });
  game = pg.game;
  act = game.node("Canvas").getComponent("Act23") as Act23;
}

/** Drags a character from the shelf into the cabinet. */
async function shutIn(key: string): Promise<void> {
  // The drop aims at the cabinet's trigger child rather than at the cabinet node. The 0.3 seconds
  // afterwards let the drop be handled before a test reads act.items.
  game.drag(`Canvas/game/item_${key}`, game.node("Canvas/game/cabinet/trigger"), { steps: 8, seconds: 0.3 });
  await play(game, 0.3);
}

async function shake(): Promise<void> {
  // Even i gives -1.2 and odd i gives 1.2, so the readings swing -1.2, 1.2, -1.2 and so on, one
  // per frame of 1/60 second, about 0.13 seconds in all. A frame has to pass between readings for
  // each one to be seen apart.
  for (let i = 0; i < 8; i++) {
    game.motion(i % 2 ? 1.2 : -1.2, 0, 0);
    await play(game, 1 / 60);
  }
}

/** Taps the open button and waits for the cabinet and the god to have their say. */
async function openCabinet(seconds = 4): Promise<void> {
  game.tap("Canvas/game/open");
  await play(game, seconds);
}

/**
 * Gives undefined when nothing plays on track 0, so a missing riddle shows up as a failed
 * comparison and not as a thrown error.
 */
const riddleShown = () =>
  game.node("Canvas/game/riddle").getComponent(Skeleton)!.getCurrent(0)?.animation?.name;

describe("level 23, the real scene", () => {
  beforeEach(async () => {
    await openLevel();
  });

  it("a replay: the win picture shows the three riddles drawn, the turn's hint picture its riddle", async () => {
    // The array is indexed by level number minus one, and 2 is what a win stores. It must be set
    // before the scene loads again, so that this load counts as a replay.
    GData.levels[22] = 2;
    await game.loadScene("act23");
    // Loading built a new scene, so the component fetched by openLevel belongs to the old one and
    // has to be fetched again.
    act = game.node("Canvas").getComponent("Act23") as Act23;
    // Copied before sorting, because sort works in place and questions[0] is still needed below as
    // the first riddle asked. Riddles 2, 4 and 1 give "124", so the picture's name does not depend
    // on the order they were drawn in.
    const set = [...act.questions].sort((a, b) => a - b).join("");
    expect(act.winAction!.sprite!.name).toBe(`img/win_${set}`);
    const hud = UIManager.get(UIEnum.ui_game)!.getComponent(UIGame)!;
    // curIndex stays negative until the first riddle is put. Stepping one frame at a time, for at
    // most 600 frames or ten seconds, stops on the frame where it changes, while that riddle is
    // still current.
    for (let i = 0; i < 600 && act.curIndex < 0; i++) await play(game, 1 / 60);
    expect(act.curIndex).toBe(act.questions[0]);
    expect(hud.message!.sprite!.name).toBe(`img/tip_r${act.curIndex}`);
  });

  it("three riddles answered by the shelf's characters win the level", async () => {
    expect(riddleShown()).toBe("start_luzhu");
    await shutIn("bj");
    await shutIn("lu");
    expect(act.items).toEqual(["bj", "lu"]);
    expect(game.node("Canvas/game/item_bj").active).toBe(false);
    await openCabinet();
    expect(act.curIndex).toBe(4);
    expect(riddleShown()).toBe("start_xiyangyang");
    // everyone is back on the shelf for the next riddle
    expect(game.node("Canvas/game/item_bj").active).toBe(true);
    expect(game.node("Canvas/game/item_bj/pic").active).toBe(true);

    await shutIn("yang");
    await play(game, 5.2);
    await openCabinet();
    expect(act.curIndex).toBe(1);
    expect(riddleShown()).toBe("start_huahudie");

    await shutIn("hu");
    await shutIn("hua");
    await shake();
    await openCabinet(2);
    // Up to twenty waits of half a second. Running out of them is not an error here; the check
    // that follows turns it into one.
    for (let i = 0; i < 20 && !panelShown(UIEnum.ui_win); i++) await play(game, 0.5);
    expect(panelShown(UIEnum.ui_win)).toBe(true);
    // arrayContaining ignores other sounds and the order, so it asks just that both were played at
    // some point.
    expect(played(game)).toEqual(expect.arrayContaining(["sounds/magic", "sounds/success"]));
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_23,
    );
    // the picture of the three riddles played, 2, 4 and 1
    expect(win.getChildByName("victory")!.getComponent(Sprite)!.spriteFrame?.name).toBe("img/win_124");
    // Index 22 is this level, now won, and index 23 is the next one, which the win has opened.
    expect(GData.levels[22]).toBe(2);
    expect(GData.levels[23]).toBe(1);
  });

  it("the cabinet holds two: a third character dragged there goes back to the shelf", async () => {
    await shutIn("bj");
    await shutIn("wk");
    await shutIn("ss");
    // The third drop must neither push out nor replace one of the first two.
    expect(act.items).toEqual(["bj", "wk"]);
    expect(game.node("Canvas/game/item_ss").active).toBe(true);
    expect(game.node("Canvas/game/item_ss/pic").active).toBe(true);
  });

  it.each<[string, string[]]>([
    ["the wrong pair", ["bj", "wk"]],
    ["half the answer", ["lu"]],
    ["an empty cabinet", []],
  ])("%s: the god laughs and the level is lost", async (_name, keys) => {
    // With no keys the loop does nothing and the cabinet is opened empty, which must lose like a
    // wrong answer.
    for (const k of keys) await shutIn(k);
    // Half a second is short enough to look at the button while the cabinet is still showing its
    // contents, well before the lose panel.
    await openCabinet(0.5);
    // nothing on the shelf moves while the cabinet shows who was inside
    expect(game.node("Canvas/game/open").active).toBe(false);
    for (let i = 0; i < 20 && !panelShown(UIEnum.ui_lose); i++) await play(game, 0.5);
    expect(panelShown(UIEnum.ui_lose)).toBe(true);
    expect(panelShown(UIEnum.ui_win)).toBe(false);
    expect(played(game)).toEqual(expect.arrayContaining(["sounds/fail", "sounds/laugh"]));
    expect(GData.levels[22]).toBe(1);
  });

  it("a shake of the device jolts the cabinet", async () => {
    const cabinet = game.node("Canvas/game/cabinet");
    const xs: number[] = [];
    // One sample per reading, with the direction flipped each time. More than one distinct x
    // proves that the cabinet moved, without fixing how far or which way.
    for (let i = 0; i < 4; i++) {
      game.motion(i % 2 ? 1 : -1, 0, 0);
      await play(game, 1 / 60);
      xs.push(cabinet.x);
    }
    expect(new Set(xs).size).toBeGreaterThan(1);
    await play(game, 0.5);
    // An exact match with the resting x, so the jolts may not add up to a lasting offset.
    expect(cabinet.x).toBe(-40);
  });
});

describe("level 23 under random play", () => {
  it("hundreds of random taps, drags, holds, swipes and shakes raise no error", async () => {
    const targets = [
      "Canvas/game/open",
      "Canvas/game/cabinet/trigger",
      ...["hua", "bj", "wk", "ss", "ts", "yang", "lu", "hu", "zhizhu"].map((k) => `Canvas/game/item_${k}`),
    ];
    // openLevel returns nothing, so the comma expression waits for it and then hands soak the game
    // it has just assigned.
    const r = await soak({ seed: 23, targets, motion: true, open: async () => (await openLevel(), game) });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
  });
});
