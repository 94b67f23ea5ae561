/**
 * Level 30 played headless on its real bundle through the HUD: the guard's head pulled down below him
 * flips him, a push to the left slides him aside and the monkey feasts, to the win panel; the gong
 * brings the lose panel; and a seeded storm of input that leaves nothing running once the level is left.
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
  playUntil,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import {
  ASIDE_X,
  BODY,
  BUBBLE,
  FLIP,
  GONG,
  GUARD,
  GUARD_SPINE,
  HEAD,
  WK,
} from "../../assets/act30/act30.scene.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;

async function open(): Promise<TestGame> {
  pg = await startLevel("act30", { settle: 0.1 });
  game = pg.game;
  return game;
}

const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
/** A real swipe from a node's centre by (dx, dy), lifted there. */
function swipe(path: string, dx: number, dy: number): void {
  const c = game.point(path);
  game.drag(c, { x: c.x + dx, y: c.y + dy }, { steps: 6, seconds: 0.2 });
}

describe("level 30, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, the guard stands, only his head listens", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(anim(GUARD_SPINE)).toBe("idle");
    expect([game.node(HEAD).active, game.node(BODY).active]).toEqual([true, false]);
  });

  it("a pull that ends on his head, or a push before he is flipped, does nothing", async () => {
    swipe(HEAD, 0, -60);
    swipe(HEAD, -300, 0);
    await play(game, 1);
    expect(game.node(FLIP).angle).toBe(0);
    expect(panelUp()).toBeNull();
  });

  it("head pulled down below him: he flips onto his head; pushed left: he slides aside, the monkey feasts", async () => {
    swipe(HEAD, 0, -260);
    await play(game, 0.2);
    expect(anim(GUARD_SPINE)).toBe("flip");
    expect(await playUntil(game, () => game.node(BODY).active, 3)).toBe(true);
    expect(game.node(FLIP).angle).toBe(180);
    expect(anim(GUARD_SPINE)).toBe("dizzy");
    expect(game.node(HEAD).active).toBe(false);
    // a push to the right, or one that ends on him, does nothing
    swipe(BODY, 260, 0);
    swipe(BODY, -60, 0);
    await play(game, 0.5);
    expect(game.node(GUARD).x).toBe(0);
    swipe(BODY, -260, 0);
    await play(game, 1);
    expect(game.node(GUARD).x).toBe(ASIDE_X);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(game.node(WK).x).toBe(0);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(zh.win_30);
    expect(GData.levels[29]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("the gong: 'Invitation?', the monkey is thrown out, the lose panel", async () => {
    game.tap(GONG);
    await play(game, 0.3);
    expect(game.node(BUBBLE).active).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(game.node(WK).x).toBeGreaterThan(800);
    expect(GData.levels[29]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const r = await soak({ seed: 30, open, targets: [HEAD, BODY, GONG, WK] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
