/*
 * Drives small action graphs through a headless game and checks what they do and when. Two probe
 * actions write to the game's log, one ending at once and the other only on request, so the order
 * of log lines shows the path control took from action to action. Each test builds its nodes under
 * `Canvas`, calls `begin` by hand and then moves game time forward, since a hand-over is a tween
 * and happens only when frames pass. The cases cover hand-over, interruption, the input mask,
 * parallel starts, the win panel and the tags that keep waits apart.
 */
import { describe, expect, it } from "vitest";
import {
  $comp,
  $node,
  Mask,
  MaskType,
  SpriteFrame,
  comp,
  getComponentClass,
  log,
  node,
  registerComponent,
  tween,
  type NodeDoc,
} from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { compAt, frames, kitGame } from "../../test/fixtures/kit/harness.ts";
import { RecordingPanel } from "../../test/fixtures/kit/myres.ts";
import { GData } from "../core/GData.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { BaseAction } from "./BaseAction.ts";
import { ParallelAction } from "./ParallelAction.ts";
import { WinAction } from "./WinAction.ts";

/** Logs "run <node>" when it runs. */
class LogAction extends BaseAction {
  /**
   * Runs inside `begin`, so its line is in the log before any frame has passed; the hand-over is
   * scheduled after it.
   */
  override run(): void {
    log.log(`run ${this.node.name}`);
  }
}
registerComponent("KitTestLogAction", LogAction);

/** Takes time: logs its start and ends only when `finish` is called; logs its own interrupt. */
class SlowAction extends BaseAction {
  /**
   * Replaces the base version, which would call `run` and then `end`; without that `end` no
   * hand-over tween exists yet.
   */
  override begin0(): void {
    log.log(`start ${this.node.name}`);
  }
  /**
   * Starts the wait of `delay` seconds; the next action still begins only from a later tween
   * update.
   */
  finish(): void {
    this.end();
  }
  /**
   * `interrupt` calls this before it stops the tagged tweens, and calls it even when no hand-over
   * is pending.
   */
  override interrupt0(): void {
    log.log(`interrupt0 ${this.node.name}`);
  }
}
registerComponent("KitTestSlowAction", SlowAction);

const act = (name: string, props: Parameters<typeof comp<LogAction>>[1] = {}, ...children: NodeDoc[]) =>
  node(name, comp(LogAction, props), ...children);

/**
 * Drops the mask's own log lines and the `interrupt0` lines, so a test can compare the exact order
 * of starts.
 */
const runs = (game: TestGame) => game.logs.filter((l) => l.startsWith("run ") || l.startsWith("start "));

