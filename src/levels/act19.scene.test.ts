/**
 * Level 19 played headless on its real bundle: bursts of real taps throw the stones, through the
 * HUD's introduction, to the win and lose panels of "myres"; and a seeded storm of random input that
 * must not raise a single error.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton, Sprite } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import { play, played, startLevel, soak, panelShown } from "../../test/fixtures/levels/harness.ts";
import type { Act19 } from "./Act19.ts";
import { STREAM_Y } from "../../assets/act19/act19.scene.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Plays level 19 by the size of its tap bursts: one tap throws the big stone, three the middle
 * one, five the small one. `throwWith` sends a burst and waits until the stone has landed, after
 * which the tests read the piles from `act` and the plank from its node. Three throws settle the
 * level, and the order matters as much as the sizes. `openLevel` fills `game` and `act` anew
 * before a test and returns nothing itself.
 */
let game: TestGame;
let act: Act19;

async function openLevel(): Promise<void> {
  game = (await startLevel("act19")).game;
  // Looked up by name, because the class is imported as a type alone; the cast gives the type
  // back.
  act = game.node("Canvas").getComponent("Act19") as Act19;
}

/** A burst of `n` quick taps anywhere on the screen, then the throw played out. */
async function throwWith(
  n: number,
  at: string | { x: number; y: number } = "Canvas/game/touch",
): Promise<void> {
  // Taps 0.15 seconds apart count as one burst. The longer wait after the loop closes the burst,
  // so the next call starts a new stone.
  for (let i = 0; i < n; i++) {
    game.tap(at);
    await play(game, 0.15);
  }
  await play(game, 2);
}

/**
 * Gives the third burst of a row, the one that the test below taps out by itself.
 */
const n = (bursts: number[]) => bursts[2]!;
/**
 * Stones switched off are left out, so the list holds those in play, in the order of the hill's
 * children.
 */
const stones = () => act.hill!.children.filter((c) => c.active && c.name.startsWith("stone"));

