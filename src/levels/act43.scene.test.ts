/**
 * Level 43 played headless on its real bundle through the HUD: the cap, then the master while the
 * monkey admires himself, to the win panel; preaching first drives him off to the lose panel; the
 * admiring opens the scene for the master alone; and a seeded storm of input that leaves nothing
 * running once the level is left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import {
  panelUp,
  play,
  playUntil,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { CAP, MASK, TS, TS_CHANT, TS_NAG, WK } from "../../assets/act43/act43.scene.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;

async function open(): Promise<TestGame> {
  pg = await startLevel("act43", { settle: 0.1 });
  game = pg.game;
  return game;
}

const anim = (who: string) =>
  game.node(`${who}/spine`).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
const head = (who: string) =>
  game.node(`${who}/spine`).getComponent(Skeleton)!.findSlot("head")?.getAttachment()?.name ?? null;

/** Taps the cap and plays on until the monkey admires himself in it. */
async function wearCap(): Promise<void> {
  game.tap(CAP);
  expect(await playUntil(game, () => anim(WK) === "admire", 5, 0.05)).toBe(true);
  await play(game, 0.1);
}

describe("level 43, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, both idle, the master can be preached at", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([anim(WK), anim(TS), head(WK)]).toEqual(["idle", "idle", "head"]);
    expect([game.node(TS_NAG).active, game.node(TS_CHANT).active, game.node(MASK).active]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("the cap, then the master: the spell, the headache, the bow and the win panel with the level stored", async () => {
    await wearCap();
    // the admiring opened the scene: no input mask, the blocker over all but the master
    expect(MaskUtil.isShown).toBe(false);
    expect(game.node(MASK).active).toBe(true);
    expect(head(WK)).toBe("wk_head_cap");
    // the monkey himself is behind the blocker now
    game.tap(`${WK}/poke`);
    await play(game, 0.3);
    expect(anim(WK)).toBe("admire");
    game.tap(TS);
    await play(game, 0.3);
    expect([anim(TS), anim(WK), head(WK)]).toEqual(["chant", "ache", "wk_head_ache"]);
    // the chant shut the scene again
    expect(MaskUtil.isShown).toBe(true);
    expect(game.node(MASK).active).toBe(false);
    expect(await playUntil(game, () => anim(WK) === "bow", 5, 0.05)).toBe(true);
    expect(head(WK)).toBe("wk_head_meek");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_43,
    );
    expect(GData.levels[42]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("preaching at the bare-headed monkey: he huffs, flies off on his cloud, the lose panel", async () => {
    game.tap(TS);
    await play(game, 0.3);
    expect(anim(TS)).toBe("nag");
    // the mask is up while the master nags: the cap is out of reach
    game.tap(CAP);
    await play(game, 0.3);
    expect(game.node(CAP).active).toBe(true);
    expect(await playUntil(game, () => anim(WK) === "huff", 5, 0.05)).toBe(true);
    expect(head(WK)).toBe("wk_head_mad");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(game.node(WK).x).toBeGreaterThan(1000);
    expect(GData.levels[42]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("poking the monkey only makes him grumble; poked just before the cap, he still ends up admiring it", async () => {
    game.tap(`${WK}/poke`);
    await play(game, 0.2);
    expect([anim(WK), head(WK)]).toEqual(["grumble", "wk_head_mad"]);
    await play(game, 1);
    expect(anim(WK)).toBe("idle");
    game.tap(`${WK}/poke`);
    await play(game, 0.1);
    await wearCap();
    await play(game, 2);
    expect(anim(WK)).toBe("admire");
    expect(panelUp()).toBeNull();
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const r = await soak({ seed: 43, open, targets: [CAP, TS, `${WK}/poke`] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
