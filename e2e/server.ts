/** A Vite dev server on a free port for browser tests. */
import { createServer, type ViteDevServer } from "vite";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

export async function startDevServer(): Promise<{ server: ViteDevServer; url: (path: string) => string }> {
  const server = await createServer({
    root,
    configFile: `${root}/vite.config.ts`,
    server: { port: 0, hmr: false },
    logLevel: "error",
  });
  await server.listen();
  const addr = server.httpServer!.address() as { port: number };
  return { server, url: (path) => `http://127.0.0.1:${addr.port}/${path.replace(/^\//, "")}` };
}
