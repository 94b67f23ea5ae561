/**
 * Level 14 played headless on its real bundle through the HUD: the relic into the pagoda and the tip
 * pulled up three storeys wins; pulled up hollow, the pagoda falls (lost); the tenth tap on the ducks
 * sets them on Tang Seng (lost); and a seeded storm of input that leaves nothing running once the
 * level is left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  panelUp,
  play,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { DROP, DUCK_L, DUCK_R, DUCKS, GAME, RELIC, TA, TIP, TS } from "../../assets/act14/act14.scene.ts";
import { Act25 } from "./Act25.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;
let act: Act25;

async function open(): Promise<TestGame> {
  pg = await startLevel("act14", { settle: 0.1 });
  game = pg.game;
  act = game.node("Canvas").getComponent(Act25)!;
  return game;
}

const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
/**
 * Counts the visible storeys among s1, s2 and s3, whichever they are, so it gives 0 for the stump
 * and 3 for the full pagoda.
 */
const storeys = () => [1, 2, 3].filter((k) => game.node(`${TA}/s${k}`).active).length;
/**
 * Reads the node's own active flag only; a hidden parent would not make this false.
 */
const shown = (name: string) => game.node(`${GAME}/${name}`).active;

/** The tip grabbed and pulled up `by` design units, then let go. */
function pull(by: number): void {
  // The distance is counted from where the tip is now, so a second pull would go on from the
  // height already reached.
  const p = game.point(TIP);
  game.drag(TIP, { x: p.x, y: p.y + by }, { steps: 8, seconds: 0.4 });
}

describe("level 14, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads as a stump: no storeys, the door dark, the relic on its table", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    // The relic has separate nodes for its pic on the table, its flight and its place with the
    // duck, so each test checks the node that belongs to its stage.
    expect([storeys(), shown("ta_glow"), game.node(`${RELIC}/pic`).active]).toEqual([0, false, true]);
    expect([anim(TS), anim(DUCK_L), anim(DUCK_R)]).toEqual(["idle", "idle", "idle"]);
  });

  it("a short pull grows it by one storey and nothing ends; dropped on Tang Seng the relic goes home", async () => {
    // A pull of 70 is enough for one storey and 200 for all three. The level is decided only at
    // the third, so the relic can still be used after this.
    pull(70);
    await play(game, 0.5);
    expect([storeys(), panelUp()]).toEqual([1, null]);
    game.drag(RELIC, TS, { steps: 6 });
    await play(game, 0.5);
    // The relic is back on its table and isThrown is still false, so a drop in the wrong place
    // does not use it up.
    expect([game.node(`${RELIC}/pic`).active, act.isThrown]).toEqual([true, false]);
  });

  it("the relic into the door, then three storeys: it shines, Tang Seng cheers, the win panel with the level stored", async () => {
    // The relic has to go in before the pull, because the third storey settles the level at once:
    // filled it wins, hollow it falls.
    game.drag(RELIC, DROP, { steps: 6 });
    await play(game, 1);
    // After a second the flight is over, so the flying relic is hidden again and the door glows.
    expect([act.isThrown, shown("ta_glow"), shown("relic_fly")]).toEqual([true, true, false]);
    pull(200);
    // Checked with no time played after the drag, so the storeys must have grown while the finger
    // was still moving.
    expect(storeys()).toBe(3);
    await play(game, 0.3);
    expect(shown("rays")).toBe(true);
    expect(anim(TS)).toBe("cheer");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_14,
    );
    // Index 13 is level 14, counted from 0; 2 marks a win and 1 a loss.
    expect(GData.levels[13]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("three hollow storeys: it wobbles, falls in a heap, Tang Seng remembers the relic, the lose panel", async () => {
    pull(200);
    await play(game, 1.2);
    // The storeys are hidden when the pagoda falls and the rubble takes their place, so the count
    // goes from 3 back to 0.
    expect([storeys(), shown("rubble")]).toEqual([0, true]);
    await play(game, 1.5);
    expect(anim(TS)).toBe("sad");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    // The bubble must still be there when the panel arrives, so that the player can see what was
    // forgotten.
    expect(shown("bubble")).toBe(true);
    expect(GData.levels[13]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("the ducks quack in turn; the tenth tap sends them at Tang Seng's head, the lose panel", async () => {
    for (let i = 1; i <= 9; i++) {
      game.tap(DUCKS);
      await play(game, 0.1);
      // The ducks take turns, starting with the left: tap 1 is odd and goes to DUCK_L, tap 2 to
      // DUCK_R, and tap 9 to DUCK_L again.
      expect(anim(i % 2 ? DUCK_L : DUCK_R)).toBe("quack");
    }
    // Nine taps are harmless. The count carries over between them, so the single tap that follows
    // is the tenth and sets both ducks off.
    expect(panelUp()).toBeNull();
    game.tap(DUCKS);
    await play(game, 0.3);
    expect([anim(DUCK_L), anim(DUCK_R)]).toEqual(["angry", "angry"]);
    await play(game, 1.8);
    expect(anim(TS)).toBe("pecked");
    expect(game.node(DUCK_L).x).toBeLessThan(0);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it("the relic fed to the ducks: the left one swallows it and gets a halo; the extra ending's win panel", async () => {
    game.drag(RELIC, DUCKS, { steps: 6 });
    await play(game, 1.3);
    // isThrown stays false because the relic went to the ducks and not into the pagoda, so this
    // win does not come from the pagoda's rule.
    expect([shown("relic_duck"), shown("duck_halo"), act.isThrown]).toEqual([false, true, false]);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    // The panel is the same as for the ordinary win; the text win_14_1 in place of win_14 tells
    // the endings apart.
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_14_1,
    );
    expect(GData.levels[13]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const r = await soak({ seed: 14, open, targets: [TIP, RELIC, DUCKS, TS] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    // A run that did nothing would also have empty lists, so some activity is required for the
    // result to mean anything.
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
