/*
 * Exercises the asset checker from whole bundles down to single helpers: fixture bundles on disk,
 * bundles built in memory, custom rules, the example bundle and the command line. Bundles go
 * through `checkAssets`, which gives a report of errors, warnings and level lists, and
 * `formatReport` turns that report into the printed text. The first group shares one report, made
 * before its tests run and only read by them; later tests that need a report make their own.
 * Expected messages are compared word for word in many places, so rewording a message in the
 * checker means changing it here too.
 */
import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { beforeAll, describe, expect, it } from "vitest";
import { checkAssets, compactNames, formatReport, type CheckReport, type Problem } from "./check.ts";
import { animationRule, defaultRules, isKeyLike } from "./rules.ts";
import { $node, comp, node } from "../../src/engine/index.ts";
import { I18nLabel, NextSceneAction, RunOnLoadAction } from "../../test/fixtures/check/kit.ts";

/**
 * A relative path, handed unchanged to `checkAssets` and to the spawned command in the last test,
 * so both depend on the working directory.
 */
const FIXTURES = "test/fixtures/check";

/**
 * Flattens one bundle's problems to "where: message", in report order. A problem of the bundle as
 * a whole has an empty `where`, so its line starts with ": ", as the text table test expects.
 */
function lines(list: Problem[], bundle: string): string[] {
  return list.filter((p) => p.bundle === bundle).map((p) => `${p.where}: ${p.message}`);
}