describe("BaseAction hand-over", () => {
  it("with no delay, the next action begins on a later frame, never inside begin", () => {
    const game = kitGame(act("a", { nextAction: $comp("Canvas/b", LogAction) }), act("b"));
    compAt(game, "Canvas/a", LogAction).begin();
    expect(runs(game)).toEqual(["run a"]);
    game.step();
    expect(runs(game)).toEqual(["run a", "run b"]);
  });

  it("waits delay seconds between its end and the hand-over", () => {
    const game = kitGame(act("a", { delay: 0.5, nextAction: $comp("Canvas/b", LogAction) }), act("b"));
    compAt(game, "Canvas/a", LogAction).begin();
    // 0.45 is just short of the 0.5 delay; the next 0.1 brings the total to 0.55 and passes it.
    game.advance(0.45);
    expect(runs(game)).toEqual(["run a"]);
    game.advance(0.1);
    expect(runs(game)).toEqual(["run a", "run b"]);
  });

  it("a timed kind hands over only after it calls end", () => {
    const game = kitGame(
      node("slow", comp(SlowAction, { nextAction: $comp("Canvas/b", LogAction) })),
      act("b"),
    );
    const slow = compAt(game, "Canvas/slow", SlowAction);
    slow.begin();
    // With a delay of 0 a whole second would be ample for a hand-over, so the silence shows that
    // `end` was not called.
    game.advance(1);
    expect(runs(game)).toEqual(["start slow"]);
    slow.finish();
    game.step();
    expect(runs(game)).toEqual(["start slow", "run b"]);
  });

  it("a chain that leads back to itself takes one hop per frame and never recurses", () => {
    const game = kitGame(
      act("a", { nextAction: $comp("Canvas/b", LogAction) }),
      act("b", { nextAction: $comp("Canvas/a", LogAction) }),
    );
    compAt(game, "Canvas/a", LogAction).begin();
    // `begin` logs "run a" at once, then three frames add b, a and b: four lines in all. A
    // recursive chain would never return from `begin`.
    game.step(3);
    expect(runs(game)).toEqual(["run a", "run b", "run a", "run b"]);
  });

  it("begun again while its hand-over is pending, it begins the next action twice", () => {
    const game = kitGame(act("a", { delay: 0.2, nextAction: $comp("Canvas/b", LogAction) }), act("b"));
    const a = compAt(game, "Canvas/a", LogAction);
    a.begin();
    game.advance(0.1);
    // `end` does not cancel an earlier wait, so two tweens with the same tag are now pending, due
    // 0.2 and 0.3 seconds after the first `begin`. Both fire before the 0.6 seconds are over.
    a.begin();
    game.advance(0.5);
    expect(runs(game)).toEqual(["run a", "run a", "run b", "run b"]);
  });

  it("an empty nextAction ends the chain quietly; a destroyed node takes its hand-over with it", () => {
    const game = kitGame(
      act("a"),
      act("c", { delay: 0.1, nextAction: $comp("Canvas/b", LogAction) }),
      act("b"),
    );
    compAt(game, "Canvas/a", LogAction).begin();
    compAt(game, "Canvas/c", LogAction).begin();
    // Destroyed while its 0.1 second wait is pending. The tween belongs to the node, so b is never
    // begun.
    game.node("Canvas/c").destroy();
    game.advance(0.5);
    expect(runs(game)).toEqual(["run a", "run c"]);
    expect(game.errors).toEqual([]);
  });
});

describe("BaseAction interrupt and invalid", () => {
  it("interrupt during the delay stops the chain, and the hideMask never takes effect", () => {
    const game = kitGame(
      act("a", { delay: 0.5, showMask: true, hideMask: true, nextAction: $comp("Canvas/b", LogAction) }),
      act("b"),
    );
    const a = compAt(game, "Canvas/a", LogAction);
    a.begin();
    game.advance(0.2);
    // 0.2 seconds into a wait of 0.5. Cancelling the tween means `end0` never runs, and the mask
    // is taken down only there.
    a.interrupt();
    game.advance(1);
    expect(runs(game)).toEqual(["run a"]);
    // The mask raised by `begin` is still up, so whoever interrupts such an action has to deal
    // with the mask separately.
    expect(MaskUtil.isShown).toBe(true);
  });

  it("interrupt runs the kind's own stop and spares the node's untagged tweens", () => {
    const game = kitGame(node("slow", comp(SlowAction, { delay: 1 })));
    const slow = compAt(game, "Canvas/slow", SlowAction);
    slow.begin();
    // Starts the one second hand-over wait, giving `interrupt` a tagged tween to stop beside the
    // untagged one below.
    slow.finish();
    const moving = tween(slow.node).to(0.5, { x: 100 }).start();
    slow.interrupt();
    game.advance(0.6);
    expect(game.logs).toContain("interrupt0 slow");
    expect(moving.running).toBe(false);
    // A stopped tween would not be running either; only the final x of 100 proves that this one
    // played to its end.
    expect(slow.node.x).toBe(100);
  });

  it("an invalid action logs and does nothing: no mask, no effect, no hand-over", () => {
    const game = kitGame(act("a", { showMask: true, nextAction: $comp("Canvas/b", LogAction) }), act("b"));
    const a = compAt(game, "Canvas/a", LogAction);
    a.invalid();
    a.begin();
    game.advance(0.5);
    // Compares the whole log, not just the starts, so a mask line would fail the test too.
    expect(game.logs).toEqual(["a is invalid !!!"]);
    expect(MaskUtil.isShown).toBe(false);
    a.invalid(false);
    a.begin();
    game.step();
    expect(runs(game)).toEqual(["run a", "run b"]);
  });

  // `isInvalid` is read only in `begin`, so setting it during the wait does not stop a hand-over
  // already scheduled. Only the interrupt cancels the tween and keeps b from running.
  it.each([
    [false, ["run a", "run b"]],
    [true, ["run a"]],
  ])("invalid during the wait with interruptNow %s", (interruptNow, expected) => {
    const game = kitGame(act("a", { delay: 0.3, nextAction: $comp("Canvas/b", LogAction) }), act("b"));
    const a = compAt(game, "Canvas/a", LogAction);
    a.begin();
    a.invalid(true, interruptNow);
    game.advance(0.5);
    expect(runs(game)).toEqual(expected);
  });
});

