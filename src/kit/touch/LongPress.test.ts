/*
 * Drives the two long-press triggers with simulated presses and reads back the begun actions, the
 * sounds and the firing count. The first trigger decides at the release by comparing clock times,
 * the second fires from a scheduled callback while the finger is still down. Both keep their
 * default hold of 2 seconds, so the presses are timed around it.
 */
import { describe, expect, it } from "vitest";
import { comp } from "../../engine/index.ts";
import { clip, kitGame, played, ran } from "../../../test/fixtures/kit/touch/probe.ts";
import { OUTSIDE, press, tact, touchScene } from "../../../test/fixtures/kit/touch/scene.ts";
import { LongPressTrigher } from "./LongPressTrigher.ts";
import { LongPressTrigher_im } from "./LongPressTrigher_im.ts";

describe("LongPressTrigher", () => {
  const longScene = (limit = 0) =>
    kitGame(
      touchScene(
        comp(LongPressTrigher, {
          downAction: tact("down"),
          upAction: tact("up"),
          upAction1: tact("up1"),
          trigger_Max: limit,
        }),
      ),
    );

  // The comparison is strict and in whole milliseconds: 2 s gives 2000 > 2000, which is false, so
  // upAction begins; 2.001 s gives 2001 and upAction1.
  it.each([
    [1, "up"],
    [2, "up"],
    [2.001, "up1"],
    [4, "up1"],
  ])("released over the node after %d s: %s", (seconds, action) => {
    const game = longScene();
    press(game, seconds);
    expect(ran).toEqual(["down", action]);
    expect(game.node("pad").getComponent(LongPressTrigher)!.firedCount).toBe(action === "up1" ? 1 : 0);
  });

  it("released off the node begins upAction however long it was held", () => {
    const game = longScene();
    press(game, 5, OUTSIDE);
    expect(ran).toEqual(["down", "up"]);
  });

  it("plays its sound with the downAction; a spent limit silences it for good", () => {
    const game = longScene(1);
    game.node("pad").getComponent(LongPressTrigher)!.audio = clip("hum");
    press(game, 2.5);
    press(game, 2.5);
    game.tap("pad");
    expect(ran).toEqual(["down", "up1"]);
    expect(played(game)).toEqual(["hum"]);
  });
});

describe("LongPressTrigher_im", () => {
  const imScene = (limit = 0) =>
    kitGame(
      touchScene(
        comp(LongPressTrigher_im, {
          downAction: tact("down"),
          upAction: tact("up"),
          longPressAction: tact("long"),
          trigger_Max: limit,
        }),
      ),
    );

  it("fires longPressAction while the finger is still down, moving or not; the release begins nothing", () => {
    const game = imScene();
    game.touchStart("pad");
    game.step();
    // The trigger does not listen to touch moves, so leaving the node with the finger down does
    // not unschedule the hold.
    game.touchMove(OUTSIDE);
    game.step();
    game.advance(1.9);
    expect(ran).toEqual(["down"]);
    game.advance(0.15);
    expect(ran).toEqual(["down", "long"]);
    expect(game.node("pad").getComponent(LongPressTrigher_im)!.firedCount).toBe(1);
    game.touchEnd("pad");
    game.step();
    expect(ran).toEqual(["down", "long"]);
  });

  // A release off the node arrives as touch cancel, which unschedules the hold like touch end but
  // begins no upAction.
  it.each([
    ["over the node", "pad" as const, ["down", "up"]],
    ["off the node", OUTSIDE, ["down"]],
  ])("released %s before the hold: the hold is called off", (_, at, want) => {
    const game = imScene();
    press(game, 1, at);
    game.advance(3);
    expect(ran).toEqual(want);
  });

  it("once the limit is spent the release stops it listening", () => {
    const game = imScene(1);
    press(game, 2.5);
    // The hold spent the limit during the first press, and that press's release then dropped the
    // listeners, so this press begins not even downAction.
    press(game, 2.5);
    expect(ran).toEqual(["down", "long"]);
    expect(game.node("pad").hasEventListener("touchstart")).toBe(false);
  });
});
