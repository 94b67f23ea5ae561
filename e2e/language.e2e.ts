/**
 * The language: a Chinese browser starts in Chinese, the switch on the selection (a real tap) redraws
 * its texts in English at once and a reload keeps English; an English browser starts in English.
 * `SHOTS=dir` keeps screenshots of the selection in both languages.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import zh from "../assets/myres/i18n/zh.json";
import en from "../assets/myres/i18n/en.json";
import { openPage } from "./harness.ts";
import { SHOTS, nodeAt, settled, shot, tap, toSelection } from "./game-helpers.ts";

const texts = (page: Page) =>
  page.evaluate(() =>
    ["Canvas/promo", "Canvas/btn_lang/label", "Canvas/age/tip"].map((p) => window.__engine!.text(p)),
  );

describe("language", () => {
  it("switches the selection to English by the switch and keeps it across a reload", async () => {
    const { page, errors } = await openPage("/?test");
    await toSelection(page);
    expect(await texts(page)).toEqual([zh.choose_promo, zh.choose_lang, zh.menu_age]);
    await shot(page, SHOTS, "choose-zh");

    await tap(page, await nodeAt(page, "Canvas/btn_lang"));
    await page.waitForFunction((t) => window.__engine!.text("Canvas/promo") === t, en.choose_promo);
    expect(await texts(page)).toEqual([en.choose_promo, en.choose_lang, en.menu_age]);
    expect(await page.evaluate(() => window.__engine!.storage("lang"))).toBe('"en"');
    await settled(page);
    await shot(page, SHOTS, "choose-en");

    await page.reload();
    await toSelection(page);
    expect(await texts(page)).toEqual([en.choose_promo, en.choose_lang, en.menu_age]);
    expect(errors).toEqual([]);
  });

  it("starts in English in an English browser", async () => {
    const { page, errors } = await openPage("/?test", { locale: "en-US" });
    await toSelection(page);
    expect(await texts(page)).toEqual([en.choose_promo, en.choose_lang, en.menu_age]);
    expect(await page.evaluate(() => window.__engine!.storage("lang"))).toBeNull();
    expect(errors).toEqual([]);
  });
});
