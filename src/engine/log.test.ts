/*
 * Checks that quote leaves text up to QUOTE_MAX alone and cuts longer text with its full length
 * stated, and that formatLine keeps such a cut short.
 */
import { describe, expect, it } from "vitest";
import { formatLine, quote, QUOTE_MAX } from "./log.ts";

describe("quoting outside data in a log line", () => {
  const long = "x".repeat(QUOTE_MAX + 1);
  it.each([
    ["a short text stays whole", "ok", "ok"],
    ["a text of exactly the limit stays whole", "y".repeat(QUOTE_MAX), "y".repeat(QUOTE_MAX)],
    ["one more is cut, with the full length", long, `${"x".repeat(QUOTE_MAX)}... (${QUOTE_MAX + 1} chars)`],
    ["an object is quoted as its JSON", { a: 1 }, '{"a":1}'],
    ["an empty result stays visible", undefined, "undefined"],
  ])("%s", (_n, v, want) => {
    expect(quote(v)).toBe(want);
  });

  it("keeps a line over a huge reply short", () => {
    // The wrapper adds 9 and 2 characters, hence the 3000011 expected below.
    const reply = '{"data":"' + "z".repeat(3_000_000) + '"}';
    const line = formatLine(["getConfig ：" + quote(reply)]);
    expect(line.length).toBeLessThan(QUOTE_MAX + 40);
    expect(line.endsWith("... (3000011 chars)")).toBe(true);
  });

  it("does not split a character made of two UTF-16 units", () => {
    // Unit 4 would be the first half of the second emoji, so only 3 units stay.
    const cut = quote("a" + "😀".repeat(10), 4);
    expect(cut).toBe("a😀... (21 chars)");
  });
});
