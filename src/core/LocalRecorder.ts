/**
 * The local store behind `Recorder`: the engine's key-value storage (localStorage in the browser). Keys
 * are stored under their own names, so a saved "levels" is visible as "levels" in the browser's storage.
 * Writes go straight through; localStorage is synchronous, so `flush` has nothing left to do but is kept
 * as the point where a buffered store would write.
 */
import { engine, type KeyValueStorage } from "../engine/index.ts";

export class LocalRecorder {
  private began = false;
  constructor(private readonly store: KeyValueStorage = engine.storage) {}

  /** The text last stored under the key, or "" when there is none. */
  readData(key: string): string {
    return this.store.getItem(key) ?? "";
  }

  writeData(key: string, value: unknown): void {
    this.store.setItem(key, JSON.stringify(value));
  }

  /** Stores a text as it is (a damaged save kept aside). */
  writeRaw(key: string, text: string): void {
    this.store.setItem(key, text);
  }

  flush(): void {}

  begin(): void {
    this.began = true;
  }

  get hasBegun(): boolean {
    return this.began;
  }
}
