/**
 * Level 2 played headless on its real bundle through the HUD: Wukong held down long enough tumbles onto
 * the cloud and away (the win); let go too soon he lands on his head (the loss); the master held as long
 * takes the cloud himself (the extra ending), tapped he only shakes his head; the hint panel comes and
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
import { CLOUD_AT, GAME, HOLD, MASTER, MASTER_AT, WK, WK_AT } from "../../assets/act2/act2.scene.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Both are reassigned by open(), and the helpers below read game when they are called, so they
 * follow the current run. A node fetched before open() runs again belongs to the old run.
 */
let pg: PanelGame;
let game: TestGame;

/**
 * Serves both the beforeEach hook and the soak, which is handed this function; either way the
 * module-level pg and game are replaced before anything reads them.
 */
async function open(): Promise<TestGame> {
  pg = await startLevel("act2", { settle: 0.1 });
  game = pg.game;
  return game;
}

/**
 * Presses aim at these touch nodes, while pose and position are read from WK and MASTER. A touch
 * node can therefore go inactive while its character is still on screen.
 */
const WK_TOUCH = `${GAME}/wkTouch`;
const MASTER_TOUCH = `${GAME}/masterTouch`;
const skel = (path: string) => game.node(path).getComponent(Skeleton)!;
const anim = (path: string) => skel(path).getCurrent(0)?.animation?.name ?? null;
/**
 * The face is an attachment in the "head" slot, read separately from the animation name, so a test
 * can check both. An absent slot or an empty one gives null.
 */
const face = (path: string) => skel(path).findSlot("head")?.getAttachment()?.name ?? null;
const at = (path: string) => [game.node(path).x, game.node(path).y];
/**
 * Works only once the win panel is registered, since the chain of non-null assertions would throw
 * otherwise; the tests wait for the panel and then one more second before they read it.
 */
const winText = () =>
  UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("lb_win")!.getComponent(Label)!
    .string;

/** Presses `path` and keeps the finger down for `seconds` of game time before letting go. */
const press = (path: string, seconds: number) => game.hold(game.point(path), seconds);

