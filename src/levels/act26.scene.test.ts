/**
 * Level 26 played headless on its real bundle through the HUD: three high lifts of the held child send
 * him into the sky and to the win panel; a low lift counts nothing; three pokes set off his tantrum
 * and the lose panel; and a seeded storm of input that leaves nothing running once the level is left.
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
import { GAME, KID, KID_AT, LIFT_NODE, WK } from "../../assets/act26/act26.scene.ts";
import { Act26 } from "./Act26.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Replaced by each call of open, which soak also uses, so the helpers follow the level opened
 * last.
 */
let pg: PanelGame;
let game: TestGame;
let act: Act26;

async function open(): Promise<TestGame> {
  pg = await startLevel("act26", { settle: 0.1 });
  game = pg.game;
  // Here the class itself is imported and can be passed to getComponent. The component sits on the
  // lift node, not on the canvas.
  act = game.node(LIFT_NODE).getComponent(Act26)!;
  return game;
}

const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;

/** The finger held on the child for `rest` seconds, then moved up by `up` and let go. */
async function lift(up: number, rest = 1.2): Promise<void> {
  // Taken once before the touch, so that the moves are measured from a fixed start even while the
  // child rises. A lift of 260 passes through 65, 130, 195 and 260.
  const p = game.point(LIFT_NODE);
  game.touchStart(p);
  // The rest comes before any movement because the child has to be held first; after 1.2 seconds
  // he is in his held animation, as the low-lift test shows.
  await play(game, rest);
  for (let k = 1; k <= 4; k++) {
    game.touchMove({ x: p.x, y: p.y + (up * k) / 4 });
    await play(game, 0.05);
  }
  game.touchEnd({ x: p.x, y: p.y + up });
  await play(game, 0.1);
}

describe("level 26, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for once, the child cries, Wukong scowls", () => {
    // Comparing the whole filtered list proves that there was exactly one such call, which
    // toContain would not.
    expect(pg.ads.calls.filter((c) => c.startsWith("showNativeLucency"))).toEqual([
      "showNativeLucency 0.8 0",
    ]);
    expect([anim(KID), anim(WK), act.trigger_Max]).toEqual(["idle", "idle", 3]);
  });

  it("held, he beams and rises with the finger; a low lift drops him back and counts nothing", async () => {
    const p = game.point(LIFT_NODE);
    game.touchStart(p);
    await play(game, 1.2);
    expect(anim(KID)).toBe("held");
    game.touchMove({ x: p.x, y: p.y + 150 });
    await play(game, 0.05);
    // He rises by as much as the finger does.
    expect(game.node(KID).y).toBeCloseTo(KID_AT.y + 150);
    game.touchEnd({ x: p.x, y: p.y + 150 });
    await play(game, 0.1);
    // 150 counts nothing while 260 counts in the next test, so the needed height lies between
    // them. The drop back ends exactly at his starting height.
    expect([game.node(KID).y, act.triggerCount, panelUp()]).toEqual([KID_AT.y, 0, null]);
  });

  it("three high lifts: he giggles twice, then flies off and twinkles; Wukong cheers; the win panel with the level stored", async () => {
    await lift(260);
    expect(anim(KID)).toBe("giggle");
    // The giggle has to run out before the next lift, so that each lift starts from the idle
    // child.
    await play(game, 1);
    expect(anim(KID)).toBe("idle");
    await lift(260);
    await play(game, 1);
    await lift(260);
    expect(anim(KID)).toBe("fly");
    await play(game, 1.6);
    // The child is hidden and the twinkle takes his place once the flight is over.
    expect([game.node(KID).active, game.node(`${GAME}/twinkle`).active]).toEqual([false, true]);
    expect(anim(WK)).toBe("cheer");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_26,
    );
    expect(GData.levels[25]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("poked, he wails; the third poke: his tantrum, the fire singes Wukong, the lose panel", async () => {
    for (let i = 0; i < 2; i++) {
      game.tap(LIFT_NODE);
      // The wail is read a tenth of a second after the poke, since he may be calm again after the
      // full second that follows.
      await play(game, 0.1);
      expect(anim(KID)).toBe("wail");
      await play(game, 1);
    }
    // Two pokes must not lose yet, which leaves the third as the deciding one.
    expect(panelUp()).toBeNull();
    game.tap(LIFT_NODE);
    await play(game, 0.1);
    expect(anim(KID)).toBe("tantrum");
    await play(game, 1.1);
    expect(game.node(`${GAME}/fire`).active).toBe(true);
    expect(anim(WK)).toBe("burnt");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    // Index 25 is level 26; a loss leaves 1 where the win above stores 2.
    expect(GData.levels[25]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    // open returns the game itself, so it can be handed to soak as it is.
    const r = await soak({ seed: 26, open, targets: [LIFT_NODE, WK] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    // Uses the game that soak returns, since soak opens the level through open for its own run.
    leaveAndCheck(r.game);
  }, 60_000);
});
