/**
 * Level 40 played headless on its real bundle through the HUD: the tail-flagpole moved from behind the
 * roof to before the door fools Erlang, who bows and leaves (the win); the temple's face tapped, or the
 * hound sent at the wall, gives the monkey away (the losses); the pole dropped on Erlang blindfolds him
 * (the extra ending); the pole let go anywhere else springs back and Erlang's squint changes nothing;
 * the hint comes and goes; a seeded storm of input leaves nothing running once the level is left.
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
  panelUp,
  play,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import {
  ERLANG,
  ERLANG_AT,
  ERLANG_TOUCH,
  FACE_TOUCH,
  FRONT,
  GAME,
  HOUND,
  HOUND_TOUCH,
  REACH,
  TAIL,
  TAIL_FRONT,
  TAIL_TOUCH,
  TEMPLE,
  WALL_SPOT,
  WK,
} from "../../assets/act40/act40.scene.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;

async function open(): Promise<TestGame> {
  pg = await startLevel("act40", { settle: 0.1 });
  game = pg.game;
  return game;
}

/**
 * Level 40 in the zero-based list of stored levels.
 */
const INDEX = 39;
const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
const shown = (path: string) => game.node(path).activeInHierarchy;
/**
 * The picture of the tail that shows while it is held. It hangs under the touch area, so it needs
 * its own active flag checked.
 */
const icon = () => game.node(`${TAIL_TOUCH}/holder/icon`);
/** The tail taken from behind the roof and let go over a node or a point. */
const tailTo = (to: string | { x: number; y: number }) =>
  game.drag(TAIL_TOUCH, to, { steps: 6, seconds: 0.3 });
/**
 * Works once the win panel is up; before that the lookup has nothing to return and the next call
 * throws.
 */
const winPanel = () => UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
const caption = () => winPanel().getChildByName("lb_win")!.getComponent(Label)!.string;
const winPicture = () => winPanel().getChildByName("victory")!.getComponent(Sprite)!.spriteFrame?.name;

