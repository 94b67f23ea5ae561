/**
 * Level 13 played headless on its real bundle through the HUD: won by building "羊尾油急走" up with
 * held drags and playing it, lost by a player who only plays the leftmost card, lost by running away
 * before any change, the seventy-two changes taken by a tap on the glowing hero, and a seeded storm of
 * input with looks at the hint that leaves nothing behind.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, engine, type Node } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { CHANGES, HAND, HOLD } from "../../assets/act13/act13.scene.ts";
import {
  play,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import { Act52 } from "./Act52.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * GData.levels counts from 0, so level 13 is entry 12.
 */
const LEVEL = 12;

/**
 * Shared by the helpers below and replaced on each open, so a test must await open before it uses
 * any of them.
 */
let pg: PanelGame;
let game: TestGame;
let d: Act52;

async function open(deal: number[] | null = null): Promise<TestGame> {
  // The seed is static and has to be set before startLevel creates the scene; null leaves the deal
  // unseeded.
  Act52.dealSeed = deal;
  pg = await startLevel("act13", { settle: 0.1 });
  game = pg.game;
  d = game.node("Canvas").getComponent(Act52)!;
  return game;
}
afterEach(() => {
  // Static state and spies outlive a test, so a fixed deal or a pinned random would otherwise
  // carry over into the next one.
  Act52.dealSeed = null;
  vi.restoreAllMocks();
});

const slot = (i: number): Node => game.node(`${HAND}/slot${i}/drag`);
/**
 * An empty slot stays in the list as null, so an index here is still a slot number.
 */
const hand = () => d.cards.map((c) => c?.id ?? null);
const text = (path: string) => game.node(path).getComponent(Label)!.string;
/**
 * gameState is 0 while the duel is undecided, 1 once won and 2 once lost, so a finished duel never
 * counts as the hero's turn.
 */
const heroTurn = () => d.roleTurn === 0 && !MaskUtil.isShown && d.gameState === 0;

/** Taps the card in `slot`, then the play button. */
async function playSlot(i: number): Promise<void> {
  game.tap(slot(i));
  await play(game, 0.15);
  game.tap(game.node("Canvas/btn_chupai"));
  await play(game, 0.05);
}
/** Plays until the hero may act again or the duel is over. */
async function untilHeroTurn(seconds = 40): Promise<boolean> {
  await play(game, 0.05);
  // The limit is in game seconds, advanced 0.1 at a time. Running out gives false instead of
  // throwing, so callers have to assert the result.
  for (let s = 0; s < seconds && !(d.gameState !== 0 || heroTurn()); s += 0.1) await play(game, 0.1);
  return d.gameState !== 0 || heroTurn();
}
/** Press, hold past the lift-off, move in steps onto `to` and let go. */
async function holdDrag(from: Node, to: Node): Promise<void> {
  // Both points are read before the press, so the path stays fixed even if the lifted card or its
  // target moves.
  const a = game.point(from);
  const b = game.point(to);
  const input = game.engine.input;
  input.touchStart(0, a.x, a.y);
  // Waits 0.1 s beyond HOLD so that the press counts as a hold before the first move.
  await play(game, HOLD + 0.1);
  // Six equal steps, one 60 Hz frame each: a drag of 60 across moves 10 per frame and ends exactly
  // on the target.
  for (let s = 1; s <= 6; s++) {
    input.touchMove(0, a.x + ((b.x - a.x) * s) / 6, a.y + ((b.y - a.y) * s) / 6);
    await play(game, 1 / 60);
  }
  input.touchEnd(0, b.x, b.y);
  await play(game, 0.1);
}

