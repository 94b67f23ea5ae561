/**
 * Level 54 played headless on its real bundle through the HUD: a storm of real taps knocks the monkey
 * flat to the win panel, touching the thunder god loses; the hint panel holds the healing; and a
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
  panelUp,
  play,
  playUntil,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { LEISHEN, MONKEY, WK } from "../../assets/act54/act54.scene.ts";
import { Act1, LEISHEN_UP_Y } from "./Act1.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Refilled by open() before each case. The cases set the pace of the blows against the monkey's
 * healing: quick ones bring act.hp to 0 and the win, slow ones let him recover, and one touch on
 * the thunder god loses. Animation and head picture are sampled in between to follow his state.
 */
let pg: PanelGame;
let game: TestGame;
let act: Act1;

/**
 * Returns the game as well, since soak opens the level through this function.
 */
async function open(): Promise<TestGame> {
  pg = await startLevel("act54", { settle: 0.1 });
  game = pg.game;
  act = game.node("Canvas").getComponent(Act1)!;
  return game;
}

const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;

/** The face the monkey shows: the head slot's attachment. */
const head = () => game.node(WK).getComponent(Skeleton)!.findSlot("head")?.getAttachment()?.name ?? null;

describe("level 54, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, the monkey grins, the bar is hidden", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(anim(WK)).toBe("idle");
    expect(game.node("Canvas/game/hp").active).toBe(false);
  });

  it("a storm of taps: he flinches at each, goes down at 0, and the win panel comes with the level stored", async () => {
    // The first blow stands apart from the loop so that the flinch and the appearing bar can be
    // seen before he goes down.
    game.tap(MONKEY);
    await play(game, 0.05);
    expect(anim(WK)).toBe("hit");
    expect(game.node("Canvas/game/hp").active).toBe(true);
    // At most 12 more blows, 0.05 s apart. The bound ends the loop even if he never reaches 0, and
    // the next expectation then fails instead of the case hanging.
    for (let i = 0; i < 12 && act.hp > 0; i++) {
      game.tap(MONKEY);
      await play(game, 0.05);
    }
    expect(act.hp).toBe(0);
    await play(game, 0.1);
    expect(anim(WK)).toBe("down");
    expect(head()).toBe("wk_head_dizzy");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_54,
    );
    expect(GData.levels[53]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("slow taps never bring him down; he heals and grins again", async () => {
    // The same blow with 2 s between: he regains enough each time that six of them leave him above
    // 80 of his 100.
    for (let i = 0; i < 6; i++) {
      game.tap(MONKEY);
      await play(game, 2);
    }
    expect(act.hp).toBeGreaterThan(80);
    await play(game, 1);
    expect(anim(WK)).toBe("idle");
    expect(panelUp()).toBeNull();
  });

  it("touching the thunder god: the bolt singes the monkey, he laughs, the lose panel", async () => {
    // The thunder god moves up and down, so the tap waits until he is exactly at his upper height.
    expect(await playUntil(game, () => game.node(LEISHEN).y === LEISHEN_UP_Y, 10, 0.05)).toBe(true);
    game.tap(LEISHEN);
    await play(game, 0.6);
    expect(game.node("Canvas/game/thunder").active).toBe(true);
    expect(anim(WK)).toBe("zap");
    expect(head()).toBe("wk_head_burnt");
    // the mask is up: blows do nothing now
    game.tap(MONKEY);
    await play(game, 0.1);
    // Still the full 100, so the blow was swallowed; without the mask it would have lowered the
    // value.
    expect(act.hp).toBe(100);
    await play(game, 1.2);
    expect(anim(WK)).toBe("laugh");
    expect(head()).toBe("wk_head_happy");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[53]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("the hint panel holds his healing and the thunder god; closed, both go on", async () => {
    // A blow first, so that there is something to heal; at full strength an unchanged value would
    // prove nothing about the pause.
    game.tap(MONKEY);
    await play(game, 0.1);
    await openHint(game);
    // Both values are read after the panel is open, because game time may still pass while it
    // opens.
    const hp = act.hp;
    const y = game.node(LEISHEN).y;
    await play(game, 3);
    expect([act.hp, game.node(LEISHEN).y]).toEqual([hp, y]);
    await closeHint(game);
    await play(game, 1);
    // Growth within a second of closing shows that healing resumed by itself, with no new touch on
    // the monkey.
    expect(act.hp).toBeGreaterThan(hp);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    // Both touchable figures are targets, so the storm can run into the win as well as the loss.
    const r = await soak({ seed: 54, open, targets: [MONKEY, LEISHEN] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    // Leaving comes last and uses the storm's own game, so whatever the random input started is
    // part of what gets checked.
    leaveAndCheck(r.game);
  }, 60_000);
});
