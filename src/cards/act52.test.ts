/*
 * Plays the duel of Act52 in a headless engine and checks its rules through life, buffs, turn
 * counters, tips and logged lines. Before each test the setup starts the recorder, installs a
 * scripted Trivane, resets the mask and loads the duel scene with a fixed deal; `bus`, `game` and
 * `d` then hold that test's world. Some tests call a rule of the duel directly, while others play
 * a card through the helpers and step frames until the turn comes back. Time moves only when a
 * test steps or advances the game, so state that settles later must be read after enough frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../engine/index.ts";
import { createTestGame, type TestGame } from "../engine/headless/index.ts";
import { record, type Recorder } from "../../test/fixtures/cards/bus.ts";
import duel52, { HOLD } from "../../test/fixtures/cards/duel52.ts";
import { Utils } from "../core/Utils.ts";
import { Notification } from "../kit/Notification.ts";
import { ScriptedTrivane } from "../sdk/ScriptedTrivane.ts";
import { Trivane } from "../sdk/Trivane.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { Act52, FireColor, ICONS, RANDOM_LISTS, parseDeal } from "./Act52.ts";
import type { SCard } from "./SCard.ts";

let bus: Recorder;
let game: TestGame;
let d: Act52;

/**
 * Loads a new duel and points `game` and `d` at it, so a node or card kept from before the call
 * belongs to the former game. A test may call it again to replace the duel that the setup opened.
 */
async function open(deal: number[] | null = null, seed = 1): Promise<void> {
  // the bus is the run's: the triggers of a game opened before would still take the drops
  Notification.clear();
  // Set before the scene loads, because the hand is already dealt when loading ends. The field is
  // static and outlives a game, so null has to be written too, or the setup's deal would carry
  // over into a test that wants a random hand.
  Act52.dealSeed = deal;
  game = createTestGame({ bundles: { duel52 }, bundlesDir: null, seed });
  await game.loadScene("duel52");
  d = game.node("Canvas/duel").getComponent(Act52)!;
}

beforeEach(async () => {
  bus = record([]);
  Trivane.install(new ScriptedTrivane());
  MaskUtil.reset();
  // The first five ids fill slots 0 to 4 and the other three, 3, 1, 2, wait in the queue. Many
  // expectations below rest on this deal and on the starting 200 life against 300.
  await open([1, 2, 3, 6, 1, 3, 1, 2]);
});
afterEach(() => {
  // The static deal and the spies outlive a single game, so they are undone here; a spy on
  // `Utils.random` left in place would fix the rolls of later tests.
  Act52.dealSeed = null;
  bus.stop();
  vi.restoreAllMocks();
  Trivane.reset();
});

/**
 * An empty slot comes out as null, so the positions in the result stay slot numbers.
 */
const hand = () => d.cards.map((c) => c?.id ?? null);
const drag = (slot: number) => game.node(`Canvas/hand/slot${slot}/drag`);
const label = (path: string) => game.node(path).getComponent(Label)!.string;
/**
 * Tests the condition before each frame and gives up after `seconds * fps` frames. Running out of
 * time is not thrown but returned as false, which is why callers expect the result to be true.
 */
const until = (done: () => boolean, seconds = 30) => {
  for (let i = 0; i < seconds * game.fps && !done(); i++) game.step();
  return done();
};
/** Steps until the hero may act again or the duel is over. */
const untilHeroTurn = (seconds = 30) => {
  // One frame runs first, so a condition that already holds at the call cannot end the wait before
  // anything has moved.
  game.step();
  // The end of the duel also stops the wait with true. A test that needs the duel to be still
  // running has to look at the round or `gameState` as well.
  return until(() => d.gameState !== 0 || (d.roleTurn === 0 && !MaskUtil.isShown), seconds);
};
/** Replaces the card in `slot` by card `id` (set-up, no dealing). */
function give(slot: number, id: number): void {
  const old = d.cards[slot];
  // The slot is emptied before the new card is added, and the old node leaves the tree so that two
  // cards do not lie in one place. The queue is not touched, so the preview stays as it was.
  d.cards[slot] = null;
  old?.node.removeFromParent();
  d.addRoleCard(slot, id);
}
/** Puts card `id` into slot 0 and plays it; its effect is carried out. */
function playCard(id: number): void {
  give(0, id);
  // The click takes the slot as a string. `onCardShow` is then called by hand after a short wait,
  // and the 1.7 seconds after it are enough for the effects checked here to have landed.
  d.clickCard(["0"]);
  game.advance(0.15);
  d.onCardShow();
  game.advance(1.7);
}
/** Every later chance roll comes out as `r`. */
const rolls = (r: number) =>
  vi.spyOn(Utils, "random").mockImplementation((lo: number, hi: number) => lo + r * (hi - lo));
/** Press on `from`, hold still, drag onto slot `to` and let go. */
function holdDrag(from: { x: number; y: number }, to: number): void {
  // The target is read before the press, so nothing the drag moves can shift the aim.
  const b = game.point(drag(to));
  const input = game.engine.input;
  input.touchStart(0, from.x, from.y);
  game.step();
  // The finger rests slightly longer than `HOLD` before it moves, so the press has passed the hold
  // time when the drag begins.
  game.advance(HOLD + 0.05);
  for (let s = 1; s <= 6; s++) {
    // Each of the six moves gets its own frame, and the last one, s = 6, lands exactly on the
    // target.
    input.touchMove(0, from.x + ((b.x - from.x) * s) / 6, from.y + ((b.y - from.y) * s) / 6);
    game.step();
  }
  input.touchEnd(0, b.x, b.y);
  game.step();
}
const slotPoint = (slot: number) => game.point(drag(slot));
/** The hero takes the form of `shoe` as when hurt wearing it, the turn staying where it is. */
function transform(shoe: string): void {
  // A worn shoe is stored as -1. In these tests positive buff values are rounds that run down,
  // while negative ones do not pass with the rounds: poison at -3 is three stacks, and the eye at
  // -3 has three doubled hits left.
  d.role.buff[shoe] = -1;
  d.isHit = true;
  // `canBiansheng` would hand the turn on through `next`, so that is silenced for this one call
  // and restored at once; later turn changes in the test are real.
  const next = vi.spyOn(d, "next").mockImplementation(() => {});
  d.canBiansheng();
  next.mockRestore();
}

