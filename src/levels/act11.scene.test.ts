/**
 * Level 11 played headless on its real bundle: real drags on Bajie along the cymbals' seam, the pigeon
 * brought down with a bun and given to him, the keypad's presses, device-motion reports; through the
 * HUD's introduction to the win, extra-ending and lose panels; and a seeded storm of random input that
 * must not raise a single error.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Canvas,
  comp,
  engine,
  Label,
  node,
  Skeleton,
  Sprite,
  type Node,
  type Rect,
} from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  type PanelGame,
  panelShown,
  play,
  played,
  soak,
  startLevel,
} from "../../test/fixtures/levels/harness.ts";
import { LEFT_HANDLE, RIGHT_BONE, RIGHT_HANDLE, type Act29 } from "./Act29.ts";
import { SHAFT_JOIN } from "./Act29_rake.ts";
import { BJ_START } from "../../assets/act11/act11.scene.ts";
import { TIP_REST } from "../../assets/act11/rigs.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * These three are set anew by openLevel, and the helpers below read them only when called. Calling
 * a helper before openLevel has finished would find them undefined or still pointing at the
 * previous test's level.
 */
let pg: PanelGame;
let game: TestGame;
let act: Act29;

async function openLevel(frame?: [number, number]): Promise<void> {
  pg = await startLevel("act11", { frame, settle: 0.5 });
  game = pg.game;
  // Act29 is imported as a type only, so the component is looked up by its name as a string and
  // the cast is not checked at run time.
  act = game.node("Canvas").getComponent("Act29") as Act29;
}

/**
 * activeInHierarchy is also false when a parent is hidden, so shown("bj/bolt") needs both Bajie
 * and the bolt to be active.
 */
const shown = (path: string) => game.node(`Canvas/game/${path}`).activeInHierarchy;
const bj = () => game.node("Canvas/game/bj");
const bone = () => game.node("Canvas/game/cymbals").getComponent(Skeleton)!.findBone("movenote")!;
const bjAnimation = () =>
  game.node("Canvas/game/bj/spine").getComponent(Skeleton)!.getCurrent(0)?.animation?.name;

/** Drags Bajie (or what else is given) sideways by dx along the seam, released where the finger ends. */
async function rub(dx: number, on: string | Node = bj()): Promise<void> {
  // dx is counted from the dragged node's present place, but the finger ends at the height of the
  // seam. Since the place is read at each call, a second rub starts from wherever the first one
  // left Bajie.
  const from = game.point(on);
  const y = game.point("Canvas/game/limit").y;
  game.drag(from, { x: from.x + dx, y }, { steps: 8, seconds: 0.3 });
  // Bajie needs this time to settle on his new side, because the next rub reads his position as
  // its start.
  await play(game, 1.5);
}

/**
 * The order matters: a left drag before the right side is pried is ignored, so the reverse order
 * would leave the level at step 2 instead of 3.
 */
async function bothSides(): Promise<void> {
  await rub(1000);
  await rub(-1000);
}

/**
 * Readings alternate between -1.2 and 1.2, one per frame, so neighbouring reports differ by 2.4.
 * At least two are needed, since the first report has no earlier one to be compared with.
 */
async function shake(times = 6): Promise<void> {
  for (let i = 0; i < times; i++) {
    game.motion(i % 2 ? 1.2 : -1.2, 0, 0);
    await play(game, 1 / 60);
  }
}

/** A bun for the pigeon, the pigeon for Bajie. */
async function givePigeon(): Promise<void> {
  // The drop target travels with the flying pigeon, so the drag is kept to a tenth of a second to
  // leave it little time to move away.
  game.drag("Canvas/game/bun", "Canvas/game/gezi_trig", { steps: 4, seconds: 0.1 });
  await play(game, 0.3);
  expect(shown("gezi_item"), "the pigeon came down for the bun").toBe(true);
  // This works only once the bun has been taken, because the pigeon that can be dragged is hidden
  // until then; hence the check before it.
  game.drag("Canvas/game/gezi_item", "Canvas/game/bj_trig", { steps: 4, seconds: 0.1 });
  await play(game, 1);
}

/**
 * The keypad decides after a pause without presses. The default gap of 0.3 seconds is shorter than
 * that pause, so the keys count as one entry; a gap longer than the pause would split them.
 */
async function press(keys: number[], gap = 0.3): Promise<void> {
  for (const k of keys) {
    game.tap(`Canvas/game/keypad/key${k}`);
    await play(game, gap);
  }
}

/**
 * The pigeon has to be given first, because until then a tap on Bajie only makes him shrug.
 */
