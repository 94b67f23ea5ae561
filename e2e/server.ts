/**
 * The game served for browser tests: a built game behind Vite's preview server, on a free port.
 *
 * - `startDevServer()` serves the browser tests' build (mode "e2e"): the game with its development
 *   tools (`?dev`, `?scene=`, the SDK switches) and the tests' own pages under e2e/.
 * - `startPlayerServer()` serves the player's build, as `npm start` does.
 *
 * Each kind is built once per test run (the global setup builds both and hands the folders over in
 * E2E_BUILD_<KIND>); a process without them (`npm run shot`) builds its own into a fresh temporary
 * folder. Builds take a second or two, and a built game loads faster than one transformed on demand.
 */
import { build, preview, type PreviewServer } from "vite";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const configFile = join(root, "vite.config.ts");

export type BuildKind = "e2e" | "player";
const MODES: Record<BuildKind, string> = { e2e: "e2e", player: "production" };
const envName = (kind: BuildKind) => `E2E_BUILD_${kind.toUpperCase()}`;

/** Builds one kind of the game into `outDir` (a new temporary folder by default) and returns it. */
export async function buildGame(kind: BuildKind, outDir?: string): Promise<string> {
  const dir = outDir ?? mkdtempSync(join(tmpdir(), `wj-${kind}-`));
  await build({
    root,
    configFile,
    mode: MODES[kind],
    logLevel: "error",
    build: { outDir: dir, emptyOutDir: true },
  });
  return dir;
}

const built = new Map<BuildKind, Promise<string>>();

/** The folder of this run's build of the kind, built on first use. */
export function builtDir(kind: BuildKind): Promise<string> {
  const given = process.env[envName(kind)];
  if (given && existsSync(join(given, "index.html"))) return Promise.resolve(given);
  let dir = built.get(kind);
  if (!dir) {
    dir = buildGame(kind);
    built.set(kind, dir);
    // A build of this process alone goes when the process does.
    void dir.then((d) => process.once("exit", () => rmSync(d, { recursive: true, force: true })));
  }
  return dir;
}

/** The global setup's share: both builds, made once for the whole run. */
export async function buildAllForRun(): Promise<void> {
  for (const kind of Object.keys(MODES) as BuildKind[]) process.env[envName(kind)] = await buildGame(kind);
}

export interface GameServer {
  server: PreviewServer;
  url: (path: string) => string;
}

async function serve(kind: BuildKind): Promise<GameServer> {
  const outDir = await builtDir(kind);
  const server = await preview({
    root,
    configFile,
    mode: MODES[kind],
    logLevel: "error",
    build: { outDir },
    preview: { port: 0, strictPort: false, open: false },
  });
  const addr = server.httpServer.address() as { port: number };
  return { server, url: (path) => `http://127.0.0.1:${addr.port}/${path.replace(/^\//, "")}` };
}

/** The browser tests' build, with the development tools. */
export function startDevServer(): Promise<GameServer> {
  return serve("e2e");
}

/** The player's build, as `npm start` serves it. */
export function startPlayerServer(): Promise<GameServer> {
  return serve("player");
}