describe("load and deal", () => {
  it("without a seed the opening hand is 棍击, 后撤步, 变硬 and two random cards, shuffled; the preview shows 变硬", async () => {
    // One shuffled hand proves nothing about order, so the place of card 6 is gathered over eight
    // seeds and must differ at least once.
    const placesOf6 = new Set<number>();
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      await open(null, seed);
      const ids = hand() as number[];
      for (const id of [1, 6, 3]) expect(ids).toContain(id);
      const rest = [...ids];
      // Removes one copy of each fixed card, not every copy. A hand of 1, 6, 3, 1, 2 leaves 1 and
      // 2, and both must come from the list used before any form is taken.
      for (const id of [1, 6, 3]) rest.splice(rest.indexOf(id), 1);
      for (const id of rest) expect(RANDOM_LISTS[0]).toContain(id);
      placesOf6.add(ids.indexOf(6));
      expect(d.nextCardIds).toEqual([3]);
    }
    expect(placesOf6.size).toBeGreaterThan(1);
    expect(["hp1", "mp1", "hp2", "mp2", "round"].map((n) => label(`Canvas/${n}box/${n}`))).toEqual([
      "200",
      "0",
      "300",
      "0",
      "1",
    ]);
  });

  // A deal counts only with the tools on and `test` in the query. It needs at least the five cards
  // of a hand, further ids go to the queue, and one unknown id such as 99 makes the whole deal
  // null.
  it.each([
    { search: "?test&deal=14,10,13,10,13,10", dev: true, deal: [14, 10, 13, 10, 13, 10] },
    { search: "?test&deal=14,10,13,10,13,10", dev: false, deal: null },
    { search: "?deal=14,10,13,10,13", dev: true, deal: null },
    { search: "?test&deal=1,2,3", dev: true, deal: null },
    { search: "?test&deal=1,2,3,4,99", dev: true, deal: null },
  ])("a test's deal $search (tools $dev) is $deal", ({ search, dev, deal }) => {
    expect(parseDeal(search, dev)).toEqual(deal);
  });

  it("a seeded deal is dealt as given, its queue first, then the deal sequence 1, random, 2, ...", () => {
    expect(hand()).toEqual([1, 2, 3, 6, 1]);
    expect(d.nextCardIds).toEqual([3, 1, 2]);
    // The first three ids empty the given queue; the fourth, 1, is the first one the deal sequence
    // supplies. Each is checked as the head of the queue and again as the card that arrives.
    for (const id of [3, 1, 2, 1]) {
      expect(d.nextCardIds[0]).toBe(id);
      // The slot has to be cleared by hand, node and entry both, because `restoreNextCard` is
      // called here without a card having been played.
      d.cards[4]!.node.removeFromParent();
      d.cards[4] = null;
      d.restoreNextCard(4);
      expect(d.cards[4]!.id).toBe(id);
    }
  });
});

describe("the enemy's choice", () => {
  // The cases follow the enemy's order of preference: arm itself, call for help when low, send the
  // dog, then strike or open its eye. Each case sets just enough to get past the choices before
  // it.
  const cases: { name: string; set: () => void; id: number }[] = [
    { name: "unarmed it takes up its halberd", set: () => {}, id: 19 },
    { name: "armed at 100 life it calls for help", set: () => void (d.enemy.hp = 100), id: 23 },
    {
      name: "after 100 damage since the dog last came the dog comes (and the count starts over)",
      set: () => void (d.enemyHurtValue = 100),
      id: 20,
    },
    { name: "not hurt this round it opens its eye", set: () => {}, id: 22 },
    { name: "hurt this round it strikes", set: () => void (d.enemyIsHurt = true), id: 21 },
    { name: "with its eye open it strikes", set: () => void (d.enemy.buff["tianyan"] = -2), id: 21 },
  ];
  it.each(cases)("$name", ({ name, set, id }) => {
    // The case's name decides whether the halberd is already held, so renaming the unarmed case
    // would change its set-up and its outcome.
    if (!name.startsWith("unarmed")) d.enemy.buff["32dao"] = -1;
    set();
    // The spy only watches and still calls through, so the chosen card really is placed.
    const placed = vi.spyOn(d, "addEnemyCard");
    d.enemyAI();
    expect(placed).toHaveBeenCalledWith(0, id);
    if (id === 20) expect(d.enemyHurtValue).toBe(0);
  });

  it("a poison tick at the round's start counts as a hurt this round: a poisoned enemy does not open its eye", () => {
    d.enemy.buff["32dao"] = -1;
    // The cast borrows the signature of `removeBuff` so that the call type-checks. Three calls
    // without a count lower the value by one each, giving -3.
    for (let i = 0; i < 3; i++) (d as unknown as { addBuff: Act52["removeBuff"] }).addBuff(d.enemy, "poison");
    expect(d.enemy.buff["poison"]).toBe(-3);
    // Lowered again so that a true read after `runBuff` can only come from the tick. Three stacks
    // at 20 take 60, leaving 240, and the raised flag then turns the choice from 22, the eye, to
    // 21, the strike.
    d.enemyIsHurt = false;
    d.enemy.runBuff();
    expect([d.enemy.hp, d.enemyIsHurt]).toEqual([240, true]);
    const placed = vi.spyOn(d, "addEnemyCard");
    d.enemyAI();
    expect(placed).toHaveBeenCalledWith(0, 21);
  });
});

