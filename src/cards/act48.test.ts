/**
 * Level 7's rules on its real bundle: what each card does, the meditation's roll, the king's choice of
 * card (friendly until hit, pets, fury at half life), the talk, the palace cudgel's sizes and the
 * weapon's levels, the pets striking before the king, the deal of the one waiting card, and the
 * seventy-two transformations merged up and played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Skeleton, engine } from "../engine/index.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { Tip } from "../ui/Tip.ts";
import { BuffEnum } from "./BuffEnum.ts";
import { GAME, KING, PILLAR } from "../../assets/act7/act7.scene.ts";
import { play } from "../../test/fixtures/levels/harness.ts";
import {
  give,
  hand,
  holdDrag,
  openDuel,
  pinchPillar,
  playSlot,
  slotNode,
  talk,
  untilHeroTurn,
  type Duel,
} from "../../test/act7/duel.ts";

/**
 * The duel under test, replaced before each test, so life, buffs and turn changed in one test do
 * not reach the next.
 */
let t: Duel;
let tips: string[];
// Tip.show is mocked, so the texts land in `tips` and no real tip is shown. The mock reads the
// variable `tips` when it is called, which is why assigning a new array here is enough to start
// empty.
beforeEach(async () => {
  t = await openDuel();
  tips = [];
  vi.spyOn(Tip, "show").mockImplementation((_s: number, text: string) => void tips.push(text));
});
// The roll is mocked on the shared `engine.random`, not on the duel, so without this a fixed roll
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/** Every later roll comes out as `r`. */
const rolls = (r: number) => vi.spyOn(engine.random, "next").mockReturnValue(r);
/**
 * Name and life of the pets still in play, in their order. A killed pet is expected to leave the
 * list, so "both dead" reads as an empty array.
 */
const pets = () => t.d.pets.map((p) => [p.name, p.hp]);
const label = (path: string) => t.game.node(path).getComponent(Label)!.string;

