/**
 * Level 38 played headless on its real bundle through the HUD: the veil dragged onto Wukong puts him
 * on the bed in the bride's place and the groom gets the cudgel (the win); onto the master, the groom
 * kneels to him (the extra ending); the door opened lets the groom carry the bride off (the loss); the
 * veil dropped anywhere else goes back on her head; the taps change nothing; the hint panel comes and
 * goes; and a seeded storm of input that leaves nothing running once the level is left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  closeHint,
  openHint,
  panelUp,
  play,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import {
  BED,
  BJ,
  BRIDE,
  BRIDE_TOUCH,
  DOOR_TOUCH,
  GAME,
  SCREEN_AT,
  SHADOW,
  TS,
  TS_AT,
  TS_TOUCH,
  VEIL,
  WINDOW_TOUCH,
  WK,
  WK_AT,
  WK_TOUCH,
} from "../../assets/act38/act38.scene.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;

async function open(): Promise<TestGame> {
  pg = await startLevel("act38", { settle: 0.1 });
  game = pg.game;
  return game;
}

const skeleton = (path: string) => game.node(path).getComponent(Skeleton)!;
const anim = (path: string) => skeleton(path).getCurrent(0)?.animation?.name ?? null;
/** What the figure's head slot shows ("head" is its own face). */
const headOf = (path: string) => skeleton(path).findSlot("head")?.getAttachment()?.name ?? null;
const at = (path: string) => [game.node(path).x, game.node(path).y];
const shown = (path: string) => game.node(path).activeInHierarchy;
const winText = () =>
  UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("lb_win")!.getComponent(Label)!
    .string;

/** The veil carried from the bride's head to `to`, as a finger would. */
function carryVeil(to: string | { x: number; y: number }): void {
  game.drag(VEIL, to, { steps: 6, seconds: 0.3 });
}

describe("level 38, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, everyone waits, the groom is only a shadow at the window", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([anim(WK), anim(TS), anim(BRIDE), anim(SHADOW)]).toEqual(["idle", "idle", "idle", "idle"]);
    expect(headOf(BRIDE)).toBe("head");
    expect([shown(BJ), shown(`${GAME}/door_open`), shown(`${GAME}/door`)]).toEqual([false, false, true]);
  });

  it("the veil on Wukong: he takes the bride's seat, the groom lifts the veil and gets the cudgel, to the win panel with the level stored", async () => {
    game.touchStart(VEIL);
    await play(game, 0.1);
    // carried off her head, the veil shows the bride's frightened face
    expect(headOf(BRIDE)).toBe("bride_face");
    game.touchEnd(WK_TOUCH);
    await play(game, 0.1);
    expect(headOf(WK)).toBe("wk_head_veiled");
    expect(shown(VEIL)).toBe(false);
    await play(game, 1.2);
    expect([shown(BRIDE), at(BRIDE)]).toEqual([false, [SCREEN_AT.x, SCREEN_AT.y]]);
    await play(game, 1.2);
    expect(at(WK)).toEqual([BED.x, BED.y]);
    expect(shown(BJ)).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
    expect([anim(WK), headOf(WK)]).toEqual(["whack", "wk_head_happy"]);
    expect(anim(BJ)).toBe("down");
    expect(at(TS)).toEqual([TS_AT.x, TS_AT.y]);
    await play(game, 1);
    expect(winText()).toBe(zh.win_38);
    expect(GData.levels[37]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("the veil on the master: the groom lifts it on a shaven head and kneels, the extra ending", async () => {
    carryVeil(TS_TOUCH);
    await play(game, 0.1);
    expect(headOf(TS)).toBe("ts_head_veiled");
    expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
    expect([at(TS), headOf(TS)]).toEqual([[BED.x, BED.y], "head"]);
    expect(anim(BJ)).toBe("bow");
    // Wukong never moved and never put anything on
    expect([at(WK), headOf(WK)]).toEqual([[WK_AT.x, WK_AT.y], "head"]);
    await play(game, 1);
    expect(winText()).toBe(zh.win_38_1);
    expect(GData.levels[37]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("the door opened to the groom: in he comes, grabs the bride and carries her off, to the lose panel", async () => {
    game.tap(DOOR_TOUCH);
    await play(game, 0.2);
    expect([shown(BJ), shown(`${GAME}/door_open`), shown(SHADOW)]).toEqual([true, true, false]);
    await play(game, 1.2);
    expect(shown(BRIDE)).toBe(false);
    expect(["grab", "carry"]).toContain(anim(BJ));
    expect(await playUntilPanel(game, UIEnum.ui_lose, 15)).toBe(true);
    expect(shown(BJ)).toBe(false);
    // the veil went with her: nobody else is wearing it
    expect([headOf(WK), headOf(TS)]).toEqual(["head", "head"]);
    expect(GData.levels[37]).toBe(1);
  });

  it.each([
    ["the groom's shadow", WINDOW_TOUCH],
    ["the door", DOOR_TOUCH],
    ["the bride herself", BRIDE_TOUCH],
    ["empty floor", { x: 667, y: 60 }],
  ])("the veil dropped on %s goes back on the bride's head", async (_what, to) => {
    carryVeil(to);
    await play(game, 0.2);
    expect([headOf(BRIDE), anim(BRIDE)]).toEqual(["head", "idle"]);
    expect([headOf(WK), headOf(TS), shown(BJ)]).toEqual(["head", "head", false]);
    expect(panelUp()).toBeNull();
    // and it still goes on Wukong afterwards
    carryVeil(WK_TOUCH);
    expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
    expect(winText()).toBe(zh.win_38);
  });

  it.each([
    [WK_TOUCH, WK, "scratch"],
    [TS_TOUCH, TS, "pray"],
    [BRIDE_TOUCH, BRIDE, "shy"],
    [WINDOW_TOUCH, SHADOW, "snort"],
  ])("a tap on %s plays %s's %s and the scene waits on", async (where, who, move) => {
    game.tap(where);
    await play(game, 0.1);
    expect(anim(who)).toBe(move);
    await play(game, 1.5);
    expect(anim(who)).toBe("idle");
    expect([shown(BJ), panelUp()]).toEqual([false, null]);
  });

  it("the hint panel opens and closes, and the level plays on", async () => {
    await openHint(game);
    await play(game, 0.5);
    await closeHint(game);
    expect(panelUp()).toBeNull();
    carryVeil(WK_TOUCH);
    expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const r = await soak({
      seed: 38,
      open,
      targets: [VEIL, WK_TOUCH, TS_TOUCH, BRIDE_TOUCH, WINDOW_TOUCH, DOOR_TOUCH],
    });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