describe("asset check on the fixture bundles", () => {
  // Filled in `beforeAll`, which runs after the `it.each` tables are built, so rows cannot use it.
  // Tests must not change it, since those after them read the same object.
  let report: CheckReport;
  beforeAll(async () => {
    report = await checkAssets({ dir: FIXTURES, levels: ["act1", "act2"] });
  });

  // Each row holds a title, a part of the location and a part of the message. A reference that
  // does not resolve is looked up under its scene, while a component's own fault is looked up
  // under its node path and component name.
  it.each([
    [
      "a misspelt animation",
      "Canvas/misspeltAnimation SpineAction",
      'no animation "wvae" in skeleton "spine/hero"',
    ],
    ["a spine action without skeleton", "Canvas/noSkeleton SpineAction", "no skeleton in spine"],
    ["a call-function target that does not resolve", 'scene "faulty"', 'no CheckLevel at "Canvas/nobody"'],
    ["a call-function action without target", "Canvas/noTarget CallFuncAction", "no call-function target"],
    [
      "a function the target lacks",
      "Canvas/missingFunction CallFuncAction",
      'no function "onClose" on CheckLevel',
    ],
    ["a missing text key", "Canvas/missingKey i18nLabel", 'no text "task99"'],
    ["a missing picture key", "Canvas/missingPicture i18nSprite", 'no image "i18n/sprite/zh/guans/guan_99"'],
    ["a sound no one registers", "Canvas/unknownSound SoundAction", 'sound "UIdianji3"'],
    ["a button handler the target lacks", "Canvas/missingHandler Button", 'has no function "onTap"'],
    ["a button handler without target", "Canvas/handlerTargets Button", "clickEvents[1] has no target"],
    [
      "a button handler target that does not resolve",
      'scene "faulty"',
      'no node "Canvas/nobody" for Button.clickEvents[0].target',
    ],
    ["an image reference not in the bundle", 'scene "faulty"', 'no image "img/nothing"'],
    ["an unknown component", 'scene "faulty"', 'unknown component "NoSuchThing"'],
    ["a sound event no one registers", "Canvas/hero Skeleton", 'event "SE" plays "boom"'],
    ["a spine event naming no node", "Canvas/hero Skeleton", 'event "spine" names no node "ghost"'],
    [
      "a spine event with a misspelt animation",
      "Canvas/hero Skeleton",
      'no animation "glwo" in skeleton "spine/lamp"',
    ],
    ["an action event naming no node", "Canvas/hero Skeleton", 'event "action" names no node "nowhere"'],
    ["a skeleton image not in the bundle", 'skeleton "spine/lamp"', 'image "img/lamp" of attachment "lamp"'],
    ["an animation asked of a skeleton without data", "Canvas/noSkeletonData Skeleton", 'no data for "idle"'],
    ["skeleton data not in the bundle", 'scene "faulty"', 'no skeleton "spine/none"'],
    ["an image without size", 'image "img/flat"', "height 0 is not a size"],
    ["a skeleton attachment without image", 'skeleton "spine/bare"', 'no image for attachment "lamp"'],
  ])("reports %s", (_what, where, message) => {
    // Several faults can share a location: "Canvas/hero Skeleton" has four rows. The messages are
    // therefore joined and searched as one text, which also shows every candidate when a row
    // fails. If nothing matches the location, the text is empty and the row fails.
    const found = report.errors.filter((p) => p.bundle === "faulty" && p.where.includes(where));
    expect(found.map((p) => p.message).join("\n")).toContain(message);
  });

  it("shows what fails while a scene goes live as a warning: the check runs without the game's start-up", () => {
    // On an array `toContain` wants an equal element, so this is the whole line, unlike the
    // partial match on a string above.
    expect(lines(report.warnings, "faulty")).toContain(
      'scene "faulty" (going live): Error: Broken.onLoad: no such plate',
    );
  });

  // The rows above would still pass if a fault were reported twice; this test counts.
  it("reports each fault once, and only in the faulty bundle", () => {
    const all = lines(report.errors, "faulty");
    expect(new Set(all).size).toBe(all.length);
    // an unresolved target is the generic check's to report; the call-function rule stays quiet
    expect(all.filter((l) => l.includes("missingTargetNode"))).toHaveLength(1);
    expect(all.filter((l) => l.includes("missingSkeletonData"))).toHaveLength(1);
    // The handlerTargets button has two faults, an unresolved target at index 0 and an absent one
    // at index 1. Both conditions are needed to count the first alone.
    expect(all.filter((l) => l.includes("clickEvents[0]") && l.includes("handlerTargets"))).toHaveLength(1);
    // Covers the other fixture bundles too, so a new fixture with faults belongs in "faulty" or
    // this fails.
    expect(report.errors.filter((p) => p.bundle !== "faulty")).toEqual([]);
    expect(report.ok).toBe(false);
  });

  it("passes the good bundle: keys that are no key, sounds of the scene and of myres, events that resolve", () => {
    expect(lines(report.errors, "good")).toEqual([]);
    // Compares only the fields named here; other fields of the bundle entry may change freely.
    expect(report.bundles.find((b) => b.name === "good")).toMatchObject({
      scenes: ["good"],
      prefabs: ["ui_win"],
    });
    // a warning while going live is shown, not counted
    expect(lines(report.warnings, "good")).toEqual([
      'scene "good" (going live): Grumbler: running without a hint table',
    ]);
  });

  // act1 is asked for as a level but has no bundle, while act2 exists and declares itself
  // unfinished. Neither may turn `ok` false. The second report checks act2 alone against three
  // levels, which leaves act1 and act3 as not made.
  it("lists missing and unfinished level bundles without failing on them", async () => {
    expect(report.missingLevels).toEqual(["act1"]);
    expect(report.unfinished).toEqual(["act2"]);
    const alone = await checkAssets({ dir: FIXTURES, only: ["act2"], levels: ["act1", "act2", "act3"] });
    expect(alone.ok).toBe(true);
    expect(formatReport(alone)).toContain("unfinished: 2 level bundles not made yet (act1, act3)");
    expect(formatReport(alone)).toContain("unfinished: act2 (declared unfinished)");
  });

  it("prints every fault under its bundle and fails", () => {
    const text = formatReport(report);
    // The number of broken references is left open so that adding a fixture fault does not break
    // the test. The m flag ties ^ and $ to single lines of the report.
    expect(text).toMatch(/^faulty: 1 scene, 0 prefabs — \d+ broken$/m);
    expect(text).toContain('  scene "faulty" Canvas/noTarget CallFuncAction: no call-function target');
    expect(text).toMatch(/^good: 1 scene, 1 prefab — ok$/m);
    // The summary must be the very last line, with no line break after it, and its total must
    // equal the number of errors in the report.
    expect(text.split("\n").at(-1)).toBe(`check:assets failed: ${report.errors.length} broken references`);
  });
});