describe("a card carried out", () => {
  // One card and what it should leave behind. A result field that is left out is not checked,
  // except `state`, which falls back to 0, the duel still going on. State 1 is the king beaten, 2
  // the hero beaten and 3 the special defeat. `enemy` plays the card as the king's.
  type Case = {
    name: string;
    id: number;
    enemy?: boolean;
    set?: (d: Duel["d"]) => void;
    state?: number;
    hero?: [hp: number, mp: number];
    king?: number;
    pets?: unknown[];
    after?: (d: Duel["d"]) => void;
  };
  const summon = (d: Duel["d"]) => d.summonPets();
  const cases: Case[] = [
    {
      name: "猴拳 hits the king for 10 and ends his friendship",
      id: 2,
      king: 90,
      after: (d) => {
        expect(d.enemy.isHurt).toBe(true);
        expect(d.friendFlag!.active).toBe(false);
      },
    },
    { name: "桃 heals the hero by 15", id: 1, set: (d) => (d.role.hp = 80), hero: [95, 0] },
    { name: "桃 heals no higher than 100", id: 1, set: (d) => (d.role.hp = 95), hero: [100, 0] },
    { name: "打坐 gives 20 armour", id: 6, hero: [100, 20] },
    { name: "玩水 costs the hero 20", id: 3, hero: [80, 0] },
    {
      name: "玩水 does nothing to a water monkey",
      id: 3,
      // A buff value of -1 stands for one without an end, the same value that playing 水猴子 leaves
      // behind.
      set: (d) => d.role.buff.set(BuffEnum.shuihouzi, -1),
      hero: [100, 0],
    },
    { name: "玩水 at 20 life drowns the hero", id: 3, set: (d) => (d.role.hp = 20), state: 2, hero: [0, 0] },
    {
      name: "水猴子 makes the hero a water monkey for good",
      id: 4,
      after: (d) => expect(d.role.buff.get(BuffEnum.shuihouzi)).toBe(-1),
    },
    {
      name: "猴子偷桃 takes 20 and gives a 桃 back into the slot",
      id: 5,
      king: 80,
      // Card 1 is the 桃. It can land in slot 0 because the test emptied that slot before the card
      // ran.
      after: (d) => expect(hand(d)[0]).toBe(1),
    },
    {
      name: "猴子偷桃 that fells the king wins, nothing given back",
      id: 5,
      // Life equal to the damage is the edge case: 20 - 20 = 0 counts as felled, and the gift of
      // the 桃 must then not happen.
      set: (d) => (d.enemy.hp = 20),
      state: 1,
      king: 0,
      after: (d) => expect(hand(d)[0]).toBeNull(),
    },
    { name: "坐立难安 takes 20 and costs the hero 8", id: 7, king: 80, hero: [92, 0] },
    {
      name: "坐立难安 that fells the king costs nothing",
      id: 7,
      // The king falls at exactly 0, and the 8 that the card normally costs is then not taken, so
      // the hero stays at 100.
      set: (d) => (d.enemy.hp = 20),
      state: 1,
      hero: [100, 0],
    },
    {
      name: "坐立难安 at 8 life loses",
      id: 7,
      // The king survives with 80, so the cost is due, and 8 - 8 = 0 loses the duel. Paying the
      // last point of life is not refused.
      set: (d) => (d.role.hp = 8),
      state: 2,
      king: 80,
      hero: [0, 0],
    },
    { name: "热舞 hits the king and kills both pets", id: 9, set: summon, king: 80, pets: [] },
    { name: "方天画戟 kills both pets too", id: 16, set: summon, king: 85, pets: [] },
    {
      name: "九股钢叉 hits the king only",
      id: 14,
      set: summon,
      king: 85,
      pets: [
        ["xia", 5],
        ["xie", 8],
      ],
    },
    { name: "七十二变-入门 empties the hero: the special defeat", id: 10, state: 3, hero: [0, 0] },
    {
      name: "七十二变-进阶 makes the hero invincible for 3 rounds",
      id: 11,
      // The buff counts 3 rounds, and both the flag on the hero and the icon in place 1 have to
      // come on together with it.
      after: (d) => {
        expect(d.role.buff.get(BuffEnum.wudi)).toBe(3);
        expect([d.wudiFlag!.active, d.buffers[1]!.active]).toEqual([true, true]);
      },
    },
    {
      name: "七十二变-大师 frightens the king for 5 rounds",
      id: 12,
      after: (d) => {
        expect(d.enemy.buff.get(BuffEnum.kongju)).toBe(5);
        expect(d.buffers[2]!.active).toBe(true);
      },
    },
    {
      name: "金箍棒 arms the hero at level 1",
      id: 13,
      // Weapon level and attack move together, 10 attack for each level, so level 1 means 10. Icon
      // 0 is the weapon's.
      after: (d) => {
        expect([d.role.equips, d.role.attack, d.buffers[0]!.active]).toEqual([[1], 10, true]);
      },
    },
    {
      name: "热情好客 heals the king and the hero by 20",
      id: 17,
      enemy: true,
      set: (d) => {
        d.role.hp = 70;
        d.enemy.hp = 70;
      },
      hero: [90, 0],
      king: 90,
    },
    {
      name: "龙拳 hits the hero past his armour",
      id: 18,
      enemy: true,
      // The blow is 20: the 5 armour goes first and the remaining 15 comes off life, 100 - 15 =
      // 85.
      set: (d) => (d.role.mp = 5),
      hero: [85, 0],
    },
    {
      name: "庐山升龙霸 at 50 life beats the hero",
      id: 20,
      enemy: true,
      set: (d) => (d.role.hp = 50),
      state: 2,
      hero: [0, 0],
    },
    {
      name: "虾兵蟹将 brings the shrimp and then the crab",
      id: 19,
      enemy: true,
      pets: [
        ["xia", 5],
        ["xie", 8],
      ],
      // The pets' nodes have to be switched on as well as the list filled, and the crab's own
      // label has to show its 8 life.
      after: (d) => {
        expect(d.petNodes.map((n) => n.active)).toEqual([true, true]);
        expect(label(`${GAME}/xie/box_pet/hp`)).toBe("8");
      },
    },
    { name: "桃 of the king heals him by 15", id: 21, enemy: true, set: (d) => (d.enemy.hp = 50), king: 65 },
  ];
  // The state is prepared first, then the card is put into slot 0 and run directly through
  // `runCard`, so no turn passes and no king answers. That keeps the numbers those of the one
  // card.
  it.each(cases)("$name", ({ id, enemy, set, state = 0, hero, king, pets: petsAfter, after }) => {
    const { d } = t;
    set?.(d);
    give(d, 0, id);
    const c = d.cards[0]!;
    // A hero's card has left the hand by the time it takes effect. Emptying the slot copies that,
    // and a card that gives something back needs the empty slot to put it in.
    if (!enemy) {
      d.cards[0] = null;
      c.node.active = false;
    }
    expect(d.runCard(c, !enemy)).toBe(state);
    if (hero) expect([d.role.hp, d.role.mp]).toEqual(hero);
    // Compared with undefined because 0 is a real expectation here: a plain truth test would skip
    // the cases in which the king is felled. The arrays need no such care, since even an empty
    // `pets` list is truthy and is checked.
    if (king !== undefined) expect(d.enemy.hp).toBe(king);
    if (petsAfter) expect(pets()).toEqual(petsAfter);
    after?.(d);
  });
});

