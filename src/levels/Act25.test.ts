/**
 * Level 14's pagoda and ducks on a small fixture: the finger's height picks the storeys, the sound
 * comes only as the pagoda grows, a release at three storeys begins the win or the fail chain by
 * whether the relic went in, and the tenth tap on the ducks is the one too many.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { $comp, $node, AudioClip, comp, node, registerComponent } from "../engine/index.ts";
import { createTestGame, type TestGame } from "../engine/headless/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { Act25, STOREY, designHeight, layerAt } from "./Act25.ts";

const begun: string[] = [];
class Probe extends BaseAction {
  override run(): void {
    begun.push(this.node.name);
  }
}
registerComponent("Act25TestProbe", Probe);

let game: TestGame;
let act: Act25;
let sounds: ReturnType<typeof vi.spyOn>;
/** The tip's starting height in the canvas (centre origin): its centre sits at screen height 525. */
const TIP_Y = 150;
const CHAINS = ["win", "fail", "left", "right", "ducks"] as const;

function open(frame?: [number, number]): void {
  begun.length = 0;
  MaskUtil.reset();
  game = createTestGame({ bundlesDir: null });
  if (frame) game.engine.view.setFrameSize(...frame);
  game.runScene(
    node(
      "scene",
      ...CHAINS.map((n) => node(n, comp(Probe))),
      node(
        "canvas",
        { x: game.engine.view.visibleWidth / 2, y: game.engine.view.visibleHeight / 2 },
        node("storeys", { y: 100 }, ...[0, 1, 2].map((k) => node(`s${k}`, { y: k * STOREY }))),
        node("tip", { y: TIP_Y, width: 60, height: 60 }),
      ),
      node(
        "script",
        comp(Act25, {
          handle: $node("canvas/tip"),
          taNodes: [0, 1, 2].map((k) => $node(`canvas/storeys/s${k}`)),
          ta_Action_win: $comp("win", Probe),
          ta_Action_fail: $comp("fail", Probe),
          yazi_left_action: $comp("left", Probe),
          yazi_right_action: $comp("right", Probe),
          yazi_fail_action: $comp("ducks", Probe),
        }),
      ),
    ),
  );
  act = game.node("script").getComponent(Act25)!;
  act.audio = new AudioClip();
  game.step();
}

const shown = () => [0, 1, 2].filter((k) => game.node(`canvas/storeys/s${k}`).active).length;
const tipY = () => game.node("canvas/tip").y;
/** A screen point at design height `y` over the tip (the design area centred in the visible one). */
const at = (y: number) => ({
  x: game.engine.view.visibleWidth / 2,
  y: y + (game.engine.view.visibleHeight - 750) / 2,
});

/** The finger on the tip, moved through the design heights `ys`, released at the last. */
function drag(...ys: number[]): void {
  game.touchStart("canvas/tip");
  game.step();
  for (const y of ys) {
    game.touchMove(at(y));
    game.step();
  }
  game.touchEnd(at(ys[ys.length - 1] ?? 525));
  game.step();
}

beforeEach(() => {
  sounds = vi.spyOn(SoundManager, "playAudio").mockReturnValue(1);
  open();
});
afterEach(() => sounds.mockRestore());

describe("the pagoda's height", () => {
  it.each([
    [580, 0],
    [581, 1],
    [630, 1],
    [631, 2],
    [680, 2],
    [681, 3],
    [750, 3],
  ])("a finger at %i asks for %i storeys", (y, layer) => expect(layerAt(y)).toBe(layer));

  it("up to 700 and back down to 600 shows three storeys, then one; the sound only on the way up", () => {
    game.touchStart("canvas/tip");
    game.step();
    game.touchMove(at(700));
    game.step();
    expect([shown(), tipY(), sounds.mock.calls.length]).toEqual([3, TIP_Y + 3 * STOREY, 1]);
    game.touchMove(at(600));
    game.step();
    expect([shown(), tipY(), sounds.mock.calls.length]).toEqual([1, TIP_Y + STOREY, 1]);
    game.touchEnd(at(600));
    game.step();
    expect([shown(), tipY(), act.layer]).toEqual([1, TIP_Y + STOREY, 1]);
    expect(begun).toEqual([]);
  });

  it("grows one storey at a time with a sound for each, and stays where it is let go below the top", () => {
    drag(560, 600, 650);
    expect([shown(), tipY(), sounds.mock.calls.length, begun]).toEqual([2, TIP_Y + 2 * STOREY, 2, []]);
    // the next drag starts from two storeys
    drag(650, 700);
    expect([shown(), sounds.mock.calls.length]).toEqual([3, 3]);
  });

  it.each([
    ["before the relic went in: the fail chain", false, ["fail"]],
    ["after it: the win", true, ["win"]],
  ])("released at three storeys %s", (_n, thrown, want) => {
    if (thrown) act.throwCz();
    drag(700);
    game.step(2);
    expect(begun).toEqual(want);
  });

  it("measures the finger in the design area on a 4:3 screen", () => {
    open([1024, 768]);
    expect(game.engine.view.visibleHeight).toBeGreaterThan(900);
    expect(designHeight(at(650).y, game.engine.view.visibleHeight)).toBeCloseTo(650);
    drag(650);
    expect(shown()).toBe(2);
  });

  it("resetTa takes it back to the stump, and it grows again from there", () => {
    drag(650);
    act.resetTa();
    expect([shown(), tipY(), act.layer]).toEqual([0, TIP_Y, 0]);
    drag(600);
    expect(shown()).toBe(1);
  });

  it("throwCz squashes the storeys for a moment", () => {
    act.throwCz();
    const body = game.node("canvas/storeys");
    game.advance(0.1);
    expect([body.scaleX, body.scaleY].map((v) => +v.toFixed(2))).toEqual([1.02, 0.98]);
    game.advance(0.15);
    expect([body.scaleX, body.scaleY]).toEqual([1, 1]);
    expect(act.isThrown).toBe(true);
  });
});

describe("the ducks", () => {
  it("alternate left and right; the tenth tap is the one too many, the eleventh goes on left", () => {
    for (let i = 0; i < 11; i++) act.clickYazi();
    game.step(2);
    expect(begun).toEqual([
      ...["left", "right", "left", "right", "left", "right", "left", "right", "left"],
      "ducks",
      "left",
    ]);
  });
});
