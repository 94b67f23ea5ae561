/**
 * Level 28's rules on the real scene: every recipe pair in both orders through `synthesis`, what each
 * merge moves, shows and hides, the tree shaken, and the earth gods' three quick knocks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Skeleton, type Node } from "../engine/index.ts";
import { SpineAction } from "../kit/spine/SpineAction.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { openLevel, panelGame, play } from "../../test/fixtures/panels/harness.ts";
import { KNOCK_GAP, type Act16 } from "./Act16.ts";
import { TRIGGERS } from "../../assets/act28/act28.scene.ts";

let game: TestGame;
let act: Act16;

/**
 * Each test gets a freshly loaded scene, because merges move and hide nodes for good and the knock
 * counts and result code persist on the script.
 */
async function open(): Promise<void> {
  const pg = panelGame();
  game = pg.game;
  await openLevel(pg, "act28");
  act = game.node("Canvas").getComponent("Act16") as Act16;
}

const trig = (name: string) => game.node(`${TRIGGERS}/${name}`);
/**
 * Coordinates local to the node's own parent, rounded to absorb the float error of the trip
 * through world space in `placeOver`.
 */
const at = (n: Node) => [Math.round(n.x), Math.round(n.y)];
/**
 * The animation really playing on track 0, unlike a SpineAction's `animationName`, which is only
 * the name set for it.
 */
const anim = (sk: Skeleton | null) => sk?.getCurrent(0)?.animation?.name;

// first code, second code, result; each pair also appears the other way round
const RECIPES: [string, string, number][] = [
  ["11", "12", 27],
  ["12", "13", 26],
  ["11", "13", 25],
  ["27", "21", 33],
  ["27", "22", 36],
  ["27", "23", 35],
  ["26", "21", 34],
  ["26", "22", 38],
  ["26", "23", 31],
  ["26", "24", 32],
  ["27", "24", 37],
];
/**
 * Order matters beyond the lookup, since `synthesis` branches on the first code: 27 then 21 hides
 * `guo_2`, while 21 then 27 hides the first of `spines2`. The 11 recipes become 22 cases.
 */
const BOTH_WAYS = RECIPES.flatMap(([a, b, r]): [string, string, number][] => [
  [a, b, r],
  [b, a, r],
]);
/** The first-tier pair that makes a second-tier fruit. */
const MAKES: Record<string, [string, string]> = { "26": ["12", "13"], "27": ["11", "12"] };

describe("level 28: the recipe", () => {
  beforeEach(open);

  it.each(BOTH_WAYS)("%s with %s gives %i", (a, b, result) => {
    if (a.startsWith("2")) {
      // Each second-tier recipe holds exactly one of 26 and 27, so the search succeeds in either
      // order.
      const fruit = [a, b].find((c) => c === "26" || c === "27")!;
      act.synthesis(MAKES[fruit]!);
    }
    act.synthesis([a, b]);
    expect(act.resultCondition!.value).toBe(result);
    // The last digit of the result names the variant: 27 gives type 7 and `2idle_7`, 33 gives type
    // 3 and `3guo_3`.
    if (result < 30) {
      expect(act.synthesisType1).toBe(String(result % 10));
      expect(act.synthesis1Spine!.animationName).toBe(`2idle_${result % 10}`);
    } else {
      expect(act.synthesisType2).toBe(String(result % 10));
      expect(act.synthesis2Spine!.animationName).toBe(`3guo_${result % 10}`);
      expect(act.synthesis2SpineIdle!.animationName).toBe(`3idle_${result % 10}`);
      const click = act.TouchTrigger_3!.getChildByName("click")!.getComponent(SpineAction)!;
      expect(click.animationName).toBe(`3down_${result % 10}`);
    }
  });

  it.each([
    ["25", "21"],
    ["13", "21"],
    ["11", "11"],
    ["", ""],
  ])("%s with %s is no recipe: nothing moves", (a, b) => {
    const before = act.spines1.map((s) => s.node.active);
    // The spy still calls the real `begin`; it only records whether the chain was started.
    const begin = vi.spyOn(act.synthesis1Action!, "begin");
    act.synthesis([a, b]);
    expect(begin).not.toHaveBeenCalled();
    expect(act.spines1.map((s) => s.node.active)).toEqual(before);
    // The unknown pair returns before the result is written, so the value is still the one the
    // fresh scene had.
    expect(act.resultCondition!.value).toBe(0);
  });
});

