/*
 * Plays a complete duel scene headless, by taps, hold-drags and direct calls on the duel object,
 * and checks its state, labels, logs and tips. A play takes the selected card out of its slot,
 * raises the input mask, carries out the effect, fills the slot from the front of nextCardIds,
 * lets the enemy move and then gives the turn back. Merging two cards changes the hand without
 * using up the turn. The tests share bus, sdk and t, which are set anew before each one. Slots
 * count from 0 and card ids from 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite } from "../engine/index.ts";
import { record, type Recorder } from "../../test/fixtures/cards/bus.ts";
import { openDuel, type Duel } from "../../test/fixtures/cards/drive.ts";
import { Trigger } from "../kit/items/Trigger.ts";
import { HoldDragItem } from "../kit/items/HoldDragItem.ts";
import { ScriptedTrivane } from "../sdk/ScriptedTrivane.ts";
import { Trivane } from "../sdk/Trivane.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { SLOT_Y, HOLD } from "../../test/fixtures/cards/duel50.ts";

let bus: Recorder;
let sdk: ScriptedTrivane;
let t: Duel;

// The order matters: the recorder and the scripted SDK must be in place before the duel opens,
// because loading already calls the SDK. The mask's state is shared, so it is cleared before each
// duel.
beforeEach(async () => {
  // No bus events are asked for. The tests here read the logs and tips, which are recorded all the
  // same.
  bus = record([]);
  sdk = new ScriptedTrivane();
  Trivane.install(sdk);
  MaskUtil.reset();
  t = await openDuel();
});
afterEach(() => {
  bus.stop();
  vi.restoreAllMocks();
  Trivane.reset();
});

const label = (path: string) => t.game.node(path).getComponent(Label)!.string;
/**
 * Each name serves twice in the path, as in Canvas/hp1box/hp1. The result is in the order round,
 * hero's life and armour, enemy's life and armour.
 */
const labels = () => ["round", "hp1", "mp1", "hp2", "mp2"].map((n) => label(`Canvas/${n}box/${n}`));
const preview = () => t.game.node("Canvas/nextCard/card").getComponent(Sprite)!.spriteFrame;
/**
 * Ids start at 1 and the image list at 0, so card 16 uses entry 15.
 */
const image = (id: number) => t.d.cardImages[id - 1];
const drag = (slot: number) => t.game.node(`Canvas/hand/slot${slot}/drag`);

describe("load", () => {
  it("deals the opening hand, shows the queue's card, writes the numbers and hides the place-holders", () => {
    const { d } = t;
    const hand = t.hand();
    // Slots 0, 2 and 4 are dealt fixed cards. Slots 1 and 3 are drawn, so for them it is enough
    // that the id is one of the three possible ones.
    expect([hand[0], hand[2], hand[4]]).toEqual([1, 2, 16]);
    for (const id of [hand[1], hand[3]]) expect([1, 2, 16]).toContain(id);
    expect(preview()).toBe(image(2));
    expect(labels()).toEqual(["1", "100", "0", "500", "50"]);
    expect(sdk.calls).toContain("showNativeLucency 0.8 0");
    expect(d.cardPositions.map((p) => p.active)).toEqual([false, false, false, false, false]);
    // roleTurn 0 is the hero's turn, and gameState 0 means the duel is still running.
    expect([d.round, d.roleTurn, d.gameState]).toEqual([1, 0, 0]);
    expect(d.cards.map((c) => c!.node.position.y)).toEqual(Array(5).fill(SLOT_Y));
  });

  it("wires each slot's drag node to its card: item name, face, hide and show, and a trigger per merge partner", () => {
    const dn = drag(4);
    const card = t.d.cards[4]!;
    expect(dn.getComponent(HoldDragItem)!.itemName).toBe("item16");
    expect(dn.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame).toBe(image(16));
    // Pressing hides the card in the hand and letting go shows it again. Both actions must point
    // at the card now in the slot, or a later drag would hide or show the wrong node.
    expect(dn.getChildByName("down")!.getComponent("ActiveAction")).toMatchObject({ hides: [card.node] });
    expect(dn.getChildByName("up")!.getComponent("ActiveAction")).toMatchObject({ shows: [card.node] });
    // Reads the merge table back from the triggers: the item that may be dropped here, then this
    // slot and the id of the resulting card. Card 16 in slot 4 turns into 12 when item1 lands on
    // it and into 15 with haozi.
    const merges = (slot: number) =>
      drag(slot)
        .getComponents(Trigger)
        .map((tr) => [tr.itemName, (tr.action as unknown as { params: string[] }).params]);
    expect(merges(4)).toEqual([
      ["item1", ["4", "12"]],
      ["haozi", ["4", "15"]],
    ]);
    expect(merges(0)).toEqual([
      ["item1", ["0", "7"]],
      ["item2", ["0", "8"]],
      ["item16", ["0", "12"]],
    ]);
    // Card 17 merges with nothing. The empty list shows that the triggers of the card it replaced
    // are gone.
    t.give(0, 17);
    expect(merges(0)).toEqual([]);
  });
});