describe("hits on the hero", () => {
  const cases: {
    name: string;
    set?: () => void;
    amount: number;
    ignoreArmor?: boolean;
    hp: number;
    mp?: number;
    isHit: boolean;
    eye?: number | undefined;
    enemyHp?: number;
  }[] = [
    { name: "a plain hit costs life", amount: 40, hp: 160, isHit: true },
    {
      name: "armour that takes it all",
      // Armour is spent before life: 50 minus 40 leaves 10, life stays at 200, and `isHit` stays
      // false because no life was lost.
      set: () => d.role.addMp(50),
      amount: 40,
      hp: 200,
      mp: 10,
      isHit: false,
    },
    {
      name: "past armour",
      set: () => d.role.addMp(50),
      amount: 40,
      ignoreArmor: true,
      hp: 160,
      mp: 50,
      isHit: true,
    },
    {
      name: "the open eye doubles and counts up",
      // The doubled 30 costs 60 life, and the counter climbs from -3 towards zero, one step for
      // each hit it doubles.
      set: () => void (d.enemy.buff["tianyan"] = -3),
      amount: 30,
      hp: 140,
      isHit: true,
      eye: -2,
    },
    {
      name: "the eye's third doubled hit closes it",
      set: () => void (d.enemy.buff["tianyan"] = -1),
      amount: 30,
      hp: 140,
      isHit: true,
      eye: undefined,
    },
    {
      name: "a blue dodge takes nothing and does not count for the eye",
      set: () => {
        // Two kinds of evasion differ in what they use up. The raised flag stops the hit before
        // the eye counts it, so the eye stays at -3, while `isMissing` in the next case refuses a
        // hit the eye has already counted.
        d.missFlag!.active = true;
        d.enemy.buff["tianyan"] = -3;
      },
      amount: 30,
      hp: 200,
      isHit: false,
      eye: -3,
    },
    {
      name: "a sidestep refuses it, but the eye counts it",
      set: () => {
        d.role.isMissing = true;
        d.enemy.buff["tianyan"] = -3;
      },
      amount: 30,
      hp: 200,
      isHit: false,
      eye: -2,
    },
    {
      name: "the halberd's bonus is added",
      set: () => void (d.enemy.attack = 10),
      amount: 40,
      hp: 150,
      isHit: true,
    },
    {
      name: "the green form sends half of the doubled, armed hit back",
      // The order of the sums matters here: 20 is doubled to 40 and the halberd's 10 is added
      // afterwards, making 50. Half of that, 25, goes back and leaves the enemy 275. Doubling the
      // bonus as well would give 60.
      set: () => {
        transform("pixie_green");
        d.enemy.attack = 10;
        d.enemy.buff["tianyan"] = -3;
      },
      amount: 20,
      hp: 150,
      isHit: true,
      eye: -2,
      enemyHp: 275,
    },
  ];
  it.each(cases)("$name", ({ set, amount, ignoreArmor, hp, mp, isHit, eye, enemyHp }) => {
    set?.();
    // Cleared after the case's own set-up, so the value read later tells only about this hit.
    d.isHit = false;
    // The result is true even for a hit that was dodged or absorbed, so it says nothing about lost
    // life; `isHit` does. The dodge flag must be down afterwards in every case, so one dodge
    // cannot serve two hits.
    expect(d.roleHurt(amount, false, ignoreArmor)).toBe(true);
    expect([d.role.hp, d.role.mp, d.isHit, d.enemy.buff["tianyan"], d.enemy.hp]).toEqual([
      hp,
      mp ?? 0,
      isHit,
      eye,
      enemyHp ?? 300,
    ]);
    expect(d.missFlag!.active).toBe(false);
  });

  it("the eye closes after three doubled hits: its icon goes and it plays its closing a frame later", () => {
    d.enemy.buff["tianyan"] = -3;
    // The buff is written directly, which lights no icon, so the icon is switched on by hand to
    // make its going out visible.
    d.buffers[ICONS["tianyan"]!]!.active = true;
    for (const left of [-2, -1, undefined]) {
      d.roleHurt(10);
      expect(d.enemy.buff["tianyan"]).toBe(left);
    }
    expect(d.role.hp).toBe(140);
    expect(d.buffers[9]!.active).toBe(false);
    // The closing animation must not be logged within the hit itself. It appears only after one
    // more frame, so both moments are checked.
    expect(bus.logs.some((l) => l.includes("yan_bi"))).toBe(false);
    game.step();
    expect(bus.logs.some((l) => l.includes("yan_bi"))).toBe(true);
  });
});

