/*
 * Runs the actions of this folder inside a headless game and checks their effects and the order of
 * their hand-overs. Each test builds a small scene under "Canvas" with `actionsGame`, begins
 * actions by hand, lets frames or game time pass, and then reads nodes, labels or the log. Probe
 * actions write a log line when they begin, so the list of begun probes shows which branch or
 * chain ran and in what order. The ended flag, the mask and the sound switch are globals rather
 * than part of a scene, so tests set them after the game is built.
 */
import { describe, expect, it } from "vitest";
import { $asset, $comp, $node, Label, comp, engine, node } from "../../engine/index.ts";
import type { HeadlessAudio, TestGame } from "../../engine/headless/index.ts";
import { GData } from "../../core/GData.ts";
import { EventEnum } from "../../core/Enums.ts";
import { MaskUtil } from "../../ui/MaskUtil.ts";
import { SoundManager } from "../../ui/SoundManager.ts";
import { LogicValue } from "../LogicValue.ts";
import { Notification } from "../Notification.ts";
import { ValueCondition } from "../ValueCondition.ts";
import {
  ProbeAction,
  ScriptProbe,
  actionsGame,
  probes,
  until,
} from "../../../test/fixtures/kit/actions/index.ts";
import { ActiveAction } from "./ActiveAction.ts";
import { AddAction } from "./AddAction.ts";
import { AddCoinAction } from "./AddCoinAction.ts";
import { AnimationAction } from "./AnimationAction.ts";
import { CallFuncAction } from "./CallFuncAction.ts";
import { ConditionAction } from "./ConditionAction.ts";
import { InterruptAction } from "./InterruptAction.ts";
import { InvalidAction } from "./InvalidAction.ts";
import { LoopAction } from "./LoopAction.ts";
import { LoseAction } from "./LoseAction.ts";
import { RunOnLoadAction } from "./RunOnLoadAction.ts";
import { SelectOrderAction } from "./SelectOrderAction.ts";
import { SelectRandomAction } from "./SelectRandomAction.ts";
import { SetValueAction } from "./SetValueAction.ts";
import { SoundAction } from "./SoundAction.ts";
import { StopSoundAction } from "./StopSoundAction.ts";
import { StopTimeCountAction } from "./StopTimeCountAction.ts";
import { SwitchAction } from "./SwitchAction.ts";
import { TimeCountAction } from "./TimeCountAction.ts";

/**
 * A reference by path, written into a component's properties before the scene exists. The probe's
 * node has to be put into the same scene, mostly by `probeNodes` with the same name.
 */
const probe = (name: string) => $comp(`Canvas/${name}`, ProbeAction);
const probeNodes = (...names: string[]) => names.map((n) => node(n, comp(ProbeAction)));
/** Names of the probes begun so far, in order. */
const begun = (game: TestGame) =>
  game.logs.flatMap((l) => {
    // A probe logs its name and a number, so "probe a 12" yields "a". Any other line yields an
    // empty list, which `flatMap` drops. A name with a space in it would not match.
    const m = /^probe (\S+) \d+$/.exec(l);
    return m ? [m[1]!] : [];
  });
/**
 * The casts satisfy the type checker only: a node without the component still compiles here and
 * fails when the result is used.
 */
const act = <T>(game: TestGame, name: string, cls: new () => T) =>
  game.node(`Canvas/${name}`).getComponent(cls as never) as unknown as T & { begin(): void };

