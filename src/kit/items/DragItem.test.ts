/*
 * Drives `DragItem` and `Trigger` through simulated touches in a headless scene and checks what
 * the player would notice: icon, actions, sounds and firing counts. The probe actions log their
 * names in `ran`, so one array shows which actions began and in what order. The geometry carries
 * most cases: the item is centred at (200, 200), with its icon at (0, 0) inside it, and the box
 * covers x 500 to 700 and y 100 to 300. A drop is settled during the release event, so most tests
 * look at the result right after `drag`.
 */
import { describe, expect, it } from "vitest";
import { comp, node } from "../../engine/index.ts";
import type { TestGame } from "../../engine/headless/index.ts";
import { ProbeAction, clip, kitGame, played, ran } from "../../../test/fixtures/kit/touch/probe.ts";
import { BOX_AT, act, box, icon, itemScene } from "../../../test/fixtures/kit/items/scene.ts";
import { DragItem } from "./DragItem.ts";
import { Trigger } from "./Trigger.ts";

/**
 * `props` comes last in the literal, so a test can override the firing limit. The tests rely on
 * the default limit being spent by one accepted drop and on 0 meaning no limit.
 */
const keyItem = (props: Partial<Record<"trigger_Max", number>> = {}) =>
  comp(DragItem, { icon: icon(), itemName: "key", downAction: act("down"), upAction: act("up"), ...props });

const item = (game: TestGame) => game.node("item").getComponent(DragItem)!;

