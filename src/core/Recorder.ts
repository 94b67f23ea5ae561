/**
 * Save storage: the static facade over the local store. The progress model reads each stored key once
 * at start-up and writes a whole key after every change, always with a flush.
 *
 * Reads are checked to the value's whole shape: a stored text that is not JSON, not an integer, or not
 * of the shape the reader gives (inner values included) is damaged. A damaged key reads as absent (the
 * caller's default) for that key alone, one line is logged, and the damaged text is copied to
 * "<key>.bak", so nothing the player had is lost to the next write. A copy the storage refuses (too big,
 * store full) is skipped, which the same line says.
 *
 * No storage failure stops the game: a read that fails gives the default, a write or flush that fails
 * is logged and play goes on with the progress in memory.
 */
import { log } from "../engine/index.ts";
import { LocalRecorder } from "./LocalRecorder.ts";
import type { Shape } from "./SaveShapes.ts";

const INTEGER = /^\s*-?\d+\s*$/;

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class Recorder {
  private static store: LocalRecorder | null = null;

  static init(): void {
    Recorder.store = new LocalRecorder();
    log.log("未登录");
  }

  /** True once the start-up reads are done (`readComplete`) in this run. */
  static get ready(): boolean {
    return Recorder.store?.hasBegun ?? false;
  }

  private static get local(): LocalRecorder {
    if (!Recorder.store) Recorder.init();
    return Recorder.store!;
  }

  /**
   * The stored integer, or `def` when the key is absent or its text empty. A text that is not a whole
   * decimal number, or a number that `valid` refuses, is damaged.
   */
  static readInt(key: string, def: number, valid: (n: number) => boolean = () => true): number {
    const text = Recorder.readText(key);
    if (text === "") return def;
    const v = INTEGER.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(v) || !valid(v)) return Recorder.damaged(key, text, def);
    return v;
  }

  /**
   * The stored value parsed as JSON, or `def` when the key is absent or its text empty. A text that is
   * not JSON, or whose value `shape` refuses, is damaged; without a shape any value but null is taken.
   */
  static readObject<T>(key: string, def: T, shape?: Shape<T>): T {
    const text = Recorder.readText(key);
    if (text === "") return def;
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      return Recorder.damaged(key, text, def);
    }
    if (shape ? !shape(v) : v === null) return Recorder.damaged(key, text, def);
    return v as T;
  }

  static writeData(key: string, value: unknown, flush = false): void {
    try {
      Recorder.local.writeData(key, value);
      if (flush) Recorder.local.flush();
    } catch (e) {
      log.error(`save "${key}" not written: ${reason(e)}`);
    }
  }

  static flush(): void {
    try {
      Recorder.local.flush();
    } catch (e) {
      log.error(`save not flushed: ${reason(e)}`);
    }
  }

  static readComplete(): void {
    try {
      Recorder.local.begin();
    } catch (e) {
      log.error(`save storage not begun: ${reason(e)}`);
    }
  }

  /** The stored text, "" when there is none or the storage cannot be read. */
  private static readText(key: string): string {
    try {
      return Recorder.local.readData(key);
    } catch (e) {
      log.error(`save "${key}" not read, using the default: ${reason(e)}`);
      return "";
    }
  }

  /** One line for a damaged key, which also says whether its copy could be kept. */
  private static damaged<T>(key: string, text: string, def: T): T {
    let kept = `kept under "${key}.bak"`;
    try {
      Recorder.local.writeRaw(`${key}.bak`, text);
    } catch (e) {
      kept = `its copy does not fit and is skipped (${reason(e)})`;
    }
    log.warn(`save "${key}" is damaged and read as absent, ${kept}: ${log.quote(text)}`);
    return def;
  }

  /** Tests only: forget the store, as a new run would. */
  static reset(): void {
    Recorder.store = null;
  }
}