describe("level 19, the real scene", () => {
  beforeEach(openLevel);

  it("one tap, then three, then five: even piles, the plank lies flat, Tang Seng crosses, the win", async () => {
    // taps on the figures count too: the whole screen listens
    await throwWith(1, "Canvas/game/yj");
    await throwWith(3, "Canvas/game/ts");
    // The piles store the kind of stone and not its tap count: one tap gives 0 on the left, three
    // taps give 1 on the right.
    expect(act.stones1).toEqual([0]);
    expect(act.stones2).toEqual([1]);
    await throwWith(5);
    // every stone came down onto its pile top
    expect(stones().map((s) => [s.x, s.y])).toEqual([
      [-250, 0],
      [130, 0],
      [130, 185],
    ]);
    // Polls for up to 20 times 0.5, that is 10 seconds, and stops once the panel is up. Running
    // out does not fail here; the check after it does.
    for (let i = 0; i < 20 && !panelShown(UIEnum.ui_win); i++) await play(game, 0.5);
    expect(panelShown(UIEnum.ui_win)).toBe(true);
    const plank = game.node("Canvas/game/hill/plank");
    expect([plank.y, plank.angle]).toEqual([300, 0]);
    expect(game.node("Canvas/game/ts").x).toBe(360);
    expect(played(game)).toEqual(
      expect.arrayContaining(["sounds/level_theme", "sounds/whoosh", "sounds/thud", "sounds/success"]),
    );

    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_19,
    );
    expect(win.getChildByName("victory")!.getComponent(Sprite)!.spriteFrame?.name).toBe("img/win");
    expect(GData.levels[18]).toBe(2);
    // A win also opens the next level: entry 18 becomes 2 and entry 19 becomes 1.
    expect(GData.levels[19]).toBe(1);
  });

  it("the small stone before the middle one: the piles are uneven, the plank tips into the stream, the loss", async () => {
    await throwWith(5);
    expect(stones()[0]!.y).toBe(115);
    await throwWith(3);
    await throwWith(1);
    for (let i = 0; i < 20 && !panelShown(UIEnum.ui_lose); i++) await play(game, 0.5);
    expect(panelShown(UIEnum.ui_lose)).toBe(true);
    expect(panelShown(UIEnum.ui_win)).toBe(false);
    const plank = game.node("Canvas/game/hill/plank");
    expect(plank.angle).not.toBe(0);
    expect(plank.y).toBeLessThan(0);
    expect(played(game)).toEqual(expect.arrayContaining(["sounds/splash", "sounds/fail"]));
    expect(GData.levels[18]).toBe(1);
    // After a loss the next entry may not exist yet, so a missing one counts as 0.
    expect(GData.levels[19] ?? 0).toBe(0);
  });

  // The last column is the plank's final angle. Positive is counter-clockwise and lowers the left
  // end, so 18 belongs to a taller right pile and -18 to a taller left one.
  it.each([
    ["three big stones on the left", [1, 1, 1], -18],
    ["a middle and a small stone on the right, a big one on the left", [5, 3, 1], 18],
    ["three middle stones on the right", [3, 3, 3], 18],
  ])(
    "%s: the plank comes down on the taller pile, tips towards the lower and floats in the stream",
    async (_, bursts, angle) => {
      const plank = game.node("Canvas/game/hill/plank");
      for (const n of bursts.slice(0, 2)) await throwWith(n);
      // The third burst is tapped out here because `throwWith` would play two more seconds, and
      // the plank's fall has to be watched frame by frame. This `n` is the helper again, as the
      // loop's own `n` has ended.
      for (let i = 0; i < n(bursts); i++) {
        game.tap("Canvas/game/touch");
        await play(game, 0.15);
      }
      // frame by frame: while it lies flat it stays on top of both piles
      let lowestFlat = Infinity;
      // At most 240 frames, or four seconds, are watched.
      for (let f = 0; f < 240 && !panelShown(UIEnum.ui_lose); f++) {
        await play(game, 1 / 60);
        if (plank.angle === 0 && plank.y < 700) lowestFlat = Math.min(lowestFlat, plank.y);
      }
      // A lower value would mean that the level plank had sunk into the taller pile.
      expect(lowestFlat).toBeGreaterThanOrEqual(Math.max(...act.hillHeights));
      for (let i = 0; i < 20 && !panelShown(UIEnum.ui_lose); i++) await play(game, 0.5);
      expect(panelShown(UIEnum.ui_lose)).toBe(true);
      expect([plank.angle, plank.y]).toEqual([angle, STREAM_Y]);
      expect(game.node("Canvas/game/hill/plank/splash").active).toBe(true);
      // The box encloses the tilted plank, so both its ends must lie within the screen's width and
      // above its bottom edge.
      const box = plank.getWorldRect();
      expect(box.x >= 0 && box.xMax <= game.engine.view.visibleWidth && box.y >= 0).toBe(true);
      // the god is sad in the face, not only in the shake of his head
      const yj = game.node("Canvas/game/yj").getComponent(Skeleton)!;
      expect(yj.findSlot("head")?.getAttachment()?.name).toBe("god_head_sad");
    },
  );

  it("taps after the third stone throw nothing more", async () => {
    await throwWith(1);
    await throwWith(1);
    await throwWith(1);
    await throwWith(3);
    // The fourth burst would be a middle stone; neither the counter nor the stones on the hill may
    // change.
    expect(act.stoneCount).toBe(3);
    expect(stones()).toHaveLength(3);
  });
});

describe("level 19 under random play", () => {
  it("hundreds of random taps, drags, holds and swipes raise no error", async () => {
    // The storm needs a function that returns the game, so `openLevel` is awaited first and the
    // variable it has just refilled is handed over.
    const r = await soak({ seed: 19, open: async () => (await openLevel(), game) });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
  });
});
