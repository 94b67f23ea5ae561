/**
 * Level 20 played headless on its real bundle: real taps and swipes through the HUD's introduction,
 * the wait that only runs after a first touch and restarts with every touch, the win and lose panels of
 * "myres", and a seeded storm of random touches that must never raise an error.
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
  type PanelGame,
  play,
  played,
  startLevel,
  soak,
  panelShown,
  playUntilPanel,
} from "../../test/fixtures/levels/harness.ts";
import { HEAD } from "../../assets/act20/act20.scene.ts";
import { WAIT, type Act20 } from "./Act20.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;
let act: Act20;
/**
 * Counts calls to begin for the current level only; openLevel sets it back to zero, so a test can
 * expect exactly 0 or 1.
 */
let boiled = 0;

async function openLevel(): Promise<void> {
  pg = await startLevel("act20");
  game = pg.game;
  act = game.node("Canvas").getComponent("Act20") as Act20;
  // counts the stew coming to the boil (nothing can start it before the first touch)
  boiled = 0;
  const toGame1 = act.toGame1!;
  // Bound because the wrapper calls it as a plain function, which would otherwise lose its this.
  const begin = toGame1.begin.bind(toGame1);
  // Replaces begin on this one object and still runs the real one, so the ending plays out as
  // usual while being counted. A second boil would show as 2.
  toGame1.begin = () => {
    boiled++;
    begin();
  };
}

const anim = (who: string) =>
  game.node(`Canvas/game0/${who}/spine`).getComponent(Skeleton)!.getCurrent(0)?.animation?.name;
/** An empty patch of grass, far from the wok, Bajie and the handle. */
const GRASS = { x: 1250, y: 60 };

/** A swipe that starts on the handle and moves `dy` (negative: down). */
function pull(dy: number): void {
  // Starts on the handle itself and moves straight up or down, so dy alone decides the outcome:
  // -180 tips the wok, while -80 and +180 do not.
  const from = game.point("Canvas/game0/handle");
  game.drag(from, { x: from.x, y: from.y + dy }, { steps: 6, seconds: 0.2 });
}