describe("BaseAction mask", () => {
  // Lists the masks directly under `Canvas` as name, shape and inverted flag; an empty list means
  // the mask was shown without holes.
  const holes = (game: TestGame) =>
    game
      .node("Canvas")
      .children.filter((n) => n.isValid && n.getComponent(Mask))
      .map((n) => [n.name, n.getComponent(Mask)!.type, n.getComponent(Mask)!.inverted]);

  it("showMask without hole nodes shows the plain mask", () => {
    const game = kitGame(act("a", { showMask: true }));
    compAt(game, "Canvas/a", LogAction).begin();
    // The mask is raised before the action's effect, so its line comes first, ahead of "run a".
    expect(game.logs[0]).toBe(">>>>>>>>>>>>>>>");
    expect(MaskUtil._instance!.parent).toBe(game.node("Canvas"));
    expect(holes(game)).toEqual([]);
  });

  it("showMask with one hole node and no types cuts a rectangular hole", () => {
    const game = kitGame(
      act("a", { showMask: true, maskEmptyNodes: [$node("Canvas/door")] }),
      node("door", { x: 100, width: 80, height: 120 }),
    );
    compAt(game, "Canvas/a", LogAction).begin();
    expect(game.logs[0]).toBe(">>>>>>>>>>>>>>> ：：：：：");
    // `maskEmptyTypes` was left empty, and a missing type counts as a rectangle. Inverted means
    // the shape is cut out rather than kept.
    expect(holes(game)).toEqual([["BlockMaskHole0", MaskType.RECT, true]]);
  });

  it("hideMask takes the mask down at the hand-over, not before", () => {
    const game = kitGame(act("a", { showMask: true, hideMask: true, delay: 0.2 }));
    compAt(game, "Canvas/a", LogAction).begin();
    game.advance(0.1);
    expect(MaskUtil.isShown).toBe(true);
    game.advance(0.2);
    expect(MaskUtil.isShown).toBe(false);
    // Hiding detaches the mask node but keeps the instance, which is why its parent can still be
    // read here.
    expect(MaskUtil._instance!.parent).toBeNull();
  });
});

describe("ParallelAction", () => {
  // Of the four children, `two` is switched off and `plain` has no action. `three` has two actions
  // and only the first is begun, so "start three" must not appear.
  it("with an empty list begins the first action of each active child, in child order", () => {
    const game = kitGame(
      node(
        "par",
        comp(ParallelAction),
        act("one"),
        act("two"),
        node("plain"),
        node("three", comp(LogAction), comp(SlowAction)),
      ),
    );
    game.node("Canvas/par/two").active = false;
    compAt(game, "Canvas/par", ParallelAction).begin();
    expect(runs(game)).toEqual(["run one", "run three"]);
  });

  // The list order b, hidden, a differs from the order of the nodes in the scene, so the result
  // can only come from the list.
  it("with a list begins every listed action in list order, also those on inactive nodes", () => {
    const game = kitGame(
      node(
        "par",
        comp(ParallelAction, {
          actions: [
            $comp("Canvas/b", LogAction),
            $comp("Canvas/hidden", LogAction),
            $comp("Canvas/a", LogAction),
          ],
        }),
      ),
      act("a"),
      act("b"),
      node("hidden", { active: false }, comp(LogAction)),
    );
    compAt(game, "Canvas/par", ParallelAction).begin();
    expect(runs(game)).toEqual(["run b", "run hidden", "run a"]);
  });

  // `slow` is never finished, yet one frame is enough for `next` to begin.
  it("hands over after its delay without waiting for the actions it began", () => {
    const game = kitGame(
      node(
        "par",
        comp(ParallelAction, { nextAction: $comp("Canvas/next", LogAction) }),
        node("slow", comp(SlowAction)),
      ),
      act("next"),
    );
    compAt(game, "Canvas/par", ParallelAction).begin();
    game.step();
    expect(runs(game)).toEqual(["start slow", "run next"]);
  });
});

