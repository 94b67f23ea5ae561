/*
 * Runs the static panel manager inside a fixture game whose panels carry a recording component, so
 * what reached onShow and onHide can be read back from the node. Each test builds a new game
 * before it touches the manager. Two paths recur: awaiting load through until puts the node in
 * place so that show acts at once and returns true, while calling show first returns false and
 * needs frames to pass before the panel appears. Scene tests then swap the running scene to see
 * which nodes outlive it.
 */
import { describe, expect, it } from "vitest";
import { node } from "../engine/index.ts";
import { frames, kitGame, kitScene, until } from "../../test/fixtures/kit/harness.ts";
import { RecordingPanel } from "../../test/fixtures/kit/myres.ts";
import { UIEnum } from "../core/Enums.ts";
import { UIManager } from "./UIManager.ts";
import { ScheduleInters } from "../platform/ScheduleInters.ts";

const win = { sprite: null, extraNum: 2, txt: "" };
/**
 * The assertions check nothing at run time: a null node makes the getComponent call throw, which
 * fails the test at that spot.
 */
const recorder = (n: { getComponent: (c: typeof RecordingPanel) => RecordingPanel | null } | null) =>
  n!.getComponent(RecordingPanel)!;

describe("UIManager.show", () => {
  it("a panel never loaded: logs, returns false, and shows once its prefab is in", async () => {
    const game = kitGame(node("UIRoot"));
    expect(UIManager.show(UIEnum.ui_win, win)).toBe(false);
    expect(game.logs).toEqual(["UIManager not found [ui_win]"]);
    expect(UIManager.get(UIEnum.ui_win)).toBeNull();
    // The load finishes during these frames and its callback calls show again. That second call
    // finds the kept node, which is why the "not found" line is logged just once.
    await frames(game, 3);
    const panel = game.node("Canvas/UIRoot/ui_win");
    expect(UIManager.get(UIEnum.ui_win)).toBe(panel);
    expect(recorder(panel).shown).toEqual([win]);
    // The node is attached to its parent before onShow is called, so a panel can rely on being in
    // the running scene when its message arrives.
    expect(recorder(panel).liveAtShow).toEqual([true]);
    expect(game.logs).toEqual(["UIManager not found [ui_win]", "ui_win onShow"]);
  });

  it("a loaded panel is shown at once under the given parent and gets each message", async () => {
    const game = kitGame(node("UIRoot"), node("side"));
    await until(game, UIManager.load(UIEnum.ui_lose));
    expect(UIManager.show(UIEnum.ui_lose, null)).toBe(true);
    const panel = game.node("Canvas/UIRoot/ui_lose");
    // Naming another parent moves the one kept node; it does not make a second panel.
    expect(UIManager.show(UIEnum.ui_lose, undefined, game.node("Canvas/side"))).toBe(true);
    expect(panel.parent).toBe(game.node("Canvas/side"));
    expect(recorder(panel).shown).toEqual([null, undefined]);
  });

  it("holds the periodic interstitial back while a panel other than the HUD is up", async () => {
    const game = kitGame(node("UIRoot"));
    await until(game, UIManager.load(UIEnum.ui_game));
    await until(game, UIManager.load(UIEnum.ui_lose));
    UIManager.show(UIEnum.ui_game, null as never);
    // The blocker skips the HUD's key, so an active HUD alone leaves the periodic interstitial
    // free to come.
    expect(ScheduleInters.blockedBy()).toBeNull();
    UIManager.show(UIEnum.ui_lose, null);
    expect(ScheduleInters.blockedBy()).toBe("panel");
    // Hiding detaches by default. The node stays in popsNodes but is no longer active in the
    // hierarchy, and that is what the blocker looks at.
    UIManager.hide(UIEnum.ui_lose);
    expect(ScheduleInters.blockedBy()).toBeNull();
  });

  it("showing a panel that is already shown brings it to the front of its parent", async () => {
    const game = kitGame(node("UIRoot"));
    await until(game, UIManager.load(UIEnum.ui_win));
    await until(game, UIManager.load(UIEnum.ui_lose));
    UIManager.show(UIEnum.ui_win, win);
    UIManager.show(UIEnum.ui_lose, null);
    // The parent is unchanged here, so show moves the node to index childrenCount - 1, which is 1:
    // [ui_win, ui_lose] becomes [ui_lose, ui_win].
    UIManager.show(UIEnum.ui_win, win);
    expect(game.node("Canvas/UIRoot").children.map((n) => n.name)).toEqual(["ui_lose", "ui_win"]);
  });

  it("without Canvas/UIRoot makes one under Canvas with the canvas's size", async () => {
    const game = kitGame();
    await until(game, UIManager.load(UIEnum.ui_win));
    expect(UIManager.show(UIEnum.ui_win, win)).toBe(true);
    const root = game.node("Canvas/UIRoot");
    expect([root.width, root.height]).toEqual([game.node("Canvas").width, game.node("Canvas").height]);
    expect(game.node("Canvas/UIRoot/ui_win").activeInHierarchy).toBe(true);
  });

  it("shows twice asked for while loading share one load and one node", async () => {
    const game = kitGame(node("UIRoot"));
    UIManager.show(UIEnum.ui_win, win);
    // The second call finds the first one's promise in the loading map and waits on it. Callbacks
    // on one promise run in the order they were added, hence 2 before 5.
    UIManager.show(UIEnum.ui_win, { ...win, extraNum: 5 });
    await frames(game, 3);
    expect(game.loader.requests.filter((r) => r.endsWith("ui_win"))).toHaveLength(1);
    expect(game.node("Canvas/UIRoot").children.map((n) => n.name)).toEqual(["ui_win"]);
    expect(recorder(game.node("Canvas/UIRoot/ui_win")).shown.map((m) => (m as typeof win).extraNum)).toEqual([
      2, 5,
    ]);
  });

  it("a prefab that fails to load is logged and nothing is kept; a later show tries again", async () => {
    const game = kitGame(node("UIRoot"));
    game.loader.fail("ui_win", "gone");
    expect(UIManager.show(UIEnum.ui_win, win)).toBe(false);
    await frames(game, 3);
    expect(UIManager.get(UIEnum.ui_win)).toBeNull();
    expect(game.logs.some((l) => l.startsWith("UIManager load [ui_win] failed"))).toBe(true);
    expect(game.node("Canvas/UIRoot").children).toEqual([]);
    game.loader.clear("ui_win");
    // A failed load removes its entry from the loading map. If the entry stayed, this call would
    // get the old null result and no new request would be made.
    expect(UIManager.show(UIEnum.ui_win, win)).toBe(false);
    await frames(game, 3);
    expect(recorder(game.node("Canvas/UIRoot/ui_win")).shown).toEqual([win]);
  });

  it("does not show into a parent that died while the panel loaded", async () => {
    const game = kitGame(node("UIRoot"));
    // The parent has to be passed explicitly: with the default, the delayed show would look up
    // UIRoot in the new scene and put the panel there.
    UIManager.show(UIEnum.ui_win, win, game.node("Canvas/UIRoot"));
    game.runScene(kitScene(node("UIRoot")));
    await frames(game, 3);
    expect(game.node("Canvas/UIRoot").children).toEqual([]);
    // The load itself still completed and its node is kept for a later showing; just the pending
    // message was dropped.
    expect(recorder(UIManager.get(UIEnum.ui_win)).shown).toEqual([]);
  });
});

