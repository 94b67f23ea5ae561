/**
 * The kit gallery played headless: each page loads from the real bundle, and a trigger of each family
 * is worked by touches through the harness until its chain writes into the status line.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KEY, Label, Skeleton } from "../../src/engine/index.ts";
import {
  createTestGame,
  type HeadlessAudio,
  type TestGame,
  type TouchTarget,
} from "../../src/engine/headless/index.ts";
import { GData } from "../../src/core/GData.ts";
import { Notification } from "../../src/kit/Notification.ts";
import { MaskUtil } from "../../src/ui/MaskUtil.ts";
import { SoundManager } from "../../src/ui/SoundManager.ts";
import { UIManager } from "../../src/ui/UIManager.ts";
import { STATUS_PATH, WAITING } from "../../assets/kitgallery/layout.ts";
import { FAMILIES } from "../../assets/kitgallery/index.scene.ts";

// The state these five hold is reached through the classes themselves, not through a game, so
// creating a new game does not clear it. Without the resets, what one page left behind would carry
// over into the next test.
beforeEach(() => {
  GData.reset();
  Notification.clear();
  MaskUtil.reset();
  SoundManager.reset();
  UIManager.reset();
});

/**
 * Builds a new game on each call, so the marks compared later come from this test alone. The load
 * is awaited and one frame is run before the caller touches anything.
 */
async function open(scene: string): Promise<TestGame> {
  const game = createTestGame();
  await game.loadScene("kitgallery", scene);
  game.step();
  return game;
}

/** What the marks reported, in order. */
const reported = (game: TestGame) =>
  game.logs.filter((l) => l.startsWith("gallery ")).map((l) => l.slice("gallery ".length));

/**
 * The label shows the latest mark behind a tick, and adds a count when the same mark repeats.
 */
const statusText = (game: TestGame) => game.node(STATUS_PATH).getComponent(Label)!.string;

/** Presses at `from`, keeps still for `seconds`, then moves to `to` in six steps and lets go there. */
function holdThenDrag(game: TestGame, from: TouchTarget, seconds: number, to: TouchTarget): void {
  const input = game.engine.input;
  // Both points are read before the press. A target that follows the finger, like the pad of the
  // hold-and-move page, therefore cannot shift the path while it is being walked.
  const a = game.point(from);
  const b = game.point(to);
  input.touchStart(0, a.x, a.y);
  game.step();
  // The finger stays still here. With 0 seconds and the same place for `from` and `to`, the whole
  // gesture comes down to a tap.
  game.advance(seconds);
  // Each move covers a sixth of the way: a 60-unit drag visits 10, 20 and so on up to 60. The last
  // move already lands on `to`, so the release adds no distance.
  for (let i = 1; i <= 6; i++) {
    input.touchMove(0, a.x + ((b.x - a.x) * i) / 6, a.y + ((b.y - a.y) * i) / 6);
    game.step();
  }
  input.touchEnd(0, b.x, b.y);
  // Lets the chain started by the release run before the caller reads its marks.
  game.advance(0.5);
}

describe("kit gallery: items", () => {
  it("starts waiting, and a peach dropped on Wukong is taken and said so", async () => {
    const game = await open("items");
    expect(statusText(game)).toBe(WAITING);
    game.drag("Canvas/dragItem/peach", "Canvas/trigger/wk", { steps: 6 });
    game.advance(0.5);
    // The full list is compared, so an extra mark, or the two in the wrong order, fails as well.
    expect(reported(game)).toEqual([
      "DragItem downAction: 拿起桃子 picked up",
      "Trigger action: 悟空收下桃子 Wukong took the peach",
    ]);
    expect(statusText(game)).toBe("✓ Trigger action: 悟空收下桃子 Wukong took the peach");
    expect(game.node("Canvas/dragItem/peach/icon").active).toBe(false);
  });

  // Each row gives the hold time, the place of release and the last mark expected. The tap row
  // releases on the chili itself, so its six moves have no length.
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
    // Only the last mark counts, since the steps leading up to it may report too.
    expect(reported(game).at(-1)).toBe(last);
  });
});

