/*
 * Drives GData and Recorder over an in-memory storage and checks both the values held in statics
 * and the exact texts written. newRun plays a restart: it boots the engine on the given saved
 * texts, clears the statics and reads everything back, so handing it storage.snapshot() shows what
 * survives. The first group follows levels, hints, extra endings and memos through normal play.
 * The second feeds damaged fields and failing storages, and expects each field to fall back to its
 * default without affecting the others.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootEngine, log, MemoryStorage } from "../engine/index.ts";
import { GData } from "./GData.ts";
import { Recorder } from "./Recorder.ts";

let storage: MemoryStorage;
/**
 * Taken when the module loads, before any test swaps in its own functions, so newRun can put these
 * two back.
 */
const installed = { report: GData.scoreReporter, switcher: GData.sceneSwitcher };

/** A new run over the given saved texts: fresh statics, storage initialised and read. */
function newRun(saved: Record<string, string> = {}): void {
  // Only the console goes quiet. Sinks that tests add still receive each line, which the tests on
  // log output rely on.
  log.setConsole(false);
  storage = new MemoryStorage(saved);
  // Nothing here loads an asset, so an empty object is enough as the loader.
  bootEngine({ loader: {} as never, storage });
  // The statics are cleared before the read, as a field with no saved text could otherwise keep
  // its value from the run before. The Recorder is initialised before GData reads through it.
  GData.reset();
  GData.scoreReporter = installed.report;
  GData.sceneSwitcher = installed.switcher;
  Recorder.reset();
  Recorder.init();
  GData.readData();
}