describe("meditation", () => {
  // On the first meditation a roll below 0.4 gives card 9 and 0.4 itself already gives 10. The
  // second gives 10 even at roll 0, which on the first would have given 9. With a count of 2, a
  // low roll gives 9 again.
  it.each([
    { count: 0, roll: 0.39, gives: 9 },
    { count: 0, roll: 0.4, gives: 10 },
    { count: 1, roll: 0, gives: 10 },
    { count: 2, roll: 0.1, gives: 9 },
  ])("meditation number $count with a roll of $roll gives card $gives", ({ count, roll, gives }) => {
    const { d } = t;
    d.getCardCount = count;
    give(d, 0, 8);
    const c = d.cards[0]!;
    // The slot must be free, since the card that meditation gives is expected back in slot 0.
    d.cards[0] = null;
    rolls(roll);
    d.runCard(c, true);
    // The counter rises by one whichever card was given, and that is what moves the next
    // meditation on to its own rule.
    expect([hand(d)[0], d.getCardCount]).toEqual([gives, count + 1]);
  });
});

describe("the king's choice of card", () => {
  type Case = {
    name: string;
    hurt?: boolean;
    pets?: boolean;
    hp?: number;
    furious?: boolean;
    roll?: number;
    /**
     * The id of the card he should place, or "fury" when he should place none and start the fury
     * chain instead.
     */
    card: number | "fury";
  };
  // The cases also fix the order of the rules. Half life is looked at before friendliness, so a
  // king who was never hit still turns furious at 50. Once furious he slams, even without pets,
  // instead of summoning them. The pair 51 and 50 marks the exact edge.
  it.each<Case>([
    { name: "never hit: a warm welcome", card: 17 },
    { name: "never hit at 50 life: still fury first", hp: 50, card: "fury" },
    { name: "hit, no pets: he summons them", hurt: true, card: 19 },
    { name: "hit, with pets, low roll: dragon fist", hurt: true, pets: true, roll: 0.2, card: 18 },
    { name: "hit, with pets, high roll: a peach", hurt: true, pets: true, roll: 0.7, card: 21 },
    { name: "at 51 life he is not furious yet", hurt: true, pets: true, hp: 51, roll: 0, card: 18 },
    { name: "at 50 life he turns furious", hurt: true, pets: true, hp: 50, card: "fury" },
    { name: "furious: the rising dragon slam", hurt: true, hp: 30, furious: true, card: 20 },
  ])("$name", ({ hurt, pets: withPets, hp, furious, roll, card }) => {
    const { d } = t;
    d.enemy.isHurt = hurt ?? false;
    if (withPets) d.summonPets();
    if (hp !== undefined) d.enemy.hp = hp;
    if (furious) d.enemy.buff.set(BuffEnum.shengqi, -1);
    // Compared with undefined so that a roll of 0 is really set.
    if (roll !== undefined) rolls(roll);
    // The placing is replaced by a stub, so just the choice is seen and no card is put on the
    // table. The spy on the fury chain in the next line still lets the chain begin.
    const placed = vi.spyOn(d, "addEnemyCard").mockReturnValue(null);
    const fury = vi.spyOn(d.qiAction_lw!, "begin");
    d.enemyAI();
    if (card === "fury") {
      // Fury takes the place of a card: exactly one start of the chain and no card placed in the
      // same call.
      expect([placed.mock.calls.length, fury.mock.calls.length]).toEqual([0, 1]);
    } else {
      expect(placed.mock.calls).toEqual([[0, card]]);
      expect(fury).not.toHaveBeenCalled();
    }
  });

  it("the fury chain makes him furious for good, drops his friendship, and he slams at once", async () => {
    const { d, game } = t;
    d.enemy.hp = 40;
    // Puts the duel into the king's turn by hand, with the mask up as it is while the hero may not
    // act, because `enemyAI` is called directly here.
    d.roleTurn = 1;
    MaskUtil.show();
    d.enemyAI();
    expect(game.node(`${GAME}/fury`).active).toBe(true);
    await play(game, 3);
    // After 3 seconds the buff is on but no card is in effect yet. The slam, card 20, appears
    // within the next 2 seconds, so the buff is set before he chooses again.
    expect([d.enemy.hasBuff(BuffEnum.shengqi), d.friendFlag!.active]).toEqual([true, false]);
    expect(d.curEffCard?.id ?? null).toBe(null);
    await play(game, 2);
    expect(d.curEffCard?.id).toBe(20);
  });
});

