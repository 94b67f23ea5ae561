/*
 * Drives HoldMoveTrigger with simulated touches in a scene where a handle sits inside a box. The
 * trigger's two actions are probes whose starts are recorded, and its bus announcements are
 * collected as pairs of final and starting position. Time is advanced by hand around the default
 * two-second hold, so each test decides whether the finger moves or lifts before or after it. The
 * box's position, the probes, the sounds and the announcements together show which path the touch
 * took.
 */
import { describe, expect, it } from "vitest";
import { $node, comp, node, type Vec2, zzfxClip } from "../../engine/index.ts";
import { Notification } from "../Notification.ts";
import { HoldMoveTrigger } from "./HoldMoveTrigger.ts";
import {
  act,
  begun,
  played,
  probe,
  sceneGame,
  type SceneGame,
} from "../../../test/fixtures/kit/gesture/scene.ts";

type Props = Parameters<typeof comp<HoldMoveTrigger>>[1];

/** A box with a handle; the handle's trigger moves the box unless told otherwise. */
function holdMoveGame(props: Props = {}) {
  const game = sceneGame(
    probe("click"),
    probe("held"),
    node("other", { x: 200, y: 100 }),
    node(
      "box",
      { width: 300, height: 200 },
      node(
        "handle",
        { width: 100, height: 100 },
        comp(HoldMoveTrigger, { clickAction: act("click"), holdAction: act("held"), ...props }),
      ),
    ),
  );
  // The clip is attached once the scene is built, since the trigger has no sound by default and
  // would hold silently.
  game.node("Canvas/box/handle").getComponent(HoldMoveTrigger)!.audio = zzfxClip([1, 0, 300], "grab");
  const events: [Vec2, Vec2][] = [];
  const owner = {};
  Notification.on(owner, "holdMoveTrigger", (pos: Vec2, src: Vec2) => events.push([pos, src]));
  return { game, events };
}

/** Presses the handle, rests `rest` seconds, moves by (dx, dy) in 5-unit steps, releases. */
function pressMove(game: SceneGame, rest: number, dx: number, dy: number): void {
  // The point is read once, before any movement. The handle travels with the box, so reading it
  // again during the drag would add the box's own shift to the finger's path.
  const a = game.point("Canvas/box/handle");
  const input = game.engine.input;
  input.touchStart(0, a.x, a.y);
  game.step();
  game.advance(rest);
  // Steps of at most 5 units stay under the 10-unit limit that cancels a pending hold. A drag of
  // (400, 60) is about 404.5 long and takes 81 steps; the minimum of 1 still sends a move when the
  // distance is zero.
  const steps = Math.max(1, Math.ceil(Math.hypot(dx, dy) / 5));
  for (let s = 1; s <= steps; s++) {
    input.touchMove(0, a.x + (dx * s) / steps, a.y + (dy * s) / steps);
    game.step();
  }
  input.touchEnd(0, a.x + dx, a.y + dy);
  game.step(2);
}

const xy = (v: Vec2) => [v.x, v.y];

