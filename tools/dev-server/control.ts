/**
 * The web build's own answer to the remote-settings read, GET "/union/game/getcontrol", so a game run
 * from the dev server sends a real request and applies a real reply.
 *
 * The reply, read again on every request so edits apply without a restart, is the first of:
 * 1. the environment variable CONTROL_REPLY (a JSON text);
 * 2. the JSON file named by CONTROL_FILE, else tools/dev-server/control.json;
 * 3. `DEFAULT_CONTROL_REPLY` (the game's own default thresholds).
 * A source that is not valid JSON is skipped with one logged line.
 *
 * Pointing VITE_SERVER_BASE at a real game server bypasses all of this; no code changes.
 */
import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { log } from "../../src/engine/log.ts";

export const CONTROL_PATH = "/union/game/getcontrol";

export const DEFAULT_CONTROL_REPLY = {
  code: 200,
  msg: "ok",
  data: { info: { winInterPanelAd: 3, faileInterPanelAd: 10 } },
};

export const DEFAULT_CONTROL_FILE = fileURLToPath(new URL("./control.json", import.meta.url));

export interface ControlOptions {
  /** Environment to read CONTROL_REPLY and CONTROL_FILE from; defaults to process.env. */
  env?: Record<string, string | undefined>;
  /** Reply file used when CONTROL_FILE is not set. */
  file?: string;
}

function parsed(text: string, from: string): string | undefined {
  try {
    return JSON.stringify(JSON.parse(text));
  } catch {
    log.warn("control: " + from + " is not valid JSON, skipped");
    return undefined;
  }
}

/** The reply text as configured right now. */
export function controlReply(opts: ControlOptions = {}): string {
  const env = opts.env ?? process.env;
  if (env.CONTROL_REPLY) {
    const r = parsed(env.CONTROL_REPLY, "CONTROL_REPLY");
    if (r) return r;
  }
  const file = env.CONTROL_FILE || opts.file || DEFAULT_CONTROL_FILE;
  let text: string | undefined;
  try {
    text = readFileSync(file, "utf8");
  } catch {
    // No file: the built-in reply.
  }
  if (text !== undefined) {
    const r = parsed(text, file);
    if (r) return r;
  }
  return JSON.stringify(DEFAULT_CONTROL_REPLY);
}

/** Answers the remote-settings read; returns false for every other request, which it leaves alone. */
export function handleControl(req: IncomingMessage, res: ServerResponse, opts: ControlOptions = {}): boolean {
  if (req.method !== "GET") return false;
  const path = new URL(req.url ?? "/", "http://localhost").pathname;
  if (path !== CONTROL_PATH) return false;
  const body = controlReply(opts);
  res.writeHead(200, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(body);
  return true;
}

type Next = (err?: unknown) => void;

function middleware(opts: ControlOptions) {
  return (req: IncomingMessage, res: ServerResponse, next: Next) => {
    if (!handleControl(req, res, opts)) next();
  };
}

/** Vite plugin: the dev server and `vite preview` answer the remote-settings read. */
export function controlPlugin(opts: ControlOptions = {}): Plugin {
  return {
    name: "game-control",
    configureServer(server) {
      server.middlewares.use(middleware(opts));
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(opts));
    },
  };
}
