/**
 * Level 39 played headless on its real bundle through the HUD: the silk laid under the tree catches
 * the fruit and everyone gets a taste (the win); bare ground, the golden plate under it or the plate
 * held up to it send it into the earth (the losses); three quick taps on Bajie and he swallows it whole
 * (the extra ending); what lies under the tree can be swapped; the taps change nothing; the hint panel
 * comes and goes; and a seeded storm of input that leaves nothing running once the level is left.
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
  BJ,
  BJ_AT,
  BJ_TOUCH,
  CLOTH,
  FRUIT,
  FRUIT_AT,
  GAME,
  GREEDY_TAPS,
  LANDED,
  PLATE,
  SPOT,
  TS,
  TS_TOUCH,
  WK,
  WK_TOUCH,
} from "../../assets/act39/act39.scene.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * open() rebinds both before each test, and the helpers below read them when called, so one set of
 * helpers serves each freshly started level.
 */
let pg: PanelGame;
let game: TestGame;

async function open(): Promise<TestGame> {
  pg = await startLevel("act39", { settle: 0.1 });
  game = pg.game;
  return game;
}

/**
 * Name of the animation on track 0, or null when the track is empty. A path whose node has no
 * Skeleton throws, because the exclamation mark is no check at run time.
 */
const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
const at = (path: string) => [game.node(path).x, game.node(path).y];
/**
 * Goes by activeInHierarchy, so a node also counts as hidden when one of its parents is switched
 * off.
 */
const shown = (path: string) => game.node(path).activeInHierarchy;
const winText = () =>
  UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("lb_win")!.getComponent(Label)!
    .string;
/** What lies under the tree, as the player sees it. */
const laid = () => [shown(`${GAME}/cloth_spread`), shown(`${GAME}/plate_spread`)];
/** What lies on the table. */
const onTable = () => [shown(`${CLOTH}/pic`), shown(`${PLATE}/pic`)];

/**
 * Drags a thing by its path and drops it on a node or a point; without a target it goes to the
 * spot under the tree.
 */
function lay(item: string, to: string | { x: number; y: number } = SPOT): void {
  game.drag(item, to, { steps: 6, seconds: 0.3 });
}

