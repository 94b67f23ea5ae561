/*
 * Runs `checkSizes` and `formatReport` on a hand-written manifest and a table of made-up sizes, so
 * no real build, gzip or browser takes part. The unchanged manifest passes at 156 kB; the failure
 * cases each break one thing in a new copy and look for the matching problem text. Later tests
 * pass a list of fetched files, or drop the shared bundle.
 */
import { describe, expect, it } from "vitest";
import { checkSizes, formatReport, type Manifest } from "./size-budget.ts";

/** A small build: entry -> engine, shared bundle myres, two levels sharing a kit chunk, a lazy renderer. */
function build(): Manifest {
  // Each call returns a new object, because the failure cases push to, reassign and delete parts
  // of it; a shared constant would carry one case's damage into the next.
  return {
    "index.html": {
      file: "assets/index.js",
      isEntry: true,
      imports: ["_engine.js"],
      dynamicImports: ["assets/myres/index.ts", "assets/act1/index.ts", "assets/act2/index.ts", "gl.mjs"],
      css: ["assets/index.css"],
    },
    "_engine.js": { file: "assets/engine.js" },
    "_kit.js": { file: "assets/kit.js", imports: ["_engine.js"] },
    "gl.mjs": { file: "assets/gl.js", isDynamicEntry: true, imports: ["_engine.js"] },
    "assets/myres/index.ts": {
      file: "assets/myres.js",
      isDynamicEntry: true,
      imports: ["_engine.js", "_ui.js"],
    },
    "_ui.js": { file: "assets/ui.js" },
    "assets/act1/index.ts": { file: "assets/act1.js", isDynamicEntry: true, imports: ["_kit.js"] },
    "assets/act2/index.ts": { file: "assets/act2.js", isDynamicEntry: true, imports: ["_kit.js"] },
    "assets/act1/img/bg.svg": { file: "assets/bg.svg", src: "assets/act1/img/bg.svg" },
  };
}

const SIZES: Record<string, number> = {
  "assets/index.js": 40_000,
  "assets/index.css": 1_000,
  "assets/engine.js": 100_000,
  "assets/myres.js": 10_000,
  "assets/ui.js": 5_000,
  "assets/kit.js": 30_000,
  "assets/act1.js": 200_000,
  "assets/act2.js": 200_000,
  "assets/gl.js": 50_000,
};
const size = (f: string) => SIZES[f] ?? 0;

describe("start-up size budget", () => {
  it("counts the static closure of the entry and myres with CSS, each file once, and no lazy chunk", () => {
    const r = checkSizes(build(), size, { levelBundles: ["act1", "act2"] });
    expect(r.startup.map((f) => f.file).sort()).toEqual(
      ["assets/engine.js", "assets/index.css", "assets/index.js", "assets/myres.js", "assets/ui.js"].sort(),
    );
    // 40,000 + 1,000 + 100,000 + 10,000 + 5,000. Both the entry and myres import the engine;
    // counted twice, it would give 256,000.
    expect(r.total).toBe(156_000);
    expect(r.levels).toEqual({ act1: "assets/act1.js", act2: "assets/act2.js" });
    expect(r.problems).toEqual([]);
    expect(formatReport(r)).toMatch(/size check passed$/);
  });

  it.each<[string, (m: Manifest) => void, CheckCase]>([
    [
      "over the budget",
      () => {},
      { budget: 150_000, problem: /156\.0 kB gzip, over the budget of 150\.0 kB/ },
    ],
    [
      "a level statically imported by the entry",
      (m) => m["index.html"]!.imports!.push("assets/act1/index.ts"),
      { problem: /level bundle act1 is loaded at start-up/ },
    ],
    [
      "a level statically imported by the shared bundle",
      (m) => m["assets/myres/index.ts"]!.imports!.push("assets/act2/index.ts"),
      { problem: /level bundle act2 is loaded at start-up/ },
    ],
    [
      "two levels merged into one chunk",
      (m) => (m["assets/act2/index.ts"]!.file = "assets/act1.js"),
      { problem: /level bundles act1 and act2 share the chunk assets\/act1\.js/ },
    ],
    [
      "a level in the sources without a chunk",
      (m) => delete m["assets/act2/index.ts"],
      { problem: /level bundle act2 has no chunk of its own/ },
    ],
    [
      "a level that is not lazy",
      (m) => delete m["assets/act1/index.ts"]!.isDynamicEntry,
      { problem: /level bundle act1 is not loaded lazily/ },
    ],
    ["no entry at all", (m) => delete m["index.html"]!.isEntry, { problem: /no entry chunk/ }],
    [
      "an import the manifest does not list",
      (m) => (m["_engine.js"]!.imports = ["_gone.js"]),
      { problem: /names "_gone\.js" but has no entry/ },
    ],
  ])("fails on %s", (_name, change, c) => {
    const m = build();
    change(m);
    // Cases without a budget pass undefined, which falls back to 350 kB, well above this build's
    // 156 kB.
    const r = checkSizes(m, size, { levelBundles: ["act1", "act2"], budget: c.budget });
    // One change can raise several problems: act1 imported by the entry also pulls in the kit, and
    // 156 + 200 + 30 = 386 kB is over the default budget too. Hence a search, not an exact list.
    expect(r.problems.some((p) => c.problem.test(p))).toBe(true);
    expect(formatReport(r)).toMatch(/size check failed$/);
  });

  it("adds what the browser fetched (lazy chunks, pictures) to the static closure, each file once", () => {
    const fetched = ["assets/index.js", "assets/gl.js", "assets/bg.svg", "index.html"];
    const sizes = { ...SIZES, "assets/bg.svg": 3_000, "index.html": 500 };
    const r = checkSizes(build(), (f) => sizes[f as keyof typeof sizes] ?? 0, { fetched });
    // bg.svg lies in act1's folder yet raises no problem, since a fetched file counts as a level
    // only when it is the chunk of the level's index.ts.
    expect(r.total).toBe(156_000 + 50_000 + 3_000 + 500);
    expect(r.startup.filter((f) => f.file === "assets/index.js")).toHaveLength(1);
    expect(r.problems).toEqual([]);
    // the lazy renderer chunk alone tips it over
    expect(checkSizes(build(), size, { fetched, budget: 200_000 }).problems).toEqual([
      "start-up chunks are 206.0 kB gzip, over the budget of 200.0 kB",
    ]);
  });

  it("fails when the browser fetched a level bundle before the selection", () => {
    const r = checkSizes(build(), size, { fetched: ["assets/act2.js"] });
    // act2's 200 kB also lifts the total to 356 kB, past the default budget, so the list holds a
    // second problem and only membership is tested.
    expect(r.problems).toContain("level bundle act2 is fetched before the selection is interactive");
  });

  it("a build without the shared bundle counts the entry's closure alone", () => {
    const m = build();
    // The entry still names myres among its dynamic imports, but those are not followed, so the
    // absent key is no problem. The ui chunk, imported by myres alone, goes with it: 156 - 10 - 5
    // = 141 kB.
    delete m["assets/myres/index.ts"];
    const r = checkSizes(m, size);
    expect(r.total).toBe(141_000);
    expect(r.problems).toEqual([]);
  });
});

interface CheckCase {
  budget?: number;
  problem: RegExp;
}
