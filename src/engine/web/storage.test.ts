/*
 * Checks the two ways localStorage can fail: a refused write throws and leaves the store in use,
 * while a missing store switches to memory with one warning.
 */
import { describe, expect, it, vi } from "vitest";
import { WebStorage } from "./storage.ts";
import { log } from "../log.ts";

/** A localStorage stand-in that can be made to refuse writes. */
function fakeLocal(limit = Infinity): Storage {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => {
      // Only a new key counts against the limit, so overwriting a stored key still works when
      // full.
      if (m.size >= limit && !m.has(k)) throw new DOMException("quota", "QuotaExceededError");
      m.set(k, v);
    },
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
    key: (i) => [...m.keys()][i] ?? null,
  };
}

describe("WebStorage", () => {
  it("refuses a write that does not fit and stays on localStorage for the writes that do", () => {
    const lines: string[] = [];
    log.setConsole(false);
    const off = log.addSink((_l, line) => lines.push(line));
    // Room for one key: "levels" takes it, and "levels.bak" is refused.
    const local = fakeLocal(1);
    const s = new WebStorage(local);
    s.setItem("levels", "[1]");
    expect(() => s.setItem("levels.bak", "x".repeat(50))).toThrow(
      'localStorage refused "levels.bak" (50 chars): QuotaExceededError',
    );
    s.setItem("levels", "[2]");
    off();
    log.setConsole(true);
    expect(s.inMemory).toBe(false);
    // The refusal reaches the caller as an exception only, with no line logged.
    expect(lines).toEqual([]);
    expect([local.getItem("levels"), s.getItem("levels.bak")]).toEqual(["[2]", null]);
  });

  it("runs on memory with one line when there is no localStorage", () => {
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    // An explicit null skips the default `probe()`, which would run only for undefined.
    const s = new WebStorage(null);
    s.setItem("a", "1");
    expect(s.getItem("a")).toBe("1");
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