async function openKeypad(): Promise<void> {
  await givePigeon();
  game.tap(bj());
  await play(game, 0.2);
  expect(shown("keypad")).toBe(true);
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a.xMax at 100 and
 * b.x at 100, the test 100 < 100 is false.
 */
const overlaps = (a: Rect, b: Rect) => a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;

describe("level 11, Bajie and his rake", () => {
  /** The shaft's two ends in world space. */
  function shaftEnds(): [{ x: number; y: number }, { x: number; y: number }] {
    const shaft = game.node("Canvas/game/rake");
    // Both points are measured from the shaft's anchor: x 0 is the end held in the hand and x
    // equal to its width is the end at the tip. Callers rely on this order, hand first and tip
    // second.
    return [
      shaft.convertToWorldSpaceAR({ x: 0, y: 0 }),
      shaft.convertToWorldSpaceAR({ x: shaft.width, y: 0 }),
    ];
  }
  // Points less than one unit apart count as the same, which allows for rounding when positions
  // pass through rotated nodes.
  const near = (a: { x: number; y: number }, b: { x: number; y: number }) =>
    Math.hypot(a.x - b.x, a.y - b.y) < 1;

  it("the shaft runs from one of his hands to the tip, at rest, mid-drag and after each side", async () => {
    await openLevel();
    const cymbals = game.node("Canvas/game/cymbals");
    const check = (when: string) => {
      // One frame runs before measuring, so that the last input has taken effect on the bone, the
      // hands and the shaft.
      game.step();
      const [from, to] = shaftEnds();
      const hands = ["hand_l", "hand_r"].map((h) =>
        game.node(`Canvas/game/bj/${h}`).convertToWorldSpaceAR({ x: 0, y: 0 }),
      );
      // Either hand will do, so the same check serves whichever side he stands on.
      expect(
        hands.some((h) => near(h, from)),
        `${when}: held in a hand`,
      ).toBe(true);
      // The bone's world position is relative to the skeleton, not the scene, so it goes through
      // the cymbals node to be comparable with the shaft's end. SHAFT_JOIN moves the point along y
      // to where the shaft meets the tip.
      const b = bone();
      expect(
        near(to, cymbals.convertToWorldSpaceAR({ x: b.worldX, y: b.worldY + SHAFT_JOIN })),
        `${when}: on the tip`,
      ).toBe(true);
    };
    check("at rest");
    const seam = game.point("Canvas/game/limit");
    game.touchStart(game.point(bj()));
    game.step();
    game.touchMove({ x: seam.x + 250, y: seam.y });
    check("mid-drag");
    // The held touch must be let go before rub starts a drag of its own.
    game.touchEnd({ x: seam.x + 250, y: seam.y });
    await rub(1000);
    check("right side pried");
    await rub(-1000);
    check("left side pried");
  });

  it("the cracks pried open stay open while the cymbals play on", async () => {
    await openLevel();
    await rub(1000);
    await play(game, 3);
    // The pair is ordered right, then left. Three seconds of animation have run since the drag, so
    // a crack shown only for a moment would fail here.
    expect([shown("cymbals/crack_r"), shown("cymbals/crack_l")]).toEqual([true, false]);
    await rub(-1000);
    // a tap makes Wukong knock from inside: the cymbals tremble and settle again
    game.tap(bj());
    await play(game, 3);
    expect([shown("cymbals/crack_r"), shown("cymbals/crack_l")]).toEqual([true, true]);
  });

  it("a drag begun on the rake pries as one begun on Bajie, and a tap on it is a tap on him", async () => {
    await openLevel();
    const grip = () => game.node("Canvas/game/bj/grip");
    game.tap(grip());
    await play(game, 0.2);
    expect(bjAnimation()).toBe("shrug");
    await play(game, 1);
    await rub(1000, grip());
    expect(act.step).toBe(2);
    // the grip went round with him to the tip's new place
    expect(grip().getBoundingBoxToWorld().contains(shaftEnds()[1])).toBe(true);
    await rub(-1000, grip());
    expect(act.step).toBe(3);
  });

  it.each<[string, number, number]>([
    ["16:9", 1334, 750],
    ["4:3", 1024, 768],
  ])("at %s Bajie stays on screen and clear of the HUD's buttons at every step", async (_, w, h) => {
    await openLevel([w, h]);
    const hud = UIManager.get(UIEnum.ui_game) as Node;
    const buttons = ["btn_tip", "btn_extra"].map((b) => hud.getChildByName(b)!.getBoundingBoxToWorld());
    const view = game.engine.view;
    // The 0 stands for the starting place and causes no drag, so the three passes check steps 1, 2
    // and 3 in turn.
    for (const dx of [0, 1000, -1000]) {
      if (dx) await rub(dx);
      const box = bj().getWorldRect();
      expect(
        box.x >= 0 && box.xMax <= view.visibleWidth && box.y >= 0 && box.yMax <= view.visibleHeight,
      ).toBe(true);
      expect(
        buttons.some((b) => overlaps(b, box)),
        `step ${act.step}`,
      ).toBe(false);
    }
  });
});

describe("level 11, the rake along the seam", () => {
  // Every case needs a fresh level, since the step reached by earlier drags decides what the next
  // one does.
  beforeEach(() => openLevel());

  // Each row gives the drags in order, then the step and place expected. Step 1 means nothing
  // pried, 2 the right side, 3 both. For [-1000, 1000] the left drag is ignored at step 1 and the
  // right one leads to step 2, so the left is still to do. The limit is strict: 300 fails and 301
  // passes.
  it.each<[string, number[], number, { x: number; y: number }]>([
    ["far right", [1000], 2, RIGHT_HANDLE],
    ["far right, then far left", [1000, -1000], 3, LEFT_HANDLE],
    ["far left first does nothing", [-1000], 1, BJ_START],
    ["left first, then right, needs the left again", [-1000, 1000], 2, RIGHT_HANDLE],
    ["exactly 300 does not count", [300], 1, BJ_START],
    ["just over 300 does", [301], 2, RIGHT_HANDLE],
    ["right twice stays at the left drag", [1000, 1000], 2, RIGHT_HANDLE],
    ["once both are done, more drags change nothing", [1000, -1000, 1000, -1000], 3, LEFT_HANDLE],
  ])("%s", async (_name, drags, step, at) => {
    for (const dx of drags) await rub(dx);
    expect(act.step).toBe(step);
    // The comparison is exact, so he must have come to rest on the very coordinates of the
    // constant, not just near them.
    expect({ x: bj().x, y: bj().y }).toEqual(at);
    // the drop target for the pigeon goes with him
    expect({ x: game.node("Canvas/game/bj_trig").x, y: game.node("Canvas/game/bj_trig").y }).toEqual(at);
  });

  it("the rake tip follows the finger inside the seam's band, and goes back when the drag fails", async () => {
    const start = game.point(bj());
    const seam = game.point("Canvas/game/limit");
    game.touchStart(start);
    // A frame between press and move lets the press be handled first, as with a real finger.
    game.step();
    game.touchMove({ x: seam.x + 100, y: seam.y });
    game.step();
    const cymbals = game.node("Canvas/game/cymbals");
    // The bone's coordinates are compared in the cymbals' own space, so the finger's point is
    // converted before the check.
    const local = cymbals.convertToNodeSpaceAR({ x: seam.x + 100, y: seam.y });
    expect(bone().x).toBeCloseTo(local.x);
    expect(bone().y).toBeCloseTo(local.y);
    // far above the seam the tip stays where it was
    game.touchMove({ x: seam.x - 50, y: seam.y + 300 });
    game.step();
    // The finger is now 150 to the left of the point last followed. An unchanged x therefore shows
    // that the whole move was ignored, not only its height.
    expect(bone().x).toBeCloseTo(local.x);
    expect(played(game)).toContain("sounds/whoosh");
    // released 200 to the right of the start: not far enough
    game.touchEnd({ x: start.x + 200, y: seam.y });
    game.step();
    expect(act.step).toBe(1);
    expect({ x: bone().x, y: bone().y }).toEqual(TIP_REST);
  });

  it("the right side pried, a failed left drag puts the tip back at the right", async () => {
    await rub(1000);
    expect({ x: bone().x, y: bone().y }).toEqual(RIGHT_BONE);
    // A drag of 200 is short of the 300 needed. The tip goes back to where the last success left
    // it, which is now RIGHT_BONE and no longer TIP_REST; only finishing the left side brings it
    // home.
    await rub(-200);
    expect({ x: bone().x, y: bone().y }).toEqual(RIGHT_BONE);
    await rub(-1000);
    expect({ x: bone().x, y: bone().y }).toEqual(TIP_REST);
  });

  it("a long drag released back over Bajie is a tap: he shrugs and nothing is pried", async () => {
    const from = game.point(bj());
    game.touchStart(from);
    game.step();
    game.touchMove({ x: from.x + 800, y: from.y });
    game.step();
    // What counts is the distance between press and release. The finger travelled 800 and came
    // back, so the net distance is 0 and the gesture is taken as a tap.
    game.touchEnd(from);
    game.step();
    await play(game, 0.1);
    expect(bjAnimation()).toBe("shrug");
    expect(act.step).toBe(1);
  });
});

describe("level 11, the shake", () => {
  beforeEach(() => openLevel());

  it("before both sides are pried, shaking does nothing", async () => {
    await rub(1000);
    await shake();
    await play(game, 3);
    expect(panelShown(UIEnum.ui_win)).toBe(false);
    // Motion input stays switched off until both sides are pried, so these reports have no
    // listener at all.
    expect(engine.input.motionEnabled).toBe(false);
  });

  it("the first report after the cymbals listen never counts; a gentle tilt does not either", async () => {
    await bothSides();
    // a jump from nothing to a big reading: against no earlier report it is no shake
    game.motion(200, 0, 0);
    await play(game, 0.1);
    // Against the reading of 200 before it, this one differs by just 0.0005, far too little for a
    // shake. The first reading had nothing to be compared with, so neither may win the level.
    game.motion(200.0005, 0, 0);
    await play(game, 3);
    expect(panelShown(UIEnum.ui_win)).toBe(false);
    expect(shown("wk")).toBe(false);
  });

  it("a shake while the input mask is up is not heard", async () => {
    await bothSides();
    MaskUtil.show();
    await shake();
    MaskUtil.hide();
    await play(game, 3);
    expect(panelShown(UIEnum.ui_win)).toBe(false);
    // The script is still listening here, which shows that the mask held the shake back and that a
    // later one could still win.
    expect(engine.input.motionEnabled).toBe(true);
  });

  it("right, left, shake: Wukong is out, the device buzzes and the level is won", async () => {
    const vibrate = vi.spyOn(pg.sdk, "vibrate");
    await bothSides();
    await shake();
    // Six reports are sent but the device buzzes once, because the first accepted shake switches
    // the listening off.
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(engine.input.motionEnabled).toBe(false);
    expect(shown("wk")).toBe(true);
    // This waits at most 20 times half a second, ten seconds in all, and stops as soon as the
    // panel is up.
    for (let i = 0; i < 20 && !panelShown(UIEnum.ui_win); i++) await play(game, 0.5);
    expect(panelShown(UIEnum.ui_win)).toBe(true);
    expect(played(game)).toEqual(expect.arrayContaining(["sounds/hit", "sounds/success"]));
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_11,
    );
    expect(win.getChildByName("victory")!.getComponent(Sprite)!.spriteFrame?.name).toBe("img/win");
    // The levels are stored from index 0, so index 10 is level 11. It reads 2 after a win and 1
    // after a loss.
    expect(GData.levels[10]).toBe(2);
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
  });

  it("the script hears no motion once the level is left", async () => {
    await bothSides();
    expect(engine.input.motionEnabled).toBe(true);
    // The spy is set while the level still runs; act keeps pointing to the old component after the
    // scene is replaced, so a late win would still be noticed.
    const win = vi.spyOn(act.winAction!, "begin");
    game.runScene(node("elsewhere", node("Canvas", comp(Canvas))));
    game.step(2);
    expect(engine.input.motionEnabled).toBe(false);
    await shake();
    expect(win).not.toHaveBeenCalled();
    expect(game.engine.errors).toEqual([]);
  });
});

