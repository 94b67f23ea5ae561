/**
 * Level 45 played headless on its real bundle: real swipes beside the stack scroll it, real swipes on
 * the baskets swap them, real taps on the pilgrims, through the HUD's introduction to the win and lose
 * panels of "myres"; and a seeded storm of random touches that must never raise an error.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum, type UIEntry } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  type PanelGame,
  play,
  played,
  startLevel,
  soak,
  panelShown,
} from "../../test/fixtures/levels/harness.ts";
import { STACK, VIEW, VIEW_Y } from "../../assets/act45/act45.scene.ts";
import { STEP, type Act45 } from "./Act45.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;
/**
 * The level's own component, read directly for nowIndex, typeArray and the elimination state,
 * which the nodes alone do not show.
 */
let act: Act45;

async function openLevel(): Promise<void> {
  pg = await startLevel("act45");
  game = pg.game;
  act = game.node("Canvas").getComponent("Act45") as Act45;
}

/**
 * Fetched anew on each call because swaps reorder the children. Index 0 is the top basket and
 * index 6 the bottom one, so an index means a position, not a particular basket.
 */
const stack = () => game.node(STACK).children;
const names = () => stack().map((n) => n.name);

/** A swipe beside the stack: dy > 0 drags the finger up. */
async function slide(dy: number): Promise<void> {
  const from = game.point("Canvas/game/slideL");
  game.drag(from, { x: from.x, y: from.y + dy }, { steps: 6, seconds: 0.15 });
  // The wait lets the scroll finish, since swipe() reads nowIndex right after this returns to
  // decide whether to scroll again.
  await play(game, 0.4);
}

/** Scrolls until basket `p` is on screen, then swipes it up (-1) or down (+1) by 150 units. */
async function swipe(p: number, dir: -1 | 1): Promise<void> {
  // Position 3 is the middle and needs no scroll; position 5 gives 2, position 1 gives -2.
  // Positions 0 and 6 would give -3 and 3, which the view cannot reach, so without the clamp the
  // loops below would not end.
  const want = Math.max(-2, Math.min(2, p - 3));
  while (act.nowIndex < want) await slide(150);
  while (act.nowIndex > want) await slide(-150);
  // Taken after the scrolling, because the scroll moves the baskets and an earlier point would
  // land on another one.
  const from = game.point(stack()[p]!);
  // World y grows upward while stack positions grow downward, hence the minus: dir 1 drags the
  // finger 150 units down.
  game.drag(from, { x: from.x, y: from.y - dir * 150 }, { steps: 6, seconds: 0.15 });
  await play(game, 0.5);
}

/** The shortest clean line: hen and dog go down beside the sheep, Wukong ends on top. */
const CLEAN_LINE: [number, -1 | 1][] = [
  [1, 1],
  [2, 1],
  [1, 1],
  [0, 1],
  [4, 1],
  [3, 1],
  [4, 1],
  [1, 1],
  [2, 1],
  [3, 1],
];

async function eliminateClean(): Promise<void> {
  // The order is fixed, as each position refers to the stack left by the swipes before it. The
  // types go from 1,1,2,3,5,4,1 to 1,2,1,3,5,4,1 after the first swipe and end as 3,2,4,5,1,1,1.
  // Parting hen and dog first keeps Wukong from becoming the third beside them.
  for (const [p, d] of CLEAN_LINE) await swipe(p, d);
  // The last swipe returns while the three animals are still vanishing; isEliminate turns true
  // during this wait.
  await play(game, 1.5);
}

/**
 * Waits up to 20 times 0.5 s, so 10 s, and returns quietly if the panel has not come. Callers
 * therefore assert panelShown themselves.
 */
async function untilPanel(entry: UIEntry): Promise<void> {
  for (let i = 0; i < 20 && !panelShown(entry); i++) await play(game, 0.5);
}

const wkAnim = () =>
  game.node(`${STACK}/wk/figure/spine`).getComponent(Skeleton)!.getCurrent(0)?.animation?.name;

