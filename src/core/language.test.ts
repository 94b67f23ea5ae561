/*
 * Checks the choice of language in two stages: `languageFor` alone maps a list of locales to "zh"
 * or "en", then `LanguageSettings.apply` weighs the stored language against the browser's locales.
 * `start` builds a game with the given storage, replaces the locale source and applies, in that
 * order, since the choice is made once per run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../engine/headless/index.ts";
import { i18nMgr } from "../ui/i18nMgr.ts";
import { GData } from "./GData.ts";
import { LanguageSettings, languageFor } from "./LanguageSettings.ts";
import { Recorder } from "./Recorder.ts";

describe("the language for the browser's locales", () => {
  // The first locale that is not empty decides: "en-US" before "zh-CN" gives en, while "" before
  // "zh-CN" gives zh. An empty list gives zh, and "zu" shows that a leading z is not enough.
  it.each([
    [["zh-CN"], "zh"],
    [["zh"], "zh"],
    [["zh-TW", "en-US"], "zh"],
    [["zh-Hant-HK"], "zh"],
    [["ZH_cn"], "zh"],
    [["yue-HK"], "zh"],
    [["en-US", "zh-CN"], "en"],
    [["en-GB"], "en"],
    [["fr-FR"], "en"],
    [["ja-JP"], "en"],
    [["zu"], "en"],
    [["", "zh-CN"], "zh"],
    [[], "zh"],
  ])("%j gives %s", (locales, lang) => {
    expect(languageFor(locales)).toBe(lang);
  });
});

describe("the start language", () => {
  let g: TestGame | null = null;
  const start = (locales: string[], storage?: Record<string, string>) => {
    g = createTestGame({ storage });
    LanguageSettings.locales = () => locales;
    LanguageSettings.apply();
    return i18nMgr.language;
  };

  beforeEach(() => {
    for (const reset of [GData, Recorder, i18nMgr, LanguageSettings]) reset.reset();
  });
  afterEach(() => {
    g?.dispose();
    g = null;
  });

  // Stored values are JSON, hence the inner quotes. `{en` does not parse and "fr" is no known
  // language, so in both cases the browser's locale decides.
  it.each([
    ["nothing stored, an English browser", ["en-US"], undefined, "en"],
    ["nothing stored, a Chinese browser", ["zh-CN"], undefined, "zh"],
    ["English stored, a Chinese browser", ["zh-CN"], { lang: '"en"' }, "en"],
    ["Chinese stored, an English browser", ["en-US"], { lang: '"zh"' }, "zh"],
    ["an unknown language stored", ["en-US"], { lang: '"fr"' }, "en"],
    ["a damaged record", ["zh-TW"], { lang: "{en" }, "zh"],
  ])("%s: %s", (_what, locales, storage, lang) => {
    expect(start(locales, storage)).toBe(lang);
  });

  it("is chosen once a run: a later start-up step keeps what the player switched to", () => {
    start(["zh-CN"]);
    expect(LanguageSettings.toggle()).toBe("en");
    // A second apply that chose again would follow zh-CN and undo the switch to English.
    LanguageSettings.apply();
    expect(i18nMgr.language).toBe("en");
    expect(g!.storage.getItem("lang")).toBe('"en"');
  });

  it("a first launch that only follows the browser stores nothing", () => {
    start(["en-US"]);
    expect(g!.storage.getItem("lang")).toBeNull();
  });
});