describe("RunOnLoadAction and LoseAction", () => {
  it("at load shows the HUD with the level's pictures, game node and text key, and begins its actions", async () => {
    const game = await actionsGame(
      node(
        "init",
        comp(RunOnLoadAction, {
          actions: [probe("a"), probe("b")],
          extraSprites: [$asset("img/extra1", "image"), $asset("img/extra2", "image")],
          tipSprite: $asset("img/tip", "image"),
          gameNode: $node("Canvas/game"),
          textKey: "3_b",
        }),
      ),
      node("game"),
      ...probeNodes("a", "b"),
    );
    // The HUD is shown asynchronously, so its log line is awaited instead of expected right after
    // the scene is built.
    await until(game, () => game.logs.some((l) => l.startsWith("panel ui_game")));
    // The line spells out the parameters the panel received; the action's `textKey` arrives there
    // under the name `key`.
    expect(game.logs.find((l) => l.startsWith("panel ui_game"))).toBe(
      "panel ui_game extra=[img/extra1,img/extra2] sprite=img/tip gameNode=game key=3_b",
    );
    expect(game.node("Canvas/UIRoot/ui_game")).toBeTruthy();
    // Each action is begun once, in list order; the action begins them without waiting for the
    // HUD.
    expect(begun(game)).toEqual(["a", "b"]);
  });

  // With the flag already set, `run` returns before it touches the mask or the panel, so both are
  // expected to be absent in the second row.
  it.each([
    { endedBefore: false, panels: 1 },
    { endedBefore: true, panels: 0 },
  ])("a lose (ended before: $endedBefore) opens $panels lose panel under the mask, never two", async (c) => {
    const game = await actionsGame(
      node("lose", comp(LoseAction, { nextAction: probe("after") })),
      node("lose2", comp(LoseAction)),
      ...probeNodes("after"),
    );
    // Stands for a level that was won or lost earlier, and has to be set before the first lose
    // begins.
    GData.isEnded = c.endedBefore;
    act(game, "lose", LoseAction).begin();
    // Both rows get here: refusing to end the level again does not stop the chain.
    await until(game, () => begun(game).length > 0);
    // By now the flag is set in either row, so this second lose must not add a panel.
    act(game, "lose2", LoseAction).begin();
    // The condition never holds, so the stepping goes on to its limit.
    await game.stepUntil(() => false, 30); // time for any panel load to complete
    expect(game.logs.filter((l) => l.startsWith("panel ui_lose"))).toHaveLength(c.panels);
    expect(MaskUtil.isShown).toBe(!c.endedBefore);
    expect(GData.isEnded).toBe(true);
    // One entry is enough, as `lose2` has no next action that could add another.
    expect(begun(game)).toEqual(["after"]);
  });
});

