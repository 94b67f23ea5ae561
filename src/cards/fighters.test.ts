/*
 * Drives the three fighter classes through hits, healing and buff ticks, and checks both the
 * numbers they end with and what they announce. A recorder is started before each test and stopped
 * after it, so events, tips and log lines belong to one test alone. Most tests set life and armour
 * directly, make one call, then compare its return value, the fighter's state and the recorded
 * events. `hurt` returning true means the fighter is still alive, which includes a hit that was
 * refused.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { record, type Recorder } from "../../test/fixtures/cards/bus.ts";
import { Notification } from "../kit/Notification.ts";
import { BuffEnum } from "./BuffEnum.ts";
import { MyRole } from "./MyRole.ts";
import { SRole, type HurtReport } from "./SRole.ts";
import { SRole52 } from "./SRole52.ts";

let bus: Recorder;
// These names must match the emitted strings letter for letter, "invalidAttact" included. An empty
// event list in a test speaks only for the names given here.
beforeEach(() => {
  bus = record(["attack", "invalidAttact", "noArmor", "injure", "buffRun", "buffEnd"]);
});
afterEach(() => bus.stop());

/**
 * An event is recorded as an array with its name first and its arguments after it; this keeps the
 * names for tests that care only about order and number.
 */
const names = () => bus.events.map((e) => e[0]);

describe("MyRole", () => {
  it("is made with a life cap (0 or none keeps 100), a name and an attack", () => {
    expect([new MyRole().maxhp, new MyRole(0).hp, new MyRole(300, "lw", 5).hp]).toEqual([100, 100, 300]);
    const r = new MyRole(300, "lw", 5);
    expect([r.name, r.attack, r.mp, r.equips]).toEqual(["lw", 5, 0, []]);
  });

  it.each([
    // hp, mp, amount -> alive, hp, mp
    { hp: 100, mp: 30, amount: 20, alive: true, after: [100, 10] },
    { hp: 100, mp: 20, amount: 20, alive: true, after: [100, 0] },
    { hp: 100, mp: 20, amount: 50, alive: true, after: [70, 0] },
    { hp: 1, mp: 0, amount: 1, alive: false, after: [0, 0] },
    { hp: 10, mp: 5, amount: 40, alive: false, after: [0, 0] },
    { hp: 0, mp: 0, amount: 3, alive: false, after: [0, 0] },
  ])("hp $hp, mp $mp hit for $amount", ({ hp, mp, amount, alive, after }) => {
    // Armour (`mp`) pays first and life takes the rest, neither going below 0. With armour 20 and
    // a hit of 50, 30 is left over and life goes from 100 to 70; with life 10, armour 5 and a hit
    // of 40, 35 is left over and life stops at 0.
    const r = new MyRole();
    r.hp = hp;
    r.mp = mp;
    expect(r.hurt(amount)).toBe(alive);
    expect([r.hp, r.mp]).toEqual(after);
    // Holds even when armour took the whole hit, so `isHurt` records that a hit landed, not that
    // life was lost.
    expect(r.isHurt).toBe(true);
  });

  it("refuses every hit under wudi with a tip, before it counts as hurt", () => {
    const r = new MyRole(100, "lw");
    r.buff.set(BuffEnum.wudi, 2);
    expect(r.hurt(50)).toBe(true);
    expect([r.hp, r.isHurt]).toEqual([100, false]);
    expect(bus.tips).toEqual(["攻击无效"]);
    expect(names()).toEqual([]);
  });

  it('raises "attack" once, at the first hit on the fighter named "lw" only', () => {
    const lw = new MyRole(100, "lw");
    // Enough armour to swallow both hits, which shows that "attack" depends on being hit and not
    // on losing life.
    lw.mp = 100;
    lw.hurt(5);
    lw.hurt(5);
    new MyRole(100, "wk").hurt(5);
    expect(names()).toEqual(["attack"]);
  });

  it("heals up to its cap; armour has no cap", () => {
    const r = new MyRole(120);
    // Set below the cap of 120 so that healing has room: 100 + 50 would be 150 and is cut to 120.
    r.hp = 100;
    r.restore(50);
    r.addMp(1000);
    expect([r.hp, r.mp]).toEqual([120, 1000]);
  });

  it("weapon levels: equip sets 1, big adds, small never goes below 1; attack is 10 per level", () => {
    const r = new MyRole();
    const seen: number[][] = [];
    for (const op of ["equip", "equipBig", "equipBig", "equipSmall", "equipSmall", "equipSmall"] as const) {
      r[op]();
      // `equips[0]` holds the weapon level. A new pair is stored after each step, so later steps
      // cannot alter earlier entries.
      seen.push([r.equips[0]!, r.attack]);
    }
    expect(seen).toEqual([
      [1, 10],
      [2, 20],
      [3, 30],
      [2, 20],
      [1, 10],
      [1, 10],
    ]);
  });

  it("ticks buffs in ascending order, removes a spent one with buffEnd, leaves negatives alone", () => {
    const r = new MyRole(100, "wk");
    // Added in the order 3, 1, 0, while the log below shows 0, 1, 3: the tick sorts by buff number
    // instead of following the map's insertion order. The log prints the count before it is
    // lowered, hence "3 : 2" although 1 remains afterwards.
    r.buff.set(BuffEnum.shengqi, 2);
    r.buff.set(BuffEnum.wudi, 1);
    r.buff.set(BuffEnum.shuihouzi, -1);
    r.runBuff();
    expect(bus.logs).toEqual(["wk [buff] 0 : -1", "wk [buff] 1 : 1", "wk [buff] 3 : 2"]);
    expect(bus.events).toEqual([["buffEnd", r, BuffEnum.wudi]]);
    expect(r.buff).toEqual(
      new Map([
        [BuffEnum.shuihouzi, -1],
        [BuffEnum.shengqi, 1],
      ]),
    );
  });
});