describe("level 39, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, the fruit on its branch, both things on the table", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([anim(WK), anim(TS), anim(BJ)]).toEqual(["idle", "idle", "idle"]);
    expect([shown(FRUIT), laid(), onTable()]).toEqual([true, [false, false], [true, true]]);
  });

  it("the silk under the tree and the fruit tapped: it lands softly, all three taste it, to the win panel with the level stored", async () => {
    lay(CLOTH);
    await play(game, 0.2);
    // Both helpers list the silk first and the plate second: here the silk is under the tree and
    // gone from the table, while the plate has stayed on the table.
    expect([laid(), onTable()]).toEqual([
      [true, false],
      [false, true],
    ]);
    game.tap(`${FRUIT}/touch`);
    await play(game, 0.8);
    // The exact landing point is compared, so the fall must be over within 0.8 seconds of the tap.
    expect([at(FRUIT), shown(FRUIT), shown(`${FRUIT}/sparkle`)]).toEqual([[LANDED.x, LANDED.y], true, true]);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    // the plate still on the table, the silk still under the fruit
    expect([anim(BJ), shown(`${GAME}/hole`), laid(), onTable()]).toEqual([
      "cheer",
      false,
      [true, false],
      [false, true],
    ]);
    await play(game, 1);
    expect(winText()).toBe(zh.win_39);
    // The list counts from zero, so level 39 is entry 38. It holds 2 after a win and 1 after the
    // losses below.
    expect(GData.levels[38]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  // The function in a row sets the ground before the fruit is tapped. Null marks the row where no
  // tap follows, because dragging the plate to the fruit is itself what brings it down.
  it.each([
    ["with nothing under it, onto the bare ground", () => {}],
    ["onto the golden plate", () => lay(PLATE)],
    ["onto the plate laid over the silk", () => (lay(CLOTH), lay(PLATE))],
    ["the plate held up to it on the branch", null],
  ])("the fruit dropped %s burrows into the earth, Bajie wails, to the lose panel", async (_what, before) => {
    if (before) {
      before();
      await play(game, 0.2);
      game.tap(`${FRUIT}/touch`);
    } else lay(PLATE, `${FRUIT}/touch`);
    await play(game, 1);
    // Checked one second after the drop, ahead of the panel, so the cause of the loss has to be
    // visible before the loss is announced.
    expect([shown(FRUIT), shown(`${GAME}/hole`)]).toEqual([false, true]);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(anim(BJ)).toBe("cry");
    expect(GData.levels[38]).toBe(1);
  });

  it("the silk laid over the plate sends the plate back to the table, and the fruit lands on the silk", async () => {
    // The plate goes down first, so the silk meets an occupied spot; the four flags then swap from
    // plate laid and silk on the table to the reverse.
    lay(PLATE);
    await play(game, 0.2);
    expect([laid(), onTable()]).toEqual([
      [false, true],
      [true, false],
    ]);
    lay(CLOTH);
    await play(game, 0.2);
    expect([laid(), onTable()]).toEqual([
      [true, false],
      [false, true],
    ]);
    // Tapping the fruit now proves the swap counts for the outcome as well as for the picture:
    // with the plate still in force this would end in the lose panel.
    game.tap(`${FRUIT}/touch`);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  // The last target works out at x 1187, y 175. The two named ones are places where a tap does
  // something, yet a drop of the silk there must do nothing.
  it.each([
    ["on Bajie", BJ_TOUCH],
    ["on the fruit", `${FRUIT}/touch`],
    ["on the table's far end", { x: 667 + 520, y: 375 - 200 }],
  ])("the silk dropped %s goes back on the table", async (_what, to) => {
    lay(CLOTH, to);
    await play(game, 0.2);
    // The null is panelUp(): a misplaced drop neither wins nor loses, and the fruit is still there
    // to be tapped.
    expect([laid(), onTable(), shown(FRUIT), panelUp()]).toEqual([[false, false], [true, true], true, null]);
  });

  it("three quick taps on Bajie: he leaps, swallows it whole and wonders, the extra ending", async () => {
    // The taps come 0.15 seconds apart, quick enough to be counted together; the test of slow taps
    // below uses 0.6 seconds and must not reach this ending.
    for (let i = 0; i < GREEDY_TAPS; i++) {
      game.tap(BJ_TOUCH);
      await play(game, 0.15);
    }
    await play(game, 0.6);
    expect(shown(FRUIT)).toBe(false);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    // No hole may appear: the fruit vanishes here too, as in the losses, and the hole is what
    // tells being swallowed from sinking into the earth.
    expect([anim(WK), shown(`${GAME}/hole`)]).toEqual(["glare", false]);
    await play(game, 1);
    // The caption separates this ending from the ordinary win, since both store 2 for the level.
    expect(winText()).toBe(zh.win_39_1);
    expect(GData.levels[38]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  // Each row gives the place tapped, the figure that answers and its animation.
  it.each([
    [WK_TOUCH, WK, "scratch"],
    [TS_TOUCH, TS, "pray"],
    [BJ_TOUCH, BJ, "drool"],
  ])("a tap on %s plays %s's %s and the fruit stays put", async (where, who, move) => {
    game.tap(where);
    await play(game, 0.1);
    expect(anim(who)).toBe(move);
    await play(game, 1.5);
    // After 1.6 seconds in all the gesture has to be over and the figure back to idle, so a tap
    // leaves no lasting state behind.
    expect([anim(who), shown(FRUIT), panelUp()]).toEqual(["idle", true, null]);
  });

  it("taps on Bajie too slow for his patience only make him drool", async () => {
    // One tap more than the greedy ending needs, so the number of taps would be enough and it is
    // the 0.6 second gap that holds the ending back.
    for (let i = 0; i < GREEDY_TAPS + 1; i++) {
      game.tap(BJ_TOUCH);
      await play(game, 0.6);
    }
    await play(game, 1);
    // Both positions are compared exactly with their starting points, so a leap begun and broken
    // off would show up here.
    expect([shown(FRUIT), at(FRUIT), at(BJ), panelUp()]).toEqual([
      true,
      [FRUIT_AT.x, FRUIT_AT.y],
      [BJ_AT.x, BJ_AT.y],
      null,
    ]);
  });

  it("the hint panel opens and closes, and the level plays on", async () => {
    await openHint(game);
    await play(game, 0.5);
    await closeHint(game);
    expect(panelUp()).toBeNull();
    // The tap follows the drop with no play between them, unlike in the tests above, so the silk
    // has to count as laid as soon as the drag has ended.
    lay(CLOTH);
    game.tap(`${FRUIT}/touch`);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    // soak gets the open function itself and hands back the game it ran, which is why r.game and
    // not game is left and checked at the end. The limit of 60,000 milliseconds replaces the
    // runner's far shorter default.
    const r = await soak({
      seed: 39,
      open,
      targets: [CLOTH, PLATE, `${FRUIT}/touch`, BJ_TOUCH, WK_TOUCH, SPOT],
    });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    // The comparison above looks at errors and leftovers alone, so a run that never looked at
    // anything would pass it with two empty lists; the count rules that out.
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
