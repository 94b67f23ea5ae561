/*
 * Turns a wheel by dragging a handle on its rim and checks when RotateTrigger begins its action,
 * what it counts and what it announces. The wheel's angle, the rotation of the current touch and
 * the total over all touches are separate values, and the target type picks which one is judged. A
 * helper moves the finger along a circle in small steps, so turns of more than 360 degrees can be
 * told from their end position. The window test calls the angle comparison directly, without a
 * scene.
 */
import { describe, expect, it } from "vitest";
import { comp, node, zzfxClip } from "../../engine/index.ts";
import { Notification } from "../Notification.ts";
import { AngleType, RotateTrigger, angleInWindow } from "./RotateTrigger.ts";
import {
  act,
  begun,
  played,
  probe,
  sceneGame,
  type SceneGame,
} from "../../../test/fixtures/kit/gesture/scene.ts";

type Props = Parameters<typeof comp<RotateTrigger>>[1];

/**
 * Distance of the handle from the wheel's centre. The scene and the finger's circle both use it,
 * so the touch stays on the handle while the wheel follows.
 */
const R = 150;

/** A wheel at the canvas centre with a handle at its rim carrying the trigger. */
function wheelGame(props: Props = {}, wheelAngle = 0) {
  return sceneGame(
    probe("turned"),
    node(
      "wheel",
      { width: 400, height: 400, angle: wheelAngle },
      node(
        "handle",
        { x: R, width: 80, height: 80 },
        comp(RotateTrigger, { action: act("turned"), ...props }),
      ),
    ),
  );
}

/**
 * One touch on the handle that circles the wheel's centre by `degrees` (counter-clockwise positive) in
 * moves of at most 10 degrees, one frame each of `dt` seconds, then lets go.
 */
function turn(game: SceneGame, degrees: number, dt = 1 / 60): void {
  const c = game.point("Canvas/wheel");
  const h = game.point("Canvas/wheel/handle");
  // The starting direction includes any rotation the wheel already has, so a second turn carries
  // on from where the first one stopped.
  const from = Math.atan2(h.y - c.y, h.x - c.x);
  const at = (deg: number) => ({
    x: c.x + R * Math.cos(from + (deg * Math.PI) / 180),
    y: c.y + R * Math.sin(from + (deg * Math.PI) / 180),
  });
  const input = game.engine.input;
  input.touchStart(0, h.x, h.y);
  game.step(1, dt);
  // Splitting into moves of at most 10 degrees keeps the direction of each move unambiguous; a
  // jump of 350 degrees would look the same as one of -10. For example, 365 degrees takes 37
  // moves.
  const steps = Math.max(1, Math.ceil(Math.abs(degrees) / 10));
  for (let s = 1; s <= steps; s++) {
    const p = at((degrees * s) / steps);
    input.touchMove(0, p.x, p.y);
    game.step(1, dt);
  }
  const end = at(degrees);
  input.touchEnd(0, end.x, end.y);
  game.step(1, dt);
  game.step(2, dt);
}

const trig = (game: SceneGame) => game.node("Canvas/wheel/handle").getComponent(RotateTrigger)!;

describe("RotateTrigger angle window", () => {
  it.each([
    // target 0, range 10: the window wraps below 0
    { target: 0, range: 10, t: 355, ok: true },
    { target: 0, range: 10, t: 5, ok: true },
    { target: 0, range: 10, t: 10, ok: false },
    { target: 0, range: 10, t: 350, ok: true },
    { target: 0, range: 10, t: 349.9, ok: false },
    // target 355, range 10: the window wraps past 360
    { target: 355, range: 10, t: 3, ok: true },
    { target: 355, range: 10, t: 5, ok: false },
    { target: 355, range: 10, t: 345, ok: true },
    { target: 355, range: 10, t: 344, ok: false },
    // no wrap
    { target: 90, range: 10, t: 80, ok: true },
    { target: 90, range: 10, t: 100, ok: false },
    { target: 90, range: 10, t: 270, ok: false },
  ])("target $target ± $range holds $t: $ok", ({ target, range, t, ok }) => {
    // The lower bound belongs to the window and the upper does not. The bounds are passed
    // unwrapped: 0 ± 10 is -10 to 10, where 350 counts as -10 and is in, while 349.9 is out. For
    // 355 ± 10 the upper bound is 365, so 3 counts as 363 and is in, but 5 is out.
    expect(angleInWindow(t, target - range, target + range)).toBe(ok);
  });
});