describe("SRole.hurt", () => {
  // `args` are the amount, the critical flag and the ignore-armour flag. `report` is the life
  // actually lost, so 0 when armour took it all, and -1 when the hit was refused. "noArmor"
  // belongs to the hit that brings armour down to 0; a fighter who had none to begin with raises
  // nothing.
  const cases: {
    name: string;
    hp?: number;
    mp?: number;
    god?: boolean;
    args: [number, boolean?, boolean?];
    alive: boolean;
    after: [number, number];
    report: number;
    events: string[];
  }[] = [
    {
      name: "armour above the hit",
      mp: 50,
      args: [10],
      alive: true,
      after: [100, 40],
      report: 0,
      events: [],
    },
    {
      name: "armour equal to the hit",
      mp: 20,
      args: [20],
      alive: true,
      after: [100, 0],
      report: 0,
      events: ["noArmor"],
    },
    {
      name: "armour broken, rest to life",
      mp: 50,
      args: [60],
      alive: true,
      after: [90, 0],
      report: 10,
      events: ["noArmor"],
    },
    {
      name: "critical doubled before armour",
      mp: 30,
      args: [20, true],
      alive: true,
      after: [90, 0],
      report: 10,
      events: ["noArmor"],
    },
    {
      name: "ignore armour",
      mp: 30,
      args: [20, false, true],
      alive: true,
      after: [80, 30],
      report: 20,
      events: [],
    },
    {
      name: "ignore armour passes invulnerability",
      god: true,
      args: [20, false, true],
      alive: true,
      after: [80, 0],
      report: 20,
      events: [],
    },
    {
      name: "invulnerable",
      god: true,
      mp: 5,
      args: [20, true],
      alive: true,
      after: [100, 5],
      report: -1,
      events: ["invalidAttact"],
    },
    { name: "1 life hit for 1", hp: 1, args: [1], alive: false, after: [0, 0], report: 1, events: [] },
    { name: "already at 0", hp: 0, args: [0], alive: false, after: [0, 0], report: 0, events: [] },
  ];
  it.each(cases)("$name", ({ hp = 100, mp = 0, god = false, args, alive, after, report, events }) => {
    const r = new SRole(hp, 100, mp, -1, "yw");
    r.isGod = god;
    // Starts at a value no case expects, so a `hurt` that left the report unwritten would fail
    // even where 0 is the right answer.
    const rep: HurtReport = { value: 99 };
    expect(r.hurt(args[0], args[1], args[2], rep)).toBe(alive);
    expect([r.hp, r.mp]).toEqual(after);
    expect(rep.value).toBe(report);
    expect(names()).toEqual(events);
    // Invulnerability refuses a hit only if it does not ignore armour. The critical log line below
    // follows the same condition, because a refused hit never gets as far as being doubled.
    expect(bus.tips).toEqual(god && !args[2] ? ["攻击无效"] : []);
    expect(bus.logs.includes("暴击!!!")).toBe(!!args[1] && !(god && !args[2]));
  });

  it("passes the fighter with its events", () => {
    // Armour equals the first hit, so that hit empties it and raises "noArmor"; the second is then
    // refused.
    const r = new SRole(100, 100, 10);
    r.hurt(10);
    r.isGod = true;
    r.hurt(1);
    expect(bus.events).toEqual([
      ["noArmor", r],
      ["invalidAttact", r],
    ]);
  });
});

