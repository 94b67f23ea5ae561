/*
 * Checks which start-up options the page's address yields and that opening a level directly keeps
 * the saved progress. The address cases compare the whole result of `bootOptions`. The others boot
 * the engine on an in-memory save and reset `GData` and `Recorder`, whose state is shared between
 * tests, so that the save counts as unread before the start-up functions run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootEngine, log, MemoryStorage } from "./engine/index.ts";
import { GData } from "./core/GData.ts";
import { Recorder } from "./core/Recorder.ts";
import { bootOptions, ensureSaveRead, prepareDirectScene } from "./boot.ts";

describe("address switches at start-up", () => {
  const all = "?dev&scene=act20/act20&ad_seconds=0&login_fail";
  it.each([
    ["the player's build ignores every switch", all, false, { devPanel: false, scene: null, sdkSearch: "" }],
    [
      "a development build honours them",
      all,
      true,
      { devPanel: true, scene: { bundle: "act20", scene: "act20" }, sdkSearch: all },
    ],
    [
      "a scene name defaults to its bundle's",
      "?scene=act3",
      true,
      { devPanel: false, scene: { bundle: "act3", scene: "act3" }, sdkSearch: "?scene=act3" },
    ],
    [
      "an empty scene opens the start-up scene",
      "?scene=",
      true,
      { devPanel: false, scene: null, sdkSearch: "?scene=" },
    ],
  ])("%s", (_n, search, devTools, want) => {
    expect(bootOptions(search, devTools)).toEqual(want);
  });
});

describe("a scene opened straight from the address", () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    log.setConsole(false);
    storage = new MemoryStorage({ levels: "[2,2,2,1]", curLevel: "3" });
    bootEngine({ loader: {} as never, storage });
    GData.reset();
    Recorder.reset();
  });

  it("reads the save first, so its win adds to the progress", () => {
    prepareDirectScene("act4");
    expect(GData.curLevel).toBe(3);
    GData.passAct();
    // Level 4 is index 3, whose entry is 1; the win turns it into 2 and opens the next level with
    // a new 1. Without the read there would be no earlier entries to keep.
    expect(JSON.parse(storage.getItem("levels")!)).toEqual([2, 2, 2, 2, 1]);
  });

  it.each([
    ["a level past the catalogue", "act99"],
    ["a scene that is not a level", "main"],
  ])("keeps the stored current level for %s", (_n, bundle) => {
    // "act99" matches the level pattern but exceeds the catalogue, and "main" does not match at
    // all; both leave the index 3 read from storage.
    prepareDirectScene(bundle);
    expect(GData.curLevel).toBe(3);
    expect(GData.levels).toEqual([2, 2, 2, 1]);
  });
});

describe("reading the save for a development tool", () => {
  it("reads it once per run: a second tool's call keeps the progress played since", () => {
    log.setConsole(false);
    const storage = new MemoryStorage({ levels: "[2,1]" });
    bootEngine({ loader: {} as never, storage });
    GData.reset();
    Recorder.reset();
    ensureSaveRead();
    expect(GData.levels).toEqual([2, 1]);
    GData.curLevel = 1;
    GData.passAct();
    // Storage now disagrees with memory, so a second real read would give [1] below.
    storage.setItem("levels", "[1]");
    ensureSaveRead();
    expect(GData.levels).toEqual([2, 2, 1]);
  });
});
