/*
 * Plays a freshly opened duel through single cards, direct calls and whole turns, and checks life,
 * armour, buffs, icons, logs and tips. Most tests set the duel's fields by hand, fix the roll
 * where chance matters, and then either play a card from slot 0 or call the duel's method. Time
 * moves when a test advances the game, so a check holds for that moment of an animation or chain.
 * The duel and the recorder of logs and tips are shared by all tests and made anew before each
 * one; the recorder has to listen before the duel opens if it is to hear what opening writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../engine/index.ts";
import { record, type Recorder } from "../../test/fixtures/cards/bus.ts";
import { openDuel, type Duel } from "../../test/fixtures/cards/drive.ts";
import { ScriptedTrivane } from "../sdk/ScriptedTrivane.ts";
import { Trivane } from "../sdk/Trivane.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { Notification } from "../kit/Notification.ts";
import type { SCard } from "./SCard.ts";
import { MOUSE_TURN_EDGE } from "./Act50.ts";

let bus: Recorder;
let t: Duel;

beforeEach(async () => {
  bus = record([]);
  Trivane.install(new ScriptedTrivane());
  // The mask's state lives outside the duel, so a mask left up by one test would still be up in
  // the next.
  MaskUtil.reset();
  t = await openDuel();
});
afterEach(() => {
  bus.stop();
  vi.restoreAllMocks();
  Trivane.reset();
});

/** Plays card `id` from slot 0, waits until its effect is carried out and gives what was rolled for it. */
function playCard(id: number): Record<string, unknown> {
  // Stays empty for a card with nothing rolled. What was rolled is copied when the card shows, so
  // the caller gets its own object and not the card's.
  let rolled: Record<string, unknown> = {};
  const owner = {};
  // heard after the level's own handler, which rolls
  Notification.on(owner, "showCard", (c: SCard) => (rolled = { ...c.extraInfo }));
  t.give(0, id);
  t.play(0);
  // 1.7 seconds of game time covers the showing of the card and its effect, but not the whole
  // enemy turn that follows.
  t.game.advance(1.7);
  // Takes the listener off again by its owner; otherwise each played card would leave one more
  // behind.
  Notification.targetOff(owner);
  return rolled;
}

describe("enemy choices", () => {
  // The cases run down the rules in their order, and several are set up so that a later rule would
  // fit as well. A move adds one to `count_yw`, and the soup sets it back to 0.
  const cases: { name: string; set: (t: Duel) => void; id: number; countAfter: number }[] = [
    { name: "its first move is 生死簿", set: () => {}, id: 18, countAfter: 1 },
    {
      name: "the book again once the countdown ran out",
      // The enemy still holds the book but the hero has no countdown, so the book is due again.
      // With 100 life the enemy could also heal, which shows that the book goes first.
      set: ({ d }) => {
        d.firstRound = false;
        d.enemy.buff["shengsibu"] = -1;
        d.enemy.hp = 100;
      },
      id: 18,
      countAfter: 1,
    },
    {
      name: "below 250 life it heals",
      // A hero at 400 would also call for halving, so healing comes before it. 249 is the first
      // value below the limit.
      set: ({ d }) => {
        d.firstRound = false;
        d.enemy.hp = 249;
        d.role.hp = 400;
      },
      id: 22,
      countAfter: 1,
    },
    {
      name: "a hero above 300 life is halved",
      // A count of 5 is already past what the soup needs, but the halving wins, and the count goes
      // on to 6 instead of back to 0.
      set: ({ d }) => {
        d.firstRound = false;
        d.role.hp = 301;
        d.count_yw = 5;
      },
      id: 20,
      countAfter: 6,
    },
    {
      name: "the fourth move since the last soup is the soup",
      set: ({ d }) => {
        d.firstRound = false;
        d.count_yw = 3;
      },
      id: 19,
      countAfter: 0,
    },
    {
      name: "otherwise the brush",
      // Each value sits just on the side where its rule does not apply: 250 is not below 250, 300
      // is not above 300, a count of 2 is one short of the soup, and the countdown is still
      // running.
      set: ({ d }) => {
        d.firstRound = false;
        d.count_yw = 2;
        d.enemy.hp = 250;
        d.role.hp = 300;
        d.enemy.buff["shengsibu"] = -1;
        d.role.buff["shengsi"] = 2;
      },
      id: 21,
      countAfter: 3,
    },
  ];
  it.each(cases)("$name", ({ set, id, countAfter }) => {
    set(t);
    const placed = vi.spyOn(t.d, "addEnemyCard");
    t.d.enemyAI();
    expect(placed).toHaveBeenCalledWith(0, id);
    expect([t.d.count_yw, t.d.firstRound]).toEqual([countAfter, false]);
  });

  it("its card shows at the right show point from opacity 0 and is carried out like the player's", () => {
    const { d, game } = t;
    // `enemyAI` is called directly, so the turn is given to the enemy by hand.
    d.roleTurn = 1;
    const placed = vi.spyOn(d, "addEnemyCard");
    d.enemyAI();
    const card = placed.mock.results[0]!.value as SCard;
    expect([card.node.x, card.node.y, card.node.opacity, card.pos]).toEqual([300, 50, 0, 0]);
    game.advance(0.05);
    expect(card.node.opacity).toBeGreaterThan(0);
    game.advance(1.7);
    // The first move is the book, which starts the hero's countdown at 5.
    expect([d.curEffCard, d.isRoleCard, d.role.buff["shengsi"]]).toEqual([card, false, 5]);
    // the enemy's card deals nothing into the hand
    expect(d.nextCardIds).toEqual([2]);
    expect(card.node.parent).toBeNull();
  });
});

