/**
 * Texts and pictures by key in the current language. The text tables are JSON assets
 * "i18n/label/<lang>" of the shared bundle "myres" (one flat object from key to text); pictures live in
 * "myres" under "i18n/sprite/<lang>/" followed by the key.
 *
 * The table of the current language is loaded on first use (or by `setLanguage`); when it arrives every
 * live text and picture component shows itself again. Start-up waits for it (`whenReady`) before the
 * first scene with texts runs, and a text component made before it shows nothing rather than its key.
 */
import { JsonAsset, log } from "../engine/index.ts";
import { Res } from "../core/Res.ts";

/** What the manager refreshes when a table arrives or the language changes. */
export interface I18nView {
  refresh(): void;
}

/** Replaces "#0", "#1" ... by the parameters in order; placeholders without a parameter stay. */
export function fillParams(text: string, params: readonly unknown[] | null | undefined): string {
  if (!params || params.length === 0) return text;
  return text.replace(/#(\d+)/g, (m, i: string) => {
    const k = Number(i);
    return k < params.length ? String(params[k]) : m;
  });
}

export class i18nMgr {
  /** The selected language; the game always selects "zh". */
  static language = "zh";

  private static tables = new Map<string, Record<string, string>>();
  private static loading = new Set<string>();
  /** Languages whose table failed; only `setLanguage` tries them again. */
  private static failed = new Set<string>();
  private static views = new Set<I18nView>();
  private static waiters: ((ok: boolean) => void)[] = [];

  /** Selects the text and picture tables of a language and shows every live component in it. */
  static setLanguage(lang: string): void {
    i18nMgr.language = lang;
    i18nMgr.failed.delete(lang);
    // a table still to come refreshes everything when it arrives; until then the old texts stay
    if (i18nMgr.tables.has(lang)) i18nMgr.refreshAll();
    else i18nMgr.ensureTable();
  }

  /** Whether the current language's table is still to come (not loaded, not failed). */
  static get pending(): boolean {
    return !i18nMgr.ready && !i18nMgr.failed.has(i18nMgr.language);
  }

  /** Whether the current language's table is loaded. */
  static get ready(): boolean {
    return i18nMgr.tables.has(i18nMgr.language);
  }

  /**
   * The text of a key in the current language with its placeholders filled; a string that is no key
   * (or any string while the table is not loaded yet) is shown as it is.
   */
  static getLabel(key: string, params?: readonly unknown[] | null): string {
    const table = i18nMgr.tables.get(i18nMgr.language);
    const text = table && Object.hasOwn(table, key) ? table[key]! : key;
    return fillParams(text, params);
  }

  /** Whether the current table holds the key. */
  static hasKey(key: string): boolean {
    const table = i18nMgr.tables.get(i18nMgr.language);
    return !!table && Object.hasOwn(table, key);
  }

  /** The "myres" path of a key's picture in the current language. */
  static getSpritePath(key: string): string {
    return `i18n/sprite/${i18nMgr.language}/${key}`;
  }

  /**
   * Calls `done(true)` once the current language's table is loaded (at once when it is), `done(false)` when
   * it fails to load; starts the load when needed.
   */
  static whenReady(done: (ok: boolean) => void): void {
    if (i18nMgr.ready) return done(true);
    if (i18nMgr.failed.has(i18nMgr.language)) return done(false);
    i18nMgr.waiters.push(done);
    i18nMgr.ensureTable();
  }

  private static settle(ok: boolean): void {
    const list = i18nMgr.waiters;
    i18nMgr.waiters = [];
    for (const cb of list) {
      try {
        cb(ok);
      } catch (e) {
        log.error(`i18n ready: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }

  /** Starts loading the current language's table unless it is loaded, loading or failed. */
  static ensureTable(): void {
    const lang = i18nMgr.language;
    if (i18nMgr.tables.has(lang) || i18nMgr.loading.has(lang) || i18nMgr.failed.has(lang)) return;
    i18nMgr.loading.add(lang);
    const path = `i18n/label/${lang}`;
    const fail = (msg: string) => {
      i18nMgr.loading.delete(lang);
      i18nMgr.failed.add(lang);
      log.error(`i18n ${path}: ${msg}`);
      if (lang === i18nMgr.language) i18nMgr.settle(false);
    };
    Res.loadMyres().then(
      (bundle) =>
        bundle.load(path, JsonAsset, (err, asset) => {
          if (err || !asset) return fail(err?.message ?? "not loaded");
          const json = asset.json;
          if (!json || typeof json !== "object" || Array.isArray(json)) return fail("not a table");
          i18nMgr.loading.delete(lang);
          i18nMgr.tables.set(lang, json as Record<string, string>);
          if (lang === i18nMgr.language) {
            i18nMgr.refreshAll();
            i18nMgr.settle(true);
          }
        }),
      (e: Error) => fail(e.message),
    );
  }

  static _register(v: I18nView): void {
    i18nMgr.views.add(v);
    i18nMgr.ensureTable();
  }

  static _unregister(v: I18nView): void {
    i18nMgr.views.delete(v);
  }

  private static refreshAll(): void {
    for (const v of [...i18nMgr.views]) {
      try {
        v.refresh();
      } catch (e) {
        log.error(`i18n refresh: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }

  /** A fresh run: "zh", no tables, no components. */
  static reset(): void {
    i18nMgr.language = "zh";
    i18nMgr.tables.clear();
    i18nMgr.loading.clear();
    i18nMgr.failed.clear();
    i18nMgr.views.clear();
    i18nMgr.waiters = [];
  }
}