describe("level 20, the real scene", () => {
  beforeEach(async () => {
    await openLevel();
  });

  it("asks for the translucent native advertisement on load", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
  });

  it("no wait runs before the first touch, however long the player looks", async () => {
    // Twice the wait is played, so a timer started by loading the level would have run out well
    // before the checks.
    await play(game, WAIT * 2);
    expect(act.clickFlag).toBe(false);
    expect(act.waitTime).toBe(0);
    expect(boiled).toBe(0);
  });

  it.each([
    ["an empty patch of grass", GRASS],
    ["the lid", "Canvas/game0/lidTouch"],
    ["Bajie", "Canvas/game0/bj/touch"],
    ["the handle", "Canvas/game0/handle"],
  ])("a touch on %s starts the wait over", async (_what, where) => {
    game.tap(GRASS);
    // Stops 2 seconds short of the boil. After the second tap another WAIT - 2 goes by, so a wait
    // that had not restarted would be over by then and boiled would be 1. The last 2.5 seconds
    // bring the time since the second tap to WAIT + 0.5, and the stew boils once.
    await play(game, WAIT - 2);
    game.tap(where);
    // The limit is just above zero instead of zero itself, which leaves room for a few frames
    // after the restart.
    expect(act.waitTime).toBeLessThan(0.1);
    await play(game, WAIT - 2);
    expect(boiled).toBe(0);
    await play(game, 2.5);
    expect(boiled).toBe(1);
  });

  it("a peek under the lid plays Bajie's sigh and leaves the stew simmering", async () => {
    game.tap("Canvas/game0/lidTouch");
    // Both skeletons are caught in the peek at 0.3 seconds and must be idle again by 1.8, well
    // inside the wait that this same tap started.
    await play(game, 0.3);
    expect(anim("bj")).toBe("peek");
    expect(anim("wok")).toBe("peek");
    await play(game, 1.5);
    expect(anim("bj")).toBe("idle");
    expect(anim("wok")).toBe("idle");
    expect(played(game)).toContain("sounds/sigh");
  });

  it("left alone for ten seconds the stew boils once, Bajie eats and the level is won", async () => {
    game.tap(GRASS);
    await play(game, WAIT + 0.5);
    expect(boiled).toBe(1);
    // The level counts as ended as soon as the stew boils, before any panel is up, and the handle
    // is off from the same moment, so the losing pull is no longer on offer.
    expect(act.endFlag).toBe(true);
    expect(game.node("Canvas/game0/handle").active).toBe(false);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(game.node("Canvas/game0/game1").active).toBe(true);
    expect(played(game)).toEqual(expect.arrayContaining(["sounds/level_theme", "sounds/ding", "sounds/eat"]));
    // Two more full waits pass behind the win panel, to show that the timer does not start a
    // second boil.
    await play(game, WAIT * 2);
    expect(boiled).toBe(1);

    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_20,
    );
    // Index 19 is level 20, as the array counts from zero; 2 is the stored win, and the losing
    // test expects 1.
    expect(GData.levels[19]).toBe(2);
    expect(panelShown(UIEnum.ui_lose)).toBe(false);
  });

  it("pulling the handle down flings the stew onto Bajie and the level is lost", async () => {
    pull(-180);
    await play(game, 0.2);
    expect(anim("wok")).toBe("tip");
    // The pull pauses the wait at once, long before the lose panel appears, so the boil cannot
    // overtake the loss.
    expect(act.pauseFlag).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    const splat = game.node("Canvas/game0/splat");
    expect([splat.active, splat.x, splat.y]).toEqual([true, HEAD.x, HEAD.y]);
    expect(anim("bj")).toBe("cry");
    // the wait was paused: the stew never boils behind the lose panel
    await play(game, WAIT * 2);
    expect(boiled).toBe(0);
    expect(panelShown(UIEnum.ui_win)).toBe(false);
    expect(GData.levels[19]).toBe(1);
  });

  // The upward push is as long as the pull that loses, so it shows that direction matters; the
  // short one goes the right way but not far enough.
  it.each([
    ["a short pull", -80],
    ["a push up", 180],
  ])("%s on the handle tips nothing", async (_what, dy) => {
    pull(dy);
    await play(game, 1);
    expect(anim("wok")).toBe("idle");
    expect(act.pauseFlag).toBe(false);
    expect(game.node("Canvas/game0/splat").active).toBe(false);
  });

  it("pause holds the wait, resume lets it run on, init forgets the first touch", async () => {
    game.tap(GRASS);
    await play(game, 4);
    act.pause();
    // A whole wait passes while paused. With precision 0 the check allows a difference of under
    // 0.5, so the time must have stayed near 4.
    await play(game, WAIT);
    expect(act.waitTime).toBeCloseTo(4, 0);
    act.resume();
    await play(game, 2);
    // 4 seconds before the pause and 2 after it make 6; a resume that started the wait over would
    // give about 2.
    expect(act.waitTime).toBeCloseTo(6, 0);
    act.init();
    // After init the level is back to waiting for a first touch, so even twice the wait leaves the
    // time at 0.
    await play(game, WAIT * 2);
    expect([act.clickFlag, act.waitTime, boiled]).toEqual([false, 0, 0]);
  });

  it("the hint holds the wait: no boil however long it stays open; closed, the wait goes on from where it was", async () => {
    game.tap(GRASS);
    await play(game, 4);
    await openHint(game);
    // Read only once the hint is open, since opening it may take game time of its own; the later
    // check wants exactly this value.
    const held = act.waitTime;
    await play(game, WAIT * 2);
    expect([boiled, panelShown(UIEnum.ui_win), act.waitTime]).toEqual([0, false, held]);
    await closeHint(game);
    // Runs to 1 second before the boil, counting what had passed before the hint. The next 1.5
    // seconds go 0.5 past it; a wait begun again on closing would still be short.
    await play(game, WAIT - held - 1);
    expect(boiled).toBe(0);
    await play(game, 1.5);
    expect(boiled).toBe(1);
  });

  it("survives a few hundred random taps, drags, holds and swipes", async () => {
    // openLevel returns nothing, so the comma expression awaits it first and then hands over the
    // game it has just assigned.
    const r = await soak({ seed: 20, open: async () => (await openLevel(), game) });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
  });
});