describe("armour and cowering", () => {
  it("a hit of 50 breaks the 50 armour; the enemy cowers 3 rounds, refusing hits and skipping turns, then rearms", () => {
    const { d } = t;
    d.isLucky = true; // the kick is critical: 25 doubled
    // The 50 armour takes the whole hit, so life stays at 500. Breaking the armour is enough to
    // set the refusal of hits, the sleep and the count of 3.
    playCard(7);
    expect([d.enemy.mp, d.enemy.hp, d.enemy.isGod, d.enemy.isSleep, d.enemy.buff["rensong"]]).toEqual([
      0,
      500,
      true,
      true,
      3,
    ]);
    expect(bus.logs).toContain("对方认怂了！");
    expect(bus.logs).toContain("cower in");
    expect(d.buffers[4]!.active).toBe(true);
    expect(t.untilPlayerTurn()).toBe(true);
    expect(bus.logs).toContain("敌人无法行动");
    for (const round of [2, 3]) {
      expect(d.round).toBe(round);
      // A card that would take 10 is played in rounds 2 and 3. The enemy has no armour now, so an
      // unrefused hit would show at once in its life.
      playCard(1);
      expect(d.enemy.hp).toBe(500);
      expect(t.untilPlayerTurn()).toBe(true);
    }
    expect(bus.tips.filter((x) => x === "攻击无效")).toHaveLength(2);
    // It loses its turn in round 1, in which it broke, and in rounds 2 and 3. In round 4 its
    // armour is back at 50, and the count is still 0 because it has not chosen a move.
    expect(bus.logs.filter((l) => l === "敌人无法行动")).toHaveLength(3);
    expect([d.round, d.enemy.mp, d.enemy.isGod, d.enemy.isSleep, d.count_yw]).toEqual([
      4,
      50,
      false,
      false,
      0,
    ]);
    expect(bus.logs).toContain("cower out");
    expect(d.buffers[4]!.active).toBe(false);
    // The label counts to a new number over half a second, so it is read after 0.6.
    t.game.advance(0.6);
    expect(t.game.node("Canvas/mp2box/mp2").getComponent(Label)!.string).toBe("50");
  });

  it("the hero's own armour breaking is no cowering", () => {
    const { d } = t;
    // 10 armour against a hit of 30 surely breaks, yet neither sleep nor a buff comes of it:
    // cowering belongs to the enemy.
    d.role.mp = 10;
    d.roleHurt(30);
    expect([d.role.isSleep, d.role.buff]).toEqual([false, {}]);
  });
});