describe("UIManager across scenes", () => {
  it("a panel still attached when its scene is replaced dies with it, and is loaded anew", async () => {
    const game = kitGame(node("UIRoot"));
    await until(game, UIManager.load(UIEnum.ui_win));
    UIManager.show(UIEnum.ui_win, win);
    const old = UIManager.get(UIEnum.ui_win)!;
    game.runScene(kitScene(node("UIRoot")));
    game.step();
    // The manager is not told of the scene switch. The lookup finds the kept node no longer valid,
    // drops it from the map and answers null.
    expect(UIManager.get(UIEnum.ui_win)).toBeNull();
    expect(UIManager.show(UIEnum.ui_win, win)).toBe(false);
    await frames(game, 3);
    const fresh = game.node("Canvas/UIRoot/ui_win");
    expect(fresh).not.toBe(old);
    expect(recorder(fresh).shown).toEqual([win]);
  });

  it("a panel detached before the switch survives it and is reused", async () => {
    const game = kitGame(node("UIRoot"));
    await until(game, UIManager.load(UIEnum.ui_game));
    const msg = { extra: [], sprite: null, gameNode: null };
    UIManager.show(UIEnum.ui_game, msg);
    const panel = UIManager.get(UIEnum.ui_game)!;
    UIManager.hide(UIEnum.ui_game);
    // The new scene has no UIRoot, so the next show also has to make one before it can attach the
    // surviving panel.
    game.runScene(kitScene());
    game.step();
    expect(UIManager.show(UIEnum.ui_game, msg)).toBe(true);
    expect(game.node("Canvas/UIRoot/ui_game")).toBe(panel);
    expect(recorder(panel).shown).toHaveLength(2);
  });
});

describe("UIManager.hide and get", () => {
  it.each([
    [true, null],
    [false, "Canvas/UIRoot"],
  ])("hide with detach %s calls onHide with the argument; parent after: %s", async (detach, parentPath) => {
    const game = kitGame(node("UIRoot"));
    await until(game, UIManager.load(UIEnum.ui_game));
    UIManager.show(UIEnum.ui_game, { extra: [], sprite: null, gameNode: null });
    const panel = UIManager.get(UIEnum.ui_game)!;
    UIManager.hide(UIEnum.ui_game, "why", detach);
    expect(recorder(panel).hidden).toEqual(["why"]);
    expect(panel.parent).toBe(parentPath ? game.node(parentPath) : null);
  });

  it("hide of a panel never loaded does nothing", () => {
    const game = kitGame();
    UIManager.hide(UIEnum.ui_extra, 1);
    expect(game.logs).toEqual([]);
    expect(UIManager.get(UIEnum.ui_extra)).toBeNull();
  });

  it("get of a destroyed panel is none", async () => {
    const game = kitGame(node("UIRoot"));
    const n = (await until(game, UIManager.load(UIEnum.ui_lose)))!;
    n.destroy();
    expect(UIManager.get(UIEnum.ui_lose)).toBeNull();
  });

  it("keys are the bundle name followed by the path; no bundle means resources", () => {
    // Bundle and path are joined without a separator: "myres" and "ui_win" give "myresui_win".
    expect(UIManager.keyOf(UIEnum.ui_win)).toBe("myresui_win");
    expect(UIManager.keyOf({ bundle: "", path: "ui_x" })).toBe("resourcesui_x");
  });

  it("load replaces the kept node and lets a hidden one go", async () => {
    const game = kitGame();
    const first = (await until(game, UIManager.load(UIEnum.ui_lose)))!;
    // A starting value that load can never deliver tells a callback that was not called from one
    // called with null.
    let seen: unknown = "not yet";
    const second = await until(
      game,
      UIManager.load(UIEnum.ui_lose, (n) => (seen = n)),
    );
    game.step();
    expect(second).not.toBe(first);
    expect(seen).toBe(second);
    expect(UIManager.get(UIEnum.ui_lose)).toBe(second);
    // The first node was never given a parent, which is the condition for destroying it on
    // replacement; one still attached would be left alone.
    expect(first.isValid).toBe(false);
  });
});