describe("the pets", () => {
  it("strike in order, the shrimp for 3 and the crab for 2, before the king's card", async () => {
    const { d, game } = t;
    d.summonPets();
    d.enemy.isHurt = true;
    // 0.2 is the low roll that makes a king with pets choose the dragon fist, card 18.
    rolls(0.2);
    await playSlot(t, 2); // 打坐: no hit on the king
    const hp: number[] = [];
    let kingCardAt = -1;
    await play(game, 0.1);
    // Steps of 0.05 s, at most 400 of them or 20 seconds, until the turn is the hero's and the
    // mask is down. The limit ends the loop if the turn never comes back, and the checks below
    // then fail instead of hanging.
    for (let i = 0; i < 400 && !(d.roleTurn === 0 && !MaskUtil.isShown); i++) {
      await play(game, 0.05);
      // Armour and life are added up because a blow may take from either. A value is kept when it
      // differs from the last one, and the first is kept because an empty list gives undefined.
      if (d.role.mp + d.role.hp !== hp.at(-1)) hp.push(d.role.mp + d.role.hp);
      // Notes how many values had been seen when card 18 first showed. After 100, 120, 117 and 115
      // that is 4; a card shown between the two strikes would give 3.
      if (d.curEffCard?.id === 18 && kingCardAt < 0) kingCardAt = hp.length;
    }
    // armour 20 took the pets' 3 and 2, then the dragon fist's 20 reached life
    expect(hp).toEqual([100, 120, 117, 115, 95]);
    // the king's card was shown after both pets had struck
    expect(kingCardAt).toBe(4);
  });

  it("a pet's strike that beats the hero ends the duel before the king's card", async () => {
    const { d, game } = t;
    d.summonPets();
    d.enemy.isHurt = true;
    d.role.hp = 3;
    const placed = vi.spyOn(d, "addEnemyCard");
    await playSlot(t, 1); // 玩水 would drown him: take 打坐 instead
    expect(await untilHeroTurn(t)).toBe(true);
    expect(d.gameState).toBe(2);
    expect(placed).not.toHaveBeenCalled();
    expect(game.node(`${GAME}/say_beaten`).active).toBe(true);
  });
});