describe("share hits", () => {
  // The hit takes nine tenths of life in whole numbers. 500 gives 450; 1 gives 0.9, which becomes
  // 0, and then no number pops up either. So this card alone cannot bring the enemy to 0.
  it.each([
    { hp: 500, lost: 450, numbers: 1 },
    { hp: 1, lost: 0, numbers: 0 },
  ])("点到为止 on $hp life takes $lost", ({ hp, lost, numbers }) => {
    const { d, game } = t;
    d.enemy.hp = hp;
    t.rolls(0);
    playCard(13);
    expect(d.enemy.hp).toBe(hp - lost);
    // The armour is untouched: the share comes straight off life.
    expect(d.enemy.mp).toBe(50);
    expect(game.node("Canvas/num1").children.length).toBe(numbers);
  });

  it('a failed 点到为止 plays "shiyongshibai" and takes nothing', () => {
    t.rolls(0.5);
    playCard(13);
    expect(t.d.enemy.hp).toBe(500);
    expect(bus.logs.some((l) => l.includes("shiyongshibai"))).toBe(true);
  });
});

describe("the shield of 化", () => {
  // Three ways of being hit: a fixed amount, a share of life and a card that turns on its player.
  // The roll of 0.9 makes the last one fail.
  const used: { name: string; hit: (t: Duel) => void }[] = [
    { name: "a plain hit", hit: ({ d }) => d.roleHurt(30) },
    { name: "无常索命", hit: ({ d }) => d.roleHurtRate(0.5) },
    {
      name: "a failed 黄泉特饮",
      hit: (x) => {
        x.rolls(0.9);
        playCard(16);
      },
    },
  ];
  it.each(used)("is used up by $name, which it refuses", ({ hit }) => {
    const { d } = t;
    playCard(5);
    // The shield has no countdown, hence -1. It stays until a hit uses it up.
    expect([d.role.isGod, d.role.buff["wudi1"], d.wudi1_flag!.active]).toEqual([true, -1, true]);
    hit(t);
    // The first hit costs nothing but takes the shield, the buff entry and the flag away together.
    // The hit of 10 after it lands in full, 100 - 10 = 90.
    expect(d.role.hp).toBe(100);
    expect([d.role.isGod, "wudi1" in d.role.buff, d.wudi1_flag!.active]).toEqual([false, false, false]);
    d.roleHurt(10);
    expect(d.role.hp).toBe(90);
  });

  // These are prices and ticks, not hits: they take life without asking the shield, and they do
  // not use it up either.
  const passed: { name: string; hit: (t: Duel) => void; hp: number }[] = [
    {
      name: "the countdown's 100",
      // Starts from 150 so that the hero lives through it: 150 - 100 = 50. A count of 1 makes this
      // tick the last one.
      hit: ({ d }) => ((d.role.hp = 150), (d.role.buff["shengsi"] = 1), d.role.runBuff()),
      hp: 50,
    },
    {
      name: "luck's 10 at the tick",
      hit: ({ d }) => ((d.role.buff["haoziweizhi"] = -1), d.role.runBuff()),
      hp: 90,
    },
    { name: "the lottery's price", hit: ({ d }) => d.chouqian1(), hp: 95 },
    {
      name: "偷袭's backlash",
      // At a roll of 0 the card turns back on the hero and costs him 25.
      hit: (x) => {
        x.rolls(0);
        playCard(12);
      },
      hp: 75,
    },
  ];
  it.each(passed)("lets $name through and stays up", ({ hit, hp }) => {
    const { d } = t;
    playCard(5);
    hit(t);
    expect([d.role.hp, d.role.isGod, d.wudi1_flag!.active]).toEqual([hp, true, true]);
  });
});

