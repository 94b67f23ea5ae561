/**
 * Level 6 played headless on its real bundle through the HUD: a swipe up on the mountain throws it
 * onto the Silver Horn King, to the win panel with the level stored; a swipe up on the king gives the
 * extra ending; each choice button loses in its own way; and a seeded storm of input leaves nothing running once the level is left.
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
import {
  BTN_BEG,
  BTN_CALL,
  GAME,
  KING,
  SHAN,
  SHAN_DOWN,
  SHAN_ON_KING,
} from "../../assets/act6/act6.scene.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Each call to open replaces both variables, and the helpers below read game when they are called,
 * so they follow the newest game and not the one a test began with.
 */
let pg: PanelGame;
let game: TestGame;

/**
 * Stores the new game for the helpers and also returns it: beforeEach needs only the storing,
 * while soak is handed this function as its way to a game.
 */
async function open(): Promise<TestGame> {
  pg = await startLevel("act6", { settle: 0.1 });
  game = pg.game;
  return game;
}

/**
 * Name of the animation on track 0 of a figure under GAME, or null when the track is empty. A node
 * without a Skeleton throws here, so a renamed figure fails loudly and does not read as null.
 */
const anim = (who: string) =>
  game.node(`${GAME}/${who}`).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
/**
 * Reads the node's own flag, not activeInHierarchy. A button can therefore read as shown while its
 * parent "btns" is hidden, which is why the tests ask about "btns" itself once a choice is made.
 */
const shown = (who: string) => game.node(`${GAME}/${who}`).active;

/** A real swipe up from the mountain's middle. */
function push(by = 180): void {
  // The start is looked up at each call, so the swipe begins wherever the mountain is now. World y
  // points up, so a positive distance is a swipe up.
  const p = game.point(SHAN);
  game.drag(p, { x: p.x, y: p.y + by }, { steps: 5, seconds: 0.2 });
}

/** Until the choices have popped up. */
const buttonsUp = () => playUntil(game, () => game.node(BTN_BEG).active && game.node(BTN_BEG).scale > 0.9, 6);

