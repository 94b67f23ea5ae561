/**
 * Level 16 played headless on its real bundle through the HUD: the dials turned by real drags to the
 * note's arrows open the vault, to the win panel with the level stored; the red button brings Laozi
 * and the lose panel; the furnace gives the extra ending; and a seeded storm of input leaves nothing running once the level is left.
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
  playUntil,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import { BUTTON, DIAL1, DIAL2, FURNACE, GAME, HANDLE1, HANDLE2 } from "../../assets/act16/act16.scene.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Works level 16 through taps and drags and judges it by what the scene then shows: active nodes,
 * the running skeleton animation, the open panel and the stored level. `open` starts the level
 * before a test and fills `pg` and `game`, which the helpers read at the moment they are called,
 * so none of them works before it has run. `turn` steps its own frames, while the longer
 * animations are waited out with `play` and the polling helpers. The random storm takes `open` too
 * and hands its own game back in the result.
 */
let pg: PanelGame;
let game: TestGame;

async function open(): Promise<TestGame> {
  pg = await startLevel("act16", { settle: 0.1 });
  game = pg.game;
  return game;
}

/**
 * An empty track gives null, so a poll comparing names simply goes on instead of throwing.
 */
const anim = (who: string) =>
  game.node(`${GAME}/${who}`).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
/**
 * Reads the node's own flag and takes no account of a hidden parent.
 */
const shown = (who: string) => game.node(`${GAME}/${who}`).active;

/** A real drag round a dial from its top, `deg` counter-clockwise (negative: clockwise). */
function turn(handle: string, deg: number): void {
  // Read once before the touch, so the whole drag goes round one fixed centre even while the dial
  // moves.
  const c = game.point(handle);
  // Adding 90 puts zero at the top. For -90 the sum is 0, which ends the drag 70 to the right of
  // the centre; for 90 it is 180, which ends it 70 to the left.
  const at = (a: number) => ({
    x: c.x + 70 * Math.cos(((90 + a) * Math.PI) / 180),
    y: c.y + 70 * Math.sin(((90 + a) * Math.PI) / 180),
  });
  game.touchStart(at(0));
  game.step();
  // A quarter turn becomes ten moves of 9 degrees with a frame after each, so the game sees an arc
  // and not one jump.
  for (let i = 1; i <= 10; i++) {
    game.touchMove(at((deg * i) / 10));
    game.step();
  }
  // Lifts where the last move ended, so the release itself adds no turn.
  game.touchEnd(at(deg));
  game.step();
}

describe("level 16, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, both dials point up, the vault is shut", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([game.node(DIAL1).angle, game.node(DIAL2).angle]).toEqual([0, 0]);
    expect(shown("door") && !shown("door_open")).toBe(true);
    expect(anim("wk")).toBe("idle");
  });

  it("the dials set as the note shows: the vault opens, Wukong eats the pills, the win panel with the level stored", async () => {
    turn(HANDLE1, -90);
    await play(game, 0.3);
    // One dial set right must not be enough: the door is still shut until the second is turned.
    expect(shown("door")).toBe(true);
    turn(HANDLE2, 90);
    await play(game, 0.1);
    expect(shown("door_open") && !shown("door") && !shown("dial1") && !shown("note")).toBe(true);
    expect(anim("wk")).toBe("walk");
    expect(await playUntil(game, () => anim("wk") === "eat", 3)).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(zh.win_16);
    // The list counts from zero, so level 16 is entry 15. A win stores 2 there, the loss further
    // down 1.
    expect(GData.levels[15]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("the dials the wrong way round open nothing", async () => {
    turn(HANDLE1, 90);
    turn(HANDLE2, -90);
    // The wait gives a late opening or a late panel time to show before their absence is checked.
    await play(game, 2);
    expect(shown("door")).toBe(true);
    expect(panelUp()).toBeNull();
  });

  it("the red button: Laozi pops in and knocks Wukong dizzy with his ring, the lose panel", async () => {
    game.tap(BUTTON);
    await play(game, 0.1);
    expect(shown("laozi")).toBe(true);
    // the mask is up: the dials no longer turn
    turn(HANDLE1, -90);
    expect(game.node(DIAL1).angle).toBe(0);
    expect(await playUntil(game, () => anim("wk") === "dizzy", 4)).toBe(true);
    expect(shown("ring")).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[15]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("the furnace: Wukong hops in, the fire roars, out he jumps with fiery eyes, the extra ending's panel", async () => {
    game.tap(FURNACE);
    await play(game, 0.2);
    expect(anim("wk")).toBe("walk");
    // Both conditions must hold in the same look: fire burning and Wukong out of sight.
    expect(await playUntil(game, () => shown("flames") && !shown("wk"), 3)).toBe(true);
    expect(await playUntil(game, () => shown("wk") && anim("wk") === "fiery", 3)).toBe(true);
    expect(shown("flames")).toBe(false);
    // The face is a slot attachment, apart from the animation's name, so it is checked by itself.
    const head = game.node(`${GAME}/wk`).getComponent(Skeleton)!.findSlot("head")?.getAttachment()?.name;
    expect(head).toBe("wk_head_fiery");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(zh.win_16_1);
    expect(win.getChildByName("victory")!.getComponent(Sprite)!.spriteFrame?.name).toBe("img/win_extra");
    expect(GData.levels[15]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("with the hint panel open and closed again, the dials still turn and open the vault", async () => {
    await openHint(game);
    await play(game, 0.5);
    await closeHint(game);
    await play(game, 0.5);
    // Ten degrees short of the quarter turn still counts, and here the second dial goes first, so
    // the order of the dials does not matter.
    turn(HANDLE2, 80);
    turn(HANDLE1, -90);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("survives a few hundred random taps, drags, holds, swipes and two-finger gestures", async () => {
    const r = await soak({
      seed: 16,
      open,
      targets: [HANDLE1, HANDLE2, BUTTON, FURNACE, `${GAME}/note`, `${GAME}/wk`],
    });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    // A storm that did nothing would also report empty lists; these counts prove that it really
    // played and looked.
    expect(r.looks).toBeGreaterThan(0);
    expect(r.rounds).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