describe("progress and save", () => {
  beforeEach(() => newRun());

  it("starts a fresh install with only level 1 open and nothing stored", () => {
    expect(GData.curLevel).toBe(0);
    expect(GData.levels).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(GData.tips).toEqual([]);
    expect(GData.extra).toEqual({});
    // Reading alone writes nothing; the defaults stay in memory until the first change.
    expect(storage.snapshot()).toEqual({});
  });

  it("passing level 1 stores it passed, opens level 2 and reports the score only the first time", () => {
    let reports = 0;
    GData.scoreReporter = () => reports++;
    GData.passAct();
    // The states are 0 for locked, 1 for open and 2 for passed. One pass changes two entries, the
    // level itself and the one after it.
    expect(JSON.parse(storage.getItem("levels")!)).toEqual([2, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The current level does not move on by itself, so this passes the same level again and must
    // neither report nor open anything further.
    GData.passAct();
    expect(reports).toBe(1);
    expect(GData.levels.slice(0, 2)).toEqual([2, 1]);
  });

  it("unlocking level 20 grows the array with locked gaps that are saved as null", () => {
    // Index 19 lies past the ten default entries, so indices 10 to 18 become holes, which JSON
    // writes as nine nulls. After a restart such a null has to read as state 0.
    GData.unlock(19);
    expect(GData.levels).toHaveLength(20);
    expect(storage.getItem("levels")).toBe(
      "[1,0,0,0,0,0,0,0,0,0,null,null,null,null,null,null,null,null,null,1]",
    );
    newRun(storage.snapshot());
    expect(GData.stateOf(15)).toBe(0);
    expect(GData.stateOf(19)).toBe(1);
  });

  it("unlock leaves open and passed levels alone", () => {
    GData.levels[1] = 2;
    GData.unlock(1);
    GData.unlock(0);
    expect(GData.levels.slice(0, 2)).toEqual([1, 2]);
    // Neither call changed a state, so nothing is written.
    expect(storage.getItem("levels")).toBeNull();
  });

  it("the last level has no next level and opens index 54 when won", () => {
    // Index 53 is the last of 54 levels. Winning it still opens the index after it, so a saved
    // list may hold 55 entries, and the reading side has to accept that length.
    GData.curLevel = 53;
    GData.levels[53] = 1;
    expect(GData.nextAct()).toBeUndefined();
    GData.passAct();
    expect(GData.levels[53]).toBe(2);
    expect(GData.levels[54]).toBe(1);
    GData.curLevel = 52;
    expect(GData.nextAct()).toBe(53);
  });

  it("a level whose next level was unlocked by video still stores its pass", () => {
    // With the next level already open, the pass has nothing left to unlock. It must still be
    // stored for its own sake and not merely along with an unlock.
    GData.unlock(1);
    GData.passAct();
    newRun(storage.snapshot());
    expect(GData.stateOf(0)).toBe(2);
  });

  it.each([
    ["60", 53],
    ["0", 0],
    ["7", 7],
    ["", 0],
    ["abc", 0],
    ["7abc", 0],
    ["-3", 0],
    ["1.5", 0],
  ])("a stored curLevel of %j reads as %i", (text, want) => {
    // The row without a text runs with no saved entry at all. An index past the end is clamped, 60
    // to 53, while a text that is not a plain whole number from 0 up gives 0.
    newRun(text === "" ? {} : { curLevel: text });
    expect(GData.curLevel).toBe(want);
  });

  it("extra endings: slots kept per level, counted and saved as an object of arrays", () => {
    GData.unlockExtra(16, 2);
    // Setting slot 2 of a new list leaves slots 0 and 1 as holes, saved as null.
    expect(storage.getItem("extra")).toBe('{"16":[null,null,1]}');
    GData.unlockExtra(16, 0);
    // Counts the unlocked slots, not the length of the list: [1,null,1] has three slots but gives
    // 2.
    expect(GData.getUnlockExtraNum(16)).toBe(2);
    expect(GData.getUnlockExtraNum(3)).toBe(0);
    expect([GData.extraIsUnlock(16, 0), GData.extraIsUnlock(16, 1), GData.extraIsUnlock(16, 2)]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it("a level's memo survives a restart, is kept per level, and is forgotten on request", () => {
    expect(GData.recall(20)).toBeNull();
    GData.remember(20, { helper: "niumo", count: 2 });
    GData.remember(3, { tries: 1 });
    expect(JSON.parse(storage.getItem("memo")!)).toEqual({
      "20": { helper: "niumo", count: 2 },
      "3": { tries: 1 },
    });
    newRun(storage.snapshot());
    expect(GData.recall(20)).toEqual({ helper: "niumo", count: 2 });
    // Passing null drops this level's memo only; the memo of level index 3 has to survive the next
    // restart.
    GData.remember(20, null);
    newRun(storage.snapshot());
    expect(GData.recall(20)).toBeNull();
    expect(GData.recall(3)).toEqual({ tries: 1 });
  });

  it("hint counts start at 0 for a missing entry and survive a restart", () => {
    GData.tip(2);
    GData.tip(2);
    // Hints are counted by level index, so the two calls give 2 in slot 2, and the untouched slots
    // before it are saved as null.
    expect(storage.getItem("tips")).toBe("[null,null,2]");
    newRun(storage.snapshot());
    expect(GData.tips[2]).toBe(2);
  });

  it("a damaged save falls back to the defaults, keeps the unreadable text aside and can be played on", () => {
    newRun({ levels: "{oops", tips: '{"a":1}', extra: "[1,2]", curLevel: "x7" });
    expect(GData.levels).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(GData.tips).toEqual([]);
    expect(GData.extra).toEqual({});
    expect(GData.curLevel).toBe(0);
    expect(storage.getItem("levels.bak")).toBe("{oops");
    expect(storage.getItem("curLevel.bak")).toBe("x7");
    GData.passAct();
    expect(storage.getItem("levels")).toBe("[2,1,0,0,0,0,0,0,0,0]");
    // The ordinary save that follows must not overwrite the text put aside earlier.
    expect(storage.getItem("levels.bak")).toBe("{oops");
  });

  it("a write the storage refuses is logged and play goes on", () => {
    const lines: string[] = [];
    const off = log.addSink((_l, line) => lines.push(line));
    // Replaces the write with one that throws, as a browser storage does when its quota is used
    // up.
    storage.setItem = () => {
      throw new Error("quota exceeded");
    };
    GData.passAct();
    off();
    // The pass counts in memory even though it could not be stored.
    expect(GData.levels.slice(0, 2)).toEqual([2, 1]);
    expect(lines).toContain('save "levels" not written: quota exceeded');
  });

  it("toAct stores the level at once and switches to its bundle", () => {
    const switched: string[] = [];
    GData.sceneSwitcher = (b) => switched.push(b);
    // Level indices start at 0 and bundle names at 1, so index 4 leads to act5.
    GData.toAct(4);
    expect(storage.getItem("curLevel")).toBe("4");
    expect(switched).toEqual(["act5"]);
  });
});

describe("save fields checked to their whole shape", () => {
  // Each value differs from its default, so a field that was wrongly reset along with a damaged
  // neighbour would show up in the comparison.
  const good = {
    curLevel: "3",
    levels: "[2,2,2,1]",
    tips: "[null,1]",
    extra: '{"2":[1]}',
    memo: '{"20":{"helper":"tieshan","count":1}}',
  };
  // Gathers all five fields, so one comparison covers the damaged field together with the four
  // that must stay as they were.
  const read = () => ({
    curLevel: GData.curLevel,
    levels: GData.levels,
    tips: GData.tips,
    extra: GData.extra,
    memo: GData.memo,
  });
  const goodValues = {
    curLevel: 3,
    levels: [2, 2, 2, 1],
    tips: [null, 1],
    extra: { "2": [1] },
    memo: { "20": { helper: "tieshan", count: 1 } },
  };
  const defaults = { curLevel: 0, levels: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0], tips: [], extra: {}, memo: {} };

  // The third column only fills in the test's title. Damage anywhere rejects the whole field:
  // [2,"1"] gives the default list of ten entries, not a list that keeps the valid 2.
  it.each<[keyof typeof good, string, string]>([
    ["curLevel", "x7", "not a number"],
    ["curLevel", "7abc", "a number with junk after it"],
    ["curLevel", "-3", "a negative index"],
    ["curLevel", "1.5", "a fraction"],
    ["levels", "{oops", "not JSON"],
    ["levels", '{"0":2,"1":1}', "an object"],
    ["levels", '"[2,1]"', "a text"],
    ["levels", "null", "null"],
    ["levels", '[2,"1"]', "an entry of the wrong type"],
    ["levels", "[2,3]", "an unknown level state"],
    ["levels", "[0,1]", "the first level locked"],
    ["levels", JSON.stringify(Array(60).fill(1)), "more entries than levels"],
    ["tips", '{"a":1}', "an object"],
    ["tips", "[1,-1]", "a negative count"],
    ["tips", "[1.5]", "a fractional count"],
    ["tips", '["2"]', "a count as text"],
    ["extra", "[1,2]", "a list"],
    ["extra", '{"16":"abc"}', "a member that is not a list"],
    ["extra", '{"16":[1,"x"]}', "a flag of the wrong type"],
    ["extra", '{"16":[2]}', "an unknown flag"],
    ["extra", '{"x":[1]}', "a member that is not a level index"],
    ["extra", '{"54":[1]}', "a level past the catalogue"],
    ["memo", '{"20":"niumo"}', "a level's memo that is not an object"],
    ["memo", '{"20":{"helper":["niumo"]}}', "a value that is neither text nor number"],
    ["memo", JSON.stringify({ "20": { helper: "x".repeat(65) } }), "a text too long"],
    ["memo", '{"20":{"a b":1}}', "a name that is no word"],
    ["memo", '{"60":{"helper":"niumo"}}', "a level past the catalogue"],
  ])("a %s holding %s (%s) reads as absent, alone, and is kept under .bak", (key, text) => {
    const lines: string[] = [];
    const off = log.addSink((_l, line) => lines.push(line));
    // The computed key comes after the spread, so the damaged text replaces the good one for that
    // single field. The expected object further down is built the same way.
    newRun({ ...good, [key]: text });
    off();
    expect(read()).toEqual({ ...goodValues, [key]: defaults[key] });
    expect(storage.getItem(`${key}.bak`)).toBe(text);
    // One line per damaged field, so four healthy fields must not add any.
    expect(lines.filter((l) => l.includes("damaged"))).toHaveLength(1);
  });

  it("a damaged field no longer trips a later change, and the change is stored over it", () => {
    newRun({ ...good, extra: '{"2":"abc"}' });
    // The change starts from the empty default, not from the rejected text, so slot 1 is set and
    // slot 0 is a hole saved as null.
    GData.unlockExtra(2, 1);
    expect(JSON.parse(storage.getItem("extra")!)).toEqual({ "2": [null, 1] });
    expect(storage.getItem("extra.bak")).toBe('{"2":"abc"}');
  });

  // Edge cases that must not count as damage: 55 levels, the list left after winning the last one;
  // holes saved as null; an empty list; and a flag of 0 on the last level index, 53.
  it.each([
    ["levels", JSON.stringify([...Array(54).fill(2), 1])],
    ["levels", "[1,null,null,1]"],
    ["tips", "[]"],
    ["extra", '{"0":[null,null,1],"53":[0]}'],
    ["curLevel", "0"],
  ])("a well-formed %s of %s reads as it was stored", (key, text) => {
    newRun({ [key]: text });
    // A copy is kept for damaged fields only, so its absence shows that the text was accepted.
    // Writing the value out again must then give the same text.
    expect(storage.getItem(`${key}.bak`)).toBeNull();
    expect(JSON.stringify(read()[key as keyof ReturnType<typeof read>])).toBe(text);
  });

  it("a damaged field whose copy does not fit is skipped with one line, and saving goes on", () => {
    const lines: string[] = [];
    const off = log.addSink((_l, line) => lines.push(line));
    // A list of 50,001 entries and 100,003 characters. It is damaged because 9 is no level state,
    // and its copy is far above the limit of 10,000 characters set below.
    const huge = "[" + "9,".repeat(50_000) + "9]";
    const saved = new MemoryStorage({ levels: huge });
    // The original write is bound before it is replaced, so texts within the limit still reach the
    // store.
    const setItem = saved.setItem.bind(saved);
    saved.setItem = (k, v) => {
      if (v.length > 10_000) throw new Error("QuotaExceededError");
      setItem(k, v);
    };
    // The steps of newRun are repeated by hand because newRun would make its own storage, without
    // the limit.
    bootEngine({ loader: {} as never, storage: saved });
    GData.reset();
    Recorder.reset();
    Recorder.init();
    GData.readData();
    GData.passAct();
    off();
    const damaged = lines.filter((l) => l.includes('"levels"'));
    // The damage and the copy that did not fit share a single line. Its length is limited too, so
    // the huge text cannot end up in the log.
    expect(damaged).toHaveLength(1);
    expect(damaged[0]).toContain("does not fit and is skipped");
    expect(damaged[0]!.length).toBeLessThan(500);
    expect(saved.getItem("levels.bak")).toBeNull();
    expect(saved.getItem("levels")).toBe("[2,1,0,0,0,0,0,0,0,0]");
  });

  it("a store that cannot be read gives the defaults and the game goes on", () => {
    // The store does hold good values, so the defaults read below can only come from the failing
    // read and not from an empty store.
    const broken = new MemoryStorage(good);
    broken.getItem = () => {
      throw new Error("SecurityError");
    };
    bootEngine({ loader: {} as never, storage: broken });
    GData.reset();
    Recorder.reset();
    Recorder.init();
    GData.readData();
    expect(read()).toEqual(defaults);
    GData.passAct();
    // Only reading was broken, so the write goes through. The snapshot is used to look at it, as
    // getItem would throw here as well.
    expect(broken.snapshot().levels).toBe("[2,1,0,0,0,0,0,0,0,0]");
  });
});