describe("selecting", () => {
  it("a tap raises the card and its drag node by 40; tapping another lowers the first", () => {
    const { game, d } = t;
    game.tap(drag(0));
    game.advance(0.2);
    // The card and its drag node are separate nodes and must rise together, or the touch area
    // would no longer lie on the picture.
    expect([d.curCard, drag(0).y, d.cards[0]!.node.y]).toEqual([d.cards[0], 40, SLOT_Y + 40]);
    game.tap(drag(2));
    game.advance(0.2);
    expect(d.curCard).toBe(d.cards[2]);
    expect(d.dragItems.map((n) => n.y)).toEqual([0, 0, 40, 0, 0]);
    expect(d.cards.map((c) => c!.node.y - SLOT_Y)).toEqual([0, 0, 40, 0, 0]);
    // A second tap on the raised card deselects it, so curCard goes back to null instead of
    // keeping the last choice.
    game.tap(drag(2));
    game.advance(0.2);
    expect([d.curCard, drag(2).y]).toEqual([null, 0]);
  });

  it('playing with nothing selected only tips "请选择卡牌"', () => {
    // Called directly with curCard still null. The call must stop before the mask goes up, or the
    // player would be locked out with no card being carried out.
    t.d.onCardShow();
    t.game.advance(2);
    expect(bus.tips).toEqual(["请选择卡牌"]);
    expect([MaskUtil.isShown, t.d.roleTurn, t.hand()[0]]).toEqual([false, 0, 1]);
  });
});

describe("a round", () => {
  it("the first 猴拳 on 50 armour leaves 40; the slot is dealt from the queue; the enemy opens with 生死簿", () => {
    const { d, game } = t;
    t.play(0);
    // These three hold before any time passes: the mask is up, the play button is invisible and
    // the slot is already empty.
    expect([MaskUtil.isShown, t.d.btn_chupai!.opacity, d.cards[0]]).toEqual([true, 0, null]);
    // Long enough for the card to be shown and take effect, yet before the enemy's move. The hit
    // takes 10 off the armour, 50 to 40, and life stays at 500.
    game.advance(1.7);
    expect([d.enemy.hp, d.enemy.mp]).toEqual([500, 40]);
    // The queue held [2]. Its front card went into slot 0 and a 1 was added behind, so the queue
    // is still one card long and the preview shows the new card.
    expect(t.hand()[0]).toBe(2);
    expect(d.nextCardIds).toEqual([1]);
    expect(preview()).toBe(image(1));
    expect(bus.logs).toContain("next 1");
    expect(t.untilPlayerTurn()).toBe(true);
    expect(d.enemy.buff).toEqual({ shengsibu: -1 });
    expect(d.role.buff).toEqual({ shengsi: 4 });
    expect(d.buffers.map((b) => b.active)).toEqual([true, false, false, true, false]);
    expect([d.round, labels()[0], d.btn_chupai!.opacity]).toEqual([2, "2", 255]);
    expect(bus.logs.filter((l) => l.startsWith("切换行动对象为："))).toEqual([
      "切换行动对象为：1",
      "切换行动对象为：0",
    ]);
    expect(bus.logs).toContain("==========第2回合开始===========");
    // round 1 had no tick; the one at the start of round 2 ran both fighters in order
    expect(bus.logs.filter((l) => l.includes("[buff]"))).toEqual([
      "wk [buff] shengsi : 5",
      "yw [buff] shengsibu : -1",
    ]);
  });

  it("the death countdown of 5 rounds put on in round 1 runs out at the start of round 6, past armour", () => {
    const { d } = t;
    const seen: [number, number | undefined][] = [];
    d.role.hp = 250; // below the enemy's share hit threshold, above what five rounds of hits take
    for (let r = 1; r <= 5; r++) {
      // The same card is put into slot 0 in each round, so the draw has no say in what the hero
      // plays.
      t.give(0, 2);
      t.play(0);
      expect(t.untilPlayerTurn()).toBe(true);
      seen.push([d.round, d.role.buff["shengsi"]]);
    }
    // After r plays the round is r + 1 and the countdown 5 - r. At 5 plays the count would be 0,
    // and the key is removed instead, so it reads undefined.
    expect(seen).toEqual([
      [2, 4],
      [3, 3],
      [4, 2],
      [5, 1],
      [6, undefined],
    ]);
    // The last tick logs 1 a single time, and the buff's icon goes off with it.
    expect(bus.logs.filter((l) => l === "wk [buff] shengsi : 1")).toHaveLength(1);
    expect(d.buffers[0]!.active).toBe(false);
  });
});

