/**
 * Level 4 played headless on its real bundle through the HUD, by touches as a player makes them: the
 * backdrop is dragged to look around, and all seven demons are found by their tricks to the win panel
 * with the level stored; the marten's two escapes lose; the hint panel comes and goes; a seeded storm of
 * input leaves nothing running once the level is left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KEY, Skeleton, type Node } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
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
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import {
  BAJIE,
  BASKET,
  CLOUD,
  COUNTER,
  DEMON_COUNT,
  HANDLE,
  HOLE_TRIGGERS,
  MARTEN,
  ROCKS,
  STATUE,
  STONES,
  TREE,
  VEG_TRIGGERS,
  WORLD,
} from "../../assets/act4/act4.scene.ts";
import { Act55 } from "./Act55.ts";
import { LogicValue } from "../kit/LogicValue.ts";
import { PanView } from "../kit/PanView.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";

/**
 * act is the level's script in the scene just loaded, so it has to be fetched anew together with
 * game; one kept from an earlier test would belong to a scene that is gone.
 */
let pg: PanelGame;
let game: TestGame;
let act: Act55;

async function open(): Promise<TestGame> {
  pg = await startLevel("act4", { settle: 0.1 });
  game = pg.game;
  // The script on this level's Canvas is the class Act55; the number in its name does not match
  // the level's.
  act = game.node("Canvas").getComponent(Act55)!;
  return game;
}

const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
/**
 * How many demons the counter shows as found, read from its value and not from its drawing.
 */
const tally = () => game.node(COUNTER).getComponent(LogicValue)!.value;
const view = () => game.node(WORLD).getComponent(PanView)!;

/** A spot of open sky at the top of the screen: only the backdrop is there. */
const sky = (x: number) => ({ x, y: game.engine.view.visibleHeight / 2 + 340 });

/** Drags the backdrop until `path` is as near the middle of the screen as the picture's edges allow. */
async function lookAt(path: string): Promise<void> {
  // Four drags of at most 600 move the view by up to 2400. The loop ends early once less than one
  // unit is left, and at the fourth pass it gives up without an error.
  for (let i = 0; i < 4; i++) {
    // What is left to travel: the offset the view wants for this node less the backdrop's present
    // x. A negative value means a drag to the left.
    const dx = view().offsetFor(game.node(path)) - game.node(WORLD).x;
    if (Math.abs(dx) < 1) break;
    const mid = game.engine.view.visibleWidth / 2;
    // With 900 to go the first drag is cut to 600 and the next pass measures what remains, 300 if
    // the backdrop followed the finger one to one.
    const d = Math.max(-600, Math.min(600, dx));
    // The stroke is centred on the middle of the screen: for d = 600 it runs from mid - 300 to mid
    // + 300, so start and end stay equally far from the two sides.
    game.drag(sky(mid - d / 2), sky(mid + d / 2), { steps: 8 });
    await play(game, 0.05);
  }
}

/** One finger round the centre of `path`, clockwise, by `degrees`. */
function crank(path: string, degrees: number): void {
  // The centre is taken once, before the first touch, so the circle stays put even if the node
  // turns under the finger.
  const c = game.point(path);
  const r = 50;
  // Angles run counter-clockwise from the right with y up, so 90 is straight above the centre and
  // a falling angle goes clockwise.
  const at = (deg: number) => ({
    x: c.x + r * Math.cos((deg * Math.PI) / 180),
    y: c.y + r * Math.sin((deg * Math.PI) / 180),
  });
  game.touchStart(at(90));
  game.step();
  // One frame passes after each 10 degrees, so the turn arrives as many small moves. For 200
  // degrees that is 20 moves, from 90 down to -110, where the finger is lifted.
  for (let d = 10; d <= degrees; d += 10) {
    game.touchMove(at(90 - d));
    game.step();
  }
  game.touchEnd(at(90 - degrees));
  game.step();
}

/**
 * Takes a node, not a path, unlike the helpers above.
 */
function shown(n: Node): boolean {
  return n.activeInHierarchy;
}

