/**
 * Level 19's rules, checked on the real scene: bursts of real taps on the screen pick the stone, and
 * the script's `throwStone` is called as the scene's call action would, with the piles, the fall's
 * target and the value the endings test read back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { TestGame } from "../engine/headless/index.ts";
import { EventEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { Notification } from "../kit/Notification.ts";
import { Recorder } from "../core/Recorder.ts";
import { panelGame, play } from "../../test/fixtures/panels/harness.ts";
import { EVEN, UNEVEN, type Act19 } from "./Act19.ts";

let game: TestGame;
let act: Act19;

async function openLevel(): Promise<void> {
  game = panelGame().game;
  Recorder.init();
  GData.curLevel = 18;
  GData.levels[18] = 1;
  let begun = false;
  Notification.on({}, EventEnum.EVENT_ACT_BEGIN, () => (begun = true));
  await game.loadScene("act19");
  act = game.node("Canvas").getComponent("Act19") as Act19;
  for (let i = 0; i < 600 && !begun; i++) await play(game, 1 / 60);
  expect(begun, "the HUD hands the level over").toBe(true);
}

/** `n` taps 0.1 s apart, well inside the burst gap. */
async function burst(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    game.tap("Canvas/game/touch");
    await play(game, 0.1);
  }
}

/** Throws the given kinds in order, as the cast's call action would. */
function throwAll(kinds: number[]): void {
  for (const k of kinds) {
    act.curStone = k;
    act.throwStone();
  }
}

describe("level 19: taps pick the stone", () => {
  beforeEach(openLevel);

  it.each([
    [1, 0, "yj_cast1"],
    [2, 0, "yj_cast1"],
    [3, 1, "yj_cast2"],
    [4, 0, "yj_cast1"],
    [5, 2, "yj_cast3"],
    [6, 0, "yj_cast1"],
  ])("%i quick taps then a pause: kind %i, %s", async (taps, kind, anim) => {
    await burst(taps);
    // still inside the burst: nothing thrown yet
    expect(act.leftCount).toBe(taps);
    expect(act.yj_cast!.animationName).toBe("yj_cast1");
    expect(act.curStone).toBe(0);
    await play(game, 0.4);
    expect(act.curStone).toBe(kind);
    expect(act.yj_cast!.animationName).toBe(anim);
    expect(act.leftCount).toBe(0);
    expect(act.yj_cast!.curEntry?.animation?.name).toBe(anim);
  });

  it("a pause longer than the gap splits taps into bursts; the cast blocks taps until the stone lands", async () => {
    await burst(2);
    await play(game, 0.5);
    expect(act.curStone).toBe(0);
    // the god is throwing: taps now are not counted
    await burst(3);
    expect(act.leftCount).toBe(0);
    await play(game, 2);
    expect(act.stoneCount).toBe(1);
    await burst(3);
    await play(game, 0.5);
    expect(act.curStone).toBe(1);
  });
});

describe("level 19: the piles", () => {
  beforeEach(openLevel);

  it.each([
    [[0, 1, 2], EVEN],
    [[1, 2, 0], EVEN],
    [[1, 0, 2], EVEN],
    [[2, 1, 0], UNEVEN],
    [[0, 0, 0], UNEVEN],
    [[1, 1, 2], UNEVEN],
    [[0, 2, 2], UNEVEN],
  ])("kinds %j give the value %i", (kinds, value) => {
    throwAll(kinds.slice(0, 2));
    expect(act.valueCondition!.value).toBe(2);
    throwAll(kinds.slice(2));
    expect(act.valueCondition!.value).toBe(value);
  });

  it.each([
    // kinds, where each falls to, the tops after
    [
      [0, 0],
      [0, 300],
      [600, 0],
    ],
    [
      [1, 2],
      [0, 185],
      [0, 295],
    ],
    [
      [2, 1],
      [115, 225],
      [0, 410],
    ],
    [
      [2, 2],
      [115, 225],
      [0, 335],
    ],
  ])("kinds %j fall to %j, tops %j", (kinds, ys, tops) => {
    const fallTo: number[] = [];
    for (const k of kinds) {
      throwAll([k]);
      fallTo.push(act.moveAction!.targetpos.y);
    }
    expect(fallTo).toEqual(ys);
    expect(act.hillHeights).toEqual(tops);
  });

  it("each throw is a fresh copy of its kind's stone on the hill, above its pile, and the fall moves it", () => {
    throwAll([1]);
    const template = act.stonesPrefab[1]!;
    const stone = act.moveAction!.target!;
    expect(stone).not.toBe(template);
    expect(stone.parent).toBe(act.hill);
    expect(stone.active).toBe(true);
    expect(template.active).toBe(false);
    expect([stone.x, stone.y]).toEqual([template.x, template.y]);
    expect(act.moveAction!.targetpos.x).toBe(template.x);
    throwAll([1]);
    expect(act.moveAction!.target).not.toBe(stone);
    expect(act.hill!.children.filter((c) => c.active && c.name.startsWith("stone")).length).toBe(2);
  });
});
