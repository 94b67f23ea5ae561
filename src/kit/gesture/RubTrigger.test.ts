/*
 * Plays whole touches on a scene with one rubbable node, then checks which actions began and which
 * sounds played. The scene builder wires the trigger to a probe action, the stroke helper turns a
 * list of offsets into one touch, and the fixtures read back what was recorded. Every test builds
 * its own game, so counts and spent limits do not leak from one to the next.
 */
import { describe, expect, it } from "vitest";
import { comp, node, zzfxClip } from "../../engine/index.ts";
import { RubTrigger } from "./RubTrigger.ts";
import {
  act,
  begun,
  played,
  probe,
  sceneGame,
  type SceneGame,
} from "../../../test/fixtures/kit/gesture/scene.ts";

type Props = Parameters<typeof comp<RubTrigger>>[1];

function rubGame(props: Props = {}) {
  const game = sceneGame(
    probe("rubbed"),
    node("fish", { width: 400, height: 300 }, comp(RubTrigger, { rubAction: act("rubbed"), ...props })),
  );
  // Set once the game is built, so `props` can replace `rubAction` but not the clip.
  game.node("Canvas/fish").getComponent(RubTrigger)!.audio = zzfxClip([1, 0, 200], "rub");
  return game;
}

/** One touch on the fish through the given offsets from its centre, one move per frame, then lets go. */
function stroke(game: SceneGame, path: [number, number][]): void {
  const c = game.point("Canvas/fish");
  const input = game.engine.input;
  input.touchStart(0, c.x, c.y);
  game.step();
  for (const [dx, dy] of path) {
    input.touchMove(0, c.x + dx, c.y + dy);
    game.step();
  }
  // An empty path lets go at the centre, where the touch began.
  const [lx, ly] = path.at(-1) ?? [0, 0];
  input.touchEnd(0, c.x + lx, c.y + ly);
  game.step(3);
}

// to and fro along x: the first move and each turn back count
const rub = (turns: number): [number, number][] =>
  Array.from({ length: turns + 1 }, (_, i) => [i % 2 === 0 ? 60 : -60, 0]);

describe("RubTrigger", () => {
  // Strokes must exceed `rubCount`, 3 by default, so the fourth fires. `rub(3)` moves by +60,
  // -120, +120, -120 and counts four; `rub(2)` counts three. In the last case x always grows by
  // 20, but y steps by 40, -80, 80, -80, and a reversal on one axis is enough.
  it.each([
    { what: "one move and three turns back", path: rub(3), fires: true },
    { what: "one move and two turns back", path: rub(2), fires: false },
    {
      what: "a long stroke one way",
      path: Array.from({ length: 10 }, (_, i): [number, number] => [20 * (i + 1), 0]),
      fires: false,
    },
    {
      what: "turns back on y while x keeps going",
      path: [
        [20, 40],
        [40, -40],
        [60, 40],
        [80, -40],
      ] as [number, number][],
      fires: true,
    },
  ])("$what: fires $fires", ({ path, fires }) => {
    const game = rubGame();
    stroke(game, path);
    expect(begun(game)).toEqual(fires ? ["rubbed"] : []);
  });

  it("each stroke sounds", () => {
    const game = rubGame();
    stroke(game, rub(2));
    expect(played(game)).toEqual(["rub", "rub", "rub"]);
  });

  it("a new touch counts afresh", () => {
    const game = rubGame();
    stroke(game, rub(2));
    // Three strokes and three more would pass the limit of 3 if the count outlived the touch.
    stroke(game, rub(2));
    expect(begun(game)).toEqual([]);
  });

  it("used up, it stops listening; without a limit it fires again after a fresh count", () => {
    const once = rubGame();
    // The fourth stroke fires and takes the listeners off, so neither the other six nor the second
    // touch is heard.
    stroke(once, rub(9));
    stroke(once, rub(9));
    expect(begun(once)).toEqual(["rubbed"]);
    expect(once.node("Canvas/fish").hasEventListener("touchmove")).toBe(false);

    const many = rubGame({ trigger_Max: 0 });
    // strokes 1 to 4 fire, 5 to 8 fire again, 9 and 10 are left over
    stroke(many, rub(9));
    expect(begun(many)).toEqual(["rubbed", "rubbed"]);
  });
});