describe("the talk", () => {
  it("'大' with no weapon makes the pillar bigger and passes the turn", async () => {
    const { d, game } = t;
    await talk(t, "da");
    // The pillar starts at size 3, so one '大' gives 4. Size 3 rests at scale 1.6, as the pinch
    // tests show, and size 4 comes to rest at 1.9.
    expect(d.jgb!.jingubang_level).toBe(4);
    await play(game, 0.5);
    expect(game.node(PILLAR).scaleX).toBeCloseTo(1.9);
    expect(d.roleTurn).toBe(1);
  });

  // From size 3 the first '小' gives 2 and the second 1, and reaching 1 this way ends the pillar.
  // Each word costs a turn, hence the wait for the hero between them.
  it("'小' twice shrinks the pillar to its first size, where the hero takes it: the cudgel card waits", async () => {
    const { d, game } = t;
    await talk(t, "xiao");
    expect(await untilHeroTurn(t)).toBe(true);
    await talk(t, "xiao");
    await play(game, 3);
    expect([d.jgb!.jingubang_level, d.jgb!.isEnd, game.node(PILLAR).active]).toEqual([1, true, false]);
    expect(d.nextCardId).toBe(13);
    expect(label(`${GAME}/nextCard/card/lb_name`)).toBe("金箍棒");
  });

  // With a weapon in hand the words change its level, not the pillar. The level stops at 1
  // downwards, while upwards it goes from 5 to 6 even though the icon stays at "idle5".
  it.each([
    { what: "da", before: 1, after: 2, icon: "idle2" },
    { what: "da", before: 4, after: 5, icon: "idle5" },
    { what: "da", before: 5, after: 6, icon: "idle5" },
    { what: "xiao", before: 3, after: 2, icon: "idle2" },
    { what: "xiao", before: 1, after: 1, icon: "idle1" },
  ] as const)("'$what' at weapon level $before makes it $after", async ({ what, before, after, icon }) => {
    const { d, game } = t;
    // The level and the attack are both set by hand, because writing to `equips` directly does not
    // go through the code that keeps them in step.
    d.role.equips = [before];
    d.role.attack = 10 * before;
    const pillar = d.jgb!.jingubang_level;
    d.dialog([what]);
    expect([d.role.equips[0], d.role.attack, d.roleTurn]).toEqual([after, 10 * after, 1]);
    // The pillar's size was read before the word was spoken and must be the same afterwards.
    expect(d.jgb!.jingubang_level).toBe(pillar);
    const sk = game.node(`${GAME}/buffs/buff0/spine`).getComponent(Skeleton)!;
    // The icon's animation is accepted on either of the first two tracks, and a track with nothing
    // playing is dropped before the check.
    const shown = [0, 1].map((tr) => sk.getCurrent(tr)?.animation?.name).filter(Boolean);
    expect(shown).toContain(icon);
  });

  it("a greeting puts one of the three weapons in wait, by the roll", () => {
    const { d } = t;
    // The three rolls fall one into each third of the range: 0 gives 14, 0.34 is just past the
    // first third and gives 15, and 0.99 gives 16.
    const got = [0, 0.34, 0.99].map((r) => {
      // A greeting passes the turn, so the turn and the state are put back before the next one is
      // spoken to the same duel.
      t.d.roleTurn = 0;
      t.d.gameState = 0;
      vi.spyOn(engine.random, "next").mockReturnValue(r);
      d.dialog(["dazhoahu"]);
      return d.nextCardId;
    });
    expect(got).toEqual([14, 15, 16]);
  });

  it("anything else: he does not want to talk, and the turn stays", () => {
    t.d.dialog(["hello"]);
    // Turn 0 is the hero's, and the mask stays down, so he can still play a card after the
    // refusal.
    expect([tips, t.d.roleTurn, MaskUtil.isShown]).toEqual([["对方不想理你"], 0, false]);
  });
});