describe("dealing", () => {
  it("a card given back into the played slot leaves the queue and the preview alone; 顿悟 gives 接, 发, 化 in turn", () => {
    const { d, game } = t;
    const got: (number | null)[] = [];
    for (let i = 0; i < 4; i++) {
      t.give(1, 3);
      t.play(1);
      game.advance(1.7);
      got.push(t.hand()[1]!);
      // Playing a 3 puts another card into its own slot. When the deal comes the slot is taken, so
      // the queue and the preview keep the 2.
      expect(d.nextCardIds).toEqual([2]);
      expect(preview()).toBe(image(2));
      expect(t.untilPlayerTurn()).toBe(true);
    }
    // The cards come round in a cycle of three, 接 4, 发 6, 化 5, and the fourth play starts again at
    // 4.
    expect(got).toEqual([4, 6, 5, 4]);
    expect(bus.logs).toContain("存在卡牌 接");
  });

  it("the deal sequence runs out into the random list; −1 entries draw from it too", () => {
    const { d } = t;
    d.roleCardGroup = [5, -1];
    d.roleCardGroupIndex = 0;
    // A list with a single entry makes each random draw predictable.
    d.roleRandomCards = [13];
    const appended: number[] = [];
    for (let i = 0; i < 4; i++) {
      // A slot that still holds a card is passed over by the deal, so both the node and the entry
      // are cleared first.
      d.cards[0]!.node.removeFromParent();
      d.cards[0] = null;
      d.restoreNextCard(0);
      appended.push(d.nextCardIds[0]!);
    }
    // The first deal adds 5, the -1 entry draws 13, and the last two deals are past the end of the
    // sequence and draw 13 as well. The index stops at 2, the length of the sequence.
    expect(appended).toEqual([5, 13, 13, 13]);
    expect(d.roleCardGroupIndex).toBe(2);
    // Cards come out of the queue in the order they went in: slot 0 received 2, 5, 13 and 13.
    expect(t.hand()[0]).toBe(13);
  });

  it("a dealt card rises 205 into its slot over 0.1 s", () => {
    const { d, game } = t;
    d.cards[3]!.node.removeFromParent();
    d.cards[3] = null;
    d.restoreNextCard(3);
    // The new card starts 205 below its slot, before any time has passed.
    expect(d.cards[3]!.node.y).toBe(SLOT_Y - 205);
    game.advance(0.15);
    expect(d.cards[3]!.node.y).toBe(SLOT_Y);
  });

  it("into a taken slot nothing is dealt and the queue stays", () => {
    t.d.restoreNextCard(0);
    expect([t.hand()[0], t.d.nextCardIds]).toEqual([1, [2]]);
    expect(bus.logs).toContain("存在卡牌 猴拳");
  });
});

/** Press on slot `from`, hold still, drag to slot `to`'s drag node (or a point) and let go. */
function holdDrag(from: number, to: number | { x: number; y: number }) {
  const { game } = t;
  const a = game.point(drag(from));
  const b = typeof to === "number" ? game.point(drag(to)) : to;
  const input = game.engine.input;
  input.touchStart(0, a.x, a.y);
  game.step();
  // The finger rests a little longer than HOLD, so the press counts as a hold and picks the card
  // up. A shorter press on a slot is a tap, which selects.
  game.advance(HOLD + 0.05);
  // The way is cut into six equal moves with a frame after each, so the drag passes through the
  // points between. At s = 6 it lies exactly on the target before the finger lifts.
  for (let s = 1; s <= 6; s++) {
    input.touchMove(0, a.x + ((b.x - a.x) * s) / 6, a.y + ((b.y - a.y) * s) / 6);
    game.step();
  }
  input.touchEnd(0, b.x, b.y);
  game.step();
}

