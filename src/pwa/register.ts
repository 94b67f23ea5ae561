/**
 * Registers the player's build's service worker (src/pwa/sw.ts). Loaded as a chunk of its own once the
 * level selection runs, so neither this nor the worker's precache downloads compete with start-up. A new
 * build found later is installed in the background and waits for the next launch.
 */
import { Workbox } from "workbox-window";
import { log } from "../engine/log.ts";

export function registerServiceWorker(): void {
  if (!("serviceWorker" in navigator)) return;
  const wb = new Workbox("sw.js", { scope: "./" });
  wb.addEventListener("waiting", () => log.log("a new version of the game is ready for the next launch"));
  wb.register().catch((e: unknown) =>
    log.warn(`service worker not registered: ${e instanceof Error ? e.message : String(e)}`),
  );
}
