/**
 * `npm run shot -- "<path and query>" [out.png] [wait ms]`: serves the game, opens the page in headless
 * Chromium at 1334 x 750 (or SHOT_W x SHOT_H) and saves a screenshot, printing the page's console. For looking at a scene
 * while it is made, e.g. `npm run shot -- "/?scene=main/loading" /tmp/loading.png`.
 */
import { launchBrowser } from "./browser.ts";
import { startDevServer } from "./server.ts";

const [path = "/?test", out = "shot.png", wait = "2500"] = process.argv.slice(2);
const dev = await startDevServer();
const browser = await launchBrowser();
try {
  const page = await browser.newPage({
    viewport: { width: Number(process.env.SHOT_W ?? 1334), height: Number(process.env.SHOT_H ?? 750) },
  });
  page.on("console", (m) => console.log("[page]", m.text()));
  page.on("pageerror", (e) => console.log("[page error]", e.stack ?? e.message));
  await page.goto(dev.url(path));
  await page.waitForTimeout(Number(wait));
  await page.screenshot({ path: out });
  console.log(`saved ${out}`);
} finally {
  await browser.close();
  await dev.server.close();
}