describe("ActiveAction, CallFuncAction, InterruptAction, InvalidAction", () => {
  // Node `x` starts hidden, so its `true` proves that the action showed it, and `both` comes out
  // hidden because the hides are applied last.
  it("shows, then hides: a node in both lists ends hidden", async () => {
    const game = await actionsGame(
      node("x", { active: false }),
      node("y"),
      node("both"),
      node(
        "act",
        comp(ActiveAction, {
          shows: [$node("Canvas/x"), $node("Canvas/both")],
          hides: [$node("Canvas/y"), $node("Canvas/both")],
        }),
      ),
    );
    // With no delay the action runs inside `begin`, so the nodes can be read without stepping a
    // frame.
    act(game, "act", ActiveAction).begin();
    expect(["x", "y", "both"].map((n) => game.node(`Canvas/${n}`).active)).toEqual([true, false, false]);
  });

  // The third row differs from the real function in the case of one letter, which shows that the
  // name must match exactly. A null `line` marks the row where the function throws and the guard's
  // own message is looked for instead.
  it.each([
    {
      what: "a node target",
      target: $node("Canvas/script"),
      fn: "addCoin",
      line: 'addCoin ["3","x"] on script',
    },
    {
      what: "a component target",
      target: $comp("Canvas/script", ScriptProbe),
      fn: "addCoin",
      line: 'addCoin ["3","x"] on script',
    },
    {
      what: "a missing function",
      target: $node("Canvas/script"),
      fn: "addcoin",
      line: "CallFuncAction call: no function addcoin on script",
    },
    { what: "a throwing function", target: $node("Canvas/script"), fn: "boom", line: null },
  ])("$what: calls with the list of texts, and the chain goes on", async ({ target, fn, line }) => {
    const game = await actionsGame(
      node("script", comp(ScriptProbe)),
      node(
        "call",
        comp(CallFuncAction, { target, funcName: fn, params: ["3", "x"], nextAction: probe("after") }),
      ),
      ...probeNodes("after"),
    );
    act(game, "call", CallFuncAction).begin();
    game.step(2);
    // The expected text `["3","x"]` shows that the script got the list as one argument and not two
    // separate texts.
    if (line) expect(game.logs).toContain(line);
    else expect(game.logs.some((l) => l.includes("script failed"))).toBe(true);
    // The same result is expected in every row: neither a missing nor a throwing function may hold
    // up the next action.
    expect(begun(game)).toEqual(["after"]);
  });

  it("an interrupt during the target's delay stops its chain", async () => {
    const game = await actionsGame(
      node("slow", comp(ProbeAction, { delay: 1, nextAction: probe("after") })),
      node("stop", comp(InterruptAction, { targetAction: $comp("Canvas/slow", ProbeAction) })),
      ...probeNodes("after"),
    );
    // The probe logs when it begins, before its delay of 1 second, so `slow` is in the list even
    // though its chain is cut.
    act(game, "slow", ProbeAction).begin();
    game.advance(0.5);
    act(game, "stop", InterruptAction).begin();
    // This brings the total to 1.5 seconds, past the moment when the hand-over would have come.
    game.advance(1);
    expect(begun(game)).toEqual(["slow"]);
  });

  it("disables the target, or every action below it with inChildren; flag false enables again", async () => {
    // The three InvalidActions sit on nodes outside `group`, so disabling everything below it does
    // not reach them.
    const game = await actionsGame(
      node("group", comp(ProbeAction), node("c1", comp(ProbeAction)), node("c2", comp(ProbeAction))),
      node("off", comp(InvalidAction, { tagetAction: $comp("Canvas/group", ProbeAction) })),
      node(
        "offAll",
        comp(InvalidAction, { tagetAction: $comp("Canvas/group", ProbeAction), inChildren: true }),
      ),
      node(
        "on",
        comp(InvalidAction, {
          tagetAction: $comp("Canvas/group", ProbeAction),
          inChildren: true,
          flag: false,
        }),
      ),
    );
    const beginAll = () =>
      ["group", "group/c1", "group/c2"].forEach((p) =>
        game.node(`Canvas/${p}`).getComponent(ProbeAction)!.begin(),
      );
    act(game, "off", InvalidAction).begin();
    beginAll();
    // `group` refuses its begin while its children still answer, since without `inChildren` one
    // action alone is disabled.
    expect(begun(game)).toEqual(["c1", "c2"]);
    expect(game.logs).toContain("group is invalid !!!");
    act(game, "offAll", InvalidAction).begin();
    beginAll();
    // The list is unchanged from the check above: the second round of begins was refused by all
    // three.
    expect(begun(game)).toEqual(["c1", "c2"]);
    act(game, "on", InvalidAction).begin();
    beginAll();
    // The first two entries are from the earlier round. `group` had been disabled twice by now,
    // and a single enable is enough to bring it back.
    expect(begun(game)).toEqual(["c1", "c2", "group", "c1", "c2"]);
  });

  it("interruptNow also cancels a pending hand-over", async () => {
    const game = await actionsGame(
      node("slow", comp(ProbeAction, { delay: 0.5, nextAction: probe("after") })),
      node(
        "off",
        comp(InvalidAction, { tagetAction: $comp("Canvas/slow", ProbeAction), interruptNow: true }),
      ),
      ...probeNodes("after"),
    );
    // The hand-over is now pending for 0.5 seconds, and the disabling action comes in the same
    // frame, well before it is due.
    act(game, "slow", ProbeAction).begin();
    act(game, "off", InvalidAction).begin();
    game.advance(1);
    expect(begun(game)).toEqual(["slow"]);
  });
});

