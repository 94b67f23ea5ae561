/**
 * Level 32 played headless on its real bundle through the HUD: the cap pushed off and a rub along the
 * thread, in either order, cure the king and bring the win panel; three tugs on the thread pull him
 * out of bed and bring the lose panel; and a seeded storm of input that leaves nothing running once
 * the level is left.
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
import { GAME, HANDLER, KING, LIMIT1, MAOZI, WK } from "../../assets/act32/act32.scene.ts";
import { Act32 } from "./Act32.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;
let act: Act32;

async function open(): Promise<TestGame> {
  pg = await startLevel("act32", { settle: 0.1 });
  game = pg.game;
  act = game.node("Canvas").getComponent(Act32)!;
  return game;
}

const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
/**
 * Reads the node's own flag only; a parent that is switched off does not show up here.
 */
const shown = (name: string) => game.node(`${GAME}/${name}`).active;

/** A finger from Wukong's hand along the thread to the king's wrist and back. */
async function rub(): Promise<void> {
  // Both ends are measured before the finger goes down, so the path stays fixed even if the nodes
  // move meanwhile.
  const near = game.point(HANDLER);
  const far = game.point(LIMIT1);
  game.touchStart(near);
  // Four even steps to the wrist: with the ends 200 apart the finger stands at 50, 100, 150 and
  // 200. The game is played on only after the last of them.
  for (let k = 1; k <= 4; k++)
    game.touchMove({ x: near.x + ((far.x - near.x) * k) / 4, y: near.y + ((far.y - near.y) * k) / 4 });
  await play(game, 0.05);
  // Starts at 3 because the finger already stands at 4/4, and ends at 0, the hand, where it is
  // lifted.
  for (let k = 3; k >= 0; k--)
    game.touchMove({ x: near.x + ((far.x - near.x) * k) / 4, y: near.y + ((far.y - near.y) * k) / 4 });
  game.touchEnd(near);
  await play(game, 0.05);
}

/** The cap pushed 120 units to the left. */
async function pushCap(): Promise<void> {
  const p = game.point(MAOZI);
  game.drag(p, { x: p.x - 120, y: p.y }, { steps: 4, seconds: 0.2 });
  await play(game, 0.05);
}

/**
 * The shared end of both orders: once the panel is up it gets a second before its caption is read.
 * Level 32 is entry 31, and a win leaves 2 there.
 */
async function wins(): Promise<void> {
  expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
  await play(game, 1);
  const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
  expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
    (zh as Record<string, string>).win_32,
  );
  expect(GData.levels[31]).toBe(2);
  expect(game.errors).toEqual([]);
}

describe("level 32, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for once, Wukong blind under his cap, the king glum behind the curtain", () => {
    // Comparing the whole filtered list, rather than looking for one matching call, makes a second
    // request fail as well.
    expect(pg.ads.calls.filter((c) => c.startsWith("showNativeLucency"))).toEqual([
      "showNativeLucency 0.8 0",
    ]);
    expect([anim(WK), anim(KING), act.state, shown("curtain"), shown("maozi")]).toEqual([
      "idle",
      "idle",
      0,
      true,
      true,
    ]);
  });

  it("the rub first: the thread twangs and the king sighs, and nothing more; then the cap off: the cure and the win", async () => {
    await rub();
    // state is 1 after the rub alone, 2 after the cap alone and 3 once both are done.
    expect([act.state, shown("thread_glow"), anim(KING)]).toEqual([1, true, "sigh"]);
    // Long enough for the glow to go out. The rub must still count after that, since the cap alone
    // has to finish the cure.
    await play(game, 2.5);
    expect([shown("thread_glow"), shown("thread"), panelUp(), anim(WK)]).toEqual([false, true, null, "idle"]);
    await pushCap();
    await play(game, 0.6);
    expect(game.node(MAOZI).x).toBeLessThan(-500);
    await play(game, 1);
    expect([act.state, anim(WK)]).toEqual([3, "think"]);
    // The curtain and the cure are checked 0.6 + 1 + 1.8 = 3.4 seconds after the push, once the
    // thinking seen above has passed.
    await play(game, 1.8);
    expect([shown("curtain"), anim(KING)]).toEqual([false, "cured"]);
    await wins();
  });

  it("the cap off first, then the rub: the win all the same", async () => {
    await pushCap();
    await play(game, 1.5);
    expect([act.state, anim(WK), panelUp()]).toEqual([2, "seeing", null]);
    await rub();
    await wins();
  });

  it("three tugs on the thread: the king groans twice, then lands on the floor; the lose panel", async () => {
    // Each round plays 1.4 seconds, and the king must be back in idle at its end, so the next tug
    // starts from a settled scene.
    for (let i = 0; i < 2; i++) {
      game.tap(HANDLER);
      await play(game, 0.1);
      expect(anim(WK)).toBe("tug");
      await play(game, 1.3);
      expect(anim(KING)).toBe("idle");
    }
    expect(panelUp()).toBeNull();
    game.tap(HANDLER);
    await play(game, 0.7);
    // Two nodes stand for the king: the third tug switches off the one in bed and switches on the
    // one on the floor.
    expect([shown("king"), shown("king_floor")]).toEqual([false, true]);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[31]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const r = await soak({ seed: 32, open, targets: [HANDLER, LIMIT1, MAOZI, WK] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
