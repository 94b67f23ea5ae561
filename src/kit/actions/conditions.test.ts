/*
 * Builds small scenes under a Canvas and checks what isTrue() answers for a visibility condition
 * and for the two conditions that combine others. ActiveCondition compares its wanted state with
 * whether the target is really on screen, parents included. The combining conditions hold
 * references to other condition components, so the tests give them paths that are resolved once
 * the scene exists. The results are read straight from the components, with no trigger or action
 * involved.
 */
import { describe, expect, it } from "vitest";
import { $comp, $node, comp, node } from "../../engine/index.ts";
import { BaseCondition } from "../BaseCondition.ts";
import { actionsGame } from "../../../test/fixtures/kit/actions/index.ts";
import { ActiveCondition } from "./ActiveCondition.ts";
import { AndCondition } from "./AndCondition.ts";
import { OrCondition } from "./OrCondition.ts";

describe("ActiveCondition", () => {
  it.each([
    { path: "Canvas/shown", active: true, result: true },
    { path: "Canvas/shown", active: false, result: false },
    { path: "Canvas/hidden", active: true, result: false },
    { path: "Canvas/hidden", active: false, result: true },
    // shown itself, but under a hidden parent: not on screen
    { path: "Canvas/hidden/child", active: true, result: false },
  ])("$path with active $active is $result", async ({ path, active, result }) => {
    const game = await actionsGame(
      node("shown"),
      node("hidden", { active: false }, node("child")),
      node("cond", comp(ActiveCondition, { target: $node(path), active })),
    );
    expect(game.node("Canvas/cond").getComponent(ActiveCondition)!.isTrue()).toBe(result);
  });

  it("without a target tests its own node", async () => {
    // The node is shown, so asking for hidden gives false; a condition that ignored its missing
    // target could not be told apart by the default active value.
    const game = await actionsGame(node("cond", comp(ActiveCondition, { active: false })));
    expect(game.node("Canvas/cond").getComponent(ActiveCondition)!.isTrue()).toBe(false);
  });
});

describe("AndCondition and OrCondition", () => {
  // "t" is a shown node's condition (true), "f" a hidden one's; the lists below combine them
  it.each([
    { list: [], and: true, or: false },
    { list: ["t"], and: true, or: true },
    { list: ["f"], and: false, or: false },
    { list: ["t", "f"], and: false, or: true },
    { list: ["t", "t"], and: true, or: true },
    { list: ["f", "f"], and: false, or: false },
  ])("over $list: and $and, or $or", async ({ list, and, or }) => {
    // The references are made before the nodes they name. A repeated "t" gives two references to
    // one component, and an empty list covers the neutral results: And is true, Or is false.
    const conditions = list.map((n) => $comp(`Canvas/${n}`, ActiveCondition));
    const game = await actionsGame(
      node("t", comp(ActiveCondition)),
      node("f", comp(ActiveCondition, { active: false })),
      node("and", comp(AndCondition, { conditions })),
      node("or", comp(OrCondition, { conditions })),
    );
    expect(game.node("Canvas/and").getComponent(AndCondition)!.isTrue()).toBe(and);
    expect(game.node("Canvas/or").getComponent(OrCondition)!.isTrue()).toBe(or);
  });

  it("nest: an Or inside an And", async () => {
    const game = await actionsGame(
      node("t", comp(ActiveCondition)),
      node("f", comp(ActiveCondition, { active: false })),
      node(
        "or",
        comp(OrCondition, {
          conditions: [$comp("Canvas/f", ActiveCondition), $comp("Canvas/t", ActiveCondition)],
        }),
      ),
      node(
        "and",
        comp(AndCondition, {
          conditions: [$comp("Canvas/or", OrCondition), $comp("Canvas/t", BaseCondition)],
        }),
      ),
    );
    expect(game.node("Canvas/and").getComponent(AndCondition)!.isTrue()).toBe(true);
    // Hiding "t" changes both inputs of the And: the Or becomes false or false, and the direct
    // reference is false too. The second read must therefore evaluate the whole tree again instead
    // of keeping the earlier true.
    game.node("Canvas/t").active = false;
    expect(game.node("Canvas/and").getComponent(AndCondition)!.isTrue()).toBe(false);
  });
});