/** Feeds Bajie vegetables from the basket until the radish has kicked back; how many it took. */
async function feedUntilRadish(): Promise<number> {
  // Which vegetable comes out is not known beforehand, so the loop goes on until the radish turns
  // up; 40 tries keep it from running for ever.
  for (let i = 1; i <= 40; i++) {
    game.tap(BASKET);
    await play(game, 0.4);
    // The first child is taken for the vegetable just drawn, which holds as long as the one fed
    // before has left the container by now.
    const veg = game.node(VEG_TRIGGERS).children[0]!;
    // The name is read before the drag, because Bajie may have eaten the vegetable by the time the
    // answer is needed.
    const radish = veg.name === "veg_t_luobo";
    game.drag(veg, game.point(BAJIE), { steps: 6 });
    // The radish gets three seconds where other vegetables get one, so that its kick is over
    // before the caller reads the counter.
    await play(game, radish ? 3 : 1);
    if (radish) return i;
  }
  // Failing here names the cause at once; returning quietly would let the caller fail later on a
  // counter that has not moved.
  throw new Error("no radish in 40 vegetables");
}

/** Taps the rock pile and fills the four open holes: stones into 0 to 2, the tombstone into 4. */
async function blockAllHoles(): Promise<void> {
  await lookAt(ROCKS);
  // The stones come from the pile, so it has to be tapped, and given 1.2 seconds, before one of
  // them can be dragged.
  game.tap(ROCKS);
  await play(game, 1.2);
  const targets = [0, 1, 2, 4];
  // k picks the stone and hole the place, and the two part at the end: the fourth pass puts
  // STONES[3] into hole 4. Hole 3 is left out because the marten sits in it.
  for (const [k, hole] of targets.entries()) {
    game.drag(STONES[k]!, HOLE_TRIGGERS[hole]!, { steps: 6 });
    await play(game, 0.2);
  }
}

