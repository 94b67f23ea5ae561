/**
 * The kit gallery played headless: each page loads from the real bundle, and a trigger of each family
 * is worked by touches through the harness until its chain writes into the status line.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../src/engine/index.ts";
import { createTestGame, type TestGame, type TouchTarget } from "../../src/engine/headless/index.ts";
import { GData } from "../../src/core/GData.ts";
import { Notification } from "../../src/kit/Notification.ts";
import { MaskUtil } from "../../src/ui/MaskUtil.ts";
import { SoundManager } from "../../src/ui/SoundManager.ts";
import { UIManager } from "../../src/ui/UIManager.ts";
import { STATUS_PATH, WAITING } from "../../assets/kitgallery/layout.ts";

beforeEach(() => {
  GData.reset();
  Notification.clear();
  MaskUtil.reset();
  SoundManager.reset();
  UIManager.reset();
});

async function open(scene: string): Promise<TestGame> {
  const game = createTestGame();
  await game.loadScene("kitgallery", scene);
  game.step();
  return game;
}

/** What the marks reported, in order. */
const reported = (game: TestGame) =>
  game.logs.filter((l) => l.startsWith("gallery ")).map((l) => l.slice("gallery ".length));

const statusText = (game: TestGame) => game.node(STATUS_PATH).getComponent(Label)!.string;

/** Presses at `from`, keeps still for `seconds`, then moves to `to` in six steps and lets go there. */
function holdThenDrag(game: TestGame, from: TouchTarget, seconds: number, to: TouchTarget): void {
  const input = game.engine.input;
  const a = game.point(from);
  const b = game.point(to);
  input.touchStart(0, a.x, a.y);
  game.step();
  game.advance(seconds);
  for (let i = 1; i <= 6; i++) {
    input.touchMove(0, a.x + ((b.x - a.x) * i) / 6, a.y + ((b.y - a.y) * i) / 6);
    game.step();
  }
  input.touchEnd(0, b.x, b.y);
  game.advance(0.5);
}

describe("kit gallery: items", () => {
  it("starts waiting, and a peach dropped on Wukong is taken and said so", async () => {
    const game = await open("items");
    expect(statusText(game)).toBe(WAITING);
    game.drag("Canvas/dragItem/peach", "Canvas/trigger/wk", { steps: 6 });
    game.advance(0.5);
    expect(reported(game)).toEqual([
      "DragItem downAction: 拿起桃子 picked up",
      "Trigger action: 悟空收下桃子 Wukong took the peach",
    ]);
    expect(statusText(game)).toBe("✓ Trigger action: 悟空收下桃子 Wukong took the peach");
    expect(game.node("Canvas/dragItem/peach/icon").active).toBe(false);
  });

  it.each([
    [
      "held then dropped on Bajie",
      0.7,
      "Canvas/triggers/bj",
      "Triggers actions[1]: 八戒被辣到 the chili burns Bajie",
    ],
    [
      "held then dropped on Wukong, who wants peaches",
      0.7,
      "Canvas/trigger/wk",
      "HoldDragItem upAction: 没人接，回家 no taker, back home",
    ],
    ["tapped", 0, "Canvas/holdDragItem/chili", "HoldDragItem clickAction: 只是点了一下 just a tap"],
  ])("the chili %s", async (_, holdFor, to, last) => {
    const game = await open("items");
    holdThenDrag(game, "Canvas/holdDragItem/chili", holdFor, to);
    expect(reported(game).at(-1)).toBe(last);
  });
});

describe("kit gallery: touch", () => {
  const tap = (path: string) => (game: TestGame) => game.tap(path);
  const hold = (path: string, seconds: number) => (game: TestGame) => game.hold(path, seconds);
  const taps = (path: string, n: number) => (game: TestGame) => {
    for (let i = 0; i < n; i++) {
      game.tap(path);
      game.advance(0.1);
    }
  };

  it.each([
    ["a tap on TouchTrigher", tap("Canvas/touchTrigher/pad"), "TouchTrigher upAction: 松开 released"],
    [
      "three quick taps on MultiClick",
      taps("Canvas/multiClick/pad", 3),
      "MultiClick downAction: 第三下 third tap",
    ],
    ["a long press", hold("Canvas/longPress/pad", 1.2), "LongPressTrigher upAction1: 长按 long press"],
    ["a short press", hold("Canvas/longPress/pad", 0.3), "LongPressTrigher upAction: 短按 short press"],
    [
      "a hold on LongPressTrigher_im",
      hold("Canvas/longPressIm/pad", 1.2),
      "LongPressTrigher_im longPressAction: 按满了 held long enough",
    ],
    ["a hold on HoldTrigger", hold("Canvas/holdTrigger/pad", 1.2), "HoldTrigger holdAction: 按住了 held"],
    ["a tap on HoldTrigger", tap("Canvas/holdTrigger/pad"), "HoldTrigger upAction: 松得太早 let go too soon"],
  ])("%s is reported", async (_, play, last) => {
    const game = await open("touch");
    play(game);
    game.advance(0.5);
    expect(reported(game).at(-1)).toBe(last);
    expect(statusText(game)).toContain(last);
  });

  it("two quick taps are not enough for MultiClick", async () => {
    const game = await open("touch");
    taps("Canvas/multiClick/pad", 2)(game);
    game.advance(0.5);
    expect(reported(game)).toEqual([]);
  });

  it("the counted tap hears no more taps once its limit of three is spent", async () => {
    const game = await open("touch");
    taps("Canvas/touchTrigher1/pad", 4)(game);
    game.advance(0.5);
    expect(reported(game)).toEqual([
      "TouchTrigher1 downAction: 按下 pressed",
      "TouchTrigher1 upAction: 松开 released",
      "TouchTrigher1 downAction: 按下 pressed",
      // the release of a touch whose start spent the limit still gets its action
      "TouchTrigher1 upAction: 松开 released",
    ]);
  });
});
