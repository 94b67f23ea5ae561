/**
 * Level 17 played headless on its real bundle through the HUD: the whole drill by two fingers to the
 * golden eyes and the win panel with the level stored; the chili-oil eye drops to the lose panel; both
 * hidden endings to their win panels; the hint panel comes and goes mid-drill and holds the beat; and a
 * seeded storm of input that leaves nothing running once the level is left.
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
  play,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import { BOTTLE, EYES, LIAN, MASK, lampPath, pointPath } from "../../assets/act17/act17.scene.ts";
import { Act17 } from "./Act17.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;
let act: Act17;

async function open(): Promise<TestGame> {
  pg = await startLevel("act17", { settle: 0.1 });
  game = pg.game;
  act = game.node("Canvas").getComponent(Act17)!;
  return game;
}

const anim = () => game.node(LIAN).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
const winText = () =>
  UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("lb_win")!.getComponent(Label)!
    .string;

/** Two fingers (ids 1, 2) on the section's points, moved `by` towards each other over `seconds`, lifted. */
async function fingers(section: number, seconds: number, by = 0): Promise<void> {
  const l = game.point(pointPath(section, 0));
  const r = game.point(pointPath(section, 1));
  game.twoFinger(
    [l, r],
    [
      { x: l.x + by / 2, y: l.y },
      { x: r.x - by / 2, y: r.y },
    ],
    {
      steps: Math.max(4, Math.round(seconds * 60)),
      seconds,
    },
  );
  await play(game, 0.1);
}

async function drill(): Promise<void> {
  await fingers(0, 4.5);
  for (let i = 0; i < 4; i++) await fingers(1, 0.2, 70);
  await fingers(2, 4.5);
  for (let i = 0; i < 4; i++) await fingers(3, 0.2, -70);
}

describe("level 17, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, multi-touch is on, section 0's points and lantern", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(game.engine.input.multiTouch).toBe(true);
    expect(game.node(lampPath(0)).active).toBe(true);
    expect(game.node(pointPath(0, 0)).activeInHierarchy).toBe(true);
    expect(anim()).toBe("s0");
  });

  it("the whole drill: every lantern lit, golden eyes, the win panel with the level stored", async () => {
    await drill();
    expect([0, 1, 2, 3].map((k) => game.node(lampPath(k)).active)).toEqual([true, true, true, true]);
    expect(anim()).toBe("gold");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    expect(winText()).toBe(zh.win_17);
    expect(GData.levels[16]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("the eye drops: chili oil in his eyes, the lose panel", async () => {
    game.tap(BOTTLE);
    await play(game, 0.6);
    expect(anim()).toBe("cry");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[16]).toBe(1);
    expect(game.errors).toEqual([]);

    // played again in the same run, as the panel's retry does: the old script turns multi-touch off as
    // it goes, and the new one must still have it on
    await openLevel(pg, "act17", 0.1);
    act = game.node("Canvas").getComponent(Act17)!;
    expect(game.engine.input.multiTouch).toBe(true);
    await fingers(0, 1.1);
    expect(act.count).toBe(1);
  });

  it.each([
    // the ending, how it is reached, its caption
    ["asleep under the mask", "sleep", zh.win_17_1],
    ["caught peeking", "peek", zh.win_17_2],
  ])("%s: its own win panel", async (_n, ending, caption) => {
    if (ending === "sleep") {
      await fingers(0, 4.5);
      for (let i = 0; i < 4; i++) await fingers(1, 0.2, 70);
      await fingers(2, 4.5);
      expect(game.node(MASK).active).toBe(true);
    }
    const from = game.point(ending === "sleep" ? MASK : EYES);
    game.drag(from, { x: from.x, y: from.y + (ending === "sleep" ? -120 : 120) }, { steps: 5, seconds: 0.2 });
    await play(game, 0.8);
    expect(anim()).toBe(ending);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    expect(winText()).toBe(caption);
    expect(game.errors).toEqual([]);
  });

  it("the hint panel holds the beat; closed, the drill goes on", async () => {
    await fingers(0, 2.1);
    expect(act.count).toBe(2);
    await openHint(game);
    await play(game, 2);
    await closeHint(game);
    await fingers(0, 2.1);
    expect([act.step, act.count]).toEqual([1, 0]);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const targets = [0, 1, 2, 3].flatMap((s) => [pointPath(s, 0), pointPath(s, 1)]);
    const r = await soak({ seed: 17, open, targets: [...targets, EYES, MASK] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
    expect(r.game.engine.input.multiTouch).toBe(false);
  }, 60_000);
});