describe("luck", () => {
  it("耗子尾汁: lucky for good, every leg kick critical and 点到为止 sure; 10 life lost at each tick", () => {
    const { d } = t;
    playCard(15);
    expect([d.isLucky, d.role.buff["haoziweizhi"], d.buffers[2]!.active]).toEqual([true, -1, true]);
    // A roll this high makes 点到为止 fail for an unlucky hero, so the success below comes from luck
    // alone.
    t.rolls(0.99);
    // Life and armour are added up because the enemy's 50 armour soaks the kick; life alone would
    // show no loss.
    const before = d.enemy.hp + d.enemy.mp;
    expect(playCard(8)).toEqual({ isCritical: true });
    expect(before - (d.enemy.hp + d.enemy.mp)).toBe(50);
    // This checks what was rolled, not the damage: the kick of 50 has just broken the enemy's
    // armour, so it is refusing hits by now.
    expect(playCard(13)).toEqual({ success: true });
    const hp = d.role.hp;
    d.role.runBuff();
    expect(d.role.hp).toBe(hp - 10);
  });

  it("the hero dying from luck's 10 at the tick loses the duel before the round rises", () => {
    const { d } = t;
    playCard(15);
    expect(t.untilPlayerTurn()).toBe(true);
    expect(d.round).toBe(2);
    // 10 life is exactly what the tick takes, and the loss comes in spite of the 100 armour.
    d.role.hp = 10;
    d.role.mp = 100;
    t.give(0, 2);
    t.play(0);
    t.until(() => d.gameState !== 0);
    t.game.advance(0.1);
    // The round is still 2, and the log has the start of round 2 and no later one: the tick comes
    // before the round is raised, and a lost duel stops there.
    expect([d.gameState, d.round, d.role.hp]).toEqual([2, 2, 0]);
    expect(bus.logs).toContain("badEnd");
    expect(bus.logs.filter((l) => l.startsWith("=========="))).toEqual(["==========第2回合开始==========="]);
  });

  // Without luck there are 3 strikes, or 4 on a low roll. With luck there are at least 4, and here
  // it is the higher roll that gives the fifth.
  it.each([
    { lucky: false, roll: 0.1, count: 4 },
    { lucky: false, roll: 0.3, count: 3 },
    { lucky: true, roll: 0.3, count: 4 },
    { lucky: true, roll: 0.7, count: 5 },
  ])(
    "whip strikes: lucky $lucky, roll $roll → $count, for the card and the scene",
    ({ lucky, roll, count }) => {
      const { d } = t;
      d.isLucky = lucky;
      t.rolls(roll);
      // With no armour, the 15 of each strike comes straight off life, and there is none to break
      // and set off the cowering. 4 strikes leave 440, 5 leave 425.
      d.enemy.mp = 0;
      expect(playCard(9)).toEqual({ count });
      // The scene reads its own number of strikes, which has to agree with the one rolled for the
      // card.
      expect(d.hurtCount!.value).toBe(count);
      expect(d.enemy.hp).toBe(500 - 15 * count);
    },
  );
});

describe("the combo", () => {
  it("接, 化, 发 in turn, with other cards between, make a master a second after 发; damage doubles", () => {
    const { d, game } = t;
    d.enemy.mp = 0;
    playCard(4);
    expect([d.dashiLevel, d.role.mp]).toEqual([1, 40]);
    playCard(1);
    playCard(5);
    expect(d.dashiLevel).toBe(2);
    // The card is picked up before it is played, because playing it takes it out of the slot.
    const card = (() => {
      t.give(0, 6);
      return d.cards[0] as SCard;
    })();
    t.play(0);
    game.advance(1.7);
    expect(card.id).toBe(6);
    expect(d.dashi_flag!.active).toBe(true);
    // Level 3 is the step in between: the three cards are done and the master scene shows, but the
    // doubling starts with level 4 about a second later. So 发 itself still does its plain 30.
    expect(d.dashiLevel).toBe(3);
    expect(d.enemy.hp).toBe(500 - 10 - 30);
    game.advance(1.05);
    expect([d.dashiLevel, d.role.buff["dashi"]]).toEqual([4, -1]);
    playCard(1);
    // The plain hit of 10 now takes 20, from 460 to 440.
    expect(d.enemy.hp).toBe(460 - 20);
    // a master stays a master
    playCard(5);
    playCard(6);
    expect(d.dashiLevel).toBe(4);
    // The scene has gone down and playing the last two cards of the combo again does not bring it
    // back.
    expect(d.dashi_flag!.active).toBe(false);
  });

  // A 化 or 发 out of turn drops the combo to 0, and so does a second 化. A 接 out of turn counts as a
  // new beginning, so 4, 5, 4 ends at 1.
  it.each([
    { cards: [5], level: 0 },
    { cards: [6], level: 0 },
    { cards: [4, 6], level: 0 },
    { cards: [4, 5, 5], level: 0 },
    { cards: [4, 5, 4], level: 1 },
  ])("out of turn: $cards leaves the combo at $level", ({ cards, level }) => {
    const { d, game } = t;
    for (const id of cards) playCard(id);
    game.advance(0.4);
    expect(d.dashiLevel).toBe(level);
    // These rows had begun with 接, so there was an icon and a buff to clear away. A single 化 or 发
    // never began a combo and leaves nothing to look for.
    if (level === 0 && cards.length > 1) {
      expect(d.buffers[1]!.active).toBe(false);
      expect(Object.keys(d.role.buff).filter((k) => k.startsWith("jie"))).toEqual([]);
    }
  });
});