describe("merging", () => {
  it("猴拳 dropped on 闭关 becomes 右鞭腿 there; the used card's slot is dealt from the queue; then it plays", () => {
    const { d, game } = t;
    holdDrag(0, 2);
    // Slots 1 and 3 were drawn at random, so they are compared with themselves. The fixed parts
    // are the dealt 2 in slot 0, the merged 8 in slot 2 and the untouched 16.
    expect(t.hand()).toEqual([2, t.hand()[1], 8, t.hand()[3], 16]);
    expect(d.nextCardIds).toEqual([1]);
    expect(preview()).toBe(image(1));
    expect(d.cards.every((c) => c!.node.active)).toBe(true);
    // Merging is free: it is still the hero's turn and no mask is up, so the new card can be
    // played at once.
    expect([d.roleTurn, MaskUtil.isShown]).toEqual([0, false]);
    // The roll is fixed so the played card gives one known result: 25 off the enemy's armour, 50
    // to 25, and no life lost.
    t.rolls(0.99);
    t.play(2);
    game.advance(1.7);
    expect([d.enemy.mp, d.enemy.hp]).toEqual([25, 500]);
  });

  it("either card may be dragged; two of the same id merge when the table says so", () => {
    const { game } = t;
    t.give(1, 16);
    // The reverse of dropping card 1 on the 16, with the same result, 12. The new card lies in the
    // slot dropped on, here slot 0.
    holdDrag(1, 0); // 黄泉特饮 onto 猴拳
    expect(t.hand()[0]).toBe(12);
    // Card 1 dropped on another card 1 gives 7, as the wiring test reads from the triggers.
    t.give(2, 1, 1);
    holdDrag(3, 2);
    expect(t.hand()[2]).toBe(7);
    game.advance(1);
    expect(game.errors).toEqual([]);
  });

  it("dropped on its own slot, between slots, or on a card it does not merge with, the hand stays as it was", () => {
    const before = t.hand();
    holdDrag(0, 0);
    // 100 to the right of slot 0's centre lies between two drag nodes, so the drop finds no
    // partner.
    holdDrag(0, { x: t.game.point(drag(0)).x + 100, y: t.game.point(drag(0)).y });
    t.give(1, 17);
    holdDrag(0, 1);
    // The one change is the 17 put in by hand. The used card must come back as well, so the next
    // lines check that the cards are visible and the dragged icon is hidden.
    expect(t.hand()).toEqual([before[0], 17, ...before.slice(2)]);
    expect(t.d.cards.every((c) => c!.node.active)).toBe(true);
    expect(drag(0).getChildByName("icon")!.active).toBe(false);
  });

  it("the mouse tail dropped on 黄泉特饮 makes 耗子尾汁", () => {
    const { game } = t;
    t.d.touch();
    const tail = game.node("Canvas/haoziDrag");
    const a = game.point(tail);
    const b = game.point(drag(4));
    // The tail is moved with a plain drag and no hold first, unlike the cards. Dropped on the 16
    // it matches that card's haozi trigger, which gives 15.
    game.drag(a, b, { steps: 6 });
    expect(t.hand()[4]).toBe(15);
  });
});

describe("merging a selected card", () => {
  it.each([
    { name: "the target", selected: 2 },
    { name: "the dragged card", selected: 0 },
  ])("drops the selection when $name goes", ({ selected }) => {
    const { d, game } = t;
    game.tap(drag(selected));
    game.advance(0.2);
    // Makes sure the selection was really there before the merge, otherwise the null below would
    // prove nothing.
    expect(d.curCard).toBe(d.cards[selected]);
    holdDrag(0, 2);
    expect([d.curCard, t.hand()[2]]).toEqual([null, 8]);
    // The drag node that was raised must come down with the selection, or its touch area would
    // stay 40 too high under the new card.
    expect(d.dragItems.map((n) => n.y)).toEqual([0, 0, 0, 0, 0]);
    // Trying to play now gives the tip for an empty selection, so the card that was merged away is
    // not still held somewhere.
    d.onCardShow();
    expect(bus.tips).toEqual(["请选择卡牌"]);
  });
});