describe("kit gallery: touch", () => {
  // These helpers take the path first and the game later, because the table below is built while
  // the tests are being collected, before any game exists.
  const tap = (path: string) => (game: TestGame) => game.tap(path);
  const hold = (path: string, seconds: number) => (game: TestGame) => game.hold(path, seconds);
  // The pause of 0.1 s after each tap keeps the taps apart yet close enough for MultiClick to
  // count them together.
  const taps = (path: string, n: number) => (game: TestGame) => {
    for (let i = 0; i < n; i++) {
      game.tap(path);
      game.advance(0.1);
    }
  };

  // The same pads are worked on both sides of their time limit. On the longPress pad 1.2 s gives
  // the long press and 0.3 s the short one, so its limit must stay between those two; HoldTrigger
  // is tried with a hold and with a plain tap.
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
    // A substring is enough here, as the label puts a tick in front of the mark.
    expect(statusText(game)).toContain(last);
  });

  it("the same step reached again is counted in the status line, and the picture bounces each time", async () => {
    const game = await open("touch");
    const pad = game.node("Canvas/touchTrigher/pad");
    for (let i = 0; i < 2; i++) {
      game.tap(pad);
      game.advance(0.1);
      // The scale is sampled twice per tap: 0.1 s after it the picture must be visibly larger, and
      // 0.4 s later back at exactly 1. A bounce that ended slightly off would fail here instead of
      // adding up over repeated taps.
      expect(pad.scaleX).toBeGreaterThan(1.05);
      game.advance(0.4);
      expect(pad.scaleX).toBe(1);
    }
    expect(statusText(game)).toBe("✓ TouchTrigher upAction: 松开 released  ×2");
  });

  it("two quick taps are not enough for MultiClick", async () => {
    const game = await open("touch");
    taps("Canvas/multiClick/pad", 2)(game);
    game.advance(0.5);
    // An unfinished count must leave no mark at all, not even one for the single taps.
    expect(reported(game)).toEqual([]);
  });

  it("the counted tap hears no more taps once its limit of three is spent", async () => {
    const game = await open("touch");
    // The limit counts presses and releases, not whole taps. Press, release, press uses up the
    // three; the release that follows is the fourth mark, and taps three and four add nothing.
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

describe("kit gallery: gesture", () => {
  // Offsets a node's point by a distance. Positive `dy` is up, which is why the upward swipes
  // below use 120 and the downward ones -120.
  const by = (game: TestGame, path: string, dx: number, dy: number) => {
    const p = game.point(path);
    return { x: p.x + dx, y: p.y + dy };
  };
  const swipe = (path: string, dx: number, dy: number) => (game: TestGame) =>
    game.drag(path, by(game, path, dx, dy), { steps: 6 });

  /** One touch on the wheel's handle circling the wheel's centre by `degrees`, ten degrees a move. */
  const turnWheel = (degrees: number) => (game: TestGame) => {
    const c = game.point("Canvas/rotate/pad");
    const h = game.point("Canvas/rotate/pad/handle");
    // Radius and starting angle are measured from the handle itself, so the path starts exactly
    // under the finger and stays on the handle's circle wherever the page places the wheel.
    const r = Math.hypot(h.x - c.x, h.y - c.y);
    const from = Math.atan2(h.y - c.y, h.x - c.x);
    const at = (deg: number) => ({
      x: c.x + r * Math.cos(from + (deg * Math.PI) / 180),
      y: c.y + r * Math.sin(from + (deg * Math.PI) / 180),
    });
    const input = game.engine.input;
    input.touchStart(0, h.x, h.y);
    game.step();
    // Half a turn becomes 18 moves of ten degrees. A single jump to the opposite side would not
    // tell which way the wheel was turned.
    for (let d = 10; d <= degrees; d += 10) {
      const p = at(d);
      input.touchMove(0, p.x, p.y);
      game.step();
    }
    // For an angle that is not a multiple of ten the loop stops short, and the release carries the
    // rest.
    const end = at(degrees);
    input.touchEnd(0, end.x, end.y);
    game.step();
  };

  const rub = (game: TestGame) => {
    const input = game.engine.input;
    const c = game.point("Canvas/rub/pad");
    input.touchStart(0, c.x, c.y);
    game.step();
    // The first move is 40 long and the next four are 80 each, 360 in all with four reversals,
    // though the finger is never more than 40 from the centre.
    for (const dx of [40, -40, 40, -40, 40]) {
      input.touchMove(0, c.x + dx, c.y);
      game.step();
    }
    input.touchEnd(0, c.x, c.y);
    game.step();
  };

  // The two swipes on the strength arrow both take six steps, so only their length, 100 against
  // 260, separates gentle from hard. The Z key must end in the same mark as the spread of two
  // fingers.
  it.each([
    ["a swipe right", swipe("Canvas/slide/pad", 150, 0), "SlideTrigger slideAction: 向右滑了 swiped right"],
    ["a swipe up", swipe("Canvas/slide1/pad", 0, 120), "SlideTrigger1 upSlideAction: 上滑 swiped up"],
    ["a swipe down", swipe("Canvas/slide1/pad", 0, -120), "SlideTrigger1 donwSlideAction: 下滑 swiped down"],
    [
      "a hold, then a swipe right",
      (game: TestGame) =>
        holdThenDrag(game, "Canvas/slideHold/pad", 0.7, by(game, "Canvas/slideHold/pad", 150, 0)),
      "SlideTrigger_Hold slideAction: 按住后滑了 held, then swiped",
    ],
    ["the wheel turned upside down", turnWheel(180), "RotateTrigger action: 转到 180° turned upside down"],
    [
      "two fingers spread",
      (game: TestGame) => game.pinch("Canvas/zoom/pad", 60, 200, { steps: 4 }),
      "ZoomTrigger zoomAction: 张开了 spread",
    ],
    ["the key Z", (game: TestGame) => game.key(KEY.z), "ZoomTrigger zoomAction: 张开了 spread"],
    ["a rub to and fro", rub, "RubTrigger rubAction: 擦干净了 rubbed clean"],
    [
      "a gentle swipe up",
      swipe("Canvas/slideStrength/pad", 0, 100),
      "SlideStrengthTrigger actions[0]: 轻轻一滑 a gentle swipe",
    ],
    [
      "a hard swipe up",
      swipe("Canvas/slideStrength/pad", 0, 260),
      "SlideStrengthTrigger actions[1]: 用力一滑 a hard swipe",
    ],
  ])("%s is reported", async (_, play, last) => {
    const game = await open("gesture");
    play(game);
    game.advance(0.5);
    expect(reported(game).at(-1)).toBe(last);
  });

  // Each row is a near miss of one that works above: the same 150-unit swipe without the hold, 90°
  // in place of 180°, or the right distance in the opposite direction.
  it.each([
    ["a quick swipe on the hold-first arrow", swipe("Canvas/slideHold/pad", 150, 0)],
    ["a quarter turn of the wheel", turnWheel(90)],
    ["a swipe left on the right arrow", swipe("Canvas/slide/pad", -150, 0)],
    ["a swipe down on the strength arrow", swipe("Canvas/slideStrength/pad", 0, -260)],
  ])("%s fires nothing", async (_, play) => {
    const game = await open("gesture");
    play(game);
    game.advance(0.5);
    expect(reported(game)).toEqual([]);
  });

  it("hold and drag moves Sha Seng within his card, and where he was let go is reported", async () => {
    const game = await open("gesture");
    const pad = game.node("Canvas/holdMove/pad");
    const x0 = pad.x;
    holdThenDrag(game, pad, 0.7, by(game, "Canvas/holdMove/pad", 60, 0));
    // Compared loosely because the position is built up from moves of a sixth each, which may
    // round.
    expect(pad.x).toBeCloseTo(x0 + 60);
    const said = reported(game);
    expect(said[0]).toBe("HoldMoveTrigger holdAction: 按住了，拖吧 held, now drag");
    expect(said.at(-1)).toMatch(/^HoldMoveTrigger flag: 放下 let go at, from \(-?\d+,-?\d+, -?\d+,-?\d+\)$/);
    // The offset is taken from where the pad now stands, and 400 would carry it far past its
    // limit. It must stop at exactly 100.
    holdThenDrag(game, pad, 0.7, by(game, "Canvas/holdMove/pad", 400, 0));
    expect(pad.x).toBe(100);
  });
});

describe("kit gallery: spine", () => {
  it("tapping Wukong plays hello: its events sound, open, make Bajie jump and begin the named action, then the chain goes on", async () => {
    const game = await open("spine");
    game.tap("Canvas/wkCard/wk");
    game.advance(0.7);
    // Read while hello is still under way: Bajie's jump is started by an event inside Wukong's
    // animation, not by its end. The completion marks are checked only after another 1.5 s.
    expect(game.node("Canvas/bjCard/bj").getComponent(Skeleton)!.getCurrent(0)?.animation?.name).toBe("jump");
    game.advance(1.5);
    expect(reported(game)).toEqual([
      "SpineOpenTrigger: 听到 open(door) heard the open event",
      "SpineAction: hello 播完了 completed",
      // the named action nods on a track of its own and reports when that nod is over
      "action 事件: 点名的动作 the named action ran",
    ]);
    // Matched by its ending, so a path in front of the clip's name does not matter.
    expect((game.audio as HeadlessAudio).played().some((c) => c.endsWith("pop"))).toBe(true);
  });

  it("tapping Bajie: cheer hands over at its next event, long before it ends; the spin after it is waited for", async () => {
    const game = await open("spine");
    game.tap("Canvas/bjCard/bj");
    // The checks bracket each moment. Nothing is reported at 0.2 s, the handover has come by 0.4
    // s, there is still one mark at 0.8 s, and by 1.2 s the spin has completed. Changing the
    // length of either animation can move these bounds.
    game.advance(0.2);
    expect(reported(game)).toEqual([]);
    game.advance(0.2);
    expect(reported(game)).toEqual(["SpineAction: cheer 在 next 事件交棒 handed over at next"]);
    const sk = game.node("Canvas/bjCard/bj").getComponent(Skeleton)!;
    expect(sk.getCurrent(0)?.animation?.name).toBe("spin");
    game.advance(0.4);
    expect(reported(game)).toHaveLength(1);
    game.advance(0.4);
    expect(reported(game).at(-1)).toBe("SpineAction: spin 转完了 completed");
  });
});

describe("kit gallery: the list", () => {
  // Makes one test per entry of `FAMILIES`, so a family added there is covered without a change
  // here. The first item of an entry serves as both the button's name and the scene's.
  it.each(FAMILIES.map(([scene]) => scene))(
    "its %s button opens that page, whose back button returns",
    async (scene) => {
      const game = await open("index");
      game.tap(`Canvas/${scene}`);
      // Opening a page takes an unknown number of frames, so the game is stepped until the scene's
      // name changes; `false` means it never did.
      expect(await game.stepUntil(() => game.scene?.name === scene)).toBe(true);
      expect(game.find(STATUS_PATH)).not.toBeNull();
      game.tap("Canvas/back");
      expect(await game.stepUntil(() => game.scene?.name === "index")).toBe(true);
    },
  );
});
