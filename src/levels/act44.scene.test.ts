/**
 * Level 44 played headless on its real bundle through the HUD: the dresses hidden in the stump and then
 * the web smashed frees the master (the win); the web struck while the dresses still hang on the
 * branch twangs and gets Wukong wrapped in silk (the loss); the dresses given to Bajie send him bathing
 * in one and the sisters diving away (the extra ending); pokes and a dress dropped on nothing change
 * nothing; the hint comes and goes; a seeded storm of input leaves nothing running.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton, Sprite } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  closeHint,
  openHint,
  panelUp,
  play,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import {
  BJ_AT,
  BJ_BATH,
  DRESSES_AT,
  GAME,
  SISTERS_AT,
  SISTERS_DUCKED,
  TS_AT,
  TS_DOWN,
} from "../../assets/act44/act44.scene.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Both variables are refilled by open() before a test starts. The helpers below look their nodes
 * up on every call, so they follow the current game instead of holding nodes of an earlier one.
 */
let pg: PanelGame;
let game: TestGame;

/**
 * Returns the game as well as storing it, because soak() takes this function as its way to start
 * the level.
 */
async function open(): Promise<TestGame> {
  pg = await startLevel("act44", { settle: 0.1 });
  game = pg.game;
  return game;
}

type Who = "sisters" | "wk" | "bj" | "ts";
const skeleton = (who: Who) => game.node(`${GAME}/${who}`).getComponent(Skeleton)!;
/**
 * Reads track 0 and gives null when nothing plays there, so a wrong state shows up as a failed
 * comparison rather than an exception.
 */
const anim = (who: Who) => skeleton(who).getCurrent(0)?.animation?.name ?? null;
/** The attachment a rig's slot shows, or null when it is empty. */
const showing = (who: Who, slot: string) =>
  skeleton(who).skeleton?.findSlot(slot)?.getAttachment()?.name ?? null;
/**
 * Reads activeInHierarchy, not active, so a child such as dresses/look also counts as hidden once
 * its parent is switched off.
 */
const shown = (path: string) => game.node(`${GAME}/${path}`).activeInHierarchy;
const at = (who: Who) => [game.node(`${GAME}/${who}`).x, game.node(`${GAME}/${who}`).y];
/**
 * A string is a node path below GAME, a point is passed on unchanged. What the drop sets off takes
 * game time, so callers play on before checking.
 */
const dressesTo = (to: string | { x: number; y: number }) =>
  game.drag(`${GAME}/dresses`, typeof to === "string" ? `${GAME}/${to}` : to, { steps: 6, seconds: 0.3 });
/**
 * Needs the win panel to exist, so caption() and winPicture() belong after playUntilPanel has
 * reported it.
 */
const content = () => UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
const caption = () => content().getChildByName("lb_win")!.getComponent(Label)!.string;
const winPicture = () => content().getChildByName("victory")!.getComponent(Sprite)!.spriteFrame?.name;

