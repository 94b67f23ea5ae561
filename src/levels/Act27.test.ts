/**
 * Level 6's rules on the real scene with the game clock stepped by hand: which touches on the mountain
 * count as a push up (ended or cancelled more than 100 units above their start) and begin the good
 * ending once, and the choice buttons' entrance and pulse.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { TestGame } from "../engine/headless/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { startLevel } from "../../test/fixtures/levels/harness.ts";
import { BTN_BEG, BTN_CALL, SHAN } from "../../assets/act6/act6.scene.ts";
import { Act27 } from "./Act27.ts";

let game: TestGame;
let act: Act27;
let pushes: number;

async function open(): Promise<void> {
  game = (await startLevel("act6")).game;
  act = game.node("Canvas").getComponent(Act27)!;
  pushes = 0;
  const a = game.node("Canvas/actions/push").getComponents(BaseAction)[0]!;
  const begin = a.begin.bind(a);
  a.begin = () => (pushes++, begin());
}

/** A touch that goes down on the mountain's middle and ends (dx, dy) away, moving there in steps. */
function swipe(dx: number, dy: number): void {
  const from = game.point(SHAN);
  game.drag(from, { x: from.x + dx, y: from.y + dy }, { steps: 4, seconds: 0.2 });
  game.step();
}

describe("level 6: the push", () => {
  beforeEach(open);

  it.each([
    // what the finger does, dx, dy (y up), whether the good ending begins
    ["a swipe up of 150", 0, 150, true],
    ["a slanted swipe, 101 up", 200, 101, true],
    ["exactly 100 up is not enough", 0, 100, false],
    ["a swipe down", 0, -150, false],
    ["sideways", 250, 0, false],
    ["up past the mountain's top, ending off it (cancel)", 0, 260, true],
  ])("%s", (_what, dx, dy, begins) => {
    swipe(dx, dy);
    expect(pushes).toBe(begins ? 1 : 0);
  });

  it("a tap does nothing; a drag that goes up and comes back down does nothing", () => {
    game.tap(SHAN);
    const p = game.point(SHAN);
    game.touchStart(p);
    game.touchMove({ x: p.x, y: p.y + 200 });
    game.touchEnd({ x: p.x, y: p.y + 20 });
    game.step();
    expect(pushes).toBe(0);
  });

  it("once begun, the good ending is not begun again by a second push", () => {
    swipe(0, 150);
    swipe(0, 150);
    expect(pushes).toBe(1);
  });

  it("a swipe that starts off the mountain and ends on it is no push", () => {
    const p = game.point(SHAN);
    game.drag({ x: p.x, y: p.y - 200 }, p, { steps: 4, seconds: 0.2 });
    expect(pushes).toBe(0);
  });
});

describe("level 6: the choice buttons", () => {
  beforeEach(open);

  it("come up once the goal has been read: pop to 1.2, settle at 1, then pulse between 1.05 and 0.95 for ever", () => {
    const b = game.node(BTN_BEG);
    expect(b.active).toBe(false);
    for (let i = 0; i < 400 && !b.active; i++) game.advance(0.01, 100);
    expect(b.active && game.node(BTN_CALL).active).toBe(true);
    const at = (t: number) => {
      game.advance(t, 100);
      return b.scale;
    };
    expect(at(0.1)).toBeCloseTo(1.2, 1);
    expect(at(0.05)).toBeCloseTo(1, 1);
    expect(at(1)).toBeCloseTo(1.05, 1);
    expect(at(1)).toBeCloseTo(0.95, 1);
    expect(at(1)).toBeCloseTo(1.05, 1);
    // many cycles later still breathing within the same bounds
    const seen: number[] = [];
    for (let i = 0; i < 40; i++) seen.push(at(0.25));
    expect(Math.max(...seen)).toBeLessThanOrEqual(1.0501);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0.9499);
    expect(Math.max(...seen) - Math.min(...seen)).toBeGreaterThan(0.05);
  });

  it("called again, they start over from their entrance instead of stacking a second pulse", () => {
    for (let i = 0; i < 400 && !game.node(BTN_BEG).active; i++) game.advance(0.01, 100);
    game.advance(1.5, 100);
    act.showBtns();
    game.advance(0.1, 100);
    expect(game.node(BTN_BEG).scale).toBeCloseTo(1.2, 1);
  });
});
