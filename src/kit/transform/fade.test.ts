/*
 * Runs the three fade actions on a hand-stepped clock and checks the target's opacity, whether it
 * stays active and how often the action hands over. One table covers the plain fades on a separate
 * node, halfway and at the end. The tests after it cover a fade of the action's own node and a
 * fade begun while another runs.
 */
import { describe, expect, it } from "vitest";
import { $node, comp, node, type ComponentDoc } from "../../engine/index.ts";
import { FadeAction } from "./FadeAction.ts";
import { FadeInAction } from "./FadeInAction.ts";
import { FadeOutAction } from "./FadeOutAction.ts";
import { FadeBase } from "./fade.ts";
import { act, handedOver, transformGame } from "../../../test/fixtures/kit/transform/scene.ts";

const next = { nextAction: act("next") };

function fadeGame(action: ComponentDoc, ghost: { active?: boolean; opacity?: number } = {}) {
  const game = transformGame(node("ghost", ghost), node("fader", action));
  // Looking the action up by its base class lets one helper serve all three kinds.
  return { game, fader: game.node("Canvas/fader").getComponent(FadeBase)!, ghost: game.node("Canvas/ghost") };
}

describe("fade actions", () => {
  it.each([
    {
      what: "FadeInAction shows a hidden node from transparent",
      action: comp(FadeInAction, { ...next }),
      start: { active: false },
      want: 255,
    },
    {
      what: "FadeInAction from half",
      action: comp(FadeInAction, { ...next }),
      start: { opacity: 128 },
      want: 255,
    },
    { what: "FadeOutAction", action: comp(FadeOutAction, { ...next }), start: {}, want: 0 },
    {
      what: "FadeAction in",
      action: comp(FadeAction, { fadeInOrfadeOut: true, ...next }),
      start: { active: false },
      want: 255,
    },
    {
      what: "FadeAction out",
      action: comp(FadeAction, { fadeInOrfadeOut: false, ...next }),
      start: {},
      want: 0,
    },
  ])("$what fades the target to $want over its time, then hands over", ({ action, start, want }) => {
    // Target and time are added to each row's props here; with a time of 1, half a second is the
    // middle of the fade.
    const doc = { ...action, props: { ...action.props, target: $node("Canvas/ghost"), time: 1 } };
    const { game, fader, ghost } = fadeGame(doc, start);
    // A hidden target starts from 0 whatever its opacity was, as fading in makes it transparent
    // before showing it.
    const from = start.active === false ? 0 : (start.opacity ?? 255);
    fader.begin();
    expect(ghost.active).toBe(true);
    game.advance(0.5);
    // The precision -1 allows an error of 5: from 128 to 255 the middle is 191.5, so 187 to 196
    // pass.
    expect(ghost.opacity).toBeCloseTo((from + want) / 2, -1);
    game.advance(0.5);
    expect(ghost.opacity).toBe(want);
    expect(ghost.active).toBe(true);
    expect(handedOver(game)).toBe(0);
    game.step(2);
    expect(handedOver(game)).toBe(1);
  });

  it("fading out its own node still hands over: the node stays active", () => {
    // No target is given, so the fade falls on the node that carries the action.
    const { game } = fadeGame(comp(FadeOutAction, { ...next }));
    const fader = game.node("Canvas/fader");
    fader.getComponent(FadeOutAction)!.begin();
    game.advance(0.5);
    game.step(2);
    expect([fader.opacity, fader.active]).toEqual([0, true]);
    expect(handedOver(game)).toBe(1);
  });

  it("fading in its own hidden node shows it, so it hands over", () => {
    const { game } = fadeGame(comp(FadeInAction, { ...next }));
    const fader = game.node("Canvas/fader");
    fader.active = false;
    fader.getComponent(FadeInAction)!.begin();
    game.advance(0.5);
    game.step(2);
    expect([fader.opacity, fader.active]).toEqual([255, true]);
    expect(handedOver(game)).toBe(1);
  });

  it("a fade begun mid-fade takes over from there; one hand-over", () => {
    const { game, ghost } = fadeGame(
      comp(FadeAction, { target: $node("Canvas/ghost"), fadeInOrfadeOut: false, ...next }),
    );
    const fade = game.node("Canvas/fader").getComponent(FadeAction)!;
    fade.begin();
    game.advance(0.25);
    // Halfway through the default 0.5 s, so near 127. The ghost is active, so the new fade does
    // not reset it to 0 first.
    const mid = ghost.opacity;
    fade.fadeInOrfadeOut = true;
    fade.begin();
    game.advance(0.1);
    expect(ghost.opacity).toBeGreaterThan(mid);
    // Long enough for both fades to have ended, so a first one still running would show as a
    // second hand-over.
    game.advance(1);
    expect(ghost.opacity).toBe(255);
    expect(handedOver(game)).toBe(1);
  });
});
