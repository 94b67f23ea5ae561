/*
 * Runs the Spine actions in a headless game and checks when they hand over, how they react to
 * animation events, and what they do to the skeleton. Most scenes hold a SpineAction whose next
 * action is a probe; the probe logs the frame it was begun in, and tests compare that with the
 * frame noted before the start. Timing expectations rest on 60 frames a second and on an "idle"
 * animation one second long. Scenes are built afresh within each test, and nothing moves until the
 * test steps the game.
 */
import { describe, expect, it, vi } from "vitest";
import { $comp, Skeleton, comp, engine, node, type ComponentDoc } from "../../engine/index.ts";
import type { HeadlessAudio, TestGame } from "../../engine/headless/index.ts";
import { PlatformHelper } from "../../platform/PlatformHelper.ts";
import { SoundManager } from "../../ui/SoundManager.ts";
import { Notification } from "../Notification.ts";
import { ProbeAction, probes, spineGame } from "../../../test/fixtures/kit/spine/index.ts";
import { SpineAction } from "./SpineAction.ts";
import { SpineAction1 } from "./SpineAction1.ts";
import { SpinePauseAction } from "./SpinePauseAction.ts";
import { SpineResetAction } from "./SpineResetAction.ts";

/**
 * References are made by a function so that each scene document gets its own.
 */
const hero = () => $comp("Canvas/hero", Skeleton);
const toProbe = () => $comp("Canvas/probe", ProbeAction);

/** A scene with one `SpineAction` on "act" (on hero, handing over to "probe") and more under Canvas. */
async function withAction(
  props: Partial<Record<keyof SpineAction, unknown>>,
  ...more: ReturnType<typeof node>[]
) {
  // The given props are spread last, so a test can replace the default skeleton or next action as
  // well as add to them.
  const game = await spineGame(
    node("act", comp(SpineAction, { spine: hero(), nextAction: toProbe(), ...props } as never)),
    node("probe", comp(ProbeAction)),
    ...more,
  );
  return { game, act: game.node("Canvas/act").getComponent(SpineAction)! };
}

const heroSk = (game: TestGame) => game.node("Canvas/hero").getComponent(Skeleton)!;
const lampSk = (game: TestGame) => game.node("Canvas/lamp").getComponent(Skeleton)!;
/** Frames since `f0` at which the probe was begun. */
const probeFrames = (game: TestGame, f0: number) => probes(game.logs).map((f) => f - f0);

