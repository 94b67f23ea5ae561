import { afterAll, beforeAll, expect, it } from "vitest";
import { bootEngine, log } from "../engine/index.ts";
import { HttpClient } from "./HttpClient.ts";
import { sleep, startTestServer, type TestServer } from "./test-server.ts";

// Its own file: booting an engine sets the run-wide engine for every later test of the module.
let srv: TestServer;
beforeAll(async () => {
  log.setConsole(false);
  srv = await startTestServer(() => ({ body: "reply" }));
});
afterAll(() => srv.close());

it("holds a reply until the engine's next frame while an engine runs", async () => {
  const e = bootEngine({ loader: {} });
  const got: string[] = [];
  HttpClient.get(srv.base + "/x", { success: (t) => got.push(t) });
  for (let i = 0; i < 100 && e.pendingPosts === 0; i++) await sleep(10);
  expect(e.pendingPosts).toBe(1);
  expect(got).toEqual([]);
  e.step(1 / 60);
  expect(got).toEqual(["reply"]);
});