describe("RotateTrigger", () => {
  it("the wheel follows the finger about its centre", () => {
    const game = wheelGame({ targetAngle: 90 }, 30);
    turn(game, 60);
    // The wheel's angle is absolute, 30 + 60 = 90, while rotatedAngle holds only the 60 turned by
    // this touch. The target is compared with the former.
    expect(game.node("Canvas/wheel").angle).toBeCloseTo(90, 6);
    expect(trig(game).rotatedAngle).toBeCloseTo(60, 6);
    expect(begun(game)).toEqual(["turned"]);
  });

  // Angle looks at where the wheel ends, so 365 counts as 5. Once_Rotated looks at one touch's
  // sum, and All_Rotated at the signed sum of all touches. With All_Rotated_MoreThan the sign of
  // the target gives the direction that counts: for -360, a total of -400 passes and +400 does
  // not.
  it.each([
    { what: "Angle: a turn to 355", props: {}, turns: [-5], fires: true },
    { what: "Angle: a turn to 5", props: {}, turns: [5], fires: true },
    { what: "Angle: a turn to 15", props: {}, turns: [15], fires: false },
    { what: "Angle: a full turn and a bit ends at 5", props: {}, turns: [365], fires: true },
    { what: "Angle 355: a turn to 3", props: { targetAngle: 355 }, turns: [3], fires: true },
    {
      what: "Once_Rotated 90: a quarter turn",
      props: { targetAngleType: AngleType.Once_Rotated, targetAngle: 90 },
      turns: [90],
      fires: true,
    },
    {
      what: "Once_Rotated 90: a turn and a quarter ends at 90 but turned 450",
      props: { targetAngleType: AngleType.Once_Rotated, targetAngle: 90 },
      turns: [450],
      fires: false,
    },
    {
      what: "Once_Rotated 90: two halves of 45",
      props: { targetAngleType: AngleType.Once_Rotated, targetAngle: 90 },
      turns: [45, 45],
      fires: false,
    },
    {
      what: "All_Rotated 180: two quarters",
      props: { targetAngleType: AngleType.All_Rotated, targetAngle: 180 },
      turns: [90, 90],
      fires: true,
    },
    {
      what: "All_Rotated_MoreThan 720: three turns of 300",
      props: { targetAngleType: AngleType.All_Rotated_MoreThan, targetAngle: 720 },
      turns: [300, 300, 300],
      fires: true,
    },
    {
      what: "All_Rotated_MoreThan 720: two turns of 300",
      props: { targetAngleType: AngleType.All_Rotated_MoreThan, targetAngle: 720 },
      turns: [300, 300],
      fires: false,
    },
    {
      what: "All_Rotated_MoreThan 720: turns that cancel out",
      props: { targetAngleType: AngleType.All_Rotated_MoreThan, targetAngle: 720 },
      turns: [500, -500, 500],
      fires: false,
    },
    {
      what: "All_Rotated_MoreThan -360: clockwise 400",
      props: { targetAngleType: AngleType.All_Rotated_MoreThan, targetAngle: -360 },
      turns: [-200, -200],
      fires: true,
    },
    {
      what: "All_Rotated_MoreThan -360: counter-clockwise 400",
      props: { targetAngleType: AngleType.All_Rotated_MoreThan, targetAngle: -360 },
      turns: [200, 200],
      fires: false,
    },
  ])("$what: fires $fires", ({ props, turns, fires }) => {
    const game = wheelGame(props);
    // Each entry is a touch of its own in the same game, so totals build up: 300, 600, 900 passes
    // 720 only at the third, while 500, 0, 500 never does.
    for (const d of turns) turn(game, d);
    // Comparing the whole list also shows that the action began exactly once, not after every
    // touch.
    expect(begun(game)).toEqual(fires ? ["turned"] : []);
  });

  it("two full turns in one touch count 720, summed a move at a time", () => {
    const game = wheelGame();
    // The finger ends where it started, so comparing only the first and last positions would give
    // 0; the 720 has to come from adding up 72 moves of 10.
    turn(game, 720);
    const t = trig(game);
    expect(t.rotatedAngle).toBeCloseTo(720, 6);
    expect(t.rotatedAngleAll).toBeCloseTo(720, 6);
    const line = game.logs.find((l) => l.startsWith("RotateTrigger "))!;
    // Drops the leading name and reads three numbers: the final angle, this touch's rotation and
    // the total.
    const [final, once, all] = line.split(" ").slice(1).map(Number);
    // After two full turns rounding may leave the angle slightly above 0 or slightly below 360, so
    // the distance to the nearer end is measured.
    expect(Math.min(final!, 360 - final!)).toBeCloseTo(0, 6);
    expect(once).toBeCloseTo(720, 6);
    expect(all).toBeCloseTo(720, 6);
  });

  it("each touch starts its own count; the total is kept", () => {
    // The wheel stops at 100 and then 70, both far from 200, so the action stays out of this test.
    const game = wheelGame({ targetAngle: 200 });
    turn(game, 100);
    turn(game, -30);
    const t = trig(game);
    expect(t.rotatedAngle).toBeCloseTo(-30, 6);
    expect(t.rotatedAngleAll).toBeCloseTo(70, 6);
  });

  it("fires only while it can: a limit of 1 passes once", () => {
    const game = wheelGame({ trigger_Max: 1 });
    turn(game, 5);
    // This leaves the wheel at 5 - 3 = 2, again inside the window around 0, so only the limit
    // keeps the action from beginning a second time.
    turn(game, -3);
    expect(begun(game)).toEqual(["turned"]);
  });

  it("without an action it announces the outcome under the handle's name", () => {
    const game = wheelGame({ action: null });
    const got: number[][] = [];
    Notification.on({}, "handle", (...a: number[]) => got.push(a));
    // 90 is far outside the default window around 0, yet it is announced: without an action the
    // trigger reports each outcome and leaves the judging to the listener.
    turn(game, 90);
    turn(game, 45);
    expect(got).toHaveLength(2);
    // The second announcement carries the wheel's angle 135, the 45 of its own touch and the total
    // of 90 + 45.
    const [t, once, all] = got[1]!;
    expect(t).toBeCloseTo(135, 6);
    expect(once).toBeCloseTo(45, 6);
    expect(all).toBeCloseTo(135, 6);
  });

  it("plays the turning sound at most once per 50 ms", () => {
    const game = wheelGame({ targetAngle: 200 });
    trig(game).rotateAudio = zzfxClip([1, 0, 500], "tick");
    // 30 moves, one per 20 ms frame: a sound every third move
    turn(game, 300, 0.02);
    // After a sound, the moves 20 and 40 ms later are too early and the one at 60 ms plays again,
    // so moves 1, 4, 7 and so on up to 28 sound: ten in all.
    expect(played(game)).toEqual(Array(10).fill("tick"));
  });
});