describe("asset check on bundles given in memory", () => {
  // `only` limits which bundles are listed, yet the shared bundle's missing table still makes the
  // report fail. An empty `levels` keeps missing level bundles out of the result, here and in the
  // tests below.
  it("reports a shared bundle without its text table, also when only another bundle is checked", async () => {
    const lone = { scenes: { lone: node("lone", comp(I18nLabel, { i18n_string: "task1" })) } };
    const r = await checkAssets({ bundles: { myres: {}, lone }, only: ["lone"], levels: [] });
    expect(r.ok).toBe(false);
    expect(r.bundles.map((b) => b.name)).toEqual(["lone"]);
    expect(formatReport(r)).toContain('myres: no text table "i18n/label/zh"');
  });

  it("asks both tables for every text the panels over a level want, extra endings counted from 0", async () => {
    // The keys are chosen to catch counting from 1: two extra sprites ask for extra3_0 and
    // extra3_1, but the tables hold extra3_1 and extra3_2. So extra3_0 is missing from both
    // tables, and tip3_2 from the English one only, which makes three lines.
    const full = { task3: "", tip3_1: "", tip3_2: "", win_3: "", extra3_1: "", extra3_2: "" };
    const { tip3_2: _dropped, ...en } = full;
    // Only the length of `extraSprites` varies; its entries are null because the test is about the
    // texts, not the pictures.
    const level = (extras: number) => ({
      scenes: {
        act3: node(
          "act3",
          node(
            "Canvas",
            node(
              "init",
              comp(RunOnLoadAction, {
                extraSprites: Array(extras).fill(null),
                gameNode: $node("Canvas/hint"),
              }),
            ),
            node("hint", { active: false }),
          ),
        ),
      },
    });
    const myres = { json: { "i18n/label/zh": full, "i18n/label/en": en } };
    const r = await checkAssets({ bundles: { myres, act3: level(2) }, only: ["act3"], levels: [] });
    expect(lines(r.errors, "act3")).toEqual([
      'scene "act3" Canvas/init RunOnLoadAction: no text "tip3_2" (second hint) in "i18n/label/en" of "myres"',
      'scene "act3" Canvas/init RunOnLoadAction: no text "extra3_0" (extra ending 0) in "i18n/label/zh" of "myres"',
      'scene "act3" Canvas/init RunOnLoadAction: no text "extra3_0" (extra ending 0) in "i18n/label/en" of "myres"',
    ]);
    // a stand-in of an unbuilt level is listed as unfinished, not checked for its texts
    // (both tables lack the second hint, so the tables agree and only a checked level would be at fault)
    const standIn = { ...level(0), unfinished: true };
    const agreeing = { json: { "i18n/label/zh": en, "i18n/label/en": en } };
    const s = await checkAssets({ bundles: { myres: agreeing, act3: standIn }, only: ["act3"], levels: [] });
    // The full error list is compared, not just act3's lines, so a complaint about the shared
    // tables would fail here as well.
    expect(s.errors).toEqual([]);
  });

  it("asks a later stage of a level for its own goal, hints and caption, and the level's extra endings", async () => {
    // With textKey "3_b" the stage asks for task3_b, tip3_b_1, tip3_b_2 and win_3_b, while the
    // extra ending keeps the level's number as extra3_0. The unsuffixed tip3_2 and win_3 are
    // present to show that they do not satisfy the stage.
    const texts = { task3: "", tip3_1: "", tip3_2: "", win_3: "", extra3_0: "", task3_b: "", tip3_b_1: "" };
    const stage = node(
      "act3_b",
      node(
        "Canvas",
        node(
          "init",
          comp(RunOnLoadAction, { extraSprites: [null], gameNode: $node("Canvas/hint"), textKey: "3_b" }),
        ),
        node("hint", { active: false }),
      ),
    );
    const myres = { json: { "i18n/label/zh": texts, "i18n/label/en": texts } };
    const r = await checkAssets({
      bundles: { myres, act3: { scenes: { act3_b: stage } } },
      only: ["act3"],
      levels: [],
    });
    const missing = [
      ["tip3_b_2", "second hint"],
      ["win_3_b", "win caption"],
    ];
    // Expands to four lines, both tables for the first key and then both for the second, because
    // the comparison includes the order.
    expect(lines(r.errors, "act3")).toEqual(
      missing.flatMap(([key, why]) =>
        ["zh", "en"].map(
          (t) =>
            `scene "act3_b" Canvas/init RunOnLoadAction: no text "${key}" (${why}) in "i18n/label/${t}" of "myres"`,
        ),
      ),
    );
  });

  it("asks a stage's hand-over for a scene of its bundle and for its caption", async () => {
    const texts = { win_3: "" };
    // The nodes share the name "hand", so their locations are identical and only the messages tell
    // them apart. The first passes, the second has an unknown scene and an unknown caption, and
    // the third shows that an empty caption is not looked up and that a scene may name itself.
    const hand = (sceneName: string, txt: string) => node("hand", comp(NextSceneAction, { sceneName, txt }));
    const bundle = {
      scenes: {
        one: node("one", hand("two", "win_3"), hand("tow", "win_3_a"), hand("one", "")),
        two: node("two"),
      },
    };
    const myres = { json: { "i18n/label/zh": texts, "i18n/label/en": texts } };
    const r = await checkAssets({ bundles: { myres, stages: bundle }, only: ["stages"], levels: [] });
    expect(lines(r.errors, "stages")).toEqual([
      'scene "one" hand NextSceneAction: no text "win_3_a" (txt) in "i18n/label/zh" of "myres"',
      'scene "one" hand NextSceneAction: no text "win_3_a" (txt) in "i18n/label/en" of "myres"',
      'scene "one" hand NextSceneAction: no scene "tow" in bundle "stages" to hand the level over to',
    ]);
  });

  // Rows give a title, the hint path, the unfinished flag and the expected messages. An undefined
  // path leaves `gameNode` off the component altogether.
  it.each([
    ["a level without one", undefined, false, ["no hint node (gameNode)"]],
    ["a level whose hint node is hidden", "Canvas/hint", false, []],
    [
      "a level that lends a node it shows",
      "Canvas/game",
      false,
      ['hint node "Canvas/game" is shown in the level'],
    ],
    // the generic check reports the reference; the rule does not say it again
    ["a level naming a node it lacks", "Canvas/nothing", false, ['no node "Canvas/nothing"']],
    ["a stand-in of an unbuilt level", undefined, true, []],
  ])("asks %s for its hint node", async (_what, hint, unfinished, wanted) => {
    // Every text that level 4 needs is present in both tables, so whatever is reported comes from
    // the hint node.
    const texts = { task4: "", tip4_1: "", tip4_2: "", win_4: "" };
    const myres = { json: { "i18n/label/zh": texts, "i18n/label/en": texts } };
    const act4 = {
      unfinished,
      scenes: {
        act4: node(
          "act4",
          node(
            "Canvas",
            node("game"),
            node("init", comp(RunOnLoadAction, hint ? { gameNode: $node(hint) } : {})),
            node("hint", { active: false }),
          ),
        ),
      },
    };
    const r = await checkAssets({ bundles: { myres, act4 }, only: ["act4"], levels: [] });
    const found = lines(r.errors, "act4");
    // The count comes first because the loop below looks only at the wanted messages: an extra
    // error would slip past it, and with an empty list it checks nothing.
    expect(found).toHaveLength(wanted.length);
    wanted.forEach((w, i) => expect(found[i]).toContain(w));
  });

  it("reports a text that one table has and the other lacks, either way round", async () => {
    // "both" has different values in the two tables and is not reported, since only the presence
    // of a key is compared. The result is sorted, so the order of reporting does not matter.
    const zh = { a: "甲", b: "乙", both: "同" };
    const en = { both: "same", c: "C" };
    const myres = { json: { "i18n/label/zh": zh, "i18n/label/en": en } };
    const r = await checkAssets({ bundles: { myres }, levels: [] });
    expect(lines(r.errors, "myres").sort()).toEqual([
      ': text "a" of "i18n/label/zh" is missing from "i18n/label/en"',
      ': text "b" of "i18n/label/zh" is missing from "i18n/label/en"',
      ': text "c" of "i18n/label/en" is missing from "i18n/label/zh"',
    ]);
  });

  it("reports a bundle that does not load", async () => {
    const r = await checkAssets({
      bundles: {
        // A bundle may be given as a function that loads it. The rejection is created only when
        // the checker calls the function, and must end up as an error in the report instead of
        // rejecting `checkAssets`.
        gone: () => Promise.reject(new Error("index.ts: unexpected token")),
      },
      levels: [],
    });
    expect(r.errors).toEqual([
      { bundle: "gone", where: "", message: "bundle does not load: index.ts: unexpected token" },
    ]);
    // With an empty `where` the message follows the indentation directly, with no location before
    // it.
    expect(formatReport(r)).toContain("gone: 0 scenes, 0 prefabs — 1 broken\n  bundle does not load");
  });
});

