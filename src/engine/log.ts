/**
 * The one logging facade. Lines are the arguments joined by a space, as a console would print them, so
 * tests can read the exact text the game writes. Sinks: the console by default, plus any number of
 * listeners (the test harness records every line).
 */

export type LogLevel = "log" | "warn" | "error";
export type LogSink = (level: LogLevel, line: string) => void;

function format(v: unknown): string {
  if (typeof v === "string") return v;
  if (v instanceof Error) return v.message;
  if (v === undefined) return "undefined";
  if (v === null) return "null";
  if (typeof v === "object") {
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

/** Longest quote of outside data in one log line, in UTF-16 units. */
export const QUOTE_MAX = 300;

/**
 * Outside data (a server reply, a stored text, an SDK result) as it goes into a log line: written as
 * any argument is, and cut to `max` characters with its full length stated, so a reply of 30 MB makes
 * a line of a few hundred characters, not one of 30 million. The cut never splits a surrogate pair.
 */
export function quote(v: unknown, max = QUOTE_MAX): string {
  const text = format(v);
  if (text.length <= max) return text;
  let end = Math.max(0, max);
  const c = text.charCodeAt(end - 1);
  if (c >= 0xd800 && c <= 0xdbff) end--;
  return `${text.slice(0, end)}... (${text.length} chars)`;
}

const sinks = new Set<LogSink>();
let consoleOn = true;

export function formatLine(args: readonly unknown[]): string {
  return args.map(format).join(" ");
}

function write(level: LogLevel, args: unknown[]): void {
  const line = formatLine(args);
  if (consoleOn) console[level](line);
  for (const s of sinks) s(level, line);
}

export const log = {
  log: (...args: unknown[]) => write("log", args),
  warn: (...args: unknown[]) => write("warn", args),
  error: (...args: unknown[]) => write("error", args),
  /** See `quote`: outside data in a log line, cut to a sensible length. */
  quote,
  addSink(s: LogSink): () => void {
    sinks.add(s);
    return () => sinks.delete(s);
  },
  /** Tests silence the console and read the recorded lines instead. */
  setConsole(on: boolean): void {
    consoleOn = on;
  },
};