describe("SRole.hurtRate", () => {
  it.each([
    { hp: 500, rate: 0.9, alive: true, hp2: 50, report: 450 },
    { hp: 1, rate: 0.9, alive: true, hp2: 1, report: 0 },
    { hp: 333, rate: 0.5, alive: true, hp2: 167, report: 166 },
    { hp: 10, rate: 1, alive: false, hp2: 0, report: 10 },
  ])("$rate of $hp: takes the floor, past armour", ({ hp, rate, alive, hp2, report }) => {
    // A cap of -1 means no cap. The loss is rounded down: half of 333 is 166.5, so 166 is taken
    // and 167 stays. For the same reason 0.9 of 1 life takes 0 and the fighter survives. The 40
    // armour must come through untouched.
    const r = new SRole(hp, -1, 40);
    const rep = { value: 99 };
    expect(r.hurtRate(rate, rep)).toBe(alive);
    expect([r.hp, r.mp, rep.value]).toEqual([hp2, 40, report]);
    expect(names()).toEqual([]);
  });

  it("is refused by invulnerability", () => {
    const r = new SRole(500);
    r.isGod = true;
    const rep = { value: 99 };
    expect(r.hurtRate(0.5, rep)).toBe(true);
    expect([r.hp, rep.value, bus.tips, names()]).toEqual([500, -1, ["攻击无效"], ["invalidAttact"]]);
  });
});

describe("SRole caps", () => {
  it.each([
    { hpMax: 100, mpMax: 30, hp: 100, mp: 30 },
    { hpMax: -1, mpMax: -1, hp: 1050, mp: 1000 },
  ])("hpMax $hpMax, mpMax $mpMax", ({ hpMax, mpMax, hp, mp }) => {
    // Unlike `MyRole`, armour has a cap here too. With both at -1 the full 1000 is added, giving
    // 1050 life and 1000 armour.
    const r = new SRole(50, hpMax, 0, mpMax);
    r.restore(1000);
    r.addMp(1000);
    expect([r.hp, r.mp]).toEqual([hp, mp]);
  });
});