describe("asset check rules", () => {
  // Rules are registered under a component name, and one for BaseAction must reach the three
  // action classes of the good scene. The second rule would add "never" to the list, so comparing
  // the whole list also proves that it did not run. Sorting removes the dependence on the order of
  // visiting.
  it("runs the rules of a registered base class for its subclasses, and never those of absent names", async () => {
    const seen: string[] = [];
    const rules = defaultRules()
      .add("BaseAction", (c, ctx) => seen.push(`${ctx.pathOf(c.node)} ${c.constructor.name}`))
      .add("NotAComponentYet", () => seen.push("never"));
    await checkAssets({ dir: FIXTURES, only: ["good"], rules });
    expect(seen.sort()).toEqual([
      "Canvas/after CallFuncAction",
      "Canvas/ding SoundAction",
      "Canvas/wave SpineAction",
    ]);
  });

  it("checks the animations a component's code plays against the skeleton it is given", async () => {
    // The skeleton has "idle" but not "dance", so one of the two names passes and just one error
    // is expected, listing the animations that do exist.
    const rules = defaultRules().add(
      "SpineAction",
      animationRule({ component: "SpineAction", skeletonProp: "spine", animations: ["idle", "dance"] }),
    );
    const r = await checkAssets({ dir: FIXTURES, only: ["good"], rules });
    expect(lines(r.errors, "good")).toEqual([
      'scene "good" Canvas/wave SpineAction: no animation "dance" in skeleton "spine/hero" on "Canvas/hero" (it has: idle, wave)',
    ]);
  });

  it("turns a failing rule into a reported fault", async () => {
    // The exception must not escape `checkAssets`: it becomes an error at the component being
    // checked, with the thrown message after a fixed prefix.
    const rules = defaultRules().add("CheckLevel", () => {
      throw new Error("rule bug");
    });
    const r = await checkAssets({ dir: FIXTURES, only: ["good"], rules });
    expect(lines(r.errors, "good")).toEqual([
      'scene "good" Canvas/script CheckLevel: check rule failed: rule bug',
    ]);
  });

  // Accepted are names that begin with a letter and go on with letters, digits or underscores. The
  // other rows fail on characters outside ASCII, a space, emptiness and a leading digit, so
  // ordinary label text is not taken for a missing key.
  it.each([
    ["task1", true],
    ["win_42_b", true],
    ["winExtraTip", true],
    ["你好", false],
    ["Hello world", false],
    ["", false],
    ["3rd", false],
  ])("takes %j as a text key: %s", (s, key) => {
    expect(isKeyLike(s)).toBe(key);
  });

  // Numbers are compared as numbers, so act9 and act10 join. Input order is kept: "menu" breaks a
  // run, and the descending act3, act2 is neither sorted nor joined.
  it.each([
    [["act1", "act2", "act3", "act5"], "act1–act3, act5"],
    [["act9", "act10", "menu", "act11"], "act9–act10, menu, act11"],
    [["act3", "act2"], "act3, act2"],
  ])("compacts %j to %s", (names, text) => {
    expect(compactNames(names)).toBe(text);
  });
});