describe("WinAction", () => {
  /** The level's start component, or a stand-in with its list of extra-ending pictures. */
  const startComponent = () =>
    getComponentClass("RunOnLoadAction") ??
    registerComponent(
      "RunOnLoadAction",
      class extends BaseAction {
        /**
         * `WinAction.extraCount` finds the component by its registered name and reads only the
         * length of this list.
         */
        extraSprites: SpriteFrame[] = [];
      },
    );

  // `init` is inactive and the lookup still finds it. The start component is added afterwards
  // because its class is only chosen at run time; its three pictures give an `extraNum` of 3.
  const level = () => {
    const game = kitGame(
      node("init", { active: false }),
      node("UIRoot"),
      node("win", comp(WinAction, { txt: "win_3_1", nextAction: $comp("Canvas/after", LogAction) })),
      node("win2", comp(WinAction)),
      act("after"),
    );
    const start = game.node("Canvas/init").addComponent(startComponent()) as unknown as {
      extraSprites: SpriteFrame[];
    };
    start.extraSprites = [new SpriteFrame(), new SpriteFrame(), new SpriteFrame()];
    return game;
  };

  it("ends the level once: mask, then the win panel under Canvas/UIRoot with its message", async () => {
    const game = level();
    const pic = new SpriteFrame();
    const win = compAt(game, "Canvas/win", WinAction);
    win.sprite = pic;
    win.begin();
    // The flag and the mask are set inside `begin`, before any frame passes; the panel needs the
    // frames awaited below.
    expect(GData.isEnded).toBe(true);
    expect(MaskUtil.isShown).toBe(true);
    await frames(game, 3);
    const panel = game.node("Canvas/UIRoot/ui_win").getComponent(RecordingPanel)!;
    expect(panel.shown).toEqual([{ sprite: pic, extraNum: 3, txt: "win_3_1" }]);
    expect(runs(game)).toEqual(["run after"]);
  });

  it("a second win in the level opens nothing but still hands over", async () => {
    const game = level();
    // `win2` has neither a next action nor a caption, so a "run after" line can only come from
    // `win`, and an empty `txt` shows whose message the panel got.
    compAt(game, "Canvas/win2", WinAction).begin();
    await frames(game, 3);
    // `run` returns early because the level has already ended, but `begin0` calls `end`
    // regardless, so the chain goes on.
    compAt(game, "Canvas/win", WinAction).begin();
    await frames(game, 3);
    const panel = game.node("Canvas/UIRoot/ui_win").getComponent(RecordingPanel)!;
    expect(panel.shown).toEqual([{ sprite: null, extraNum: 3, txt: "" }]);
    expect(runs(game)).toEqual(["run after"]);
  });

  // Without a `Canvas/init` node the lookup yields nothing and the count falls back to 0.
  it("counts no extra endings when the level has no start component", async () => {
    const game = kitGame(node("win", comp(WinAction)));
    compAt(game, "Canvas/win", WinAction).begin();
    await frames(game, 3);
    expect(game.node("Canvas/UIRoot/ui_win").getComponent(RecordingPanel)!.shown).toEqual([
      { sprite: null, extraNum: 0, txt: "" },
    ]);
  });
});

describe("tags", () => {
  it("each action's waits carry its own tag, so interrupting one spares the others", () => {
    const game = kitGame(
      act("a", { delay: 0.2, nextAction: $comp("Canvas/x", LogAction) }),
      node("p", comp(ParallelAction, { delay: 0.2, nextAction: $comp("Canvas/y", LogAction) })),
      act("x"),
      act("y"),
    );
    const a = compAt(game, "Canvas/a", LogAction);
    const p = compAt(game, "Canvas/p", ParallelAction);
    // Both take their tags from the one counter in `BaseAction`, whatever their kind, and a comes
    // first in the scene, so the two numbers are consecutive.
    expect(p.curTag).toBe(a.curTag + 1);
    a.begin();
    p.begin();
    // Both waits are pending and equally long; only those with a's tag are stopped. `p` has no
    // children and logs nothing itself, which leaves "run a" and "run y".
    a.interrupt();
    game.advance(0.5);
    expect(runs(game)).toEqual(["run a", "run y"]);
  });
});