describe("SpineAction hand-over", () => {
  it("a looping animation hands over once, after its first loop, and keeps looping", async () => {
    const { game, act } = await withAction({ animationName: "idle", loop: true });
    const f0 = engine.frame;
    act.begin();
    // Long enough for three loops, so a hand-over repeated on each completion would show up as
    // extra frames.
    game.advance(3.5);
    const frames = probeFrames(game, f0);
    expect(frames).toHaveLength(1);
    expect(frames[0]).toBeGreaterThanOrEqual(60);
    expect(frames[0]).toBeLessThanOrEqual(62);
    expect(heroSk(game).getCurrent(0)?.animation?.name).toBe("idle");
  });

  // Each pair in `at` is the earliest and latest frame of one expected hand-over. The length is
  // compared too, so a "next" event at half time must replace the hand-over at the end, not add to
  // it; with immediately set, it comes on top of the one a frame after the start.
  it.each([
    { what: "plain, no next", anim: "idle", immediately: false, at: [[60, 62]] },
    { what: "plain, a next at half time", anim: "next", immediately: false, at: [[30, 32]] },
    { what: "immediately, no next", anim: "idle", immediately: true, at: [[1, 1]] },
    {
      what: "immediately, a next at half time",
      anim: "next",
      immediately: true,
      at: [
        [1, 1],
        [30, 32],
      ],
    },
  ])("$what: hands over at $at frames", async ({ anim, immediately, at }) => {
    const { game, act } = await withAction({ animationName: anim, immediately });
    const f0 = engine.frame;
    act.begin();
    expect(probes(game.logs)).toEqual([]); // never inside begin
    game.advance(2);
    const frames = probeFrames(game, f0);
    expect(frames).toHaveLength(at.length);
    at.forEach(([lo, hi], i) => {
      expect(frames[i]).toBeGreaterThanOrEqual(lo!);
      expect(frames[i]).toBeLessThanOrEqual(hi!);
    });
  });

  it("a missing animation logs and hands over at once, after the delay", async () => {
    // The name is misspelled on purpose. The message is due inside begin, while the hand-over
    // still waits for the delay: 0.5 s at 60 frames a second is frame 30.
    const { game, act } = await withAction({ animationName: "idel", delay: 0.5 });
    const f0 = engine.frame;
    act.begin();
    expect(game.logs).toContain("SpineAction is not find ! idel");
    game.advance(1);
    expect(probeFrames(game, f0)).toEqual([30]);
  });

  it("a start that replaces a running one hands over only once, for the newest", async () => {
    const { game, act } = await withAction({ animationName: "idle" });
    const f0 = engine.frame;
    act.begin();
    game.advance(0.5);
    // Restarts at frame 30, so the new run completes at about 30 + 60 = 90. A hand-over left from
    // the first run would come near frame 60 and fail both checks below.
    act.begin();
    game.advance(2);
    const frames = probeFrames(game, f0);
    expect(frames).toHaveLength(1);
    expect(frames[0]).toBeGreaterThanOrEqual(90);
  });

  it("interrupt clears the track: the animation never completes and the chain stops", async () => {
    const { game, act } = await withAction({ animationName: "idle" });
    act.begin();
    game.advance(0.5);
    act.interrupt();
    expect(heroSk(game).getCurrent(0)).toBeNull();
    // Well past the moment the animation would have completed, so a leftover listener would have
    // reached the probe.
    game.advance(2);
    expect(probes(game.logs)).toEqual([]);
  });

  it("clearOnEnd empties the track at completion; timeScale speeds the whole skeleton", async () => {
    const { game, act } = await withAction({ animationName: "idle", clearOnEnd: true, timeScale: 2 });
    const f0 = engine.frame;
    act.begin();
    expect(heroSk(game).timeScale).toBe(2);
    // At double speed the one-second animation ends near frame 30, so by 0.75 s the track must
    // already be empty.
    game.advance(0.75);
    expect(heroSk(game).getCurrent(0)).toBeNull();
    expect(probeFrames(game, f0)[0]).toBeLessThanOrEqual(32);
  });

  it("reports its progress: 0 before a start, the share played after, past 1 when looping", async () => {
    const { game, act } = await withAction({ animationName: "idle", loop: true });
    expect(act.getProgress()).toBe(0);
    act.begin();
    game.advance(0.25);
    expect(act.getProgress()).toBeCloseTo(0.25, 1);
    // Adds up to 1.5 s of a one-second loop. The progress is expected to keep counting and not
    // wrap to 0.5; one decimal of precision allows for a few frames of drift.
    game.advance(1.25);
    expect(act.getProgress()).toBeCloseTo(1.5, 1);
  });
});

