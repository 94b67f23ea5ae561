import { describe, expect, it } from "vitest";
import { $comp, $node, comp, node, registerComponent, type NodeDoc } from "../engine/index.ts";
import { MyComponent } from "./MyComponent.ts";
import { WinAction } from "./WinAction.ts";
import { ActiveAction } from "./actions/ActiveAction.ts";
import { ActiveCondition } from "./actions/ActiveCondition.ts";
import { ConditionAction } from "./actions/ConditionAction.ts";
import { SpineAction } from "./spine/SpineAction.ts";
import { act, all, key, levelScene, withParts, type LevelAction } from "./levelScene.ts";

/**
 * Stands in as the level's script. `first` accepts a reference to whatever action, while `shower`
 * demands an `ActiveAction`. `begin` and `pause` are methods that a level can call, and `count` is
 * there to be refused as one.
 */
class Probe extends MyComponent {
  first: unknown = null;
  shower: ActiveAction | null = null;
  begin(): void {}
  pause(): void {}
  count = 0;
}
// Documents name a component by this registered string, not by its class name, so the expected
// `type` values below read "LevelSceneProbe".
registerComponent("LevelSceneProbe", Probe);
/**
 * An extra component whose only job is to show where components other than the script end up in
 * the list.
 */
class Helper extends MyComponent {
  probe: Probe | null = null;
}
registerComponent("LevelSceneHelper", Helper);
/**
 * Ties the level to the script class, so `level.call` accepts only that class's methods. With no
 * `on` path the script sits on the Canvas.
 */
const level = levelScene(Probe);

/**
 * The shared base that the levels below spread and then override. It starts "go", so a level that
 * keeps this `start` has to define an action of that key. `as const` keeps "go" a literal type; as
 * a plain string it could not be checked against the action keys.
 */
const spec = {
  name: "act99",
  sounds: ["pop", "ding"],
  game: [node("game")],
  win: { txt: "win_99", delay: 0.3 },
  start: ["go"] as const,
};

// Misspelt references. The type check is the point: each marked line must stay an error, or
// `npm run typecheck` fails. Built anyway (a cast or untyped data gets past the types), each is refused.
const misspelt: [string, () => NodeDoc][] = [
  [
    "a chain's next",
    () =>
      level.define({
        ...spec,
        // @ts-expect-error a chain's next names no action of the level
        actions: {
          go: act(ActiveAction, { shows: [$node("Canvas/game")] }, "next"),
          next: act(ActiveAction, {}, "nxet"),
        },
      }),
  ],
  [
    "a key in the props",
    () =>
      level.define({
        ...spec,
        // @ts-expect-error a key inside the props names no action
        actions: { go: act(ConditionAction, { elseAction: key("loose") }, "win") },
      }),
  ],
  [
    "a parallel part",
    () =>
      level.define({
        ...spec,
        // @ts-expect-error a parallel part that is not there
        actions: { go: all(["go", "gone"]) },
      }),
  ],
  [
    "the start",
    () =>
      level.define({
        ...spec,
        // @ts-expect-error the start names no action
        start: ["og"],
        actions: { go: level.call("begin") },
      }),
  ],
  [
    "the script's reference",
    () =>
      level.define({
        ...spec,
        // @ts-expect-error the script refers to no such action
        script: (ref) => ({ first: ref("og") }),
        actions: { go: level.call("begin") },
      }),
  ],
];
// @ts-expect-error the script has no such method
level.call("bgein");
// @ts-expect-error a field is no method to call
level.call("count");

