/**
 * Level 24 played headless on its real bundle: the page pulled far enough turns and wins, not far
 * enough springs back; a pull that starts on Wukong is a pull, not a tap; Wukong tapped and the fan
 * tapped each burn someone and lose; and a seeded storm of touches with the hint panel.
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
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import { CONTENT, PAGE } from "../../assets/act24/act24.scene.ts";
import { TURNED_X } from "./Act4.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Set anew before each test, the random storm included, so no test inherits a turned page or an
 * open panel.
 */
let pg: PanelGame;
let game: TestGame;

beforeEach(async () => {
  pg = panelGame();
  game = pg.game;
  await openLevel(pg, "act24", 0.1);
});

const content = () => game.node(CONTENT);
const anim = (who: string) =>
  game.node(`${PAGE}/${who}`).getComponent(Skeleton)!.getCurrent(0)?.animation?.name;
const hintButton = () => (UIManager.get(UIEnum.ui_game) as Node).getChildByName("btn_tip")!;

/**
 * Checks every tenth of a second, up to 100 times by default. It returns in the same way whether
 * the panel came or the time ran out, so the caller has to check what is shown.
 */
async function untilPanel(entry: Parameters<typeof panelShown>[0], seconds = 10): Promise<void> {
  for (let i = 0; i < seconds * 10 && !panelShown(entry); i++) await play(game, 0.1);
}

/** A finger down at `from`, moved right by `dx` in steps, and lifted there; the page as it was just before. */
async function pull(from: { x: number; y: number }, dx: number): Promise<number> {
  game.touchStart(from);
  // Five equal moves with a frame after each: for dx = 250 the finger stands at 50, 100, 150, 200
  // and 250 from the start.
  for (let k = 1; k <= 5; k++) {
    game.touchMove({ x: from.x + (dx * k) / 5, y: from.y });
    await play(game, 1 / 60);
  }
  // Read before the finger lifts, because the release is what makes the page spring back or turn,
  // and its position would then no longer show how far it was pulled.
  const x = content().x;
  game.touchEnd({ x: from.x + dx, y: from.y });
  return x;
}

describe("level 24, the real scene", () => {
  it("loads with the advertisement asked for and the page in place", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(content().x).toBe(0);
  });

  it("a pull of 250 carries the page 250 along and it springs back", async () => {
    // The page follows the finger one to one. Together with the pull of 301 below, this places the
    // turning distance above 250 and no higher than 301.
    expect(await pull({ x: 500, y: 500 }, 250)).toBeCloseTo(250, 6);
    await play(game, 0.4);
    expect(content().x).toBe(0);
    expect(GData.isEnded).toBe(false);
  });

  it("a pull of 301 turns the page: the four cheer on the next page, to the win panel", async () => {
    await pull({ x: 400, y: 500 }, 301);
    await play(game, 0.3);
    expect(content().x).toBe(TURNED_X);
    expect(anim("wk")).toBe("cheer");
    await untilPanel(UIEnum.ui_win);
    expect(panelShown(UIEnum.ui_lose)).toBe(false);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_24,
    );
    // Level 24 sits at index 23. A win stores 2 there, where the burnt endings below leave 1.
    expect(GData.levels[23]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("once turned the page no longer listens", async () => {
    await pull({ x: 400, y: 500 }, 400);
    await play(game, 0.3);
    // A leftward pull would drag a listening page away from TURNED_X, and the exact match below
    // would catch it.
    await pull({ x: 400, y: 500 }, -200);
    await play(game, 0.3);
    expect(content().x).toBe(TURNED_X);
  });

  it("a pull that starts on Wukong and ends over him is a pull: no leap", async () => {
    // the pilgrims stay put while the page moves, so end the pull on him again after going right
    const wk = game.point(`${PAGE}/wk_touch`);
    game.touchStart(wk);
    // The finger goes 200 away and comes back, so start and end are the same point. A check
    // comparing just those two would take this for a tap, which is why the animation must still be
    // idle a second later.
    game.touchMove({ x: wk.x + 200, y: wk.y });
    await play(game, 0.05);
    expect(content().x).toBe(200);
    game.touchEnd(wk);
    await play(game, 1);
    expect(anim("wk")).toBe("idle");
    expect(content().x).toBe(0);
  });

  // Each row gives the node to tap, the pilgrim who gets burnt and the smoke that belongs to him.
  // The flare is common to both.
  it.each([
    ["Wukong leaps at the fire", `${PAGE}/wk_touch`, "wk", `${PAGE}/wk/smoke`],
    ["the fan fans the flames over Bajie", `${CONTENT}/fan`, "bj", `${PAGE}/bj/smoke`],
  ])("%s: burnt, to the lose panel", async (_name, tap, who, smoke) => {
    game.tap(tap);
    await play(game, 1.5);
    expect(game.node(`${CONTENT}/flare`).active).toBe(true);
    expect(game.node(smoke).active).toBe(true);
    expect(anim(who)).toBe("burnt");
    await untilPanel(UIEnum.ui_lose);
    expect(panelShown(UIEnum.ui_lose)).toBe(true);
    expect(panelShown(UIEnum.ui_win)).toBe(false);
    expect(GData.levels[23]).toBe(1);
  });

  it("survives a few hundred random taps, drags, holds and the hint panel, and leaves nothing running", async () => {
    let seed = 24;
    // A linear congruential generator giving values from 0 up to but not including 1. From seed 24
    // the first state is 714574449, or about 0.333, so the first action is a plain tap. Large
    // products are rounded as doubles, but in the same way on each run, so the sequence repeats.
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const pt = () => ({ x: rnd() * 1334, y: rnd() * 750 });
    for (let i = 0; i < 200; i++) {
      // One draw picks the action: 5% hint button, 30% tap, 40% drag, 15% hold and 10% two
      // fingers. The points are drawn after it, so adding or reordering draws changes the whole
      // sequence that follows.
      const r = rnd();
      if (r < 0.05) game.tap(hintButton());
      else if (r < 0.35) game.tap(pt());
      else if (r < 0.75) game.drag(pt(), pt(), { steps: 3, seconds: 0.1 });
      else if (r < 0.9) game.hold(pt(), 0.3);
      else game.twoFinger([pt(), pt()], [pt(), pt()]);
      // A pause of 0.05 to 0.35 seconds lets some touches land while earlier animations are still
      // running.
      await play(game, 0.05 + rnd() * 0.3);
    }
    expect(game.errors).toEqual([]);
    // Comes last because it leaves the level; errors raised during play have been checked by then.
    leaveAndCheck(game);
  }, 60_000);
});