describe("SpineAction animation events", () => {
  it("plays sounds, raises the bus events and logs every event with its animation", async () => {
    const { game, act } = await withAction({ animationName: "sounds" });
    const heard: unknown[][] = [];
    const owner = {};
    Notification.on(owner, "waitforClick", (...a: unknown[]) => heard.push(["waitforClick", ...a]));
    Notification.on(owner, "spAction_open", (...a: unknown[]) => heard.push(["spAction_open", ...a]));
    // The "open" event is raised under two names, the second prefixed with the animation, so a
    // listener can pick one animation or hear the event from others too.
    Notification.on(owner, "sounds_spAction_open", (...a: unknown[]) =>
      heard.push(["sounds_spAction_open", ...a]),
    );
    act.begin();
    game.advance(1);
    const audio = game.audio as HeadlessAudio;
    expect(audio.ofOp("play").map((c) => [c.clip, c.loop])).toEqual([
      ["ding", false],
      ["song", true],
      ["tune", false],
    ]);
    expect(heard).toEqual([["waitforClick"], ["spAction_open", "0"], ["sounds_spAction_open", "0"]]);
    // Events without a sound are listed as well, in animation order. The one without a value
    // leaves a trailing space.
    expect(game.logs.filter((l) => l.startsWith("帧事件"))).toEqual([
      "帧事件 sounds SE ding",
      "帧事件 sounds BGM song",
      "帧事件 sounds BGM1 tune",
      "帧事件 sounds click ",
      "帧事件 sounds open 0",
      "帧事件 sounds wink x",
    ]);
  });

  it('"re" resumes paused sound and fades both volumes in from silence over a second', async () => {
    const { game, act } = await withAction({ animationName: "resume" });
    // Paused before the start, so that the event has something to resume.
    SoundManager.pause();
    act.begin();
    game.advance(0.55);
    expect(SoundManager.isPaused).toBe(false);
    expect(engine.audio.getMusicVolume()).toBeLessThan(0.2);
    // Takes the fade past its full second, when both volumes must be exactly 1 and not merely
    // close to it.
    game.advance(1.1);
    expect(engine.audio.getMusicVolume()).toBe(1);
    expect(engine.audio.getEffectsVolume()).toBe(1);
  });

  it.each([
    // four fields: steps of 300 / 3000 s by (10, 5), the round twice
    { anim: "shake4", step: 0.1, dx: 10, dy: 5, rounds: 2 },
    // anything else: one round of 0.03 s steps by (10, 5)
    { anim: "shakeAny", step: 0.03, dx: 10, dy: 5, rounds: 1 },
  ])(
    "$anim shakes Canvas/game and comes back to rest, vibrating once",
    async ({ anim, step, dx, dy, rounds }) => {
      const { game, act } = await withAction({ animationName: anim });
      // The spy has to be in place before the start, because the wait below watches for its first
      // call to find the frame of the shake event.
      const vibrate = vi.spyOn(PlatformHelper.getSdk(), "vibrate");
      const g = game.node("Canvas/game");
      act.begin();
      // the event sits at 0.25 s; the shake tween starts moving the frame after
      await game.stepUntil(() => vibrate.mock.calls.length > 0, 60);
      const path: [number, number][] = [];
      for (let i = 0; i < 3 * rounds; i++) {
        // One frame exactly as long as a tween step, so each frame ends on a corner of the shake.
        // Three corners make a round: shake4 takes six frames of 0.1 s, shakeAny three of 0.03 s.
        game.step(1, step);
        path.push([Math.round(g.x), Math.round(g.y)]);
      }
      const round: [number, number][] = [
        [-dx, -dy],
        [dx, -dy],
        [0, 0],
      ];
      expect(path).toEqual(Array.from({ length: rounds }, () => round).flat());
      game.advance(0.5);
      // Half a second later the node must still be at its starting point, so no offset is left
      // behind and no further round runs.
      expect([g.x, g.y]).toEqual([0, 0]);
      expect(vibrate).toHaveBeenCalledTimes(1);
    },
  );

  // The first row names just a target and an animation and gets the defaults; the second sets
  // track, loop and immediately as well.
  it.each([
    { anim: "spineTwo", track: 0, loop: false, immediately: false },
    { anim: "spineAll", track: 1, loop: true, immediately: true },
  ])('"spine" $anim starts the lamp on track $track, loop $loop, as a new action under Canvas', async (c) => {
    const { game, act } = await withAction({ animationName: c.anim });
    act.begin();
    // The event adds a node named SpineAction under Canvas, so its appearance marks the frame in
    // which the event fired.
    await game.stepUntil(() => !!game.find("Canvas/SpineAction"), 60);
    const added = game.node("Canvas/SpineAction").getComponent(SpineAction)!;
    expect([added.spine, added.animationName, added.trackIndex, added.loop, added.immediately]).toEqual([
      lampSk(game),
      "glow",
      c.track,
      c.loop,
      c.immediately,
    ]);
    // another skeleton starts within the same event
    const entry = lampSk(game).getCurrent(c.track);
    expect([entry?.animation?.name, entry?.loop]).toEqual(["glow", c.loop]);
  });

  it('"spine" on the event\'s own skeleton starts on the next frame', async () => {
    const { game, act } = await withAction({ animationName: "spineSelf" });
    act.begin();
    await game.stepUntil(() => !!game.find("Canvas/SpineAction"), 60);
    // The new action already exists, yet the track still holds the animation whose event is being
    // handled. The replacement shows after one more step.
    expect(heroSk(game).getCurrent(0)?.animation?.name).toBe("spineSelf");
    game.step();
    expect(heroSk(game).getCurrent(0)?.animation?.name).toBe("idle");
  });

  it('"action" begins the named node\'s action now, or on the next frame when it animates this skeleton', async () => {
    const self = comp(SpineAction, { spine: hero(), animationName: "idle" }) as ComponentDoc;
    const { game, act } = await withAction(
      { animationName: "actionOther" },
      node("after", comp(ProbeAction)),
      node("selfAction", self),
    );
    act.begin();
    await game.stepUntil(() => probes(game.logs, "after").length > 0, 60);
    const eventFrame = probes(game.logs, "after")[0]!;
    // Equal frames mean the other action was begun within the event itself, not put off.
    expect(eventFrame).toBe(engine.frame);

    // A second game covers the deferred case: here the named action drives the same skeleton that
    // raised the event, so the switch to "idle" must wait for the next step.
    const { game: g2, act: a2 } = await withAction(
      { animationName: "actionSelf" },
      node("selfAction", comp(SpineAction, { spine: hero(), animationName: "idle" })),
    );
    a2.begin();
    await g2.stepUntil(() => g2.logs.includes("帧事件 actionSelf action selfAction"), 60);
    expect(heroSk(g2).getCurrent(0)?.animation?.name).toBe("actionSelf");
    g2.step();
    expect(heroSk(g2).getCurrent(0)?.animation?.name).toBe("idle");
  });

  // A missing node and a node without the wanted component have separate messages. Both events of
  // each animation are reached, so the first failure must not stop the second, and nothing may
  // land in the game's errors.
  it('"spine" and "action" naming missing nodes or components log and go on', async () => {
    const { game, act } = await withAction({ animationName: "spineBad" });
    act.begin();
    game.advance(0.5);
    expect(game.logs).toContain("动画节点不存在 nobody");
    expect(game.logs).toContain("动画组件不存在 glow");
    const { game: g2, act: a2 } = await withAction({ animationName: "actionBad" });
    a2.begin();
    g2.advance(0.5);
    expect(g2.logs).toContain("action节点不存在 nobody");
    expect(g2.logs).toContain("BaseAction组件不存在 game");
    expect(g2.errors).toEqual([]);
  });
});

