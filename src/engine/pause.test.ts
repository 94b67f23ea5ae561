import { beforeEach, describe, expect, it } from "vitest";
import { bootEngine, engine } from "./engine.ts";
import { Node } from "./node.ts";
import { Component } from "./component.ts";
import { tween } from "./tween.ts";
import { SystemEventType } from "./input.ts";
import { log } from "./log.ts";

/** Counts the time that reaches it by every path a level uses to wait. */
class Clock extends Component {
  updated = 0;
  late = 0;
  timer = 0;
  motions = 0;
  keys = 0;
  readonly box = { v: 0 };
  override onLoad(): void {
    this.schedule(() => this.timer++, 0.1);
    tween(this.node).by(10, { x: 100 }).start();
    engine.systemEvent.on(SystemEventType.DEVICEMOTION, () => this.motions++, this);
    engine.systemEvent.on(SystemEventType.KEY_DOWN, () => this.keys++, this.node);
  }
  override update(dt: number): void {
    this.updated += dt;
  }
  override lateUpdate(dt: number): void {
    this.late += dt;
  }
  /** What has advanced so far, rounded so frame sums compare. */
  get seen(): number[] {
    const r = (v: number) => Math.round(v * 100) / 100;
    return [r(this.updated), r(this.late), this.timer, r(this.node.x), this.motions, this.keys];
  }
}

let root: Node;

beforeEach(() => {
  log.setConsole(false);
  bootEngine({ loader: {} });
  root = new Node("Scene");
  root._isLiveRoot = true;
  root._refreshActive();
});

/** level > (game > clock, ui (ignores pause) > panel > clock) */
function tree() {
  const level = new Node("level");
  const game = new Node("game");
  const ui = new Node("ui");
  ui.ignoresPause = true;
  const panel = new Node("panel");
  level.addChild(game);
  level.addChild(ui);
  ui.addChild(panel);
  root.addChild(level);
  const inGame = game.addComponent(Clock);
  const inPanel = panel.addComponent(Clock);
  const onLevel = level.addComponent(Clock);
  return { level, game, ui, panel, inGame, inPanel, onLevel };
}

/** What reaches each clock in one second of frames with a shake and a key press in it. */
function second(...clocks: Clock[]): number[][] {
  const before = clocks.map((c) => c.seen);
  engine.input.motionEnabled = true;
  for (let i = 0; i < 10; i++) {
    if (i === 3) {
      engine.input.deviceMotion(0, 0, 1);
      engine.input.keyDown(32);
    }
    engine.step(0.1);
  }
  return clocks.map((c, i) => c.seen.map((v, k) => Math.round((v - before[i]![k]!) * 100) / 100));
}

/** A second of everything: 1 s of update and lateUpdate, 10 timer calls, 10 units of tween, one of each event. */
const FULL = [1, 1, 10, 10, 1, 1];
const NONE = [0, 0, 0, 0, 0, 0];

describe("a paused subtree", () => {
  it("holds update, lateUpdate, timers, tweens, motion and keys below it; a node that ignores the pause runs on", () => {
    const t = tree();
    engine.step(0.1); // start
    t.level.paused = true;
    expect(second(t.onLevel, t.inGame, t.inPanel)).toEqual([NONE, NONE, FULL]);
  });

  it("resumes where it was: nothing the pause held is made up, nothing is lost", () => {
    const t = tree();
    engine.step(0.1);
    expect(second(t.inGame)).toEqual([FULL]);
    t.level.paused = true;
    expect(second(t.inGame)).toEqual([NONE]);
    t.level.paused = false;
    expect(second(t.inGame)).toEqual([FULL]);
    // the tween took up again where it stood, and still ends at its full way
    for (let i = 0; i < 100; i++) engine.step(0.1);
    expect(t.inGame.node.x).toBe(100);
  });

  it("follows the tree: a node moved out of the paused subtree runs, one moved into it holds", () => {
    const t = tree();
    engine.step(0.1);
    t.game.paused = true;
    const mover = new Node("mover");
    t.game.addChild(mover);
    const clock = mover.addComponent(Clock);
    engine.step(0.1);
    expect(second(clock)).toEqual([NONE]);
    t.panel.addChild(mover);
    expect(second(clock)).toEqual([FULL]);
    t.game.addChild(mover);
    expect(second(clock)).toEqual([NONE]);
  });

  it("a destroyed paused node no longer counts", () => {
    const t = tree();
    engine.step(0.1);
    t.game.paused = true;
    t.game.destroy();
    engine.step(0.1);
    expect(t.game.paused).toBe(false);
    expect(t.panel.pausedInHierarchy).toBe(false);
  });
});
