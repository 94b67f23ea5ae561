/*
 * Checks how `HoldDragItem` tells a tap, a hold and a wandering finger apart, with simulated
 * touches and game time moved on by hand. The hold is a timer started at touch start with the
 * default `holdDelta` of 2 seconds, so each test places its release, move or cancel before or
 * after that moment. Later waits of 2.5 or 3 seconds show that a timer called off stays off.
 */
import { describe, expect, it } from "vitest";
import { comp } from "../../engine/index.ts";
import type { TestGame } from "../../engine/headless/index.ts";
import { clip, kitGame, played, ran } from "../../../test/fixtures/kit/touch/probe.ts";
import { ITEM_AT, act, box, icon, itemScene } from "../../../test/fixtures/kit/items/scene.ts";
import { HoldDragItem } from "./HoldDragItem.ts";
import { Trigger } from "./Trigger.ts";

/**
 * Item and box both have no firing limit, so no case here is decided by a spent count.
 */
function holdGame(): TestGame {
  const game = kitGame(
    itemScene(
      comp(HoldDragItem, {
        icon: icon(),
        itemName: "key",
        downAction: act("down"),
        upAction: act("up"),
        clickAction: act("click"),
        trigger_Max: 0,
      }),
      box(comp(Trigger, { itemName: "key", action: act("open"), trigger_Max: 0 })),
    ),
  );
  game.node("item").getComponent(HoldDragItem)!.audio = clip("pick");
  return game;
}

const iconShown = (game: TestGame) => game.node("item/icon").active;

describe("HoldDragItem", () => {
  // The release unschedules the hold. Without that, the 3 second wait would pick the item up with
  // no finger on it.
  it("a tap shorter than the hold begins clickAction and never shows the icon", () => {
    const game = holdGame();
    game.touchStart("item");
    game.step();
    game.advance(0.5);
    game.touchEnd("item");
    game.step();
    expect(ran).toEqual(["click"]);
    game.advance(3);
    expect(iconShown(game)).toBe(false);
    expect(ran).toEqual(["click"]);
    expect(played(game)).toEqual([]);
  });

  // The two waits lie on either side of the 2 second delay: 1.9 is too short and 2.1 in total is
  // enough. The pick-up comes from the timer, with no touch event at that moment.
  it("held for holdDelta it picks up: icon, downAction and the sound come with the hold", () => {
    const game = holdGame();
    game.touchStart("item");
    game.step();
    game.advance(1.9);
    expect(iconShown(game)).toBe(false);
    game.advance(0.2);
    expect(iconShown(game)).toBe(true);
    expect(ran).toEqual(["down"]);
    expect(played(game)).toEqual(["pick"]);
  });

  // After the hold the moves are followed by their deltas: 100 + 150 + 150 puts the icon 400 units
  // right of the item's centre, which is the middle of the box.
  it("held, moved onto a target and released there: taken and counted", () => {
    const game = holdGame();
    game.touchStart("item");
    game.step();
    game.advance(2.1);
    for (const x of [300, 450, 600]) {
      game.touchMove({ x, y: ITEM_AT.y });
      game.step();
    }
    expect(game.node("item/icon").x).toBe(400);
    game.touchEnd("box");
    game.step();
    expect(ran).toEqual(["down", "open"]);
    expect(iconShown(game)).toBe(false);
    expect(game.node("item").getComponent(HoldDragItem)!.firedCount).toBe(1);
  });

  it("held and released over nothing snaps back with upAction", () => {
    const game = holdGame();
    game.touchStart("item");
    game.step();
    game.advance(2.1);
    game.touchMove({ x: 900, y: 600 });
    game.step();
    game.touchEnd({ x: 900, y: 600 });
    game.step();
    expect(ran).toEqual(["down", "up"]);
    expect(iconShown(game)).toBe(false);
  });

  // The squared distance must exceed 100 to call the hold off: 10 units give exactly 100 and keep
  // it, 11 give 121 and end it. Moving back to the start does not schedule it again.
  it.each([
    [10, true],
    [11, false],
  ])(
    "a finger that wanders %d units before the hold: hold still comes %s; lifting inside is a click",
    (d, holds) => {
      const game = holdGame();
      game.touchStart("item");
      game.step();
      game.touchMove({ x: ITEM_AT.x + d, y: ITEM_AT.y });
      game.step();
      game.touchMove({ x: ITEM_AT.x, y: ITEM_AT.y });
      game.step();
      game.advance(2.5);
      expect(iconShown(game)).toBe(holds);
      // Once the hold has come, lifting the finger would drop the item instead of clicking, so
      // this case stops here.
      if (holds) return;
      game.touchEnd("item");
      game.step();
      expect(ran).toEqual(["click"]);
    },
  );

  // A cancel unschedules the timer but, unlike a release on the item, does not begin
  // `clickAction`.
  it("a touch cancelled before the hold is no click, and no hold comes after it", () => {
    const game = holdGame();
    game.touchStart("item");
    game.step();
    game.engine.input.touchCancel(0, ITEM_AT.x, ITEM_AT.y);
    game.step();
    game.advance(3);
    expect(ran).toEqual([]);
    expect(iconShown(game)).toBe(false);
  });

  // The finger lifts outside the item, which must arrive as a cancel: `onTouchEnd` before a hold
  // would have begun `clickAction`.
  it("a quick tap that slides off the item begins nothing", () => {
    const game = holdGame();
    game.drag("item", { x: 400, y: 400 }, { steps: 3 });
    game.advance(3);
    expect(ran).toEqual([]);
    expect(iconShown(game)).toBe(false);
  });
});
