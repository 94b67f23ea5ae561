/**
 * Level 21 played headless on its real bundle through the HUD, by real taps: the family knock on the
 * two doors brings the mother out, a wrong knock starts the code again; with her beside him three taps
 * on Red Boy fan him away to the win panel; the horn brings the father, whose third tap loses; no
 * parent, and a tap on Red Boy sets Wukong on fire. A parent who came is still there when the level
 * is opened again and after a reload (the save is read afresh), and the visit goes on where it was.
 * And a seeded storm of input with looks at the hint.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { Recorder } from "../core/Recorder.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  openLevel,
  panelGame,
  panelUp,
  play,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import {
  ALLY,
  BLAZE,
  DOOR1,
  DOOR2,
  DOOR2_OPEN,
  GAME,
  HH,
  HH_TAP,
  HORN,
  TS,
  WK,
} from "../../assets/act21/act21.scene.ts";
import { Act21, DOOR_KEY, LEVEL_INDEX } from "./Act21.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;

async function open(): Promise<TestGame> {
  pg = await startLevel("act21");
  game = pg.game;
  return game;
}

const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;

async function knock(doors: readonly number[]): Promise<void> {
  for (const d of doors) {
    game.tap(d === 1 ? DOOR1 : DOOR2);
    await play(game, 0.15);
  }
}

async function tapRedBoy(): Promise<void> {
  game.tap(HH_TAP);
  await play(game, 3);
}

describe("level 21, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads with no parent about, both doors shut, and the advertisement asked for", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(game.node(ALLY).active).toBe(false);
    expect([game.node(DOOR2).active, game.node(DOOR2_OPEN).active]).toEqual([true, false]);
    expect(Act21.helperName).toBe("");
  });

  it.each([
    ["the family knock", DOOR_KEY, true],
    ["nine of it", DOOR_KEY.slice(0, 9), false],
    ["a wrong knock first, then the knock", [1, ...DOOR_KEY], true],
    ["one wrong in the middle, then the rest", [...DOOR_KEY.slice(0, 5), 1, ...DOOR_KEY.slice(5)], false],
    ["broken off at the fourth knock and begun again", [2, 2, 2, 2, ...DOOR_KEY], true],
    // the wrong knock is a 2, like the code's first, but it does not count as one
    [
      "broken off by a 2 where a 1 belongs, then the knock less its first",
      [2, 2, 2, 2, ...DOOR_KEY.slice(1)],
      false,
    ],
  ])("%s: the mother comes out: %s", async (_n, doors, comes) => {
    await knock(doors);
    await play(game, 1.5);
    expect(game.node(ALLY).active).toBe(comes);
    expect(game.node(DOOR2_OPEN).active).toBe(comes);
    expect(Act21.visit).toEqual(
      comes ? { helperName: "tieshan", honghaiCount: 1 } : { helperName: "", honghaiCount: 0 },
    );
    if (comes) expect(anim(ALLY)).toBe("tieshan_idle");
  });

  it("the pinned code ticks off each knock that stands, and a wrong knock clears the ticks", async () => {
    const ticks = () => DOOR_KEY.filter((_d, i) => game.node(`${GAME}/code/mark${i}`).active).length;
    expect(ticks()).toBe(0);
    await knock(DOOR_KEY.slice(0, 4));
    expect(ticks()).toBe(4);
    expect(game.node(`${GAME}/code/mark3`).active).toBe(true);
    // the fifth knock belongs on the red door
    await knock([1]);
    expect(ticks()).toBe(0);
  });

  it("with his mother there: the fire fizzles, he cries, and the third tap fans him away to the win", async () => {
    await knock(DOOR_KEY);
    await play(game, 1.5);
    game.tap(HH_TAP);
    await play(game, 0.3);
    expect(anim(HH)).toBe("fizzle");
    await play(game, 2);
    expect(anim(ALLY)).toBe("tieshan_xiaoloop");
    await tapRedBoy();
    expect(anim(HH)).toBe("cry");
    expect(Act21.honghaiCount).toBe(4);
    game.tap(HH_TAP);
    await play(game, 0.3);
    expect(anim(ALLY)).toBe("tieshan_fan");
    expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
    await play(game, 1);
    const lb = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("lb_win")!;
    expect(lb.getComponent(Label)!.string).toBe(zh.win_21);
    expect(GData.levels[LEVEL_INDEX]).toBe(2);
    // the visit is over: the save forgets her
    expect(GData.recall(LEVEL_INDEX)).toBeNull();
    expect(game.errors).toEqual([]);
  });

  it("no parent about: a tap on Red Boy sets Wukong on fire, to the lose panel", async () => {
    game.tap(HH_TAP);
    await play(game, 1.5);
    expect(game.node(BLAZE).active).toBe(true);
    expect(anim(WK)).toBe("burnt");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[LEVEL_INDEX]).not.toBe(2);
  });

  it("the horn brings his father; he stays when the level is opened again, laughs twice, and takes the monk on the third tap; the fourth try has no parent", async () => {
    game.tap(HORN);
    await play(game, 1.5);
    expect(anim(ALLY)).toBe("niumo_idle");
    expect(Act21.visit).toEqual({ helperName: "niumo", honghaiCount: 1 });
    await openLevel(pg, "act21", 0.2);
    expect(game.node(ALLY).active).toBe(true);
    expect(anim(ALLY)).toBe("niumo_idle");
    await tapRedBoy();
    // the laughs are his own
    expect(anim(ALLY)).toBe("niumo_xiaoloop");
    await tapRedBoy();
    expect(Act21.honghaiCount).toBe(3);
    game.tap(HH_TAP);
    await play(game, 0.3);
    expect(anim(ALLY)).toBe("niumo_take");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(anim(TS)).toBe("taken");
    await openLevel(pg, "act21", 0.2);
    expect(game.node(ALLY).active).toBe(false);
    game.tap(HH_TAP);
    await play(game, 0.3);
    expect(anim(HH)).toBe("fire");
  });

  it("a parent who came survives a reload: the save read afresh brings her back, one tap on from where it was", async () => {
    await knock(DOOR_KEY);
    await play(game, 1.5);
    game.tap(HH_TAP);
    await play(game, 3);
    const saved = game.storageContents;
    expect(JSON.parse(saved.memo!)).toEqual({ [LEVEL_INDEX]: { helperName: "tieshan", honghaiCount: 2 } });
    // a new run of the game over the same save
    pg = panelGame();
    game = pg.game;
    for (const [k, v] of Object.entries(saved)) game.storage.setItem(k, v);
    Recorder.init();
    GData.readData();
    await openLevel(pg, "act21", 0.2);
    expect(game.node(ALLY).active).toBe(true);
    expect(game.node(DOOR2_OPEN).active).toBe(true);
    expect(anim(ALLY)).toBe("tieshan_idle");
    await tapRedBoy();
    expect(anim(HH)).toBe("cry");
    game.tap(HH_TAP);
    expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
  });

  it("survives a seeded storm of input with looks at the hint, and leaves nothing running", async () => {
    const r = await soak({ seed: 21, steps: 250, open, targets: [DOOR1, DOOR2, HORN, HH_TAP] });
    expect(r.errors).toEqual([]);
    expect(r.looks).toBeGreaterThan(0);
    expect(r.leftovers).toEqual([]);
    expect(panelUp()).not.toBe("ui_tip");
    leaveAndCheck(r.game);
  }, 60_000);
});