describe("hits on the enemy", () => {
  const cases: {
    name: string;
    set?: () => void;
    amount: number;
    hp: number;
    hurt: boolean;
    tips?: string[];
  }[] = [
    { name: "a plain hit", amount: 50, hp: 250, hurt: true },
    {
      name: "战术后仰 doubles the next hit once",
      // The doubling is a single charge: 50 becomes 100, and the buff is gone after this hit.
      set: () => void (d.role.buff["doubleAtt"] = -1),
      amount: 50,
      hp: 200,
      hurt: true,
    },
    { name: "the yellow form's bonus", set: () => void (d.role.attack = 6), amount: 20, hp: 274, hurt: true },
    {
      name: "knocked away it takes nothing",
      // A refused hit leaves the round's hurt flag down and adds nothing to the damage count that
      // summons the dog, so neither can sway the enemy's next choice.
      set: () => void (d.enemy.isGod = true),
      amount: 50,
      hp: 300,
      hurt: false,
      tips: ["攻击无效"],
    },
  ];
  it.each(cases)("$name", ({ set, amount, hp, hurt, tips }) => {
    set?.();
    d.enemyHurt(amount);
    expect([d.enemy.hp, d.enemyIsHurt, d.enemyHurtValue > 0, d.role.buff["doubleAtt"]]).toEqual([
      hp,
      hurt,
      hurt,
      undefined,
    ]);
    expect(bus.tips).toEqual(tips ?? []);
  });
});

describe("stances", () => {
  /** The hero holds the stance of card `id` (as its record puts it on) and takes `hits` hits of 30. */
  const hold = (id: number, hits: number) => {
    // Type and length come from the card's own record, so these cases follow the card data instead
    // of repeating it. The card is not played, so no turn passes between the hits.
    const b = d.cardJson[id]!.effect.buff!;
    (d as unknown as { addBuff: (f: unknown, k: string, v: number) => void }).addBuff(
      d.role,
      b.type,
      b.round,
    );
    for (let i = 0; i < hits; i++) d.roleHurt(30);
  };
  // With three hits of 30, final life tells how many got through: 200 means none, 140 means two,
  // and 290 means that all three healed. For the last, the cap rises together with life.
  const cases: {
    name: string;
    id: number;
    red?: boolean;
    hp: number;
    hpMax?: number;
    enemyHp?: number;
    tips: string[];
    logs?: string[];
    actors?: number;
  }[] = [
    { name: "后撤步 dodges every hit of its round", id: 6, hp: 200, tips: ["躲闪！", "躲闪！", "躲闪！"] },
    { name: "金身 refuses exactly one hit", id: 4, hp: 140, tips: ["攻击无效"], logs: ["chain 30"] },
    { name: "招架 parries one hit and answers it for 40", id: 5, hp: 140, enemyHp: 260, tips: [], actors: 2 },
    {
      name: "招架 in red form also wins one extra turn",
      id: 5,
      red: true,
      hp: 140,
      enemyHp: 260,
      tips: ["获得额外回合"],
      actors: 3,
    },
    {
      name: "万人迷 turns hits into life and a higher cap",
      id: 15,
      hp: 290,
      hpMax: 290,
      tips: ["吸收！", "吸收！", "吸收！"],
    },
  ];
  it.each(cases)("$name", ({ id, red, hp, hpMax, enemyHp, tips, logs, actors }) => {
    if (red) transform("pixie");
    // Life is set after the change of form, so both parry cases start from the same 200.
    d.role.hp = 200;
    hold(id, 3);
    // Time passes before the state is read, so whatever the hits set going with a short delay is
    // counted too.
    game.advance(0.3);
    expect([d.role.hp, d.role.hpMax, d.enemy.hp]).toEqual([hp, hpMax ?? 200, enemyHp ?? 300]);
    expect(bus.tips).toEqual(tips);
    for (const l of logs ?? []) expect(bus.logs).toContain(l);
    // The list normally holds hero and enemy. A length of three means that an extra hero turn has
    // been appended.
    if (actors) expect(d.allRoles.length).toBe(actors);
  });

  // The pose stays unused because the unarmed enemy spends its first turn on the halberd and does
  // not strike.
  it("a parry pose put down unused plays its own chain; one used plays the counter instead", () => {
    playCard(5);
    expect(untilHeroTurn()).toBe(true);
    expect(bus.logs).toContain("chain 27");
    expect(d.role.isDefend).toBe(false);
  });
});

