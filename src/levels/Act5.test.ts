/**
 * Level 36's rules on the real scene with the game clock stepped by hand: the buttons' size steps and
 * what the steps begin, the pinch (how far it must go, what the staff springs back to), fingers lifted
 * outside, touches that are not on the level, the desktop key, and the multi-touch switch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KEY } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { openHint, startLevel } from "../../test/fixtures/levels/harness.ts";
import { BTN_BIG, BTN_SMALL, STAFF } from "../../assets/act36/act36.scene.ts";
import { Act5, pinchScale } from "./Act5.ts";

let game: TestGame;
let act: Act5;
let begun: string[];

/**
 * Loads the level afresh and makes `begun` record, in order, which of the scene's actions begin.
 */
async function open(): Promise<void> {
  game = (await startLevel("act36")).game;
  act = game.node("Canvas").getComponent(Act5)!;
  begun = [];
  for (const name of ["startle", "sizing", "gone", "pierce", "pinched"]) {
    const a = game.node(`Canvas/actions/${name}`).getComponents(BaseAction)[0]!;
    // The bound original still runs after the name is recorded, so the chains play as in the game.
    // Without `bind` it would lose its `this`.
    const begin = a.begin.bind(a);
    a.begin = () => (begun.push(name), begin());
  }
}

const staff = () => game.node(STAFF);
/** Where the fingers go: the open sky right of the staff, clear of the buttons and the HUD. */
const SKY = { x: 760, y: 520 };

/**
 * The 0.3 s after each tap outlasts the 0.2 s resize, so the mask is down again before the next
 * tap and the step's own action has begun.
 */
function press(button: string, times: number): void {
  for (let i = 0; i < times; i++) {
    game.tap(button);
    game.advance(0.3, 60);
  }
}

describe("level 36: the buttons", () => {
  beforeEach(open);

  // The expected step is 3 plus the presses on bigger minus those on smaller, and the scale is
  // that entry of `LEVELS`: two bigger give step 5, scale 2.1.
  it.each([
    // presses, step, scale, endings begun
    ["one smaller", [[BTN_SMALL, 1]], 2, 0.88, []],
    ["two bigger", [[BTN_BIG, 2]], 5, 2.1, []],
    ["five bigger: the top, the gate of heaven", [[BTN_BIG, 5]], 8, 2.7, ["pierce"]],
    ["three smaller: nothing left, and no win", [[BTN_SMALL, 3]], 0, 0, ["gone"]],
    [
      "bigger then smaller: back where it was",
      [
        [BTN_BIG, 1],
        [BTN_SMALL, 1],
      ],
      3,
      1.6,
      [],
    ],
  ] as const)("%s", (_n, presses, step, scale, endings) => {
    for (const [b, n] of presses) press(b, n);
    expect(act.jingubang_level).toBe(step);
    expect(staff().scaleX).toBeCloseTo(scale, 6);
    // "pinched" is kept in the filter so that the row ending at scale 0 also proves that the
    // buttons do not win.
    expect(begun.filter((b) => b === "gone" || b === "pierce" || b === "pinched")).toEqual(endings);
    // the first change lets it drop, once; every change twinkles
    expect(begun.filter((b) => b === "startle")).toEqual(["startle"]);
    expect(begun.filter((b) => b === "sizing").length).toBe(presses.reduce((s, [, n]) => s + n, 0));
  });

  it("a press past either end plays its sound but changes nothing", () => {
    // The step is set by hand, so no resize runs and `begun` stays as it was. At 8, the last index
    // of `LEVELS`, and at 0 the handlers stop before `resize`.
    act.jingubang_level = 8;
    const sizing = begun.length;
    act.onBtn_big();
    act.jingubang_level = 0;
    act.onBtn_small();
    expect(begun.length).toBe(sizing);
  });

  it("the mask is up while the staff resizes and down once it is there", () => {
    // No time is advanced after the tap, so the staff is still on its way from 1.6 to 1.9 when the
    // mask is checked.
    game.tap(BTN_BIG);
    expect(MaskUtil.isShown).toBe(true);
    expect(staff().scaleX).toBeLessThan(1.9);
    game.advance(0.25, 60);
    expect(MaskUtil.isShown).toBe(false);
    expect(staff().scaleX).toBeCloseTo(1.9, 6);
  });
});

