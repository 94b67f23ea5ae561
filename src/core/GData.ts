/**
 * The player's progress through the catalogue. The only writer of the saved progress: every change is
 * stored at once, with a flush, before the operation returns.
 *
 * Level states by zero-based index: 0 / missing / null = locked, 1 = open, 2 = passed. The arrays grow
 * when a later level is unlocked; gaps stay null (locked), which is also how they are saved.
 */
import { Recorder } from "./Recorder.ts";
import { arrayOf, both, intIn, nullable, oneOf, recordOf } from "./SaveShapes.ts";

export type LevelState = 0 | 1 | 2 | null;

/** The languages the game has text tables for. */
export const LANGUAGES = ["zh", "en"] as const;
export type Language = (typeof LANGUAGES)[number];

export class GData {
  static readonly LEVEL_MAX = 54;
  /** Levels whose selection item uses the special background; 54 lies outside the catalogue. */
  static readonly spLevels: readonly number[] = [47, 49, 50, 51, 53, 54];

  static curLevel = 0;
  static levels: LevelState[] = initialLevels();
  static tips: (number | null)[] = [];
  static extra: Record<string, (number | null)[]> = {};
  /**
   * What a level remembers of an earlier visit, by level index: a few named texts or numbers of its
   * own (level 21 keeps the ally the player called), so leaving the level, a restart or a reload
   * finds it as the player left it. Stored under "memo".
   */
  static memo: Record<string, Memo> = {};
  /** The player's music and effect switches (volume 1 on, 0 off), stored under "sound" as `{ music, effect }`. */
  static music = 1;
  static effect = 1;
  /** The language the player chose on the selection, stored under "lang"; null until they choose one. */
  static language: Language | null = null;
  static showContinue = false;
  static isEnded = false;

  /**
   * Publishes the rank score; the rank list installs itself here, so the model does not depend on the
   * platform layer.
   */
  static scoreReporter: () => void = () => {};
  /**
   * Switches to a level's scene (`scene` of the bundle, by default the bundle's own); the scene switch
   * installs itself here (see `Utils.toScene`).
   */
  static sceneSwitcher: (bundle: string, done?: () => void, failed?: () => void, scene?: string) => void =
    () => {};

  static unlock(index: number): void {
    if (GData.levels[index]) return;
    while (GData.levels.length < index) GData.levels.push(null);
    GData.levels[index] = 1;
    Recorder.writeData("levels", GData.levels, true);
  }

  static tip(index: number): void {
    while (GData.tips.length < index) GData.tips.push(null);
    GData.tips[index] = (GData.tips[index] ?? 0) + 1;
    Recorder.writeData("tips", GData.tips, true);
  }

  static passAct(): void {
    const cur = GData.curLevel;
    if (GData.levels[cur] === 1) {
      GData.levels[cur] = 2;
      Recorder.writeData("levels", GData.levels, true);
      GData.scoreReporter();
    }
    const next = cur + 1;
    if (next <= GData.LEVEL_MAX) GData.unlock(next);
  }

  /** The next level's index, or undefined after the last level. */
  static nextAct(): number | undefined {
    const next = GData.curLevel + 1;
    return next < GData.LEVEL_MAX ? next : undefined;
  }

  /**
   * Opens level `index`: its bundle's own scene, or `scene`, a later stage of the same level (level 42
   * is played in "act42", then "act42_b").
   */
  static toAct(index: number, done?: () => void, failed?: () => void, scene?: string): void {
    GData.curLevel = index;
    Recorder.writeData("curLevel", index, true);
    GData.sceneSwitcher(`act${index + 1}`, done, failed, scene);
  }

  static unlockExtra(index: number, slot: number): void {
    const flags = (GData.extra[String(index)] ??= []);
    while (flags.length < slot) flags.push(null);
    flags[slot] = 1;
    Recorder.writeData("extra", GData.extra, true);
  }

  static getUnlockExtraNum(index: number): number {
    return (GData.extra[String(index)] ?? []).filter((f) => f === 1).length;
  }

  static extraIsUnlock(index: number, slot: number): boolean {
    return GData.extra[String(index)]?.[slot] === 1;
  }

  /** The level's memo, or null when it keeps none. */
  static recall(index: number): Readonly<Memo> | null {
    return GData.memo[String(index)] ?? null;
  }

  /** Keeps `memo` for the level (null forgets it) and stores it at once. */
  static remember(index: number, memo: Memo | null): void {
    if (memo) GData.memo[String(index)] = { ...memo };
    else delete GData.memo[String(index)];
    Recorder.writeData("memo", GData.memo, true);
  }

  /** Records both sound switches and stores them at once. */
  static setSound(music: number, effect: number): void {
    GData.music = music;
    GData.effect = effect;
    Recorder.writeData("sound", { music, effect }, true);
  }