describe("HoldMoveTrigger", () => {
  it("a quick tap begins clickAction only", () => {
    const { game, events } = holdMoveGame();
    game.tap("Canvas/box/handle");
    game.step(2);
    expect(begun(game)).toEqual(["click"]);
    expect(played(game)).toEqual([]);
    expect(events).toEqual([]);
  });

  it("the hold begins holdAction and sounds while the finger is still down", () => {
    const { game } = holdMoveGame();
    game.touchStart("Canvas/box/handle");
    game.step();
    // 1.9 seconds is just short of the default holdDelta of 2, and the next 0.2 crosses it with no
    // release in between.
    game.advance(1.9);
    expect(begun(game)).toEqual([]);
    game.advance(0.2);
    expect(begun(game)).toEqual(["held"]);
    expect(played(game)).toEqual(["grab"]);
  });

  it("held, a drag far right stops at maxX and the release announces both positions", () => {
    const { game, events } = holdMoveGame({ minX: -100, maxX: 100 });
    pressMove(game, 2.1, 400, 60);
    const box = game.node("Canvas/box");
    // x is clamped at every move and stops at 100, while the 60 units of vertical travel are
    // dropped because only the horizontal axis is enabled by default.
    expect([box.x, box.y]).toEqual([100, 0]);
    expect(events.map(([p, s]) => [xy(p), xy(s)])).toEqual([
      [
        [100, 0],
        [0, 0],
      ],
    ]);
    expect(begun(game)).toEqual(["held"]);
  });

  it.each([
    {
      what: "vertical only, far down",
      props: { horizontal: false, vertical: true, minY: -50 },
      dx: 80,
      dy: -300,
      want: [0, -50],
    },
    { what: "both axes, unbounded", props: { vertical: true }, dx: -120, dy: 90, want: [-120, 90] },
    { what: "both axes, x bounded", props: { vertical: true, minX: -30 }, dx: -120, dy: 90, want: [-30, 90] },
  ])("$what moves the box to $want", ({ props, dx, dy, want }) => {
    const { game } = holdMoveGame(props);
    pressMove(game, 2.1, dx, dy);
    const box = game.node("Canvas/box");
    // Exact comparison works because (-120, 90) is 150 long and splits into 30 moves of (-4, 3),
    // and the bounded values come straight from the clamp. Distances that divide unevenly would
    // need a tolerance.
    expect([box.x, box.y]).toEqual(want);
  });

  it("moves the node it is given instead of its parent", () => {
    const { game, events } = holdMoveGame({ moveTarget: $node("Canvas/other") });
    pressMove(game, 2.1, 50, 0);
    expect(game.node("Canvas/box").x).toBe(0);
    expect(game.node("Canvas/other").x).toBe(250);
    expect(events.map(([p, s]) => [xy(p), xy(s)])).toEqual([
      [
        [250, 100],
        [200, 100],
      ],
    ]);
  });

  it("a quick step before the hold cancels it: the release is a click and nothing moves", () => {
    const { game, events } = holdMoveGame();
    const a = game.point("Canvas/box/handle");
    const input = game.engine.input;
    input.touchStart(0, a.x, a.y);
    game.step();
    // 11 squared is 121, over the limit of 100, so this single move takes the hold off the
    // schedule.
    input.touchMove(0, a.x + 11, a.y);
    game.step();
    game.advance(3);
    // The finger lifts 41 units from where it pressed, still on the 100-wide handle, so the touch
    // ends instead of being cancelled and counts as a click.
    pressMoveFrom(game, a.x + 11, a.y, 30);
    expect(begun(game)).toEqual(["click"]);
    expect(game.node("Canvas/box").x).toBe(0);
    expect(events).toEqual([]);
  });

  it("released off the handle after the hold, it still announces; before the hold, nothing happens", () => {
    const { game, events } = holdMoveGame();
    pressMove(game, 2.1, 200, 0);
    expect(events).toHaveLength(1);
    // the slow move off the handle keeps the hold pending, but the release outside forgets it
    pressMove(game, 0.5, 0, 150);
    // Waits well past the two seconds: had the cancelled touch left its hold scheduled, a second
    // "held" would appear here.
    game.advance(3);
    expect(begun(game)).toEqual(["held"]);
    expect(events).toHaveLength(1);
  });
});

/** Continues a touch already down at (x, y): moves `dx` right in 5-unit steps and releases. */
function pressMoveFrom(game: SceneGame, x: number, y: number, dx: number): void {
  const input = game.engine.input;
  // Meant for a positive multiple of 5: 30 gives six moves. Any remainder would reach the trigger
  // only through the release position.
  for (let s = 5; s <= dx; s += 5) {
    input.touchMove(0, x + s, y);
    game.step();
  }
  input.touchEnd(0, x + dx, y);
  game.step(2);
}
