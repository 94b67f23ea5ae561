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
  addSink(s: LogSink): () => void {
    sinks.add(s);
    return () => sinks.delete(s);
  },
  /** Tests silence the console and read the recorded lines instead. */
  setConsole(on: boolean): void {
    consoleOn = on;
  },
};