describe("turns and rounds", () => {
  it("round 1 has no tick; a 1-round buff of round 1 is gone at the start of round 2, with its chain", () => {
    playCard(6);
    // The buff is still at 1 after the play, and the log shows no buff tick so far; the first tick
    // comes with round 2 and removes it.
    expect(d.role.buff["miss"]).toBe(1);
    expect(bus.logs.filter((l) => l.includes("[buff]"))).toEqual([]);
    expect(untilHeroTurn()).toBe(true);
    expect([d.round, d.role.buff["miss"], d.role.isMissing]).toEqual([2, undefined, false]);
    expect(bus.logs).toContain("chain 31");
    expect(bus.logs).toContain("==========第2回合开始===========");
  });

  it("不许踩我切尔西 in round r: the hero skips rounds r+1 and r+2, the stored sum strikes at r+3, then the hero acts", () => {
    playCard(12); // round 1; the enemy takes its halberd
    expect(untilHeroTurn()).toBe(true);
    expect(d.round).toBe(4);
    // The line is logged once for each skipped turn, in rounds 2 and 3.
    expect(bus.logs.filter((l) => l === "无法行动")).toHaveLength(2);
    // round 2: the eye opens; round 3: its strike of 40 is doubled and stored
    expect(d.enemy.hp).toBe(300 - 80);
    expect(d.role.hp).toBe(200);
    const at = (s: string) => bus.logs.indexOf(s);
    expect(at("chain 28")).toBeGreaterThan(-1);
    // The stored sum is released after the fourth round has been announced, so the strike belongs
    // to that round and comes before the hero's own move.
    expect(at("==========第4回合开始===========")).toBeLessThan(at("isRebounding continue!!1"));
    expect([d.role.isSleep, d.role.isRebound, d.isRebounding, d.roleTurn]).toEqual([false, false, false, 0]);
  });

  it("a parry in red form: the hero plays again after the enemy, before the round rises", () => {
    // Red form, an armed enemy and a hurt flag together make sure the enemy strikes into the
    // parry; without the flag it would open its eye instead.
    transform("pixie");
    d.enemy.buff["32dao"] = -1;
    d.enemyIsHurt = true;
    playCard(5);
    // the enemy strikes (21), the hero parries and answers
    expect(untilHeroTurn()).toBe(true);
    // Index 2 is the appended hero entry, and the round is still 1. Once that turn is played the
    // entry is gone, the index returns to 0 and the round rises.
    expect([d.round, d.roleIndex, d.allRoles.length, d.enemy.hp]).toEqual([1, 2, 3, 260]);
    expect(bus.tips).toContain("获得额外回合");
    playCard(1);
    expect(untilHeroTurn()).toBe(true);
    expect([d.round, d.allRoles.length, d.roleIndex]).toEqual([2, 2, 0]);
  });

  it("at the start of rounds 5, 10, ... the armed enemy's bonus rises by 10", () => {
    d.enemy.buff["32dao"] = -1;
    const bonus: number[] = [];
    // `runBuff` is called once for each listed round and the bonus is never reset, so the values
    // add up. Only 5 and 10 raise it; 4, 6 and 9 leave it alone.
    for (const round of [4, 5, 6, 9, 10]) {
      d.round = round;
      d.enemy.runBuff();
      bonus.push(d.enemy.attack);
    }
    expect(bonus).toEqual([0, 10, 10, 10, 20]);
  });

  it("poison stacks without limit and ticks 20 a stack; a tick that kills ends the duel before anyone moves", () => {
    for (let i = 0; i < 4; i++) playCardInTurn(17);
    expect(d.enemy.buff["poison"]).toBe(-4);
    const round = d.round;
    // The earlier turns have logged normal moves as well, so only lines after this mark can show
    // that nobody moved after the fatal tick.
    const mark = bus.logs.length;
    d.enemy.hp = 80;
    // the enemy has just moved: the next round begins with the tick
    d.roleIndex = 1;
    // Passing on from the last actor starts a new round. Four stacks take 80, exactly the life
    // left, so the duel is won with the round already raised and the hero's move never starts.
    d.next();
    expect([d.gameState, d.enemy.hp, d.round]).toEqual([1, 0, round + 1]);
    expect(bus.logs.slice(mark)).not.toContain("normal continue!!1");
    expect(bus.logs).toContain("goodEnd");
  });
});

/** Plays card `id` and waits for the hero's next turn (the enemy's card in between). */
function playCardInTurn(id: number): void {
  // the hero outlives whatever the enemy does meanwhile
  d.role.hpMax = -1;
  // Set anew on each call, so the hero's life carries no meaning for a test that uses this helper.
  d.role.hp = 5000;
  playCard(id);
  expect(untilHeroTurn()).toBe(true);
}