describe("the book", () => {
  it("不讲武德 takes the book and the countdown away only while the enemy holds the book", () => {
    const { d } = t;
    // Even the roll of 0 does not help here, because the enemy holds no book yet.
    t.rolls(0);
    expect(playCard(14)).toEqual({ success: false });
    expect(bus.logs).toContain("不讲武德 lose");
    // The book, the hero's countdown and their icons, 3 and 0, are put in place by hand. The card
    // must clear both sides together, since the countdown comes from the book.
    d.enemy.buff["shengsibu"] = -1;
    d.role.buff["shengsi"] = 3;
    d.buffers[0]!.active = d.buffers[3]!.active = true;
    playCard(14);
    expect([d.enemy.buff, d.role.buff, d.wude_flag!.active]).toEqual([{}, {}, true]);
    expect([d.buffers[0]!.active, d.buffers[3]!.active]).toEqual([false, false]);
  });

  it("the countdown's end plays its captions, costs 100 and hides its icon; a kill there is a loss", () => {
    const { d } = t;
    // One round is left, so this tick ends the countdown: 100 life minus 100 is 0, and the duel is
    // lost inside `runBuff`.
    d.role.buff["shengsi"] = 1;
    d.buffers[0]!.active = true;
    d.role.runBuff();
    expect([d.role.hp, d.gameState, d.buffers[0]!.active]).toEqual([0, 2, false]);
    expect(bus.logs.some((l) => l.includes("daxianjiangzhi_in"))).toBe(true);
  });
});

describe("soup", () => {
  it("孟婆灌汤 puts two 我是谁？ first in the queue; the preview shows it at once; they do nothing and merge with nothing", () => {
    const { d, game } = t;
    d.roleTurn = 1;
    d.addEnemyCard(0, 19);
    game.advance(1.7);
    // The two go in front of the 2 that was next, so they are dealt before it.
    expect(d.nextCardIds.slice(0, 3)).toEqual([17, 17, 2]);
    expect(game.node("Canvas/nextCard/card").getComponent("Sprite")).toMatchObject({
      spriteFrame: d.cardImages[16],
    });
    expect(t.untilPlayerTurn()).toBe(true);
    // Read after the enemy's turn is over, so that the comparison covers the played card alone.
    const hp = [d.role.hp, d.role.mp, d.enemy.hp, d.enemy.mp];
    playCard(17);
    expect([d.role.hp, d.role.mp, d.enemy.hp, d.enemy.mp]).toEqual(hp);
    // The played 17 has left the slot, and the first of the queued ones has been dealt into it.
    expect(t.hand()[0]).toBe(17);
  });
});

