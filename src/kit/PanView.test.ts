/**
 * The wide picture dragged sideways: how far it may go on each screen shape, a drag on the backdrop
 * that stops at the edges, touches on the things in the picture left alone, and the glide to a node.
 */
import { describe, expect, it } from "vitest";
import { $comp, $node, Canvas, comp, node } from "../engine/index.ts";
import { ProbeAction, kitGame, ran } from "../../test/fixtures/kit/touch/probe.ts";
import { PanView, panRange } from "./PanView.ts";
import { TouchTrigher } from "./touch/TouchTrigher.ts";
import { CallFuncAction } from "./actions/CallFuncAction.ts";

const W = 2600;

/**
 * `far` stands 1100 units right of the picture's middle, while a screen 1334 wide shows only 667
 * on that side, so it stays out of sight until the picture moves.
 */
const scene = () =>
  kitGame(
    node(
      "s",
      node(
        "Canvas",
        comp(Canvas),
        node(
          "world",
          { width: W, height: 750 },
          comp(PanView, { surface: $node("Canvas/world/bg"), contentWidth: W }),
          node("bg", { width: W, height: 750 }),
          node(
            "far",
            { x: 1100, y: 0, width: 100, height: 100 },
            comp(TouchTrigher, { downAction: $comp("acts/far", ProbeAction) }),
          ),
          node(
            "go",
            comp(CallFuncAction, {
              target: $comp("Canvas/world", PanView),
              funcName: "show",
              params: ["far"],
            }),
          ),
        ),
      ),
      node("acts", node("far", comp(ProbeAction))),
    ),
  );

describe("PanView", () => {
  // Half of the spare width goes to each side: (2600 - 1625) / 2 = 487.5. The last row gives (1000
  // - 1334) / 2 = -167, which is raised to 0, so a picture narrower than the screen stays put.
  it.each([
    [2600, 1334, 633],
    [2600, 1625, 487.5],
    [1334, 1334, 0],
    [1000, 1334, 0],
  ])("a picture %i wide on a screen %i wide moves %f either way", (w, v, r) => {
    expect(panRange(w, v)).toBe(r);
  });

  it("a drag on the backdrop moves the picture with the finger, never past its edges", () => {
    const game = scene();
    const world = game.node("Canvas/world");
    game.drag({ x: 700, y: 700 }, { x: 500, y: 700 }, { steps: 4 });
    expect(world.x).toBeCloseTo(-200);
    // From -200 this drag asks for -200 + 1100 = 900 and is clamped to 633; the repeat pushes
    // against an edge already reached.
    game.drag({ x: 200, y: 700 }, { x: 1300, y: 700 }, { steps: 4 });
    game.drag({ x: 200, y: 700 }, { x: 1300, y: 700 }, { steps: 4 });
    expect(world.x).toBe(633);
    // Now 633 - 1300 = -667, clamped to -633.
    game.drag({ x: 1300, y: 700 }, { x: 0, y: 700 }, { steps: 4 });
    game.drag({ x: 1300, y: 700 }, { x: 0, y: 700 }, { steps: 4 });
    expect(world.x).toBe(-633);
  });

  it("a touch that starts on something in the picture is its own: the picture stays", () => {
    const game = scene();
    const world = game.node("Canvas/world");
    // Puts the picture at -633, so `far` comes to 1100 - 633 = 467 right of the middle, where a
    // finger can reach it.
    game.node("Canvas/world").getComponent(PanView)!.centreOn(game.node("Canvas/world/far"));
    const x = world.x;
    game.drag("Canvas/world/far", { x: 100, y: 375 }, { steps: 4 });
    expect(world.x).toBe(x);
    // Shows that the touch did reach the trigger; an unmoved picture alone would also fit a drag
    // that hit nothing.
    expect(ran).toEqual(["far"]);
  });

  it("show glides a node to the middle as far as the edges allow; a wider screen pulls it back in", () => {
    const game = scene();
    const world = game.node("Canvas/world");
    game.node("Canvas/world/go").getComponent(CallFuncAction)!.begin();
    // Outlasts the 0.4 second glide. While the glide runs `update` leaves x alone, so the next
    // resize is only corrected once it is over.
    game.advance(0.5);
    expect(world.x).toBe(-633);
    // A wider view leaves a smaller range, so -633 now lies outside it and the per-frame clamp has
    // to pull the picture in.
    game.engine.view.setFrameSize(2340, 1080);
    game.step(2);
    expect(world.x).toBeCloseTo(-panRange(W, game.engine.view.visibleWidth));
  });
});