describe("a duel played by taps", () => {
  it("random plays through real input keep the hand whole and end in one of the ending chains", () => {
    const { d, game } = t;
    let rounds = 0;
    // Ends when the duel is decided. The limit of 60 rounds keeps a duel without a winner from
    // looping on, and the state check after the loop then fails.
    while (d.gameState === 0 && rounds < 60) {
      // Maps a roll from 0 up to but not including 1 onto slots 0 to 4: 0.5 gives 2 and 0.99 gives
      // 4.
      const slot = Math.floor(game.engine.random.next() * 5);
      game.tap(drag(slot));
      // Lets the 0.1 s rise finish, so the card is at rest when it is played.
      game.advance(0.2);
      game.tap(d.btn_chupai!);
      expect(MaskUtil.isShown).toBe(true);
      // the mask keeps a second play out
      game.tap(d.btn_chupai!);
      // True also when the duel ends during the wait, so the next line has to look at gameState
      // before going on.
      expect(t.untilPlayerTurn(30)).toBe(true);
      if (d.gameState !== 0) break;
      rounds++;
      expect(t.hand().every((id) => id !== null)).toBe(true);
      expect(d.cards.every((c) => c!.node.active && c!.node.opacity === 255)).toBe(true);
      expect(d.nextCardIds.length).toBeGreaterThan(0);
      // One loop is one round. Had the second tap on the play button started another play, this
      // count would drift.
      expect(d.round).toBe(rounds + 1);
    }
    game.advance(1);
    expect(d.gameState).not.toBe(0);
    // State 1 must have run the good ending. The other end states share the bad one.
    expect(bus.logs).toContain(d.gameState === 1 ? "goodEnd" : "badEnd");
    expect(bus.tips).not.toContain("请选择卡牌");
    expect(game.errors).toEqual([]);
  });
});

describe("hit and heal wrappers", () => {
  // Reads the floating numbers on a fighter's node: 0 is the hero, 1 the enemy.
  const numbers = (i: number) =>
    t.game.node(`Canvas/num${i}`).children.map((n) => n.getComponent(Label)!.string);
  // The table is built before beforeEach has opened a duel, so each action is a function that
  // reads t when the test runs. Where an action has two parts, the first sets the fighter up and
  // the second makes the call under test.
  it.each([
    {
      name: "a hit on armour shows no number",
      act: () => t.d.enemyHurt(10),
      shown: [[], []],
      hp2: "500",
      mp2: "40",
    },
    {
      name: "a hit past armour shows what life lost",
      // Armour takes its share first: of 80 it absorbs 50, and the remaining 30 comes off life,
      // 500 to 470. The number shown is that 30.
      act: () => t.d.enemyHurt(80),
      shown: [[], ["-30"]],
      hp2: "470",
      mp2: "0",
    },
    {
      name: "a refused hit shows nothing",
      act: () => ((t.d.role.isGod = true), t.d.roleHurt(80)),
      shown: [[], []],
      hp2: "500",
      mp2: "50",
    },
    {
      name: "a capped heal shows the amount asked",
      // From 450, life stops at 500, a gain of 50, while the number still shows the 100 asked for.
      act: () => ((t.d.enemy.hp = 450), t.d.enemyRestore(100)),
      shown: [[], ["+100"]],
      hp2: "500",
      mp2: "50",
    },
    {
      name: "the hero's heal has no cap",
      act: () => t.d.roleRestore(30),
      shown: [["+30"], []],
      hp2: "500",
      mp2: "50",
    },
  ])("$name", ({ act, shown, hp2, mp2 }) => {
    act();
    // The numbers go back to their pool about 0.7 s after they appear, so they are read at 0.6 s,
    // while still attached.
    t.game.advance(0.6);
    expect([numbers(0), numbers(1)]).toEqual(shown);
    expect([label("Canvas/hp2box/hp2"), label("Canvas/mp2box/mp2")]).toEqual([hp2, mp2]);
  });

  it("the hero's heal lifts the life label past 100", () => {
    // The hero starts at 100, so any heal at all goes past that value: 100 + 30 gives 130.
    t.d.roleRestore(30);
    t.game.advance(0.6);
    expect(label("Canvas/hp1box/hp1")).toBe("130");
  });
});

describe("a fighter that cannot act", () => {
  it("the hero asleep: its turn is skipped with the caption, the enemy moves again, the mask stays", () => {
    const { d, game } = t;
    t.play(0);
    game.advance(1.7);
    // Set after the hero's card has taken effect, so round 1 is a normal one and the sleep falls
    // on the hero's next turn.
    d.role.isSleep = true;
    // The spy still lets the real method run. It starts after the hero's play, so the two calls
    // counted are the enemy's move in round 1 and its move in round 2, with the hero's turn
    // skipped in between.
    const placed = vi.spyOn(d, "addEnemyCard");
    game.advance(0.5 + 0.01 + 1.6 + 0.5 + 0.6);
    expect(bus.logs).toContain("无法行动");
    expect(d.round).toBe(2);
    expect(placed).toHaveBeenCalledTimes(2);
    // The mask has to stay up across the skipped turn, or the player could play a card while the
    // enemy moves.
    expect(MaskUtil.isShown).toBe(true);
    // Waking the hero lets the turn come back once the enemy's second move is over, which is round
    // 3.
    d.role.isSleep = false;
    expect(t.untilPlayerTurn()).toBe(true);
    expect(d.round).toBe(3);
  });
});
