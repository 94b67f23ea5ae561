/**
 * Level 43's script on its own: "spAction_open" switches between the scene's blocker and the input
 * mask, whatever sends it and however often; once the script is gone it hears nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { $node, Node, comp, node } from "../engine/index.ts";
import { kitGame } from "../../test/fixtures/kit/touch/probe.ts";
import { Notification } from "../kit/Notification.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { Act43, OPEN } from "./Act43.ts";

/** A running scene with the script and its (hidden) blocker. */
function make(): { act: Act43; mask: Node } {
  const game = kitGame(
    node(
      "scene",
      node("Canvas", comp(Act43, { mask: $node("Canvas/mask") }), node("mask", { active: false })),
    ),
  );
  return { act: game.node("Canvas").getComponent(Act43)!, mask: game.node("Canvas/mask") };
}

afterEach(() => MaskUtil.reset());

describe("Act43", () => {
  it.each([
    // values in order, then the blocker's state and whether the input mask is up
    { values: ["0"], blocker: true, shown: false },
    { values: ["1"], blocker: false, shown: true },
    { values: ["0", "1"], blocker: false, shown: true },
    { values: ["1", "0"], blocker: true, shown: false },
    { values: ["0", "0"], blocker: true, shown: false },
    { values: [""], blocker: false, shown: true },
    { values: ["2"], blocker: false, shown: true },
  ])("after $values the blocker is up: $blocker, the input mask: $shown", ({ values, blocker, shown }) => {
    const { mask, act } = make();
    MaskUtil.isShown = !shown;
    for (const v of values) Notification.emit(OPEN, v);
    expect(mask.active).toBe(blocker);
    expect(MaskUtil.isShown).toBe(shown);
    act.onDestroy();
  });

  it("stops listening when destroyed", () => {
    const { mask, act } = make();
    act.onDestroy();
    Notification.emit(OPEN, "0");
    expect(mask.active).toBe(false);
  });

  it("without a blocker it still switches the input mask", () => {
    const { act } = make();
    act.mask = null;
    Notification.emit(OPEN, "1");
    expect(MaskUtil.isShown).toBe(true);
    Notification.emit(OPEN, "0");
    expect(MaskUtil.isShown).toBe(false);
    act.onDestroy();
  });
});
