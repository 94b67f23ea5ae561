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
      if (m.size >= limit && !m.has(k)) throw new DOMException("quota", "QuotaExceededError");
      m.set(k, v);
    },
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
    key: (i) => [...m.keys()][i] ?? null,
  };
}

describe("WebStorage", () => {
  it("falls back to memory once with one line when the store is full, keeping what was saved", () => {
    const lines: string[] = [];
    log.setConsole(false);
    const off = log.addSink((_l, line) => lines.push(line));
    const s = new WebStorage(fakeLocal(1));
    s.setItem("levels", "[1]");
    s.setItem("tips", "[]");
    s.setItem("extra", "[]");
    off();
    log.setConsole(true);
    expect(s.inMemory).toBe(true);
    expect(lines).toEqual(["localStorage full: progress is kept in memory for this run only"]);
    expect([s.getItem("levels"), s.getItem("tips"), s.getItem("extra")]).toEqual(["[1]", "[]", "[]"]);
  });

  it("runs on memory with one line when there is no localStorage", () => {
    const warn = vi.spyOn(log, "warn").mockImplementation(() => {});
    const s = new WebStorage(null);
    s.setItem("a", "1");
    expect(s.getItem("a")).toBe("1");
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