describe("level 44, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the sisters bathe, the master wriggles in his cocoon on the web, the dresses hang", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([anim("sisters"), anim("ts"), anim("bj"), anim("wk")]).toEqual(["bathe", "stuck", "ogle", "idle"]);
    expect(showing("ts", "cocoon")).toBe("cocoon");
    expect(showing("wk", "cocoon")).toBeNull();
    // The web has two nodes to strike. With the dresses on the branch web_alarm is active and
    // leads to the loss; once they are in the stump web_free takes its place and leads to the win.
    expect([shown("dresses/look"), shown("web"), shown("web_alarm"), shown("web_free")]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it("the dresses in the stump, then the web: the sisters duck, the web tears, the master drops free, the win", async () => {
    dressesTo("hollow");
    await play(game, 0.2);
    expect([shown("dresses"), shown("stump_full"), shown("web_free"), shown("web_alarm")]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(anim("sisters")).toBe("gasp");
    // The gasp is a passing state: seen 0.2 s after the drop, it has given way to "shy" by 1.7 s,
    // with the sisters already at their ducked position.
    await play(game, 1.5);
    expect(anim("sisters")).toBe("shy");
    expect(at("sisters")).toEqual([SISTERS_DUCKED.x, SISTERS_DUCKED.y]);
    // nothing more happens until the web is struck
    await play(game, 3);
    expect(panelUp()).toBeNull();
    game.tap(`${GAME}/web_free`);
    await play(game, 1.3);
    // The silk must stay hidden here, since it belongs to the losing path.
    expect([shown("web"), shown("web_torn"), shown("silk")]).toEqual([false, true, false]);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(at("ts")).toEqual([TS_DOWN.x, TS_DOWN.y]);
    // Both cocoon slots have to be empty: the master's because he was freed, Wukong's because it
    // is the loss that fills it.
    expect(showing("ts", "cocoon")).toBeNull();
    expect(showing("wk", "cocoon")).toBeNull();
    await play(game, 1);
    expect(caption()).toBe(zh.win_44);
    expect(winPicture()).toBe("img/win");
    // The array counts from zero, so index 43 is level 44. Either win leaves 2 there, the loss
    // leaves 1.
    expect(GData.levels[43]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("the web struck with the dresses still on the branch: it twangs, the sisters wrap Wukong up, the loss", async () => {
    game.tap(`${GAME}/web_alarm`);
    // The steps are sampled in order: the twang at 1.2 s, the sisters' alarm at 1.5 s, and only
    // then the wait for the panel.
    await play(game, 1.2);
    expect(shown("twang")).toBe(true);
    await play(game, 0.3);
    expect(anim("sisters")).toBe("alarm");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(shown("silk")).toBe(true);
    expect(showing("wk", "cocoon")).toBe("cocoon");
    // the master is still stuck, the web whole
    expect([at("ts"), shown("web"), shown("web_torn")]).toEqual([[TS_AT.x, TS_AT.y], true, false]);
    expect(GData.levels[43]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("the dresses given to Bajie: he twirls into one, hops into the spring, the sisters dive, the extra ending", async () => {
    dressesTo("bj_hit");
    await play(game, 0.2);
    expect(anim("bj")).toBe("dress");
    await play(game, 1.2);
    expect(showing("bj", "dress")).toBe("dress");
    expect(await playUntilPanel(game, UIEnum.ui_win, 12)).toBe(true);
    expect(at("bj")).toEqual([BJ_BATH.x, BJ_BATH.y]);
    expect([shown("splash"), anim("sisters")]).toEqual([true, "flee"]);
    await play(game, 1);
    expect(caption()).toBe(zh.win_44_1);
    expect(winPicture()).toBe("img/win_extra");
    // The extra ending stores the same 2 as the ordinary win, so the caption and the picture are
    // what tell the two apart.
    expect(GData.levels[43]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it.each([
    ["the sisters", "pokeSisters", "sisters", "giggle", "bathe"],
    ["Bajie", "bj_hit", "bj", "drool", "ogle"],
    ["Wukong", "wk_hit", "wk", "scratch", "idle"],
  ] as const)(
    "%s poked: a reaction, then back to it; nothing ends",
    async (_who, area, who, reaction, after) => {
      // The area tapped and the rig that answers can be different nodes, as with pokeSisters and
      // sisters, so each row carries both names.
      game.tap(`${GAME}/${area}`);
      await play(game, 0.1);
      expect(anim(who)).toBe(reaction);
      await play(game, 1.5);
      expect(anim(who)).toBe(after);
      expect(panelUp()).toBeNull();
    },
  );

  it("the dresses dropped on nothing go back on the branch, and the stump still takes them after", async () => {
    dressesTo({ x: 667, y: 700 });
    await play(game, 0.5);
    // After a miss the hanging look is back and the icon is off; stump_full staying off shows that
    // the drop did not count as a hit on the stump.
    expect([shown("dresses/look"), shown("dresses/icon"), shown("stump_full")]).toEqual([true, false, false]);
    expect([game.node(`${GAME}/dresses`).x, game.node(`${GAME}/dresses`).y]).toEqual([
      DRESSES_AT.x,
      DRESSES_AT.y,
    ]);
    // Bajie and the sisters must not have moved, because either one moving would mean an ending
    // had begun.
    expect([at("bj"), at("sisters")]).toEqual([
      [BJ_AT.x, BJ_AT.y],
      [SISTERS_AT.x, SISTERS_AT.y],
    ]);
    dressesTo("hollow");
    await play(game, 2);
    expect(anim("sisters")).toBe("shy");
    // poked once they have nothing to wear, they only shriek and stay put
    game.tap(`${GAME}/pokeShy`);
    await play(game, 0.1);
    expect(anim("sisters")).toBe("shriek");
    await play(game, 1.5);
    expect(anim("sisters")).toBe("shy");
    expect(at("sisters")).toEqual([SISTERS_DUCKED.x, SISTERS_DUCKED.y]);
  });

  it("the hint panel opens and closes, and the level plays on", async () => {
    await openHint(game);
    await play(game, 1);
    // The sisters still bathe after a second with the panel up, so opening the hint has not pushed
    // the scene into another state.
    expect([panelUp(), anim("sisters")]).toEqual(["ui_tip", "bathe"]);
    await closeHint(game);
    expect(panelUp()).toBeNull();
    dressesTo("hollow");
    await play(game, 2);
    game.tap(`${GAME}/web_free`);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    // Some of these are not active at the start, web_free for one. They are listed because a
    // random drop into the hollow can bring them into play midway.
    const targets = [
      "dresses",
      "hollow",
      "bj_hit",
      "wk_hit",
      "web_alarm",
      "web_free",
      "pokeSisters",
      "pokeShy",
    ].map((p) => `${GAME}/${p}`);
    // The fixed seed keeps the choice of input repeatable, so a failing storm can be run again.
    const r = await soak({ seed: 44, open, targets });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    // Guards against an empty pass: with no looks taken, the empty error and leftover lists would
    // prove nothing.
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
