/**
 * Launching Debian's Chromium for browser tests and benchmarks. The path comes from CHROME_PATH or
 * PATH. Headless machines here have no GPU: WebGL runs through SwiftShader, which must be asked for.
 */
import { chromium, type Browser } from "playwright-core";
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

export function findChromium(): string | null {
  const env = process.env.CHROME_PATH;
  if (env && existsSync(env)) return env;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome", "chrome"]) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

export const MISSING_CHROMIUM =
  "Chromium not found. Install it (Debian: `sudo apt-get install chromium fonts-noto-cjk`) " +
  "or set CHROME_PATH to a Chromium or Chrome binary.";

export const BROWSER_ARGS = [
  "--no-sandbox",
  "--disable-dev-shm-usage",
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--ignore-gpu-blocklist",
  "--autoplay-policy=no-user-gesture-required",
  "--no-proxy-server",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-domain-reliability",
  // pages of parallel tests sit in background tabs of one browser: keep their frames and timers running
  "--disable-background-timer-throttling",
  "--disable-renderer-backgrounding",
  "--disable-backgrounding-occluded-windows",
  // the game picks its language from the browser's: the tests read their texts from the Chinese table
  "--lang=zh-CN",
  "--accept-lang=zh-CN",
];

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  return chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });
}