describe("shoes and forms", () => {
  const forms: { shoe: string; form: string; color: FireColor }[] = [
    { shoe: "pixie", form: "red", color: FireColor.red },
    { shoe: "pixie_yellow", form: "yellow", color: FireColor.yellow },
    { shoe: "pixie_blue", form: "blue", color: FireColor.blue },
    { shoe: "pixie_green", form: "green", color: FireColor.green },
  ];
  it.each(forms)("$shoe turns the hero $form: its card odds and its fires", ({ shoe, form, color }) => {
    // Only the buff is written by `transform`, so the shoe's icon is lit beforehand; otherwise its
    // going out could not be seen.
    d.buffers[ICONS[shoe]!]!.active = true;
    transform(shoe);
    expect([d.fireColor, d.role.buff[form], d.role.buff[shoe], d.isHit]).toEqual([
      color,
      -1,
      undefined,
      false,
    ]);
    // The first list serves the hero without a form, so a colour's list lies one place further on:
    // red is 0 and uses list 1.
    expect(d.roleRandomCards).toEqual(RANDOM_LISTS[color + 1]);
    expect(d.buffers.map((b, i) => (b.active ? i : -1)).filter((i) => i >= 0)).toEqual([ICONS[form]]);
    const groups = ["red", "yellow", "blue", "green"].map((c) => game.node(`Canvas/fireItems/${c}`).active);
    expect(groups).toEqual([0, 1, 2, 3].map((i) => i === color));
    expect(d.huoSpine.some((f) => f.node.active)).toBe(false);
    // The three fire triggers are moved under the group of the new form, so their parent's name
    // shows which colour a drag will start from.
    expect(d.huoTriggers.map((n) => n.parent!.name)).toEqual([form, form, form]);
    expect(bus.logs).toContain("不可以变身");
  });

  it("with several shoes the first in the order plain, blue, yellow, green comes off", () => {
    // The shoes are put on in a different order from the one they come off in, which shows that
    // the order of insertion does not decide. One change uses up one shoe and leaves the others
    // worn.
    d.role.buff["pixie_green"] = -1;
    d.role.buff["pixie_yellow"] = -1;
    d.role.buff["pixie_blue"] = -1;
    d.isHit = true;
    d.canBiansheng();
    expect(d.fireColor).toBe(FireColor.blue);
    expect(Object.keys(d.role.buff).sort()).toEqual(["blue", "pixie_green", "pixie_yellow"]);
  });

  it("worn and hurt for life, the hero changes at the next turn change, before the next actor moves", () => {
    playCard(9);
    expect(d.role.buff["pixie"]).toBe(-1);
    expect(untilHeroTurn()).toBe(true); // the halberd: no hurt, no change
    expect(d.fireColor).toBe(FireColor.null);
    d.role.hp = 200;
    playCard(1); // hurt this round, the enemy strikes back for 40
    const enemyCards: number[] = [];
    // A private object serves as the listener's owner, so `targetOff` removes this listener and
    // leaves the duel's own in place.
    const owner = {};
    Notification.on(owner, "showCard", (c: SCard, mine: boolean) => !mine && enemyCards.push(c.id));
    expect(untilHeroTurn()).toBe(true);
    Notification.targetOff(owner);
    // Exactly one enemy card means that the change of form took no turn and gave none away.
    expect(enemyCards).toEqual([21]);
    expect([d.fireColor, d.role.hp, d.round]).toEqual([FireColor.red, 160, 3]);
    const at = (s: string) => bus.logs.indexOf(s);
    expect(at("不可以变身")).toBeLessThan(at("==========第3回合开始==========="));
  });

  it("a hit taken wholly by armour or refused does not change the hero", () => {
    d.role.buff["pixie"] = -1;
    d.role.addMp(100);
    d.roleHurt(40);
    // The first hit was covered by armour, so the rest of it is emptied before the second.
    // Otherwise that hit would not show that a refusal, too, leaves the hero unchanged.
    d.role.mp = 0;
    d.role.isMissing = true;
    d.roleHurt(40);
    expect(d.canBiansheng()).toBe(false);
    expect(d.role.buff["pixie"]).toBe(-1);
  });

  it.each([
    { id: 9, buff: "pixie" },
    { id: 24, buff: "pixie_yellow" },
    { id: 25, buff: "pixie_blue" },
    { id: 26, buff: "pixie_green" },
  ])("shoe card $id is put on only before any form", ({ id, buff }) => {
    playCard(id);
    expect(d.role.buff[buff]).toBe(-1);
    // Taking the shoe off and setting a form isolates the rule: the second play fails because of
    // the form, not because a shoe is still worn. The turn is handed back so that the card can be
    // played again.
    delete d.role.buff[buff];
    d.fireColor = FireColor.red;
    d.roleTurn = 0;
    playCard(id);
    expect(d.role.buff[buff]).toBeUndefined();
    expect(bus.tips).toEqual(["已经有鞋了"]);
  });

  it.each([
    { form: false, state: 2, tips: [], log: "escapeEnd" },
    { form: true, state: 0, tips: ["英雄无法逃跑"], log: null },
  ])("逃之夭夭 with a form $form: state $state", ({ form, state, tips, log }) => {
    if (form) transform("pixie");
    playCard(8);
    // Escaping ends with state 2, the same value as a defeat; only the logged ending tells the two
    // apart.
    expect([d.gameState, bus.tips]).toEqual([state, tips]);
    if (log) expect(bus.logs).toContain(log);
    else expect(bus.logs).not.toContain("escapeEnd");
  });
});

describe("fires and the seventy-two changes", () => {
  it("a fire lights each new round; the third with no form opens the changes on the hero", () => {
    for (let round = 2; round <= 4; round++) {
      playCardInTurn(2);
      expect(d.round).toBe(round);
      // One fire is lit when round 2 begins, two in round 3 and all three in round 4, so fire i
      // burns when i is below the round minus one.
      expect(d.huoSpine.map((f) => f.node.active)).toEqual([0, 1, 2].map((i) => i < round - 1));
    }
    expect(d.touchTrigger_wk!.active).toBe(true);
    expect(bus.logs).toContain("可以变身");
    // the changes: the fires go out, the hero is a snake for three rounds and the turn passes
    d.role.buff["pixie"] = -1;
    d.closeFire();
    // The fires are put out first and the change follows. A shoe that is still worn is lost with
    // it, which is why one was put on just before.
    d.wk_bianshe();
    expect([d.touchTrigger_wk!.active, d.role.isSleep, d.role.buff["she"], d.role.buff["pixie"]]).toEqual([
      false,
      true,
      3,
      undefined,
    ]);
    expect(d.huoSpine.map((f) => f.node.active)).toEqual([false, false, false]);
    expect(untilHeroTurn()).toBe(true);
    // The change happens in round 4 and lasts three rounds. The hero sits out rounds 5 and 6 and
    // acts again in round 7.
    expect(d.round).toBe(7);
    expect(bus.logs.filter((l) => l === "无法行动")).toHaveLength(2);
    expect(d.role.isSleep).toBe(false);
  });

  it("in a form a lit fire's drag item shows; dropped into a card it is spent and lights again later", () => {
    transform("pixie_blue");
    d.checkFire();
    // The fire is lit at once, but its drag item is looked for only after a frame, so the drag
    // must not begin before this step.
    game.step();
    const item = game.node("Canvas/fireItems/blue/item0");
    expect([d.huoSpine[0]!.node.active, item.active]).toEqual([true, true]);
    give(1, 7);
    game.drag(item, drag(1), { steps: 6 });
    expect(hand()[1]).toBe(14);
    expect([d.huoSpine[0]!.node.active, item.active]).toEqual([false, false]);
    expect(d.cards[1]!.node.getChildByName("lb_name")!.active).toBe(true);
    expect(label("Canvas/hand/slot1/drag/icon/lb_name")).toBe("0");
    // The spent fire is the first to light again, and the second stays dark: places are filled
    // from the front, not in turn.
    d.checkFire();
    expect([d.huoSpine[0]!.node.active, item.active]).toEqual([true, true]);
    expect(d.huoSpine[1]!.node.active).toBe(false);
  });

  it.each([
    { colour: "red", onto: 1, result: 11 },
    { colour: "red", onto: 5, result: 12 },
    { colour: "yellow", onto: 4, result: 15 },
    { colour: "yellow", onto: 3, result: 16 },
    { colour: "blue", onto: 6, result: 13 },
    { colour: "green", onto: 3, result: 17 },
    { colour: "green", onto: 2, result: 18 },
  ])("a $colour fire on card $onto makes $result", ({ colour, onto, result }) => {
    // The colour picks the shoe that gives the matching form, since only that form's fires can be
    // dragged. The cast merely satisfies the compiler.
    transform(
      ({ red: "pixie", yellow: "pixie_yellow", blue: "pixie_blue", green: "pixie_green" } as const)[
        colour as "red"
      ],
    );
    d.checkFire();
    game.step();
    give(2, onto);
    game.drag(game.node(`Canvas/fireItems/${colour}/item0`), drag(2), { steps: 6 });
    expect(hand()[2]).toBe(result);
  });

  it.each([
    { change: "yellowCard", result: 24 },
    { change: "blueCard", result: 25 },
    { change: "greenCard", result: 26 },
  ])("the change card $change on 金猴皮鞋 makes $result and its chain", ({ change, result }) => {
    give(3, 9);
    game.drag(game.node(`Canvas/changes/${change}`), drag(3), { steps: 6 });
    expect(hand()[3]).toBe(result);
    expect(bus.logs).toContain("pixieFumo");
  });
});

