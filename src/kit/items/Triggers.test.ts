/*
 * Checks `Triggers`, the target that listens for several item names and picks its action by the
 * index of the name. Each test builds a scene with one draggable item, drops it and reads from
 * `ran` which action began, with "up" meaning that the item was refused. The last tests cover
 * where it differs from `Trigger`: it always tests the icon anchor, takes items already taken and
 * accepts one from its own node.
 */
import { describe, expect, it } from "vitest";
import { comp, node, type ComponentDoc } from "../../engine/index.ts";
import { ProbeAction, kitGame, ran } from "../../../test/fixtures/kit/touch/probe.ts";
import { act, box, icon, itemScene } from "../../../test/fixtures/kit/items/scene.ts";
import { DragItem } from "./DragItem.ts";
import { Trigger } from "./Trigger.ts";
import { Triggers } from "./Triggers.ts";

const itemNamed = (itemName: string) =>
  comp(DragItem, { icon: icon(), itemName, downAction: act("down"), upAction: act("up"), trigger_Max: 0 });

const twoNames = (extra: Partial<Record<"anchorCheck", boolean>> = {}): ComponentDoc =>
  comp(Triggers, { itemNames: ["key", "coin"], actions: [act("a1"), act("a2")], trigger_Max: 0, ...extra });

describe("Triggers", () => {
  // "coin" is at index 1 of `itemNames`, so it begins `actions[1]`, the probe named "a2".
  it.each([
    ["key", "a1"],
    ["coin", "a2"],
  ])("an item named %s begins the action at its name's index (%s)", (name, action) => {
    const game = kitGame(itemScene(itemNamed(name), box(twoNames())));
    game.drag("item", "box");
    expect(ran).toEqual(["down", action]);
    expect(game.node("item/icon").active).toBe(false);
  });

  // The chosen action is linked at the moment of the drop and replaces whatever `nextAction` the
  // `preAction` had. It begins only when "pre" hands over, within the two steps.
  it("with a preAction: the chosen action becomes its next one, so the preAction runs first", () => {
    const game = kitGame(
      itemScene(
        itemNamed("coin"),
        box(
          comp(Triggers, {
            itemNames: ["key", "coin"],
            actions: [act("a1"), act("a2")],
            preAction: act("pre"),
          }),
        ),
      ),
    );
    game.drag("item", "box");
    const pre = game.node("acts/pre").getComponent(ProbeAction)!;
    expect(pre.nextAction).toBe(game.node("acts/a2").getComponent(ProbeAction));
    expect(ran).toEqual(["down", "pre"]);
    game.step(2);
    expect(ran).toEqual(["down", "pre", "a2"]);
  });

  // "coin" gives index 1 but `actions` has one entry. The target returns before it calls `use()`,
  // so the icon is still showing after the emit and the item treats the drop as a miss.
  it("a name it lists but has no action for is left alone: the item goes back", () => {
    const game = kitGame(
      itemScene(itemNamed("coin"), box(comp(Triggers, { itemNames: ["key", "coin"], actions: [act("a1")] }))),
    );
    game.drag("item", "box");
    expect(ran).toEqual(["down", "up"]);
    expect(game.node("box").getComponent(Triggers)!.firedCount).toBe(0);
  });

  // The panel stands at (100, 50), so the world point (620, 180) becomes (520, 130) for the marker
  // inside it.
  it("moves its target to the release point, in the target's parent space", () => {
    const game = kitGame(
      itemScene(
        itemNamed("key"),
        node("panel", { x: 100, y: 50 }, node("marker")),
        box(comp(Triggers, { itemNames: ["key"], actions: [act("a1")], target: { $node: "panel/marker" } })),
      ),
    );
    game.drag("item", { x: 620, y: 180 });
    const m = game.node("panel/marker");
    expect([m.x, m.y]).toEqual([520, 130]);
  });

  // The box spans x 500 to 700. A release at 510 leaves the anchor at 480, outside; one at 720
  // leaves it at 690, inside. Both settings of `anchorCheck` must give the same answer.
  it.each([
    // the finger starts 30 units right of the item's centre: the icon anchor trails the release by 30
    [{ x: 510, y: 200 }, false],
    [{ x: 720, y: 200 }, true],
  ])("tests the icon anchor whatever anchorCheck says: drop at %o accepted %s", (at, accepted) => {
    for (const anchorCheck of [true, false]) {
      const game = kitGame(itemScene(itemNamed("key"), box(twoNames({ anchorCheck }))));
      game.drag({ x: 230, y: 200 }, at);
      expect(ran).toEqual(["down", accepted ? "a1" : "up"]);
    }
  });

  // The wide target covers x 100 to 700, which includes both the drop at 600 and the icon's home
  // at 200. The order matters: if the wide target heard the drop first, "first" would find the
  // item used and refuse it, and "open" would be missing.
  it("takes an item that a Trigger before it took in the same drop, and one from its own node", () => {
    // the icon of a taken item is home again, so the wide target holds its anchor in either place
    const game = kitGame(
      itemScene(
        itemNamed("key"),
        box(comp(Trigger, { itemName: "key", action: act("open") }), "first"),
        node("wide", { x: 400, y: 200, width: 600, height: 200 }, twoNames()),
      ),
    );
    game.drag("item", "first");
    expect(ran).toEqual(["down", "open", "a1"]);
    // Two targets fired, but the item counts once, after the emit.
    expect(game.node("item").getComponent(DragItem)!.firedCount).toBe(1);

    // The target now sits on the item's own node. A `Trigger` with its default `anchorCheck` would
    // refuse this drop.
    const own = kitGame(itemScene(itemNamed("key"), twoNames()));
    own.drag("item", { x: 220, y: 210 });
    expect(ran).toEqual(["down", "a1"]);
  });
});
