/**
 * The web store: `window.localStorage`, or memory where it is unusable (private mode, disabled) or
 * stops answering reads. Falling back logs one line, once; the game keeps running on the memory copy for
 * the rest of the run.
 *
 * A write that localStorage refuses (the store is full, the value too big) is not a reason to give up
 * on it: `setItem` throws, as localStorage itself does, the caller logs it, and the next write that fits
 * is stored as before. Falling back on a refused write would quietly keep every later save of the run
 * in memory only, because of one value that did not fit.
 */
import { MemoryStorage, type KeyValueStorage } from "../storage.ts";
import { log } from "../log.ts";

export class WebStorage implements KeyValueStorage {
  private fallback: MemoryStorage | null = null;

  constructor(private readonly local: Storage | null = probe()) {
    if (!this.local) this.fallBack("unavailable");
  }

  /** True once the store runs on memory. */
  get inMemory(): boolean {
    return this.fallback !== null;
  }

  get length(): number {
    return this.fallback ? this.fallback.length : this.local!.length;
  }

  getItem(key: string): string | null {
    if (this.fallback) return this.fallback.getItem(key);
    try {
      return this.local!.getItem(key);
    } catch {
      this.fallBack("unreadable");
      return this.fallback!.getItem(key);
    }
  }

  setItem(key: string, value: string): void {
    if (this.fallback) return this.fallback.setItem(key, value);
    try {
      this.local!.setItem(key, value);
    } catch (e) {
      const why = e instanceof Error ? e.name || e.message : String(e);
      throw new Error(`localStorage refused "${key}" (${value.length} chars): ${why}`);
    }
  }

  removeItem(key: string): void {
    if (this.fallback) return this.fallback.removeItem(key);
    try {
      this.local!.removeItem(key);
    } catch {
      this.fallBack("unwritable");
      this.fallback!.removeItem(key);
    }
  }

  clear(): void {
    if (this.fallback) return this.fallback.clear();
    try {
      this.local!.clear();
    } catch {
      this.fallBack("unwritable");
      this.fallback!.clear();
    }
  }

  key(index: number): string | null {
    if (this.fallback) return this.fallback.key(index);
    try {
      return this.local!.key(index);
    } catch {
      this.fallBack("unreadable");
      return this.fallback!.key(index);
    }
  }

  /** Copies what localStorage still holds, so switching loses nothing already saved. */
  private fallBack(why: string): void {
    if (this.fallback) return;
    const copy = new MemoryStorage();
    try {
      if (this.local) {
        for (let i = 0; i < this.local.length; i++) {
          const k = this.local.key(i);
          if (k !== null) copy.setItem(k, this.local.getItem(k) ?? "");
        }
      }
    } catch {
      // Nothing readable to keep.
    }
    this.fallback = copy;
    log.warn(`localStorage ${why}: progress is kept in memory for this run only`);
  }
}

function probe(): Storage | null {
  try {
    const s = globalThis.localStorage;
    if (!s) return null;
    const k = "__probe__";
    s.setItem(k, k);
    s.removeItem(k);
    return s;
  } catch {
    return null;
  }
}