describe("羊尾油急走", () => {
  beforeEach(async () => {
    // This runs after the outer setup and replaces its duel. Slots 0 to 4 get 14, 10, 13, 10, 1,
    // and the queue begins with 10 and 13, the cards that refill the slots used below.
    await open([14, 10, 13, 10, 1, 10, 13, 1, 2]);
  });
  // Pairs the stored damage with the number drawn on the card, so a change that updates only one
  // of them shows up. A card that has stored nothing yet counts as 0.
  const carried = (slot: number) => [
    Number(d.cards[slot]!.extraInfo.damage ?? 0),
    label(`Canvas/hand/slot${slot}/drag/icon/lb_name`),
  ];

  it("made carrying 0; 当头一棒 dropped onto it twice makes 100; every used slot is dealt again", () => {
    expect(carried(0)).toEqual([0, "0"]);
    // Each drop adds 50. Slot 1 is refilled with 10 and slot 3 with 13, taken from the front of
    // the queue in that order.
    holdDrag(slotPoint(1), 0);
    holdDrag(slotPoint(3), 0);
    expect(carried(0)).toEqual([100, "100"]);
    expect(hand()).toEqual([14, 10, 13, 13, 1]);
    expect(d.cards[0]!.node.getChildByName("lb_name")!.getComponent(Label)!.string).toBe("100");
    // a plain card shows no number
    expect(d.cards[1]!.node.getChildByName("lb_name")!.active).toBe(false);
  });

  it.each([
    { from: 0, onto: 4, total: 20, name: "dropped on 棍击 it takes that slot with 20" },
    { from: 0, onto: 2, total: 50, name: "dropped on 闪亮皮鞋高抬踢 it takes that slot with 50" },
  ])("$name", ({ from, onto, total }) => {
    // Dropping the other way round moves card 14 into the target's slot, and the slot it left
    // takes the next queued card, 10.
    holdDrag(slotPoint(from), onto);
    expect(hand()[onto]).toBe(14);
    expect(hand()[from]).toBe(10);
    expect(carried(onto)).toEqual([total, String(total)]);
  });

  it("dropped on a card after upgrades, it adds what it carried; played, it hits for the sum (plus bonuses)", () => {
    holdDrag(slotPoint(4), 0); // 棍击 onto it: 20
    holdDrag(slotPoint(0), 2); // onto 闪亮皮鞋高抬踢: 50 + 20
    expect(carried(2)).toEqual([70, "70"]);
    // The 70 is doubled to 140 and the bonus of 4 is added afterwards, making 144; adding first
    // would give 148.
    d.role.buff["doubleAtt"] = -1;
    d.role.attack = 4;
    // The click is made by hand because `playCard` would put a new card in slot 0, and the one
    // under test sits in slot 2 with its stored sum.
    d.clickCard(["2"]);
    game.advance(0.15);
    d.onCardShow();
    game.advance(1.7);
    expect(d.enemy.hp).toBe(300 - 144);
  });
});

describe("the blue form's dodge", () => {
  // The strike is dodged by a roll below 0.5, and 0.5 itself already hits. Card 22 does no harm,
  // so even a winning roll must not leave a dodge waiting for the next hit.
  it.each([
    { id: 21, roll: 0.49, hp: 200 },
    { id: 21, roll: 0.5, hp: 160 },
    { id: 20, roll: 0.3, hp: 200 },
    { id: 20, roll: 0.7, hp: 170 },
    { id: 22, roll: 0, hp: 200 },
  ])("enemy card $id with a roll of $roll leaves the hero $hp", ({ id, roll, hp }) => {
    transform("pixie_blue");
    d.role.hp = 200;
    rolls(roll);
    d.roleTurn = 1;
    d.addEnemyCard(0, id);
    game.advance(1.7);
    expect([d.role.hp, d.missFlag!.active]).toEqual([hp, false]);
  });

  it("with no blue form nothing is rolled", () => {
    // A roll of 0 dodges in the blue form, so the full loss of 40 shows that the form itself is
    // required.
    rolls(0);
    d.roleTurn = 1;
    d.addEnemyCard(0, 21);
    game.advance(1.7);
    expect(d.role.hp).toBe(160);
  });
});

