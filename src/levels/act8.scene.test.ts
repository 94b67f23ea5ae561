/**
 * Level 8 played headless on its real bundle: a downward swipe of the branch drops the peach into
 * Bajie's mouth and wins; a tap on Bajie sends him leaping and loses; swipes the wrong way and taps on
 * the branch change nothing; the hint panel comes and goes; and a seeded storm of touches.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton, type Node } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  openLevel,
  panelGame,
  panelShown,
  play,
  type PanelGame,
} from "../../test/fixtures/panels/harness.ts";
import { GAME, PEACH, PULL } from "../../assets/act8/act8.scene.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Both are set anew before each test, and the helpers below look their nodes up at each call, so
 * nothing is carried over from an earlier level.
 */
let pg: PanelGame;
let game: TestGame;

const anim = () => game.node(`${GAME}/bj`).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
const peach = () => game.node(`${GAME}/branch/peach`);
/**
 * The button belongs to the HUD, not to the level's scene, so it is found through UIManager and
 * not by a path under GAME.
 */
const hintButton = () => (UIManager.get(UIEnum.ui_game) as Node).getChildByName("btn_tip")!;
const branchAt = () => game.point(`${GAME}/swipe`);

/**
 * Plays in steps of 0.1 seconds, so the default 10 seconds make at most 100 steps. Running out of
 * time does not fail by itself: the caller has to check the panel afterwards.
 */
async function untilPanel(entry: Parameters<typeof panelShown>[0], seconds = 10): Promise<void> {
  for (let i = 0; i < seconds * 10 && !panelShown(entry); i++) await play(game, 0.1);
}
/** A swipe from the branch by (dx, dy) in world units, y up: a pull down is a negative dy. */
const swipe = (dx: number, dy: number) => {
  const a = branchAt();
  game.drag(a, { x: a.x + dx, y: a.y + dy }, { steps: 4, seconds: 0.15 });
};

describe("level 8, the real scene", () => {
  beforeEach(async () => {
    pg = panelGame();
    game = pg.game;
    await openLevel(pg, "act8", 0.1);
  });

  it("loads: the advertisement is asked for, the peach hangs, Bajie waits", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([peach().x, peach().y]).toEqual([PEACH.x, PEACH.y]);
    expect(anim()).toBe("wait");
  });

  it("the branch swiped down: the peach drops into his mouth, he eats, to the win panel", async () => {
    swipe(0, -PULL * 2);
    await play(game, 0.1);
    // The swipe switches off Bajie's touch area at once, so a late tap on him cannot start the
    // losing leap while the peach is falling.
    expect(game.node(`${GAME}/bjTouch`).active).toBe(false);
    await untilPanel(UIEnum.ui_win);
    expect(panelShown(UIEnum.ui_lose)).toBe(false);
    expect(peach().active).toBe(false);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_8,
    );
    // Index 7 is level 8, as the slots count from zero; a win leaves 2 and the loss below leaves
    // 1.
    expect(GData.levels[7]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("Bajie tapped: he leaps, falls short and sees stars, to the lose panel", async () => {
    game.tap(game.point(`${GAME}/bjTouch`));
    await play(game, 0.2);
    expect(anim()).toBe("leap");
    await untilPanel(UIEnum.ui_lose);
    expect(game.node(`${GAME}/bj/stars`).active).toBe(true);
    // On the losing path the peach must stay on the branch, whereas eating it hides it in the
    // winning test.
    expect(peach().active).toBe(true);
    expect(panelShown(UIEnum.ui_win)).toBe(false);
    expect(GData.levels[7]).toBe(1);
  });

  it.each([
    ["a tap", 0, 0],
    ["a swipe up", 0, PULL * 2],
    ["a swipe sideways", PULL * 2, 0],
    ["a pull too short", 0, -PULL / 2],
  ])("%s on the branch changes nothing", async (_name, dx, dy) => {
    // With (0, 0) the drag ends where it began, which makes it the tap of the first row. The last
    // row pulls the right way but only half of PULL.
    swipe(dx, dy);
    await play(game, 2);
    // Two seconds leave time for a wrongly started ending to move or hide the peach.
    expect([peach().x, peach().y, peach().active]).toEqual([PEACH.x, PEACH.y, true]);
    expect(panelShown(UIEnum.ui_win) || panelShown(UIEnum.ui_lose)).toBe(false);
    // and the branch still answers the right swipe afterwards
    swipe(0, -PULL * 2);
    await untilPanel(UIEnum.ui_win);
    expect(panelShown(UIEnum.ui_win)).toBe(true);
  });

  it("the hint panel opens and closes, and the level plays on", async () => {
    game.tap(hintButton(), 1);
    await play(game, 0.3);
    expect(panelShown(UIEnum.ui_tip)).toBe(true);
    // A tap near the corner of the screen, away from the hint button, is what closes the panel
    // here.
    game.tap({ x: 30, y: 30 }, 1);
    await play(game, 0.5);
    expect(panelShown(UIEnum.ui_tip)).toBe(false);
    swipe(0, -PULL * 2);
    await untilPanel(UIEnum.ui_win);
    expect(panelShown(UIEnum.ui_win)).toBe(true);
  });

  it("survives a few hundred random taps, drags and holds", async () => {
    let seed = 8;
    // A linear congruential generator with a fixed seed, so a failing run repeats exactly. The
    // state stays below 2147483648, which keeps results from 0 up to but not including 1: seed 8
    // becomes 238199713 and gives about 0.111.
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const pt = () => ({ x: rnd() * 1334, y: rnd() * 750 });
    for (let i = 0; i < 200; i++) {
      // One draw picks the gesture: 5% hint button, 35% taps, 30% drags, 30% holds. The first
      // draw, about 0.111, is thus a tap at a random point. Adding a draw anywhere in the loop
      // changes the whole sequence after it.
      const r = rnd();
      if (r < 0.05) game.tap(hintButton());
      else if (r < 0.4) game.tap(pt());
      else if (r < 0.7) game.drag(pt(), pt(), { steps: 3, seconds: 0.1 });
      else game.hold(pt(), 0.3);
      // Pauses of 0.05 to 0.35 seconds let gestures land both in the middle of an animation and
      // after it.
      await play(game, 0.05 + rnd() * 0.3);
    }
    // Checked before the level is left, so errors from the storm are not mixed up with errors from
    // leaving.
    expect(game.errors).toEqual([]);
    leaveAndCheck(game);
  }, 60_000);
});