describe("level 2, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  // No time is played here, so these are the positions and animations that the 0.1 seconds of
  // settling in open() leave behind.
  it("loads: the advertisement is asked for, both wait on the summit, the cloud above", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([anim(WK), anim(MASTER)]).toEqual(["idle", "idle"]);
    expect([at(WK), at(MASTER), at(`${GAME}/cloud`)]).toEqual([
      [WK_AT.x, WK_AT.y],
      [MASTER_AT.x, MASTER_AT.y],
      [CLOUD_AT.x, CLOUD_AT.y],
    ]);
  });

  it("Wukong held: he winds up, springs onto the cloud and away, to the win panel with the level stored", async () => {
    // Touches down by hand instead of calling press, because the test has to look while the finger
    // is still down. Object.values gives the coordinates in property order, so this counts on
    // point() listing x before y. The touchEnd below must use the same finger id, 0.
    game.engine.input.touchStart(0, ...(Object.values(game.point(WK_TOUCH)) as [number, number]));
    await play(game, HOLD - 0.3);
    // still pressed, still winding up
    expect([anim(WK), face(WK)]).toEqual(["crouch", "wk_head_strain"]);
    // Brings the hold to HOLD - 0.3 + 0.5 = HOLD + 0.2 with the finger still down, so the flip
    // comes from the time reached and not from the release.
    await play(game, 0.5);
    expect(anim(WK)).toBe("flip");
    expect(game.node(WK_TOUCH).active).toBe(false);
    // The finger is lifted over the cloud, after the flip has begun and the touch node is off;
    // where it ends must not change the win.
    game.engine.input.touchEnd(0, ...(Object.values(game.point(`${GAME}/cloud`)) as [number, number]));
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(panelUp()).toBe("ui_win");
    // he left with the cloud
    expect(game.node(WK).x).toBeGreaterThan(1000);
    expect(game.node(`${GAME}/cloud`).x).toBeGreaterThan(1000);
    expect(game.node(`${WK}/stars`).active).toBe(false);
    await play(game, 1);
    expect(winText()).toBe(zh.win_2);
    // The array counts from zero, so index 1 is level 2. A win stores 2 here, while the losing
    // test below finds 1.
    expect(GData.levels[1]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  // The two rows sit at either end of the range of short presses: a bare 0.05 and 0.2 seconds
  // under the threshold. Both must lose in the same way.
  it.each([
    ["a tap", 0.05],
    ["a press let go just short of the wind-up", HOLD - 0.2],
  ])("%s on Wukong: he flops onto his head, the master sighs, to the lose panel", async (_what, seconds) => {
    // The hold has run its full game time when press returns, so the 0.3 seconds that follow count
    // from the release.
    press(WK_TOUCH, seconds);
    await play(game, 0.3);
    expect(anim(WK)).toBe("flop");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    // upside down, stars by his head, the cloud untouched
    expect(Math.abs(skel(WK).findBone("roll")!.rotation)).toBeCloseTo(180, 0);
    // The stars mark this ending only; the winning test checks that they stay off.
    expect(game.node(`${WK}/stars`).active).toBe(true);
    expect(face(MASTER)).toBe("god_head_sad");
    expect(at(`${GAME}/cloud`)).toEqual([CLOUD_AT.x, CLOUD_AT.y]);
    expect(GData.levels[1]).toBe(1);
  });

  it("the master tapped: he shakes his head and waits again; Wukong can still be held", async () => {
    press(MASTER_TOUCH, 0.1);
    await play(game, 0.1);
    expect(anim(MASTER)).toBe("tut");
    // The shake is seen at 0.1 seconds and must be over by 1.6, with no panel raised. The full
    // hold on Wukong afterwards shows that the tap did not use up the level.
    await play(game, 1.5);
    expect(anim(MASTER)).toBe("idle");
    expect(panelUp()).toBeNull();
    press(WK_TOUCH, HOLD + 0.2);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("the master held: he takes the cloud himself, Wukong gapes, the extra ending's win panel", async () => {
    press(MASTER_TOUCH, HOLD + 0.2);
    await play(game, 0.2);
    expect([anim(MASTER), anim(WK), face(WK)]).toEqual(["flip", "gape", "wk_head_gape"]);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(game.node(MASTER).x).toBeGreaterThan(1000);
    // Wukong has not moved at all, which tells this win from the ordinary one; the caption differs
    // as well, but the stored result is the same 2.
    expect(at(WK)).toEqual([WK_AT.x, WK_AT.y]);
    await play(game, 1);
    expect(winText()).toBe(zh.win_2_1);
    expect(GData.levels[1]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("a press that slides off Wukong ends in nothing: he stands easy again", async () => {
    const from = game.point(WK_TOUCH);
    // Ends 400 to the right of where it began, with the finger lifted away from Wukong. Neither
    // ending may follow, and his touch node must stay active for another try.
    game.drag(from, { x: from.x + 400, y: from.y }, { steps: 4, seconds: 1 });
    await play(game, 2);
    expect(anim(WK)).toBe("idle");
    expect(panelUp()).toBeNull();
    expect(game.node(WK_TOUCH).active).toBe(true);
  });

  it("the hint panel opens and closes, and the level plays on", async () => {
    await openHint(game);
    expect(panelUp()).toBe("ui_tip");
    await play(game, 0.5);
    await closeHint(game);
    expect(panelUp()).toBeNull();
    press(WK_TOUCH, HOLD + 0.2);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    // The fixed seed makes a failing run repeatable. The test has its own limit of 60,000
    // milliseconds, because the storm plays far more game time than the other cases.
    const r = await soak({ seed: 2, open, targets: [WK_TOUCH, MASTER_TOUCH] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    // Guards the test itself: a storm that never looked at the hint would prove nothing about
    // input around it.
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
