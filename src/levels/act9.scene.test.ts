/**
 * Level 9 played headless on its real bundle through the HUD: the carp swiped up hard clears the gate as
 * a dragon (the win); swiped up timidly it lands in Bajie's wok (the loss); flung left at Bajie it
 * slaps him into the river (the extra ending); other swipes and taps change nothing; the hint panel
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
import { BJ, CARP, CARP_AT, GAME, SLAP, STRONG, WEAK, WOK_AT } from "../../assets/act9/act9.scene.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;

async function open(): Promise<TestGame> {
  pg = await startLevel("act9", { settle: 0.1 });
  game = pg.game;
  return game;
}

const TOUCH = `${GAME}/carpTouch`;
const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
const at = (path: string) => [game.node(path).x, game.node(path).y];
const shown = (name: string) => game.node(`${GAME}/${name}`).active;
const winText = () =>
  UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("lb_win")!.getComponent(Label)!
    .string;

/** A swipe from the carp by (dx, dy) in world units, y up, quick as a flick. */
function swipe(dx: number, dy: number): void {
  const a = game.point(TOUCH);
  game.drag(a, { x: a.x + dx, y: a.y + dy }, { steps: 4, seconds: 0.12 });
}

describe("level 9, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, the carp swims, Bajie waits by his wok", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([anim(CARP), anim(BJ)]).toEqual(["swim", "wait"]);
    expect(at(CARP)).toEqual([CARP_AT.x, CARP_AT.y]);
    expect([shown("dragon"), shown("steam"), shown("splash")]).toEqual([false, false, false]);
  });

  it("a hard swipe up: through the gate as a dragon, Bajie sighs, to the win panel with the level stored", async () => {
    swipe(20, STRONG + 60);
    await play(game, 0.1);
    expect(anim(CARP)).toBe("flip");
    expect(game.node(TOUCH).active).toBe(false);
    await play(game, 1);
    expect([game.node(CARP).active, shown("dragon")]).toEqual([false, true]);
    expect(anim(BJ)).toBe("sigh");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(shown("steam")).toBe(false);
    await play(game, 1);
    expect(winText()).toBe(zh.win_9);
    expect(GData.levels[8]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it.each([
    ["just past the hop", WEAK + 20],
    ["just short of the gate", STRONG - 20],
  ])("a timid swipe up, %s: into the wok, Bajie bounces, to the lose panel", async (_what, dy) => {
    swipe(0, dy);
    await play(game, 1);
    expect(at(CARP)).toEqual([WOK_AT.x, WOK_AT.y + 20]);
    expect(shown("steam")).toBe(true);
    expect(anim(BJ)).toBe("yum");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(shown("dragon")).toBe(false);
    expect(GData.levels[8]).toBe(1);
  });

  it("flung hard at Bajie: the tail across his face, he topples into the river, the extra ending", async () => {
    swipe(-(SLAP + 60), 20);
    await play(game, 0.5);
    expect(anim(BJ)).toBe("slapped");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(shown("splash")).toBe(true);
    expect(at(CARP)).toEqual([CARP_AT.x, CARP_AT.y]);
    await play(game, 1);
    expect(winText()).toBe(zh.win_9_1);
    expect(GData.levels[8]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it.each([
    ["a tap", 0, 0],
    ["a nudge up", 0, WEAK - 20],
    ["a swipe down", 0, -STRONG],
    ["a swipe right", STRONG, 0],
    ["a push left too gentle", -(SLAP - 40), 0],
  ])("%s: the carp twitches and swims on", async (_what, dx, dy) => {
    swipe(dx, dy);
    await play(game, 0.1);
    expect(anim(CARP)).toBe("wiggle");
    await play(game, 1.5);
    expect(anim(CARP)).toBe("swim");
    expect(at(CARP)).toEqual([CARP_AT.x, CARP_AT.y]);
    expect(panelUp()).toBeNull();
    // and the carp still answers the right swipe afterwards
    swipe(0, STRONG + 60);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("the hint panel opens and closes, and the level plays on", async () => {
    await openHint(game);
    await play(game, 0.5);
    await closeHint(game);
    expect(panelUp()).toBeNull();
    swipe(0, STRONG + 60);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const r = await soak({ seed: 9, open, targets: [TOUCH] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