describe("values: SetValueAction, ConditionAction, SwitchAction, AddAction", () => {
  // The condition reads its number from the LogicValue on the same node, so a write through either
  // is seen by both. It holds at 5, which `set3` followed by `add2` reaches exactly (3 + 2).
  const valueScene = (...more: ReturnType<typeof node>[]) =>
    actionsGame(
      node(
        "value",
        comp(LogicValue),
        comp(ValueCondition, { target: 5, logicValue: $comp("Canvas/value", LogicValue) }),
      ),
      node("set3", comp(SetValueAction, { condtition: $comp("Canvas/value", ValueCondition), value: 3 })),
      node(
        "add2",
        comp(SetValueAction, { condtition: $comp("Canvas/value", ValueCondition), value: 2, add: true }),
      ),
      ...more,
    );
  const valueOf = (game: TestGame) => game.node("Canvas/value").getComponent(ValueCondition)!.value;

  it("sets, then adds to, the condition's number", async () => {
    const game = await valueScene();
    act(game, "set3", SetValueAction).begin();
    expect(valueOf(game)).toBe(3);
    act(game, "add2", SetValueAction).begin();
    act(game, "add2", SetValueAction).begin();
    // 3 + 2 + 2: the adds build on the number that was set and on each other.
    expect(valueOf(game)).toBe(7);
  });

  it("ConditionAction branches on the condition as it is at the hand-over", async () => {
    const game = await valueScene(
      node(
        "if",
        comp(ConditionAction, {
          condition: $comp("Canvas/value", ValueCondition),
          delay: 0.5,
          nextAction: probe("yes"),
          elseAction: probe("no"),
        }),
      ),
      ...probeNodes("yes", "no"),
    );
    const branch = act(game, "if", ConditionAction);
    branch.begin();
    // One second covers the delay of 0.5, so the first round is handed over while the number is
    // still 0, which gives "no".
    game.advance(1);
    branch.begin(); // 0 now; becomes 5 during the wait
    act(game, "set3", SetValueAction).begin();
    act(game, "add2", SetValueAction).begin();
    // The number is 5 when this second hand-over comes, which gives "yes". A condition read at
    // `begin` would have given "no" again.
    game.advance(1);
    expect(begun(game)).toEqual(["no", "yes"]);
  });

  it("a ConditionAction without a condition takes the else branch", async () => {
    const game = await actionsGame(
      node("if", comp(ConditionAction, { nextAction: probe("yes"), elseAction: probe("no") })),
      ...probeNodes("yes", "no"),
    );
    act(game, "if", ConditionAction).begin();
    game.step(2);
    expect(begun(game)).toEqual(["no"]);
  });

  // 3 is at position 1 of `targetValues`, so `b` at position 1 of `actions` begins. 7 is not
  // listed, so nothing is picked, yet `next` follows in both rows.
  it.each([
    { value: 3, picked: ["b", "next"] },
    { value: 7, picked: ["next"] },
  ])("SwitchAction with value $value begins $picked", async ({ value, picked }) => {
    const game = await valueScene(
      node(
        "switch",
        comp(SwitchAction, {
          condition: $comp("Canvas/value", ValueCondition),
          targetValues: [1, 3, 5],
          actions: [probe("a"), probe("b"), probe("c")],
          nextAction: probe("next"),
        }),
      ),
      ...probeNodes("a", "b", "c", "next"),
    );
    game.node("Canvas/value").getComponent(ValueCondition)!.value = value;
    act(game, "switch", SwitchAction).begin();
    game.step(2);
    expect(begun(game)).toEqual(picked);
  });

  it("AddAction adds to the shared number the conditions read", async () => {
    const game = await valueScene(
      node("add", comp(AddAction, { logicValue: $comp("Canvas/value", LogicValue), add: 2.5 })),
    );
    act(game, "add", AddAction).begin();
    act(game, "add", AddAction).begin();
    // 2.5 + 2.5 is exactly 5 in floating point, so the comparison with the target can be strict.
    expect(valueOf(game)).toBe(5);
    expect(game.node("Canvas/value").getComponent(ValueCondition)!.isTrue()).toBe(true);
  });
});

