/**
 * Level 31 played headless on its real bundle through the HUD: rubbing the black fish to and fro gives
 * the master black curls and the win panel; a tap only makes it flop; turning Bajie's leg and letting
 * go splashes red dye on the master, the lose panel; and a seeded storm of input that leaves nothing
 * running once the level is left.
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
import { FISH, HANDLE1, HANDLE2, INK, SPLASH, TS } from "../../assets/act31/act31.scene.ts";
import { Act31 } from "./Act31.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;
let act: Act31;

async function open(): Promise<TestGame> {
  pg = await startLevel("act31", { settle: 0.1 });
  game = pg.game;
  act = game.node("Canvas").getComponent(Act31)!;
  return game;
}

const anim = () => game.node(TS).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
const head = () => game.node(TS).getComponent(Skeleton)!.findSlot("head")?.getAttachment()?.name ?? null;

/** A rub across the fish: down at its centre, then `swings` moves alternating right and left. */
async function rub(swings: number): Promise<void> {
  const c = game.point(FISH);
  game.touchStart(c);
  await play(game, 0.02);
  for (let i = 0; i < swings; i++) {
    game.touchMove({ x: c.x + (i % 2 ? -40 : 40), y: c.y });
    await play(game, 0.02);
  }
  game.touchEnd({ x: c.x, y: c.y });
  await play(game, 0.05);
}

describe("level 31, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, the master bald and calm", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([anim(), head()]).toEqual(["idle", "ts_head"]);
    expect(act.color).toBe(0);
  });

  it("rubbing the fish to and fro: black curls, the win panel with the level stored", async () => {
    await rub(5);
    expect(act.rubDone).toBe(true);
    expect(act.color).toBe(1);
    expect(game.node(INK).active).toBe(true);
    await play(game, 0.3);
    expect([anim(), head()]).toEqual(["black", "ts_head_black"]);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(game.node(INK).active).toBe(false);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_31,
    );
    expect(GData.levels[30]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("a tap or a short rub only makes the fish flop; nothing ends", async () => {
    game.tap(FISH);
    await play(game, 0.05);
    await rub(2);
    await play(game, 2);
    expect([act.color, act.rubDone, head(), panelUp()]).toEqual([0, false, "ts_head", null]);
    // the fish came back to where it lies after its flops
    expect(game.node(FISH).x).toBe(0);
  });

  it.each([HANDLE1, HANDLE2])(
    "turning Bajie's leg by %s and letting go: the red splash, a red mop, the lose panel",
    async (handle) => {
      const leg = game.node(handle).parent!;
      const before = leg.angle;
      const h = game.point(handle);
      game.touchStart(h);
      await play(game, 0.02);
      // a little way round the hip, counter-clockwise
      game.touchMove({ x: h.x - 30, y: h.y - 2 });
      await play(game, 0.02);
      expect(leg.angle).toBeGreaterThan(before);
      game.touchEnd({ x: h.x - 30, y: h.y - 2 });
      await play(game, 0.1);
      expect(act.color).toBe(2);
      expect(game.node(SPLASH).active).toBe(true);
      await play(game, 0.3);
      expect([anim(), head()]).toEqual(["red", "ts_head_red"]);
      expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
      expect(game.node(SPLASH).active).toBe(false);
      expect(GData.levels[30]).toBe(1);
      expect(game.errors).toEqual([]);
    },
  );

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const r = await soak({ seed: 31, open, targets: [FISH, HANDLE1, HANDLE2] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