describe("level 11, the pigeon and the keypad", () => {
  beforeEach(() => openLevel());

  it("the pigeon flies to x -800 and back, turning at each end, and its drop target keeps up", async () => {
    const gezi = game.node("Canvas/game/gezi");
    const trig = game.node("Canvas/game/gezi_trig");
    const xs: number[] = [];
    // Counts samples where the pigeon faces away from its flight. Flying left, x falls and the
    // sign is -1, which must equal minus the sign of scaleX 1; flying right, both signs are
    // reversed.
    let wrongWay = 0;
    // 110 samples of 0.1 seconds make 11 seconds, enough for the flight to reach both ends.
    for (let i = 0; i < 110; i++) {
      const before = gezi.x;
      await play(game, 0.1);
      xs.push(gezi.x);
      // the drop target takes the pigeon's x each frame, before the flight moves on
      expect(Math.abs(trig.x - gezi.x)).toBeLessThan(5);
      // facing left (scale 1) while flying left, flipped while flying right
      if (Math.sign(gezi.x - before) !== -Math.sign(gezi.scaleX)) wrongWay++;
    }
    expect(Math.min(...xs)).toBeLessThan(-790);
    expect(Math.max(...xs)).toBeGreaterThan(-110);
    // only the frames of a turn itself may disagree
    expect(wrongWay).toBeLessThanOrEqual(2);
  });

  it("before Bajie has the pigeon a tap makes him shrug; after, it opens the keypad", async () => {
    game.tap(bj());
    await play(game, 0.1);
    expect(bjAnimation()).toBe("shrug");
    expect(shown("keypad")).toBe(false);
    await givePigeon();
    expect(shown("bj/gezi")).toBe(true);
    // Giving him the pigeon swaps the action run by a tap on Bajie, and this checks that the swap
    // has happened.
    expect(act.TouchTrigger_bj!.upAction).toBe(act.clickAction1);
    game.tap("Canvas/game/bj/gezi");
    await play(game, 0.2);
    expect(shown("keypad")).toBe(true);
  });

  // The number of presses matters before their content. [1, 3, 1, 4, 2] has five presses and ends
  // in a shrug although the red button, 4, is among them, while [1, 1, 3, 4] has four, is not the
  // code and brings the bolt.
  it.each<[string, number[], "extra" | "shrug" | "bolt"]>([
    ["the code", [1, 3, 1, 4], "extra"],
    ["a lone gold button", [2], "shrug"],
    ["the code with a fifth press", [1, 3, 1, 4, 2], "shrug"],
    ["the code in the wrong order", [1, 1, 3, 4], "bolt"],
    ["the red button alone", [4], "bolt"],
  ])("%s", async (_name, keys, outcome) => {
    await openKeypad();
    await press(keys);
    // nothing is decided while presses keep coming within the wait
    expect(shown("keypad")).toBe(true);
    // Without further presses the wait runs out in this time, the keypad closes and one outcome is
    // carried out.
    await play(game, 1.5);
    expect(shown("flock")).toBe(outcome === "extra");
    expect(shown("bj/bolt")).toBe(outcome === "bolt");
    expect(shown("keypad")).toBe(false);
    if (outcome === "shrug") expect(bjAnimation()).toBe("shrug");
  });

  it("a fifth press spoils the code for the rest of the level", async () => {
    await openKeypad();
    await press([1, 3, 1, 4, 3]);
    // The first entry must be decided and the keypad closed before the tap on Bajie can open it
    // again.
    await play(game, 2);
    game.tap(bj());
    await play(game, 0.2);
    await press([1, 3, 1, 4]);
    await play(game, 2);
    // These four keys give the extra ending on a fresh level. Here they bring the bolt, so the
    // effect of the five earlier presses outlasts the closing of the keypad.
    expect(shown("flock")).toBe(false);
    expect(shown("bj/bolt")).toBe(true);
  });

  it("the code carries the lid away once: the extra ending's panel", async () => {
    await openKeypad();
    await press([1, 3, 1, 4]);
    for (let i = 0; i < 20 && !panelShown(UIEnum.ui_win); i++) await play(game, 0.5);
    expect(panelShown(UIEnum.ui_win)).toBe(true);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    // Both endings use the same win panel; only the text and the picture tell the extra one from
    // the ordinary win.
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_11_1,
    );
    expect(win.getChildByName("victory")!.getComponent(Sprite)!.spriteFrame?.name).toBe("img/win_extra");
  });

  it("the red button: a thunderbolt on Bajie and the level is lost", async () => {
    await openKeypad();
    await press([4]);
    for (let i = 0; i < 20 && !panelShown(UIEnum.ui_lose); i++) await play(game, 0.5);
    expect(panelShown(UIEnum.ui_lose)).toBe(true);
    expect(panelShown(UIEnum.ui_win)).toBe(false);
    expect(played(game)).toContain("sounds/fail");
    expect(GData.levels[10]).toBe(1);
  });
});

describe("level 11 under random play", () => {
  it("hundreds of random taps, drags, holds, swipes and shakes raise no error", async () => {
    // Some of these, such as the dragged pigeon and the keys, are hidden at first and come into
    // play only if the random input gets that far.
    const targets = [
      "Canvas/game/bj",
      "Canvas/game/bj/gezi",
      "Canvas/game/bun",
      "Canvas/game/gezi_item",
      "Canvas/game/gezi_trig",
      "Canvas/game/bj_trig",
      "Canvas/game/limit",
      ...[1, 2, 3, 4].map((k) => `Canvas/game/keypad/key${k}`),
    ];
    // openLevel returns nothing, so the comma expression waits for it and then hands over the game
    // it has just stored.
    const r = await soak({ seed: 11, targets, motion: true, open: async () => (await openLevel(), game) });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    // Guards against an empty run, which would also report no errors and no leftovers.
    expect(r.looks).toBeGreaterThan(0);
  });
});
