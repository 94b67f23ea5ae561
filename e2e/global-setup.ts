import { rmSync } from "node:fs";
import { findChromium, MISSING_CHROMIUM } from "./browser.ts";
import { buildAllForRun } from "./server.ts";

export default async function setup(): Promise<() => void> {
  if (!findChromium()) throw new Error(MISSING_CHROMIUM);
  await buildAllForRun();
  return () => {
    for (const kind of ["E2E_BUILD_E2E", "E2E_BUILD_PLAYER"]) {
      const dir = process.env[kind];
      if (dir) rmSync(dir, { recursive: true, force: true });
    }
  };
}