describe("selections: SelectOrderAction, SelectRandomAction", () => {
  // Counts 0 to 4 modulo 3 give positions 0, 1, 2, 0, 1. In reverse the position is 2 minus that,
  // so 2, 1, 0, 2, 1, which reads c, b, a, c, b.
  it.each([
    { reverse: false, order: ["a", "b", "c", "a", "b"] },
    { reverse: true, order: ["c", "b", "a", "c", "b"] },
  ])(
    "in turn (reverse $reverse): $order, the position kept in the linked value",
    async ({ reverse, order }) => {
      const game = await actionsGame(
        node("pos", comp(LogicValue)),
        node(
          "sel",
          comp(SelectOrderAction, {
            actions: [probe("a"), probe("b"), probe("c")],
            reverse,
            logicValue: $comp("Canvas/pos", LogicValue),
          }),
        ),
        ...probeNodes("a", "b", "c"),
      );
      for (let i = 0; i < 5; i++) act(game, "sel", SelectOrderAction).begin();
      expect(begun(game)).toEqual(order);
      // The stored number is the running count of begins and is not wrapped to the length of the
      // list.
      expect(game.node("Canvas/pos").getComponent(LogicValue)!.value).toBe(5);
    },
  );

  it("goes on from a position a level script left in the value", async () => {
    const game = await actionsGame(
      node("pos", comp(LogicValue)),
      node(
        "sel",
        comp(SelectOrderAction, {
          actions: [probe("a"), probe("b"), probe("c")],
          logicValue: $comp("Canvas/pos", LogicValue),
        }),
      ),
      ...probeNodes("a", "b", "c"),
    );
    // 4 modulo 3 is 1, the position of `b`. A number beyond the end of the list is therefore a
    // valid start.
    game.node("Canvas/pos").getComponent(LogicValue)!.value = 4;
    act(game, "sel", SelectOrderAction).begin();
    expect(begun(game)).toEqual(["b"]);
  });

  // An empty weight list does not match the three actions in length, so the draw is uniform. With
  // [0, 1, 0] the whole weight lies on `b`.
  it.each([
    { weights: [0, 1, 0], can: ["b"] },
    { weights: [], can: ["a", "b", "c"] },
  ])("at random by weights $weights: only $can, each of them in time", async ({ weights, can }) => {
    const game = await actionsGame(
      node("rnd", comp(SelectRandomAction, { actions: [probe("a"), probe("b"), probe("c")], weights })),
      ...probeNodes("a", "b", "c"),
    );
    // With three equal chances, the odds that 60 draws miss one of them are below one in a
    // billion, so the test does not depend on a particular seed.
    for (let i = 0; i < 60; i++) act(game, "rnd", SelectRandomAction).begin();
    // A draw outside the list would begin nothing and leave the count short of 60.
    expect(begun(game)).toHaveLength(60);
    expect([...new Set(begun(game))].sort()).toEqual(can);
  });
});

