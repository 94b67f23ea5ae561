/**
 * Level 10 played headless on its real bundle through the HUD, with real taps and swipes: each burst
 * of turns of the key shows its scene; three turns and a swipe up the floating ghost unmask Wukong, to
 * the win panel; five turns let out the giant ghost and Bajie faints, to the lose panel; and a seeded
 * storm of input that leaves nothing running once the level is left.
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
import { BIG, BJ, BOX, GHOST, KEY, SMALL } from "../../assets/act10/act10.scene.ts";
import { Act34 } from "./Act34.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;
let act: Act34;

/**
 * Returns the game as well as setting the shared variables, so soak can use it directly as its
 * opener.
 */
async function open(): Promise<TestGame> {
  pg = await startLevel("act10", { settle: 0.1 });
  game = pg.game;
  act = game.node("Canvas").getComponent(Act34)!;
  return game;
}

const sk = (path: string) => game.node(`${path}/spine`).getComponent(Skeleton)!;
/**
 * Gives null when nothing plays on track 0, so a stopped skeleton fails a comparison instead of
 * throwing.
 */
const anim = (path: string) => sk(path).getCurrent(0)?.animation?.name ?? null;
/**
 * The picture now in a slot, which tells what a pose really shows, such as a closed lid or a
 * fainted head.
 */
const attachment = (path: string, slot: string) => sk(path).findSlot(slot)?.getAttachment()?.name ?? null;

async function turns(n: number): Promise<void> {
  // Taps are 0.2 s apart, well under the second that ends a burst, so n taps count as one burst of
  // n turns.
  for (let i = 0; i < n; i++) {
    game.tap(KEY);
    await play(game, 0.2);
  }
  // the burst ends once the key has been left alone for a second
  await play(game, 1.1);
}

function swipeUp(path: string): void {
  // The point is read at the moment of the swipe, so the drag starts where the node is now.
  const at = game.point(path);
  game.drag(at, { x: at.x, y: at.y + 150 }, { steps: 5, seconds: 0.2 });
}

describe("level 10, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, Bajie shivers, the box is shut, no ghost", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(anim(BJ)).toBe("idle");
    expect(attachment(BOX, "lid")).toBe("lid");
    expect([GHOST, SMALL, BIG].map((p) => game.node(p).active)).toEqual([false, false, false]);
  });

  it("one turn rattles the lid, two let the little ghost peek; after each the key turns again", async () => {
    game.tap(KEY);
    // Looks in the middle of the turn, while the burst is still open and the box shows the
    // winding.
    await play(game, 0.1);
    expect(anim(BOX)).toBe("wind");
    await play(game, 1.1);
    expect(anim(BOX)).toBe("rattle");
    await play(game, 1);
    // Back at false once the scene has played out, which is when the key can be turned again.
    expect(act.runEnd).toBe(false);
    // The new burst is counted afresh: had the earlier turn been kept, this would make three and
    // bring the big ghost, not the little one.
    await turns(2);
    await play(game, 0.2);
    expect(game.node(SMALL).active).toBe(true);
    expect(anim(BJ)).toBe("fright");
    await play(game, 2);
    expect(game.node(SMALL).active).toBe(false);
    expect([act.runEnd, panelUp()]).toEqual([false, null]);
  });

  it("the big ghost floats a while and sinks back unless its sheet is pulled", async () => {
    await turns(3);
    await play(game, 0.7);
    expect([game.node(GHOST).active, anim(GHOST)]).toEqual([true, "float"]);
    // Nobody touches the ghost during these six seconds, so it must go by itself and leave the key
    // ready for another try.
    await play(game, 6);
    expect(game.node(GHOST).active).toBe(false);
    expect(act.runEnd).toBe(false);
  });

  // Three and four turns lead to the same ghost; five is where the outcome changes.
  it.each([3, 4])(
    "%i turns, then the floating ghost swiped up: Wukong under the sheet, the win panel",
    async (n) => {
      await turns(n);
      // Gives the ghost time to rise and float, so that the swipe meets it on screen.
      await play(game, 1.5);
      swipeUp(GHOST);
      await play(game, 0.8);
      expect(anim(GHOST)).toBe("reveal");
      // The animation's name alone would not prove that Wukong is seen, so the slot's picture is
      // checked too.
      expect(attachment(GHOST, "wk")).toBe("wk");
      expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
      await play(game, 1);
      const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
      expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(zh.win_10);
      // Level 10 has index 9. A win makes its entry 2, while the losing case below leaves it at 1.
      expect(GData.levels[9]).toBe(2);
      expect(game.errors).toEqual([]);
    },
  );

  it("five turns overwind it: the giant ghost, Bajie faints, the lose panel", async () => {
    await turns(5);
    await play(game, 0.5);
    // Half a second after the burst closes, the giant ghost is out and Bajie is already down, well
    // before the panel is awaited.
    expect(game.node(BIG).active).toBe(true);
    expect(anim(BJ)).toBe("faint");
    expect(attachment(BJ, "head")).toBe("bj_head_faint");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[9]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    // The fixed seed repeats the same storm on every run, so a failure can be played again.
    const r = await soak({ seed: 10, open, targets: [KEY, GHOST, BJ, BOX] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    // The game soak returns is used, since soak opens its own through open(), after the one made
    // by beforeEach.
    leaveAndCheck(r.game);
  }, 60_000);
});