describe("level 28: what a merge moves", () => {
  beforeEach(open);

  it("12 with 13: the fruit hangs where 12 hung, its target and drag item shown there, 12's own nodes hidden", () => {
    const home = at(act.spines1[1]!.node);
    const begin = vi.spyOn(act.synthesis1Action!, "begin");
    act.synthesis(["12", "13"]);
    expect(begin).toHaveBeenCalledOnce();
    expect(act.spines1[1]!.node.active).toBe(false);
    expect(trig("HoldDragItem_12").active).toBe(false);
    expect(at(act.guo_2!.node)).toEqual(home);
    expect(at(act.hecheng!.node)).toEqual(home);
    expect(trig("Trigger_26").active).toBe(true);
    expect(at(trig("Trigger_26"))).toEqual(home);
    expect(at(trig("HoldDragItem_26"))).toEqual(home);
    // The merge shows the drop target itself but only lists the fruit and its drag item here,
    // leaving the chain to reveal them.
    expect(act.synthesis1Active!.shows).toEqual([act.guo_2!.node, trig("HoldDragItem_26")]);
    // the other fruit's target stays where it was, unseen
    expect(trig("Trigger_27").active).toBe(false);
  });

  it("11 with 13 gives charcoal: no fruit target or drag item for it", () => {
    act.synthesis(["11", "13"]);
    expect(act.synthesisType1).toBe("5");
    expect(act.synthesis1Active!.shows).toEqual([act.guo_2!.node]);
    expect(trig("Trigger_26").active).toBe(false);
    expect(trig("Trigger_27").active).toBe(false);
  });

  it.each([
    // first code, the source that hides and gives its place
    ["27", "21", "guo_2"],
    ["21", "27", "fruit2_1"],
    ["24", "27", "fruit2_4"],
    ["26", "23", "guo_2"],
  ])("%s with %s: the pill takes %s's place, and so does the tap on it", (a, b, source) => {
    act.synthesis(MAKES[a === "26" || b === "26" ? "26" : "27"]!);
    const src = game.node(`Canvas/game/fruits/${source}`);
    // Read after the first merge, which moves `guo_2` to where its target hung; an earlier reading
    // would give the fruit's old place.
    const home = at(src);
    const begin = vi.spyOn(act.synthesis2Action!, "begin");
    act.synthesis([a, b]);
    expect(begin).toHaveBeenCalledOnce();
    expect(src.active).toBe(false);
    expect(trig(`HoldDragItem_${a}`).active).toBe(false);
    expect(at(act.guo_3!.node)).toEqual(home);
    expect(at(act.TouchTrigger_3!)).toEqual(home);
    expect(act.synthesis2Active!.shows).toEqual([act.guo_3!.node]);
  });
});

describe("level 28: the shaken tree", () => {
  beforeEach(open);

  it("what still hangs drops, each by its place; what is gone does not", () => {
    // as the drop's chain does: the dropped 12 leaves the tree, the fruit shows where 11 hung
    act.spines1[1]!.node.active = false;
    // The merge hides only its target, 11, which is why 12 is switched off by hand above and the
    // fruit switched on by hand below; `treeUp` skips any skeleton not active in the hierarchy.
    act.synthesis(["11", "12"]);
    act.guo_2!.node.active = true;
    act.treeUp();
    expect(act.spines1.map(anim)).toEqual(["idle", "idle", "1down_3"]);
    expect(act.spines2.map(anim)).toEqual(["2down_1", "2down_2", "2down_3", "2down_4"]);
    expect(anim(act.guo_2)).toBe("2down_7");
    // no pill yet: it is not asked to drop
    expect(anim(act.guo_3)).not.toMatch(/^3down/);
  });
});

describe("level 28: knocks for the earth gods", () => {
  beforeEach(open);

  // Each knock restarts the 0.4 s window, so two gaps of 0.3 count although they total 0.6. The
  // god comes up when the count equals three, so six quick knocks call him once. A 0.5 gap clears
  // the count: after two knocks and that pause, three more are needed.
  it.each([
    // gaps between knocks (s), times the god comes up
    [[0.1, 0.1], 1],
    [[0.3, 0.3], 1],
    [[0.1, 0.1, 0.1], 1],
    [[0.1, 0.1, 0.1, 0.1, 0.1], 1],
    [[0.1, KNOCK_GAP + 0.1], 0],
    [[0.1, KNOCK_GAP + 0.1, 0.1, 0.1], 1],
    [[0.1, 0.1, KNOCK_GAP + 0.1, 0.1, 0.1], 2],
    [[0.1], 0],
  ] as [number[], number][])("gaps %j: %i", async (gaps, times) => {
    for (const side of ["left", "right"] as const) {
      const god = side === "left" ? act.SpineAction_tudi_left! : act.SpineAction_tudi_right!;
      // The god's own chain is stubbed out, so only the calls are counted.
      const begin = vi.spyOn(god, "begin").mockImplementation(() => {});
      const knock = () => (side === "left" ? act.touchLeft() : act.touchRight());
      knock();
      for (const gap of gaps) {
        // Game time has to pass here, because the window runs down in `update`.
        await play(game, gap);
        knock();
      }
      expect(begin, side).toHaveBeenCalledTimes(times);
      // Outlasting the window clears the count even when it went past three.
      await play(game, KNOCK_GAP + 0.1);
      expect(side === "left" ? act.leftCount : act.rightCount).toBe(0);
    }
  });
});
