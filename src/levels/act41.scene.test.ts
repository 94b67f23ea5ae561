/**
 * Level 41 played headless on its real bundle through the HUD: Wukong's freezing spell stops Bajie's
 * bowl half-way, the water goes back into the river and Bajie sips from an empty bowl (the win); left
 * alone, or poked, Bajie drinks and swells (the losses); the master tastes it first and swells himself
 * (the extra ending); the post only wobbles; the hint comes and goes, and the slow drink waits while
 * it is open; a seeded storm of input leaves nothing running once the level is left.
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
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import {
  BJ,
  BJ_TOUCH,
  RING,
  SIGN,
  SIGN_AT,
  SIGN_TOUCH,
  TS,
  TS_TOUCH,
  WK,
  WK_POUR_AT,
  WK_TOUCH,
} from "../../assets/act41/act41.scene.ts";
import { LIFT_SECONDS, PANT_SECONDS } from "../../assets/act41/rigs.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;

async function open(): Promise<TestGame> {
  pg = await startLevel("act41", { settle: 0.1 });
  game = pg.game;
  return game;
}

const INDEX = 40;
/** From the level's start until the bowl reaches Bajie's snout; the HUD's intro takes some of it. */
const DRINK = PANT_SECONDS + LIFT_SECONDS;
const spine = (path: string) => game.node(path).getComponent(Skeleton)!;
/**
 * The animation on track 0, or null when there is none.
 */
const anim = (path: string) => spine(path).getCurrent(0)?.animation?.name ?? null;
/**
 * The picture now in a slot of the skeleton, or null for an empty slot. Bowls and bellies are
 * followed this way, since they are attachments and not nodes of their own.
 */
const slot = (path: string, name: string) => spine(path).findSlot(name)!.getAttachment()?.name ?? null;
/** Seconds until Bajie drinks. */
const left = () => DRINK - spine(BJ).getCurrent(0)!.trackTime;
const shown = (path: string) => game.node(path).activeInHierarchy;
const winPanel = () => UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
const caption = () => winPanel().getChildByName("lb_win")!.getComponent(Label)!.string;
const winPicture = () => winPanel().getChildByName("victory")!.getComponent(Sprite)!.spriteFrame?.name;

describe("level 41, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, Bajie pants over his full bowl", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([anim(BJ), anim(TS), anim(WK)]).toEqual(["drink", "idle", "idle"]);
    expect(slot(BJ, "bowl")).toBe("bowl");
    expect(shown(RING)).toBe(false);
  });

  it("Wukong's spell: Bajie frozen, the bowl poured out, an empty sip, to the win panel", async () => {
    // Makes sure that plenty of time is left, so the spell is tested well before the bowl reaches
    // the snout; the tight case has its own test below.
    expect(left()).toBeGreaterThan(6);
    game.tap(WK_TOUCH);
    await play(game, 0.1);
    expect([shown(RING), spine(BJ).paused, shown(BJ_TOUCH)]).toEqual([true, true, false]);
    // The moment at which the drink stopped. It is kept so that the check 2.2 seconds later can
    // demand exactly the same time and not just the same animation.
    const frozenAt = spine(BJ).getCurrent(0)!.trackTime;
    await play(game, 2.2);
    expect([anim(BJ), spine(BJ).getCurrent(0)!.trackTime]).toEqual(["drink", frozenAt]);
    // The bowl is already empty while Bajie is still paused, so its picture is changed from
    // outside his stopped animation.
    expect([game.node(WK).x, game.node(WK).y, slot(BJ, "bowl")]).toEqual([
      WK_POUR_AT.x,
      WK_POUR_AT.y,
      "bowl_empty",
    ]);
    expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
    // By the end the pause and the ring must both be gone, and the empty belly slot shows that he
    // drank nothing.
    expect([spine(BJ).paused, shown(RING), slot(BJ, "bowl"), slot(BJ, "belly")]).toEqual([
      false,
      false,
      "bowl_empty",
      null,
    ]);
    await play(game, 1);
    expect(caption()).toBe(zh.win_41);
    expect(winPicture()).toBe("img/win");
    expect(GData.levels[INDEX]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  // The remaining time is worked out inside the function, when the test runs; while the table is
  // being built no game has been started yet. The extra 0.2 seconds carry the play just past the
  // drink.
  it.each([
    ["left alone, he drinks when the bowl reaches his snout", () => play(game, left() + 0.2)],
    ["poked, he gulps it down at once", async () => game.tap(BJ_TOUCH)],
  ])("%s: his belly swells, the master gasps, to the lose panel", async (_what, act) => {
    await act();
    await play(game, 1.2);
    // Bajie can no longer be poked once he has drunk, in either row, so the loss cannot be started
    // twice.
    expect(shown(BJ_TOUCH)).toBe(false);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect([slot(BJ, "belly"), slot(BJ, "bowl"), anim(TS)]).toEqual(["belly", "bowl_empty", "gasp"]);
    expect(GData.levels[INDEX]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("just short of the snout there is still time for the spell", async () => {
    // Stops 0.3 seconds before the drink. Together with the row above that plays 0.2 seconds past
    // it, this pins the deadline from both sides.
    await play(game, left() - 0.3);
    expect([panelUp(), anim(BJ)]).toEqual([null, "drink"]);
    game.tap(WK_TOUCH);
    expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
  });

  it("the master tastes it first: Bajie's bowl in his hands, his own belly swells, the extra ending", async () => {
    game.tap(TS_TOUCH);
    await play(game, 0.3);
    // The bowl leaves Bajie's slot and turns up in the master's, so there is one bowl in the
    // picture and not two.
    expect([anim(BJ), slot(BJ, "bowl"), slot(TS, "bowl")]).toEqual(["stare", null, "bowl"]);
    expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
    // The same swelling as in the losses but on the other figure, which is what makes this an
    // ending to win with.
    expect([slot(TS, "belly"), slot(BJ, "belly")]).toEqual(["belly", null]);
    await play(game, 1);
    expect(caption()).toBe(zh.win_41_1);
    expect(winPicture()).toBe("img/win_extra");
    expect(GData.levels[INDEX]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("the post wobbles and settles where it stood; Bajie lifts on", async () => {
    game.tap(SIGN_TOUCH);
    // Looked at very early, while the post is off its place; a later look could find it already
    // back.
    await play(game, 0.05);
    expect(game.node(SIGN).x).not.toBe(SIGN_AT.x);
    await play(game, 0.3);
    // An exact comparison: the wobble has to end on the starting point itself, or repeated taps
    // would make the post wander.
    expect([game.node(SIGN).x, game.node(SIGN).y]).toEqual([SIGN_AT.x, SIGN_AT.y]);
    expect([anim(BJ), shown(WK_TOUCH)]).toEqual(["drink", true]);
  });

  it("the hint panel holds the slow drink while it is open, and the level plays on", async () => {
    await openHint(game);
    // Longer than the whole drink from its very start, so if time ran on behind the panel the
    // level would be lost by now. The hint still being up shows that it did not.
    await play(game, DRINK + 2);
    expect(panelUp()).toBe("ui_tip");
    await closeHint(game);
    expect(panelUp()).toBeNull();
    // The spell still works after all that waiting, so the remaining time was kept and not used up
    // when the panel closed.
    game.tap(WK_TOUCH);
    expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const r = await soak({ seed: 41, open, targets: [BJ_TOUCH, TS_TOUCH, WK_TOUCH, SIGN_TOUCH] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