describe("DragItem", () => {
  // The icon adds up the deltas of the moves: from (200, 200) to (250, 230) gives (50, 30), then
  // (10, -10) more gives (60, 20).
  it("starts with its icon hidden and shows it under the finger while dragging", () => {
    const game = kitGame(itemScene(keyItem()));
    const ic = game.node("item/icon");
    expect(ic.active).toBe(false);
    game.touchStart("item");
    game.step();
    expect(ic.active).toBe(true);
    expect([ic.x, ic.y]).toEqual([0, 0]);
    expect(ran).toEqual(["down"]);
    game.touchMove({ x: 250, y: 230 });
    game.step();
    game.touchMove({ x: 260, y: 220 });
    game.step();
    expect([ic.x, ic.y]).toEqual([60, 20]);
  });

  // Switching the node off and on runs `onEnable` again, which hides the icon. It does not move
  // it; `pickUp` sets the position to (0, 0) at the next touch.
  it("hidden in the middle of a drag and shown again, its icon is back at rest", () => {
    const game = kitGame(itemScene(keyItem()));
    game.touchStart("item");
    game.step();
    expect(game.node("item/icon").active).toBe(true);
    game.node("item").active = false;
    game.node("item").active = true;
    expect(game.node("item/icon").active).toBe(false);
  });

  // The box calls `use()` while the drop event is still being emitted. `drop` then finds the icon
  // hidden, so it counts a firing and leaves `upAction` alone, which is why "up" is missing from
  // `ran`.
  it("dropped on a target of its name: taken, counted once on each side, sounds at pick-up and drop", () => {
    const game = kitGame(itemScene(keyItem(), box(comp(Trigger, { itemName: "key", action: act("open") }))));
    item(game).audio = clip("pick");
    game.node("box").getComponent(Trigger)!.audio = clip("drop");
    game.drag("item", "box");
    const ic = game.node("item/icon");
    expect(ran).toEqual(["down", "open"]);
    expect(ic.active).toBe(false);
    expect([ic.x, ic.y]).toEqual([0, 0]);
    expect(item(game).isUsed()).toBe(true);
    expect(item(game).firedCount).toBe(1);
    expect(game.node("box").getComponent(Trigger)!.firedCount).toBe(1);
    expect(played(game)).toEqual(["pick", "drop"]);
  });

  // No target hides the icon during the emit, so `drop` sends it home itself and begins
  // `upAction`. The firing is not counted, so an item limited to one use survives a miss and can
  // be dragged again.
  it("released over nothing: the icon goes home hidden, upAction begins, nothing is counted", () => {
    const game = kitGame(itemScene(keyItem(), box(comp(Trigger, { itemName: "key", action: act("open") }))));
    game.drag("item", { x: 900, y: 600 });
    const ic = game.node("item/icon");
    expect(ran).toEqual(["down", "up"]);
    expect(ic.active).toBe(false);
    expect([ic.x, ic.y]).toEqual([0, 0]);
    expect(item(game).firedCount).toBe(0);
    // still usable
    game.drag("item", "box");
    expect(ran).toEqual(["down", "up", "down", "open"]);
  });

  it("released over a target of another name snaps back", () => {
    const game = kitGame(itemScene(keyItem(), box(comp(Trigger, { itemName: "coin", action: act("open") }))));
    game.drag("item", "box");
    expect(ran).toEqual(["down", "up"]);
    expect(game.node("box").getComponent(Trigger)!.firedCount).toBe(0);
  });

  // `anchorCheck` keeps its default of true here, so the release point itself is compared with the
  // box. Points exactly on an edge are inside; half a unit beyond is far more than the rounding
  // slack of 1e-6.
  it.each([
    ["right edge", { x: 700, y: 200 }, true],
    ["top left corner", { x: 500, y: 300 }, true],
    ["bottom edge", { x: 650, y: 100 }, true],
    ["just past the right edge", { x: 700.5, y: 200 }, false],
    ["just below the bottom edge", { x: 600, y: 99.5 }, false],
  ])("a drop on the target's %s: accepted %s", (_, at, accepted) => {
    const game = kitGame(itemScene(keyItem(), box(comp(Trigger, { itemName: "key", action: act("open") }))));
    game.drag("item", at);
    expect(ran).toEqual(["down", accepted ? "open" : "up"]);
  });

  // Dropped at x 510 the icon anchor is at 480, left of the box's edge at 500, while the finger is
  // inside. Dropped at x 720 it is the other way round: the anchor is at 690 and the finger is
  // past 700.
  it.each([
    // the finger starts 30 units right of the item's centre, so the icon anchor trails the finger by 30
    ["release point", true, { x: 510, y: 200 }, true],
    ["icon anchor", false, { x: 510, y: 200 }, false],
    ["release point", true, { x: 720, y: 200 }, false],
    ["icon anchor", false, { x: 720, y: 200 }, true],
  ])(
    "anchorCheck picks the point tested: the %s (anchorCheck %s), drop at %o: accepted %s",
    (_, anchorCheck, at, accepted) => {
      const game = kitGame(
        itemScene(keyItem(), box(comp(Trigger, { itemName: "key", action: act("open"), anchorCheck }))),
      );
      game.drag({ x: 230, y: 200 }, at);
      expect(ran).toEqual(["down", accepted ? "open" : "up"]);
    },
  );

  // Both the release point and the icon anchor end inside the item's own rectangle, so geometry
  // cannot decide. With `anchorCheck` true the target turns away an item from its own node before
  // it tests anything else.
  it.each([
    [true, false],
    [false, true],
  ])("a Trigger on the item's own node with anchorCheck %s accepts it: %s", (anchorCheck, accepted) => {
    const game = kitGame(
      itemScene(keyItem(), comp(Trigger, { itemName: "key", action: act("open"), anchorCheck })),
    );
    // a short drag that ends over the item itself
    game.drag("item", { x: 220, y: 210 });
    expect(ran).toEqual(["down", accepted ? "open" : "up"]);
  });

  // Hiding the shelf leaves the box's own `active` flag true, and the target goes on listening
  // until it is destroyed. Only the walk up through the parents in `checkActive` keeps it from
  // taking the item.
  it("a target whose parent was hidden refuses items", () => {
    const game = kitGame(
      itemScene(keyItem(), node("shelf", box(comp(Trigger, { itemName: "key", action: act("open") })))),
    );
    expect(game.node("shelf/box").getComponent(Trigger)!.checkActive()).toBe(true);
    game.node("shelf").active = false;
    expect(game.node("shelf/box").getComponent(Trigger)!.checkActive()).toBe(false);
    game.drag("item", BOX_AT);
    expect(ran).toEqual(["down", "up"]);
  });

  // The first target to hear the event hides the icon, so `isUsed()` is true by the time the
  // second one asks. The item counts once because `drop` fires after the whole emit, not once per
  // target.
  it("two overlapping targets for one name: one takes the item, and the item counts it once", () => {
    const game = kitGame(
      itemScene(
        keyItem({ trigger_Max: 0 }),
        box(comp(Trigger, { itemName: "key", action: act("open") })),
        box(comp(Trigger, { itemName: "key", action: act("open2") }), "box2"),
      ),
    );
    game.drag("item", "box");
    expect(ran.filter((r) => r.startsWith("open"))).toHaveLength(1);
    expect(item(game).firedCount).toBe(1);
    // Sorted, so the test does not depend on which of the two targets hears the event first.
    const taken = ["box", "box2"].map((b) => game.node(b).getComponent(Trigger)!.firedCount);
    expect(taken.sort()).toEqual([0, 1]);
  });

  // The box has no limit in either game, so in the first one it is the item's own spent count that
  // blocks the second drag, already at touch start: no second "down" is logged.
  it("once its limit is spent it ignores touches; targets with no limit accept again", () => {
    const spent = kitGame(
      itemScene(keyItem(), box(comp(Trigger, { itemName: "key", action: act("open"), trigger_Max: 0 }))),
    );
    spent.drag("item", "box");
    spent.drag("item", "box");
    expect(ran).toEqual(["down", "open"]);
    expect(spent.node("item/icon").active).toBe(false);

    const endless = kitGame(
      itemScene(
        keyItem({ trigger_Max: 0 }),
        box(comp(Trigger, { itemName: "key", action: act("open"), trigger_Max: 0 })),
      ),
    );
    endless.drag("item", "box");
    endless.drag("item", "box");
    expect(ran).toEqual(["down", "open", "down", "open"]);
  });

  // `begin()` does not run the next action at once: right after the drop only "open" is logged,
  // and "a1" follows within two steps.
  it("the accepted action hands over along its chain", () => {
    const game = kitGame(itemScene(keyItem(), box(comp(Trigger, { itemName: "key", action: act("open") }))));
    game.node("acts/open").getComponent(ProbeAction)!.nextAction = game
      .node("acts/a1")
      .getComponent(ProbeAction);
    game.drag("item", "box");
    expect(ran).toEqual(["down", "open"]);
    game.step(2);
    expect(ran).toEqual(["down", "open", "a1"]);
  });

  // `onDestroy` takes the target off the bus. The step lets the destruction finish before the
  // drag, and the drop is aimed by coordinates because the node is gone.
  it("a target that was destroyed hears no more drops", () => {
    const game = kitGame(
      itemScene(
        keyItem({ trigger_Max: 0 }),
        box(comp(Trigger, { itemName: "key", action: act("open"), trigger_Max: 0 })),
      ),
    );
    game.node("box").destroy();
    game.step();
    game.drag("item", BOX_AT);
    expect(ran).toEqual(["down", "up"]);
  });
});