describe("level 4, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement, the accelerometer, the marten in hole 3, nothing found", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(game.engine.input.motionEnabled).toBe(true);
    expect(act.curPos).toBe(3);
    // The trigger of hole 3 is off while the others are on, which matches curPos: the marten's own
    // hole takes no stone.
    expect(HOLE_TRIGGERS.map((h) => game.node(h).active)).toEqual([true, true, true, false, true]);
    expect(tally()).toBe(0);
  });

  it("all seven by their tricks: the counter fills, the win panel comes, the level is stored", async () => {
    // The tricks run one after another in the same game, so the position of a step in this list is
    // also the count the counter must show after it.
    const steps: [string, () => Promise<void>][] = [
      [
        "the tilt",
        async () => {
          game.motion(0.7, 0, 0);
          await play(game, 3);
        },
      ],
      [
        "the crank",
        async () => {
          await lookAt(HANDLE);
          // The handle is turned in two strokes of 200 degrees, each with a new touch. The toad
          // must stay hidden after the first and be out after the second, so the turning has to
          // add up across touches.
          crank(HANDLE, 200);
          await play(game, 0.2);
          expect(shown(game.node(`${WORLD}/toad`)), "half a turn is not enough").toBe(false);
          crank(HANDLE, 200);
          await play(game, 2.5);
        },
      ],
      [
        "the tree",
        async () => {
          await lookAt(TREE);
          // Five taps with no play between them; the three seconds come afterwards, so the tree
          // has to count taps that arrive faster than it can finish answering them.
          for (let i = 0; i < 5; i++) game.tap(TREE);
          await play(game, 3);
        },
      ],
      [
        "the radish",
        async () => {
          await lookAt(BAJIE);
          await feedUntilRadish();
        },
      ],
      [
        "the cloud",
        async () => {
          await lookAt(CLOUD);
          game.drag(CLOUD, { x: game.point(CLOUD).x - 200, y: game.point(CLOUD).y }, { steps: 5 });
          await play(game, 3);
        },
      ],
      [
        "the statue",
        async () => {
          await lookAt(STATUE);
          game.hold(STATUE, 2.2);
          await play(game, 2);
        },
      ],
      [
        "the marten",
        async () => {
          // This goes last: it uses up the four stones, and as the seventh find it is the one that
          // brings the win panel.
          await blockAllHoles();
          game.tap(MARTEN);
          await play(game, 3);
        },
      ],
    ];
    // After step k the counter must read k + 1 and slot k must be lit, so a trick that counts
    // twice or not at all is caught at its own step. The text passed to expect names that step.
    for (const [k, [what, step]] of steps.entries()) {
      await step();
      expect(tally(), what).toBe(k + 1);
      expect(game.node(`${COUNTER}/slot${k}/on`).active, what).toBe(true);
      // The last step is left out because the win panel may be up by then; with seven demons the
      // check covers k from 0 to 5.
      if (k < DEMON_COUNT - 1) expect(panelUp(), what).toBeNull();
    }
    expect(anim(MARTEN)).toBe("trapped");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    // Level 4 is entry 3 in the zero-based list; 2 is what a win stores and 1 is what the losses
    // below leave.
    expect(GData.levels[3]).toBe(2);
    expect(game.errors).toEqual([]);
  }, 30_000);

  it("the Z key tips the fisherman in once; nothing more comes of a second press or a tilt", async () => {
    // The key does the same as the tilt, so a level without an accelerometer can still be
    // finished.
    game.key(KEY.z);
    await play(game, 3);
    expect(tally()).toBe(1);
    // The view has gone to the end of its range by itself; there was no drag in this test.
    expect(game.node(WORLD).x).toBe(view().range());
    game.key(KEY.z);
    // A stronger tilt than the 0.7 that works above, so if it is ignored the reason is the earlier
    // find and not the strength.
    game.motion(0.9, 0, 0);
    await play(game, 3);
    expect(tally()).toBe(1);
    expect(game.engine.input.motionEnabled).toBe(false);
  });

  it("the radish is caught once; later radishes are only eaten", async () => {
    await lookAt(BAJIE);
    await feedUntilRadish();
    expect(tally()).toBe(1);
    // The second round runs until another radish has been fed and waited for, so the unchanged
    // counter is a real answer to a second radish and not to a lack of one.
    await feedUntilRadish();
    expect(anim(BAJIE)).toBe("idle");
    expect(tally()).toBe(1);
  }, 20_000);

  // With holes 0 and 1 blocked, 2 and 4 are open; with 0 to 2 blocked, 4 is the one left. Each row
  // names the animation that goes with its way out.
  it.each([
    ["two holes blocked: it smells the trap and blows away", [0, 1], "flee"],
    ["all but the way out: it escapes through hole 4", [0, 1, 2], "escape"],
  ])("%s, the lose panel", async (_what, holes, escape) => {
    await lookAt(ROCKS);
    game.tap(ROCKS);
    await play(game, 1.2);
    for (const [k, hole] of holes.entries()) {
      game.drag(STONES[k]!, HOLE_TRIGGERS[hole]!, { steps: 6 });
      await play(game, 0.2);
    }
    // Makes sure the stones landed in the holes, so a drag that missed cannot pass for the
    // marten's own choice.
    expect(act.stoneCount).toBe(holes.length);
    game.tap(MARTEN);
    await play(game, 0.6);
    // The animation is read 0.6 seconds after the tap, ahead of the panel, because both rows end
    // in the same lose panel and this tells them apart.
    expect(anim(MARTEN)).toBe(escape);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[3]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("bonked with a hole to go, the marten pops up in another and can be bonked again", async () => {
    await lookAt(MARTEN);
    for (let i = 0; i < 4; i++) {
      const was = act.curPos;
      game.tap(MARTEN);
      // Checked with no play after the tap, so the mask has to be up as soon as the tap is
      // handled; it must be down again once the marten has settled.
      expect(MaskUtil.isShown).toBe(true);
      await play(game, 1.2);
      expect(act.curPos).not.toBe(was);
      // No stones are laid here, yet the marten must keep to holes 0 to 3: hole 4 is the way out
      // that ends the level.
      expect(act.curPos).toBeLessThan(4);
      expect(MaskUtil.isShown).toBe(false);
    }
    expect(panelUp()).toBeNull();
  });

  it("the hint opens and closes and the hunt goes on", async () => {
    await openHint(game);
    // A tilt this strong finds the fisherman when no panel is open; with the hint up it must do
    // nothing, and the counter stays at 0.
    game.motion(0.8, 0, 0);
    await play(game, 1);
    expect(tally()).toBe(0);
    await closeHint(game);
    // The statue and not the tilt is used to go on, so the count of 1 comes from a trick that was
    // not tried while the panel was open.
    await lookAt(STATUE);
    game.hold(STATUE, 2.2);
    await play(game, 2);
    expect(tally()).toBe(1);
  });

  it("survives a few hundred random taps, drags, holds, swipes and tilts", async () => {
    // motion adds tilts to the random input, which this level needs because one of its demons
    // answers to them.
    const r = await soak({
      seed: 4,
      open,
      motion: true,
      targets: [BASKET, MARTEN, ROCKS, TREE, CLOUD, STATUE, HANDLE, `${BAJIE}`, ...STONES, ...HOLE_TRIGGERS],
    });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