describe("a level scene", () => {
  // Built once, while the tests are being collected, and shared by the tests that follow. They
  // must only read it.
  const scene = level.define({
    ...spec,
    // `ref` with a key alone gives a reference typed "BaseAction"; passing the class as well gives
    // one that fits a field of that class.
    script: (ref) => ({ first: ref("go"), shower: ref("show", ActiveAction) }),
    actions: {
      go: level.call("begin", "hold", { params: ["a"] }),
      hold: all(["halt", "show"], "win"),
      halt: level.call("pause"),
      show: act(ActiveAction, { shows: [$node("Canvas/game")], delay: 0.5 }),
      pick: act(ConditionAction, { elseAction: key("lose") }, "win"),
    },
    hint: { path: "Canvas/hint", node: node("hint") },
    components: [comp(Helper, { probe: $comp("Canvas", Probe) })],
  });
  const canvas = scene.children![0]!;
  const child = (name: string) => canvas.children!.find((c) => c.name === name)!;
  // Reads the first component only, which is enough for nodes that carry a single one.
  const props = (n: NodeDoc) => n.components![0]!.props!;
  const action = (name: string) => props(child("actions").children!.find((c) => c.name === name)!);
  const at = (path: string) => ({ $comp: `Canvas/actions/${path}`, type: "BaseAction" });

  // Order is part of the contract here, so whole lists of names are compared: the game nodes come
  // first and the UI root last, and the script stands before the extra components.
  it("wraps the level in its shell, in the order the game expects", () => {
    expect(scene.name).toBe("act99");
    expect(canvas.components!.map((c) => c.type)).toEqual([
      "Canvas",
      "SoundLoader",
      "LevelSceneProbe",
      "LevelSceneHelper",
    ]);
    expect(canvas.children!.map((c) => c.name)).toEqual([
      "game",
      "actions",
      "music",
      "init",
      "hint",
      "UIRoot",
    ]);
    // "win" and "lose" follow the level's own five actions although `actions` defines neither, so
    // chains such as pick to "win" have something to point at.
    expect(child("actions").children!.map((c) => c.name)).toEqual([
      "go",
      "hold",
      "halt",
      "show",
      "pick",
      "win",
      "lose",
    ]);
    expect(canvas.components![1]!.props!.audios).toEqual([
      { $asset: "sounds/pop", kind: "audio" },
      { $asset: "sounds/ding", kind: "audio" },
    ]);
    // The start list names no music, so the music reference is added after "go". `gameNode` takes
    // the path given with the hint.
    expect(props(child("init"))).toEqual({
      actions: [at("go"), { $comp: "Canvas/music", type: "BaseAction" }],
      tipSprite: { $asset: "img/tip", kind: "image" },
      gameNode: { $node: "Canvas/hint" },
    });
    expect(action("win")).toEqual({
      sprite: { $asset: "img/win", kind: "image" },
      txt: "win_99",
      delay: 0.3,
    });
  });

  // A key may appear as the next action, as a part of a parallel action or inside the props. All
  // three become the same kind of path reference: "hold" turns into `Canvas/actions/hold`.
  it("turns keys into references by path and calls into the script's methods", () => {
    // a field typed by the action's class gets a reference of that class
    expect(canvas.components![2]!.props).toEqual({
      first: at("go"),
      shower: { $comp: "Canvas/actions/show", type: "ActiveAction" },
    });
    // A call becomes an action that holds the script as its target and the method by name, with
    // the parameters beside them.
    expect(action("go")).toEqual({
      target: { $comp: "Canvas", type: "LevelSceneProbe" },
      funcName: "begin",
      params: ["a"],
      nextAction: at("hold"),
    });
    expect(action("hold")).toEqual({ actions: [at("halt"), at("show")], nextAction: at("win") });
    expect(action("pick")).toEqual({ elseAction: at("lose"), nextAction: at("win") });
    expect(action("show")).toEqual({ shows: [{ $node: "Canvas/game" }], delay: 0.5 });
  });

  // Functions and class instances would not come back the same from JSON, so this catches a
  // builder that leaks one into the scene.
  it("is plain data: it survives JSON unchanged", () => {
    expect(JSON.parse(JSON.stringify(scene))).toEqual(scene);
  });

  // Each row holds a function rather than a finished scene, so the error is thrown inside `expect`
  // and not while the table is made. The pattern allows three messages because an action, the
  // start list and the script each report a bad key in their own words.
  it.each(misspelt)("refuses %s that names no action", (_, build) => {
    expect(build).toThrow(
      /act99: (action "\w+" names no action|no action "\w+" to start|the script names no action)/,
    );
  });

  // Named between "go" and "late", the music keeps that place and is not added a second time at
  // the end.
  it("starts the music where the start list names it, and refuses that with no music", () => {
    // The `null` in the call means no next action; it is needed to reach the third argument, which
    // holds further props such as the delay.
    const early = level.define({
      ...spec,
      start: ["go", "music", "late"],
      actions: { go: level.call("begin"), late: level.call("pause", null, { delay: 0.5 }) },
    });
    const kids = early.children![0]!.children!;
    const init = kids.find((c) => c.name === "init")!.components![0]!.props!;
    expect(init.actions).toEqual([at("go"), { $comp: "Canvas/music", type: "BaseAction" }, at("late")]);
    const late = kids.find((c) => c.name === "actions")!.children!.find((c) => c.name === "late")!;
    expect(late.components![0]!.props).toMatchObject({ funcName: "pause", delay: 0.5 });
    // With `music: null` there is no music node, so "music" in the start list is treated like an
    // unknown key.
    expect(() =>
      level.define({ ...spec, music: null, start: ["music"], actions: { go: level.call("begin") } }),
    ).toThrow('act99: no action "music" to start');
  });

  // `win: null` removes the built-in win node but leaves "lose". The key "win" then points at
  // nothing, so a chain that ends in it is refused.
  it("leaves the win out where the level's wins are its own actions", () => {
    const own = level.define({
      ...spec,
      win: null,
      actions: { go: act(WinAction, { txt: "win_99_1" }) },
    });
    const names = own.children![0]!.children!.find((c) => c.name === "actions")!.children!.map((c) => c.name);
    expect(names).toEqual(["go", "lose"]);
    expect(() => level.define({ ...spec, win: null, actions: { go: act(ActiveAction, {}, "win") } })).toThrow(
      'act99: action "go" names no action "win"',
    );
  });

  // `LevelAction<never>` claims that the action refers to no keys, and `"gone" as "go"` passes one
  // key off as another. Both satisfy the compiler, so only the check made while building can
  // refuse them.
  it("refuses a reference that only a cast got past the type check", () => {
    const loose = act(ActiveAction, {}, "nowhere") as LevelAction<never>;
    expect(() => level.define({ ...spec, actions: { go: loose } })).toThrow(
      'act99: action "go" names no action "nowhere"',
    );
    expect(() =>
      level.define({ ...spec, start: ["gone" as "go"], actions: { go: level.call("begin") } }),
    ).toThrow('act99: no action "gone" to start');
  });

  describe("a script on a game node, and chains in groups", () => {
    // Here the script goes on a node deep in the game tree, so calls and references have to use
    // that path in place of the Canvas.
    const onPage = levelScene(Probe, { on: "Canvas/table/page" });
    const paged = onPage.define({
      ...spec,
      // A grouped action is named by its whole key, with the group in front.
      script: (ref) => ({ first: ref("card1/move") }),
      game: [node("table", node("back"), node("page", { width: 10 }, comp(Helper), node("content")))],
      actions: {
        go: onPage.call("begin"),
        "card1/move": withParts(
          act(ConditionAction, {
            condition: $comp("Canvas/actions/card1/move", ActiveCondition),
            nextAction: key("card1/yes", SpineAction),
          }),
          comp(ActiveCondition, { target: $node("Canvas/table/back") }),
        ),
        "card1/yes": act(SpineAction, { animationName: "yes" }, "card1/end"),
        "card1/end": onPage.call("pause"),
        // a member listed before the action whose node is its group
        "tapped/tail": act(ActiveAction, {}),
        tapped: onPage.call("begin", "tapped/tail"),
      },
    });
    // Hides the outer `canvas` on purpose within this group of tests; it belongs to the paged
    // level.
    const canvas = paged.children![0]!;
    // Walks down by child names: "actions/card1/move" takes three steps from the Canvas. The outer
    // helper of the same name builds a reference instead of finding a node.
    const at = (path: string, from: NodeDoc = canvas): NodeDoc =>
      path.split("/").reduce((n, name) => n.children!.find((c) => c.name === name)!, from);

    // The page keeps what it was given, its width, its `Helper` and its child, and the script is
    // put in front of the other components.
    it("puts the script first on its node, leaves it off the Canvas, and calls it there", () => {
      expect(canvas.components!.map((c) => c.type)).toEqual(["Canvas", "SoundLoader"]);
      const page = at("table/page");
      expect(page.width).toBe(10);
      expect(page.components!.map((c) => c.type)).toEqual(["LevelSceneProbe", "LevelSceneHelper"]);
      expect(page.components![0]!.props).toEqual({
        first: { $comp: "Canvas/actions/card1/move", type: "BaseAction" },
      });
      expect(at("table/page/content").name).toBe("content");
      expect(at("actions/go").components![0]!.props!.target).toEqual({
        $comp: "Canvas/table/page",
        type: "LevelSceneProbe",
      });
    });

    // The part before the slash becomes a node under "actions", made once and placed where its
    // first member is listed. "card1" is only a group, with no action of its own.
    it("nests a key's action in its group, with its parts and references by path", () => {
      expect(at("actions").children!.map((c) => c.name)).toEqual(["go", "card1", "tapped", "win", "lose"]);
      expect(at("actions/card1").children!.map((c) => c.name)).toEqual(["move", "yes", "end"]);
      const move = at("actions/card1/move");
      // `withParts` puts the extra component before the action on the same node, so the condition
      // can be referred to by the action's own path.
      expect(move.components!.map((c) => c.type)).toEqual(["ActiveCondition", "ConditionAction"]);
      expect(move.components![1]!.props!.nextAction).toEqual({
        $comp: "Canvas/actions/card1/yes",
        type: "SpineAction",
      });
      expect(at("actions/card1/yes").components![0]!.props!.nextAction).toEqual({
        $comp: "Canvas/actions/card1/end",
        type: "BaseAction",
      });
      // "tapped/tail" is listed first, so the node "tapped" is needed before its own action is
      // reached. The action must then join that node: one "tapped" with both a component and a
      // child, not two nodes of one name.
      const tapped = at("actions/tapped");
      expect(tapped.components!.map((c) => c.type)).toEqual(["CallFuncAction"]);
      expect(tapped.children!.map((c) => c.name)).toEqual(["tail"]);
      expect(JSON.parse(JSON.stringify(paged))).toEqual(paged);
    });

    // Three separate refusals: a path under the Canvas that matches no game node, a path that does
    // not begin at the Canvas, and a key with nothing between its slashes, which would need a
    // group without a name.
    it("refuses a script node that is not in the game, and an empty step in a key", () => {
      expect(() =>
        levelScene(Probe, { on: "Canvas/table/none" }).define({
          ...spec,
          actions: { go: act(ActiveAction, {}) },
        }),
      ).toThrow('act99: no game node "Canvas/table/none" for the script');
      expect(() =>
        levelScene(Probe, { on: "page" }).define({ ...spec, actions: { go: act(ActiveAction, {}) } }),
      ).toThrow('act99: the script\'s node "page" is not under the Canvas');
      expect(() =>
        level.define({
          ...spec,
          actions: { go: act(ActiveAction, {}), "card1//move": act(ActiveAction, {}) },
        }),
      ).toThrow('act99: "card1//move" is no action key');
    });
  });
});