describe("level 40, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, the temple breathes, its tail sways behind the roof", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([anim(TEMPLE), anim(TAIL), anim(ERLANG), anim(HOUND)]).toEqual(["idle", "sway", "search", "sit"]);
    // In order: the tail behind the roof, the pole at the front, the monkey, the stretched tail
    // and the picture under the finger; at the start the first alone is visible.
    expect([shown(TAIL), shown(TAIL_FRONT), shown(WK), shown(REACH), icon().active]).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it("taking hold of the tail lifts it off the roof; the temple's windows go wide", async () => {
    const a = game.point(TAIL_TOUCH);
    game.touchStart(a);
    await play(game, 0.1);
    expect([shown(TAIL), icon().active, anim(TEMPLE)]).toEqual([false, true, "worry"]);
    // Released exactly where it was taken, so this is a hold with no movement, and it must count
    // as a drop in the wrong place: the tail twangs back.
    game.touchEnd(a);
    await play(game, 0.1);
    expect([shown(TAIL), icon().active, anim(TAIL)]).toEqual([true, false, "twang"]);
    await play(game, 0.6);
    expect([anim(TAIL), anim(TEMPLE)]).toEqual(["sway", "idle"]);
  });

  it("the pole before the door: it rises, Erlang bows and leaves, the monkey laughs, to the win panel", async () => {
    tailTo(FRONT);
    await play(game, 0.1);
    // The touch area goes with the drop, so the pole cannot be picked up again while the ending
    // plays.
    expect([shown(TAIL_FRONT), shown(TAIL_TOUCH), icon().active]).toEqual([true, false, false]);
    await play(game, 0.6);
    // The pole has grown to its full height 0.7 seconds after the drop. The near comparison allows
    // for rounding in the tween.
    expect(game.node(TAIL_FRONT).scaleY).toBeCloseTo(1.3);
    await play(game, 1.2);
    // About 1.9 seconds after the drop, between the rise of the pole and Erlang's leaving; by the
    // time the panel is up the bow is long over.
    expect(anim(ERLANG)).toBe("bow");
    expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
    // Erlang must be well off to the left when the panel comes, so the panel may not cut his exit
    // short.
    expect(game.node(ERLANG).x).toBeLessThan(-1000);
    expect([shown(TEMPLE), shown(WK), anim(WK)]).toEqual([false, true, "laugh"]);
    expect(game.node(WK).scaleX).toBeCloseTo(1.1);
    await play(game, 1);
    expect(caption()).toBe(zh.win_40);
    // Picture and caption together tell this ending from the extra one, since both store 2.
    expect(winPicture()).toBe("img/win");
    expect(GData.levels[INDEX]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it.each([
    ["the temple's face tapped: it giggles, teeth in the door", FACE_TOUCH, "giggle"],
    ["the hound sent at the temple: a leg lifted at its wall", HOUND_TOUCH, "pee"],
  ])("%s; Erlang sees through it, to the lose panel", async (_what, touch, first) => {
    game.tap(touch);
    await play(game, 0.1);
    // The tail is out of reach within 0.1 seconds of the wrong tap, so the player cannot still win
    // while the loss plays out.
    expect(shown(TAIL_TOUCH)).toBe(false);
    await play(game, 1);
    // A row does not say who performs its animation, the temple or the hound, so both are read and
    // either may hold it.
    expect([anim(TEMPLE), anim(HOUND)]).toContain(first);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 15)).toBe(true);
    // The monkey stands where the temple was: one is hidden and the other shown, caught instead of
    // laughing as in the win.
    expect([shown(`${GAME}/bang`), shown(TEMPLE), shown(WK), anim(WK)]).toEqual([
      true,
      false,
      true,
      "caught",
    ]);
    expect(anim(ERLANG)).toBe("gloat");
    expect(GData.levels[INDEX]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("the hound's errand shows its cause: the puddle at the temple's corner, and the temple's howl", async () => {
    game.tap(HOUND_TOUCH);
    await play(game, 1.2);
    // The hound has to be exactly at the wall 1.2 seconds after the tap; the puddle and the lifted
    // leg are checked at the same moment.
    expect([game.node(HOUND).x, game.node(HOUND).y]).toEqual([WALL_SPOT.x, WALL_SPOT.y]);
    expect([shown(`${GAME}/puddle`), anim(HOUND)]).toEqual([true, "pee"]);
    // By 2.7 seconds after the tap the temple howls, so the order is the hound's arrival, the
    // puddle, then the answer to it.
    await play(game, 1.5);
    expect(anim(TEMPLE)).toBe("yelp");
  });

  it("the pole dropped on Erlang: the tail stretches over and wraps his eyes, the extra ending", async () => {
    tailTo(ERLANG_TOUCH);
    await play(game, 0.7);
    expect([shown(REACH), shown(TAIL), shown(TAIL_FRONT)]).toEqual([true, false, false]);
    // The tail grows out sideways, and at 0.7 seconds it has its full length, with Erlang already
    // groping.
    expect(game.node(REACH).scaleX).toBeCloseTo(1);
    expect(anim(ERLANG)).toBe("grope");
    expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
    // Erlang is still at his starting x, where in the ordinary win he has left the screen; the
    // stretched tail stays visible to the end.
    expect([shown(WK), shown(REACH), game.node(ERLANG).x]).toEqual([true, true, ERLANG_AT.x]);
    await play(game, 1);
    expect(caption()).toBe(zh.win_40_1);
    expect(winPicture()).toBe("img/win_extra");
    expect(GData.levels[INDEX]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  // The temple's face and the hound lose the level when tapped, so the first two rows also prove
  // that a drop there is not taken for a tap.
  it.each([
    ["on the temple's face", FACE_TOUCH],
    ["on the hound", HOUND_TOUCH],
    ["up in the sky", { x: 0, y: 300 }],
    ["back where it was", TAIL_TOUCH],
  ])("the pole let go %s springs back behind the roof, and the level plays on", async (_what, to) => {
    tailTo(to);
    await play(game, 0.1);
    // The two zeros are the picture's place under its holder: it must be put back there, or the
    // next grab would show it away from the finger.
    expect([shown(TAIL), shown(TAIL_TOUCH), icon().active, icon().x, icon().y]).toEqual([
      true,
      true,
      false,
      0,
      0,
    ]);
    expect(anim(TAIL)).toBe("twang");
    await play(game, 1);
    expect(panelUp()).toBeNull();
    // A second drag, this time to the right place, proves that the failed drop left the tail fully
    // usable.
    tailTo(FRONT);
    expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
  });

  it("Erlang tapped opens his third eye on the temple and searches on", async () => {
    game.tap(ERLANG_TOUCH);
    await play(game, 0.1);
    expect(anim(ERLANG)).toBe("squint");
    // The squint is over after 1.3 seconds and he searches again. The tail's touch area stays on,
    // so this tap costs the player nothing.
    await play(game, 1.2);
    expect(anim(ERLANG)).toBe("search");
    expect(panelUp()).toBeNull();
    expect(shown(TAIL_TOUCH)).toBe(true);
  });

  it("the hint panel opens and closes, and the level plays on", async () => {
    await openHint(game);
    await play(game, 0.5);
    await closeHint(game);
    expect(panelUp()).toBeNull();
    tailTo(FRONT);
    expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    // The targets hold the spots that win, lose and do nothing, FRONT among them as a place to
    // drop on, so random input can reach the endings too.
    const r = await soak({
      seed: 40,
      open,
      targets: [TAIL_TOUCH, FACE_TOUCH, HOUND_TOUCH, ERLANG_TOUCH, FRONT],
    });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
