/**
 * Level 53 played headless on its real bundle: real holds slide the pilgrims, real taps change their
 * postures, the stopwatch runs on the frames, through all four rounds to the win panel, and a stage
 * left unhidden to the lose panel; pauses, slow frames, undone moves; and a seeded storm of touches.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { EventEnum, UIEnum, type UIEntry } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { Recorder } from "../core/Recorder.ts";
import { Notification } from "../kit/Notification.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { UIManager } from "../ui/UIManager.ts";
import { type PanelGame, panelGame, play, soak, panelShown } from "../../test/fixtures/levels/harness.ts";
import { GAME, ROLES, WHO } from "../../assets/act53/act53.scene.ts";
import type { Act53 } from "./Act53.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;
let act: Act53;

async function openLevel(): Promise<void> {
  pg = panelGame();
  game = pg.game;
  Recorder.init();
  GData.unlock(52);
  GData.curLevel = 52;
  let stoppedAtHandOver: boolean | null = null;
  Notification.on({}, EventEnum.EVENT_ACT_BEGIN, () => (stoppedAtHandOver = act.timeIsStop));
  await game.loadScene("act53");
  act = game.node("Canvas").getComponent("Act53") as Act53;
  for (let i = 0; i < 600 && act.timeIsStop; i++) await play(game, 1 / 60);
  expect(stoppedAtHandOver, "the clock waits for the HUD's introduction").toBe(true);
  expect(act.timeIsStop, "the first round's clock starts after the introduction").toBe(false);
  // the triggers just switched on start listening in the next frame
  await play(game, 0.05);
}

const fig = (i: number) => game.node(`${ROLES}/${WHO[i]}`);
const touch = (i: number) => `${ROLES}/${WHO[i]}/touch`;
const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name;

/** Press and hold figure i, then slide it to x (in its row). */
async function slide(i: number, x: number): Promise<void> {
  const from = game.point(touch(i));
  game.touchStart(from);
  await play(game, 0.25);
  const dx = x - fig(i).x;
  for (let k = 1; k <= 4; k++) {
    game.touchMove({ x: from.x + (dx * k) / 4, y: from.y });
    await play(game, 1 / 60);
  }
  game.touchEnd({ x: from.x + dx, y: from.y });
  await play(game, 0.1);
}

async function pose(i: number, post: number): Promise<void> {
  while (act.curPost[i] !== post) {
    game.tap(touch(i));
    await play(game, 0.05);
  }
}

async function untilPanel(entry: UIEntry, seconds = 30): Promise<void> {
  for (let i = 0; i < seconds * 2 && !panelShown(entry); i++) await play(game, 0.5);
}

/** Until the round after `level` has begun (its clock runs again). */
async function untilRound(level: number): Promise<void> {
  for (let i = 0; i < 60 * 40 && !(act.level === level && !act.timeIsStop); i++) await play(game, 1 / 30);
  expect([act.level, act.timeIsStop]).toEqual([level, false]);
  await play(game, 0.05);
}

/** A hiding place per round: [x, posture] for Wukong, Bajie, Sha Seng. */
const HIDE: [number, number][][] = [
  [
    [111, 0],
    [-287, 0],
    [500, 0],
  ],
  [
    [-195, 0],
    [518, 1],
    [148, 1],
  ],
  [
    [432, 1],
    [-10, 2],
    [-408, 1],
  ],
  // the crate: two balls and a lying Bajie, side by side
  [
    [-165, 3],
    [105, 2],
    [-60, 3],
  ],
];

async function hide(level: number): Promise<void> {
  const places = HIDE[level]!;
  for (let i = 0; i < 3; i++) await pose(i, places[i]![1]);
  for (let i = 0; i < 3; i++) await slide(i, places[i]![0]);
  for (let i = 0; i < 3; i++)
    expect(Math.round(fig(i).x), `${WHO[i]} in round ${level + 1}`).toBe(places[i]![0]);
}

