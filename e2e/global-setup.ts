/**
 * Once per browser-test run: the two builds (the tests' build with the development tools, and the
 * player's build), and one preview server of the tests' build for every worker. The build folders
 * reach the workers in E2E_BUILD_E2E and E2E_BUILD_PLAYER (see server.ts); the server's address
 * through `inject("e2eBase")` (see harness.ts). A built game needs no warming: every module is there
 * before the first page asks for it.
 */
import { rmSync } from "node:fs";
import type { TestProject } from "vitest/node";
import { findChromium, MISSING_CHROMIUM } from "./browser.ts";
import { buildAllForRun, startDevServer } from "./server.ts";

declare module "vitest" {
  export interface ProvidedContext {
    /** The shared server's address, ending in "/". */
    e2eBase: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(MISSING_CHROMIUM);
  const t0 = Date.now();
  await buildAllForRun();
  const dev = await startDevServer();
  console.log(`browser tests: builds and server ready in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  project.provide("e2eBase", dev.url(""));
  return async () => {
    await dev.server.close();
    for (const kind of ["E2E_BUILD_E2E", "E2E_BUILD_PLAYER"]) {
      const dir = process.env[kind];
      if (dir) rmSync(dir, { recursive: true, force: true });
    }
  };
}
