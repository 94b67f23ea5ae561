/**
 * Level 37 played headless on its real bundle through the HUD: a shake tumbles the bee out, later
 * shakes only sway the tree, the bee tapped wherever it has flown wins with the level stored, the
 * coconuts tapped lose; shakes under the mask do nothing; and a seeded storm of input with motion
 * that leaves nothing running once the level is left.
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
  playUntil,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import {
  BEE,
  BEE_PATH,
  BJ_SPINE,
  COCONUTS,
  RAKE,
  TREE_SPINE,
  TRIGGER_BEE,
} from "../../assets/act37/act37.scene.ts";
import { Act37 } from "./Act37.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Rebound by every call to `open()`, so helpers and tests that read these variables work on the
 * level opened last.
 */
let pg: PanelGame;
let game: TestGame;
let act: Act37;

/**
 * Runs before each test and is also handed to `soak`, so it has to refresh `pg`, `game` and `act`
 * together; a stale `act` would report the shake count of an earlier scene.
 */
async function open(): Promise<TestGame> {
  pg = await startLevel("act37", { settle: 0.1 });
  game = pg.game;
  act = game.node("Canvas").getComponent(Act37)!;
  return game;
}

const skeleton = (path: string) => game.node(path).getComponent(Skeleton)!;
/**
 * Reads track 0 and gives null when nothing plays there, so a mismatch fails the assertion rather
 * than throwing.
 */
const anim = (path: string) => skeleton(path).getCurrent(0)?.animation?.name ?? null;
/**
 * Gives the name of the attachment now in the slot, or null when the slot is missing or empty;
 * this is how costume and prop swaps inside a skeleton are checked.
 */
const slot = (path: string, name: string) => skeleton(path).findSlot(name)?.getAttachment()?.name ?? null;
/** The device shaken hard to and fro, one report a frame. */
function shake(frames: number): void {
  // The x reading flips sign on each pass, starting at +2.5, so consecutive reports within a run
  // are reversals.
  for (let i = 0; i < frames; i++) game.motion(i % 2 ? -2.5 : 2.5, 0.8, -1);
}

describe("level 37, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, motion is on, Bajie hops, no bee yet", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(game.engine.input.motionEnabled).toBe(true);
    expect(anim(BJ_SPINE)).toBe("reach");
    expect(anim(TREE_SPINE)).toBe("idle");
    expect(game.node(BEE).active).toBe(false);
    expect(game.node(TRIGGER_BEE).active).toBe(false);
  });

  it("one report alone is no shake; the first shake brings the bee out, later ones only sway the tree", async () => {
    game.motion(2.5, 0.8, -1);
    await play(game, 0.2);
    expect([act.count, game.node(BEE).active]).toEqual([0, false]);
    // The opposite sign completes the first shake: one report left the count at 0, this second one
    // makes it 1.
    game.motion(-2.5, 0.8, -1);
    await play(game, 0.1);
    expect(act.count).toBe(1);
    expect(anim(TREE_SPINE)).toBe("sway");
    expect(anim(BJ_SPINE)).toBe("startle");
    expect(game.node(BEE).active).toBe(true);
    // The last report was -2.5 and this run starts at +2.5, so all six reports are reversals and
    // the count goes from 1 to 7.
    shake(6);
    expect(act.count).toBe(7);
    await play(game, 2);
    expect(anim(TREE_SPINE)).toBe("idle");
    // the touch area keeps to the bee as it flies its round
    const bee = game.node(BEE);
    const area = game.node(TRIGGER_BEE);
    // Four samples at 0.37 s intervals catch the bee at different moments; the exact comparison
    // means the area must have been moved to the bee's position by the end of each step.
    for (let i = 0; i < 4; i++) {
      await play(game, 0.37);
      expect([area.x, area.y]).toEqual([bee.x, bee.y]);
    }
    // A loose bound, since the bee may be between two path points when sampled.
    expect(BEE_PATH.some((p) => Math.hypot(p.x - bee.x, p.y - bee.y) < 300)).toBe(true);
    expect(panelUp()).toBeNull();
  });

  it("the bee tapped where it flies: Bajie stung, up for a coconut, the win panel and the level stored", async () => {
    shake(3);
    await play(game, 1.7);
    game.tap(TRIGGER_BEE);
    await play(game, 0.1);
    expect(game.node(BEE).active).toBe(false);
    expect(anim(BJ_SPINE)).toBe("leap");
    expect(slot(BJ_SPINE, "sting")).toBe("sting");
    // shaking now, under the mask, does nothing
    const count = act.count;
    shake(4);
    expect(act.count).toBe(count);
    // Waits for the animation itself instead of a fixed time, because the coconut and crown slots
    // are checked at that stage.
    await playUntil(game, () => anim(BJ_SPINE) === "eat", 3);
    expect(slot(BJ_SPINE, "coconut")).toBe("coconut");
    expect(slot(TREE_SPINE, "crown")).toBe("crown_picked");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_37,
    );
    // The array is zero-based, so level 37 sits at index 36; the win leaves 2 there and the loss
    // test below expects 1.
    expect(GData.levels[36]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("the coconuts tapped: the rake goes up and comes down on Bajie's head, the lose panel", async () => {
    game.tap(COCONUTS);
    await play(game, 0.3);
    expect(game.node(RAKE).active).toBe(true);
    expect(game.node(RAKE).y).toBeGreaterThan(-120);
    // Stops as the blow begins, when the rake node must already be hidden and the dizzy head
    // showing.
    await playUntil(game, () => anim(BJ_SPINE) === "bonk", 3, 0.05);
    expect(game.node(RAKE).active).toBe(false);
    expect(slot(BJ_SPINE, "head")).toBe("bj_head_dizzy");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[36]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  // Needs no input first: `beforeEach` has opened the level, and the loading test shows that this
  // turns motion on.
  it("leaving the level switches motion off again", () => {
    leaveAndCheck(game);
    expect(game.engine.input.motionEnabled).toBe(false);
  });

  it("survives a few hundred random taps, drags, holds, two-finger gestures and shakes", async () => {
    const r = await soak({
      seed: 37,
      open,
      motion: true,
      targets: [TRIGGER_BEE, COCONUTS, "Canvas/game/bj"],
    });
    // Arrays inside `toMatchObject` must match in length, so a single error or leftover fails
    // this.
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    // Without this, a soak that played no rounds would pass with its lists empty.
    expect(r.rounds).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