describe("level 53, the real scene", () => {
  beforeEach(async () => {
    await openLevel();
  });

  it("loads: the advertisement is asked for, the row stands at its start, the clock shows 15", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([0, 1, 2].map((i) => fig(i).x)).toEqual([600, -469, -587]);
    expect(game.node(`${GAME}/clock/time`).getComponent(Label)!.string).toBe("15");
    expect(anim(`${GAME}/clock/spine`)).toBe("loop");
    expect(WHO.map((_, i) => game.node(touch(i)).active)).toEqual([true, true, true]);
  });

  it("hidden in all four rounds: the demon walks by each time, and the crate round wins", async () => {
    for (let level = 0; level < 4; level++) {
      if (level > 0) await untilRound(level);
      expect(game.node(ROLES).y).toBe(level === 3 ? -85 : 0);
      await hide(level);
      if (level === 3) break;
    }
    await untilPanel(UIEnum.ui_win);
    expect(panelShown(UIEnum.ui_win)).toBe(true);
    expect(panelShown(UIEnum.ui_lose)).toBe(false);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_53,
    );
    expect(GData.levels[52]).toBe(2);
    expect(game.errors).toEqual([]);
  }, 60_000);

  it("nobody moved: Wukong, first in the order, is caught alone and the level is lost", async () => {
    await play(game, 16);
    expect(MaskUtil.isShown).toBe(true);
    expect(WHO.map((_, i) => game.node(touch(i)).active)).toEqual([false, false, false]);
    await play(game, 1.5);
    expect(anim(`${ROLES}/wk/spine`)).toBe("caught");
    expect(anim(`${ROLES}/bj/spine`)).toBe("idle");
    await untilPanel(UIEnum.ui_lose);
    expect(panelShown(UIEnum.ui_lose)).toBe(true);
    expect(GData.levels[52]).toBe(1);
  });

  it("the right place in the wrong posture is found", async () => {
    await hide(0);
    await pose(2, 1);
    // the posture shows above the covers, over the one it belongs to
    const badge = game.node(`${GAME}/poses/ss`);
    expect(badge.children.map((c) => c.active)).toEqual([false, true, false, false]);
    expect(badge.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(
      game.node(`${ROLES}/ss`).convertToWorldSpaceAR({ x: 0, y: 0 }).x,
      3,
    );
    await play(game, 16);
    await play(game, 1.5);
    expect(anim(`${ROLES}/ss/spine`)).toBe("caught");
    expect(act.level).toBe(0);
    // the loss shows who was seen: the demon beside him, in front of the covers, the mark above him
    const at = (path: string) => game.node(path).convertToWorldSpaceAR({ x: 0, y: 0 });
    const ss = at(`${ROLES}/ss`);
    const demon = game.node(`${GAME}/demon`);
    await play(game, 1.5);
    expect(Math.abs(at(`${GAME}/demon`).x - ss.x)).toBeLessThanOrEqual(200);
    expect(demon.getSiblingIndex()).toBeGreaterThan(game.node(`${GAME}/front1`).getSiblingIndex());
    expect(game.node(`${GAME}/seen`).active).toBe(true);
    expect(at(`${GAME}/seen`).x).toBeCloseTo(ss.x, 3);
  });

  it("a move that ends on another pilgrim is undone, even onto a hiding place", async () => {
    await slide(1, -287);
    // Wukong's big-tree range takes in Bajie's spot
    await slide(0, -280);
    expect(fig(0).x).toBe(600);
    await slide(0, -200);
    expect(Math.round(fig(0).x)).toBe(-200);
  });

  it("a pause holds the clock and its animation; the seconds shown stay", async () => {
    await play(game, 2);
    const shown = game.node(`${GAME}/clock/time`).getComponent(Label)!.string;
    const t = act.time;
    Notification.emit(EventEnum.EVENT_PAUSE);
    await play(game, 3);
    expect(act.time).toBe(t);
    expect(game.node(`${GAME}/clock/spine`).getComponent(Skeleton)!.paused).toBe(true);
    expect(game.node(`${GAME}/clock/time`).getComponent(Label)!.string).toBe(shown);
    Notification.emit(EventEnum.EVENT_RESUME);
    await play(game, 1);
    expect(act.time).toBeLessThan(t - 0.9);
    expect(game.node(`${GAME}/clock/spine`).getComponent(Skeleton)!.paused).toBe(false);
  });

  it("at 10 frames a second each frame counts only 0.02 seconds", () => {
    const t = act.time;
    game.advance(2, 10);
    expect(act.time).toBeCloseTo(t - 20 * 0.02, 5);
  });

  it("in the crate round a posture change sends an overlapped pilgrim back to his start", async () => {
    act.checkEnd();
    // straight to the crate round, as the last round change would leave it
    act.level = 2;
    act.next();
    act.levelBegin();
    await play(game, 0.05);
    await slide(0, -100);
    await slide(2, 20);
    // Wukong lying down reaches over Sha Seng, who goes back to where he began; Wukong stays
    await pose(0, 2);
    expect(fig(2).x).toBe(-587);
    expect(Math.round(fig(0).x)).toBe(-100);
  });

  it("survives a few hundred random taps, drags, holds and swipes", async () => {
    const r = await soak({ seed: 53, open: async () => (await openLevel(), game) });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
  }, 60_000);
});
