/*
 * Plays pinches, single touches and key presses on a pad carrying a `ZoomTrigger` and compares the
 * actions begun with the expected list. The cases cover the signed threshold, which finger is
 * judged, and the three ways the trigger gives up multi-touch: a release or a key press once used
 * up, and destruction. Each test builds its own game, because the trigger changes a switch of the
 * whole input.
 */
import { describe, expect, it } from "vitest";
import { KEY, comp, instantiate, node } from "../../engine/index.ts";
import { MaskUtil } from "../../ui/MaskUtil.ts";
import { ZoomTrigger } from "./ZoomTrigger.ts";
import { act, begun, probe, sceneGame } from "../../../test/fixtures/kit/gesture/scene.ts";

type Props = Parameters<typeof comp<ZoomTrigger>>[1];

function zoomGame(props: Props = {}) {
  return sceneGame(
    probe("zoomed"),
    node("pad", { width: 1000, height: 300 }, comp(ZoomTrigger, { zoomAction: act("zoomed"), ...props })),
  );
}

describe("ZoomTrigger", () => {
  // A positive delta is met by equality, a negative one is not: 200 to 300 grows by 100 and fires,
  // 300 to 250 gives -50, which is not below -50. A single step keeps a passing gesture to one
  // firing.
  it.each([
    { what: "spread by exactly 100", delta: 100, from: 200, to: 300, fires: 1 },
    { what: "spread by 98", delta: 100, from: 200, to: 298, fires: 0 },
    { what: "a pinch, wanting a spread", delta: 100, from: 400, to: 200, fires: 0 },
    { what: "a pinch of 60, wanting -50", delta: -50, from: 300, to: 240, fires: 1 },
    { what: "a pinch of exactly 50, wanting -50", delta: -50, from: 300, to: 250, fires: 0 },
    { what: "a spread, wanting -50", delta: -50, from: 300, to: 500, fires: 0 },
  ])("$what: fires $fires", ({ delta, from, to, fires }) => {
    const game = zoomGame({ targetDelta: delta });
    game.pinch("Canvas/pad", from, to, { steps: 1 });
    game.step(2);
    expect(begun(game)).toEqual(Array(fires).fill("zoomed"));
  });

  it("every further qualifying move of one gesture fires again", () => {
    const game = zoomGame({ trigger_Max: 0 });
    // the spread grows 20 a move: moves 5 to 10 reach 100 or more
    game.pinch("Canvas/pad", 200, 400, { steps: 10 });
    game.step(2);
    expect(begun(game)).toEqual(Array(6).fill("zoomed"));
  });

  it("judges the second finger only, and logs the fingers down", () => {
    const game = zoomGame();
    const c = game.point("Canvas/pad");
    const input = game.engine.input;
    input.touchStart(0, c.x - 100, c.y);
    input.touchStart(1, c.x + 100, c.y);
    game.step();
    // The distance goes from 200 to 400, well past 100, but a move of the first finger only
    // updates its stored position.
    input.touchMove(0, c.x - 300, c.y);
    game.step(3);
    expect(begun(game)).toEqual([]);
    // One unit is enough, since the distance is taken to the first finger's latest position: 401 -
    // 200 = 201.
    input.touchMove(1, c.x + 101, c.y);
    game.step(3);
    expect(begun(game)).toEqual(["zoomed"]);
    expect(game.logs.filter((l) => l.startsWith("ZoomTrigger touches"))).toEqual([
      "ZoomTrigger touches 1",
      "ZoomTrigger touches 2",
    ]);
  });

  it("a finger lifted ends the spread: the remaining one alone never fires", () => {
    const game = zoomGame({ trigger_Max: 0 });
    const c = game.point("Canvas/pad");
    const input = game.engine.input;
    input.touchStart(0, c.x - 100, c.y);
    input.touchStart(1, c.x + 100, c.y);
    game.step();
    input.touchEnd(0, c.x - 100, c.y);
    game.step();
    // Against the lifted finger's old place this would be a growth of 300; the lift has set the
    // starting distance to -1, so the move is not judged.
    input.touchMove(1, c.x + 400, c.y);
    game.step(3);
    expect(begun(game)).toEqual([]);
  });

  it("turns multi-touch on at load", () => {
    const game = sceneGame(probe("zoomed"));
    // Switched off by hand after the scene is up, so only the new pad's `onLoad` can turn it on
    // again.
    game.engine.input.multiTouch = false;
    game.node("Canvas").addChild(instantiate(node("pad", { width: 1000, height: 300 }, comp(ZoomTrigger))));
    expect(game.engine.input.multiTouch).toBe(true);
  });

  it("used up, its release turns multi-touch off for the scene: a second spread never fires", () => {
    const game = zoomGame({ trigger_Max: 1 });
    game.pinch("Canvas/pad", 200, 320, { steps: 1 });
    game.step(2);
    expect(begun(game)).toEqual(["zoomed"]);
    expect(game.engine.input.multiTouch).toBe(false);
    // The trigger's touch listeners are still in place; it is the switched-off multi-touch that
    // keeps this spread from firing.
    game.pinch("Canvas/pad", 200, 320, { steps: 1 });
    game.key(KEY.z);
    game.step(2);
    expect(begun(game)).toEqual(["zoomed"]);
  });

  it("the key z fires like a spread, but not while the input mask is up", () => {
    const game = zoomGame({ trigger_Max: 0 });
    game.key(KEY.z);
    game.key(KEY.x);
    game.step(2);
    expect(begun(game)).toEqual(["zoomed"]);
    MaskUtil.show();
    // The handler logs and returns before firing, so the list keeps its one entry.
    game.key(KEY.z);
    game.step(2);
    expect(begun(game)).toEqual(["zoomed"]);
    expect(game.logs).toContain("MaskUtil shown");
  });

  it("the key z that uses it up stops the shortcut and multi-touch", () => {
    const game = zoomGame({ trigger_Max: 1 });
    game.key(KEY.z);
    // The first press has already unregistered the key handler, right after its firing used up the
    // limit.
    game.key(KEY.z);
    game.step(2);
    expect(begun(game)).toEqual(["zoomed"]);
    expect(game.engine.input.multiTouch).toBe(false);
  });

  it("destroyed, it stops the shortcut and turns multi-touch off", () => {
    // Without a limit the trigger is never used up, so only `onDestroy` can have released it.
    const game = zoomGame({ trigger_Max: 0 });
    game.node("Canvas/pad").destroy();
    game.step();
    expect(game.engine.input.multiTouch).toBe(false);
    game.key(KEY.z);
    game.step(2);
    expect(begun(game)).toEqual([]);
  });
});