describe("the lottery", () => {
  // The price is 5 for one lot and 50 for ten, and life equal to the price is refused as well,
  // because paying must leave at least 1. A refusal takes nothing and leaves the mask down.
  it.each([
    { op: "chouqian1", hp: 5 },
    { op: "chouqian10", hp: 50 },
  ] as const)("$op is refused at $hp life", ({ op, hp }) => {
    const { d } = t;
    d.role.hp = hp;
    d[op]();
    expect([bus.tips, d.role.hp, MaskUtil.isShown]).toEqual([["血量不足"], hp, false]);
  });

  it("one lot at 6 life leaves 1; the confirm heals by the lot, hides the layer and is the hero's move", () => {
    const { d, game } = t;
    d.role.hp = 6;
    d.mask!.active = true;
    d.chouqian1();
    // 6 - 5 = 1, taken at once. The mask goes up and both draw buttons go away, so no second draw
    // can be started during this one.
    expect([d.role.hp, MaskUtil.isShown]).toEqual([1, true]);
    expect(d.btn_chouqians.map((b) => b.active)).toEqual([false, false]);
    // One frame is enough for the single lot to be drawn; the confirm button and the lowered mask
    // follow about a third of a second later.
    game.step();
    expect([d.qian1!.active, d.qian10!.active, d.btn_chouqian_confirm!.active, d.hps.length]).toEqual([
      true,
      false,
      false,
      1,
    ]);
    game.advance(0.35);
    expect([d.btn_chouqian_confirm!.active, MaskUtil.isShown]).toEqual([true, false]);
    // the lot says what it is worth
    expect(d.qian1!.getChildByName("value")!.getComponent(Label)!.string).toBe(`+${d.hps[0]}`);
    d.chouqianConfirm();
    // The heal comes with the confirm, not with the draw. Confirming then counts as the hero's
    // move, so turn and mask go over to the enemy.
    expect([d.mask!.active, d.role.hp, d.roleTurn, MaskUtil.isShown]).toEqual([
      false,
      1 + d.hps[0]!,
      1,
      true,
    ]);
    expect(t.untilPlayerTurn()).toBe(true);
    expect(d.round).toBe(2);
  });

  it("ten lots draw ten values 0.2 s apart; the confirm shows 2 s after the pot", () => {
    const { d, game } = t;
    d.chouqian10();
    expect(d.role.hp).toBe(50);
    // After one second some of the ten are drawn but not all, and the confirm is still hidden. At
    // 2.1 seconds all ten are there.
    game.advance(1);
    expect(d.hps.length).toBeGreaterThan(3);
    expect(d.hps.length).toBeLessThan(10);
    expect(d.btn_chouqian_confirm!.active).toBe(false);
    game.advance(1.1);
    expect(d.hps).toHaveLength(10);
    expect(d.btn_chouqian_confirm!.active).toBe(true);
    // The lots on screen are in the order in which they were drawn, so each label must match the
    // value at the same place in `hps`.
    expect(d.qian10!.children.map((c) => c.getChildByName("value")!.getComponent(Label)!.string)).toEqual(
      d.hps.map((v) => `+${v}`),
    );
    for (const v of d.hps) expect([1, 5, 10, 20, 50, 100]).toContain(v);
  });

  it("draws follow the weights; lucky draws never give 1", () => {
    const { d } = t;
    const tally = (lucky: boolean) => {
      d.isLucky = lucky;
      d.hps = [];
      for (let i = 0; i < 4000; i++) d.drawLot();
      // 4000 draws, so dividing by 40 gives percent, and the rest rounds to the nearest 5 to
      // absorb chance. 1180 draws of one value are 29.5 percent and come out as 30.
      return [1, 5, 10, 20, 50, 100].map((v) => Math.round(d.hps.filter((x) => x === v).length / 40 / 5) * 5);
    };
    expect(tally(false)).toEqual([10, 30, 25, 20, 10, 5]);
    expect(tally(true)).toEqual([0, 10, 20, 30, 30, 10]);
  });

  it("a heal above 300 life is answered with 无常索命", () => {
    const { d } = t;
    // Otherwise the enemy would open with the book, whatever the hero's life.
    d.firstRound = false;
    d.role.hp = 290;
    // The lot is put in by hand, so the heal is known: 290 + 20 = 310, which is over the limit of
    // 300.
    d.hps = [20];
    const placed = vi.spyOn(d, "addEnemyCard");
    d.chouqianConfirm();
    expect(d.role.hp).toBe(310);
    expect(placed).toHaveBeenCalledWith(0, 20);
  });
});

describe("the mouse", () => {
  it("runs at 500 and waits on screen, turns round each hero turn until tapped, then runs off at triple speed", () => {
    const { d, game } = t;
    const mouse = game.node("Canvas/haozi");
    const x0 = mouse.x;
    game.advance(1);
    expect(mouse.x - x0).toBeCloseTo(500, 5);
    game.advance(2);
    // it waits inside the screen, where it can be caught
    expect(mouse.x).toBe(MOUSE_TURN_EDGE);
    expect(mouse.getWorldRect().xMax).toBeLessThanOrEqual(game.engine.view.visibleWidth);
    // A sleeping enemy skips its turn, so `turn` comes back to the hero in little time, and the
    // start of his turn is what turns the mouse round.
    d.enemy.isSleep = true;
    d.turn();
    game.advance(0.6);
    expect(d.roleTurn).toBe(0);
    expect([mouse.scaleX, d.speed]).toEqual([-1, -500]);
    // Put at a known place so that the tail and the drag icon can be checked to take over its
    // position. They also take its direction, here -1 for leftwards.
    mouse.x = 100;
    d.touch();
    expect([
      game.node("Canvas/weiba").x,
      game.node("Canvas/weiba").scaleX,
      game.node("Canvas/haoziDrag").x,
    ]).toEqual([100, -1, 100]);
    expect(game.node("Canvas/haoziDrag/icon/weiba").scaleX).toBe(-1);
    expect([d.speed, d.isTouched]).toEqual([-1500, true]);
    game.advance(0.5);
    // Half a second at -1500 is 750, from 100 to -650. Another second would bring it to -2150, but
    // it stops at -1100.
    expect(mouse.x).toBe(-650);
    game.advance(1);
    expect(mouse.x).toBe(-1100);
  });
});