describe("sound: SoundAction, StopSoundAction", () => {
  // The rows cover both sources, a clip and a registered name, each as music and as effect. Flags
  // left out of `props` keep the action's defaults, which are false.
  it.each([
    {
      what: "a music clip",
      props: { audio: $asset("sounds/song", "audio"), isMusic: true, loop: true },
      clip: "sounds/song",
    },
    { what: "an effect clip", props: { audio: $asset("sounds/ding", "audio") }, clip: "sounds/ding" },
    { what: "registered music", props: { soundName: "song", isMusic: true, loop: false }, clip: "song" },
    { what: "a registered effect", props: { soundName: "ding", loop: true }, clip: "ding" },
  ])("plays $what and the stop action stops it", async ({ props, clip }) => {
    const game = await actionsGame(
      node("snd", comp(SoundAction, props)),
      node("stop", comp(StopSoundAction, { soundAction: $comp("Canvas/snd", SoundAction) })),
    );
    const audio = game.audio as HeadlessAudio;
    const snd = act(game, "snd", SoundAction);
    snd.begin();
    expect(audio.ofOp("play").map((c) => [c.clip, c.loop])).toEqual([[clip, snd.loop]]);
    // The engine's music id equals the action's id exactly when the sound was played as music; an
    // effect must not take that place.
    expect(engine.audio.getMusicId() === snd.audioId).toBe(snd.isMusic);
    // Kept before the stop, because the stop action resets `audioId` to -1.
    const id = snd.audioId;
    act(game, "stop", StopSoundAction).begin();
    expect(engine.audio.getPlayingIds()).not.toContain(id);
  });

  it("plays nothing while the player has sound off, and says so when it has no sound", async () => {
    const game = await actionsGame(
      node("snd", comp(SoundAction, { soundName: "ding" })),
      node("mute", comp(SoundAction)),
    );
    SoundManager.soundIsOpen = false;
    act(game, "snd", SoundAction).begin();
    act(game, "mute", SoundAction).begin();
    expect((game.audio as HeadlessAudio).played()).toEqual([]);
    // The refused play gave back -1, the same mark as for nothing played, so a later stop action
    // would have nothing to stop.
    expect(act(game, "snd", SoundAction).audioId).toBe(-1);
    expect(game.logs).toContain("SoundAction mute: no sound");
  });
});