describe("the palace cudgel", () => {
  // These call the pillar's own buttons with no turn around them. Size 8 is the top and refuses
  // silently, while size 0 answers both buttons with a tip, so from there it does not grow again.
  it.each([
    { level: 8, op: "big", changed: false, to: 8, tip: [] },
    { level: 7, op: "big", changed: true, to: 8, tip: [] },
    { level: 1, op: "small", changed: true, to: 0, tip: [] },
    { level: 0, op: "small", changed: false, to: 0, tip: ["什么都没有发生"] },
    { level: 0, op: "big", changed: false, to: 0, tip: ["什么都没有发生"] },
  ] as const)("$op at size $level: changed $changed, size $to", ({ level, op, changed, to, tip }) => {
    const jgb = t.d.jgb!;
    jgb.jingubang_level = level;
    expect(op === "big" ? jgb.onBtn_big() : jgb.onBtn_small()).toBe(changed);
    expect([jgb.jingubang_level, tips]).toEqual([to, tip]);
  });

  // The hand starts 300 apart in the first two cases. Applied to the resting scale of 1.6, 80/300
  // gives about 0.43 and 100/300 about 0.53, so the two lie on either side of one half.
  it.each([
    { name: "pinched to under half size, it is taken", from: 300, to: 80, taken: true },
    { name: "let go at half size or more, it snaps back", from: 300, to: 100, taken: false },
    { name: "spread, it grows and snaps back", from: 100, to: 200, taken: false },
  ])("$name", async ({ from, to, taken }) => {
    const { d, game } = t;
    const drop = vi.spyOn(d.jgb!.dropAction!, "begin");
    await pinchPillar(t, from, to);
    await play(game, 3);
    expect(d.jgb!.isEnd).toBe(taken);
    // Letting go starts the drop action once whether the pillar is taken or snaps back.
    expect(drop).toHaveBeenCalledTimes(1);
    // Card 13, the 金箍棒, replaces the waiting card when the pillar is taken; otherwise the 6 that
    // waited from the start is still there.
    expect(d.nextCardId).toBe(taken ? 13 : 6);
    if (!taken) expect(game.node(PILLAR).scaleX).toBeCloseTo(1.6);
    // a pinch is no move: the hero's turn goes on
    expect([d.roleTurn, MaskUtil.isShown]).toEqual([0, false]);
  });

  it("once taken, talk about its size changes nothing, says so, and passes the turn", async () => {
    const { d, game } = t;
    await pinchPillar(t, 300, 60);
    await play(game, 3);
    await talk(t, "da");
    // The pinch leaves the size at 3, unlike the talk, which has to bring it down to 1 to end it.
    // The turn still goes to the king though nothing changed.
    expect([tips, d.jgb!.jingubang_level, d.roleTurn]).toEqual([["什么都没有发生"], 3, 1]);
  });
});

