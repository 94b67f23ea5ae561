/*
 * Checks that actions of different kinds draw their tags from one shared counter: three active
 * nodes get 10 to 12, parent before child, and a second scene goes on from there.
 */
import { expect, it } from "vitest";
import { comp, node } from "../engine/index.ts";
import { kitGame, kitScene } from "../../test/fixtures/kit/harness.ts";
import { BaseAction } from "./BaseAction.ts";
import { ParallelAction } from "./ParallelAction.ts";
import { WinAction } from "./WinAction.ts";

// Its own file: the tag counter is class-wide for the whole run, so this sees a fresh run.
it("tags count from 10 in load order across every kind and every scene of the run", () => {
  const game = kitGame(
    node("a", comp(BaseAction)),
    node("p", comp(ParallelAction), node("b", comp(WinAction))),
    node("later", { active: false }, comp(BaseAction)),
  );
  const tagAt = (path: string) => game.node(path).getComponent(BaseAction)!.curTag;
  expect([tagAt("Canvas/a"), tagAt("Canvas/p"), tagAt("Canvas/p/b")]).toEqual([10, 11, 12]);

  // The inactive node "later" took no number, otherwise "c" would get 14 here instead of 13.
  game.runScene(kitScene(node("c", comp(ParallelAction)), node("d", comp(BaseAction))));
  expect([tagAt("Canvas/c"), tagAt("Canvas/d")]).toEqual([13, 14]);
  expect(BaseAction.tag).toBe(15);
});