describe("timed: TimeCountAction, AnimationAction, AddCoinAction, LoopAction", () => {
  // A countdown of 2 seconds with a label to watch, an action that stops it, and a probe that
  // shows whether the time-out was handed over.
  const countdown = (...more: ReturnType<typeof node>[]) =>
    actionsGame(
      node("lb", comp(Label, { string: "" })),
      node(
        "count",
        comp(TimeCountAction, { time: 2, label: $comp("Canvas/lb", Label), nextAction: probe("timeout") }),
      ),
      node("stop", comp(StopTimeCountAction, { timeCountAction: $comp("Canvas/count", TimeCountAction) })),
      ...probeNodes("timeout"),
      ...more,
    );

  it("counts down on its label and hands over when the time is out", async () => {
    const game = await countdown();
    const label = game.node("Canvas/lb").getComponent(Label)!;
    act(game, "count", TimeCountAction).begin();
    // The full time is shown by `begin` itself, before any frame has passed.
    expect(label.string).toBe("2");
    game.advance(1.5);
    // About 0.5 seconds are left, and the label rounds up, so it reads 1 until the time is really
    // out.
    expect(label.string).toBe("1");
    expect(begun(game)).toEqual([]);
    game.advance(0.6);
    // The time left is held at 0 and shown before the countdown is marked as stopped, so the label
    // does not end on -1.
    expect(label.string).toBe("0");
    expect(begun(game)).toEqual(["timeout"]);
  });

  it("holds its clock while the level is paused", async () => {
    const game = await countdown();
    act(game, "count", TimeCountAction).begin();
    game.advance(1);
    Notification.emit(EventEnum.EVENT_PAUSE);
    // Longer than the whole countdown, so a clock that kept running would have timed out here.
    game.advance(5);
    expect(begun(game)).toEqual([]);
    Notification.emit(EventEnum.EVENT_RESUME);
    // 1 + 0.9 seconds have counted so far, just short of 2; the 0.2 that follow carry it over.
    game.advance(0.9);
    expect(begun(game)).toEqual([]);
    game.advance(0.2);
    expect(begun(game)).toEqual(["timeout"]);
  });

  // Stopping and interrupting both end the counting. In the third row the clock still runs down to
  // 0, but the ended level keeps it from handing over.
  it.each([
    { what: "stopped", stop: (g: TestGame) => act(g, "stop", StopTimeCountAction).begin() },
    { what: "interrupted", stop: (g: TestGame) => act(g, "count", TimeCountAction).interrupt() },
    { what: "overtaken by the level's end", stop: () => (GData.isEnded = true) },
  ])("a countdown $what never times out", async ({ stop }) => {
    const game = await countdown();
    act(game, "count", TimeCountAction).begin();
    game.advance(1);
    stop(game);
    game.advance(2);
    expect(begun(game)).toEqual([]);
  });

  it("plays a panel animation on its target and hands over when it has played", async () => {
    const game = await actionsGame(
      node("pic"),
      node("anim", comp(AnimationAction, { target: $node("Canvas/pic"), nextAction: probe("after") })),
      ...probeNodes("after"),
    );
    const pic = game.node("Canvas/pic");
    act(game, "anim", AnimationAction).begin();
    // The default animation, opening, makes its target fully transparent at once, within `begin`.
    expect(pic.opacity).toBe(0);
    game.advance(0.2);
    expect(begun(game)).toEqual([]);
    game.advance(0.2);
    // The animation has to finish on exact values, or the node would stay slightly faded or off
    // its size.
    expect([pic.opacity, pic.scaleX]).toEqual([255, 1]);
    expect(begun(game)).toEqual(["after"]);
  });

  it("counts a label's number up by the coins over the time, then hands over", async () => {
    const game = await actionsGame(
      node("lb", comp(Label, { string: "40" })),
      node(
        "coin",
        comp(AddCoinAction, {
          label: $comp("Canvas/lb", Label),
          coin: 200,
          time: 0.5,
          nextAction: probe("after"),
        }),
      ),
      ...probeNodes("after"),
    );
    const label = game.node("Canvas/lb").getComponent(Label)!;
    act(game, "coin", AddCoinAction).begin();
    // Halfway through, the number is checked against its bounds alone, since the exact value
    // depends on the frames and on the curve of the tween.
    game.advance(0.25);
    const mid = Number(label.string);
    expect(mid).toBeGreaterThan(40);
    expect(mid).toBeLessThan(240);
    expect(begun(game)).toEqual([]);
    // 0.55 seconds in all, just past the 0.5 of the count, which ends on 40 + 200 = 240.
    game.advance(0.3);
    expect(label.string).toBe("240");
    expect(begun(game)).toEqual(["after"]);
  });

  it("loops its action the given times, an interval apart, then hands over", async () => {
    const game = await actionsGame(
      node(
        "loop",
        comp(LoopAction, { action: probe("tick"), times: 3, interval: 0.5, nextAction: probe("after") }),
      ),
      ...probeNodes("tick", "after"),
    );
    // Taken before `begin`, so that the probes' frame numbers can be read as distances from it.
    const f0 = engine.frame;
    act(game, "loop", LoopAction).begin();
    // The begins fall at about 0, 0.5 and 1 second, and the last round still waits out its
    // interval, so the hand-over comes at about 1.5.
    game.advance(2);
    const ticks = probes(game.logs, "tick").map((f) => f - f0);
    expect(ticks).toHaveLength(3);
    expect(ticks[0]).toBe(1); // never inside begin
    // The 0.5 seconds are 30 frames at 60 frames a second; one frame of slack allows for rounding
    // in the delays.
    for (const gap of [ticks[1]! - ticks[0]!, ticks[2]! - ticks[1]!])
      expect(Math.abs(gap - 30)).toBeLessThanOrEqual(1);
    expect(begun(game)).toEqual(["tick", "tick", "tick", "after"]);
  });

  it("loops for ever with times 0, until interrupted", async () => {
    const game = await actionsGame(
      node("loop", comp(LoopAction, { action: probe("tick"), times: 0, interval: 0.25 })),
      ...probeNodes("tick"),
    );
    act(game, "loop", LoopAction).begin();
    game.advance(2.1);
    // Begins at 0, 0.25 and so on up to 2 seconds make 9. Stopping at 2.1 keeps clear of the next
    // one at 2.25, so a frame of drift does not change the count.
    expect(probes(game.logs, "tick")).toHaveLength(9);
    // LoopAction has no interrupt code of its own and merely starts its tween under `curTag`, so
    // this checks that interrupting the action reaches that tween.
    act(game, "loop", LoopAction).interrupt();
    game.advance(1);
    // An unbroken loop would have added about four more begins in this second.
    expect(probes(game.logs, "tick")).toHaveLength(9);
  });
});
