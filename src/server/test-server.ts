/**
 * A real HTTP server on 127.0.0.1 (ephemeral port) for the tests: records every request and answers
 * with whatever the test's handler says, or never answers ("hang").
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

export interface Recorded {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export type Answer = { status?: number; body?: string; contentType?: string } | "hang";
export type Handler = (req: Recorded) => Answer;

export interface TestServer {
  base: string;
  requests: Recorded[];
  /**
   * Looked up on this object at each request, so a test can assign another handler midway and the
   * next request is answered by it.
   */
  handler: Handler;
  /** Resolves once `n` requests have been received. */
  waitFor(n: number): Promise<void>;
  close(): Promise<void>;
}

export async function startTestServer(handler: Handler = () => ({ body: "{}" })): Promise<TestServer> {
  const requests: Recorded[] = [];
  const waiters: { n: number; resolve: () => void }[] = [];
  const ts: TestServer = {
    base: "",
    requests,
    handler,
    // Counts from the server's start, not from the call: with 2 requests recorded, `waitFor(2)`
    // resolves at once and `waitFor(3)` waits for one more.
    waitFor(n) {
      if (requests.length >= n) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ n, resolve }));
    },
    close: () =>
      new Promise((resolve) => {
        // A request answered with "hang" keeps its connection open, and `server.close` calls back
        // only when no connection is left, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const rec: Recorded = {
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        body: Buffer.concat(chunks).toString("utf8"),
      };
      requests.push(rec);
      // `splice(0)` empties the list and loops over what it removed, so a waiter put back below is
      // not visited again in this pass.
      for (const w of waiters.splice(0)) {
        if (requests.length >= w.n) w.resolve();
        else waiters.push(w);
      }
      const a = ts.handler(rec);
      if (a === "hang") return;
      res.writeHead(a.status ?? 200, { "content-type": a.contentType ?? "application/json" });
      res.end(a.body ?? "");
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; `base`
  // is therefore filled in afterwards.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  ts.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return ts;
}

/** An address on which nothing listens: a port that was free a moment ago. */
export async function closedBase(): Promise<string> {
  const s = createServer();
  await new Promise<void>((resolve) => s.listen(0, "127.0.0.1", resolve));
  const port = (s.address() as AddressInfo).port;
  await new Promise<void>((resolve) => s.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