describe("level 6, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, Wukong strains under the mountain, the choices come up", async () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(anim("wk_down")).toBe("pressed");
    expect(shown("btns/beg")).toBe(false);
    // playUntil gives true once the condition holds and false when the time runs out, so the wait
    // itself has to be asserted.
    expect(await buttonsUp()).toBe(true);
    expect(shown("btns/call")).toBe(true);
    expect(game.node(`${BTN_CALL}/label`).getComponent(Label)!.string).toBe(zh.btn6_call);
  });

  it("a swipe up: Wukong stands with it overhead, hurls it onto the king, the win panel with the level stored", async () => {
    await buttonsUp();
    push();
    await play(game, 0.2);
    // Wukong is two nodes, wk_down under the mountain and wk on his feet. Exactly one may show, or
    // he would appear twice or not at all.
    expect(shown("wk") && !shown("wk_down") && !shown("btns")).toBe(true);
    expect(anim("wk")).toBe("lift");
    expect(game.node(SHAN).y).toBeGreaterThan(SHAN_DOWN.y + 100);
    // The king is swapped in the same way: demon stands, demon_pinned lies under the mountain, and
    // the next line checks that the first is gone.
    expect(await playUntil(game, () => shown("demon_pinned"), 3)).toBe(true);
    expect(shown("demon")).toBe(false);
    // Exact equality: by the moment the pinned king shows, the mountain must already have come to
    // rest on its landing spot.
    expect([game.node(SHAN).x, game.node(SHAN).y]).toEqual([SHAN_ON_KING.x, SHAN_ON_KING.y]);
    expect(anim("demon_pinned")).toBe("pinned");
    // the king's head sticks out from under the mountain, on screen
    const shan = game.node(SHAN).getWorldRect();
    const king = game.node(`${GAME}/demon_pinned`).getWorldRect();
    // The king's right edge may lie up to 40 units inside the mountain's right edge: with the
    // mountain ending at 900, anything beyond 860 passes. The next line keeps that edge on screen.
    expect(king.xMax).toBeGreaterThan(shan.xMax - 40);
    expect(king.xMax).toBeLessThan(game.engine.view.visibleWidth);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(anim("wk")).toBe("cheer");
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(zh.win_6);
    // The slots count from zero, so index 5 is level 6. A win leaves 2 there and the losing tests
    // below leave 1; the following level's slot must have risen to at least 1.
    expect(GData.levels[5]).toBe(2);
    expect(GData.levels[6]).toBeGreaterThanOrEqual(1);
    expect(game.errors).toEqual([]);
  });

  it("a push before the choices have come up works just as well", async () => {
    // No wait for the buttons here: only the short settle of open has passed, so the swipe must be
    // accepted before the choices show.
    push();
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("the king pushed up instead: he spins off into the sky, the mountain vanishes, the extra ending's panel", async () => {
    // Taken once and used for both drags, which holds because the nudge must leave the king
    // standing where he was.
    const k = game.point(KING);
    // a nudge is not enough
    game.drag(k, { x: k.x, y: k.y + 60 }, { steps: 3, seconds: 0.1 });
    await play(game, 0.3);
    expect(anim("demon")).toBe("idle");
    // The slight drift of 20 to the side must not spoil the swipe. With the nudge of 60 above,
    // this places the needed height between 60 and 160 units.
    game.drag(k, { x: k.x + 20, y: k.y + 160 }, { steps: 4, seconds: 0.15 });
    await play(game, 0.2);
    expect(anim("demon")).toBe("spin");
    expect(await playUntil(game, () => !shown("shan"), 3)).toBe(true);
    expect(shown("wk") && !shown("wk_down")).toBe(true);
    // gone off the top of the screen
    expect(game.node(`${GAME}/demon`).getWorldRect().y).toBeGreaterThan(game.engine.view.visibleHeight);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(zh.win_6_1);
    expect(win.getChildByName("victory")!.getComponent(Sprite)!.spriteFrame?.name).toBe("img/win_extra");
    // The extra ending stores the same 2 as the ordinary win; only the text and the picture on the
    // panel tell them apart.
    expect(GData.levels[5]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("begging: the king laughs and drops a second mountain, Wukong is flattened, the lose panel", async () => {
    await buttonsUp();
    game.tap(BTN_BEG);
    await play(game, 0.2);
    expect(shown("btns")).toBe(false);
    expect(anim("wk_down")).toBe("beg");
    // the mask is up: a push now changes nothing
    push();
    await play(game, 0.2);
    // A push that was accepted would have shown wk within this time, as in the winning test, so
    // its absence proves the swipe was ignored.
    expect(shown("wk")).toBe(false);
    // The two waits run one after the other, so the king's cast has to be seen before Wukong is
    // flat.
    expect(await playUntil(game, () => anim("demon") === "cast", 4)).toBe(true);
    expect(await playUntil(game, () => anim("wk_down") === "flat", 4)).toBe(true);
    expect(shown("shan2")).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(game.node(`${GAME}/wk_down`).scaleX).toBeLessThan(0.6);
    expect(panelUp()).toBe("ui_lose");
    expect(GData.levels[5]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("calling Bajie: he walks in, sits on the peak and the mountain sinks, the lose panel", async () => {
    await buttonsUp();
    game.tap(BTN_CALL);
    await play(game, 0.3);
    expect(shown("bj") && anim("bj") === "walk").toBe(true);
    expect(await playUntil(game, () => anim("bj") === "sit", 5)).toBe(true);
    // Sitting down starts before the mountain has finished sinking, so its height is read half a
    // second later.
    await play(game, 0.5);
    const bj = game.node(`${GAME}/bj`);
    const shan = game.node(SHAN);
    expect(shan.y).toBeLessThan(SHAN_DOWN.y - 30);
    // on the peak: above the rock, in its middle
    expect(Math.abs(bj.x - shan.x)).toBeLessThan(30);
    // Measured from the mountain's present height, after it has sunk, not from SHAN_DOWN.
    expect(bj.y).toBeGreaterThan(shan.y + 280);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[5]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("the hint panel holds the buttons' pulse; closed, the level plays on and can be won", async () => {
    await buttonsUp();
    await openHint(game);
    // Sampled with the panel already open. Were the pulse still running, 1.5 seconds would move
    // the scale off this exact value.
    const s = game.node(BTN_BEG).scale;
    await play(game, 1.5);
    expect(game.node(BTN_BEG).scale).toBe(s);
    await closeHint(game);
    await play(game, 0.6);
    expect(game.node(BTN_BEG).scale).not.toBe(s);
    push();
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("survives a few hundred random taps, drags, holds, swipes and two-finger gestures", async () => {
    const r = await soak({ seed: 6, open, targets: [SHAN, BTN_BEG, BTN_CALL, KING] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    // Guards against an empty pass: a soak that did nothing would also report no errors and no
    // leftovers.
    expect(r.looks).toBeGreaterThan(0);
    expect(r.rounds).toBeGreaterThan(0);
    // Uses the game the soak returns, since it can open games of its own through open.
    leaveAndCheck(r.game);
  }, 60_000);
});
