/**
 * Save storage: the static facade over the local store. The progress model reads its four keys once at
 * start-up and writes a whole key after every change, always with a flush.
 *
 * A stored text that is not what the reader expects (not JSON, not an integer) is treated as absent: the
 * caller's default is used, one line is logged, and the unreadable text is kept under "<key>.bak" so
 * nothing the player had is destroyed by the next write. A write the storage refuses is logged and play
 * goes on.
 */
import { log } from "../engine/index.ts";
import { LocalRecorder } from "./LocalRecorder.ts";

export class Recorder {
  private static store: LocalRecorder | null = null;

  static init(): void {
    Recorder.store = new LocalRecorder();
    log.log("未登录");
  }

  private static get local(): LocalRecorder {
    if (!Recorder.store) Recorder.init();
    return Recorder.store!;
  }

  static readInt(key: string, def: number): number {
    const text = Recorder.local.readData(key);
    if (text === "") return def;
    const v = parseInt(text, 10);
    if (Number.isNaN(v)) {
      Recorder.keepDamaged(key, text);
      log.warn(`save "${key}" is not a number, using ${def}`);
      return def;
    }
    return v;
  }

  static readObject<T>(key: string, def: T): T {
    const text = Recorder.local.readData(key);
    if (text === "") return def;
    try {
      const v = JSON.parse(text) as T;
      return v === null ? def : v;
    } catch {
      Recorder.keepDamaged(key, text);
      log.warn(`save "${key}" is damaged, using the default`);
      return def;
    }
  }

  static writeData(key: string, value: unknown, flush = false): void {
    try {
      Recorder.local.writeData(key, value);
      if (flush) Recorder.local.flush();
    } catch (e) {
      log.error(`save "${key}" not written: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private static keepDamaged(key: string, text: string): void {
    try {
      Recorder.local.writeRaw(`${key}.bak`, text);
    } catch {
      // Nowhere to keep it; the default is used all the same.
    }
  }

  static flush(): void {
    Recorder.local.flush();
  }

  static readComplete(): void {
    Recorder.local.begin();
  }

  /** Tests only: forget the store, as a new run would. */
  static reset(): void {
    Recorder.store = null;
  }
}