describe("the weapon", () => {
  it("three '大' after 金箍棒 make a 猴拳 deal 10 and the cudgel 40: two such plays beat a king at full life", async () => {
    const { d } = t;
    // Arms him at level 1 with attack 10. Three words then make level 4 and attack 40. The king
    // has not been hit during these turns, so he stays friendly and at full life.
    d.role.equip();
    for (let i = 0; i < 3; i++) {
      d.dialog(["da"]);
      expect(await untilHeroTurn(t)).toBe(true);
    }
    expect(d.role.attack).toBe(40);
    // Dealt now and not earlier, so that both slots hold a 猴拳 whatever the turns before did to the
    // hand.
    give(d, 0, 2);
    give(d, 1, 2);
    const strike = vi.spyOn(d.jgbAction!, "begin");
    await playSlot(t, 0);
    expect(await untilHeroTurn(t)).toBe(true);
    // The card's 10 and the cudgel's 40 take 100 to 50, with one strike for one card. At 50 life
    // the king answers with his fury, which the wait above runs through; the second play then
    // takes the other 50.
    expect([strike.mock.calls.length, d.enemy.hp]).toEqual([1, 50]);
    await playSlot(t, 1);
    expect(await untilHeroTurn(t)).toBe(true);
    expect([d.enemy.hp, d.gameState]).toEqual([0, 1]);
  });

  it("a card that is no damage card has no cudgel strike", async () => {
    const { d, game } = t;
    d.role.equip();
    const strike = vi.spyOn(d.jgbAction!, "begin");
    await playSlot(t, 2); // 打坐
    expect(await untilHeroTurn(t)).toBe(true);
    expect(strike).not.toHaveBeenCalled();
    expect(game.node(`${GAME}/hit`).active).toBe(false);
  });
});

describe("dealing", () => {
  it("the waiting card fills the played slot; the next one comes from the deal sequence, then the random list", async () => {
    const { d } = t;
    expect(hand(d)).toEqual([2, 3, 6, 1, 6]);
    // The list starts with the card already waiting, so entry i + 1 is what the i-th deal put in
    // wait.
    const waiting: number[] = [d.nextCardId];
    for (let i = 0; i < 7; i++) {
      // The slot is emptied the way playing a card would do it, node and entry both, before the
      // waiting card moves in.
      d.cards[0]!.node.removeFromParent();
      d.cards[0] = null;
      d.restoreNextCard(0, d.roleCardGroup[i]);
      waiting.push(d.nextCardId);
    }
    expect(waiting.slice(0, 3)).toEqual([6, 2, 6]);
    // The sequence has a free place in its middle: entry 3 comes from the random list and entry 4
    // is fixed again. That is why entries 3 and 7 are merely checked to be one of 1, 2, 3 and 6.
    expect(waiting[4]).toBe(2);
    expect(waiting.slice(5, 7)).toEqual([6, 6]);
    expect([1, 2, 3, 6]).toContain(waiting[3]);
    expect([1, 2, 3, 6]).toContain(waiting[7]);
  });

  it("a card given back (猴子偷桃 on a survivor) fills the slot: the deal is lost, the waiting card stays, the sequence moves on", async () => {
    const { d } = t;
    give(d, 0, 5);
    await playSlot(t, 0);
    expect(await untilHeroTurn(t)).toBe(true);
    // Slot 0 holds the returned 桃, so the waiting 6 has nowhere to go and stays, yet the index has
    // still gone from 0 to 1.
    expect(hand(d)[0]).toBe(1);
    expect(d.nextCardId).toBe(6);
    expect(d.roleCardGroupIndex).toBe(1);
  });
});

