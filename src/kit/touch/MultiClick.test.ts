import { describe, expect, it } from "vitest";
import { comp } from "../../engine/index.ts";
import { clip, kitGame, played, ran } from "../../../test/fixtures/kit/touch/probe.ts";
import { tact, tapSeries, touchScene } from "../../../test/fixtures/kit/touch/scene.ts";
import { MultiClick } from "./MultiClick.ts";

describe("MultiClick", () => {
  it.each([
    // two taps 0.3 s apart fire; a third 0.3 s later does not; after a pause two more fire again
    { clickNum: 2, limit: 0, gaps: [0.3, 0.3, 0.45, 0.3], fires: 2 },
    // the first tap of every series fires; taps closer than the window after it do not
    { clickNum: 1, limit: 0, gaps: [0.2, 0.2, 0.5, 0.1], fires: 2 },
    { clickNum: 3, limit: 0, gaps: [0.3, 0.3], fires: 1 },
    // a window that ran out starts the count again
    { clickNum: 2, limit: 0, gaps: [0.45, 0.45], fires: 0 },
    // a spent limit stops it listening
    { clickNum: 2, limit: 1, gaps: [0.3, 0.5, 0.3], fires: 1 },
  ])("clickNum $clickNum, limit $limit, gaps $gaps: $fires firings", ({ clickNum, limit, gaps, fires }) => {
    const game = kitGame(
      touchScene(comp(MultiClick, { downAction: tact("down"), clickNum, trigger_Max: limit })),
    );
    game.node("pad").getComponent(MultiClick)!.audio = clip("ding");
    tapSeries(game, gaps);
    expect(ran).toEqual(Array(fires).fill("down"));
    expect(played(game)).toEqual(Array(fires).fill("ding"));
    expect(game.node("pad").getComponent(MultiClick)!.firedCount).toBe(fires);
  });

  it("without a downAction it counts taps but neither fires nor sounds", () => {
    const game = kitGame(touchScene(comp(MultiClick, { clickNum: 2, trigger_Max: 0 })));
    game.node("pad").getComponent(MultiClick)!.audio = clip("ding");
    tapSeries(game, [0.2]);
    const mc = game.node("pad").getComponent(MultiClick)!;
    expect(mc.clickCount).toBe(2);
    expect(mc.firedCount).toBe(0);
    expect(played(game)).toEqual([]);
    game.advance(0.5);
    expect(mc.clickCount).toBe(0);
  });
});
