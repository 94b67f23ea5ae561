/*
 * Exercises playSpine and bezier, the first against a headless game whose skeletons carry small
 * fixture animations. Time moves only when a test advances the game, so what happens inside a call
 * can be told apart from what happens a frame later. Events are observed through the game's logs,
 * its recorded audio and the animation current on a track.
 */
import { describe, expect, it, vi } from "vitest";
import { Skeleton, comp, node } from "../../engine/index.ts";
import type { HeadlessAudio } from "../../engine/headless/index.ts";
import { ProbeAction, probes, spineGame } from "../../../test/fixtures/kit/spine/index.ts";
import { GameUtil } from "./GameUtil.ts";

describe("GameUtil.playSpine", () => {
  it("with immediately calls the callback before any frame passes", async () => {
    const game = await spineGame();
    const sk = game.node("Canvas/hero").getComponent(Skeleton)!;
    const done = vi.fn();
    GameUtil.playSpine(sk, "idle", 0, false, done, 1, true);
    expect(done).toHaveBeenCalledTimes(1);
    // Two seconds take the animation past its end: the immediate path returns before a completion
    // listener is added, so the count must stay at one.
    game.advance(2);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    { loop: false, clearOnEnd: true, left: null },
    { loop: true, clearOnEnd: true, left: "idle" },
  ])("calls back once at the first completion (loop $loop), clearing only a non-looping track", async (c) => {
    const game = await spineGame();
    const sk = game.node("Canvas/hero").getComponent(Skeleton)!;
    const done = vi.fn();
    GameUtil.playSpine(sk, "idle", 1, c.loop, done, 2, false, c.clearOnEnd);
    expect(sk.timeScale).toBe(2);
    // At double speed the one-second animation ends after about 0.5 s, so 0.4 s is still too
    // early. The next 1.5 s take the looping case through further loops, which must not call back
    // again.
    game.advance(0.4);
    expect(done).not.toHaveBeenCalled();
    game.advance(1.5);
    expect(done).toHaveBeenCalledTimes(1);
    expect(sk.getCurrent(1)?.animation?.name ?? null).toBe(c.left);
  });

  it("plays sound events and ignores the rest of the protocol but logs each event", async () => {
    const game = await spineGame();
    const sk = game.node("Canvas/hero").getComponent(Skeleton)!;
    GameUtil.playSpine(sk, "sounds");
    game.advance(1);
    expect((game.audio as HeadlessAudio).played()).toEqual(["ding", "song", "tune"]);
    // Logging comes before the event is handled, so names that playSpine does not act on still
    // leave a line.
    expect(game.logs).toContain("[playSpine] sounds open 0");
    expect(game.logs).toContain("[playSpine] sounds wink x");
  });

  it('"spine" plays on another skeleton at once and on the same one on the next frame', async () => {
    const game = await spineGame();
    const hero = game.node("Canvas/hero").getComponent(Skeleton)!;
    const lamp = game.node("Canvas/lamp").getComponent(Skeleton)!;
    GameUtil.playSpine(hero, "spineTwo");
    await game.stepUntil(() => game.logs.some((l) => l.startsWith("[playSpine] spineTwo spine")), 60);
    // The lamp is not the skeleton raising the event, so it has started by the time the log line
    // is seen.
    expect(lamp.getCurrent(0)?.animation?.name).toBe("glow");

    GameUtil.playSpine(hero, "spineSelf");
    await game.stepUntil(() => game.logs.some((l) => l.startsWith("[playSpine] spineSelf spine")), 60);
    // A skeleton that names itself is deferred: the old animation is still current here and the
    // new one appears after one step. It does not loop, since that takes a fourth field of "1".
    expect(hero.getCurrent(0)?.animation?.name).toBe("spineSelf");
    game.step();
    expect([hero.getCurrent(0)?.animation?.name, hero.getCurrent(0)?.loop]).toEqual(["idle", false]);
  });

  it('"action" begins the named action; missing nodes are logged', async () => {
    const game = await spineGame(node("after", comp(ProbeAction)));
    const hero = game.node("Canvas/hero").getComponent(Skeleton)!;
    GameUtil.playSpine(hero, "actionOther");
    game.advance(0.5);
    expect(probes(game.logs, "after")).toHaveLength(1);
    GameUtil.playSpine(hero, "spineBad");
    GameUtil.playSpine(game.node("Canvas/lamp").getComponent(Skeleton)!, "glow");
    game.advance(0.5);
    expect(game.logs).toContain("[playSpine] nobody#glow");
    // A missing target is logged and dropped, not thrown out of the event listener.
    expect(game.errors).toEqual([]);
  });
});

describe("GameUtil.bezier", () => {
  // At the ends the weights are 1, 0, 0 and 0, 0, 1, so the curve meets both points exactly
  // whatever the height.
  it.each([
    { t: 0, x: 0, y: 0 },
    { t: 0.5, x: 50, y: 40 },
    { t: 1, x: 100, y: -20 },
  ])("at t = $t the arc from (0, 0) to (100, -20), 90 high, is at ($x, $y)", ({ t, x, y }) => {
    // control point (50, 90): at t = 0.5, y = 0.25·0 + 0.5·90 + 0.25·(−20) = 40
    const p = GameUtil.bezier({ x: 0, y: 0 }, { x: 100, y: -20 }, 90, t);
    expect(p.x).toBeCloseTo(x);
    expect(p.y).toBeCloseTo(y);
  });
});