  /**
   * Reads the sound switches (also on its own, before the rest of the progress, so the first music
   * already plays as the player left it); a damaged record reads as absent, both switches on. Gives
   * whether the save holds the switches at all.
   */
  static readSound(): boolean {
    const rec = Recorder.readObject<StoredSound | null>("sound", null, STORED.sound);
    GData.music = rec?.music ?? 1;
    GData.effect = rec?.effect ?? 1;
    return rec !== null;
  }

  /** Records the player's language and stores it at once. */
  static setLanguage(lang: Language): void {
    GData.language = lang;
    Recorder.writeData("lang", lang, true);
  }

  /**
   * Reads the chosen language (also on its own, before the rest of the progress, so the first texts
   * already show in it); anything but a known language reads as none chosen.
   */
  static readLanguage(): Language | null {
    GData.language = Recorder.readObject<Language | null>("lang", null, STORED.lang);
    return GData.language;
  }

  /** State of a level; missing entries are locked. */
  static stateOf(index: number): 0 | 1 | 2 {
    return (GData.levels[index] ?? 0) as 0 | 1 | 2;
  }

  /** Number of passed levels: the rank score. */
  static passedCount(): number {
    return GData.levels.filter((s) => s === 2).length;
  }

  /**
   * Reads the stored progress once at start-up. Each field is checked to its whole shape (see
   * `STORED`); a damaged one reads as absent, keeping its initial value, and the others are read as
   * usual. A stored field is one line here and one shape in `STORED`.
   */
  static readData(): void {
    GData.curLevel = Recorder.readInt("curLevel", 0, (n) => n >= 0);
    GData.levels = Recorder.readObject("levels", GData.levels, STORED.levels);
    GData.tips = Recorder.readObject("tips", GData.tips, STORED.tips);
    GData.extra = Recorder.readObject("extra", GData.extra, STORED.extra);
    GData.memo = Recorder.readObject("memo", GData.memo, STORED.memo);
    GData.readSound();
    GData.readLanguage();
    if (GData.curLevel >= GData.LEVEL_MAX) GData.curLevel = GData.LEVEL_MAX - 1;
    Recorder.readComplete();
  }

  /** Tests only: the progress of a fresh run (the installed reporter and switcher stay). */
  static reset(): void {
    GData.curLevel = 0;
    GData.levels = initialLevels();
    GData.tips = [];
    GData.extra = {};
    GData.memo = {};
    GData.showContinue = false;
    GData.isEnded = false;
    GData.music = 1;
    GData.effect = 1;
    GData.language = null;
  }
}

function initialLevels(): LevelState[] {
  return [1, 0, 0, 0, 0, 0, 0, 0, 0, 0];
}

/** A level's memo: named short texts or numbers. */
export type Memo = Record<string, string | number>;
/** Memo names are short words; texts stay short too, so a memo can never bloat the save. */
const MEMO_NAME = /^[A-Za-z_][A-Za-z0-9_]{0,31}$/;
const memoValue = (v: unknown): v is string | number =>
  (typeof v === "string" && v.length <= 64) || (typeof v === "number" && Number.isFinite(v));

/** The sound switches as stored: each one, when there, on (1) or off (0). */
interface StoredSound {
  music?: 0 | 1;
  effect?: 0 | 1;
}
function soundShape(v: unknown): v is StoredSound {
  if (!v || typeof v !== "object" || Array.isArray(v)) return false;
  const switchOk = oneOf(0, 1);
  const rec = v as Record<string, unknown>;
  return ["music", "effect"].every((k) => rec[k] === undefined || switchOk(rec[k]));
}

const isLevelIndex = (k: string) => /^(0|[1-9]\d*)$/.test(k) && Number(k) < GData.LEVEL_MAX;

/**
 * The shapes of the stored fields, as the game writes them. "levels" may hold one entry past the
 * catalogue (passing the last level opens index 54), and its first level is always open or passed: the
 * game never locks it, and a save that does would leave nothing to play. Hint counts only grow. An
 * extra-ending list holds a flag per slot; 16 slots is far more than any level has.
 */
const STORED = {
  levels: both(
    arrayOf(nullable(oneOf<LevelState>(0, 1, 2)), GData.LEVEL_MAX + 1),
    (v) => v[0] === 1 || v[0] === 2,
  ),
  tips: arrayOf(nullable(intIn(0, Number.MAX_SAFE_INTEGER)), GData.LEVEL_MAX),
  extra: recordOf(isLevelIndex, arrayOf(nullable(oneOf(0, 1)), 16)),
  memo: recordOf(
    isLevelIndex,
    recordOf((k) => MEMO_NAME.test(k), memoValue),
  ),
  sound: soundShape,
  lang: oneOf<Language>(...LANGUAGES),
};
