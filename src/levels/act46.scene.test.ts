/**
 * Level 46 played headless on its real bundle through the HUD: the turtle set off, its question met
 * with a hand held over the master's mouth carries everyone over (the win); left to answer, or let go
 * too soon, the master owns up and the turtle bucks them all into the river (the loss); Wukong's answer
 * as a little Buddha sends the turtle dashing across (the extra ending); pokes on the way; the hint
 * comes and goes; a seeded storm of input leaves nothing running.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton, Sprite } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  closeHint,
  openHint,
  panelUp,
  play,
  playUntil,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { END, GAME, HOLD, MIDDLE, RIDERS, START, THROWN, TURTLE } from "../../assets/act46/act46.scene.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;

async function open(): Promise<TestGame> {
  pg = await startLevel("act46", { settle: 0.1 });
  game = pg.game;
  return game;
}

type Rider = "ss" | "bj" | "ts" | "wk";
const spinePath = (who: Rider | "turtle") => (who === "turtle" ? `${TURTLE}/spine` : `${RIDERS}/${who}`);
const anim = (who: Rider | "turtle") =>
  game.node(spinePath(who)).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
const shown = (path: string) => game.node(`${TURTLE}/${path}`).activeInHierarchy;
const shownInGame = (path: string) => game.node(`${GAME}/${path}`).activeInHierarchy;
const where = (path: string) => [game.node(path).x, game.node(path).y];
const content = () => UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
const caption = () => content().getChildByName("lb_win")!.getComponent(Label)!.string;
const winPicture = () => content().getChildByName("victory")!.getComponent(Sprite)!.spriteFrame?.name;

/**
 * Sets the turtle off and plays, a frame at a time, until it has turned to ask, and one frame more: the
 * answers listen from the frame after they come up.
 */
async function toQuestion(): Promise<void> {
  game.tap(`${TURTLE}/go`);
  expect(await playUntil(game, () => shown("bubble_ask"), 6, 1 / 60)).toBe(true);
  await play(game, 1 / 60);
}

describe("level 46, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the turtle waits at the near bank with everyone on its shell; no question yet", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(where(TURTLE)).toEqual([START.x, START.y]);
    expect([anim("turtle"), anim("ts"), anim("wk")]).toEqual(["wait", "idle", "idle"]);
    expect([shown("mouth"), shown("wk_answer"), shown("bubble_ask"), shown("go")]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it("set off: it swims to the middle and asks, and the master squirms", async () => {
    game.tap(`${TURTLE}/go`);
    await play(game, 0.5);
    expect([anim("turtle"), shown("go")]).toEqual(["swim", false]);
    // the master cannot be stopped yet: nothing listens on him while it swims
    game.hold(`${TURTLE}/poke_ts`, HOLD + 0.3);
    expect(shown("riders/palm")).toBe(false);
    expect(await playUntil(game, () => shown("bubble_ask"), 6)).toBe(true);
    expect(where(TURTLE)).toEqual([MIDDLE.x, MIDDLE.y]);
    await play(game, 0.1);
    expect([anim("turtle"), anim("ts"), shown("mouth"), shown("wk_answer")]).toEqual([
      "ask",
      "hesitate",
      true,
      true,
    ]);
  });

  it("a hand held over the master's mouth: he mumbles, the turtle hears a yes and swims them over, the win", async () => {
    await toQuestion();
    game.hold(`${TURTLE}/mouth`, HOLD + 0.2);
    expect([shown("riders/palm"), shown("bubble_mmph"), shown("bubble_ask")]).toEqual([true, true, false]);
    expect(anim("ts")).toBe("mmph");
    // the master's squirming would have run out by now: it was stopped, and he never owns up
    await play(game, 5);
    expect(shown("bubble_blank")).toBe(false);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(where(TURTLE)).toEqual([END.x, END.y]);
    expect(where(RIDERS)).toEqual([0, 0]);
    expect(shownInGame("soaked")).toBe(false);
    await play(game, 1);
    expect(caption()).toBe(zh.win_46);
    expect(winPicture()).toBe("img/win");
    expect(GData.levels[45]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it.each([
    ["left to answer", (_g: TestGame) => {}, 6.5],
    ["a quick tap on the master", (g: TestGame) => g.tap(`${TURTLE}/mouth`), 0.3],
    ["the hand taken away too soon", (g: TestGame) => g.hold(`${TURTLE}/mouth`, HOLD - 0.5), 0.3],
  ])("%s: he owns up, the turtle bucks, all in the river, the loss", async (_what, answer, within) => {
    await toQuestion();
    answer(game);
    await play(game, within);
    expect(shown("bubble_blank")).toBe(true);
    expect(anim("ts")).toBe("confess");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(where(RIDERS)).toEqual([THROWN.x, THROWN.y]);
    expect([shownInGame("splash"), shownInGame("soaked")]).toEqual([true, true]);
    expect(where(TURTLE)).toEqual([MIDDLE.x, MIDDLE.y]);
    // one confession only: the stopped squirming does not bring a second
    await play(game, 6);
    expect(anim("ts")).toBe("fall");
    expect(GData.levels[45]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it.each([
    ["at once", 0],
    // the master's squirming would run out while Wukong changes: his answer must have stopped it
    ["at the last moment", 5.5],
  ])(
    "Wukong answers %s as a little Buddha: the turtle dashes across in delight, the extra ending",
    async (_when, after) => {
      await toQuestion();
      await play(game, after);
      game.tap(`${TURTLE}/wk_answer`);
      await play(game, 0.1);
      expect([anim("wk"), shown("bubble_ask"), shown("mouth")]).toEqual(["buddha", false, false]);
      expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
      expect(where(TURTLE)).toEqual([END.x, END.y]);
      expect([anim("wk"), shownInGame("spray"), shown("bubble_blank")]).toEqual(["posing", true, false]);
      await play(game, 1);
      expect(caption()).toBe(zh.win_46_1);
      expect(winPicture()).toBe("img/win_extra");
      expect(GData.levels[45]).toBe(2);
      expect(game.errors).toEqual([]);
    },
  );

  it.each([
    ["Sha Seng", "ss", "nod"],
    ["Bajie", "bj", "grumble"],
    ["the master", "ts", "pray"],
    ["Wukong", "wk", "scratch"],
  ] as const)(
    "%s poked at the bank: a reaction, back to idle, still at the bank",
    async (_who, who, reaction) => {
      game.tap(`${TURTLE}/poke_${who}`);
      await play(game, 0.1);
      expect(anim(who)).toBe(reaction);
      await play(game, 1.5);
      expect(anim(who)).toBe("idle");
      expect([where(TURTLE), panelUp()]).toEqual([[START.x, START.y], null]);
    },
  );

  it("the hint panel opens and closes, and the level plays on", async () => {
    await openHint(game);
    await play(game, 1);
    expect([panelUp(), anim("turtle")]).toEqual(["ui_tip", "wait"]);
    await closeHint(game);
    expect(panelUp()).toBeNull();
    await toQuestion();
    game.hold(`${TURTLE}/mouth`, HOLD + 0.2);
    expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const targets = ["go", "mouth", "wk_answer", "poke_ss", "poke_bj", "poke_ts", "poke_wk"].map(
      (p) => `${TURTLE}/${p}`,
    );
    const r = await soak({ seed: 46, open, targets });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