describe("SpineAction1, SpinePauseAction, SpineResetAction", () => {
  it("starts mirrored: a target at 0.25 of its animation gives a start at 0.75", async () => {
    const game = await spineGame(
      node("target", comp(SpineAction, { spine: $comp("Canvas/lamp", Skeleton), animationName: "glow" })),
      node(
        "mirror",
        comp(SpineAction1, {
          spine: hero(),
          animationName: "idle",
          targetSpine: $comp("Canvas/target", SpineAction),
        }),
      ),
    );
    game.node("Canvas/target").getComponent(SpineAction)!.begin();
    // The target has to be running before the mirror begins, since its progress sets the start:
    // 0.125 / 0.5 = 0.25, and 1 - 0.25 = 0.75 of a one-second animation.
    game.advance(0.125); // a quarter of the lamp's 0.5 s
    game.node("Canvas/mirror").getComponent(SpineAction1)!.begin();
    expect(heroSk(game).getCurrent(0)!.trackTime).toBeCloseTo(0.75, 1);
  });

  it("hands over like SpineAction and shakes without vibrating", async () => {
    const game = await spineGame(
      node("target", comp(SpineAction, { spine: $comp("Canvas/lamp", Skeleton), animationName: "glow" })),
      node(
        "mirror",
        comp(SpineAction1, {
          spine: hero(),
          animationName: "shakeLate",
          targetSpine: $comp("Canvas/target", SpineAction),
          nextAction: toProbe(),
        }),
      ),
      node("probe", comp(ProbeAction)),
    );
    const vibrate = vi.spyOn(PlatformHelper.getSdk(), "vibrate");
    game.node("Canvas/target").getComponent(SpineAction)!.begin();
    game.step(2, 0.125); // the lamp half through: the mirror starts at 0.5 s of 1 s
    const f0 = engine.frame;
    game.node("Canvas/mirror").getComponent(SpineAction1)!.begin();
    // From 0.5 s, three frames of 0.1 s reach 0.8 s and pass the event at 0.75 s.
    game.step(3, 0.1); // the shake event at 0.75 s
    // Shorter than the first 0.03 s step, so the node is caught on its way to the left, before the
    // shake can turn back.
    game.step(1, 0.02); // its 0.03 s steps under way
    expect(game.node("Canvas/game").x).toBeLessThan(0);
    game.step(5, 0.1);
    expect(vibrate).not.toHaveBeenCalled();
    expect(game.logs).toContain("帧事件 shakeLate shake hard");
    // Starting halfway leaves 0.5 s to play. With the frames above, the animation passes its end
    // in the sixth, and the limit of 7 leaves room for one more.
    expect(probeFrames(game, f0)).toHaveLength(1);
    expect(probeFrames(game, f0)[0]).toBeLessThanOrEqual(7);
  });

  it("a pause freezes the skeleton, a second one with resume lets it go on", async () => {
    const game = await spineGame(
      node("pause", comp(SpinePauseAction, { spine: hero() })),
      node("go", comp(SpinePauseAction, { spine: hero(), resume: true })),
    );
    const sk = heroSk(game);
    const entry = sk.setAnimation(0, "idle", true)!;
    game.advance(0.25);
    game.node("Canvas/pause").getComponent(SpinePauseAction)!.begin();
    // Read after the pause, so it is the frozen time that half a second of further frames must
    // leave unchanged.
    const t = entry.trackTime;
    game.advance(0.5);
    expect(entry.trackTime).toBe(t);
    game.node("Canvas/go").getComponent(SpinePauseAction)!.begin();
    game.advance(0.5);
    // Half a second has passed since resuming; asking for more than 0.4 s leaves slack for frame
    // rounding while proving that the same entry went on.
    expect(entry.trackTime).toBeGreaterThan(t + 0.4);
  });

  it("a reset clears every track and puts the slots back", async () => {
    const game = await spineGame(node("reset", comp(SpineResetAction, { spine: hero() })));
    const sk = heroSk(game);
    sk.setAnimation(0, "idle", true);
    // A second, non-adjacent track shows that the reset is not limited to track 0.
    sk.setAnimation(2, "next", true);
    // Changes the slot directly, outside the animations, so emptying the tracks would not bring
    // "body" back; the reset has to restore the slots as a separate step.
    sk.setAttachment("body", "body_sad");
    game.node("Canvas/reset").getComponent(SpineResetAction)!.begin();
    expect([sk.getCurrent(0), sk.getCurrent(2)]).toEqual([null, null]);
    expect(sk.findSlot("body")!.getAttachment()?.name).toBe("body");
  });
});
