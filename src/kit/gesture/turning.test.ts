/**
 * The shared turning finger: the body follows the finger about its own world position, whole turns in
 * one touch add up and start again at the next touch, and the turning sound keeps its 50 ms gap.
 */
import { describe, expect, it } from "vitest";
import { Component, comp, node, registerComponent, zzfxClip } from "../../engine/index.ts";
import { played, sceneGame, type SceneGame } from "../../../test/fixtures/kit/gesture/scene.ts";
import { Utils } from "../../core/Utils.ts";
import { Turner } from "./turning.ts";

const R = 150;

class TurnHost extends Component {
  turner: Turner | null = null;
  releases: number[] = [];
  starts = 0;
  audio = zzfxClip([1, 0, 500], "tick");
  override onLoad(): void {
    this.turner = new Turner(
      this.node.getChildByName("handle")!,
      { start: () => this.starts++, release: (t) => this.releases.push(t.turned) },
      () => this.audio,
    );
  }
}
registerComponent("TurnHost", TurnHost);

/** A body away from the canvas centre, already turned by `angle`, its handle at the rim. */
function bodyGame(angle = 0): SceneGame {
  return sceneGame(
    node(
      "body",
      { x: -200, y: 80, width: 400, height: 400, angle },
      comp(TurnHost),
      node("handle", { x: R * Math.cos((angle * Math.PI) / 180), y: 0, width: 80, height: 80 }),
    ),
  );
}

const host = (game: SceneGame) => game.node("Canvas/body").getComponent(TurnHost)!;

/** One touch on the handle carried `degrees` round the body's centre in moves of `stepDeg`, `dt` each. */
function turn(game: SceneGame, degrees: number, { stepDeg = 10, dt = 1 / 60 } = {}): void {
  const c = game.point("Canvas/body");
  const h = game.point("Canvas/body/handle");
  const from = Math.atan2(h.y - c.y, h.x - c.x);
  const r = Math.hypot(h.x - c.x, h.y - c.y);
  const at = (deg: number) => ({
    x: c.x + r * Math.cos(from + (deg * Math.PI) / 180),
    y: c.y + r * Math.sin(from + (deg * Math.PI) / 180),
  });
  const input = game.engine.input;
  input.touchStart(0, h.x, h.y);
  game.step(1, dt);
  const steps = Math.max(1, Math.ceil(Math.abs(degrees) / stepDeg));
  for (let s = 1; s <= steps; s++) {
    const p = at((degrees * s) / steps);
    input.touchMove(0, p.x, p.y);
    game.step(1, dt);
  }
  const end = at(degrees);
  input.touchEnd(0, end.x, end.y);
  game.step(1, dt);
}

describe("the turning finger", () => {
  it.each([
    // [start angle, turns of one touch each, resting angle in [0, 360), turned by the last touch]
    [30, [60], 90, 60],
    [0, [-90], 270, -90],
    [0, [1085], 5, 1085],
    [0, [-1440], 0, -1440],
    // a new touch starts counting from 0 again
    [0, [720, -45], 315, -45],
  ])("from %s, touches %j: rests at %s, the last touch turned %s", (start, turns, angle, last) => {
    const game = bodyGame(start);
    for (const t of turns) turn(game, t);
    expect(Utils.angleStd(game.node("Canvas/body").angle + 1e-9)).toBeCloseTo(angle, 6);
    expect(host(game).releases.at(-1)).toBeCloseTo(last, 6);
    expect(host(game).starts).toBe(turns.length);
  });

  it("moves of more than half a turn each still count the short way round", () => {
    const game = bodyGame();
    turn(game, 270, { stepDeg: 135 });
    // two moves of 135: each is the shorter way, counter-clockwise
    expect(host(game).releases).toEqual([expect.closeTo(270, 6)]);
  });

  it.each([
    // [seconds per move, moves, sounds]
    [0.1, 10, 10],
    [0.06, 10, 10],
    [0.02, 10, 4],
    [1 / 60, 12, 4],
  ])("moves %s s apart, %s of them: %s turning sounds", (dt, moves, sounds) => {
    const game = bodyGame();
    turn(game, moves * 10, { stepDeg: 10, dt });
    expect(played(game).filter((n) => n === "tick")).toHaveLength(sounds);
  });
});
