/**
 * The game's language: Chinese or English. The first launch follows the browser's preferred
 * languages; the switch on the level selection changes it at once and stores the choice in the save
 * (`GData.setLanguage`), which from then on wins over the browser.
 *
 * The browser's list is read through `locales`, which the web boot plugs in (`navigator.languages`);
 * headless runs and platforms that tell no locale get the game's home language, Chinese.
 */
import { i18nMgr } from "../ui/i18nMgr.ts";
import { GData, type Language } from "./GData.ts";

/** Primary language subtags that are Chinese (Mandarin, Cantonese, Wu, Hakka, Min Nan). */
const CHINESE = new Set(["zh", "cmn", "yue", "wuu", "hak", "nan"]);

/**
 * The language for a list of locales in the player's order of preference: Chinese for any Chinese
 * locale ("zh", "zh-TW", "zh-Hant-HK", "yue"...), English otherwise. The first locale decides; an empty
 * list (nothing known) gives Chinese.
 */
export function languageFor(locales: readonly string[]): Language {
  const first = locales.find((l) => typeof l === "string" && l.trim() !== "");
  if (first === undefined) return "zh";
  const primary = first.trim().toLowerCase().split(/[-_]/)[0]!;
  return CHINESE.has(primary) ? "zh" : "en";
}

export class LanguageSettings {
  /** The player's preferred locales; the web boot plugs in the browser's. */
  static locales: () => readonly string[] = () => [];

  private static applied = false;

  /** The language to start in: the stored choice, else the browser's. */
  static startLanguage(): Language {
    return GData.readLanguage() ?? languageFor(LanguageSettings.locales());
  }

  /** Selects the start language, the first time only (a later call keeps what the player switched to). */
  static apply(): void {
    if (LanguageSettings.applied) return;
    LanguageSettings.applied = true;
    i18nMgr.setLanguage(LanguageSettings.startLanguage());
  }

  /** The language shown now. */
  static get current(): Language {
    return i18nMgr.language === "en" ? "en" : "zh";
  }

  /** Switches to the other language: every live text redraws, and the choice is stored. */
  static toggle(): Language {
    const next: Language = LanguageSettings.current === "zh" ? "en" : "zh";
    LanguageSettings.applied = true;
    i18nMgr.setLanguage(next);
    GData.setLanguage(next);
    return next;
  }

  /** A fresh run (tests). */
  static reset(): void {
    LanguageSettings.applied = false;
    LanguageSettings.locales = () => [];
  }
}
