/**
 * Level 15 played headless on its real bundle through the HUD, with real taps: three calls in time
 * and then the mooncake to the win panel; each of the three losses (too slow, the mooncake too soon,
 * grabbing her) to the lose panel with its cause on screen; the golden toad after its extra ending is
 * watched; and a seeded storm of input that leaves nothing running once the level is left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { EventEnum, UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { Notification } from "../kit/Notification.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  panelUp,
  play,
  playUntil,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { BOX, CE, SAY, TOAD, TP } from "../../assets/act15/act15.scene.ts";
import { Act33 } from "./Act33.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;
let act: Act33;

async function open(): Promise<TestGame> {
  pg = await startLevel("act15", { settle: 0.1 });
  game = pg.game;
  act = game.node("Canvas").getComponent(Act33)!;
  return game;
}

/**
 * Here the skeleton sits on a child named spine, so callers pass the figure's own path. The result
 * is null when nothing is playing.
 */
const anim = (path: string) =>
  game.node(`${path}/spine`).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
/**
 * The face is the picture attached to the head slot. It is read apart from the animation, since
 * the same figure can wear different heads.
 */
const face = (path: string) =>
  game.node(`${path}/spine`).getComponent(Skeleton)!.findSlot("head")?.getAttachment()?.name ?? null;

/** Until her speech is over and the taps count. */
async function afterSpeech(): Promise<void> {
  // Looks every 0.05 seconds for up to ten seconds. Checking the result makes a speech that never
  // ends fail here, not in some later and less clear step.
  expect(await playUntil(game, () => act.winBegin, 10, 0.05)).toBe(true);
  await play(game, 0.1);
}

/**
 * With the default gap of 0.9 seconds the next call comes in time; a gap of 2 is too slow and
 * loses the level.
 */
async function call(times: number, gap = 0.9): Promise<void> {
  for (let i = 0; i < times; i++) {
    game.tap(TP);
    await play(game, gap);
  }
}

describe("level 15, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, she speaks, then turns her back", async () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(game.node(SAY.speech).active).toBe(true);
    await afterSpeech();
    // She turns her back as soon as the speech is over, and this is the state in which the calls
    // begin.
    expect(anim(CE)).toBe("back");
    expect(face(CE)).toBe("ce_head_back");
  });

  it("three calls in time, each look warmer, then the mooncake: the win panel, the level stored", async () => {
    await afterSpeech();
    const looks: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      game.tap(TP);
      await play(game, 0.3);
      // Her face is read 0.3 seconds after the tap, while she is looking round. With the 0.8
      // seconds that follow, calls are 1.1 seconds apart, which is still in time, and she has
      // turned away again before the next one.
      looks.push(face(CE));
      expect(game.node(SAY.call).active).toBe(true);
      await play(game, 0.8);
      expect(anim(CE)).toBe("back");
    }
    expect(looks).toEqual(["ce_head_cold", "ce_head_smile", "ce_head_blush"]);
    // The mooncake is accepted only after the third call; given after two, it is thrown back and
    // the level is lost.
    game.tap(BOX);
    await play(game, 0.3);
    expect([anim(CE), anim(TP)]).toEqual(["happy", "love"]);
    expect(game.node(SAY.yes).active).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(zh.win_15);
    expect(GData.levels[14]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  // Each row holds the moves, the bubble that names the cause and the animations expected. The
  // moves include their own waiting time, chosen so that the reaction is under way 0.2 seconds
  // later: a single call is followed by 2 seconds of silence, so she is checked after 2.2.
  it.each<[string, () => Promise<void>, string, Record<string, string>]>([
    ["too slow after a call: she flies home", () => call(1, 2), SAY.leave, { [CE]: "fly", [TP]: "sad" }],
    ["a fourth call: she flies home", () => call(4, 0.9), SAY.leave, { [CE]: "fly", [TP]: "sad" }],
    [
      "the mooncake too soon: thrown back at him",
      async () => {
        await call(2);
        game.tap(BOX);
        await play(game, 1.4);
      },
      SAY.refuse,
      { [TP]: "hurt" },
    ],
    [
      "grabbing her: slapped off the moon, back as a pig",
      async () => {
        game.tap(CE);
        await play(game, 2.1);
      },
      SAY.slap,
      { [TP]: "pig" },
    ],
  ])("%s, to the lose panel", async (_name, moves, bubble, anims) => {
    await afterSpeech();
    await moves();
    await play(game, 0.2);
    expect(game.node(bubble).active).toBe(true);
    // The path is passed as the message, so a failure tells which of the two figures had the wrong
    // animation.
    for (const [path, name] of Object.entries(anims)) expect(anim(path), path).toBe(name);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[14]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("grabbing her leaves him with a pig's face", async () => {
    await afterSpeech();
    game.tap(CE);
    // Equal to the 2.1 and 0.2 seconds of the slap's row above, so the face is read at the same
    // moment as the pig animation there.
    await play(game, 2.3);
    expect(face(TP)).toBe("tp_head_pig");
  });

  it("once the extra ending has been watched, the golden toad hops by and the level plays on", async () => {
    await afterSpeech();
    // Stands in for watching the extra ending: the unlock is recorded first, then the event tells
    // the running level to go on. Both use 0 for the ending.
    GData.unlockExtra(GData.curLevel, 0);
    Notification.emit(EventEnum.EVENT_EXTRA_RESUME, [0]);
    await play(game, 0.2);
    expect(game.node(TOAD).active).toBe(true);
    expect(anim(TOAD)).toBe("hop");
    await play(game, 1.5);
    expect(anim(TOAD)).toBe("sit");
    // The toad is only a visitor: it opens no panel, and the usual three calls and the mooncake
    // must still win afterwards.
    expect(panelUp()).toBeNull();
    await call(3);
    game.tap(BOX);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const r = await soak({ seed: 15, open, targets: [TP, CE, BOX] });
    // Comparing with empty lists makes a failure print the errors or leftovers themselves.
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    // Leaving is checked on soak's own game, after the random input may have stopped the level at
    // any point.
    leaveAndCheck(r.game);
  }, 60_000);
});