describe("the dog", () => {
  const cases: {
    name: string;
    set: () => void;
    hp: number;
    played: string;
    actors?: number;
  }[] = [
    {
      name: "a sidestep: no bite",
      set: () => void (d.role.isMissing = true),
      hp: 200,
      played: "xiaotianquan_duobi",
    },
    {
      name: "a red parry: no bite, an extra turn",
      set: () => {
        transform("pixie");
        // The stance is set directly, flag and buff together, with no card played. The enemy ends
        // at 250, its healing alone, so a parried dog earns the extra turn but no counter of 40.
        d.role.isDefend = true;
        d.role.buff["zhaojia"] = 1;
      },
      hp: 200,
      played: "xiaotianquan_fanji",
      actors: 3,
    },
    {
      name: "absorbing: the bite heals",
      set: () => void (d.role.isWanrenmi = true),
      hp: 230,
      played: "xiaotianquan_zhong",
    },
    {
      name: "the rebound stance stores it",
      set: () => void (d.role.isRebound = true),
      hp: 200,
      played: "xiaotianquan_fantan2",
    },
    {
      name: "the golden body: no bite, and it stays",
      // Unlike an ordinary hit, which uses the golden body up, the dog leaves it standing.
      set: () => void (d.role.isGod = true),
      hp: 200,
      played: "xiaotianquan_zhong2",
    },
    { name: "otherwise it bites for 30", set: () => {}, hp: 170, played: "xiaotianquan_zhong" },
  ];
  it.each(cases)("$name; then the enemy heals 50", ({ set, hp, played, actors }) => {
    set();
    // Lowered from 300 so that the healing of 50 fits beneath the cap and can be seen.
    d.enemy.hp = 200;
    d.roleTurn = 1;
    d.addEnemyCard(0, 20);
    game.advance(1.7);
    expect([d.role.hp, d.enemy.hp]).toEqual([hp, 250]);
    expect(bus.logs.some((l) => l.includes(played))).toBe(true);
    if (actors) expect(d.allRoles.length).toBe(actors);
    if (played === "xiaotianquan_fantan2") expect(d.reboundValue).toBe(30);
    if (played === "xiaotianquan_zhong2") expect(d.role.isGod).toBe(true);
  });
});

describe("endings and special cards", () => {
  it.each([
    { id: 23, name: "老君救我 raises the cap by 100 and heals it all", hp: 400, hpMax: 400 },
    { id: 20, name: "哮天犬 heals 50", hp: 150, hpMax: 300 },
  ])("$name", ({ id, hp, hpMax }) => {
    d.enemy.hp = 100;
    d.roleTurn = 1;
    d.addEnemyCard(0, id);
    game.advance(1.7);
    expect([d.enemy.hp, d.enemy.hpMax]).toEqual([hp, hpMax]);
  });

  it.each([
    {
      id: 16,
      name: "愁不摇莲 hits for a tenth of the hero's life",
      // A tenth of 187 is 18.7 and the enemy loses 18, so the fraction is dropped.
      set: () => void (d.role.hp = 187),
      enemy: 282,
    },
    { id: 11, name: "龙卷风袭击 hits 40 and gives 棍击 back", set: () => {}, enemy: 260 },
    {
      id: 18,
      name: "光合作用 heals 70% of the cap",
      // The healing is measured by the cap and not by the life left: 70% of 200 is 140, which
      // takes 50 up to 190.
      set: () => void (d.role.hp = 50),
      enemy: 300,
      hero: 190,
    },
    { id: 13, name: "闪亮皮鞋高抬踢 knocks the enemy away", set: () => {}, enemy: 250 },
  ])("$name", ({ id, set, enemy, hero }) => {
    set();
    playCard(id);
    expect(d.enemy.hp).toBe(enemy);
    if (hero) expect(d.role.hp).toBe(hero);
    if (id === 11) expect(hand()[0]).toBe(1);
    // The enemy lost 50 although it now refuses hits, so the kick's damage lands before the
    // knocked-away state begins.
    if (id === 13) expect([d.enemy.isGod, d.enemy.isSleep, d.enemy.buff["jifei"]]).toEqual([true, true, 3]);
  });

  it("the hero at 0 loses even when the enemy falls with it; the enemy at 0 wins", () => {
    d.role.hp = 10;
    d.enemy.hp = 10;
    d.roleHurt(40);
    d.enemyHurt(40);
    // When both have fallen, the hero's defeat is decided first, so the result is 2 and not the 1
    // of a win.
    expect(d.checkGameState()).toBe(2);
    playCard(3);
    expect(d.gameState).toBe(2);
    expect(bus.logs).toContain("badEnd");
  });

  it("buff explanations name the icon and its numbers", () => {
    d.enemy.buff["poison"] = -3;
    d.enemy.buff["tianyan"] = -2;
    d.enemy.buff["jifei"] = 2;
    d.enemy.attack = 20;
    d.role.attack = 8;
    const text = (i: number) => (d as unknown as { buffInfoText(i: number): string }).buffInfoText(i);
    // The numbers are icon places. Negative counts are shown as positive amounts: poison at -3
    // reads as three stacks costing 60, and the eye at -2 as two attacks. The 2 of the
    // knocked-away state is already a number of rounds.
    expect([0, 5, 8, 9, 10, 11].map(text)).toEqual([
      "金猴皮鞋:受到伤害将变身！",
      "黄色预警:攻击附带回合x2的伤害，当前+8",
      "三尖两刃刀:每过5回合伤害+10，当前+20",
      "天眼！开！:下2次攻击伤害翻倍",
      "中毒(3):行动前生命-60，可无限堆叠",
      "击飞:无法行动，无法受到伤害2回合",
    ]);
  });
});