describe("asset check on the game's assets", () => {
  it("passes the example bundle", async () => {
    const r = await checkAssets({ dir: "assets", only: ["demo"] });
    expect(r.errors).toEqual([]);
    // Exact equality, so a scene or prefab added to the example bundle has to be added here.
    expect(r.bundles).toEqual([{ name: "demo", scenes: ["demo"], prefabs: [], unfinished: false }]);
  });

  // The CLI runs outside Vite: bundles' `?url` image imports must load through its module hook.
  it("runs as a command: 0 on the example bundle, 1 on faults", async () => {
    const run = promisify(execFile);
    const ok = await run("npx", ["tsx", "tools/check-assets/cli.ts", "assets", "demo"]);
    expect(ok.stdout).toContain("demo: 1 scene, 0 prefabs — ok");
    // A non-zero exit rejects the promise with an error that carries the exit code and the output.
    // Success is mapped to null, so a command that wrongly exits with 0 fails the code check below
    // instead of passing unnoticed.
    const bad = await run("npx", ["tsx", "tools/check-assets/cli.ts", FIXTURES, "faulty"]).then(
      () => null,
      (e: { code: number; stdout: string }) => e,
    );
    expect(bad?.code).toBe(1);
    expect(bad?.stdout).toContain('no animation "wvae"');
  }, 60_000);
});
