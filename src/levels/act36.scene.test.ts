/**
 * Level 36 played headless on its real bundle through the HUD: a pinch shrinks the staff to a needle
 * behind Wukong's ear, the win panel with the level stored; the buttons down to nothing lose; the
 * buttons up to the top pierce the gate of heaven, the extra ending; the hint panel comes and goes
 * mid-level; and a seeded storm of input that leaves nothing running once the level is left.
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
  openLevel,
  panelUp,
  play,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import { BTN_BIG, BTN_SMALL, EAR, STAFF, WK } from "../../assets/act36/act36.scene.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;

async function open(): Promise<TestGame> {
  pg = await startLevel("act36", { settle: 0.1 });
  game = pg.game;
  return game;
}

const anim = () => game.node(WK).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
const winText = () =>
  UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("lb_win")!.getComponent(Label)!
    .string;
const SKY = { x: 760, y: 520 };

async function press(button: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    game.tap(button);
    await play(game, 0.4);
  }
}

describe("level 36, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, multi-touch is on, the staff stands at 1.6", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(game.engine.input.multiTouch).toBe(true);
    expect(game.node(STAFF).scaleX).toBeCloseTo(1.6, 6);
    expect(anim()).toBe("idle");
  });

  it("a pinch: the needle flies behind his ear, he grins, the win panel with the level stored", async () => {
    game.pinch(SKY, 400, 100, { steps: 8, seconds: 0.4 });
    await play(game, 0.6);
    const staff = game.node(STAFF);
    expect(staff.active).toBe(false);
    expect([staff.x, staff.y]).toEqual([EAR.x, EAR.y]);
    expect(anim()).toBe("grin");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    expect(winText()).toBe(zh.win_36);
    expect(GData.levels[35]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("three presses on the smaller button: the staff is gone, he searches, the lose panel", async () => {
    await press(BTN_SMALL, 3);
    expect(game.node(STAFF).scaleX).toBe(0);
    expect(anim()).toBe("search");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[35]).toBe(1);
    expect(game.errors).toEqual([]);

    // played again in the same run, as the panel's retry does: the old script turns multi-touch off as
    // it goes, and the new one must still have it on
    await openLevel(pg, "act36", 0.1);
    expect(game.engine.input.multiTouch).toBe(true);
    game.pinch(SKY, 400, 100, { steps: 8, seconds: 0.4 });
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("five presses on the bigger button: the gate of heaven pierced, the extra ending's win", async () => {
    await press(BTN_BIG, 5);
    expect(game.node("Canvas/game/gate").active).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    expect(winText()).toBe(zh.win_36_1);
    expect(GData.levels[35]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("the hint opened and closed at the start, then the level plays on to the win", async () => {
    await openHint(game);
    expect(panelUp()).toBe("ui_tip");
    await play(game, 1);
    await closeHint(game);
    expect(panelUp()).toBeNull();
    await press(BTN_BIG, 1);
    game.pinch(SKY, 400, 80, { steps: 8, seconds: 0.4 });
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const r = await soak({ seed: 36, open, targets: [BTN_SMALL, BTN_BIG, STAFF] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
    expect(r.game.engine.input.multiTouch).toBe(false);
  }, 60_000);
});