describe("level 45, the real scene", () => {
  beforeEach(async () => {
    await openLevel();
  });

  it("asks for the translucent native advertisement as it loads", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
  });

  it("scrolls two steps each way, and a third plays its sound, logs and stays", async () => {
    const view = game.node(VIEW);
    await slide(150);
    await slide(150);
    expect([act.nowIndex, view.y]).toEqual([2, VIEW_Y + 2 * STEP]);
    // Counted beforehand because the two swipes that did scroll may have added whooshes of their
    // own; the refused one must add exactly one more.
    const whooshes = played(game).filter((c) => c === "sounds/whoosh").length;
    await slide(150);
    expect([act.nowIndex, view.y]).toEqual([2, VIEW_Y + 2 * STEP]);
    expect(game.logs.some((l) => l.includes("不可移动"))).toBe(true);
    expect(played(game).filter((c) => c === "sounds/whoosh").length).toBe(whooshes + 1);
    // a short drag is no step and no sound
    await slide(60);
    expect(played(game).filter((c) => c === "sounds/whoosh").length).toBe(whooshes + 1);
    // From 2 it takes four swipes to reach -2, so the fifth one tests the lower limit.
    for (let i = 0; i < 5; i++) await slide(-150);
    expect([act.nowIndex, view.y]).toEqual([-2, VIEW_Y - 2 * STEP]);
  });

  it.each([
    ["the left up arrow", "slideL/up", 1],
    ["the left down arrow", "slideL/down", -1],
    ["the right up arrow", "slideR/up", 1],
    ["the right down arrow", "slideR/down", -1],
  ])("a tap on %s scrolls as a swipe that way does", async (_name, path, dir) => {
    game.tap(`Canvas/game/${path}`);
    await play(game, 0.5);
    expect([act.nowIndex, game.node(VIEW).y]).toEqual([dir, VIEW_Y + dir * STEP]);
  });

  it("a tap on a slide area away from its arrows does not scroll", async () => {
    const area = game.node("Canvas/game/slideL");
    // Turns a point 300 units above the area's anchor into world coordinates, still aiming at the
    // slide area but clear of its arrows.
    const p = area.convertToWorldSpaceAR({ x: 0, y: 300 });
    game.tap(p);
    await play(game, 0.5);
    expect(act.nowIndex).toBe(0);
  });

  it("a swipe swaps neighbours under the mask, and the baskets land where the layout puts them", async () => {
    await swipe(1, 1);
    expect(names()).toEqual(["chicken", "ts", "dog", "wk", "ss", "bj", "sheep"]);
    // typeArray must follow the order of the nodes: hen, dog and sheep are 1, Tang Seng 2, Wukong
    // 3, Bajie 4 and Sha Seng 5. Here the dog and Tang Seng have changed places.
    expect(act.typeArray).toEqual([1, 2, 1, 3, 5, 4, 1]);
    expect(game.logs.some((l) => l.includes("排列组合"))).toBe(true);
    expect(played(game)).toContain("sounds/pop");
    expect(MaskUtil.isShown).toBe(false);
    const ys = stack().map((n) => Math.round(n.y));
    // Neighbours lie one STEP apart around the middle basket at 0, from 3 * STEP at the top to -3
    // * STEP at the bottom. The rounding above absorbs fractions left by the movement.
    expect(ys).toEqual([3, 2, 1, 0, -1, -2, -3].map((k) => k * STEP));
  });

  it.each([
    ["the top basket up", 0, -1 as const],
    ["the sheep at the bottom up", 6, -1 as const],
    ["Bajie above the sheep down", 5, 1 as const],
    ["a swipe shorter than 100 units", 2, 0 as const],
  ])("%s does nothing", async (_name, p, dir) => {
    // A dir of 0 marks the row that needs its own drag, as swipe() moves 150 units. These 80 units
    // upward would have swapped Tang Seng with the dog had they counted.
    if (dir === 0) {
      const from = game.point(stack()[p]!);
      game.drag(from, { x: from.x, y: from.y + 80 }, { steps: 4, seconds: 0.1 });
      await play(game, 0.5);
    } else await swipe(p, dir);
    expect(names()).toEqual(["chicken", "dog", "ts", "wk", "ss", "bj", "sheep"]);
    expect(act.typeArray).toEqual([1, 1, 2, 3, 5, 4, 1]);
    expect(played(game)).not.toContain("sounds/pop");
  });

  it("the clean line: three animals vanish, Wukong goes down to the lowest basket, his tap wins", async () => {
    await eliminateClean();
    expect(act.typeArray).toEqual([3, 2, 4, 5, 1, 1, 1]);
    expect(act.isEliminate).toBe(true);
    // The vanished baskets stay in the stack as inactive nodes at positions 4 to 6, and their
    // types stay in typeArray, so the remaining positions keep their numbers.
    expect(stack().map((n) => n.active)).toEqual([true, true, true, true, false, false, false]);
    expect(played(game)).toContain("sounds/magic");
    // the shake brings the game back where it was; the stove rises under the baskets left
    expect([game.node("Canvas/game").x, game.node("Canvas/game").y]).toEqual([0, 0]);
    // The stove starts at -3.5 * STEP - 90 and rises one STEP per vanished basket, to -0.5 * STEP
    // - 90. That is as far below position 3 as it was below position 6.
    expect(game.node(`${VIEW}/stove`).y).toBe(-3.5 * STEP - 90 + 3 * STEP);

    // at the top he does not respond; position 3 down has no partner any more
    game.tap(`${STACK}/wk/figure/tap`);
    await play(game, 0.3);
    expect(game.logs.some((l) => l.includes("不满足条件，不响应"))).toBe(true);
    await swipe(3, 1);
    expect(act.typeArray.slice(0, 4)).toEqual([3, 2, 4, 5]);
    // Follows Wukong down one place at a time: 3,2,4,5 becomes 2,3,4,5, then 2,4,3,5, then
    // 2,4,5,3. Position 3 is now the lowest active basket, where his tap is answered.
    for (const p of [0, 1, 2]) await swipe(p, 1);
    expect(act.typeArray.slice(0, 4)).toEqual([2, 4, 5, 3]);
    expect(panelShown(UIEnum.ui_lose)).toBe(false);

    game.tap(`${STACK}/wk/figure/tap`);
    await play(game, 0.2);
    expect(wkAnim()).toBe("dianji");
    await untilPanel(UIEnum.ui_win);
    expect(panelShown(UIEnum.ui_win)).toBe(true);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_45,
    );
    // Index 44 is level 45, now 2 for won, and index 45 is the next level, now 1. The pattern
    // below looks for the same pair in what was saved.
    expect(GData.levels[44]).toBe(2);
    expect(GData.levels[45]).toBe(1);
    expect(JSON.stringify(game.storageContents)).toMatch(/,2,1/);
    expect(game.errors).toEqual([]);
  });

  it("a basket that is still vanishing takes no part in a swap", async () => {
    // Plays all but the last swipe, then that one by itself, because eliminateClean() would wait
    // until the vanishing is over and miss the moment under test.
    for (const [p, d] of CLEAN_LINE.slice(0, -1)) await swipe(p, d);
    const [p, d] = CLEAN_LINE[CLEAN_LINE.length - 1]!;
    await swipe(p, d);
    expect(act.isEliminate).toBe(false);
    // Wukong's neighbour below is on its way out
    const from = game.point(stack()[3]!);
    // No time is played between this drag and the next check, and typeArray already holds the
    // final order, so a swap with the vanishing basket would show at once.
    game.drag(from, { x: from.x, y: from.y - 150 }, { steps: 3, seconds: 0.05 });
    expect(act.typeArray).toEqual([3, 2, 4, 5, 1, 1, 1]);
    await play(game, 1.5);
    expect(act.isEliminate).toBe(true);
    expect(stack().map((n) => n.active)).toEqual([true, true, true, true, false, false, false]);
  });

  it("Wukong made the third of a run: all three vanish, the others jump, and the level is lost", async () => {
    // Tang Seng down, past Wukong: hen, dog and Wukong stand together
    await swipe(2, 1);
    // The types are now 1,1,3,2,5,4,1. Wukong's 3 still completes the run of two animals, so
    // positions 0 to 2 are the ones eliminated.
    expect(act.eliminateIndex).toEqual([0, 1, 2]);
    await play(game, 0.2);
    for (const who of ["ts", "ss", "bj"])
      expect(
        game.node(`${STACK}/${who}/figure/spine`).getComponent(Skeleton)!.getCurrent(0)?.animation?.name,
      ).toBe("jump");
    // the jumps play out before the panel covers them
    await play(game, 1.2);
    expect(panelShown(UIEnum.ui_lose)).toBe(false);
    await untilPanel(UIEnum.ui_lose);
    expect(panelShown(UIEnum.ui_lose)).toBe(true);
    expect(panelShown(UIEnum.ui_win)).toBe(false);
    expect(GData.levels[44]).toBe(1);
    // the stove stays put under a spoiled stack
    expect(game.node(`${VIEW}/stove`).y).toBe(-3.5 * STEP - 90);
  });

  it("Wukong tapped before the elimination does nothing", async () => {
    game.tap(`${STACK}/wk/figure/tap`);
    await play(game, 2);
    // Exactly one log line: the tap reached the level and was turned down once, rather than being
    // lost on the way.
    expect(game.logs.filter((l) => l.includes("不满足条件，不响应"))).toHaveLength(1);
    expect(wkAnim()).toBe("idle");
    expect(panelShown(UIEnum.ui_win)).toBe(false);
  });

  it.each([
    ["Tang Seng above Wukong", "ts/figure/tap", "tangseng_up", "shake", true],
    ["Sha Seng's belly below Wukong", "ss/figure/tap_body", "shaseng2_down", "jump", true],
    ["Sha Seng's head below Wukong", "ss/figure/tap_head", "shaseng_down", "nod", false],
    ["Bajie below Wukong", "bj/figure/tap", "bajie_down", "nod", false],
  ])("%s: Wukong looks that way and the one tapped answers", async (_name, path, anim, answer, loses) => {
    game.tap(`${STACK}/${path}`);
    await play(game, 0.2);
    expect(wkAnim()).toBe(anim);
    // The first part of the path names the basket, so "ss/figure/tap_head" and
    // "ss/figure/tap_body" both lead to Sha Seng's one skeleton.
    const who = game.node(`${STACK}/${path.split("/")[0]}/figure/spine`).getComponent(Skeleton)!;
    expect(who.getCurrent(0)?.animation?.name).toBe(answer);
    // For the harmless rows no panel comes, so this runs its full 10 s, which also gives the nod
    // time to end before the idle check.
    await untilPanel(UIEnum.ui_lose);
    expect(panelShown(UIEnum.ui_lose)).toBe(loses);
    // the harmless ones go back to idling
    if (!loses) expect(who.getCurrent(0)?.animation?.name).toBe("idle");
  });

  it("Bajie moved above Wukong makes him look up", async () => {
    // Two swipes up carry Bajie from position 5 to 3: 1,1,2,3,5,4,1 becomes 1,1,2,3,4,5,1 and then
    // 1,1,2,4,3,5,1, with Wukong pushed down to 4.
    await swipe(5, -1);
    await swipe(4, -1);
    expect(act.typeArray).toEqual([1, 1, 2, 4, 3, 5, 1]);
    game.tap(`${STACK}/bj/figure/tap`);
    await play(game, 0.2);
    expect(wkAnim()).toBe("bajie_up");
  });

  it("survives a few hundred random taps, drags, holds and swipes", async () => {
    // openLevel() returns nothing, so the comma expression awaits it and then hands over the game
    // it has just stored. Reading game any earlier would give the previous one.
    const r = await soak({ seed: 45, open: async () => (await openLevel(), game) });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
  });
});