describe("SRole.runBuff", () => {
  it("runs each buff in the order first added, counts positives down and ends them at 0", () => {
    const r = new SRole(100, -1, 0, -1, "wk");
    // Neither alphabetical nor sorted by count, so the expected events can only come from
    // insertion order. Each buff is finished before the next one starts: "rensong" ends before
    // "poison" runs.
    r.buff["shengsi"] = 2;
    r.buff["haoziweizhi"] = -1;
    r.buff["rensong"] = 1;
    r.buff["poison"] = -3;
    r.runBuff();
    expect(bus.events).toEqual([
      ["buffRun", r, "shengsi"],
      ["buffRun", r, "haoziweizhi"],
      ["buffRun", r, "rensong"],
      ["buffEnd", r, "rensong"],
      ["buffRun", r, "poison"],
    ]);
    expect(bus.logs).toEqual([
      "wk [buff] shengsi : 2",
      "wk [buff] haoziweizhi : -1",
      "wk [buff] rensong : 1",
      "wk [buff] poison : -3",
    ]);
    expect(r.buff).toEqual({ shengsi: 1, haoziweizhi: -1, poison: -3 });
    // Emptied in place so the second tick is checked alone. "shengsi" now stands at 1, so it runs
    // and ends, while the two negative buffs just run.
    bus.events.length = 0;
    r.runBuff();
    expect(names()).toEqual(["buffRun", "buffEnd", "buffRun", "buffRun"]);
    expect(r.buff).toEqual({ haoziweizhi: -1, poison: -3 });
  });

  it("a buff removed by a handler during the tick is not counted down or ended", () => {
    const r = new SRole();
    r.buff["a"] = -1;
    r.buff["b"] = 1;
    // Deletes "b" while "a" is being run. The tick has to check that a buff still exists before
    // handling it; otherwise "b" would get its own "buffRun" and "buffEnd".
    Notification.on(r, "buffRun", (_f: SRole, key: string) => {
      if (key === "a") delete r.buff["b"];
    });
    r.runBuff();
    expect(names()).toEqual(["buffRun"]);
    expect(r.buff).toEqual({ a: -1 });
  });
});

describe("SRole52.hurt", () => {
  // The order is the order of precedence, and the test below slices this list by it; moving an
  // entry changes which flags are set together.
  const flags = ["isMissing", "isDefend", "isWanrenmi", "isRebound", "isGod"] as const;
  it.each([
    { flag: "isMissing", tip: ["躲闪！"], injure: ["miss"] },
    { flag: "isDefend", tip: [], injure: ["defend"] },
    { flag: "isWanrenmi", tip: ["吸收！"], injure: ["wanrenmi", 30] },
    { flag: "isRebound", tip: ["招架！"], injure: ["rebound", 30] },
    { flag: "isGod", tip: ["攻击无效"], injure: ["wudi"] },
  ] as const)(
    "$flag refuses, even with ignore-armour, and wins over every later flag",
    ({ flag, tip, injure }) => {
      const r = new SRole52(100, 100, 10);
      // Sets the flag under test and each one after it, so the single event expected proves that
      // this flag was checked first.
      for (const f of flags.slice(flags.indexOf(flag))) r[f] = true;
      const rep = { value: 99 };
      // The hit is critical, yet an absorbed one raises the cap by 30 and reports 30, not 60: the
      // flags are handled before doubling.
      expect(r.hurt(30, true, true, rep)).toBe(true);
      expect([r.hp, r.mp, rep.value]).toEqual([100, 10, -1]);
      expect(r.hpMax).toBe(flag === "isWanrenmi" ? 130 : 100);
      expect(bus.tips).toEqual(tip);
      expect(bus.events).toEqual([["injure", r, ...injure]]);
    },
  );

  it.each([
    { cap: 100, after: 130 },
    { cap: -1, after: -1 },
  ])("an absorbed hit raises a cap of $cap to $after", ({ cap, after }) => {
    // -1 must stay as it is, since adding 30 to it would turn "no cap" into a real cap of 29.
    const r = new SRole52(100, cap);
    r.isWanrenmi = true;
    r.hurt(30);
    expect(r.hpMax).toBe(after);
  });

  it("a normal hit: injure first, critical doubled, armour skipped only when asked, no noArmor", () => {
    // Doubled to 20, the first hit uses up 10 armour and takes 10 life. Armour is then refilled to
    // 50 so that the ignoring hit has something to skip, taking life from 90 to 70.
    const r = new SRole52(100, 100, 10);
    const rep = { value: 0 };
    expect(r.hurt(10, true, false, rep)).toBe(true);
    expect([r.hp, r.mp, rep.value]).toEqual([90, 0, 10]);
    r.mp = 50;
    expect(r.hurt(20, false, true, rep)).toBe(true);
    expect([r.hp, r.mp, rep.value]).toEqual([70, 50, 20]);
    expect(bus.events).toEqual([
      ["injure", r, "normal"],
      ["injure", r, "normal"],
    ]);
    // Armour 50 and life 70 stand against 100, leaving 20 life; the next 100 kills.
    expect(r.hurt(100)).toBe(true);
    expect(r.hurt(100)).toBe(false);
  });
});