describe("level 36: the pinch", () => {
  beforeEach(open);

  // The win needs a scale below 0.5, and 0.5 / 1.6 = 0.3125, which is 100 of a spread of 320. So
  // 99 gives 0.495 and wins, while 101 gives 0.505 and springs back.
  it.each([
    // from, to, what the staff does once the fingers lift
    ["less than 0.3125 of the spread: below 0.5, the win", 320, 99, "win"],
    ["just too little", 320, 101, "back"],
    ["a spread instead", 200, 400, "back"],
    ["fingers that do not move", 300, 300, "back"],
  ] as const)("%s", (_n, from, to, outcome) => {
    game.pinch(SKY, from, to, { steps: 6, seconds: 0.3 });
    expect(begun.includes("pinched")).toBe(outcome === "win");
    // Holds even for the row with equal spreads, since a move of the second finger counts as the
    // first change whatever scale comes out.
    expect(begun.filter((b) => b === "startle")).toEqual(["startle"]);
    if (outcome === "back") {
      game.advance(0.3, 60);
      expect(staff().scaleX).toBeCloseTo(1.6, 6);
    }
  });

  it("while the second finger moves the staff follows the spread from the base scale", () => {
    // The touches are fed one by one, as `game.pinch` would also lift the fingers and leave no
    // moment to look at the scale in between.
    game.engine.input.touchStart(0, SKY.x - 150, SKY.y);
    game.engine.input.touchStart(1, SKY.x + 150, SKY.y);
    game.step();
    game.engine.input.touchMove(1, SKY.x, SKY.y);
    game.step();
    expect(staff().scaleX).toBeCloseTo(pinchScale(1.6, 300, 150), 6);
    expect(pinchScale(1.6, 300, 150)).toBeCloseTo(0.8, 6);
    // the first finger's moves alone do not rescale
    game.engine.input.touchMove(0, SKY.x - 20, SKY.y);
    // The fingers are now 20 apart, which would make the scale about 0.107. The new place of the
    // first finger is stored but takes effect only with the next move of the second.
    game.step();
    expect(staff().scaleX).toBeCloseTo(0.8, 6);
  });

  it("springs back to the base scale, not to the buttons' step", () => {
    // Two presses bring the staff to step 5 at scale 2.1. The pinch from 300 to 200 ends near
    // 1.07, too large to win, so the staff returns to 1.6 while the step, which a pinch does not
    // touch, stays 5.
    press(BTN_BIG, 2);
    game.pinch(SKY, 300, 200, { steps: 4, seconds: 0.2 });
    game.advance(0.3, 60);
    expect([act.jingubang_level, staff().scaleX]).toEqual([5, 1.6]);
  });

  it("a pinch after the buttons shrank it to nothing still wins", () => {
    // One press leaves the staff at step 2, scale 0.88. The pinch is still reckoned from the base
    // scale: 1.6 * 60 / 300 = 0.32, below 0.5.
    press(BTN_SMALL, 1);
    game.pinch(SKY, 300, 60, { steps: 4, seconds: 0.2 });
    expect(begun).toContain("pinched");
  });

  it("a finger lifted outside ends the pinch too, and no finger stays down", () => {
    const input = game.engine.input;
    input.touchStart(0, SKY.x - 150, SKY.y);
    input.touchStart(1, SKY.x + 150, SKY.y);
    game.step();
    // The fingers end 10 apart, a scale of about 0.05, so the cancel that follows must end the
    // pinch as a win.
    input.touchMove(1, SKY.x - 140, SKY.y);
    game.step();
    input.touchCancel(1, SKY.x - 140, SKY.y);
    game.step();
    expect(begun).toContain("pinched");
    input.touchCancel(0, SKY.x - 150, SKY.y);
    game.step();
    expect(act.fingers).toBe(0);
  });

  it("with one finger kept down, a new finger starts a fresh pinch from its own spread", () => {
    const input = game.engine.input;
    input.touchStart(0, SKY.x - 150, SKY.y);
    input.touchStart(1, SKY.x + 150, SKY.y);
    game.step();
    // Finger 1 takes over as the first finger and the old spread is dropped. Finger 2 then lands
    // 200 away from it and moves to 50 away, giving 1.6 * 50 / 200 = 0.4.
    input.touchEnd(0, SKY.x - 150, SKY.y);
    game.step();
    input.touchStart(2, SKY.x - 50, SKY.y);
    game.step();
    input.touchMove(2, SKY.x + 100, SKY.y);
    game.step();
    expect(staff().scaleX).toBeCloseTo(pinchScale(1.6, 200, 50), 6);
  });

  it("touches on the hint panel are not fingers on the staff", async () => {
    await openHint(game);
    // On the level itself this pinch would reach 0.2 and win, so an empty `begun` shows that the
    // touches were not counted.
    game.pinch(SKY, 320, 40, { steps: 4, seconds: 0.2 });
    expect(act.fingers).toBe(0);
    expect(staff().scaleX).toBeCloseTo(1.6, 6);
    expect(begun).toEqual([]);
  });
});

describe("level 36: the desktop key and the multi-touch switch", () => {
  beforeEach(open);

  it("Z wins, but not while the mask is up", () => {
    MaskUtil.show();
    game.key(KEY.z);
    expect(begun).toEqual([]);
    MaskUtil.hide();
    game.key(KEY.z);
    // The second press finds the level already won and begins nothing. The press made under the
    // mask was dropped, not kept for later.
    game.key(KEY.z);
    expect(begun).toEqual(["pinched"]);
  });

  it("leaving mid-pinch turns multi-touch off and leaves no finger down", async () => {
    expect(game.engine.input.multiTouch).toBe(true);
    const input = game.engine.input;
    input.touchStart(0, SKY.x - 150, SKY.y);
    input.touchStart(1, SKY.x + 150, SKY.y);
    game.step();
    input.touchMove(1, SKY.x, SKY.y);
    game.step();
    // Leaving destroys the script with two fingers still down, and `onDestroy` is what switches
    // multi-touch off again.
    await game.loadScene("choose");
    expect(input.multiTouch).toBe(false);
    // The lifts arrive only after the scene has changed, and the input must still let go of both
    // fingers.
    input.touchEnd(0, SKY.x - 150, SKY.y);
    input.touchEnd(1, SKY.x, SKY.y);
    game.step();
    expect(input.getTouches()).toEqual([]);
    // a single finger in the next scene is heard again
    input.touchStart(5, 100, 100);
    game.step();
    expect(input.getTouches().map((t) => t.getID())).toEqual([5]);
    input.touchEnd(5, 100, 100);
    game.step();
  });
});
