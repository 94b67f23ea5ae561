/**
 * The player's progress through the catalogue. The only writer of the saved progress: every change is
 * stored at once, with a flush, before the operation returns.
 *
 * Level states by zero-based index: 0 / missing / null = locked, 1 = open, 2 = passed. The arrays grow
 * when a later level is unlocked; gaps stay null (locked), which is also how they are saved.
 */
import { Recorder } from "./Recorder.ts";

export type LevelState = 0 | 1 | 2 | null;

export class GData {
  static readonly LEVEL_MAX = 54;
  /** Levels whose selection item uses the special background; 54 lies outside the catalogue. */
  static readonly spLevels: readonly number[] = [47, 49, 50, 51, 53, 54];

  static curLevel = 0;
  static levels: LevelState[] = initialLevels();
  static tips: (number | null)[] = [];
  static extra: Record<string, (number | null)[]> = {};
  /** The player's music and effect switches (volume 1 on, 0 off), stored under "sound" as `{ music, effect }`. */
  static music = 1;
  static effect = 1;
  static showContinue = false;
  static isEnded = false;

  /**
   * Publishes the rank score; the rank list installs itself here, so the model does not depend on the
   * platform layer.
   */
  static scoreReporter: () => void = () => {};
  /** Switches to a level's scene; the scene switch installs itself here (see `Utils.toScene`). */
  static sceneSwitcher: (bundle: string, done?: () => void) => void = () => {};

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

  static toAct(index: number, done?: () => void): void {
    GData.curLevel = index;
    Recorder.writeData("curLevel", index, true);
    GData.sceneSwitcher(`act${index + 1}`, done);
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

  /** State of a level; missing entries are locked. */
  /** Records both sound switches and stores them at once. */
  static setSound(music: number, effect: number): void {
    GData.music = music;
    GData.effect = effect;
    Recorder.writeData("sound", { music, effect }, true);
  }

  /**
   * Reads the sound switches (also on its own, before the rest of the progress, so the first music
   * already plays as the player left it); a value that is no volume from 0 to 1 keeps its default.
   * Gives whether the save holds the switches at all.
   */
  static readSound(): boolean {
    const v = Recorder.readObject<unknown>("sound", null);
    const rec = v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
    const volume = (x: unknown, def: number) => (typeof x === "number" && x >= 0 && x <= 1 ? x : def);
    GData.music = volume(rec?.music, 1);
    GData.effect = volume(rec?.effect, 1);
    return rec !== null;
  }

  static stateOf(index: number): 0 | 1 | 2 {
    return (GData.levels[index] ?? 0) as 0 | 1 | 2;
  }

  /** Number of passed levels: the rank score. */
  static passedCount(): number {
    return GData.levels.filter((s) => s === 2).length;
  }

  static readData(): void {
    GData.curLevel = Recorder.readInt("curLevel", 0);
    GData.levels = asArray(
      Recorder.readObject<unknown>("levels", GData.levels),
      GData.levels,
    ) as LevelState[];
    GData.tips = asArray(Recorder.readObject<unknown>("tips", GData.tips), GData.tips) as (number | null)[];
    const extra = Recorder.readObject<unknown>("extra", GData.extra);
    GData.extra =
      extra && typeof extra === "object" && !Array.isArray(extra)
        ? (extra as Record<string, (number | null)[]>)
        : GData.extra;
    GData.readSound();
    if (GData.curLevel >= GData.LEVEL_MAX) GData.curLevel = GData.LEVEL_MAX - 1;
    if (GData.curLevel < 0) GData.curLevel = 0;
    Recorder.readComplete();
  }

  /** Tests only: the progress of a fresh run (the installed reporter and switcher stay). */
  static reset(): void {
    GData.curLevel = 0;
    GData.levels = initialLevels();
    GData.tips = [];
    GData.extra = {};
    GData.showContinue = false;
    GData.isEnded = false;
    GData.music = 1;
    GData.effect = 1;
  }
}

function initialLevels(): LevelState[] {
  return [1, 0, 0, 0, 0, 0, 0, 0, 0, 0];
}

/** A save of the wrong shape (an object where a list belongs) counts as absent. */
function asArray(v: unknown, def: unknown[]): unknown[] {
  return Array.isArray(v) ? v : def;
}
