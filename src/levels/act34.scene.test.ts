/**
 * Level 34 played headless on its real bundle through the HUD: a shake of the device sends the girl's
 * painted skin sliding off, the skeleton rattles and the master sees (the win); a tap on Wukong strikes
 * her down and the master's spell punishes him (the loss); a tap on her basket lets a toad out onto the
 * master's head (the extra ending); gentle tilts and a touch on her change nothing; the hint holds the
 * shake back; a seeded storm of input with motion.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton, Sprite } from "../engine/index.ts";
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
  playUntil,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { GAME, SHAKES, TS } from "../../assets/act34/act34.scene.ts";
import type { ShakeTrigger } from "../kit/gesture/ShakeTrigger.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;

async function open(): Promise<TestGame> {
  pg = await startLevel("act34", { settle: 0.1 });
  game = pg.game;
  return game;
}

const anim = (who: "wk" | "ts" | "girl" | "bone") =>
  game.node(`${GAME}/${who}`).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
const shown = (path: string) => game.node(`${GAME}/${path}`).activeInHierarchy;
const jolts = () => (game.node(`${GAME}/shake`).getComponent("ShakeTrigger") as ShakeTrigger).count;
/** The device shaken hard to and fro, one sample a frame, for `frames` frames. */
function shake(frames: number): void {
  for (let i = 0; i < frames; i++) game.motion(i % 2 ? 2.5 : -2.5, 0.8, -1);
}
const panel = () => UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
const caption = () => panel().getChildByName("lb_win")!.getComponent(Label)!.string;
const winPicture = () => panel().getChildByName("victory")!.getComponent(Sprite)!.spriteFrame?.name;

describe("level 34, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, the girl smiles, Wukong glares, motion is on", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([anim("girl"), anim("wk"), anim("ts")]).toEqual(["idle", "glare", "idle"]);
    expect(shown("bone")).toBe(false);
    expect(game.engine.input.motionEnabled).toBe(true);
  });

  it("a good shake: she wobbles, the skin slides off, the bones rattle, to the win panel", async () => {
    shake(12);
    expect(anim("girl")).toBe("wobble");
    expect(jolts()).toBeGreaterThan(0);
    expect(jolts()).toBeLessThan(SHAKES);
    shake(30);
    await play(game, 0.1);
    expect(anim("girl")).toBe("slip");
    await play(game, 1);
    expect(shown("girl") || shown("basket")).toBe(false);
    expect(shown("bone") && shown("skin")).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(anim("ts")).toBe("shock");
    await play(game, 1);
    expect(caption()).toBe((zh as Record<string, string>).win_34);
    expect(winPicture()).toBe("img/win");
    expect(GData.levels[33]).toBe(2);
    expect(game.engine.input.motionEnabled).toBe(false);
    expect(game.errors).toEqual([]);
  });

  it("Wukong tapped: he strikes her down, the master chants the spell, to the lose panel", async () => {
    game.tap(`${GAME}/wk_hit`);
    await play(game, 0.5);
    expect(anim("wk")).toBe("whack");
    await play(game, 1.2);
    expect(shown("skin") && shown("ts/spell")).toBe(true);
    expect(shown("bone")).toBe(false);
    expect(anim("ts")).toBe("chant");
    // the mask is up: shaking now reveals nothing
    shake(40);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(anim("wk")).toBe("ache");
    expect(shown("wk/ouch")).toBe(true);
    expect([shown("bone"), GData.levels[33]]).toEqual([false, 1]);
    expect(game.errors).toEqual([]);

    // played again in the same run, as the panel's retry does: the old scene's trigger lets go of
    // motion as it goes, and the new one must still hear it
    await openLevel(pg, "act34", 0.1);
    expect(game.engine.input.motionEnabled).toBe(true);
    shake(40);
    expect(await playUntil(game, () => shown("bone"), 5)).toBe(true);
  });

  it("the basket tapped: worms for rice and a toad onto the master's head, the extra ending's win", async () => {
    game.tap(`${GAME}/basket`);
    await play(game, 0.2);
    expect(shown("basket_open") && shown("toad")).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    const toad = game.node(`${GAME}/toad`);
    expect([toad.x, toad.y]).toEqual([TS.x, TS.y + 290]);
    await play(game, 1);
    expect(caption()).toBe((zh as Record<string, string>).win_34_1);
    expect(winPicture()).toBe("img/win_extra");
    expect(GData.levels[33]).toBe(2);
  });

  it("gentle tilts and a touch on the girl change nothing; a shake still works after", async () => {
    for (let i = 0; i < 60; i++) game.motion(Math.sin(i / 10) * 0.5, 0, -0.9);
    game.tap(`${GAME}/girl_hit`);
    await play(game, 0.1);
    expect(anim("girl")).toBe("giggle");
    await play(game, 2);
    expect([anim("girl"), jolts(), shown("bone"), panelUp()]).toEqual(["idle", 0, false, null]);
    shake(40);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("the hint panel holds the shake back; closed, the shake works", async () => {
    await openHint(game);
    shake(40);
    await play(game, 1);
    expect([panelUp(), jolts(), shown("girl")]).toEqual(["ui_tip", 0, true]);
    await closeHint(game);
    shake(40);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("survives a few hundred random taps, drags, holds, two-finger gestures and motion", async () => {
    const targets = ["wk_hit", "girl_hit", "basket"].map((p) => `${GAME}/${p}`);
    const r = await soak({ seed: 34, open, targets, motion: true });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
