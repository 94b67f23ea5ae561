/**
 * Once per browser-test run: one dev server for every worker. It is warmed by loading each page the
 * tests open, so Vite has pre-bundled the dependencies and transformed the modules before the workers
 * start (a dependency found late would reload pages mid-test).
 */
import type { TestProject } from "vitest/node";
import { findChromium, launchBrowser, MISSING_CHROMIUM } from "./browser.ts";
import { startDevServer } from "./server.ts";

declare module "vitest" {
  export interface ProvidedContext {
    /** The shared dev server's address, ending in "/". */
    e2eBase: string;
  }
}

/** The pages the tests open, each with the scene that shows it has booted. */
const WARM: [string, string][] = [
  ["?test", "choose|menu"],
  ["e2e/demo/index.html?test", "demo"],
];

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(MISSING_CHROMIUM);
  const t0 = Date.now();
  const dev = await startDevServer();
  const browser = await launchBrowser();
  try {
    await Promise.all(
      WARM.map(async ([path, scene]) => {
        const page = await browser.newPage();
        await page.goto(dev.url(path));
        await page.waitForFunction(
          (s) => new RegExp(`^(${s})$`).test(window.__engine?.sceneName() ?? ""),
          scene,
          {
            timeout: 120_000,
          },
        );
        await page.close();
      }),
    );
  } finally {
    await browser.close();
  }
  console.log(`browser tests: dev server ready in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  project.provide("e2eBase", dev.url(""));
  return async () => {
    await dev.server.close();
  };
}
