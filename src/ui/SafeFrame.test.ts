/*
 * Pins the numbers of the safe frame on a 1334 x 750 screen. The first two groups take the HUD's
 * corner from `screenFrame` and hand world boxes to `unreachable`, and the last moves a real node
 * with `keepOnScreen` and reads its world position back.
 */
import { describe, expect, it } from "vitest";
import { Node, Rect } from "../engine/index.ts";
import {
  HUD_CORNER_HEIGHT_EXTRA,
  HUD_CORNER_HEIGHT_TIP,
  HUD_CORNER_WIDTH,
  keepOnScreen,
  screenFrame,
  unreachable,
} from "./SafeFrame.ts";

const wide = { visibleWidth: 1334, visibleHeight: 750 };

describe("the safe frame", () => {
  it("leaves the HUD a taller corner when the level has extra endings", () => {
    const tip = screenFrame(wide, false).hud;
    const extra = screenFrame(wide, true).hud;
    expect([tip.x, tip.y, tip.width, tip.height]).toEqual([
      1334 - HUD_CORNER_WIDTH,
      750 - HUD_CORNER_HEIGHT_TIP,
      HUD_CORNER_WIDTH,
      HUD_CORNER_HEIGHT_TIP,
    ]);
    expect(extra.y).toBe(750 - HUD_CORNER_HEIGHT_EXTRA);
    expect(extra.yMax).toBe(750);
  });

  // The taller corner starts at x 1182, y 452. The tall strip's centre (1234, 450) lies just below
  // it, so the share decides: (120000 - 152 x 298) / 120000 is about 62%.
  it.each([
    ["in the middle", new Rect(600, 300, 100, 100), null],
    ["a backdrop wider than the screen", new Rect(-150, 0, 1634, 750), null],
    ["under the hint button", new Rect(1230, 650, 80, 80), "under the HUD"],
    ["half off the right edge", new Rect(1250, 300, 200, 200), "off screen"],
    ["centre in, a third off the bottom", new Rect(500, -60, 200, 180), "only 67%"],
    ["a tall strip whose top runs under the corner", new Rect(1134, 150, 200, 600), "only 62%"],
  ])("%s", (_what, box, why) => {
    const got = unreachable(box, screenFrame(wide, true));
    if (why === null) expect(got).toBeNull();
    else expect(got).toContain(why);
  });

  it.each([
    ["past the right edge", 1300, 300, [1334 - 8 - 50, 300]],
    ["below the bottom", 400, 10, [400, 8 + 25]],
    ["on screen", 600, 300, [600, 300]],
  ])("keeps a bubble on screen: %s", (_what, x, y, at) => {
    const root = new Node("root");
    const parent = new Node("parent");
    parent.setPosition(100, 50);
    root.addChild(parent);
    const bubble = new Node("bubble");
    bubble.setContentSize(100, 50);
    parent.addChild(bubble);
    // The parent sits at (100, 50), so world x 1300 is local 1200. The result is right only if
    // `keepOnScreen` converts its world target back into the parent's space.
    bubble.setPosition(x - 100, y - 50);
    keepOnScreen(bubble, wide);
    const w = bubble.convertToWorldSpaceAR();
    expect([w.x, w.y]).toEqual(at);
  });
});