describe("level 13, the real scene", () => {
  it("opens on the hero's turn: the dealt hand, 200 against 300, no fires, the preview's 变硬", async () => {
    await open();
    const ids = hand() as number[];
    // No deal is seeded here, so only the presence of these three cards is checked, not their
    // slots.
    for (const id of [1, 3, 6]) expect(ids).toContain(id);
    expect(
      [
        "panel1/box_hp/hp1",
        "panel1/box_mp/mp1",
        "panel2/box_hp/hp2",
        "panel2/box_mp/mp2",
        "round/lb_round",
      ].map((p) => text(`Canvas/${p}`)),
    ).toEqual(["200", "0", "300", "0", "1"]);
    expect(text("Canvas/nextCard/card/lb_title")).toBe(zh.card13_3);
    expect(d.huoSpine.some((f) => f.node.active)).toBe(false);
    expect(heroTurn()).toBe(true);
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(game.errors).toEqual([]);
  });

  it("is won by dropping six 当头一棒 and 闪亮皮鞋高抬踢 onto 羊尾油急走 and playing it: the win panel", async () => {
    await open([14, 10, 13, 10, 13, 10, 13, 10]);
    // Slot 0 holds card 14 and receives every drop. Slot 1 is dragged from three times, so the
    // sequence relies on it holding a card again after each drop.
    for (const from of [1, 1, 2, 3, 4, 1]) await holdDrag(slot(from), slot(0));
    // 300 equals the enemy's starting life, which is why playing this one card is enough to win.
    expect(d.cards[0]!.extraInfo.damage).toBe(300);
    expect(text(`${HAND}/slot0/drag/icon/lb_name`)).toBe("300");
    expect(hand().slice(0, 1)).toEqual([14]);
    await playSlot(0);
    expect(await playUntilPanel(game, UIEnum.ui_win, 20)).toBe(true);
    expect([d.gameState, d.enemy.hp]).toEqual([1, 0]);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(zh.win_13);
    expect(GData.levels[LEVEL]).toBe(2);
    expect(game.errors).toEqual([]);
  }, 60_000);

  it("is lost by a player who only ever plays the leftmost card: beaten, with its caption, the lose panel", async () => {
    await open();
    // Pins every later roll to 0.3 so the duel runs the same way each time. It is installed after
    // open, so loading still uses the real generator.
    vi.spyOn(engine.random, "next").mockReturnValue(0.3);
    // The 80-turn cap keeps a duel that never ends from looping forever; the gameState check below
    // then fails.
    for (let turn = 0; turn < 80 && d.gameState === 0; turn++) {
      // Empty slots are null, so the leftmost card is not necessarily in slot 0.
      await playSlot(d.cards.findIndex((c) => c !== null));
      expect(await untilHeroTurn(60)).toBe(true);
    }
    expect(d.gameState).toBe(2);
    expect(game.node("Canvas/say_beaten").active).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[LEVEL]).not.toBe(2);
    expect(game.errors).toEqual([]);
  }, 90_000);

  it("is lost by 逃之夭夭 (桃 dropped on 后撤步) before any change: the hero flees, the lose panel", async () => {
    await open([2, 6, 1, 3, 3]);
    // The deal puts card 2 in slot 0 and card 6 in slot 1; dropping the first on the second leaves
    // card 8 in slot 1.
    await holdDrag(slot(0), slot(1));
    expect(hand()[1]).toBe(8);
    await playSlot(1);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 20)).toBe(true);
    expect(d.gameState).toBe(2);
    expect(game.node("Canvas/say_fled").active).toBe(true);
    // Both defeats end with gameState 2, so the captions are what tell fleeing from being beaten.
    expect(game.node("Canvas/say_beaten").active).toBe(false);
    await play(game, 1);
    expect(text("Canvas/panel1/box_hp/hp1")).toBe("0");
    expect(game.errors).toEqual([]);
  }, 60_000);

  it("three rounds light three fires; the glowing hero tapped takes the changes, and a change card makes a blue shoe", async () => {
    await open([2, 2, 2, 9, 3, 2, 2, 2, 2]);
    for (let round = 2; round <= 4; round++) {
      await playSlot(0);
      expect(await untilHeroTurn()).toBe(true);
      // Puts life back to its starting 200 each round, so the enemy's turns can't end the duel
      // before the third fire is lit.
      d.role.hp = 200;
    }
    expect(d.huoSpine.map((f) => f.node.active)).toEqual([true, true, true]);
    expect(d.touchTrigger_wk!.active).toBe(true);
    game.tap(game.node("Canvas/touch_wk"));
    await play(game, 0.5);
    expect(d.role.buff["she"]).toBe(3);
    expect(game.node("Canvas/changes").active).toBe(true);
    expect(d.huoSpine.some((f) => f.node.active)).toBe(false);
    expect(await untilHeroTurn(60)).toBe(true);
    // Three plays took the duel from round 1 to 4. Three more rounds pass before the hero may act
    // again, matching the buff's count of 3: 4 + 3 = 7.
    expect([d.round, d.role.isSleep]).toEqual([7, false]);
    await holdDrag(game.node(`Canvas/changes/${CHANGES[1]}`), slot(3));
    expect(hand()[3]).toBe(25);
    expect(game.errors).toEqual([]);
  }, 90_000);

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const r = await soak({
      seed: 13,
      // Wrapped so that nothing soak may pass can reach the deal parameter; the storm runs on an
      // unseeded deal.
      open: () => open(),
      targets: [
        ...[0, 1, 2, 3, 4].map((i) => `${HAND}/slot${i}/drag`),
        "Canvas/btn_chupai",
        "Canvas/touch_wk",
        "Canvas/buffs/buff8",
        ...["red", "yellow", "blue", "green"].flatMap((c) =>
          [0, 1, 2].map((i) => `Canvas/fireItems/${c}/item${i}`),
        ),
        ...CHANGES.map((c) => `Canvas/changes/${c}`),
      ],
    });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    // Guards against a hollow pass: without at least one look at the hint, the leftovers check
    // would say nothing about it.
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 120_000);
});