describe("the seventy-two transformations", () => {
  it("two 打坐 merge into 冥想, which gives 七十二变-入门; merged with a second 冥想 it becomes 进阶", async () => {
    const { d, game } = t;
    // At 0.99 the first meditation gives card 10 and not 9, since it is not below 0.4.
    rolls(0.99);
    await holdDrag(t, slotNode(game, 4), slotNode(game, 2));
    expect(hand(d)[2]).toBe(8);
    // the slot the dragged card left is dealt the waiting 打坐 at once
    expect(hand(d)[4]).toBe(6);
    await playSlot(t, 2);
    expect(await untilHeroTurn(t)).toBe(true);
    expect(hand(d)[2]).toBe(10);
    give(d, 4, 8);
    await holdDrag(t, slotNode(game, 4), slotNode(game, 2));
    expect(hand(d)[2]).toBe(11);
    // The merged card lands in the slot it is dropped on. This last drag goes from slot 2 to slot
    // 4, so the result is looked for in slot 4.
    give(d, 4, 8);
    await holdDrag(t, slotNode(game, 2), slotNode(game, 4));
    expect(hand(d)[4]).toBe(12);
  });

  it("进阶 played in round r: hits on the hero are refused, his turns in rounds r+1 and r+2 are lost, he acts in r+3", async () => {
    const { d, game } = t;
    // A king who was hit and has pets attacks with the dragon fist at a roll of 0.2, so there are
    // blows to refuse from him and from both pets.
    d.enemy.isHurt = true;
    d.summonPets();
    rolls(0.2);
    give(d, 0, 11);
    const r = d.round;
    await playSlot(t, 0);
    const skipped: number[] = [];
    for (let i = 0; i < 600 && !(d.round === r + 3 && !MaskUtil.isShown); i++) {
      await play(game, 0.1);
      // The log is emptied at each step, so a lost turn is counted for the round in which it was
      // written. The same round may be noted twice, hence the Set in the check.
      const seen = game.logs.splice(0);
      if (seen.includes("无法行动")) skipped.push(d.round);
    }
    expect([d.round, MaskUtil.isShown]).toEqual([r + 3, false]);
    expect([...new Set(skipped)]).toEqual([r + 1, r + 2]);
    expect([d.role.hp, d.role.mp]).toEqual([100, 0]);
    expect(tips.filter((x) => x === "攻击无效").length).toBeGreaterThanOrEqual(4);
    expect([d.wudiFlag!.active, d.buffers[1]!.active]).toEqual([false, false]);
  });

  it("大师 played in round r: the king and his pets lose their turns in rounds r to r+4", async () => {
    const { d, game } = t;
    d.enemy.isHurt = true;
    d.summonPets();
    give(d, 0, 12);
    const r = d.round;
    await playSlot(t, 0);
    const lost = new Set<number>();
    const played = vi.spyOn(d, "addEnemyCard");
    for (let round = r; round < r + 5; round++) {
      expect(await untilHeroTurn(t)).toBe(true);
      // When the turn is back with the hero the round has already risen, so the lost turn belongs
      // to the round before.
      if (game.logs.includes("敌人无法行动")) lost.add(d.round - 1);
      game.logs.length = 0;
      // A greeting passes the turn without touching the king, which keeps the duel going for as
      // many rounds as the fear lasts.
      d.dialog(["dazhoahu"]);
    }
    expect([...lost]).toEqual([r, r + 1, r + 2, r + 3, r + 4]);
    expect(played).not.toHaveBeenCalled();
    expect(d.role.hp).toBe(100);
    // The last greeting was spoken in round r+5, when the fear is over, so now the king places a
    // card again.
    expect(await untilHeroTurn(t)).toBe(true);
    expect(played).toHaveBeenCalled();
  });

  it("入门 played: the hero is turned to stone, his numbers run down to 0 and the duel is lost", async () => {
    const { d, game } = t;
    give(d, 0, 10);
    await playSlot(t, 0);
    await play(game, 5);
    expect(d.gameState).toBe(3);
    expect([game.node(`${GAME}/statue`).active, game.node(`${GAME}/say_stone`).active]).toEqual([true, true]);
    expect([label(`${GAME}/panel1/box_hp/hp1`), label(`${GAME}/panel1/box_mp/mp1`)]).toEqual(["0", "0"]);
  });
});

describe("friendliness", () => {
  it("never hit, the king plays 热情好客 every turn: both heal 20, up to 100", async () => {
    const { d } = t;
    d.role.hp = 50;
    d.enemy.hp = 95;
    for (let i = 0; i < 2; i++) {
      // Slots 2 and 4 hold the two 打坐 of the opening hand, so the king is not hit. The hero's life
      // goes 50, 70, 90, and the king's 95 stops at 100 both times.
      await playSlot(t, 2 + i * 2); // 打坐, 打坐
      expect(await untilHeroTurn(t)).toBe(true);
    }
    expect([d.role.hp, d.enemy.hp, d.enemy.isHurt]).toEqual([90, 100, false]);
    expect(d.friendFlag!.active).toBe(true);
    expect(t.game.node(KING).active).toBe(true);
  });
});