describe("numbers and explanations", () => {
  it("a label counts to its target over 0.5 s in whole numbers while its box pops", () => {
    const { d, game } = t;
    const lb = d.lb_hp2!;
    d.labelTween(lb, 400);
    // Halfway through, the label is between its old number and 400 and the box is enlarged. At
    // 0.55 seconds both must have settled exactly, on "400" and scale 1.
    game.advance(0.25);
    expect(Number(lb.string)).toBeGreaterThan(400);
    expect(Number.isInteger(Number(lb.string))).toBe(true);
    expect(lb.node.parent!.scale).toBeGreaterThan(1);
    game.advance(0.3);
    expect([lb.string, lb.node.parent!.scale]).toEqual(["400", 1]);
  });

  // The texts for the countdown and the cowering carry the rounds still left, and the combo's text
  // depends on its level, so these rows set the state first. The others have fixed texts and need
  // none.
  it.each([
    { icon: 0, set: (x: Duel) => (x.d.role.buff["shengsi"] = 3), text: "定生死：3回合后，生命-100" },
    { icon: 1, set: (x: Duel) => (x.d.dashiLevel = 2), text: "接！化！" },
    { icon: 1, set: (x: Duel) => (x.d.dashiLevel = 4), text: "大师：每次造成伤害翻倍" },
    { icon: 2, set: () => 0, text: "耗子尾汁：气运提升，每回合生命-10" },
    { icon: 3, set: () => 0, text: "生死簿:敌方获得【定生死】" },
    { icon: 4, set: (x: Duel) => (x.d.enemy.buff["rensong"] = 2), text: "认怂：无法被攻击，无法行动2回合" },
  ])("touching icon $icon explains $text beside it; letting go fades the bubble", ({ icon, set, text }) => {
    const { d, game } = t;
    set(t);
    const n = d.buffers[icon]!;
    // The icon is switched on by hand because the row's `set` changes the buff or the level but
    // not the icon.
    n.active = true;
    game.touchStart(n);
    game.step();
    const info = d.buffer_info!;
    expect([info.active, info.opacity, info.getChildByName("lb_info")!.getComponent(Label)!.string]).toEqual([
      true,
      255,
      text,
    ]);
    // beside the icon on its side, and whole on screen even for the icons near the edge
    expect(info.x).toBeGreaterThan(n.x);
    const box = info.getBoundingBoxToWorld();
    expect(box.x >= 0 && box.xMax <= game.engine.view.visibleWidth).toBe(true);
    game.touchEnd(n);
    game.advance(0.25);
    // The bubble fades to opacity 0 but its node stays active, so opacity and not `active` tells
    // whether it can be seen.
    expect([info.active, info.opacity]).toEqual([true, 0]);
  });
});

describe("endings", () => {
  it("the enemy at 0 wins; the ending chain begins and no turn follows", () => {
    const { d, game } = t;
    d.enemy.mp = 0;
    d.enemy.hp = 10;
    playCard(1);
    game.advance(2);
    // Two seconds after the win the turn is still the hero's: a decided duel does not pass it on.
    expect([d.gameState, d.roleTurn]).toEqual([1, 0]);
    expect(bus.logs).toContain("game win!");
    expect(bus.logs).toContain("goodEnd");
  });

  it("偷袭 felling both: the backlash comes second, so it is a loss", () => {
    const { d, game } = t;
    d.enemy.mp = 0;
    // The card takes 50 from the enemy and its backlash takes 25 from the hero, so each side
    // stands at exactly the life it will lose.
    d.enemy.hp = 50;
    d.role.hp = 25;
    t.rolls(0);
    playCard(12);
    game.advance(1);
    expect([d.enemy.hp, d.role.hp, d.gameState]).toEqual([0, 0, 2]);
    // Both results are logged in the order of the two hits, and the later one overwrites the state
    // from 1 to 2. The ending is chosen from that last state, so the good one does not start.
    expect(bus.logs.filter((l) => l.startsWith("game "))).toEqual(["game win!", "game fail!"]);
    expect(bus.logs).toContain("badEnd");
    expect(bus.logs).not.toContain("goodEnd");
  });
});
